/*
 * Plays Basic levels by accessible names, by keys and by touch, and checks what each kind of
 * player is given: names, announcements, focus and the keyboard ring. The page holds the letters
 * twice: #boardDragger carries the roles, the selection and the focus, while #board is the drawn
 * copy, hidden from screen readers, so names are looked for in the first and flashes and the ring
 * in the second. Each test opens its own device, goes through waitForBoard before it touches a
 * level, and ends by requiring that the page raised no errors. Expected words and cells come from
 * levelPaths, not from the page under test.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { levelPaths } from "./support/answer-paths";
import { useBrowser } from "./support/browser";
import { contrastRatio } from "./support/contrast";
import { type Cell, keyWord, said, tabTo } from "./support/keyboard";
import { installedHome } from "./support/player";

const browser = useBrowser();

/**
 * Ready means three things at once: the stored level is the one asked for, the grid has at least
 * one cell, and #solveArea no longer has the footerSpace class. The id is compared as a string
 * because localStorage keeps strings. The stored id alone would not do, since it says nothing
 * about the board being drawn.
 */
async function waitForBoard(page: Page, levelId: number): Promise<void> {
  await page.waitForFunction(
    (id) =>
      localStorage.getItem("lvlId") === String(id) &&
      !!document.querySelector("#boardDragger [role='gridcell']") &&
      !document.getElementById("solveArea")?.classList.contains("footerSpace"),
    levelId,
  );
}

const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id);
/**
 * exact makes the whole name count, case included, so "Menu" is not also found inside a longer
 * name.
 */
const buttonCount = (page: Page, name: string) => page.getByRole("button", { name, exact: true }).count();

/** The cell under the keyboard ring, if the ring is drawn. */
const ringAt = (page: Page) =>
  page.evaluate(() => {
    const cells = [...document.querySelectorAll<HTMLElement>("#board .keyCursor")];
    // The class alone proves nothing to the eye. A cell counts only if its outline is solid, at
    // least 3 pixels wide and fully opaque.
    const drawn = cells.filter((cell) => {
      const style = getComputedStyle(cell);
      return (
        style.outlineStyle === "solid" && Number.parseFloat(style.outlineWidth) >= 3 && style.opacity === "1"
      );
    });
    // Turns an id such as prdrag_0_1 into "0_1". The answer stays a list, so a test can tell no
    // ring, [], from one ring or from two by mistake.
    return drawn.map((cell) => cell.id.slice("prdrag_".length));
  });

