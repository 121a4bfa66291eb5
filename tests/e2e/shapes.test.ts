import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { cdpOf, centres, drag, openHome, openLevel, slide, trace } from "./support/player";
import {
  HOME_CONTROLS,
  NO_FAULTS,
  PLAY_CONTROLS,
  resizeTo,
  SCREEN_SIZES,
  screenFaults,
} from "./support/screen-checks";

const browser = useBrowser();

/** Every cell, slot and button of the play screen, found or not, as laid out now. */
const boxes = (page: Page) =>
  page.$$eval("#board .cell, #boardAnswer .cell, #boardFooter .cell, #rowBack, #iconMenu", (els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return [el.id, r.left, r.top, r.width, r.height];
    }),
  );

/** The banner placeholder is up: it is what could cover the game. */
const waitForBanner = (page: Page) => page.locator("#adBanner").waitFor();

describe("every window shape", () => {
  it.each(SCREEN_SIZES)(
    "at %i x %i the home screen and a 4 x 4 level fit, apart and square",
    async (width, height) => {
      const { page, errors, context } = await newDevice(browser(), { width, height });
      await openHome(page, baseUrl());
      await waitForBanner(page);
      expect(await screenFaults(page, HOME_CONTROLS)).toEqual(NO_FAULTS);
      const level = await openLevel(page, "Intermediate", 0);
      expect(level.level.grid).toBe("4 4");
      expect(await screenFaults(page, PLAY_CONTROLS)).toEqual(NO_FAULTS);
      if (width > height) {
        // Beside the board, the slot rows sit in the middle of the space above the footer.
        const [above, below] = await page.evaluate(() => {
          const rows = [...document.querySelectorAll("#boardAnswer > .row")].map((row) =>
            row.getBoundingClientRect(),
          );
          const area = document.getElementById("tblAnswerArea")!.getBoundingClientRect();
          const footer = document.getElementById("tblFooterArea")!.getBoundingClientRect();
          return [rows[0]!.top - area.top, footer.top - rows.at(-1)!.bottom];
        });
        expect(Math.abs(above - below)).toBeLessThan(8);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe("turning the device", () => {
  it("lays an open level out again on its side and back, keeping what was found", async () => {
    const { page, errors, context } = await newDevice(browser(), { width: 390, height: 844 });
    await openHome(page, baseUrl());
    await waitForBanner(page);
    const level = await openLevel(page, "Intermediate", 0);
    const upright = await boxes(page);
    const [first, second, ...rest] = level.paths;
    await trace(page, "mouse", first!);
    // Laid out again within a frame or two; boxes still flying when the window turns land at once.
    expect(await resizeTo(page, 844, 390)).toBeLessThanOrEqual(2);
    expect(await page.evaluate(() => document.querySelectorAll(".flyLayer").length)).toBe(0);
    const hints = await page.textContent("#hintCount");
    await page.click("#hint");
    await page.waitForFunction((shown) => document.getElementById("hintCount")?.textContent !== shown, hints);
    const kept = () =>
      page.evaluate(() => ({
        found: [...document.querySelectorAll("#board .hideDiv")].map((cell) => cell.id).sort(),
        slots: [...document.querySelectorAll("#boardAnswer .row")].map((row) => row.textContent),
        hints: document.getElementById("hintCount")?.textContent,
      }));
    const before = await kept();
    expect(before.slots[0]).toBe(level.level.answers[0]);

    // A trace in progress when the device turns is let go, and its lift judges nothing.
    const points = slide(await centres(page, second!.slice(0, 2)));
    const cdp = await cdpOf(page);
    const mouse = (
      type: "mouseMoved" | "mousePressed" | "mouseReleased",
      { x, y }: { x: number; y: number },
      buttons: number,
    ) => cdp.send("Input.dispatchMouseEvent", { type, x, y, button: "left", buttons, clickCount: 1 });
    await mouse("mouseMoved", points[0]!, 0);
    await mouse("mousePressed", points[0]!, 1);
    for (const point of points.slice(1)) await mouse("mouseMoved", point, 1);
    expect(await page.$$eval("#board .alert-select", (cells) => cells.length)).toBe(2);
    expect(await resizeTo(page, 390, 844)).toBeLessThanOrEqual(2);
    const letGo = await page.evaluate(() => ({
      selected: document.querySelectorAll("#board .alert-select, #board .alert-wrong").length,
      line: document.getElementById("selectionArea")?.textContent,
    }));
    expect(letGo).toEqual({ selected: 0, line: "" });
    await mouse("mouseMoved", { x: 5, y: 5 }, 1);
    await mouse("mouseReleased", { x: 5, y: 5 }, 0);
    expect(await page.$$eval("#board .alert-wrong", (cells) => cells.length)).toBe(0);
    expect(await kept()).toEqual(before);

    // Upright again: the phone's own sizes, exactly as before the turn.
    expect(await boxes(page)).toEqual(upright);
    expect(await screenFaults(page, PLAY_CONTROLS)).toEqual(NO_FAULTS);

    // On its side once more, the rest of the level is played on the new geometry.
    await resizeTo(page, 844, 390);
    expect(await screenFaults(page, PLAY_CONTROLS)).toEqual(NO_FAULTS);
    for (const path of [second!, ...rest]) await drag(page, "mouse", slide(await centres(page, path)));
    await page.waitForFunction(() => localStorage.getItem("lvlId") === "2");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a word picked up with the keys is let go by a turn, and is never checked", async () => {
    const { page, errors, context } = await newDevice(browser(), { width: 390, height: 844 });
    await openHome(page, baseUrl());
    await openLevel(page, "Intermediate", 0);
    await page.focus("#boardDragger");
    for (const key of ["Space", "ArrowRight"]) await page.keyboard.press(key);
    expect(await page.$$eval("#board .alert-select", (cells) => cells.length)).toBe(2);
    await resizeTo(page, 844, 390);
    expect(await page.$$eval("#board .alert-select", (cells) => cells.length)).toBe(0);
    // Enter no longer checks the old word: it picks up a new one at the ring.
    await page.keyboard.press("Enter");
    expect(await page.$$eval("#board .alert-wrong", (cells) => cells.length)).toBe(0);
    expect(await page.textContent("#selectionArea")).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
