/*
 * Checks the layout arithmetic for a range of window sizes, without a DOM. shapeOf sorts a window
 * into phone, column or wide, and the other functions turn that shape into sizes for the board,
 * the answers, the footer and the home screen. Most groups run over the shared size table and test
 * relations, such as no overlap or a smallest tap size, and a few pin exact numbers. Heights are
 * checked against the window less the banner at its bottom.
 */
import { describe, expect, it } from "vitest";
import {
  ANSWER_PAD,
  centredRowsPadding,
  homeLayout,
  phoneStackHeight,
  placementTable,
  type Rect,
  shapeOf,
  type WindowSize,
  widePlaySizes,
} from "../../../src/game/shapes";

const BANNER = 50;
const size = (width: number, height: number, banner = BANNER): WindowSize => ({ width, height, banner });

// The window sizes players open the game on, and the layout each gets.
const SHAPES: [width: number, height: number, kind: string][] = [
  [360, 640, "phone"],
  [390, 844, "phone"],
  [412, 915, "phone"],
  [768, 1024, "column"],
  [844, 390, "wide"],
  [740, 360, "wide"],
  [1024, 768, "wide"],
  [1366, 768, "wide"],
  [1920, 1080, "wide"],
  [1280, 600, "wide"],
];

/**
 * The comparisons are strict, so blocks that merely share an edge do not count as overlapping.
 */
const overlap = (a: Rect, b: Rect) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;
/**
 * The 1e-9 absorbs floating-point error where a block ends exactly on the limit; the left and top
 * edges get no such slack.
 */
const inside = (r: Rect, width: number, bottom: number) =>
  r.left >= 0 && r.top >= 0 && r.left + r.width <= width + 1e-9 && r.top + r.height <= bottom + 1e-9;

describe("the shape of a window", () => {
  it.each(SHAPES)("%i x %i is laid out as %s", (width, height, kind) => {
    expect(shapeOf(size(width, height)).kind).toBe(kind);
  });

  it("an upright phone keeps its own width for the phone sizes", () => {
    expect(shapeOf(size(390, 844)).columnWidth).toBe(390);
  });

  // The column is the smaller of the window's width and 9/16 of its height. For 768 x 1024 that is
  // 1024 * 9 / 16 = 576; for 600 x 1200 the height would allow 675, so the width of 600 wins.
  it.each([
    [768, 1024, 576],
    [600, 1200, 600],
  ])("a tall window %i x %i is a column %i wide, the phone's proportions at most", (w, h, column) => {
    const shape = shapeOf(size(w, h));
    expect(shape).toMatchObject({ kind: "column", columnWidth: column });
    expect(phoneStackHeight(column, h, BANNER)).toBeLessThanOrEqual(h);
  });

  it.each([
    // Upright but too low for the phone stack, or too wide for the phone and too low for a column.
    [480, 520],
    [560, 560],
  ])("%i x %i, where the phone stack cannot fit, stands side by side", (w, h) => {
    // Shows why these sizes go wide: even at the narrowed column width the stack is taller than
    // the window. For 480 x 520 that width is 520 * 9 / 16 = 292.5.
    expect(phoneStackHeight(Math.min(w, (h * 9) / 16), h, BANNER)).toBeGreaterThan(h);
    expect(shapeOf(size(w, h)).kind).toBe("wide");
  });

  it("the phone stack of 360 x 640 fits with the banner, as on the phone itself", () => {
    // Leaves 8.8 px of the 640 to spare, so a small growth of any stacked block would push this
    // phone out of the phone shape.
    expect(phoneStackHeight(360, 640, BANNER)).toBeCloseTo(631.2, 5);
  });
});

const WIDE = SHAPES.filter(([, , kind]) => kind === "wide");

