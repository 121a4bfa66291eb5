// The letter grid as assistive technology sees it. The trace layer, which takes the touches and the
// keyboard focus, is the grid: rows of named cells, selected while in the trace. The letter grid
// under it only draws the same cells, so it is hidden from the accessibility tree. Names are made
// from the attempt (letters, found cells), never read back from the page.
import type { TraceTargets } from "../platform/pointer";
import { FILLER } from "./board-blocks";

export type CellState = "letter" | "found" | "empty";

/** "Letter S, row 2, column 1" (rows and columns counted from 1 for the listener). */
export function cellLabel(letter: string, row: number, col: number, state: CellState): string {
  const where = `row ${row + 1}, column ${col + 1}`;
  if (state === "empty") return `Empty, ${where}`;
  const shown = letter.toUpperCase();
  return state === "found" ? `Found ${shown}, ${where}` : `Letter ${shown}, ${where}`;
}

export const TRACE_HELP_ID = "traceHelp";

/** Roles for a freshly built trace layer over `board`. */
export function describeGrid(layer: HTMLElement, board: HTMLElement, help: HTMLElement | null): void {
  board.setAttribute("aria-hidden", "true");
  layer.setAttribute("role", "grid");
  layer.setAttribute("aria-label", "Letters");
  layer.setAttribute("aria-multiselectable", "true");
  if (help) layer.setAttribute("aria-describedby", help.id);
  for (const row of layer.children) row.setAttribute("role", "row");
  for (const cell of layer.querySelectorAll("[id^='cell_']")) cell.setAttribute("role", "gridcell");
}

/** Brings one trace-layer cell's name and states in line with the attempt. */
export function nameCell(
  cell: HTMLElement,
  cellKey: string,
  letter: string,
  found: boolean,
  selected = false,
): void {
  const state: CellState = letter === FILLER ? "empty" : found ? "found" : "letter";
  const [row = 0, col = 0] = cellKey.split("_").map(Number);
  cell.setAttribute("aria-label", cellLabel(letter, row, col, state));
  cell.setAttribute("aria-selected", String(selected));
  if (state === "letter") cell.removeAttribute("aria-disabled");
  else cell.setAttribute("aria-disabled", "true");
}

/** Every cell named afresh: after a build, a release or a let-go. */
export function nameCells(
  targets: TraceTargets,
  letterOf: (cellKey: string) => string,
  found: ReadonlySet<string>,
): void {
  for (const [key, cell] of targets.cells) nameCell(cell, key, letterOf(key), found.has(key));
}
