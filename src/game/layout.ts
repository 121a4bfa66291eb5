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

/** Share of the window width a shrunk board may take; the rest is an even gutter. */
const SHRUNK_SHARE = 0.92;

export interface BoardSquare {
  /** Side of the square board in pixels. */
  side: number;
  /** True when the height-derived board would not fit the window's width. */
  shrunk: boolean;
}

/**
 * The board is a square of `solveAreaWidth`, unless that is wider than the window can hold:
 * then it shrinks to fit the width, so no cell lies off screen on tall, narrow phones.
 */
export function boardSquare(measures: ScreenMeasures, windowWidth: number): BoardSquare {
  if (measures.solveAreaWidth <= windowWidth) return { side: measures.solveAreaWidth, shrunk: false };
  return { side: Math.floor(windowWidth * SHRUNK_SHARE), shrunk: true };
}

export function cellWidth(side: number, columns: number): number {
  return (side - columns - 15) / columns;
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
export function answerRowWidths(answers: readonly string[]): { cls: AnswerClass; rows: AnswerRowWidth[] } {
  const cls = answerClass(answers.reduce((sum, word) => sum + word.length, 0));
  const rows = answers.map((word) => {
    const rowPercent = (word.length / cls.divideBy) * cls.multiplyBy;
    return { rowPercent: rowPercent > 100 ? undefined : rowPercent, slotPercent: 100 / word.length };
  });
  return { cls, rows };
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
  square: BoardSquare;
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
  boardSide: number;
  /** Only for a board smaller than its solve area. */
  boardMarginTop?: number;
  cell: number;
  answers: number;
  ansWidth: number;
  hintWidth: number;
}

/** The phone sizes: everything from the window height, the board from its square. */
export function phonePlaySizes(input: BoardInputs): PlaySizes {
  const { measures, square } = input;
  return {
    header: measures.headerHeight,
    selection: (input.windowHeight * 3) / 100,
    solveArea: measures.solveAreaHeight + 15,
    boardSide: square.side,
    // Centre the smaller square in the solve area's height as well.
    boardMarginTop: square.shrunk ? (measures.solveAreaHeight + 15 - square.side) / 2 : undefined,
    cell: cellWidth(square.side, input.columns),
    answers: measures.boardAnswerHeight,
    ansWidth: input.ansWidth,
    hintWidth: input.hintWidth,
  };
}

/** The first board sizes of a phone: header, selection line, solve area, boards, slots and footer. */
export function boardSizingTable(input: BoardInputs): SizeProperties {
  return playSizingTable(phonePlaySizes(input));
}

/** The first board sizes, as the properties of the play section's blocks. */
export function playSizingTable(sizes: PlaySizes): SizeProperties {
  const line = sizes.selection;
  return {
    ...record("header", ["height"], [sizes.header]),
    ...record("selection", ["height", "line-height", "font-size"], [line, line, line]),
    ...record("solve-area", ["height"], [sizes.solveArea]),
    ...box("cell", sizes.cell, 40),
    ...record("board-row", ["height"], [sizes.cell + 2]),
    ...record("answers", ["height"], [sizes.answers]),
    ...box("slot", sizes.ansWidth, 55),
    ...box("footer-cell", sizes.hintWidth, 45),
  };
}

/**
 * The two boards' box, as the custom properties the static rule of `.board` reads: one writer
 * (the board sizing) sets them all at each build. A phone's grid of more than 4 rows spans 98% of
 * the solve area, 1% in from its left, and keeps the board's height like any other grid.
 */
export interface BoardBox {
  "--board-height": string;
  "--board-width": string;
  /** Undefined: the rule's own margin. */
  "--board-margin-top": string | undefined;
  "--board-margin-left": string | undefined;
}

export function boardBox(sizes: PlaySizes, rows: number, wide: boolean): BoardBox {
  const side = `${sizes.boardSide}px`;
  const spans = rows > 4 && !wide;
  return {
    "--board-height": side,
    "--board-width": spans ? "98%" : side,
    "--board-margin-top": sizes.boardMarginTop === undefined ? undefined : `${sizes.boardMarginTop}px`,
    "--board-margin-left": spans ? "1%" : undefined,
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

/** Left margin that centres a board of `occupied` width; undefined keeps the rule's margin. */
export function centringMargin(areaWidth: number, occupied: number): number | undefined {
  const margin = (areaWidth - occupied) / 2;
  return margin > 0 ? margin : undefined;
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
