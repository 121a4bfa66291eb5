// Sizing arithmetic of the home and play screens: pure numbers, and the custom properties the
// style sheets read them from (src/styles/sizes.css), as data.

/**
 * Custom property name to value, each a number of pixels. A name has one writer: the page's
 * sizing step that computes it sets it on the root element, and the sheets read `var(--name)`.
 */
export type SizeProperties = Record<string, string>;

export interface ScreenMeasures {
  screenHeight: number;
  headerHeight: number;
  solveAreaHeight: number;
  solveAreaWidth: number;
  boardAnswerHeight: number;
}

/** Fixed once per page load from the window height. */
export function screenMeasures(windowHeight: number): ScreenMeasures {
  const screenHeight = Math.trunc(windowHeight);
  const solveAreaHeight = Math.trunc((screenHeight * 50) / 100 - 15);
  return {
    screenHeight,
    headerHeight: (screenHeight * 10) / 100,
    solveAreaHeight,
    solveAreaWidth: solveAreaHeight,
    boardAnswerHeight: (screenHeight * 17) / 100,
  };
}

/** Share of the solve area's width a grid may take; the rest is an even gutter. */
const GRID_SHARE = 0.98;

/** Height of one cell when `count` of them, with their margins and some slack, share `side`. */
export function cellWidth(side: number, count: number): number {
  return (side - count - 15) / count;
}

/** Where a grid of square cells lies in its area: its box in pixels, from the area's top left. */
export interface GridBox {
  cell: number;
  width: number;
  height: number;
  top: number;
  left: number;
}

/**
 * The largest square cells that let `rows` x `columns` fit the area both ways, the grid centred
 * in it. Sizing by one side alone stretches cells or runs a tall grid over the answers.
 */
export function fitGrid(area: { width: number; height: number }, rows: number, columns: number): GridBox {
  const cell = Math.max(0, Math.min(cellWidth(area.height, rows), cellWidth(area.width, columns)));
  // Each cell's 1-pixel margin on both sides is part of the row and of the column.
  const width = columns * (cell + 2);
  const height = rows * (cell + 2);
  return { cell, width, height, top: (area.height - height) / 2, left: (area.width - width) / 2 };
}

export interface AnswerClass {
  divideBy: number;
  multiplyBy: number;
}

/** Slot width class by the letters of all answers: 10%, 8% or 7% of the answer slots' width. */
export function answerClass(ttlAnsLength: number): AnswerClass {
  if (ttlAnsLength >= 21) return { divideBy: 2, multiplyBy: 14 };
  if (ttlAnsLength >= 13) return { divideBy: 2, multiplyBy: 16 };
  return { divideBy: 1, multiplyBy: 10 };
}

export interface AnswerRowWidth {
  /** Row width in percent of the answer slots' width; undefined when the row must fill one line. */
  rowPercent: number | undefined;
  slotPercent: number;
}

/** Row and slot widths per answer. A row that would pass the slots' width fills one line instead. */
export function answerRowWidths(
  answers: readonly string[],
  cls: AnswerClass = answerClass(answers.reduce((sum, word) => sum + word.length, 0)),
): { cls: AnswerClass; rows: AnswerRowWidth[] } {
  const rows = answers.map((word) => ({
    rowPercent: answerRowPercent(word.length, cls),
    slotPercent: 100 / word.length,
  }));
  return { cls, rows };
}

/** A row's width in percent of the slots' width; undefined when it must fill one line. */
export function answerRowPercent(length: number, cls: AnswerClass): number | undefined {
  const percent = (length / cls.divideBy) * cls.multiplyBy;
  return percent > 100 ? undefined : percent;
}

/** Percent of the answers' width one slot takes in a class. */
const slotShare = (cls: AnswerClass) => cls.multiplyBy / cls.divideBy;

/** Each answer row's margin on both sides, and the lines' margins above and below. */
const ROW_MARGIN = 4;

/**
 * Height of the slot lines of `lengths` in a block `width` wide: rows wrap in order, as the block's
 * flex wrap lays them, and each line is as high as a square slot.
 */
export function answerLinesHeight(lengths: readonly number[], width: number, cls: AnswerClass): number {
  const slot = (width * slotShare(cls)) / 100;
  let lines = 0;
  let used = Infinity;
  for (const length of lengths) {
    // A pixel to spare per row: the browser rounds each row's width its own way.
    const row = Math.min(width, length * slot) + ROW_MARGIN + 1;
    if (used + row > width) {
      lines += 1;
      used = 0;
    }
    used += row;
  }
  return lines * (answerRowHeight(width, cls, slot) + ROW_MARGIN);
}

/** Slot shares tried, largest first, when the answers' own class would not fit their area. */
const DENSER_SHARES = [7, 6.5, 6, 5.5, 5, 4.5, 4];

/**
 * The answers' class for an area: their own by the letters in all, or, for many long answers (a
 * 7 x 7 board holds 49 letters), the largest denser one whose lines fit the area's height. A
 * denser class spaces its lines by its slots, so its lines are as high as its slots.
 */
export function fittedAnswerClass(lengths: readonly number[], width: number, height: number): AnswerClass {
  const own = answerClass(lengths.reduce((sum, n) => sum + n, 0));
  if (width <= 0 || answerLinesHeight(lengths, width, own) <= height) return own;
  const classes = DENSER_SHARES.filter((share) => share < slotShare(own)).map((share) => ({
    divideBy: 100 / (share * share),
    multiplyBy: 100 / share,
  }));
  return classes.find((cls) => answerLinesHeight(lengths, width, cls) <= height) ?? classes.at(-1) ?? own;
}

