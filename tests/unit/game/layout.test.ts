/*
 * Checks the arithmetic that turns a window size, a grid and a list of answer lengths into pixel
 * sizes and CSS properties. Window measures feed the cell and board sizes, and these end up in the
 * property tables the page is styled with. Answers take a separate path: the total letter count
 * picks a slot class, which gives row widths and line heights and is replaced by a denser one when
 * the lines overflow. Computed fractions are compared within a tolerance, since they carry
 * floating-point error.
 */
import { describe, expect, it } from "vitest";
import {
  answerClass,
  answerLinesHeight,
  answerRowHeight,
  answerRowWidths,
  boardBox,
  cellWidth,
  fitGrid,
  fittedAnswerClass,
  fittedTextSize,
  phonePlaySizes,
  playSizingTable,
  screenMeasures,
} from "../../../src/game/layout";

describe("screen measures", () => {
  // The header is 10 percent of the height and the answer area 17 percent. The solve area fits
  // half the height less 15, cut to a whole number: 731 gives 350.5, then 350.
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

  // The values fit the board less 15 and one more per column, shared among the columns: (305 - 15
  // - 2) / 2 = 144 and (305 - 15 - 4) / 4 = 71.5.
  it.each([
    [2, 144],
    [3, 95.666_666],
    [4, 71.5],
  ])("%i columns on the 305 board give cells %f high", (columns, expected) => {
    expect(cellWidth(305, columns)).toBeCloseTo(expected, 5);
  });
});

/**
 * Holds the answer and hint widths fixed, so the cases vary by window and grid alone. The play
 * area is as wide as the window, which the centring check relies on.
 */
const phone = (width: number, height: number, rows: number, columns: number) =>
  phonePlaySizes({
    measures: screenMeasures(height),
    areaWidth: width,
    rows,
    columns,
    windowHeight: height,
    ansWidth: 28,
    hintWidth: 48,
  });

describe("a grid fitted into its area by rows and columns", () => {
  // The usable width is 98 percent of the window. For 3 rows by 7 columns at 360 x 640 the height
  // would allow (305 - 18) / 3 = 95.67, but the width allows (352.8 - 22) / 7 = 47.26, so the
  // width decides. For 7 by 3 the height decides with 283 / 7 = 40.43.
  it.each([
    // window, grid, cell: the tighter of the two sides sizes the cells.
    [360, 640, 4, 4, 71.5],
    [360, 640, 7, 7, 40.43],
    [360, 640, 7, 3, 40.43],
    [360, 640, 3, 7, (352.8 - 22) / 7],
    [390, 844, 4, 4, (382.2 - 19) / 4],
    [390, 844, 6, 4, (407 - 21) / 6],
  ])("%i x %i, a %i x %i grid has square cells %f high", (width, height, rows, columns, cell) => {
    const { board, solveArea } = phone(width, height, rows, columns);
    // Tolerance is looser here because some expected cells are written to two decimals. The box is
    // then checked against the computed cell, with 2 px added per cell.
    expect(board.cell).toBeCloseTo(cell, 1);
    expect(board.width).toBeCloseTo(columns * (board.cell + 2), 6);
    expect(board.height).toBeCloseTo(rows * (board.cell + 2), 6);
    // Whole inside the solve area, centred both ways.
    expect(board.left).toBeGreaterThan(0);
    expect(board.top).toBeGreaterThan(0);
    // Equal margins on both sides are what make twice the left margin plus the board add up to the
    // full width; the same holds vertically.
    expect(board.left * 2 + board.width).toBeCloseTo(width, 6);
    expect(board.top * 2 + board.height).toBeCloseTo(solveArea, 6);
  });

  it("writes the grid's box as the board's properties", () => {
    const sizes = phone(360, 640, 7, 3);
    const { board } = sizes;
    expect(boardBox(sizes)).toEqual({
      "--board-height": `${board.height}px`,
      "--board-width": `${board.width}px`,
      "--board-margin-top": `${board.top}px`,
      "--board-margin-left": `${board.left}px`,
    });
  });

  it("a grid never gets cells of a negative size in a tiny area", () => {
    // The 2 px that go with each of seven cells come to 14, more than the 10 available, so an
    // unclamped cell would be negative. Exactly 0 is expected.
    expect(fitGrid({ width: 10, height: 10 }, 7, 7).cell).toBe(0);
  });
});

describe("answer classes", () => {
  // The class depends on the total letter count, with edges after 12 and after 20. A slot takes
  // multiplyBy / divideBy percent of the width, so 10, 8 and 7 percent as the letters grow in
  // number.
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
      // A row is its length times the slot share: sun is 3 x 10 = 30 percent and abcde is 5 x 7 =
      // 35. The next check multiplies back through the row, so short and long rows end up with
      // slots of one width.
      expect(row.rowPercent).toBeCloseTo(rowPercents[index]!, 10);
      expect((row.rowPercent! * row.slotPercent) / 100).toBeCloseTo(multiplyBy / cls.divideBy, 10);
    });
    // The area width loses its fraction before the division, so 360.7 counts as 360.
    expect(answerRowHeight(360.7, cls)).toBeCloseTo(360 / multiplyBy, 10);
  });

  it("a row longer than the answer slots fills one line instead of being clipped", () => {
    // Twelve letters choose the 10 percent class, which would make the row 120 percent wide. Such
    // a row gets no width of its own, and its slots share the full line.
    const { rows } = answerRowWidths(["abcdefghijkl"]);
    expect(rows[0]).toEqual({ rowPercent: undefined, slotPercent: 100 / 12 });
  });
});

describe("answers fitted to their area", () => {
  // A 7 x 7 board's eight answers: 49 letters.
  const many = [9, 8, 7, 6, 6, 5, 4, 4];

  it.each([
    // width, height of a phone's answer area (window height x 17%, less its padding)
    [360, 98.8],
    [390, 133.5],
  ])("at %i wide and %f high they take denser slots whose lines all fit", (width, height) => {
    // First shows that the normal class for 49 letters really overflows; otherwise the fitted
    // result would prove nothing.
    const own = answerClass(49);
    expect(answerLinesHeight(many, width, own)).toBeGreaterThan(height);
    const cls = fittedAnswerClass(many, width, height);
    expect(answerLinesHeight(many, width, cls)).toBeLessThanOrEqual(height);
    // A slot stays large enough to read its letter.
    expect((width * cls.multiplyBy) / cls.divideBy / 100).toBeGreaterThanOrEqual(18);
  });

  it("answers that fit keep their own class", () => {
    expect(fittedAnswerClass([4, 4, 4], 360, 98.8)).toEqual(answerClass(12));
  });
});

describe("sizing tables", () => {
  it("the board sizes of a 360 x 640 window", () => {
    const measures = screenMeasures(640);
    // The 144 px cell comes from the 305 px solve area, while the property for that area holds
    // half the window, 320. Font sizes follow their boxes: 0.4 of the cell (57.6), 0.55 of the
    // slot (19.8) and 0.45 of the footer cell (21.6).
    const table = playSizingTable(
      phonePlaySizes({
        measures,
        areaWidth: 360,
        rows: 2,
        columns: 2,
        windowHeight: 640,
        ansWidth: 36,
        hintWidth: 48,
      }),
    );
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
      "--dragger-cell-padding": "20.2px",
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
  // Undefined means the text keeps its size, which covers an exact fit and a box with no width.
  // Otherwise the size shrinks in proportion and loses a further 8 percent: 25 x 234 / 300 = 19.5,
  // times 0.92 is 17.94, given as 17.9.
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
