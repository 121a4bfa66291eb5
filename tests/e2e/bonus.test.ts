// A real word the level does not ask for gets a kind answer, counts as a bonus word, and every ten
// different bonus words earn a hint.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { makeWordSets, traceWords } from "../../src/catalogue/grid-analysis";
import { levelPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { installedHome, openHome, openLevel, trace } from "./support/player";

const browser = useBrowser();

/** An everyday word that is not an answer, traceable on the fresh board of Beginer level 1, and its cells. */
function bonusOnFirstBeginer(): { word: string; path: string[] } {
  const { level } = levelPaths("Beginer", 0);
  const [rows, cols] = level.grid.split(" ").map(Number) as [number, number];
  const alphas = JSON.parse(level.alphas) as Record<string, { letter: string }>;
  const letters = Array.from(
    { length: rows * cols },
    (_, i) => alphas[`${Math.floor(i / cols)}_${i % cols}`]!.letter,
  );
  const everyday = readFileSync(new URL("../../public/words/everyday.txt", import.meta.url), "utf8").split(
    "\n",
  );
  const sets = makeWordSets({
    everyday: everyday.filter((word) => word.length >= 3),
    common: [],
    unsuitable: [],
  });
  const found = [...traceWords({ rows, cols, letters }, sets)].find(
    ([word]) => !level.answers.includes(word),
  );
  if (!found) throw new Error("no bonus word on Beginer level 1");
  const [word, { paths }] = found;
  return { word, path: paths[0]!.map((cell) => `${Math.floor(cell / cols)}_${cell % cols}`) };
}

const line = (page: Page) => page.locator("#selectionArea").textContent();
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("activity")!));

describe("bonus words", () => {
  it("a real word not in the puzzle flashes, says so, counts once, and the tenth earns a hint", async () => {
    const { word, path } = bonusOnFirstBeginer();
    const nine = ["ape", "bat", "cat", "dog", "eel", "fox", "gnu", "hen", "ibis"]
      .filter((w) => w !== word)
      .slice(0, 9);
    const { page, context, errors } = await installedHome(browser());
    await page.evaluate((words) => {
      const state = JSON.parse(localStorage.getItem("activity")!);
      localStorage.setItem("activity", JSON.stringify({ ...state, bonus: { count: words.length, words } }));
    }, nine);
    await page.reload();
    await openHome(page, baseUrl());
    await openLevel(page, "Beginer", 0);
    await page.waitForFunction(() => performance.getEntriesByName("everyday-words-ready").length > 0);
    // The list was asked for only once the first board was on screen.
    const [requested, shown] = await page.evaluate(() => [
      performance.getEntriesByType("resource").find((entry) => entry.name.endsWith("words/everyday.txt"))!
        .startTime,
      performance.getEntriesByName("board-shown")[0]!.startTime,
    ]);
    expect(requested).toBeGreaterThan(shown);

    await trace(page, "mouse", path);
    expect(await page.locator("#board .alert-wrong").count()).toBe(path.length);
    expect(await page.locator("#board .hideDiv").count()).toBe(0);
    expect(await line(page)).toBe("Good word, not in this puzzle");
    expect(await page.locator("#playNotice").textContent()).toBe("10 bonus words: +1 hint!");
    expect(await page.locator("#hintCount").textContent()).toBe("21");
    expect(await stored(page)).toMatchObject({ hint: { count: 21 }, bonus: { count: 10 } });
    await expect.poll(() => line(page), { timeout: 2000 }).toBe("");

    // The same word again: still a kind answer, but it counts once.
    await trace(page, "mouse", path);
    expect(await line(page)).toBe("Good word, not in this puzzle");
    expect(await stored(page)).toMatchObject({ hint: { count: 21 }, bonus: { count: 10 } });
    expect((await stored(page)).bonus.words.at(-1)).toBe(word);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the word list is kept by the service worker for offline play", async () => {
    const { page, context } = await newDevice(browser());
    const worker = await (await page.request.get(`${baseUrl()}sw.js`)).text();
    expect(worker).toContain("words/everyday.txt");
    await context.close();
  });
});
