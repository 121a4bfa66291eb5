/*
 * Opens several pages in one browser context, where they share one database that a single page
 * holds at a time, and checks that what one page stores reaches the others. The helpers tap a
 * category, wait for that page's own board, trace the answers and then poll the database until the
 * solve is counted. Levels must therefore be solved in order within a category, since the number
 * already solved also says which level comes next. Each case opens its own device and closes its
 * context at the end.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seededRandomInt } from "../../src/platform/random";
import { levelPaths } from "./support/answer-paths";
import { baseUrl, useBrowser } from "./support/browser";
import { drawCatAndDog } from "./support/creator";
import { openCatalogueTools } from "./support/creator-tools";
import { databaseOpened, query } from "./support/game";
import { installedHome, openHome, traceAnswers, waitForLevel } from "./support/player";

const browser = useBrowser();

async function gameTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openHome(page, baseUrl());
  return page;
}

const holds = (page: Page) => page.evaluate(() => window.wordtrail?.holdsDatabase?.() ?? false);
const progress = (page: Page, id: string) =>
  page.locator(`#${id}`).evaluate((button) => (button as HTMLElement).dataset["progress"] ?? "");
/**
 * A table name cannot be a bound parameter, so it is spliced into the SQL. The count comes back as
 * one row even when nothing is solved, which is why the first row can be taken unchecked.
 */
const solvedIn = async (page: Page, table: string) =>
  Number((await query(page, `SELECT count(*) AS n FROM ${table} WHERE complete = 1`))[0]!["n"]);

/**
 * Spliced into button ids and table names, as in `#divBasic` and `levelBasic`, so each name must
 * match the page and the database letter for letter.
 */
type Played = "Basic" | "Beginer" | "Intermediate";

/**
 * Taps the category and waits for its n-th level's board. The stored "lvlId" is the last level
 * any tab opened, so this tab's own attempt says which level is on screen. `taps` collects the
 * time from the tap to the board, in ms.
 */
async function openOwnLevel(page: Page, category: Played, n: number, taps: number[] = []) {
  const level = levelPaths(category, n);
  const tapped = Date.now();
  await page.locator(`#div${category}`).click();
  // The current puzzle alone does not prove that its board is drawn, so the solve area must be
  // showing and the number of cells must match the level's. The polling interval can add about 10
  // ms to the measured time.
  await page.waitForFunction(
    ([kind, id, cells]) => {
      const pzl = window.wordtrail?.currentPuzzle?.();
      const shown = document.getElementById("solveArea");
      return (
        pzl?.category === kind &&
        pzl.id === id &&
        shown !== null &&
        !shown.classList.contains("footerSpace") &&
        document.querySelectorAll("#board [id^='prdrag_']").length === cells
      );
    },
    [category, n + 1, Object.keys(JSON.parse(level.level.alphas)).length] as const,
    { polling: 10 },
  );
  taps.push(Date.now() - tapped);
  return level;
}

/** Solves the category's next level (its n-th) in this tab and waits until the solve is stored. */
async function solveNext(page: Page, category: Played, n: number, taps?: number[]) {
  // `n` counts from 0 and is also the number already solved: with `n` = 2 this opens id 3 and
  // waits for a count of exactly 3. Another tab solving in the same category would push the count
  // past that.
  const level = await openOwnLevel(page, category, n, taps);
  await traceAnswers(page, "mouse", level);
  await expect.poll(() => solvedIn(page, `level${category}`), { timeout: 10_000 }).toBe(n + 1);
}

