/*
 * Runs the batch builder page in a real browser and compares what it exports with a result worked
 * out here from the same word list and pattern file. The first test follows one full pass:
 * expectedWalk sorts the list's lines into fitting, misfit and refused, and the page's export,
 * left-over list and localStorage entries must agree with that. The other two start from different
 * databases, one that already holds a creator's pattern and one the game never set up, and check
 * the number of patterns loaded before building. Reading the pattern status first matters, because
 * building starts only once it reports ready.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readPatternCatalogue } from "../../src/catalogue/patterns";
import { cutRecords } from "../../src/catalogue/records";
import { checkWordSet, letterCount } from "../../src/create/word-check";
import { checkPuzzleRecords, describeProblem } from "../../tools/content/check-puzzles";
import { buildVocabulary } from "../../tools/content/vocabulary";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { dbErrorLines, installedDevice, query } from "./support/game";

const browser = useBrowser();
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), "utf8");

/**
 * Which lines of the list a pattern fits, by comparing sorted length lists (independent of the
 * page; an empty last path takes no word), and which the word check refuses.
 */
function expectedWalk(list: string, patterns: string) {
  // Sorting a copy makes word order irrelevant while keeping repeats: lengths 5 3 4 and 4 5 3 both
  // become "3 4 5", but 3 3 4 stays distinct from 3 4. The numeric comparator keeps 10 after 9.
  const shape = (lengths: number[]) => [...lengths].sort((a, b) => a - b).join(" ");
  // An empty piece from the split turns into 0 through Number and is filtered out, so "3 4 " gives
  // the same shape as "3 4".
  const shapes = new Set(
    readPatternCatalogue(patterns).map((r) =>
      shape(
        r.wordslength
          .split(" ")
          .map(Number)
          .filter((n) => n > 0),
      ),
    ),
  );
  const fitting: string[][] = [];
  const misfits: { line: string; m: number }[] = [];
  let refused = 0;
  // The index m counts raw lines, including the ones skipped or refused below, so it can be
  // compared with the m the page stores for each left-over set.
  list.split("\n").forEach((raw, m) => {
    // Lines of three characters or fewer count nowhere, not even as refused, so they must not
    // appear in the page's left-over list either.
    if (raw.length <= 3) return;
    const checked = checkWordSet(raw);
    if (!checked.ok) refused++;
    else if (shapes.has(shape(checked.value.map(letterCount)))) fitting.push(checked.value);
    else misfits.push({ line: checked.value.join(" "), m });
  });
  return { fitting, misfits, refused };
}

