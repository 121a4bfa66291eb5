/*
 * Plays Expert and Master levels in a browser page, starting from their home buttons. The first
 * tests solve one level per category, by mouse or by keys alone, and look for the kept solve after
 * a reload. Another taps before the pack has arrived, and the last group measures a Master board
 * at every size in SCREEN_SIZES. The expected answers come from packPaths, whose index starts at
 * 0, while the matching level ids start at 1 for Master. Each test opens a device of its own and
 * checks the page errors it collected before closing it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Category } from "../../src/catalogue/category";
import { type LevelPaths, packPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { waitForInstall, waitForPacks } from "./support/game";
import { type Cell, keyWord } from "./support/keyboard";
import { openHome, traceAnswers, waitForLevel } from "./support/player";
import { NO_FAULTS, PLAY_CONTROLS, SCREEN_SIZES, screenFaults } from "./support/screen-checks";

const browser = useBrowser();

/** Plays a level with the keys alone: each answer spelled with the ring, then checked with Enter. */
async function playByKeys(page: Page, { paths }: LevelPaths): Promise<void> {
  // Key presses go to the focused element, so the board's layer needs the focus before the first
  // word is spelled.
  await page.focus("#boardDragger");
  // The cursor starts on the top left cell. Each keyWord call returns the cell that the next word
  // starts from, so the moves of a later word are not counted from [0, 0] again.
  let at: Cell = [0, 0];
  for (const path of paths) {
    at = await keyWord(page, path, at);
    await page.keyboard.press("Enter");
  }
}

const BUTTONS: Record<string, string> = { Expert: "#divExpert", Master: "#divMaster" };

describe("the Expert and Master levels", () => {
  it.each([
    ["Expert", "mouse"],
    ["Master", "keys"],
  ] as const)(
    "%s opens from its button and plays to its next level (%s)",
    async (category: Category, input) => {
      const { page, errors, context } = await newDevice(browser(), { width: 390, height: 844 });
      await openHome(page, baseUrl());
      await waitForInstall(page);
      await waitForPacks(page);
      await page.click(BUTTONS[category]!);
      const first = packPaths(category, 0);
      // The id is read from the page, and the next level is then expected at id + 1, so the two
      // levels must have consecutive ids.
      const id = Number(await page.evaluate(() => localStorage.getItem("lvlId")));
      await waitForLevel(page, first, id);
      expect(await screenFaults(page, PLAY_CONTROLS)).toEqual(NO_FAULTS);
      if (input === "mouse") await traceAnswers(page, "mouse", first);
      else await playByKeys(page, first);
      await waitForLevel(page, packPaths(category, 1), id + 1);
      // The solve is kept: after a reload the button opens the second level, and the home counts it.
      await page.reload();
      // The selector matches once the button carries the attribute, so the count read below is not
      // null.
      await page.waitForSelector(`${BUTTONS[category]}[data-progress]`);
      const total = category === "Expert" ? 80 : 40;
      expect(await page.getAttribute(BUTTONS[category]!, "data-progress")).toBe(`1 / ${total}`);
      await page.click(BUTTONS[category]!);
      await waitForLevel(page, packPaths(category, 1), id + 1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("a tap before the pack is in waits on the loading board, then opens the first level", async () => {
    const { page, errors, context } = await newDevice(browser());
    // The pack's file is held back until the tap has been made.
    let release: () => void = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the route
    // below is set up; the empty function before it satisfies the type until then.
    const held = new Promise<void>((done) => {
      release = done;
    });
    // The route must stand before the home page loads, or the pack could be fetched without being
    // held.
    await page.route(/packs[^/]*\.txt$/, async (route) => {
      await held;
      await route.continue();
    });
    await openHome(page, baseUrl());
    await waitForInstall(page);
    await page.click("#divMaster");
    // "attached" asks just for presence in the document; the default would also wait for the area
    // to be visible.
    await page.waitForSelector("#htmlPlay:not(.hide) #solveArea.footerSpace", { state: "attached" });
    expect(await page.evaluate(() => localStorage.getItem("packs"))).toBeNull();
    release();
    // Nothing is tapped a second time: the first tap alone has to lead to the level once the file
    // is let through.
    await waitForLevel(page, packPaths("Master", 0), 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a 7 x 7 level on every screen", () => {
  it.each(SCREEN_SIZES)(
    "at %i x %i the board and every answer slot fit, apart and square",
    async (width, height) => {
      const { page, errors, context } = await newDevice(browser(), { width, height });
      await openHome(page, baseUrl());
      await waitForInstall(page);
      await waitForPacks(page);
      await page.click("#divMaster");
      await waitForLevel(page, packPaths("Master", 0), 1);
      const faults = await screenFaults(page, PLAY_CONTROLS);
      // Shape is left out of the shared check by emptying its list, and the ratio below judges it
      // instead; all other faults still count.
      expect({ ...faults, misshapen: [] }).toEqual(NO_FAULTS);
      // Square everywhere; 40 px wherever the window is at least a small phone's 640 high. A phone on
      // its side keeps its banner and header, and seven rows share what is left of its 360 or 390.
      const cells = await page.$$eval("#board .cell", (els) =>
        els.map((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]),
      );
      // The longer side may exceed the shorter by 5%: 40 x 42 passes, 40 x 43 gives 1.075 and
      // fails.
      expect(cells.filter(([w, h]) => Math.max(w!, h!) / Math.min(w!, h!) > 1.05)).toEqual([]);
      const smallest = Math.min(...cells.map(([w, h]) => Math.min(w!, h!)));
      // The bound goes by the window's shorter side: 390 x 844 asks for 28, 768 x 1024 for 40.
      expect(smallest).toBeGreaterThanOrEqual(Math.min(width, height) >= 640 ? 40 : 28);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
