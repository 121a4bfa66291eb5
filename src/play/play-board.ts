// The play page's board for one creator puzzle: the game's letter grid, trace layer and answer
// slots (same identities and classes, so the game's looks apply), sized by the game's tables.
import {
  answerRowHeight,
  answerRowWidths,
  boardSizingTable,
  boardSquare,
  centringMargin,
  headerSizingTable,
  screenMeasures,
} from "../game/layout";
import { applySizingTable, changeCss } from "../game/style-rules";
import type { PzlDtl } from "../game/types";

export const FILLER = "#";

const byId = (id: string) => document.getElementById(id);

function element(tag: string, className: string, id = ""): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  if (id) made.id = id;
  return made;
}

/** Builds the three blocks for the puzzle, then sizes them. */
export function buildPlayBoard(pzl: PzlDtl): void {
  const [rows = 0, cols = 0] = pzl.grid
    .trim()
    .split(" ")
    .map((part) => Number.parseInt(part, 10) || 0);
  const solveArea = byId("solveArea")!;
  solveArea.replaceChildren(letterGrid(pzl, rows, cols), traceLayer(rows, cols));
  const answerArea = byId("tblAnswerArea")!;
  answerArea.replaceChildren(answerSlots(pzl));
  size(pzl, rows, cols);
}

function letterGrid(pzl: PzlDtl, rows: number, cols: number): HTMLElement {
  const board = element("div", "board", "board");
  for (let r = 0; r < rows; r++) {
    const row = element("div", "row", r === 0 ? "firstRow" : "");
    for (let c = 0; c < cols; c++) {
      const cell = element("div", "cell", `prdrag_${r}_${c}`);
      cell.dataset["row"] = String(r);
      cell.dataset["col"] = String(c);
      cell.textContent = pzl.alphas[`${r}_${c}`]?.letter || FILLER;
      if (cell.textContent === FILLER) cell.classList.add("hideDiv");
      row.append(cell);
    }
    board.append(row);
  }
  return board;
}

function traceLayer(rows: number, cols: number): HTMLElement {
  const layer = element("div", "board", "boardDragger");
  for (let r = 0; r < rows; r++) {
    const row = element("div", "row");
    for (let c = 0; c < cols; c++) {
      const cell = element("div", "cell", `cell_${r}_${c}`);
      const dragger = element("div", "dragger", `drag_${r}_${c}`);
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

function answerSlots(pzl: PzlDtl): HTMLElement {
  const { rows } = answerRowWidths(pzl.answers);
  const block = element("div", "", "boardAnswer");
  pzl.answers.forEach((word, a) => {
    const row = element("div", `row ansRow${a}`);
    row.dataset["index"] = String(a);
    row.dataset["ansKey"] = pzl.answerKeys[word] ?? "";
    const widths = rows[a];
    row.style.width = widths?.rowPercent === undefined ? "calc(100% - 4px)" : `${widths.rowPercent}%`;
    for (let b = 0; b < word.length; b++) {
      const slot = element("div", "cell alert-select", `ans_${a}_${b}`);
      slot.style.width = `${widths?.slotPercent ?? 100}%`;
      row.append(slot);
    }
    block.append(row);
  });
  return block;
}

/** The game's sizing tables, in the game's order; each step sees the rules before it. */
function size(pzl: PzlDtl, rows: number, cols: number): void {
  const measures = screenMeasures(window.innerHeight);
  const width = (id: string) => Math.trunc(byId(id)?.getBoundingClientRect().width ?? 0);
  const block = byId("boardAnswer");
  const ansWidth = width("ans_0_0") || Math.trunc((block?.clientWidth ?? 0) / 10);
  applySizingTable(
    boardSizingTable({
      measures,
      square: boardSquare(measures, window.innerWidth),
      columns: cols,
      windowHeight: window.innerHeight,
      ansWidth,
      hintWidth: 0,
    }),
  );
  applySizingTable(headerSizingTable(byId("headerArea")?.offsetHeight ?? 0));
  if (rows > 4) changeCss(".board", "width:98%; margin-left:1%;");
  const { cls } = answerRowWidths(pzl.answers);
  if (block) changeCss("#boardAnswer .row", `height:${answerRowHeight(block.clientWidth, cls)}px;`);
  const solveArea = byId("solveArea");
  const firstRow = byId("firstRow");
  if (!solveArea || !firstRow) return;
  const margin = centringMargin(
    solveArea.getBoundingClientRect().width,
    firstRow.getBoundingClientRect().width,
  );
  if (margin === undefined) return;
  for (const id of ["board", "boardDragger"]) {
    const board = byId(id);
    if (board) board.style.marginLeft = `${margin}px`;
  }
}
