import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, useBrowser } from "./support/browser";
import { installedDevice, query } from "./support/game";
import { NO_FAULTS, screenFaults } from "./support/screen-checks";

const browser = useBrowser();

const SCREENS: [number, number][] = [
  [360, 640],
  [390, 844],
  [844, 390],
  [768, 1024],
  [1366, 768],
];
/** Rows x columns: tall, wide and square grids, up to the largest a board is built in. */
const GRIDS: [number, number][] = [
  [7, 3],
  [3, 7],
  [6, 4],
  [5, 5],
  [6, 6],
  [7, 7],
];

const LETTERS = "abcdefghijklmnoprstuvwy";

/** A creator puzzle of `rows` x `columns`, one answer along each row. */
function gridPuzzle(rows: number, columns: number): unknown[] {
  const words: string[] = [];
  const cells: string[] = [];
  for (let r = 0; r < rows; r++) {
    let word = "";
    for (let c = 0; c < columns; c++) {
      const letter = LETTERS[(r * 5 + c * 3) % LETTERS.length]!;
      word += letter;
      cells.push(`${r}_${c}_${letter}`);
    }
    words.push(word);
  }
  return [cells.join(" "), "Shapes", `KEYSHAPE${rows}${columns}`, words.join(" "), `${rows} ${columns}`];
}

/** Every letter cell's box, and the board's trace cells' boxes, as laid out now. */
const cellBoxes = (page: Page) =>
  page.$$eval("#board .cell, #boardDragger .cell", (els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { id: el.id, width: r.width, height: r.height };
    }),
  );

const PLAY_PAGE_CONTROLS = ["#board .cell:not(.hideDiv)", "#boardAnswer .cell", "#rowBack", "#linkCreator"];

describe("every grid shape on every screen", () => {
  it.each(SCREENS)("at %i x %i each grid is whole, unobstructed and square", async (width, height) => {
    const { page, errors, context } = await installedDevice(browser(), { width, height });
    const insert = "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES (?, ?, ?, ?, ?)";
    for (const [rows, columns] of GRIDS) await query(page, insert, gridPuzzle(rows, columns));
    for (const [index, [rows, columns]] of GRIDS.entries()) {
      await page.goto(`${baseUrl()}play.html?id=${index + 1}`);
      await page.waitForSelector(`#drag_${rows - 1}_${columns - 1}`);
      const shape = `${rows}x${columns}`;
      expect(await screenFaults(page, PLAY_PAGE_CONTROLS), shape).toEqual(NO_FAULTS);
      const boxes = await cellBoxes(page);
      expect(boxes).toHaveLength(2 * rows * columns);
      const misshapen = boxes.filter((b) => Math.max(b.width, b.height) / Math.min(b.width, b.height) > 1.05);
      expect(misshapen, shape).toEqual([]);
      // The largest grid keeps cells a finger can trace even on the smallest phone.
      const smallest = Math.min(...boxes.map((b) => Math.min(b.width, b.height)));
      expect(smallest, shape).toBeGreaterThanOrEqual(40);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
