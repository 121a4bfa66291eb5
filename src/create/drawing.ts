// The creator's drawing: a grid of "#" cells onto which chosen words are traced. Marks stay
// across traces, letters are written as the finger passes and given back when it backs up,
// and each release colours its cells. Pure: the view renders the cells it is told changed.
import { createTrace, type Trace } from "../game/trace";
import type { RandomInt } from "../platform/random";
import type { AnsSequence, GridCell } from "./puzzle-rows";

export const BLANK = "#";
export const COLOURS = 10;

export interface DrawCell {
  text: string;
  marked: boolean;
  /** Colour class number 0–9 once its trace was released, else undefined. */
  colour: number | undefined;
}

/** The word being drawn; survives Pass, Redraw and Back, changed only by tapping a chosen word. */
export interface Pen {
  wordSelectedToDraw: string | undefined;
  /** Letters still to write; undefined until a word is first tapped. */
  pzlWordArr: string[] | undefined;
}

export interface Drawing {
  readonly rows: number;
  readonly cols: number;
  readonly trace: Trace;
  cell(cellKey: string): DrawCell | undefined;
  cells(): GridCell[];
  press(): void;
  /** Returns the cell keys whose look changed. */
  enterDragger(cellKey: string): string[];
  enterCell(cellKey: string): string[];
  release(): string[];
}

export function newPen(): Pen {
  return { wordSelectedToDraw: undefined, pzlWordArr: undefined };
}

/** A tap on a chosen word: it becomes the word to draw with all its letters to write. */
export function chooseWord(pen: Pen, word: string): void {
  pen.wordSelectedToDraw = word;
  pen.pzlWordArr = [...word];
}

export function createDrawing(
  rows: number,
  cols: number,
  pen: Pen,
  ansSequence: AnsSequence,
  randomInt: RandomInt,
): Drawing {
  const grid = new Map<string, DrawCell>();
  for (let row = 0; row < rows; row++)
    for (let col = 0; col < cols; col++)
      grid.set(`${row}_${col}`, { text: BLANK, marked: false, colour: undefined });

  // Cells drawn by an earlier trace are passed over, so a cell carries at most one word's letter.
  const trace = createTrace({ canEnter: (key) => grid.get(key)?.marked === false });

  const apply = (change: ReturnType<Trace["enterDragger"]>): string[] => {
    if (!change) return [];
    const cell = grid.get(change.key)!;
    if (change.kind === "added") {
      cell.marked = true;
      if (pen.pzlWordArr) cell.text = pen.pzlWordArr.shift() ?? BLANK;
    } else {
      if (pen.pzlWordArr) pen.pzlWordArr.unshift(cell.text);
      cell.marked = false;
      cell.text = BLANK;
    }
    return [change.key];
  };

  return {
    rows,
    cols,
    trace,
    cell: (key) => grid.get(key),
    cells: () =>
      [...grid.entries()].map(([key, cell]) => {
        const [row, col] = key.split("_").map(Number);
        return { row: row!, col: col!, text: cell.text };
      }),
    press: () => trace.press(),
    enterDragger: (key) => apply(trace.enterDragger(key)),
    enterCell: (key) => apply(trace.enterCell(key)),
    release() {
      // A trace drawn before any word was tapped stays on the grid but belongs to no word.
      if (trace.divQueue.length > 0 && pen.wordSelectedToDraw !== undefined)
        ansSequence.set(pen.wordSelectedToDraw, [...trace.divQueue]);
      const colour = randomInt(COLOURS);
      const changed: string[] = [];
      for (const [key, cell] of grid) {
        if (!cell.marked || cell.colour !== undefined) continue;
        cell.colour = colour;
        changed.push(key);
      }
      return changed;
    },
  };
}
