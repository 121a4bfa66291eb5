/*
 * Replays strokes on a drawing and compares the letters left on the grid, the traces and the undo
 * state. The draw helper builds the drawing from word boxes, and strokeOn then picks, presses,
 * enters cells and releases in that order. The drawing and its traces change together, so many
 * tests look at both after a stroke. Later strokes depend on what earlier ones left behind: the
 * picked word, a half-drawn trace or a redo step.
 */
import { describe, expect, it } from "vitest";
import { assignColours, COLOURS } from "../../../src/create/drawing";
import { alphasOf, wordslengthOf } from "../../../src/create/puzzle-rows";
import { draw, type Stroke, strokeOn } from "./draw";

/**
 * Flattens the grid to one character per cell, row by row, by taking the end of each token: 0_0_c
 * gives c and an empty cell gives #. A 2 × 3 grid therefore reads as six characters.
 */
const letters = (drawing: ReturnType<typeof draw>["drawing"]) =>
  alphasOf(drawing.cells())
    .split(" ")
    .map((token) => token.slice(-1))
    .join("");
/** cat along the top row of a 2 x 3 grid, ox on the first two cells under it. */
const catAndOx = () =>
  draw(
    2,
    3,
    ["cat ", "ox "],
    [
      ["cat", ["0_0", "0_1", "0_2"]],
      ["ox", ["1_0", "1_1"]],
    ],
  );

describe("one word at a time", () => {
  // Each row gives the grid size, the word boxes, the strokes, then the expected letters and word
  // lengths. In the first, dog enters 0_0, which cat holds, and takes nothing there; d lands on
  // 1_0 and o on 1_1, moving back to 1_0 frees the o, and the last two cells place o and g. A
  // stroke with an undefined word picks nothing, so it goes on with the word still picked.
  it.each<[string, number, number, string[], Stroke[], string, string]>([
    [
      "passes over another word's cells and gives letters back when backing up",
      3,
      3,
      ["cat ", "dog "],
      [
        ["cat", ["0_0", "0_1", "0_2"]],
        ["dog", ["0_0", "1_0", "1_1", "1_0", "1_1", "1_2"]],
      ],
      "catdog###",
      "3 3",
    ],
    [
      "stops a stroke at the word's length",
      2,
      3,
      ["cat "],
      [["cat", ["0_0", "0_1", "0_2", "1_2", "1_1"]]],
      "cat###",
      "3",
    ],
    [
      "goes on from the last cell of a word lifted early",
      2,
      3,
      ["cat "],
      [
        ["cat", ["0_0", "0_1"]],
        [undefined, ["0_1", "0_2"]],
      ],
      "cat###",
      "3",
    ],
    [
      "redraws a word lifted early when the next stroke starts elsewhere",
      3,
      3,
      ["cat "],
      [
        ["cat", ["0_0", "0_1"]],
        [undefined, ["2_0", "2_1", "2_2"]],
      ],
      "######cat",
      "3",
    ],
    [
      "replaces a drawn word's trace when it is drawn again",
      2,
      3,
      ["cat ", "ox "],
      [
        ["cat", ["0_0", "0_1", "0_2"]],
        ["ox", ["1_0", "1_1"]],
        ["cat", ["1_2", "0_2", "0_1"]],
      ],
      "#taoxc",
      "3 2",
    ],
  ])("%s", (_, rows, cols, boxes, strokes, shown, wordslength) => {
    const { drawing, traces } = draw(rows, cols, boxes, strokes);
    // In the last row, the second cat stroke frees 0_0 and puts c, a and t on 1_2, 0_2 and 0_1, so
    // the grid reads #ta then oxc.
    expect(letters(drawing)).toBe(shown);
    expect(wordslengthOf(traces)).toBe(wordslength);
  });

  it("refuses a stroke while no word is picked, and after a word is finished", () => {
    const { drawing, traces } = draw(2, 2, ["cat ", "ox  "]);
    // No word is picked yet, so the press is refused, and the cells entered after it must leave no
    // letter and no undo step.
    expect(strokeOn(drawing, [undefined, ["0_0", "0_1"]])).toBe(false);
    expect(letters(drawing)).toBe("####");
    expect(drawing.canUndo).toBe(false);
    expect(drawing.pick("")).toBe(false);
    strokeOn(drawing, ["ox", ["0_0", "0_1"]]);
    // Placing the last letter of ox ends the pick, which is why the next stroke without a word is
    // refused.
    expect(drawing.picked).toBeUndefined();
    expect(strokeOn(drawing, [undefined, ["1_0", "1_1"]])).toBe(false);
    // A word without a trace holds an empty text, not an empty list, and the entries stay in the
    // order of the boxes even though ox was drawn first.
    expect([...traces.values()]).toEqual(["", ["drag_0_0", "drag_0_1"]]);
  });

  it("shows each word as not drawn, being drawn or drawn", () => {
    const { drawing } = draw(2, 3, ["cat ", "ox "]);
    expect([drawing.stateOf("cat"), drawing.stateOf("ox")]).toEqual(["todo", "todo"]);
    drawing.pick("cat");
    drawing.press();
    drawing.enterDragger("0_0");
    expect(drawing.stateOf("cat")).toBe("drawing");
    drawing.enterDragger("0_1");
    drawing.enterDragger("0_2");
    drawing.release();
    // One cell of two: ox still counts as being drawn after the stroke is released.
    strokeOn(drawing, ["ox", ["1_0"]]);
    expect([drawing.stateOf("cat"), drawing.stateOf("ox")]).toEqual(["done", "drawing"]);
  });
});

