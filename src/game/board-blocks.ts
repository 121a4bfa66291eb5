// The board's blocks as elements: letter grid, trace layer and answer slots. Shared by the game and
// the stand-alone play page, so both carry the same identities, classes and sizes.
import type { TraceTargets } from "../platform/pointer";
import { answerRowWidths } from "./layout";
import { DRAGGER_PREFIX, draggerId } from "./trace";
import type { AlphaCell, PzlView } from "./types";

export const FILLER = "#";

// Every element id of a board and its play section is spelled here and nowhere else.

/** Identities of the play section's blocks, which the game and the play page look up. */
export const BOARD_IDS = {
  htmlPlay: "htmlPlay",
  headerArea: "headerArea",
  rowBack: "rowBack",
  rowTheme: "rowTheme",
  rowMenu: "rowMenu",
  iconMenu: "iconMenu",
  levelLabel: "levelLabel",
  selectionArea: "selectionArea",
  solveArea: "solveArea",
  board: "board",
  firstRow: "firstRow",
  boardDragger: "boardDragger",
  tblAnswerArea: "tblAnswerArea",
  boardAnswer: "boardAnswer",
  tblFooterArea: "tblFooterArea",
  boardFooter: "boardFooter",
  homeButton: "fb",
  refresh: "refresh",
  hint: "hint",
  hintCount: "hintCount",
} as const;

/** A block of the play section by its identity. */
export const blockOf = (id: (typeof BOARD_IDS)[keyof typeof BOARD_IDS]): HTMLElement | null =>
  document.getElementById(id);
const LETTER_CELL_PREFIX = "prdrag_";
const TRACE_CELL_PREFIX = "cell_";

export const cellKey = (row: number, col: number): string => `${row}_${col}`;
export const letterCellId = (key: string): string => LETTER_CELL_PREFIX + key;
export const traceCellId = (key: string): string => TRACE_CELL_PREFIX + key;
/** The dragger's id is also its identity in the trace's `divQueue`. */
export const draggerElementId = (key: string): string => draggerId(key);
export const slotId = (answer: number, position: number): string => `ans_${answer}_${position}`;

/** The letter cell of a key in the page, if the board has one. */
export function letterCell(key: string): HTMLElement | null {
  return document.getElementById(letterCellId(key));
}

export function traceCell(key: string): HTMLElement | null {
  return document.getElementById(traceCellId(key));
}

/** The cell key of a letter cell. */
export function keyOfLetterCell(cell: Element): string {
  return cell.id.slice(LETTER_CELL_PREFIX.length);
}

/** The letter cells inside `root`, by cell key. */
export function letterCells(root: ParentNode): Map<string, HTMLElement> {
  return byKey(root, LETTER_CELL_PREFIX);
}

/** A trace layer's cells and draggers by cell key, as trace input needs them. */
export function traceTargets(layer: ParentNode): TraceTargets {
  return {
    cells: byKey(layer, TRACE_CELL_PREFIX),
    draggers: byKey(layer, DRAGGER_PREFIX),
  };
}

function byKey(layer: ParentNode, prefix: string): Map<string, HTMLElement> {
  const found = new Map<string, HTMLElement>();
  for (const el of layer.querySelectorAll<HTMLElement>(`[id^="${prefix}"]`))
    found.set(el.id.slice(prefix.length), el);
  return found;
}

export function element(tag: string, className = "", id = ""): HTMLElement {
  const made = document.createElement(tag);
  if (className) made.className = className;
  if (id) made.id = id;
  return made;
}

/** The letter grid: one cell per key, "#" (an invisible filler) where the map has no letter. */
export function buildLetterGrid(
  rows: number,
  columns: number,
  alphas: Record<string, AlphaCell>,
): HTMLElement {
  const board = element("div", "board", BOARD_IDS.board);
  for (let r = 0; r < rows; r++) {
    const row = element("div", "row", r === 0 ? BOARD_IDS.firstRow : "");
    for (let c = 0; c < columns; c++) {
      const key = cellKey(r, c);
      const cell = element("div", "cell", letterCellId(key));
      cell.dataset["row"] = String(r);
      cell.dataset["col"] = String(c);
      const letter = alphas[key]?.letter || FILLER;
      // The glyph has an element of its own so the trail line can pass between face and letter.
      const glyph = element("span", "glyph");
      glyph.textContent = letter;
      cell.append(glyph);
      if (letter === FILLER) cell.classList.add("hideDiv");
      row.append(cell);
    }
    board.append(row);
  }
  return board;
}

/** Class names of a trace layer's parts; the creator styles its own grid. */
export interface TraceLayerClasses {
  layer: string;
  row: string;
  cell: string;
}

const GAME_TRACE_LAYER: TraceLayerClasses = { layer: "board", row: "row", cell: "cell" };

/** The invisible trace layer over the grid: a round dragger in every cell. */
export function buildTraceLayer(
  rows: number,
  columns: number,
  classes: TraceLayerClasses = GAME_TRACE_LAYER,
): HTMLElement {
  const layer = element("div", classes.layer, BOARD_IDS.boardDragger);
  for (let r = 0; r < rows; r++) {
    const row = element("div", classes.row);
    for (let c = 0; c < columns; c++) {
      const key = cellKey(r, c);
      const cell = element("div", classes.cell, traceCellId(key));
      const dragger = element("div", "dragger", draggerElementId(key));
      for (const target of [cell, dragger]) {
        target.dataset["row"] = String(r);
        target.dataset["col"] = String(c);
      }
      cell.append(dragger);
      row.append(cell);
    }
    layer.append(row);
  }
  return layer;
}

/** One row of empty, dark slots per answer, put into `area` in place of what it held. */
export function putAnswerSlots(area: HTMLElement, pzl: PzlView | undefined): HTMLElement {
  const answers = pzl?.answers ?? [];
  const { rows } = answerRowWidths(answers);
  const block = element("div", "", BOARD_IDS.boardAnswer);
  answers.forEach((word, a) => {
    const row = element("div", `row ansRow${a}`);
    row.dataset["index"] = String(a);
    row.dataset["ansKey"] = pzl?.answerKeys[word] ?? "";
    const widths = rows[a];
    // A row too long for one line takes the whole line; its slots narrow to fit.
    row.style.width = widths?.rowPercent === undefined ? "calc(100% - 4px)" : `${widths.rowPercent}%`;
    for (let b = 0; b < word.length; b++) {
      const slot = element("div", "cell alert-select", slotId(a, b));
      slot.style.width = `${widths?.slotPercent ?? 100}%`;
      row.append(slot);
    }
    block.append(row);
  });
  area.replaceChildren(block);
  return block;
}
