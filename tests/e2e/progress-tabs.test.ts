// Two tabs on one puzzle: what either keeps merges with what the other kept, and a hint is paid
// only for a letter it reveals.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dailyIndex, parseDateKey } from "../../src/daily/calendar";
import { dailyPaths, levelPaths } from "./support/answer-paths";
import { baseUrl, useBrowser } from "./support/browser";
import { query } from "./support/game";
import { openHome, openLevel, trace, traceAnswers, waitForLevel } from "./support/player";

const browser = useBrowser();
const XMAS = "2026-12-25T09:00:00Z";

async function tab(context: BrowserContext, errors: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.clock.setFixedTime(new Date(XMAS));
  await openHome(page, baseUrl());
  return page;
}

const stock = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("activity") ?? "{}").hint?.count as number);

/** Presses the hint button and waits until the press has been dealt with (the stock read back). */
async function hint(page: Page): Promise<void> {
  const before = await page.locator("#hintCount").textContent();
  await page.locator("#hint").click();
  await expect
    .poll(async () => (await page.locator("#hintCount").textContent()) !== before || null)
    .toBe(true);
}

describe("two tabs on one puzzle", () => {
  it("the daily: each tab's finds and hint letters are kept, and every hint spent is a letter kept", async () => {
    const errors: string[] = [];
    const context = await browser().newContext({
      viewport: { width: 360, height: 640 },
      timezoneId: "UTC",
      serviceWorkers: "block",
    });
    const a = await tab(context, errors);
    const b = await tab(context, errors);
    const paths = dailyPaths(dailyIndex(parseDateKey("2026-12-25")!));
    for (const page of [a, b]) {
      await page.locator("#divDaily").click();
      await page.waitForFunction(() =>
        document.getElementById("levelLabel")?.textContent?.startsWith("Daily"),
      );
    }
    const [first, second] = paths.level.answers;
    await trace(a, "mouse", paths.paths[0]!);
    await trace(b, "mouse", paths.paths[1]!);
    const stored = () =>
      a.evaluate(() => {
        const day = JSON.parse(localStorage.getItem("daily") ?? "{}").day ?? {};
        const letters = Object.values(day.revealed ?? {}).join("").length;
        return { found: (day.found ?? []).map((f: { word: string }) => f.word).sort(), letters };
      });
    await expect.poll(stored).toEqual({ found: [first, second].sort(), letters: 0 });
    await hint(a);
    await hint(a);
    await hint(b);
    await expect.poll(stored).toEqual({ found: [first, second].sort(), letters: 3 });
    expect(await stock(a)).toBe(17);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a category level: a letter the other tab revealed is not bought again, and its solve moves the other on", async () => {
    const errors: string[] = [];
    const context = await browser().newContext({
      viewport: { width: 360, height: 640 },
      serviceWorkers: "block",
    });
    const a = await tab(context, errors);
    const b = await tab(context, errors);
    await openLevel(a, "Beginer", 0);
    await openLevel(b, "Beginer", 0);
    await hint(a);
    // B has not redrawn since: its view still shows no letter, yet its hint buys the next one.
    await hint(b);
    const letters = async () =>
      (await query(a, "SELECT revealed FROM answerBeginer WHERE lvl_id = 1"))
        .map((row) => String(row["revealed"] ?? ""))
        .join("").length;
    expect(await letters()).toBe(2);
    expect(await stock(b)).toBe(18);
    // A solves the level; B hears of it and moves on as its own solve would, spending nothing.
    await traceAnswers(a, "mouse", levelPaths("Beginer", 0));
    await expect
      .poll(async () => (await query(a, "SELECT complete FROM levelBeginer WHERE id = 1"))[0]!["complete"])
      .toBe(1);
    await waitForLevel(b, levelPaths("Beginer", 1), 2);
    expect(await stock(b)).toBe(18);
    expect(await letters()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
