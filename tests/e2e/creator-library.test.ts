/*
 * Works through the creator's list of saved puzzles once with a mouse on a wide screen and once by
 * touch on a phone-sized one. A single drawing, made by drawnCatDog, is saved, copied, deleted,
 * edited, replaced and finally played, and each step relies on the ids and row count left by the
 * one before. The list, the two export boxes and the status line are compared after the changes,
 * since they all have to reflect the same stored puzzles.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { gridChecked, pickWord as pick } from "./support/creator";
import { openCatalogueTools } from "./support/creator-tools";
import { databaseOpened } from "./support/game";
import { type InputKind, trace } from "./support/player";

const browser = useBrowser();

/**
 * textContent joins the parts of a row without spaces, which is why title, words and size run
 * together as "1. Petscat, dog3 × 3".
 */
const rows = (page: Page) =>
  page.locator(".savedRow .savedInfo").evaluateAll((infos) => infos.map((info) => info.textContent));
const letters = (page: Page) => page.locator("#board .cellLetter").allTextContents();
/**
 * Blank lines are dropped, so a trailing line break does not count as another exported record.
 */
const exportLines = (page: Page, id: string) =>
  page.locator(id).evaluate((box) => (box.textContent ?? "").split("\n").filter(Boolean).length);
/** Answers the question the page asks with the button of that label. */
const answer = async (page: Page, label: string, input: InputKind) => {
  const button = page.locator("dialog.askBox[open] button", { hasText: label });
  await (input === "touch" ? button.tap() : button.click());
  // Waiting until the dialog has left the page keeps the next press from landing on it, or the
  // next question from being mistaken for this one.
  await page.locator("dialog.askBox").waitFor({ state: "detached" });
};

/** The creator with "cat dog" chosen, drawn on a 3 × 3 grid along rows 0 and 1 and checked, not yet saved. */
async function drawnCatDog(page: Page, input: InputKind) {
  const press = (selector: string) => (input === "touch" ? page.tap(selector) : page.click(selector));
  // The first visit only gives access to the origin's localStorage; the reload lets the page start
  // with the word set in place.
  await page.goto(`${baseUrl()}create.html`);
  await page.evaluate(() => localStorage.setItem("pzlWord", "cat dog"));
  await page.reload();
  await databaseOpened(page);
  await press(".clsApiWord");
  await page.check('input[name="gridRows"][value="3"]');
  await page.check('input[name="gridCols"][value="3"]');
  await press("#btnPassOn");
  await pick(page, input, "cat");
  await trace(page, input, ["0_0", "0_1", "0_2"]);
  await pick(page, input, "dog");
  // Dog runs right to left, so row 1 reads g, o, d. That makes the later Edit check sensitive to
  // cell positions and not just to the words.
  await trace(page, input, ["1_2", "1_1", "1_0"]);
  // The grid check finishes after the last stroke, so callers save only once its result is in.
  await gridChecked(page);
}

