/*
 * Opens the creator, builder and play pages at five window sizes and checks that nothing visible
 * reaches past the window's sides, then checks the letter case of the two authoring pages' text.
 * The size test first writes one puzzle into the device's database, so that the play page has a
 * full board to measure when it opens later in the same context.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, useBrowser } from "./support/browser";
import { installedDevice, query } from "./support/game";
import { NO_FAULTS, screenFaults } from "./support/screen-checks";

const browser = useBrowser();

/** Elements whose box reaches past either side of the window. */
const offSide = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("body *")]
      .filter((el) => el.checkVisibility() && el.getClientRects().length > 0)
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Half a pixel is allowed for rounding: in a 360 pixel window a right edge at 360.4 passes
        // and one at 360.6 is reported. clientWidth leaves out a scrollbar, so a box under the
        // scrollbar counts as outside.
        return r.width > 0 && (r.left < -0.5 || r.right > document.documentElement.clientWidth + 0.5);
      })
      .map((el) => el.id || el.className || el.tagName),
  );

/**
 * Cells with hideDiv are left out, as they are not there for the player to see or touch.
 */
const PLAY_PAGE_CONTROLS = ["#board .cell:not(.hideDiv)", "#boardAnswer .cell", "#rowBack", "#linkCreator"];

describe("the authoring pages at every width", () => {
  it.each([
    [360, 640],
    [844, 390],
    [768, 1024],
    [1366, 768],
    [1920, 1080],
  ])(
    "at %i x %i nothing runs off the side, and the play page's board fits as the game's",
    async (width, height) => {
      const { page, errors, context } = await installedDevice(browser(), { width, height });
      // Each mark in alphas is row, column, letter. The three words have 7, 6 and 3 letters, 16 in
      // all, which fills the 4 by 4 grid with no gap.
      await query(page, "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES (?, ?, ?, ?, ?)", [
        "0_0_b 0_1_r 0_2_o 0_3_t 1_0_t 1_1_h 1_2_r 1_3_h 2_0_a 2_1_e 2_2_r 2_3_e 3_0_f 3_1_s 3_2_o 3_3_n",
        "Family",
        "KEYFAMILY1",
        "brother father son",
        "4 4",
      ]);
      for (const name of ["create", "build"]) {
        await page.goto(`${baseUrl()}${name}.html`);
        await page.waitForLoadState("load");
        expect(await offSide(page), name).toEqual([]);
      }
      await page.goto(`${baseUrl()}play.html`);
      // 3_3 is the last cell of the 4 by 4 board, so the measuring starts with the saved puzzle
      // drawn and not with an empty page.
      await page.waitForSelector("#drag_3_3");
      expect(await offSide(page)).toEqual([]);
      expect(await screenFaults(page, PLAY_PAGE_CONTROLS)).toEqual(NO_FAULTS);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe("the authoring pages' text", () => {
  it.each([
    ["build.html", "#btnReadFile"],
    ["create.html", "#btnLookAt"],
  ])("%s reads its sentences in sentence case, and its buttons keep their look", async (file, button) => {
    const { page, context } = await installedDevice(browser());
    await page.goto(`${baseUrl()}${file}`);
    const cases = await page.evaluate((label) => {
      const transform = (selector: string) =>
        [...document.querySelectorAll(selector)].map((el) => getComputedStyle(el).textTransform);
      return {
        sentences: [
          ...new Set([...transform(".pageIntro"), ...transform(".steps li"), ...transform(".help")]),
        ],
        button: getComputedStyle(document.querySelector(label)!).textTransform,
      };
    }, button);
    // The set folds equal values together, so a single "none" means no sentence is transformed.
    // Selectors that match nothing would give an empty list and fail as well.
    expect(cases.sentences).toEqual(["none"]);
    // The two pages differ on purpose in what is expected: capitals on the builder's button, text
    // as written on the creator's.
    expect(cases.button).toBe(file === "build.html" ? "uppercase" : "none");
    await context.close();
  });
});
