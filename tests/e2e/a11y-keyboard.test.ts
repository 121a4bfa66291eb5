// The daily puzzle and the play page's puzzles, played to their end with the keyboard alone, as a
// category level is; every outcome is said in the live region.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type CalendarDate, dailyIndex } from "../../src/daily/calendar";
import { bonusWordOn, dailyPaths } from "./support/answer-paths";
import { baseUrl, type Device, newDevice, useBrowser } from "./support/browser";
import { type Cell, keyWord, said, tabTo } from "./support/keyboard";
import { CAT_DOG_PATHS, catDogSetLink, openCatDogLink, openCatDogSaved } from "./support/play-page";
import { openHome } from "./support/player";

const browser = useBrowser();
const REFUSAL = "This puzzle link is broken or incomplete.";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/** "26 Dec 2026" as a calendar date. */
function parsedDay(text: string): CalendarDate {
  const [day, month, year] = text.split(" ");
  return { year: Number(year), month: MONTHS.indexOf(month!) + 1, day: Number(day) };
}

/** A device with no share sheet, so Share copies the link, and a clipboard it may write. */
async function keyboardDevice(): Promise<Device> {
  const device = await newDevice(browser());
  await device.context.grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: new URL(baseUrl()).origin,
  });
  await device.page.addInitScript(() => Object.defineProperty(navigator, "share", { value: undefined }));
  return device;
}

/** Spells each word with the ring from the top-left corner and checks it with Enter, hearing each. */
async function keyWords(page: Page, paths: readonly string[][], from: Cell = [0, 0]): Promise<Cell> {
  let at = from;
  for (const [index, path] of paths.entries()) {
    at = await keyWord(page, path, at);
    await page.keyboard.press("Enter");
    const left = paths.length - index - 1;
    await expect
      .poll(() => said(page))
      .toMatch(left > 0 ? new RegExp(`${left} words? left\\.$`) : /Level solved!$/);
  }
  return at;
}

describe("a keyboard player", () => {
  it("plays the daily to its finish, hears a bonus word and the streak, and goes home from the card", async () => {
    const { page, context, errors } = await keyboardDevice();
    await openHome(page, baseUrl());
    await tabTo(page, "#divDaily");
    await page.keyboard.press("Enter");
    await expect.poll(() => said(page)).toMatch(/^Daily puzzle, .+\. \d words to find\./);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("boardDragger");

    // The day on screen, from its header ("Daily · 26 Dec 2026"): the page's own date, whenever this runs.
    const shown = (await page.textContent("#levelLabel"))!.replace(/^Daily · /, "");
    const { level, paths } = dailyPaths(dailyIndex(parsedDay(shown)));
    await page.waitForFunction(() => performance.getEntriesByName("everyday-words-ready").length > 0);
    const bonus = bonusWordOn(level);
    const at = await keyWord(page, bonus.path, [0, 0]);
    await page.keyboard.press("Enter");
    await expect.poll(() => said(page)).toBe("Bonus word!");
    await keyWords(page, paths, at);
    await expect.poll(() => said(page)).toBe(`Daily puzzle of ${shown} solved. 1-day streak`);

    // The card holds the focus; Tab reaches its way home.
    await page.locator("dialog[open] .dailyDone").waitFor();
    expect(await page.evaluate(() => !!document.activeElement?.closest("dialog[open]"))).toBe(true);
    await tabTo(page, "dialog[open] button", "Back to home");
    await page.keyboard.press("Enter");
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    expect(await page.locator("#divDaily").getAttribute("aria-label")).toBe("Daily, 1-day streak, done");
    // Home again on the entry the player left from, not the first category.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe("divDaily");
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    // The board a link's end card covers hands the focus to the card's first button.
    ["a shared link", openCatDogLink, "btnKeep"],
    ["a creator puzzle", openCatDogSaved, "boardDragger"],
  ] as const)(
    "plays %s on the play page to the end and reaches its buttons",
    async (_puzzle, open, focused) => {
      const { page, context, errors } = await keyboardDevice();
      await open(page);
      await tabTo(page, "#boardDragger");
      await keyWords(page, CAT_DOG_PATHS);
      await expect.poll(() => page.textContent("#playStatus")).toBe("Solved!");
      await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe(focused);
      // Play again from the keys: the same puzzle, played through once more.
      await tabTo(page, "button:not(.hide)", "Play again");
      await page.keyboard.press("Enter");
      await expect.poll(() => page.textContent("#playStatus")).toBe("Find 2 words");
      await tabTo(page, "#boardDragger");
      await keyWords(page, CAT_DOG_PATHS);
      await expect.poll(() => page.textContent("#playStatus")).toBe("Solved!");
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("plays a set link's puzzles one after another, going on with Next puzzle", async () => {
    const { page, context, errors } = await keyboardDevice();
    await page.goto(`${baseUrl()}play.html#${catDogSetLink()}`);
    await page.locator("#drag_1_2").waitFor();
    await tabTo(page, "#boardDragger");
    await keyWords(page, CAT_DOG_PATHS);
    // The card's first button, Next puzzle, has the focus.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe("btnNextPuzzle");
    await page.keyboard.press("Enter");
    await expect.poll(() => page.textContent("#rowTheme")).toBe("Sky");
    // On the next board, as a next level's board takes it in the game.
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe("boardDragger");
    await keyWords(page, [["0_0", "0_1", "1_1"]]);
    await expect.poll(() => page.textContent("#playStatus")).toBe("Solved!");
    expect(await page.locator("#btnNextPuzzle").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("hears the link copied when it shares a shared link, and the refusal of a broken one", async () => {
    const { page, context, errors } = await keyboardDevice();
    await openCatDogLink(page);
    await tabTo(page, "#btnShare");
    await page.keyboard.press("Enter");
    await expect.poll(() => said(page)).toBe("Link copied. Paste it to a friend!");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(page.url());

    await page.goto(`${baseUrl()}play.html#1broken`);
    await expect.poll(() => said(page)).toBe(REFUSAL);
    // The focus is on the words, so a screen reader reads them first.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(REFUSAL);
    expect(errors).toEqual([]);
    await context.close();
  });
});