describe("the batch builder page", () => {
  it("builds a valid record for every fitting line and leaves the last misfit for the creator", async () => {
    const { page, context, errors } = await newDevice(browser());
    await page.goto(baseUrl());
    // Leaving before the game has written pzlCount would cut its first start short, and the
    // builder would then open on a half-prepared device.
    await page.waitForFunction(() => localStorage.getItem("pzlCount") !== null);
    await page.goto(`${baseUrl()}build.html`);
    await expect
      .poll(() => page.textContent("#patternStatus"), { timeout: 20_000 })
      .toMatch(/draw patterns ready/i);

    await page.click("#btnReadFile");
    await expect.poll(() => page.textContent("#walkText"), { timeout: 30_000 }).toMatch(/^Built/);

    const exported = (await page.textContent("#txtExport"))!;
    const { fitting, misfits, refused } = expectedWalk(
      read("public/words16.txt"),
      read("src/catalogue/patterns.txt"),
    );
    expect(fitting.length).toBeGreaterThan(0);
    // The fourth field of a record holds its words. toEqual also compares order, so records must
    // come out in the order of the list's lines, with none missing or doubled.
    expect(cutRecords(exported).map((fields) => fields[3]!.split(" ").filter(Boolean))).toEqual(fitting);
    const problems = checkPuzzleRecords(exported, buildVocabulary(), [], false);
    expect(problems.map(describeProblem)).toEqual([]);
    expect(await page.textContent("#walkText")).toContain(`Built ${fitting.length} records`);

    const stored = await page.evaluate(() => [
      localStorage.getItem("pzlWord"),
      localStorage.getItem("loopCnt"),
    ]);
    // Every misfit is listed with its line, grouped, and all of them go to the creator, group by
    // group; the creator opens on the first of them, the one its Pass On takes first.
    expect(await page.locator("#leftGroups li").count()).toBe(misfits.length + refused);
    const handed: { wordSet: string; m: number }[] = await page.evaluate(() =>
      JSON.parse(localStorage.getItem("leftWordSets") ?? "[]"),
    );
    // The handed sets arrive group by group while misfits were collected in line order; sorting by
    // m lines the two up without depending on how groups are ordered.
    const byLine = <T extends { m: number }>(sets: T[]) => [...sets].sort((a, b) => a.m - b.m);
    expect(byLine(handed).map(({ wordSet, m }) => ({ line: wordSet, m }))).toEqual(misfits);
    // localStorage holds strings, so the line index is converted before comparing. With no misfits
    // there is no first set to check.
    if (handed.length > 0) expect(stored).toEqual([handed[0]!.wordSet, String(handed[0]!.m)]);

    // Permissions are granted per origin, so the path is stripped from the base address. Without
    // the grant, reading the clipboard back would be refused.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: new URL(baseUrl()).origin,
    });
    await page.click("#btnCopy");
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(exported);
    await page.click("#btnResetCount");
    expect(await page.evaluate(() => localStorage.getItem("loopCnt"))).toBe("0");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("loads the shipped patterns by key when the creator saved a pattern first, and builds from them", async () => {
    const { page, context, errors } = await installedDevice(browser());
    // Saved before the builder is first opened, this row takes id 1. The later check on id 1 shows
    // that loading the shipped patterns neither overwrote nor renumbered it.
    await query(page, "INSERT INTO drawpattern (grid, wordslength, pattern, key) VALUES (?, ?, ?, ?)", [
      "2 2",
      "4",
      "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0",
      "KEYCREATOR",
    ]);
    // Counting the catalogue file keeps the expected status right when patterns are added: with N
    // shipped and one saved, N + 1 are ready and N were added.
    const shipped = readPatternCatalogue(read("src/catalogue/patterns.txt")).length;
    await page.goto(`${baseUrl()}build.html`);
    await expect
      .poll(() => page.textContent("#patternStatus"), { timeout: 20_000 })
      .toBe(`${shipped + 1} draw patterns ready (${shipped} shipped ones added).`);
    expect(await query(page, "SELECT key FROM drawpattern WHERE id = 1")).toEqual([{ key: "KEYCREATOR" }]);
    // The expected text demands a first digit of 1 to 9, so a pass that ends with "Built 0
    // records" fails here.
    await page.click("#btnReadFile");
    await expect
      .poll(() => page.textContent("#walkText"), { timeout: 30_000 })
      .toMatch(/^Built [1-9]\d* records/);

    // A second visit finds every pattern in place and adds none.
    await page.reload();
    await expect.poll(() => page.textContent("#patternStatus")).toBe(`${shipped + 1} draw patterns ready.`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("loads its draw patterns and builds on a device where the game never ran", async () => {
    const { page, context, errors } = await newDevice(browser());
    // Set up before the first navigation, so that errors from the very first opening of the
    // database are caught as well.
    const dbErrors = dbErrorLines(page);
    await page.goto(`${baseUrl()}build.html`);
    const shipped = readPatternCatalogue(read("src/catalogue/patterns.txt")).length;
    await expect
      .poll(() => page.textContent("#patternStatus"), { timeout: 20_000 })
      .toBe(`${shipped} draw patterns ready (${shipped} shipped ones added).`);
    await page.click("#btnReadFile");
    await expect.poll(() => page.textContent("#walkText"), { timeout: 30_000 }).toMatch(/^Built [1-9]/);
    // The game's own tables are there too, still empty: the game installs them on its first start.
    expect(await query(page, "SELECT count(*) AS n FROM levelBasic")).toEqual([{ n: 0 }]);
    expect(dbErrors).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
