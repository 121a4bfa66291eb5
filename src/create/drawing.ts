// The creator's drawing: chosen words traced one at a time onto a grid of "#" cells. The stored
// traces are the whole truth; every cell's letter, mark and colour follows from them and from the
// stroke under the finger. Each stroke is one step of undo. Pure: the view renders what changed.
import { cellKeyOf, createTrace, draggerId, parseCellKey, type Trace, touches } from "../game/trace";
import type { AnsSequence, GridCell } from "./puzzle-rows";
import { letterCount, lettersOf } from "./word-check";

export const BLANK = "#";
/** Colour classes `random0` … ; a grid gives each word its own while there are enough. */
export const COLOURS = 16;

export interface DrawCell {
  text: string;
  marked: boolean;
  /** Colour class number of the word whose released trace holds the cell, else undefined. */
  colour: number | undefined;
}

export type WordState = "todo" | "drawing" | "done";

export interface Drawing {
  readonly rows: number;
  readonly cols: number;
  /** The stored traces, in chosen-list order; read them, never write them. */
  readonly traces: AnsSequence;
  /** The word the next stroke draws; undefined when none is picked. */
  readonly picked: string | undefined;
  /** Picks a chosen word with letters; false for anything else. */
  pick(word: string): boolean;
  /** A press: starts a stroke, or refuses it (false) when no word is picked. */
  press(): boolean;
  /** Return the cell keys whose look changed. */
  enterDragger(cellKey: string): string[];
  enterCell(cellKey: string): string[];
  release(): string[];
  /** Empties one word's trace as an undoable step; false when it had none. */
  clearWord(word: string): boolean;
  undo(): boolean;
  redo(): boolean;
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  cell(cellKey: string): DrawCell | undefined;
  cells(): GridCell[];
  stateOf(word: string): WordState;
  colourOf(word: string): number;
  /** Cell keys of the stroke under the finger, first first (empty between strokes). */
  strokeCells(): string[];
  /** The word of the stroke under the finger once it holds a cell; its stored trace is not shown then. */
  readonly strokeWord: string | undefined;
}

interface Step {
  word: string;
  before: string[] | "";
  after: string[] | "";
}

/**
 * Colour classes in the order words get them: neighbours in this order differ most in hue, so the
 * few words of a grid never get two near-alike reds.
 */
const PALETTE_ORDER = [3, 1, 4, 0, 7, 10, 8, 5, 11, 13, 14, 6, 12, 15, 2, 9];

/** A colour of its own for each word, in list order (they repeat only past the sixteenth word). */
export function assignColours(words: Iterable<string>): Map<string, number> {
  const colours = new Map<string, number>();
  for (const word of words) colours.set(word, PALETTE_ORDER[colours.size % COLOURS]!);
  return colours;
}

