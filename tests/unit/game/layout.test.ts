import { describe, expect, it } from "vitest";
import { categoryLabel } from "../../../src/catalogue/category";
import {
  answerClass,
  answerRowHeight,
  answerRowWidths,
  boardBox,
  boardSizingTable,
  boardSquare,
  cellWidth,
  fittedTextSize,
  phonePlaySizes,
  screenMeasures,
} from "../../../src/game/layout";

describe("screen measures", () => {
  it.each([
    [640, { headerHeight: 64, solveAreaHeight: 305, boardAnswerHeight: 108.8 }],
    [731, { headerHeight: 73.1, solveAreaHeight: 350, boardAnswerHeight: 124.27 }],
  ])("a window %i high", (height, expected) => {
    const m = screenMeasures(height);
    expect(m.headerHeight).toBeCloseTo(expected.headerHeight, 10);
    expect(m.solveAreaHeight).toBe(expected.solveAreaHeight);
    expect(m.solveAreaWidth).toBe(expected.solveAreaHeight);
    expect(m.boardAnswerHeight).toBeCloseTo(expected.boardAnswerHeight, 10);
  });

  it.each([
    [2, 144],
    [3, 95.666_666],
    [4, 71.5],
  ])("%i columns on the 305 board give cells %f high", (columns, expected) => {
    expect(cellWidth(305, columns)).toBeCloseTo(expected, 5);
  });
});

describe("the square board against the window's width", () => {
  it.each([
    [360, 640, 305, false],
    [360, 780, 331, true],
    [390, 844, 358, true],
  ])("%ix%i gives a side of %i (shrunk: %s)", (width, height, side, shrunk) => {
    expect(boardSquare(screenMeasures(height), width)).toEqual({ side, shrunk });
  });

  it("a shrunk board is centred in the solve area's height", () => {
    const measures = screenMeasures(780);
    const sizes = phonePlaySizes({
      measures,
      square: boardSquare(measures, 360),
      columns: 4,
      windowHeight: 780,
      ansWidth: 28,
      hintWidth: 48,
    });
    expect(boardBox(sizes, 4, false)).toEqual({
      "--board-height": "331px",
      "--board-width": "331px",
      "--board-margin-top": "29.5px",
      "--board-margin-left": undefined,
    });
  });

  it.each([
    // rows, wide window, width, left margin: only a phone's grid of more than 4 rows spans the area.
    [4, false, "305px", undefined],
    [5, false, "98%", "1%"],
    [7, false, "98%", "1%"],
    [7, true, "305px", undefined],
  ])("a %i-row grid (wide %s) keeps the board's height, %s wide", (rows, wide, width, left) => {
    const measures = screenMeasures(640);
    const sizes = phonePlaySizes({
      measures,
      square: boardSquare(measures, 360),
      columns: rows,
      windowHeight: 640,
      ansWidth: 28,
      hintWidth: 48,
    });
    expect(boardBox(sizes, rows, wide)).toMatchObject({
      "--board-height": "305px",
      "--board-width": width,
      "--board-margin-left": left,
    });
  });
});

describe("answer classes", () => {
  it.each([
    [12, 1, 10],
    [13, 2, 16],
    [19, 2, 16],
    [20, 2, 16],
    [21, 2, 14],
  ])("%i letters in all use %i and %i", (total, divideBy, multiplyBy) => {
    expect(answerClass(total)).toEqual({ divideBy, multiplyBy });
  });

  it.each([
    [["sun", "flower"], 10, [30, 60]],
    [["stranger", "lemonade"], 16, [64, 64]],
    [["abcdefgh", "abcdefgh", "abcde"], 14, [56, 56, 35]],
  ])("rows of %j are sized so every slot is the same share", (answers, multiplyBy, rowPercents) => {
    const { cls, rows } = answerRowWidths(answers);
    expect(cls.multiplyBy).toBe(multiplyBy);
    rows.forEach((row, index) => {
      expect(row.rowPercent).toBeCloseTo(rowPercents[index]!, 10);
      expect((row.rowPercent! * row.slotPercent) / 100).toBeCloseTo(multiplyBy / cls.divideBy, 10);
    });
    expect(answerRowHeight(360.7, cls)).toBeCloseTo(360 / multiplyBy, 10);
  });

  it("a row longer than the answer slots fills one line instead of being clipped", () => {
    const { rows } = answerRowWidths(["abcdefghijkl"]);
    expect(rows[0]).toEqual({ rowPercent: undefined, slotPercent: 100 / 12 });
  });
});

describe("sizing tables", () => {
  it("the board sizes of a 360 x 640 window", () => {
    const measures = screenMeasures(640);
    const table = boardSizingTable({
      measures,
      square: boardSquare(measures, 360),
      columns: 2,
      windowHeight: 640,
      ansWidth: 36,
      hintWidth: 48,
    });
    expect(table).toEqual({
      "--header-height": "64px",
      "--selection-height": "19.2px",
      "--selection-line-height": "19.2px",
      "--selection-font-size": "19.2px",
      "--solve-area-height": "320px",
      "--cell-height": "144px",
      "--cell-font-size": "57.6px",
      "--cell-line-height": "144px",
      "--board-row-height": "146px",
      "--answers-height": "108.8px",
      "--slot-height": "36px",
      "--slot-font-size": "19.8px",
      "--slot-line-height": "36px",
      "--footer-cell-height": "48px",
      "--footer-cell-font-size": "21.6px",
      "--footer-cell-line-height": "48px",
    });
  });
});

describe("text that must fit its box", () => {
  it.each([
    // size, available, needed, fitted
    [25, 234, 200, undefined],
    [25, 234, 234, undefined],
    [25, 234, 300, 17.9],
    [20, 100, 400, 4.6],
    [25, 0, 300, undefined],
  ])("%d px text %d wide for a line of %d", (size, available, needed, fitted) => {
    expect(fittedTextSize(size, available, needed)).toBe(fitted);
  });
});

describe("category names players see", () => {
  it.each([
    ["Basic", "Basic"],
    ["Beginer", "Beginner"],
    ["Intermediate", "Normal"],
    ["Expert", "Expert"],
  ])("%s reads %s", (stored, shown) => {
    expect(categoryLabel(stored)).toBe(shown);
  });
});
