// A seeded storm of finds, hints and reloads in three tabs at once, two of them on today's daily
// and one on a category level, all paying from one hint stock: nothing any tab was shown as kept
// is lost, and no hint is paid for a letter that was not kept (or kept twice).
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dailyIndex, parseDateKey } from "../../src/daily/calendar";
import { type RandomInt, seededRandomInt } from "../../src/platform/random";
import { dailyPaths } from "./support/answer-paths";
import { baseUrl, useBrowser } from "./support/browser";
import { openDaily, slots } from "./support/daily";
import { query } from "./support/game";
import { openHome, openLevel, trace } from "./support/player";

const browser = useBrowser();
const XMAS = "2026-12-25T09:00:00Z";
const DAY = "25 Dec 2026";
const ROUNDS = 8;
const paths = dailyPaths(dailyIndex(parseDateKey("2026-12-25")!));
// The last answer is never traced, so the day stays open for hints to the end.
const playable = paths.level.answers.length - 1;

/** Presses the hint button and waits until this tab has dealt with the press. */
async function hint(page: Page): Promise<void> {
  const before = await page.locator("#hintCount").textContent();
  await page.locator("#hint").click();
  await page.waitForFunction(
    (was) =>
      document.getElementById("hintCount")?.textContent !== was ||
      /No letter left/.test(document.getElementById("selectionArea")?.textContent ?? ""),
    before,
  );
}

interface Kept {
  /** Daily words each tab saw fill their slots. */
  found: Set<string>;
}

async function dailyTurn(page: Page, random: RandomInt, kept: Kept): Promise<void> {
  const action = random(4);
  if (action === 0) {
    await page.reload();
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    await openDaily(page, paths, DAY);
    return;
  }
  if (action === 1) {
    await hint(page);
    return;
  }
  const index = random(playable);
  const word = paths.level.answers[index]!;
  // A word this tab shows found already cannot be traced again over its hidden cells.
  if ((await slots(page, index)) === word && !(await page.isVisible(`#prdrag_${paths.paths[index]![0]}`)))
    return;
  await trace(page, "mouse", paths.paths[index]!);
  // The letters fly into their slots: a find shows once they have landed (a miss never fills them).
  const shown = await page
    .waitForFunction(
      ([row, text]) =>
        [...document.querySelectorAll(`[id^='ans_${row}_']`)]
          .map((slot) => slot.textContent ?? "")
          .join("") === text,
      [index, word] as const,
      { timeout: 2_000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (shown) kept.found.add(word);
}

async function tab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date(XMAS));
  await openHome(page, baseUrl());
  return page;
}

describe("a storm of daily and category play in three tabs", () => {
  it.each([1, 2, 3, 4, 5])(
    "seed %i: nothing kept is lost, no hint is paid twice or for nothing",
    async (seed) => {
      const random = seededRandomInt(seed);
      const context = await browser().newContext({
        viewport: { width: 360, height: 640 },
        timezoneId: "UTC",
        serviceWorkers: "block",
      });
      const errors: string[] = [];
      context.on("weberror", (error) => errors.push(String(error.error())));
      const daily = [await tab(context), await tab(context)];
      const category = await tab(context);
      for (const page of daily) await openDaily(page, paths, DAY);
      await openLevel(category, "Intermediate", 0);
      const kept: Kept = { found: new Set() };
      for (let round = 0; round < ROUNDS; round++) {
        await Promise.all([
          ...daily.map((page) => dailyTurn(page, random, kept)),
          random(2) === 0 ? hint(category) : Promise.resolve(),
        ]);
      }
      const stored = await daily[0]!.evaluate(() => {
        const day = JSON.parse(localStorage.getItem("daily") ?? "{}").day ?? {};
        return {
          found: (day.found ?? []).map((item: { word: string }) => item.word) as string[],
          letters: Object.values(day.revealed ?? {}).join("").length,
          stock: JSON.parse(localStorage.getItem("activity")!).hint.count as number,
        };
      });
      const categoryLetters = (
        await query(category, "SELECT revealed FROM answerIntermediate WHERE lvl_id = 1")
      )
        .map((row) => String(row["revealed"] ?? ""))
        .join("").length;
      const lost = [...kept.found].filter((word) => !stored.found.includes(word));
      const doubled = new Set(stored.found).size !== stored.found.length;
      const paidForNothing = 20 - stored.stock - (stored.letters + categoryLetters);
      console.info(
        `daily storm seed ${seed}: ${kept.found.size} finds shown, ${lost.length} lost; ` +
          `${20 - stored.stock} hints paid, ${stored.letters + categoryLetters} letters kept (${Math.max(0, paidForNothing)} paid for nothing, ${Math.max(0, -paidForNothing)} free); words doubled: ${doubled}`,
      );
      expect({ lost, doubled }).toEqual({ lost: [], doubled: false });
      // Two tabs taking a hint in the same instant may each take it from the stock they read: then
      // a letter comes free (the stock is shared text, not a transaction), never one paid for nothing.
      expect(paidForNothing).toBeLessThanOrEqual(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
