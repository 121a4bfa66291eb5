import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { COMPLETE_DELAY_MS } from "../../src/game/game";
import { levelPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query } from "./support/game";
import { activityFaults, openHome, openLevel, trace, traceAnswers, waitForLevel } from "./support/player";

const browser = useBrowser();

const storedActivity = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("activity") ?? "null"));

const solvedIds = async (page: Page) =>
  (await query(page, "SELECT id FROM levelBeginer WHERE complete = 1 ORDER BY id")).map((row) => row["id"]);

const revealedLetters = async (page: Page) =>
  (await query(page, "SELECT revealed FROM answerBeginer WHERE lvl_id = 1")).map((row) => row["revealed"]);

/**
 * Keeps the page's database worker busy with a statement that outlasts the test, so whatever the
 * page asks of the database next is still waiting when the page closes.
 */
async function holdDatabase(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const db = await window.wordtrail!.database();
    void db.batch([
      {
        sql: "WITH RECURSIVE n(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM n WHERE x < 1e12) SELECT count(*) FROM n",
        params: [],
      },
    ]);
  });
}

/** Reopens the game in the same device after its page was closed. */
async function reopen(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await openHome(page, baseUrl());
  return page;
}

/** Changes the key-value store while the game is closed, from another page of the same site. */
async function whileClosed(context: BrowserContext, change: () => void): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${baseUrl()}manifest.webmanifest`);
  await page.evaluate(change);
  await page.close();
}

describe("the page closed mid-play", () => {
  it.each([
    ["as the next level opens", "next", [[1, 2]]],
    ["as the completion starts", "completion", [[1], [1, 2]]],
    ["while the solve waits behind other database work", "busy", [[1]]],
  ] as const)("right after a solve, %s: nothing solved is unsolved", async (_label, moment, storedBefore) => {
    const { context, page } = await newDevice(browser());
    await page.clock.install();
    await openHome(page, baseUrl());
    const first = await openLevel(page, "Beginer", 0);
    await traceAnswers(page, "mouse", first);
    await page.clock.fastForward(COMPLETE_DELAY_MS);
    await waitForLevel(page, levelPaths("Beginer", 1), 2);
    const paths = levelPaths("Beginer", 1).paths;
    for (const path of paths.slice(0, -1)) await trace(page, "mouse", path);
    if (moment === "busy") await holdDatabase(page);
    await trace(page, "mouse", paths[paths.length - 1]!);
    await page.clock.fastForward(COMPLETE_DELAY_MS);
    if (moment === "next")
      await page.waitForFunction(() => localStorage.getItem("lvlId") === "3", null, { polling: 1 });
    await page.close();

    const next = await reopen(context);
    // The second solve may not have reached the database before the close; the first always has.
    expect(storedBefore).toContainEqual(await solvedIds(next));
    // Every word of the second level was found and kept, so either way it counts as solved.
    await openLevel(next, "Beginer", 2);
    expect(await solvedIds(next)).toEqual([1, 2]);
    expect(activityFaults(await next.evaluate(() => localStorage.getItem("activity")))).toEqual([]);
    await context.close();
  });

  it.each([
    ["one hint, once the footer shows it", 1, true],
    ["three quick hints, once the footer shows them", 3, true],
    ["one hint, at once after the tap", 1, false],
  ])("right after %s: every hint spent is a letter kept", async (_label, taps, waitForFooter) => {
    const { context, page } = await newDevice(browser());
    await openHome(page, baseUrl());
    await openLevel(page, "Beginer", 0);
    for (let tap = 0; tap < taps; tap++) await page.locator("#hint").click();
    if (waitForFooter)
      await page
        .locator("#hintCount")
        .filter({ hasText: String(20 - taps) })
        .waitFor();
    await page.close();

    const next = await reopen(context);
    const spent = 20 - (await storedActivity(next)).hint.count;
    const letters = (await revealedLetters(next)).join("").length;
    // A letter is stored before its hint is taken from the stock, so a close between the two can
    // only give a letter away, never take a hint for nothing.
    expect(letters).toBeGreaterThanOrEqual(spent);
    if (waitForFooter) expect([spent, letters]).toEqual([taps, taps]);
    await openLevel(next, "Beginer", 0);
    expect(await next.locator("#hintCount").textContent()).toBe(String(20 - spent));
    await context.close();
  });
});

describe("the key-value store damaged while the game is closed", () => {
  /** One level solved and one hint spent on the next, then the page closes. */
  async function playSome(page: Page): Promise<void> {
    await openHome(page, baseUrl());
    await traceAnswers(page, "mouse", await openLevel(page, "Beginer", 0));
    await waitForLevel(page, levelPaths("Beginer", 1), 2);
    await page.locator("#hint").click();
    await page.locator("#hintCount").filter({ hasText: "19" }).waitFor();
    await page.close();
  }

  it.each([
    ["cleared", () => localStorage.clear()],
    ['holding an "activity" that is not JSON', () => localStorage.setItem("activity", '{"hint":{"count":')],
    [
      'holding an "activity" of the wrong shape',
      () => localStorage.setItem("activity", JSON.stringify({ hint: "many", volume: false })),
    ],
  ])("%s: the game starts with 20 hints and volume on, and levels stay solved", async (_label, damage) => {
    const { context, page, errors } = await newDevice(browser());
    await playSome(page);
    await whileClosed(context, damage);

    const next = await reopen(context);
    expect(await solvedIds(next)).toEqual([1]);
    const second = await openLevel(next, "Beginer", 1);
    expect(await next.locator("#hintCount").textContent()).toBe("20");
    // The letter the hint revealed lives in the database and is still in its slot.
    expect(await next.locator("#ans_0_0").textContent()).toBe(second.level.answers[0]!.charAt(0));
    const stored = await storedActivity(next);
    expect(activityFaults(JSON.stringify(stored))).toEqual([]);
    expect(stored).toMatchObject({ hint: { count: 20 }, volume: "on" });
    expect(errors).toEqual([]);
    await context.close();
  });
});
