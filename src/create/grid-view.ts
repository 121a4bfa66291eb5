// The creator's grid: a letter grid of "#" cells with the trace layer laid over it, drawn by
// finger through the shared trace input. Renders what the drawing model says changed, and the
// arrows that show each trace's direction.
import { cellKey, keyOfLetterCell, letterCell, letterCellId } from "../game/ids";
import { cellKeyOf } from "../game/trace";
import { buildTraceLayer, traceTargets } from "../game/view/board-elements";
import { bindKeyboardTrace } from "../platform/keyboard-trace";
import { bindTraceInput, type TraceInputHandlers } from "../platform/pointer";
import { COLOURS, type Drawing } from "./drawing";
import { createTraceArrows } from "./trace-arrows";

/** Sets the grid's size properties, read by create.css; a name without a value is removed. */
export type ChangeCss = (properties: Readonly<Record<string, string | undefined>>) => void;

export interface GridView {
  /** Repaints the given cells from the model. */
  render(keys: readonly string[]): void;
  /** Repaints every cell and every trace's arrows. */
  renderAll(): void;
  /** Marks the free cells that no word still to draw can use. */
  markDead(keys: ReadonlySet<string>): void;
  /** Marks the cells where an unsuitable word reads. */
  markFlagged(keys: ReadonlySet<string>): void;
  unbind(): void;
}

export interface GridEvents {
  /** A press with no word picked: nothing is drawn. */
  refused(): void;
  /** A stroke began, or the stored traces changed. */
  changed(): void;
  /** A stroke was stored under its word. */
  released(word: string): void;
}

/** The creator's grid (its form of `buildBoard`): empties the solve area and builds both layers. */
export function buildCreatorGrid(
  solveArea: HTMLElement,
  drawing: Drawing,
  changeCss: ChangeCss,
  events: GridEvents,
): GridView {
  solveArea.replaceChildren();
  const board = buildLetterBoard(drawing.rows, drawing.cols);
  const arrows = createTraceArrows(drawing.rows, drawing.cols);
  board.append(arrows.element);
  const layer = buildTraceLayer(drawing.rows, drawing.cols, {
    layer: "boardDragger",
    row: "boardRow",
    cell: "traceCell",
  });
  solveArea.append(board, layer);
  const cells = new Map<string, HTMLElement>();
  for (const cell of board.querySelectorAll<HTMLElement>(".cellLetter"))
    cells.set(keyOfLetterCell(cell), cell);

  const view: GridView = {
    render(keys) {
      for (const key of keys) paint(cells.get(key), drawing);
      arrows.showStroke(drawing.strokeCells());
    },
    renderAll() {
      view.render([...cells.keys()]);
      arrows.showPaths(
        [...drawing.traces]
          .filter(([word, trace]) => trace !== "" && word !== drawing.strokeWord)
          .map(([word, trace]) => ({ cells: [...trace].map(cellKeyOf), colour: drawing.colourOf(word) })),
      );
    },
    markDead(keys) {
      for (const [key, cell] of cells) {
        const dead = keys.has(key);
        cell.classList.toggle("deadCell", dead);
        if (dead) cell.title = "No word still to draw fits through this cell";
        else cell.removeAttribute("title");
      }
    },
    markFlagged(keys) {
      for (const [key, cell] of cells) cell.classList.toggle("flaggedCell", keys.has(key));
    },
    unbind: () => {},
  };
  view.unbind = bindDrawing(layer, drawing, view, events);
  view.renderAll();
  sizeGrid(board, drawing.rows, drawing.cols, changeCss);
  return view;
}

