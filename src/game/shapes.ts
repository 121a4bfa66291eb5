// Window shapes and the layout each one gets. Pure numbers: no DOM.
//
// An upright phone keeps the phone sizes exactly. A tall window that is too wide for them (a tablet
// upright) becomes a centred column shaped like a phone, sized from its height. Anything wider than
// tall (laptops, desktops, tablets and phones on their side) puts the board on the left and the
// answers and footer on the right, below a header across the window.
import { buttonRows } from "../catalogue/category";
import { box, fitGrid, type PlaySizes, record, type SizeProperties, screenMeasures } from "./layout";

export type ShapeKind = "phone" | "column" | "wide";

/** Widest window still played with the phone sizes when upright. */
export const PHONE_MAX_WIDTH = 500;
/** The column of a tall, wide window keeps the proportions of a 360 x 640 phone. */
const COLUMN_RATIO = 9 / 16;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface WideLayout {
  header: Rect;
  selection: Rect;
  solve: Rect;
  answers: Rect;
  footer: Rect;
  /** Side of a footer button (square). */
  footerCell: number;
}

export interface Shape {
  kind: ShapeKind;
  /** Width the phone sizes are computed for: the window's for a phone, the column's otherwise. */
  columnWidth: number;
  /** Present for the wide shape only. */
  wide?: WideLayout;
}