describe("a player using a screen reader", () => {
  it("hears a name for every button, letter and the hint count, and each hint", async () => {
    const { page, errors, context } = await installedHome(browser());
    // These are the names a player hears, so it is "Beginner" here, though the category's key in
    // the level helpers is spelt "Beginer". A count of 1 fails for a missing button and for a
    // doubled one.
    for (const name of ["Basic", "Beginner", "Normal", "Expert", "Master", "Compound"]) {
      expect(await buttonCount(page, name), name).toBe(1);
    }
    expect(await buttonCount(page, "Menu")).toBeGreaterThanOrEqual(1);
    expect(await buttonCount(page, "Make a puzzle")).toBe(1);
    expect(await page.locator("#divCompound").getAttribute("aria-describedby")).toBe("soonNote");
    // An absent attribute reads as null: the "soon" note must describe Compound without also being
    // read out for a category that can be played.
    expect(await page.locator("#divExpert").getAttribute("aria-describedby")).toBeNull();

    await page.click("#divBasic");
    await waitForBoard(page, 1);
    const { level } = levelPaths("Basic", 0);
    const labels = Object.entries(JSON.parse(level.alphas) as Record<string, { letter: string }>).map(
      ([key, { letter }]) => {
        // Keys are "row_column" counted from 0, while the spoken name counts from 1. A letter c at
        // "0_2" becomes "Letter C, row 1, column 3".
        const [row, col] = key.split("_").map(Number) as [number, number];
        return `Letter ${letter.toUpperCase()}, row ${row + 1}, column ${col + 1}`;
      },
    );
    const grid = page.getByRole("grid", { name: "Letters" });
    // The total and the loop below work together: each expected name is found once, and the equal
    // count leaves no room for an extra, unnamed cell.
    expect(await grid.getByRole("gridcell").count()).toBe(labels.length);
    for (const name of labels)
      expect(await grid.getByRole("gridcell", { name, exact: true }).count()).toBe(1);
    // The drawn letters are the same cells again: hidden, so nothing is heard twice.
    expect(await page.locator("#board").getAttribute("aria-hidden")).toBe("true");
    const buttons = ["Back to categories", "Menu", "Home", "Restart level", "Watch a video for hints"];
    for (const name of buttons) expect(await buttonCount(page, name), name).toBe(1);
    expect(await buttonCount(page, "Hint, 20 left")).toBe(1);
    // A fresh device's first level says where it is, then how to play.
    await expect
      .poll(() => said(page))
      .toBe(
        `Basic, level 1 of 41. ${level.answers.length} word${level.answers.length > 1 ? "s" : ""} to find. ` +
          "Drag across the letters to spell a word.",
      );

    await page.getByRole("button", { name: "Hint, 20 left" }).click();
    // The hint gives the first letter of the first answer, in capitals, and takes one from the 20
    // the device began with. The button's name must follow to 19, or a player would hear two
    // different counts.
    await expect.poll(() => said(page)).toBe(`Hint: ${level.answers[0]![0]!.toUpperCase()}. 19 hints left.`);
    expect(await buttonCount(page, "Hint, 19 left")).toBe(1);
    const region = page.locator("#announcer");
    // A polite status region waits for the reader to finish speaking instead of cutting in, and it
    // is heard without the focus moving to it.
    expect([await region.getAttribute("role"), await region.getAttribute("aria-live")]).toEqual([
      "status",
      "polite",
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a player using the keyboard alone", () => {
  it("solves the first Basic level with the ring in sight, hears each word, and Escape lets a word go", async () => {
    const { page, errors, context } = await installedHome(browser());
    // This test makes no click or tap of its own, so a control that cannot be reached by keys
    // stops it.
    await tabTo(page, "#divBasic");
    await page.keyboard.press("Enter");
    await waitForBoard(page, 1);
    // The board takes the focus, and the ring shows where the keys will act.
    expect(await focusedId(page)).toBe("boardDragger");
    expect(await ringAt(page)).toEqual(["0_0"]);

    // Escape: a word picked up is let go without a check, a flash or a sound of failure.
    await page.keyboard.press("Space");
    // Space picks up the letter at 0_0 and the arrow adds 0_1. The ring stays on 0_1 after Escape,
    // and the steps below count on that.
    await page.keyboard.press("ArrowRight");
    expect(await page.locator("#selectionArea").textContent()).not.toBe("");
    await page.keyboard.press("Escape");
    const after = await page.evaluate(() => ({
      line: document.getElementById("selectionArea")?.textContent,
      marked: document.querySelectorAll("#board .alert-select, #board .alert-wrong").length,
      selected: document.querySelectorAll("#boardDragger [aria-selected='true']").length,
    }));
    expect(after).toEqual({ line: "", marked: 0, selected: 0 });

    // A single letter checked with Enter is no word: nothing flashes, nothing is said.
    const before = await said(page);
    // The first Enter picks up the letter under the ring and the second checks it. Silence is
    // proved by the announcement being the same as before, not by its being empty.
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    expect(await said(page)).toBe(before);
    expect(await page.locator("#board .alert-wrong, #board .alert-select").count()).toBe(0);

    // Two letters that spell nothing are a miss, flashed in a colour that keeps its letters readable.
    await page.evaluate(() => {
      const seen: { face: string; text: string }[] = [];
      Object.assign(window, { flashes: seen });
      // The flash is brief, so an observer set up beforehand notes its colours at the moment the
      // class changes; a look after the key press could come too late.
      new MutationObserver(() => {
        for (const cell of document.querySelectorAll("#board .alert-wrong")) {
          // While an animation runs, the computed colour is a blend that depends on the moment.
          // The first keyframe gives the flash's own colours, and the computed style serves where
          // there is no animation or it sets no colour.
          const [first] = cell.getAnimations().map((a) => (a.effect as KeyframeEffect).getKeyframes()[0]);
          const style = getComputedStyle(cell);
          seen.push({
            face: String(first?.["backgroundColor"] ?? style.backgroundColor),
            text: String(first?.["color"] ?? style.color),
          });
        }
      }).observe(document.getElementById("board")!, { attributes: true, subtree: true });
    });
    await page.keyboard.press("Space");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    // Before the word list has arrived a gibberish trace is only "not in this puzzle".
    await expect.poll(() => said(page)).toMatch(/^Not (a word|in this puzzle)\.$/);
    // Puts the ring back where the solving starts: it went from 0_1 down to 1_1 for the miss and
    // now returns to 0_1, the value "at" begins with.
    await page.keyboard.press("ArrowUp");
    const [flash] = await page.evaluate(
      () => (window as unknown as { flashes: { face: string; text: string }[] }).flashes,
    );
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(flash!.text, flash!.face)).toBeGreaterThanOrEqual(4.5);

    const { level, paths } = levelPaths("Basic", 0);
    let at: Cell = [0, 1];
    for (const [index, path] of paths.entries()) {
      // keyWord steers from the cell the ring is on, so its result has to be carried into the next
      // round; a stale position would send the arrows to the wrong letters.
      at = await keyWord(page, path, at);
      expect(await ringAt(page)).toEqual([at.join("_")]);
      expect(await page.locator("#boardDragger [aria-selected='true']").count()).toBe(path.length);
      await page.keyboard.press("Enter");
      // Paths and answers share one order, so the index serves both. With three answers, index 0
      // leaves 2 and expects "2 words left.", index 1 expects "1 word left.", and index 2 leaves 0
      // and expects "Level solved!".
      const left = level.answers.length - index - 1;
      const word = level.answers[index]!.toUpperCase();
      const news = left > 0 ? `${left} word${left > 1 ? "s" : ""} left.` : "Level solved!";
      await expect.poll(() => said(page)).toBe(`Found ${word}. ${news}`);
      // A found letter keeps its place in the grid but changes its name. For a path that starts at
      // "2_1" the name ends in "row 3, column 2".
      const first = path[0]!.split("_").map(Number) as [number, number];
      const name = `Found ${word[0]}, row ${first[0] + 1}, column ${first[1] + 1}`;
      expect(await page.getByRole("gridcell", { name, exact: true }).count()).toBe(1);
      // The ring stays in sight on the cell the word left empty.
      expect(await ringAt(page)).toEqual([at.join("_")]);
    }

    // The next level opens with the focus still on the board and the ring back at its corner.
    await waitForBoard(page, 2);
    await expect.poll(() => said(page)).toMatch(/^Next level\. \w+, level 2 of \d+\. \d words? to find\.$/);
    expect(await focusedId(page)).toBe("boardDragger");
    expect(await ringAt(page)).toEqual(["0_0"]);
    // Home from the footer: the focus lands on the categories, not on the hidden board.
    await tabTo(page, "#fb");
    await page.keyboard.press("Enter");
    expect(await focusedId(page)).toBe("divBasic");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("never shows the ring to a player who taps", async () => {
    // Playwright refuses page.tap unless the context was made with hasTouch.
    const { page, errors, context } = await installedHome(browser(), undefined, { hasTouch: true });
    await page.tap("#divBasic");
    await waitForBoard(page, 1);
    // Checked both before and after a letter is tapped, since opening the level and touching the
    // board are separate chances for the ring to appear.
    expect(await ringAt(page)).toEqual([]);
    await page.tap("#drag_0_0");
    expect(await ringAt(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
