// Binds tracing and release to a freshly built board. Owns the trace of the board on screen.

import { bindKeyboardTrace } from "../platform/keyboard-trace";
import { divLog } from "../platform/log";
import { bindTraceInput, type TraceInputHandlers } from "../platform/pointer";
import "../styles/moments.css";
import { announce, foundMessage, MISS_MESSAGE } from "./announcer";
import { currentPuzzle, hasEnded } from "./attempt";
import { FILLER, letterCell, traceTargets } from "./board-blocks";
import { judgeBonusWord } from "./bonus-word";
import { describeGrid, markSelected, nameAllCells } from "./grid-names";
import { levelOpened, wordFound } from "./level-moments";
import { foundIndices } from "./matching";
import { releaseTrace } from "./release";
import { stopFlash } from "./release-effects";
import { NOTE_CLASS } from "./selection-note";
import { cellKeyOf, createTraceSession, selectionOf, type TraceView } from "./trace";
import { createTrailLine } from "./trail-line";
import type { PzlView } from "./types";

let unbind: (() => void) | undefined;
let boundPzl: PzlView | undefined;

export function playBindEvents(): void {
  divLog("Inside bindEvents");
  unbind?.();
  unbind = undefined;
  const pzl = currentPuzzle();
  const layer = document.getElementById("boardDragger");
  document.getElementById("headerArea")?.classList.remove("hide");
  if (pzl && layer) {
    unbind = bindRound(pzl, layer, {
      onFound: () => wordFound(pzl, hasEnded(pzl)),
      onMiss: (text) => judgeBonusWord(pzl, text),
    });
    levelOpened(pzl, boundPzl !== undefined && boundPzl !== pzl && hasEnded(boundPzl));
  }
  boundPzl = pzl;
  for (const cell of document.querySelectorAll("#board .alert-select"))
    cell.classList.remove("alert", "alert-select");
}

export interface RoundOptions {
  /** A word was found (after its slots filled). */
  onFound?: (word: string) => void;
  /** Letters were traced but matched no answer. */
  onMiss?: (text: string) => void;
  /** What follows the last word; by default the level is marked solved and the next one opens. */
  onSolved?: (pzl: PzlView) => void;
}

/**
 * One attempt at `pzl` on the trace layer just built: pointer and keyboard input through the trace
 * rules, release through matching. Returns the unbinding.
 */
export function bindRound(pzl: PzlView, layer: HTMLElement, options: RoundOptions = {}): () => void {
  const letterOf = (cellKey: string) => pzl.alphas[cellKey]?.letter || FILLER;
  const targets = traceTargets(layer);
  const blocked = fillerCells(targets.draggers.keys(), letterOf);
  const line = document.getElementById("selectionArea");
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
      line?.classList.remove(NOTE_CLASS);
      if (line) line.textContent = text;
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
        const found = pzl.tempRevealed.length;
        const traced = current.trace.divQueue.length;
        const text = selectionOf(current.trace.divQueue, letterOf);
        // A caller's own end of the attempt follows the word it completes.
        let solved = false;
        const onSolved = options.onSolved
          ? () => {
              solved = true;
            }
          : undefined;
        const solve = releaseTrace({ pzl, divQueue: current.trace.divQueue, letterOf, blocked, onSolved });
        view.showSelection("");
        nameAllCells(layer);
        // "Level solved!" is said only once the solve is stored; a failure has its own notice.
        if (solve) void solve.then((kept) => kept && announceRelease(pzl, found, traced));
        else announceRelease(pzl, found, traced);
        const word = pzl.tempRevealed[found];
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
  describeGrid(layer, document.getElementById("board"));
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
  if (pzl.tempRevealed.length > foundBefore) {
    const word = pzl.tempRevealed[pzl.tempRevealed.length - 1] ?? "";
    const left = pzl.answers.length - foundIndices(pzl.answers, pzl.tempRevealed).size;
    announce(foundMessage(word, left));
  } else if (traced > 0) announce(MISS_MESSAGE);
}

/** Cells no trace may enter from the start: fillers, and the cells of words found before a reload. */
function fillerCells(keys: Iterable<string>, letterOf: (cellKey: string) => string): Set<string> {
  const blocked = new Set<string>();
  for (const cellKey of keys) {
    const found = document.getElementById(`prdrag_${cellKey}`)?.classList.contains("hideDiv") ?? false;
    if (letterOf(cellKey) === FILLER || found) blocked.add(cellKey);
  }
  return blocked;
}
