// The letter grid as assistive technology sees it. The trace layer, which takes the touches and the
// keyboard focus, is the grid: rows of named cells, selected while in the trace. The letter grid
// under it only draws the same cells, so it is hidden from the accessibility tree.

import { FILLER, letterCell, traceCell, traceTargets } from "./board-blocks";

export type CellState = "letter" | "found" | "empty";

/** "Letter S, row 2, column 1" (rows and columns counted from 1 for the listener). */
export function cellLabel(letter: string, row: number, col: number, state: CellState): string {
  const where = `row ${row + 1}, column ${col + 1}`;
  if (state === "empty") return `Empty, ${where}`;
  const shown = letter.toUpperCase();
  return state === "found" ? `Found ${shown}, ${where}` : `Letter ${shown}, ${where}`;
}

export const TRACE_HELP_ID = "traceHelp";

/** Roles and names for a freshly built trace layer over `board`. */
export function describeGrid(layer: HTMLElement, board: HTMLElement | null): void {
  board?.setAttribute("aria-hidden", "true");
  layer.setAttribute("role", "grid");
  layer.setAttribute("aria-label", "Letters");
  layer.setAttribute("aria-multiselectable", "true");
  if (document.getElementById(TRACE_HELP_ID)) layer.setAttribute("aria-describedby", TRACE_HELP_ID);
  for (const row of layer.children) row.setAttribute("role", "row");
  for (const [key, cell] of traceTargets(layer).cells) {
    cell.setAttribute("role", "gridcell");
    nameCell(key);
  }
}

/** Brings one trace-layer cell's name and states in line with its letter cell. */
export function nameCell(cellKey: string): void {
  const cell = traceCell(cellKey);
  const letters = letterCell(cellKey);
  if (!cell || !letters) return;
  const letter = letters.textContent ?? "";
  const hidden = letters.classList.contains("hideDiv");
  const state: CellState = letter === FILLER ? "empty" : hidden ? "found" : "letter";
  const [row = 0, col = 0] = cellKey.split("_").map(Number);
  cell.setAttribute("aria-label", cellLabel(letter, row, col, state));
  cell.setAttribute("aria-selected", String(letters.classList.contains("alert-select")));
  if (state === "letter") cell.removeAttribute("aria-disabled");
  else cell.setAttribute("aria-disabled", "true");
}

/** A cell joined or left the trace: only its selected state changes. */
export function markSelected(cellKey: string, selected: boolean): void {
  traceCell(cellKey)?.setAttribute("aria-selected", String(selected));
}

/** After a release every cell may have changed (found, flashed, let go). */
export function nameAllCells(layer: HTMLElement): void {
  for (const key of traceTargets(layer).cells.keys()) nameCell(key);
}