describe("several tabs at once", () => {
  it("a solve and a hint in one game tab show in the other; the other takes over when the first closes", async () => {
    const { context, page: a } = await installedHome(browser());
    const b = await gameTab(context);
    expect([await holds(a), await holds(b)]).toEqual([true, false]);

    await solveNext(a, "Beginer", 0);
    // The clock starts once A has read its solve back, so the time covers only the news reaching
    // B, plus the wait between two polls.
    const shown = Date.now();
    await expect.poll(() => progress(b, "divBeginer")).toBe("1 / 157");
    console.info(`solve in A shown in B's progress after ≤ ${Date.now() - shown} ms`);
    // B opens the next level, not the one A solved.
    await b.locator("#divBeginer").click();
    await waitForLevel(b, levelPaths("Beginer", 1), 2);

    // A has moved on to level 2 as well; a hint there shows in B's footer.
    await waitForLevel(a, levelPaths("Beginer", 1), 2);
    await a.locator("#hint").click();
    await a.locator("#hintCount").filter({ hasText: "19" }).waitFor();
    await b.locator("#hintCount").filter({ hasText: "19" }).waitFor();

    // A closes while B plays: B stores its next solve through its own worker now.
    await a.close();
    await expect.poll(() => holds(b)).toBe(true);
    await traceAnswers(b, "mouse", levelPaths("Beginer", 1));
    // Two is A's solve and B's together: the first one outlived the tab that stored it.
    await expect.poll(() => solvedIn(b, "levelBeginer"), { timeout: 10_000 }).toBe(2);
    await waitForLevel(b, levelPaths("Beginer", 2), 3);

    await openHome(b, baseUrl());
    await expect.poll(() => progress(b, "divBeginer")).toBe("2 / 157");
    await b.locator("#divBeginer").click();
    await waitForLevel(b, levelPaths("Beginer", 2), 3);
    expect(await b.locator("#hintCount").textContent()).toBe("19");
    await context.close();
  });

  it("a tab whose holder stops answering says so after 2 s, and goes on when it answers", async () => {
    const { context, page: a } = await installedHome(browser());
    const b = await gameTab(context);
    const debug = await context.newCDPSession(a);
    await debug.send("Debugger.enable");
    // Stops A's scripts while its page stays open: the holder is silent but not gone, unlike a
    // closed tab.
    await debug.send("Debugger.pause");
    // Not awaited here: the answer can come only after the resume below, so awaiting it now would
    // hang the test.
    const asked = b.evaluate(async () => {
      const db = await window.wordtrail!.database();
      return (await db.batch([{ sql: "SELECT count(*) AS n FROM levelBasic" }]))[0]!.rows[0]!["n"];
    });
    const notice = b.locator("#waitingElsewhere");
    await notice.waitFor();
    expect(await notice.textContent()).toContain("Waiting for Wordtrail in another tab…");
    expect(await notice.textContent()).toMatch(/goes on here by itself as soon as that tab answers/);
    // The notice has to be read before this, since it is removed once A answers.
    await debug.send("Debugger.resume");
    expect(await asked).toBe(41);
    await notice.waitFor({ state: "detached" });
    await context.close();
  });

  it("the creator saves and exports at once while the game holds the database", async () => {
    const { context, page: game } = await installedHome(browser());
    const creator = await context.newPage();
    const { key, ms } = await saveThroughCreator(creator);
    expect(await holds(creator)).toBe(false);
    const started = Date.now();
    await openCatalogueTools(creator);
    await creator.click("#btnExport");
    await expect.poll(() => creator.textContent("#txtExport")).toContain(key.toUpperCase());
    console.info(`creator Create it saved after ${ms} ms, listed in Export ${Date.now() - started} ms later`);
    expect(await holds(game)).toBe(true);
    await context.close();
  });

  it("a seeded storm of solves, hints, reloads and creator saves in four tabs loses and doubles nothing", async () => {
    // The fixed seed repeats the same choice of tabs and reloads on each run; only the timing
    // between them can differ.
    const random = seededRandomInt(24);
    const { context, page: first } = await installedHome(browser());
    const games = [first, await gameTab(context), await gameTab(context)];
    const creator = await context.newPage();
    await creator.goto(`${baseUrl()}create.html`);
    await databaseOpened(creator);
    // Each game tab solves in a category of its own, so two tabs never race for one level.
    const categories = ["Basic", "Beginer", "Intermediate"] as const;
    const solved = [0, 0, 0];
    let hints = 0;
    let saves = 0;
    const taps: number[] = [];
    const started = Date.now();
    for (let round = 0; round < 12; round++) {
      // Every tab acts in the same round: database work of all four overlaps.
      const tab = random(3);
      // The offset is 1 or 2, so the result is never `tab` itself: `tab` = 2 with a draw of 1
      // gives 4 % 3 = 1.
      const other = (tab + 1 + random(2)) % 3;
      // Async functions start as they are called, so these jobs overlap, and the one wait at the
      // end of the round joins them.
      const work: Promise<unknown>[] = [];
      work.push(
        (async () => {
          await openHome(games[tab]!, baseUrl());
          await solveNext(games[tab]!, categories[tab]!, solved[tab]!, taps);
          solved[tab]! += 1;
        })(),
      );
      work.push(
        (async () => {
          const page = games[other]!;
          if (random(3) === 0) {
            await page.reload();
            await openHome(page, baseUrl());
            return;
          }
          await openHome(page, baseUrl());
          await openOwnLevel(page, categories[other]!, solved[other]!, taps);
          // At most one hint is spent in a round, so the count to wait for is exact, and 12 rounds
          // cannot use up the stock of 20.
          hints += 1;
          await page.locator("#hint").click();
          await page
            .locator("#hintCount")
            .filter({ hasText: String(20 - hints) })
            .waitFor();
        })(),
      );
      work.push(
        creator
          .evaluate(async (n) => {
            const db = await window.wordtrail!.database();
            await db.transaction(async (tx) => {
              // The count is thrown away; reading before writing gives the transaction two steps,
              // between which other tabs' work must not slip in.
              await tx.execute("SELECT count(*) FROM prelevels");
              await tx.execute(
                "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES (?, ?, ?, ?, ?)",
                ["0_0_a 0_1_b 1_0_c 1_1_d", `storm ${n}`, `storm${n}`, "ab cd", "2 2"],
              );
            });
          }, round)
          .then(() => (saves += 1)),
      );
      await Promise.all(work);
    }
    // Without a comparer the numbers would sort as text, with 100 before 20.
    taps.sort((a, b) => a - b);
    console.info(
      `storm: 12 rounds in ${Date.now() - started} ms; category tap to board over ${taps.length} taps: ` +
        `median ${taps[taps.length >> 1]} ms, worst ${taps.at(-1)} ms`,
    );
    const figures = async (page: Page) => ({
      solved: [
        await solvedIn(page, "levelBasic"),
        await solvedIn(page, "levelBeginer"),
        await solvedIn(page, "levelIntermediate"),
      ],
      saves: Number((await query(page, "SELECT count(DISTINCT key) AS n FROM prelevels"))[0]!["n"]),
      rows: Number((await query(page, "SELECT count(*) AS n FROM prelevels"))[0]!["n"]),
      hints: JSON.parse((await page.evaluate(() => localStorage.getItem("activity")))!).hint.count,
    });
    // Each round saves a key of its own, so a doubled insert shows in `rows` alone, while a lost
    // one lowers both counts.
    const expected = { solved, saves, rows: saves, hints: 20 - hints };
    expect(await figures(creator)).toEqual(expected);
    // The tab holding the database (a reload may have moved it) closes; the next holder has the same.
    const tabs = [...games, creator];
    // The answers keep the order of `tabs`, so the position found is the tab to close; -1 would
    // mean no holder.
    const holder = (await Promise.all(tabs.map(holds))).indexOf(true);
    expect(holder).toBeGreaterThanOrEqual(0);
    await tabs[holder]!.close();
    const left = tabs.filter((_, index) => index !== holder);
    await expect.poll(async () => (await Promise.all(left.map(holds))).includes(true)).toBe(true);
    for (const page of left) expect(await figures(page)).toEqual(expected);
    await context.close();
  });
});

/** Looks up, draws two words onto a 3×3 grid with the creator, and saves; resolves to the puzzle's key. */
async function saveThroughCreator(page: Page): Promise<{ key: string; ms: number }> {
  await drawCatAndDog(page);
  const started = Date.now();
  await page.fill("#puzzleTitle", "Pets");
  await page.click("#btnCreatePzl");
  await expect.poll(() => page.textContent("#drawStatus")).toMatch(/Saved/);
  const ms = Date.now() - started;
  // The newest row is this puzzle only if no other tab saves meanwhile, and only after the status
  // has said Saved.
  const [row] = await query(page, "SELECT key FROM prelevels ORDER BY id DESC LIMIT 1");
  return { key: String(row!["key"]), ms };
}
