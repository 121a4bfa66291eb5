// One attempt at a freshly built board: pointer and keyboard input through the trace rules, release
// through matching. Owns the trace of the board on screen and is the only writer of the selection
// line (#selectionArea): the trace view and the short notes both write it here.

import { bindKeyboardTrace } from "../platform/keyboard-trace";
import { bindTraceInput, type TraceInputHandlers } from "../platform/pointer";
import "../styles/moments.css";
import { announce, foundMessage, MISS_MESSAGE } from "./announcer";
import { addFoundWord, hasEnded } from "./attempt-record";
import { BOARD_IDS, FILLER, letterCell, traceTargets } from "./board-blocks";
import { type Clock, clock } from "./clock";
import { describeGrid, markSelected, nameAllCells } from "./grid-names";
import { foundIndices } from "./matching";
import { releaseTrace } from "./release";
import { type FlashLook, stopFlash } from "./release-effects";
import { cellKeyOf, createTraceSession, selectionOf, type TraceView } from "./trace";
import { createTrailLine } from "./trail-line";
import type { PzlView } from "./types";

const NOTE_MS = 1000;
const NOTE_CLASS = "selectionNote";

export interface RoundOptions {
  /** A word was found (after its slots filled). */
  onFound?: (word: string) => void;
  /** Letters were traced but matched no answer. */
  onMiss?: (text: string) => void;
  /** How a missed trace flashes (a bonus word in gold); the wrong flash by default. */
  missLook?: (text: string) => FlashLook;
  /** Keeps each found word with its cells; by default the attempt holds it in memory only. */
  recordFoundWord?: (pzl: PzlView, word: string, cells: readonly string[]) => boolean;
  /**
   * The game's end of a solved level, begun as the last word lands; the promise says whether the
   * solve was stored. Without it the round simply ends and `onSolved` follows the word.
   */
  completeLevel?: (pzl: PzlView) => Promise<boolean>;
  /** A caller's own end of the attempt, after the word it completes. */
  onSolved?: (pzl: PzlView) => void;
  /** Cells of words found before this board was built (a resumed attempt): no trace enters them. */
  takenCells?: readonly string[];
}

/**
 * One attempt at `pzl` on the trace layer just built: pointer and keyboard input through the trace
 * rules, release through matching. Returns the unbinding.
 */
export function bindRound(pzl: PzlView, layer: HTMLElement, options: RoundOptions = {}): () => void {
  const letterOf = (cellKey: string) => pzl.alphas[cellKey]?.letter || FILLER;
  const targets = traceTargets(layer);
  const blocked = fillerCells(targets.draggers.keys(), letterOf, options.takenCells ?? []);
  const line = document.getElementById(BOARD_IDS.selectionArea);
  const trail = layer.parentElement ? createTrailLine(layer.parentElement, layer) : undefined;
  const view: TraceView = {
    select(cellKey, selected) {
      const cell = letterCell(cellKey);
      if (!cell) return;
      if (selected) stopFlash(cell);
      cell.classList.toggle("alert", selected);
      cell.classList.toggle("alert-select", selected);
      markSelected(cellKey, selected);
    },
    showSelection(text) {
      if (line) writeSelection(line, text);
      trail?.show(text === "" ? [] : current.trace.divQueue.map(cellKeyOf));
    },
  };
  const current = createTraceSession({ canEnter: (cellKey) => !blocked.has(cellKey), letterOf }, view);
  view.showSelection("");
  // Moves and lifts count only between a press and its release: a judged trace never grows again.
  let held = false;
  const handlers: TraceInputHandlers = {
    press: () =>
      whileOpen(pzl, () => {
        held = true;
        trail?.clear();
        current.press();
      }),
    // Only a press of an open attempt holds, and the release that ends it lets go, so a move
    // needs no other check: it goes straight to the trace.
    entered: (kind, cellKey) => {
      if (held) current.entered(kind, cellKey);
    },
    release: () => {
      if (!held) return;
      whileOpen(pzl, () => {
        held = false;
        const found = pzl.foundAnswers.length;
        const traced = current.trace.divQueue.length;
        const text = selectionOf(current.trace.divQueue, letterOf);
        // A caller's own end of the attempt follows the word it completes.
        let solved = false;
        const complete =
          options.completeLevel ??
          (() => {
            solved = true;
            return undefined;
          });
        const solve = releaseTrace({
          pzl,
          divQueue: current.trace.divQueue,
          letterOf,
          blocked,
          recordFoundWord: options.recordFoundWord ?? addFoundWord,
          complete,
          ...(options.missLook ? { missLook: options.missLook } : {}),
        });
        view.showSelection("");
        nameAllCells(layer);
        // "Level solved!" is said only once the solve is stored; a failure has its own notice.
        if (solve) void solve.then((kept) => kept && announceRelease(pzl, found, traced));
        else announceRelease(pzl, found, traced);
        const word = pzl.foundAnswers[found];
        if (word !== undefined) options.onFound?.(word);
        else if (traced > 0) options.onMiss?.(text);
        if (solved) options.onSolved?.(pzl);
      });
    },
    cancel: () =>
      whileOpen(pzl, () => {
        held = false;
        current.press();
        trail?.clear();
        nameAllCells(layer);
      }),
  };
  const unbindPointer = bindTraceInput(layer, handlers, targets);
  const unbindKeys = bindKeyboardTrace(layer, handlers, targets, letterCell);
  describeGrid(layer, document.getElementById(BOARD_IDS.board));
  return () => {
    unbindPointer();
    unbindKeys();
  };
}

/** Input reaches an attempt only until its last word is found; the pending completion owns it then. */
function whileOpen(pzl: PzlView, work: () => void): void {
  if (!hasEnded(pzl)) work();
}

/** A found word, or a miss when letters were traced; a tap on nothing says nothing. */
function announceRelease(pzl: PzlView, foundBefore: number, traced: number): void {
  if (pzl.foundAnswers.length > foundBefore) {
    const word = pzl.foundAnswers[pzl.foundAnswers.length - 1] ?? "";
    const left = pzl.answers.length - foundIndices(pzl.answers, pzl.foundAnswers).size;
    announce(foundMessage(word, left));
  } else if (traced > 0) announce(MISS_MESSAGE);
}

/** Cells no trace may enter from the start: fillers, and the cells of words found before a reload. */
function fillerCells(
  keys: Iterable<string>,
  letterOf: (cellKey: string) => string,
  taken: readonly string[],
): Set<string> {
  const blocked = new Set(taken);
  for (const cellKey of keys) if (letterOf(cellKey) === FILLER) blocked.add(cellKey);
  return blocked;
}

/** The traced letters in the line, in place of any note. */
function writeSelection(line: HTMLElement, text: string): void {
  line.classList.remove(NOTE_CLASS);
  line.textContent = text;
}

/**
 * A short note in the selection line ("Good word, not in this puzzle"), shown for about a second
 * and gone at the next press. The live region says the same for screen readers.
 */
export function showSelectionNote(text: string, timers: Clock = clock()): void {
  const line = document.getElementById(BOARD_IDS.selectionArea);
  if (!line) return;
  const words = document.createElement("span");
  words.textContent = text;
  line.replaceChildren(words);
  line.classList.add(NOTE_CLASS);
  timers.setTimeout(() => {
    // A trace begun meanwhile owns the line now.
    if (line.textContent === text && line.classList.contains(NOTE_CLASS)) writeSelection(line, "");
  }, NOTE_MS);
}