/** `--name-height: 64px` and so on, one property per CSS property of the block called `name`. */
export function record(name: string, changeFor: string[], values: number[]): SizeProperties {
  const properties: SizeProperties = {};
  changeFor.forEach((property, index) => {
    properties[`--${name}-${property}`] = `${values[index] ?? 0}px`;
  });
  return properties;
}

/** Height, text size and line height: a single line centred in a box of that height. */
export function box(name: string, height: number, textShare: number): SizeProperties {
  return record(name, ["height", "font-size", "line-height"], [height, (height * textShare) / 100, height]);
}

export interface BoardInputs {
  measures: ScreenMeasures;
  /** Laid-out width of the solve area, whole pixels. */
  areaWidth: number;
  rows: number;
  columns: number;
  windowHeight: number;
  /** Laid-out width of the first answer slot and of the first footer cell, whole pixels. */
  ansWidth: number;
  hintWidth: number;
}

/** What the first board table writes, whatever the window's shape. */
export interface PlaySizes {
  header: number;
  selection: number;
  solveArea: number;
  /** The grid's box inside the solve area; its cells are `board.cell` high. */
  board: GridBox;
  answers: number;
  ansWidth: number;
  hintWidth: number;
}

/** The phone sizes: everything from the window height, the grid fitted into its solve area. */
export function phonePlaySizes(input: BoardInputs): PlaySizes {
  const { measures } = input;
  const solveArea = measures.solveAreaHeight + 15;
  const fitted = fitGrid(
    { width: input.areaWidth * GRID_SHARE, height: measures.solveAreaHeight },
    input.rows,
    input.columns,
  );
  return {
    header: measures.headerHeight,
    selection: (input.windowHeight * 3) / 100,
    solveArea,
    board: {
      ...fitted,
      top: (solveArea - fitted.height) / 2,
      left: (input.areaWidth - fitted.width) / 2,
    },
    answers: measures.boardAnswerHeight,
    ansWidth: input.ansWidth,
    hintWidth: input.hintWidth,
  };
}

/** The trace cell's padding around its dragger, as a share of the cell: 10 px on a 4 x 4 phone. */
const DRAGGER_INSET = 0.14;

/** The first board sizes, as the properties of the play section's blocks. */
export function playSizingTable(sizes: PlaySizes): SizeProperties {
  const line = sizes.selection;
  return {
    ...record("header", ["height"], [sizes.header]),
    ...record("selection", ["height", "line-height", "font-size"], [line, line, line]),
    ...record("solve-area", ["height"], [sizes.solveArea]),
    ...box("cell", sizes.board.cell, 40),
    ...record("board-row", ["height"], [sizes.board.cell + 2]),
    // The round draggers keep their share of a cell, so small cells trace as surely as large ones.
    ...record("dragger-cell", ["padding"], [Math.round(sizes.board.cell * DRAGGER_INSET * 10) / 10]),
    ...record("answers", ["height"], [sizes.answers]),
    ...box("slot", sizes.ansWidth, 55),
    ...box("footer-cell", sizes.hintWidth, 45),
  };
}

/**
 * The two boards' box, as the custom properties the static rule of `.board` reads: one writer
 * (the board sizing) sets them all at each build, so a grid is exactly as wide as its columns.
 */
export interface BoardBox {
  "--board-height": string;
  "--board-width": string;
  "--board-margin-top": string;
  "--board-margin-left": string;
}

export function boardBox({ board }: PlaySizes): BoardBox {
  return {
    "--board-height": `${board.height}px`,
    "--board-width": `${board.width}px`,
    "--board-margin-top": `${Math.max(0, board.top)}px`,
    "--board-margin-left": `${Math.max(0, board.left)}px`,
  };
}

/** The header's row and cells, from its laid-out height. */
export function headerSizingTable(headerHeight: number): SizeProperties {
  return { ...record("header-row", ["height"], [headerHeight]), ...box("header-cell", headerHeight, 45) };
}

/**
 * The row height rule of the answer slots: their inner width (whole pixels) over `multiplyBy`, and
 * never lower than the slots (`slotHeight`) once they are sized. Slots of 8% are taller than a
 * sixteenth of the width: without the floor each line of them is drawn over the one above.
 */
export function answerRowHeight(innerWidth: number, cls: AnswerClass, slotHeight = 0): number {
  return Math.max(Math.trunc(innerWidth) / cls.multiplyBy, slotHeight);
}

/**
 * The text size at which a line `needed` wide fits in `available`, with a little room to spare;
 * undefined when it fits at its own `size`.
 */
export function fittedTextSize(size: number, available: number, needed: number): number | undefined {
  if (needed <= available || needed <= 0 || available <= 0) return undefined;
  return Math.floor(((size * available) / needed) * 0.92 * 10) / 10;
}

/** The guide's line keeps to one line of the answer area: about 30 of its letters fit a line. */
const CAPTION_WIDTH_EMS = 30;

/**
 * The header's level label and the layers over the board (celebration, guide) take their text size
 * from the same measures as the rest: a share of the header's height and of the board's side. The
 * guide's line, in the answer area below the slots, is also held to that area's width.
 */
export function momentSizingTable(
  boardSide: number,
  headerHeight: number,
  answerWidth: number,
): SizeProperties {
  const layer = (boardSide * 5) / 100;
  return {
    ...record("level-label", ["font-size"], [(headerHeight * 30) / 100]),
    ...record("moment", ["font-size"], [layer]),
    ...record("guide-caption", ["font-size"], [Math.min(layer * 1.2, answerWidth / CAPTION_WIDTH_EMS)]),
  };
}