/** The window the layout is for; `banner` is the height kept free at the bottom for the ad banner. */
export interface WindowSize {
  width: number;
  height: number;
  banner: number;
  /** Height the footer's content needs on a wide window; one row of footer buttons by default. */
  footer?: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Height the phone stack needs in a column `width` wide and `height` high: header, selection line
 * (with its top margin of 2% of the width), solve area, answer area (border and top padding
 * included), one row of footer buttons (square, 70% of the width over five) and the banner.
 */
export function phoneStackHeight(width: number, height: number, banner: number): number {
  const m = screenMeasures(height);
  const selection = (height * 3) / 100 + (width * 2) / 100;
  const answers = 2 + 10 + m.boardAnswerHeight;
  const footerButton = Math.trunc((width * 0.7) / 5 - 2) + 2;
  return m.headerHeight + selection + m.solveAreaHeight + 15 + answers + footerButton + banner;
}

export function shapeOf(size: WindowSize): Shape {
  const { width, height, banner } = size;
  if (width <= height) {
    if (width <= PHONE_MAX_WIDTH && phoneStackHeight(width, height, banner) <= height)
      return { kind: "phone", columnWidth: width };
    const column = Math.min(width, Math.floor(height * COLUMN_RATIO));
    if (width > PHONE_MAX_WIDTH && phoneStackHeight(column, height, banner) <= height)
      return { kind: "column", columnWidth: column };
  }
  return { kind: "wide", columnWidth: width, wide: wideLayout(size) };
}

/** Largest board side, answer panel width and footer button side on a wide window. */
const BOARD_MAX = 640;
const PANEL_MIN = 480;
const PANEL_MAX = 720;
const TAP_MIN = 44;
const FOOTER_CELL_MAX = 84;
/** A footer row's height beyond its buttons: their margins and the area's own padding. */
export const FOOTER_EXTRA = 12;

/**
 * Board on the left, answers over the footer on the right, the two blocks centred together in
 * the space between the header and the banner. The board is as large as the height allows (never
 * more than half the width); the panel is at least as wide as the board, or 480 px where there is
 * room, so answer slots stay readable on a short window.
 */
export function wideLayout({ width, height, banner, footer = 0 }: WindowSize): WideLayout {
  const usable = height - banner;
  const headerHeight = clamp(usable * 0.09, TAP_MIN, 72);
  const gap = clamp(usable * 0.02, 6, 16);
  const line = clamp(usable * 0.05, 20, 36);
  const side = Math.floor(Math.min(usable - headerHeight - line - 3 * gap, (width - 3 * gap) / 2, BOARD_MAX));
  const panel = Math.floor(Math.min(width - side - 3 * gap, Math.max(side, PANEL_MIN), PANEL_MAX));
  const footerCell = clamp(Math.min((panel * 0.7) / 5, usable * 0.15), TAP_MIN, FOOTER_CELL_MAX);
  const blockHeight = line + gap + side;
  const left = (width - (side + gap + panel)) / 2;
  const top = headerHeight + Math.max(gap, (usable - headerHeight - blockHeight) / 2);
  const footerHeight = Math.max(footerCell + FOOTER_EXTRA, footer);
  const right = left + side + gap;
  return {
    header: { left: 0, top: 0, width, height: headerHeight },
    selection: { left, top, width: side, height: line },
    solve: { left, top: top + line + gap, width: side, height: side },
    // Answers and footer meet, so they read as one panel as on a phone.
    answers: { left: right, top, width: panel, height: blockHeight - footerHeight },
    footer: { left: right, top: top + blockHeight - footerHeight, width: panel, height: footerHeight },
    footerCell,
  };
}

/** The answer area's own top padding: the least space kept over the slot rows. */
export const ANSWER_PAD = 10;

/**
 * Top padding that centres slot rows `rowsHeight` high in an answer area `areaHeight` high, the
 * space above a wide window's footer. Rows that fill the area keep the usual padding.
 */
export function centredRowsPadding(areaHeight: number, rowsHeight: number): number {
  return Math.max(ANSWER_PAD, Math.floor((areaHeight - rowsHeight) / 2));
}

export interface HomeLayout {
  /** Width of the home section (centred). */
  width: number;
  /** Height the sizes are computed from. */
  height: number;
  logoHeight: number;
  logoText: number;
  rowHeight: number;
  /** Room kept for the progress group or the category grid. */
  centerHeight: number;
}

/**
 * The home screen in each shape. Phone and column take the phone sizes of their column; wide puts
 * the logo on the left half and the category grid with the links on the right half.
 */
export function homeLayout(size: WindowSize, shape: Shape = shapeOf(size)): HomeLayout {
  const { height } = size;
  const rows = buttonRows();
  if (shape.kind !== "wide") {
    const width = shape.columnWidth;
    const logoHeight = (height * 45) / 100;
    const rowHeight = (height * 10) / 100;
    return {
      width,
      height,
      logoHeight,
      logoText: (logoHeight * 10) / 100,
      rowHeight,
      // The button rows and a gap of 2% of the grid's width (80% of the section) below each.
      centerHeight: rows * rowHeight + rows * 0.02 * 0.8 * width,
    };
  }
  const usable = height - size.banner;
  const width = Math.floor(Math.min(size.width, 1400, usable * 2.4));
  const half = width / 2;
  const rowHeight = clamp(usable * 0.15, TAP_MIN, 80);
  return {
    width,
    height: usable,
    logoHeight: usable,
    logoText: Math.min(usable * 0.1, half * 0.08),
    rowHeight,
    centerHeight: rows * rowHeight + rows * 0.02 * 0.8 * half,
  };
}

/** The play sizes of a wide window: the grid fitted into the layout's square solve area. */
export function widePlaySizes(
  wide: WideLayout,
  grid: { rows: number; columns: number },
  measured: { ansWidth: number; hintWidth: number },
): PlaySizes {
  return {
    header: wide.header.height,
    selection: wide.selection.height,
    solveArea: wide.solve.height,
    board: fitGrid(wide.solve, grid.rows, grid.columns),
    // The answer area's 2-pixel divider is part of its rectangle.
    answers: wide.answers.height - 2,
    ...measured,
  };
}

function placed(name: string, rect: Rect): SizeProperties {
  return record(name, ["left", "top", "width", "height"], [rect.left, rect.top, rect.width, rect.height]);
}

/**
 * Where each block of the home and play sections goes in a shape. The sheet's rules that read
 * these name their shape, so those of the other shapes stop applying as soon as the window turns.
 */
export function placementTable(size: WindowSize, shape: Shape): SizeProperties {
  const home = homeLayout(size, shape);
  if (shape.kind === "column") return record("column", ["width"], [shape.columnWidth]);
  if (shape.kind !== "wide" || !shape.wide) return {};
  const wide = shape.wide;
  return {
    ...record("wide-home", ["width", "height"], [home.width, home.height]),
    ...record("wide-play", ["height"], [size.height - size.banner]),
    ...placed("wide-selection", wide.selection),
    ...placed("wide-solve", wide.solve),
    ...placed("wide-answers", wide.answers),
    ...placed("wide-footer", wide.footer),
    // Five square buttons of the chosen side, with their 1-pixel margins.
    ...record("wide-footer-buttons", ["width"], [5 * (wide.footerCell + 2)]),
  };
}

/** The home sizes of a shape: logo area, grid rows and buttons, and the room the grid keeps. */
export function homeTable(home: HomeLayout): SizeProperties {
  return {
    ...record(
      "logo",
      ["height", "font-size", "line-height"],
      [home.logoHeight, home.logoText, home.logoHeight],
    ),
    ...record("category-row", ["height"], [home.rowHeight]),
    ...box("category-cell", home.rowHeight, 33),
    ...record("home-center", ["min-height"], [home.centerHeight]),
  };
}
