// The play screen of every tab follows what the others keep of the puzzle in play: a hint letter, a
// found word, and a solve, after which it moves on as its own solve would.
import { describe, expect, it } from "vitest";
import { levelPaths } from "./support/answer-paths";
import { baseUrl, useBrowser } from "./support/browser";
import { openHome, openLevel, trace, waitForLevel } from "./support/player";

const browser = useBrowser();

/**
 * One string per answer row. The slots' letters run together in textContent, so a found word's row
 * equals the word.
 */
const rows = (page: import("playwright-core").Page) =>
  page.evaluate(() => [...document.querySelectorAll("#boardAnswer .row")].map((row) => row.textContent));
const gone = (page: import("playwright-core").Page) =>
  page.evaluate(() => [...document.querySelectorAll("#board .hideDiv")].map((cell) => cell.id).sort());

describe("two tabs on one level", () => {
  it("each shows the other's hint letters and finds, and a solve in one moves the other on", async () => {
    const errors: string[] = [];
    // Both pages come from one context and so share its storage; two contexts would behave as two
    // separate devices.
    const context = await browser().newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: "block",
    });
    const [a, b] = [await context.newPage(), await context.newPage()];
    for (const page of [a, b]) {
      page.on("pageerror", (error) => errors.push(String(error)));
      await openHome(page, baseUrl());
      await openLevel(page, "Beginer", 0);
    }
    const level = levelPaths("Beginer", 0);
    // Some cells may be hidden before any word is found, so this count is the base: with 2 hidden
    // and a 3-letter word found, 5 are expected.
    const fillers = await gone(b);

    await a.locator("#hint").click();
    const first = level.level.answers[0]!;
    // The letter reaches B some time after the click in A, hence polling instead of a single read.
    await expect.poll(() => b.locator("#ans_0_0").textContent()).toBe(first.charAt(0));
    expect(await b.locator("#ans_0_0.hintLetter").count()).toBe(1);

    await trace(a, "mouse", level.paths[0]!);
    await expect.poll(async () => (await rows(b))[0]).toBe(first);
    expect((await gone(b)).length).toBe(fillers.length + first.length);

    // The first word is already found, so the rest start at index 1, and the last of them solves
    // the level.
    for (const path of level.paths.slice(1)) await trace(a, "mouse", path);
    // B may have moved on before the poll reads the text, so the next level's announcement is
    // accepted as well.
    await expect
      .poll(() => b.locator("#announcer").textContent())
      .toMatch(/solved in another tab|Level 2|level 2/);
    await waitForLevel(b, levelPaths("Beginer", 1), 2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
