// What the board view draws, worked out from the attempt as data: the grid's size, the letters the
// answer slots show, each cell's name for assistive technology, and the trail's path. Pure: the
// views (view/board.ts, view/trace-lines.ts) put it on the page and read nothing back from it.
import { foundRows } from "./matching";
import { FILLER, type PzlView } from "./types";

/** Rows and columns of a level's grid text ("3 3"); 0 for a part that is no number. */
export function gridSize(grid: string): { rows: number; columns: number } {
  const [rows = 0, columns = 0] = grid
    .trim()
    .split(" ")
    .map((part) => Number.parseInt(part, 10) || 0);
  return { rows, columns };
}

/** The theme shown under the label: none for "NA". */
export function themeText(theme: string): string {
  return theme.trim() === "NA" ? "" : theme.trim();
}

/** The letter of a cell: "#" (a filler) where the map has none. */
export function letterAt(pzl: PzlView, cellKey: string): string {
  return pzl.alphas[cellKey]?.letter || FILLER;
}

/** Cells no trace may enter: the grid's fillers, and the cells the found words took with them. */
export function takenCells(
  pzl: PzlView,
  found: readonly { readonly cells: readonly string[] }[],
): Set<string> {
  const { rows, columns } = gridSize(pzl.grid);
  const taken = new Set<string>();
  for (let row = 0; row < rows; row++)
    for (let col = 0; col < columns; col++)
      if (letterAt(pzl, `${row}_${col}`) === FILLER) taken.add(`${row}_${col}`);
  for (const { cells } of found) for (const key of cells) taken.add(key);
  return taken;
}

/** One answer slot's letter: a found word's, or a hint letter (which has a look of its own). */
export interface SlotLetter {
  index: number;
  position: number;
  letter: string;
  hint: boolean;
}

/**
 * The letters the slots show: every found word in its row, and the hint letters of the rest. With
 * `only`, just the hint letters of those words (their prefixes grew), in rows not yet found.
 */
export function slotLetters(pzl: PzlView, only?: readonly string[]): SlotLetter[] {
  const letters: SlotLetter[] = [];
  const found = new Set<number>();
  for (const { index, word } of foundRows(pzl.answers, pzl.foundAnswers)) {
    found.add(index);
    if (only) continue;
    for (let position = 0; position < word.length; position++)
      letters.push({ index, position, letter: word.charAt(position), hint: false });
  }
  pzl.answers.forEach((word, index) => {
    if (found.has(index) || (only && !only.includes(word))) return;
    const prefix = (pzl.revealed[word] ?? "").slice(0, word.length);
    for (let position = 0; position < prefix.length; position++)
      letters.push({ index, position, letter: prefix.charAt(position), hint: true });
  });
  return letters;
}

export type CellState = "letter" | "found" | "empty";

/** "Letter S, row 2, column 1" (rows and columns counted from 1 for the listener). */
export function cellLabel(letter: string, row: number, col: number, state: CellState): string {
  const where = `row ${row + 1}, column ${col + 1}`;
  if (state === "empty") return `Empty, ${where}`;
  const shown = letter.toUpperCase();
  return state === "found" ? `Found ${shown}, ${where}` : `Letter ${shown}, ${where}`;
}

/** A trace-layer cell as assistive technology hears it: its name, and whether it can be traced. */
export interface CellName {
  label: string;
  selected: boolean;
  disabled: boolean;
}

export function cellName(cellKey: string, letter: string, found: boolean, selected = false): CellName {
  const state: CellState = letter === FILLER ? "empty" : found ? "found" : "letter";
  const [row = 0, col = 0] = cellKey.split("_").map(Number);
  return { label: cellLabel(letter, row, col, state), selected, disabled: state !== "letter" };
}

export interface Point {
  x: number;
  y: number;
}

/** The trail's path through the centres of `keys`, in order; a single key gives a dot. Unknown keys are skipped. */
export function trailPath(keys: readonly string[], centres: ReadonlyMap<string, Point>): string {
  let d = "";
  for (const key of keys) {
    const at = centres.get(key);
    if (!at) continue;
    d += `${d === "" ? "M" : " L"}${round(at.x)} ${round(at.y)}`;
  }
  // A path of one point draws nothing; a zero-length segment with round caps draws a dot.
  return d.includes("L") || d === "" ? d : `${d} l0 0`;
}

/** The trail's stroke: a share of a letter cell's width, never thinner than 4 px. */
export function trailStroke(cellWidth: number): number {
  return round(Math.max(4, cellWidth * 0.16));
}

const round = (value: number) => Math.round(value * 10) / 10;