export function createDrawing(
  rows: number,
  cols: number,
  traces: AnsSequence,
  colours: ReadonlyMap<string, number>,
): Drawing {
  const keys: string[] = [];
  for (let row = 0; row < rows; row++) for (let col = 0; col < cols; col++) keys.push(`${row}_${col}`);
  /** Cell key → the word whose stored trace holds it, and the letter's position. */
  let owners = new Map<string, { word: string; at: number }>();
  const done: Step[] = [];
  const undone: Step[] = [];
  let picked: string | undefined;
  /** The stroke under the finger; `started` once its first cell decided between going on and redrawing. */
  let stroke: { word: string; trace: Trace; started: boolean } | undefined;

  const ownersOf = () => {
    owners = new Map();
    for (const [word, trace] of traces)
      if (trace !== "")
        trace.forEach((id, at) => {
          owners.set(cellKeyOf(id), { word, at });
        });
  };
  ownersOf();

  const inStroke = (key: string) => stroke?.trace.divQueue.indexOf(draggerId(key)) ?? -1;
  /** Cells of the stroke's own word are free to it: it either goes on from them or redraws the word. */
  const canEnter = (key: string) => {
    const owner = owners.get(key);
    return (
      stroke !== undefined &&
      (owner === undefined || owner.word === stroke.word) &&
      stroke.trace.divQueue.length < letterCount(stroke.word)
    );
  };

  const apply = (step: Step, trace: string[] | "") => {
    traces.set(step.word, trace);
    ownersOf();
    picked = drawn(step.word, trace) ? undefined : step.word;
  };
  /** A new step of the author's own: what was undone before it can no longer be redone. */
  const take = (step: Step) => {
    done.push(step);
    undone.length = 0;
    apply(step, step.after);
  };

  /** First cell of a stroke: a word lifted early goes on from its last cell, otherwise it is redrawn. */
  const start = (key: string): string[] => {
    const { word, trace } = stroke!;
    const old = traces.get(word) ?? "";
    if (old === "") return [];
    const end = cellKeyOf(old.at(-1)!);
    const goesOn =
      old.length < letterCount(word) &&
      (key === end || (!owners.has(key) && touches(parseCellKey(key)!, parseCellKey(end)!)));
    if (goesOn) for (const id of old) trace.enterDragger(cellKeyOf(id));
    return goesOn ? [] : old.map(cellKeyOf);
  };

  const enter = (kind: "dragger" | "cell", key: string): string[] => {
    if (!stroke || !parseCellKey(key)) return [];
    let redrawn: string[] = [];
    if (!stroke.started) {
      if (kind === "cell" || !canEnter(key)) return [];
      stroke.started = true;
      redrawn = start(key);
    }
    const change = kind === "dragger" ? stroke.trace.enterDragger(key) : stroke.trace.enterCell(key);
    return change ? [...redrawn, change.key] : redrawn;
  };

  const cellOf = (key: string): DrawCell | undefined => {
    const at = inStroke(key);
    if (at >= 0) return { text: lettersOf(stroke!.word)[at]!, marked: true, colour: undefined };
    const owner = owners.get(key);
    if (owner && !(stroke?.started && owner.word === stroke.word))
      return {
        text: lettersOf(owner.word)[owner.at] ?? BLANK,
        marked: true,
        colour: colours.get(owner.word),
      };
    return keys.includes(key) ? { text: BLANK, marked: false, colour: undefined } : undefined;
  };

  return {
    rows,
    cols,
    traces,
    get picked() {
      return picked;
    },
    get strokeWord() {
      return stroke?.started ? stroke.word : undefined;
    },
    get canUndo() {
      return done.length > 0;
    },
    get canRedo() {
      return undone.length > 0;
    },
    pick(word) {
      if (word === "" || !traces.has(word)) return false;
      picked = word;
      return true;
    },
    press() {
      stroke = undefined;
      if (picked === undefined) return false;
      stroke = { word: picked, trace: createTrace({ canEnter }), started: false };
      return true;
    },
    enterDragger: (key) => enter("dragger", key),
    enterCell: (key) => enter("cell", key),
    release() {
      const ended = stroke;
      stroke = undefined;
      if (!ended?.started || ended.trace.divQueue.length === 0) return [];
      take({ word: ended.word, before: traces.get(ended.word) ?? "", after: [...ended.trace.divQueue] });
      return keys;
    },
    clearWord(word) {
      const before = traces.get(word);
      if (before === undefined || before === "") return false;
      take({ word, before, after: "" });
      return true;
    },
    undo() {
      const step = done.pop();
      if (!step) return false;
      undone.push(step);
      apply(step, step.before);
      return true;
    },
    redo() {
      const step = undone.pop();
      if (!step) return false;
      done.push(step);
      apply(step, step.after);
      return true;
    },
    cell: cellOf,
    cells: () =>
      keys.map((key) => {
        const [row, col] = key.split("_").map(Number);
        return { row: row!, col: col!, text: cellOf(key)!.text };
      }),
    stateOf(word) {
      if (stroke?.started && stroke.word === word) return "drawing";
      const trace = traces.get(word) ?? "";
      if (drawn(word, trace)) return "done";
      return trace === "" && picked !== word ? "todo" : "drawing";
    },
    colourOf: (word) => colours.get(word) ?? 0,
    strokeCells: () => (stroke?.started ? stroke.trace.divQueue.map(cellKeyOf) : []),
  };
}

/** A word is drawn when its trace has exactly one cell per letter. */
function drawn(word: string, trace: string[] | ""): boolean {
  return trace !== "" && trace.length === letterCount(word);
}