describe("board and answers side by side", () => {
  it.each(WIDE)("at %i x %i no block overlaps another or leaves the space above the banner", (w, h) => {
    const layout = shapeOf(size(w, h)).wide!;
    const blocks = [layout.header, layout.selection, layout.solve, layout.answers, layout.footer];
    // The second argument of expect prints the block's rectangle when the check fails, since the
    // loop alone would not tell which one it was.
    for (const block of blocks) expect(inside(block, w, h - BANNER), JSON.stringify(block)).toBe(true);
    // j starts after i, so each pair is compared once and no block is compared with itself.
    for (let i = 0; i < blocks.length; i++)
      for (let j = i + 1; j < blocks.length; j++)
        expect(overlap(blocks[i]!, blocks[j]!), `${i} ${j}`).toBe(false);
  });

  it.each(WIDE)("at %i x %i a 4 x 4 board has square cells of 40 px or more", (w, h) => {
    const layout = shapeOf(size(w, h)).wide!;
    const sizes = widePlaySizes(layout, { rows: 4, columns: 4 }, { ansWidth: 30, hintWidth: 40 });
    expect(layout.solve.height).toBe(layout.solve.width);
    expect(sizes.board.cell).toBeGreaterThanOrEqual(40);
    expect(sizes.board.width).toBe(sizes.board.height);
    expect(sizes.board.width).toBeLessThanOrEqual(layout.solve.width);
  });

  it.each(WIDE)("at %i x %i the footer buttons are a tap target and fit their panel", (w, h) => {
    const layout = shapeOf(size(w, h)).wide!;
    expect(layout.footerCell).toBeGreaterThanOrEqual(44);
    // Five buttons with 2 px added to each must fit across the panel; at the smallest cell of 44
    // px that takes 5 * 46 = 230 px.
    expect(5 * (layout.footerCell + 2)).toBeLessThanOrEqual(layout.footer.width);
    expect(layout.footerCell + 2).toBeLessThanOrEqual(layout.footer.height);
  });

  it("a page whose footer needs more room gets it from the answers", () => {
    // Both layouts use a banner of 0, so the requested footer height is the only difference
    // between them. The sum checked below must stay the same: what the footer gains, the answers
    // lose.
    const plain = shapeOf(size(1366, 768, 0)).wide!;
    const roomy = shapeOf({ ...size(1366, 768, 0), footer: 140 }).wide!;
    expect(roomy.footer.height).toBe(140);
    expect(roomy.answers.height + roomy.footer.height).toBe(plain.answers.height + plain.footer.height);
  });

  it.each([
    [6, 4],
    [7, 3],
    [3, 7],
    [7, 7],
  ])("a %i x %i grid lies whole and centred in the square solve area", (rows, columns) => {
    const layout = shapeOf(size(1366, 768)).wide!;
    const { board } = widePlaySizes(layout, { rows, columns }, { ansWidth: 30, hintWidth: 40 });
    expect(board.cell).toBeGreaterThanOrEqual(40);
    // The longer side decides the cell size, so a 7 x 3 grid is limited by its height and a 3 x 7
    // grid by its width.
    expect(Math.max(board.width, board.height)).toBeLessThanOrEqual(layout.solve.width);
    // Twice the offset plus the board's size gives the whole square only when the margins on both
    // sides are equal.
    expect(board.left * 2 + board.width).toBeCloseTo(layout.solve.width, 6);
    expect(board.top * 2 + board.height).toBeCloseTo(layout.solve.width, 6);
  });
});

describe("slot rows in a wide window's answer area", () => {
  it.each([
    // area height, rows height, top padding
    [531, 100, 215],
    [217, 52, 82],
    [101, 100, ANSWER_PAD],
    [100, 140, ANSWER_PAD],
  ])("an area %i px high centres rows %i px high under %i px", (area, rows, padding) => {
    // Half of the free height, rounded down, but never under ANSWER_PAD: (531 - 100) / 2 = 215.5
    // gives 215. In the third case half of 1 px is too little, and in the fourth the rows are
    // taller than the area, so both fall back to the pad.
    expect(centredRowsPadding(area, rows)).toBe(padding);
  });

  it.each(WIDE)("at %i x %i centred rows of any count stay inside the area, above the footer", (w, h) => {
    const layout = shapeOf(size(w, h)).wide!;
    const area = widePlaySizes(layout, { rows: 4, columns: 4 }, { ansWidth: 40, hintWidth: 40 }).answers;
    // The last height is the tightest fit: half of the free space would be ANSWER_PAD / 2, so the
    // minimum applies and the rows end exactly at the bottom of the area.
    for (const rows of [40, 90, area - ANSWER_PAD]) {
      const top = layout.answers.top + centredRowsPadding(area, rows);
      expect(top + rows).toBeLessThanOrEqual(layout.footer.top);
    }
  });
});

describe("the home screen in each shape", () => {
  it.each(SHAPES)("at %i x %i the logo, the grid and the links fit above the banner", (w, h, kind) => {
    const home = homeLayout(size(w, h));
    expect(home.width).toBeLessThanOrEqual(w);
    expect(home.rowHeight).toBeGreaterThanOrEqual(44);
    // Links: 45 px icons under a top margin of at most 6% of the section's width.
    const links = 45 + 0.06 * home.width;
    // In the wide shape the logo's height is left out of the sum because it does not add to the
    // stack there.
    const stack = kind === "wide" ? home.centerHeight + links : home.logoHeight + home.centerHeight + links;
    expect(stack).toBeLessThanOrEqual(h - BANNER);
  });

  it("a phone keeps the home sizes of its window height", () => {
    // The logo takes 45% of the 640 px height, its text a tenth of the logo, and a row a tenth of
    // the window: 288, 28.8 and 64.
    expect(homeLayout(size(360, 640))).toMatchObject({
      width: 360,
      logoHeight: 288,
      logoText: 28.8,
      rowHeight: 64,
    });
  });

  it("a phone writes no placement, so its rules of other shapes stop applying", () => {
    expect(placementTable(size(360, 640), shapeOf(size(360, 640)))).toEqual({});
    const wide = Object.keys(placementTable(size(1366, 768), shapeOf(size(1366, 768))));
    expect(wide.length).toBeGreaterThan(0);
    // The shared prefix keeps these properties apart from those of the other shapes.
    expect(wide.every((name) => name.startsWith("--wide-"))).toBe(true);
  });
});