describe("undo and redo", () => {
  it("takes strokes back and puts them back one at a time; a new stroke ends the redo", () => {
    const { drawing } = catAndOx();
    expect(drawing.undo()).toBe(true);
    expect(letters(drawing)).toBe("cat###");
    // Undoing a stroke picks its word again, so the author can redraw it at once.
    expect(drawing.picked).toBe("ox");
    expect(drawing.undo()).toBe(true);
    expect(drawing.undo()).toBe(false);
    expect(letters(drawing)).toBe("######");
    expect(drawing.redo()).toBe(true);
    expect(letters(drawing)).toBe("cat###");
    // Only cat was put back, so the undone ox stroke was still waiting for redo. This new stroke
    // drops it, and the word now runs from the right: o on 1_2, x on 1_1.
    strokeOn(drawing, ["ox", ["1_2", "1_1"]]);
    expect(drawing.canRedo).toBe(false);
    expect(letters(drawing)).toBe("cat#xo");
  });

  it("clears one word as a step that undo brings back", () => {
    const { drawing, traces } = catAndOx();
    expect(drawing.clearWord("cat")).toBe(true);
    expect(letters(drawing)).toBe("###ox#");
    expect(traces.get("cat")).toBe("");
    // Clearing a word with no trace is refused and adds no undo step, so the single undo below
    // brings cat back.
    expect(drawing.clearWord("cat")).toBe(false);
    drawing.undo();
    expect(letters(drawing)).toBe("catox#");
  });
});

describe("colours", () => {
  it("gives every word of a grid its own colour, shared by all its cells", () => {
    // As many words as there are colours is the most that can each have their own, so a repeat
    // within the palette would show here.
    const words = Array.from({ length: COLOURS }, (_, i) => `w${i}`);
    expect(new Set(assignColours(words).values()).size).toBe(COLOURS);
    const { drawing } = catAndOx();
    const colour = (key: string) => drawing.cell(key)!.colour;
    expect([colour("0_1"), colour("0_2")]).toEqual([colour("0_0"), colour("0_0")]);
    expect(colour("1_0")).toBe(colour("1_1"));
    expect(colour("1_0")).not.toBe(colour("0_0"));
    expect(colour("1_2")).toBeUndefined();
  });
});