function buildLetterBoard(rows: number, cols: number): HTMLElement {
  const board = document.createElement("div");
  board.id = "board";
  board.className = "board";
  for (let row = 0; row < rows; row++) {
    const line = document.createElement("div");
    line.className = row === 0 ? "boardRow firstRow" : "boardRow";
    for (let col = 0; col < cols; col++) {
      const cell = document.createElement("div");
      cell.className = "cellLetter";
      cell.id = letterCellId(cellKey(row, col));
      cell.dataset["row"] = String(row);
      cell.dataset["col"] = String(col);
      cell.textContent = "#";
      line.append(cell);
    }
    board.append(line);
  }
  return board;
}

/**
 * Creator form: every notice, from a finger, a mouse or the keyboard, goes to the drawing model;
 * a trace that loses its pointer (or is let go with Escape) ends like a lift.
 */
function bindDrawing(layer: HTMLElement, drawing: Drawing, view: GridView, events: GridEvents): () => void {
  let started = false;
  const release = () => {
    started = false;
    const word = drawing.strokeWord;
    const stored = drawing.release().length > 0;
    if (stored) view.renderAll();
    else view.render([]);
    events.changed();
    if (stored && word !== undefined) events.released(word);
  };
  const handlers: TraceInputHandlers = {
    press: () => {
      started = false;
      if (!drawing.press()) events.refused();
    },
    entered: (kind, key) => {
      const changed = kind === "dragger" ? drawing.enterDragger(key) : drawing.enterCell(key);
      if (changed.length === 0) return;
      if (started) {
        view.render(changed);
        return;
      }
      // The first cell may take a redrawn word's old trace off the grid, and turns its list entry
      // to "being drawn".
      started = true;
      view.renderAll();
      events.changed();
    },
    release,
    cancel: release,
  };
  const targets = traceTargets(layer);
  const unbindPointer = bindTraceInput(layer, handlers, targets);
  const unbindKeys = bindKeyboardTrace(layer, handlers, targets, letterCell);
  return () => {
    unbindPointer();
    unbindKeys();
  };
}

const COLOUR_CLASSES = Array.from({ length: COLOURS }, (_, n) => `random${n}`);

function paint(element: HTMLElement | undefined, drawing: Drawing): void {
  if (!element) return;
  const cell = drawing.cell(keyOfLetterCell(element));
  if (!cell) return;
  element.textContent = cell.text;
  element.classList.toggle("alert-select", cell.marked);
  element.classList.remove("random", ...COLOUR_CLASSES);
  if (cell.colour !== undefined) element.classList.add("random", `random${cell.colour}`);
}

/** Square cells from the laid-out width of the first one; wide grids take nearly the whole page. */
function sizeGrid(board: HTMLElement, rows: number, cols: number, changeCss: ChangeCss): void {
  // A grid of more than four rows spans the page; a smaller one after it takes the sheet's width again.
  const spans = rows > 4;
  changeCss({
    "--creator-grid-width": spans ? "98%" : undefined,
    "--creator-grid-margin-left": spans ? "1%" : undefined,
  });
  // The whole grid stays in view below the chosen words while it is drawn, on every window shape
  // (a tall grid on a phone, any grid on a phone on its side); cells never go below a finger's width.
  const share = spans ? 0.98 : 0.8;
  const list = document.getElementById("wordsSelected")?.getBoundingClientRect().height ?? 0;
  const fits = ((window.innerHeight - list - 24) * cols) / rows / share;
  changeCss({ "--creator-grid-max-width": `${Math.round(Math.min(520, Math.max(36 * cols, fits)))}px` });
  const first = board.querySelector<HTMLElement>(".cellLetter");
  const w = Math.floor(first?.getBoundingClientRect().width ?? 0);
  changeCss({
    "--creator-row-height": `${w + 2}px`,
    "--creator-cell-height": `${w}px`,
    "--creator-cell-font-size": `${(w * 40) / 100}px`,
  });
  const style = getComputedStyle(board);
  const height =
    board.getBoundingClientRect().height + parseFloat(style.marginTop) + parseFloat(style.marginBottom);
  changeCss({ "--creator-solve-height": `${Math.ceil(height) + 10}px` });
}