describe("the saved puzzles list", () => {
  it.each([
    ["mouse", { width: 1366, height: 768 }],
    ["touch", { width: 390, height: 844 }],
  ] as const)("lists, copies, deletes, edits and plays saved puzzles (%s)", async (input, viewport) => {
    // Playwright's tap needs a context with touch enabled, so hasTouch follows the input kind.
    const { page, context, errors } = await newDevice(browser(), viewport, { hasTouch: input === "touch" });
    const press = (selector: string) => (input === "touch" ? page.tap(selector) : page.click(selector));
    const inRow = (id: number, action: string) => `.savedRow[data-id="${id}"] [data-action="${action}"]`;
    await drawnCatDog(page, input);
    expect(await page.textContent("#savedPuzzles")).toMatch(/No puzzle saved yet/);
    await page.fill("#puzzleTitle", "Pets");
    await press("#btnCreatePzl");
    await expect.poll(() => rows(page)).toEqual(["1. Petscat, dog3 × 3"]);
    await openCatalogueTools(page);
    await press("#btnExport");
    await press("#btnExport2");
    await expect.poll(() => exportLines(page, "#txtExport")).toBe(1);

    // The same grid size and words again: the page asks, and Cancel saves nothing.
    await press("#btnCreatePzl");
    await answer(page, "Cancel", input);
    await expect.poll(() => page.textContent("#drawStatus")).toMatch(/^Not saved: puzzle 1 already/);
    await press("#btnCreatePzl");
    await answer(page, "Keep a copy", input);
    await expect.poll(() => rows(page)).toHaveLength(2);

    // Copying from the list asks no question, unlike saving the same drawing again, and gives the
    // new puzzle id 3.
    await press(inRow(1, "duplicate"));
    await expect.poll(() => page.locator(".savedRow").count()).toBe(3);
    // The export boxes follow the list.
    await expect.poll(() => exportLines(page, "#txtExport")).toBe(3);

    await press(inRow(2, "delete"));
    await answer(page, "Cancel", input);
    expect(await page.locator(".savedRow").count()).toBe(3);
    await press(inRow(2, "delete"));
    await answer(page, "Delete", input);
    // Ids are kept after a delete: removing 2 from 1, 2, 3 leaves 1 and 3, and the steps below go
    // on addressing puzzle 3.
    await expect
      .poll(() => page.locator(".savedRow").evaluateAll((r) => r.map((e) => e.dataset["id"])))
      .toEqual(["1", "3"]);
    await expect.poll(() => exportLines(page, "#txtExport")).toBe(2);
    await expect.poll(() => exportLines(page, "#txtExport2")).toBeGreaterThan(1);
    // The second box must also shrink with the list: it holds at least two filled lines, yet fewer
    // than three line breaks.
    expect(await page.textContent("#txtExport2")).not.toMatch(/\n.*\n.*\n/);

    // Edit opens puzzle 3 on its grid with its strokes; a fresh grid first, so nothing is asked.
    await press("#btnRedraw");
    expect(await letters(page)).toEqual(Array(9).fill("#"));
    await press(inRow(3, "edit"));
    await expect.poll(() => letters(page)).toEqual(["c", "a", "t", "g", "o", "d", "#", "#", "#"]);
    expect(await page.locator(".choosenWords").allTextContents()).toEqual(["cat", "dog"]);
    // Saved from Edit, it may take the place of the one it came from.
    await pick(page, input, "dog");
    // Dog is already drawn on row 1; tracing it anew moves it to row 2, so the edited grid differs
    // from the stored one.
    await trace(page, input, ["2_0", "2_1", "2_2"]);
    await gridChecked(page);
    await press("#btnCreatePzl");
    await answer(page, "Replace puzzle 3", input);
    await expect.poll(() => page.textContent("#drawStatus")).toBe("Puzzle 3 replaced by this drawing.");
    // Replacing overwrites puzzle 3 in place, so the count stays at two instead of growing to
    // three.
    expect(await page.locator(".savedRow").count()).toBe(2);

    if (input === "touch") {
      const wide = await page.evaluate(() => document.documentElement.scrollWidth);
      // At a viewport 390 pixels wide, a larger scroll width would mean the page can be pushed
      // sideways on a phone.
      expect(wide).toBeLessThanOrEqual(390);
    }
    await press(inRow(3, "play"));
    await page.waitForURL(/play\.html\?id=3$/);
    await page.waitForSelector("#drag_2_2");
    await trace(page, input, ["0_0", "0_1", "0_2"]);
    // Row 2 is where dog stands only after the edit, so solving here proves that the replaced
    // version of puzzle 3 is the one being played.
    await trace(page, input, ["2_0", "2_1", "2_2"]);
    await expect.poll(() => page.textContent("#playStatus")).toBe("Solved!");
    expect(errors).toEqual([]);
    await context.close();
  });
});
