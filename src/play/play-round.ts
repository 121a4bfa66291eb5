// One attempt at a creator puzzle on the play page: the game's trace rules and matching, the
// game's release effects, and a solved message instead of storing progress.
import { isSolved, judgeTrace } from "../game/matching";
import { type Flight, flashWrong, flyBoxes, stopFlash } from "../game/release-effects";
import { changeCss } from "../game/style-rules";
import { cellKeyOf, createTraceSession, selectionOf } from "../game/trace";
import type { PzlDtl } from "../game/types";
import { bindKeyboardTrace, CURSOR_CLASS } from "../platform/keyboard-trace";
import { bindTraceInput, type TraceInputHandlers } from "../platform/pointer";
import { FILLER } from "./play-board";

export interface RoundHandlers {
  onFound(word: string): void;
  onSolved(): void;
}

const letterCell = (cellKey: string) => document.getElementById(`prdrag_${cellKey}`);

/** Binds tracing and release to the board just built; returns the unbinding. */
export function startRound(pzl: PzlDtl, handlers: RoundHandlers): () => void {
  const layer = document.getElementById("boardDragger")!;
  const line = document.getElementById("selectionArea");
  const letterOf = (cellKey: string) => pzl.alphas[cellKey]?.letter || FILLER;
  // Fillers from the start, found cells as they are found: no trace enters them.
  const blocked = new Set<string>();
  for (const dragger of layer.querySelectorAll<HTMLElement>('[id^="drag_"]')) {
    const key = dragger.id.slice("drag_".length);
    if (letterOf(key) === FILLER) blocked.add(key);
  }
  let solved = false;
  const session = createTraceSession(
    { canEnter: (key) => !blocked.has(key), letterOf },
    {
      select(cellKey, selected) {
        const cell = letterCell(cellKey);
        if (!cell) return;
        if (selected) stopFlash(cell);
        cell.classList.toggle("alert", selected);
        cell.classList.toggle("alert-select", selected);
      },
      showSelection(text) {
        if (line) line.textContent = text;
      },
    },
  );

  const release = () => {
    const keys = session.trace.divQueue.map(cellKeyOf);
    const text = selectionOf(session.trace.divQueue, letterOf);
    const judgement = judgeTrace(text, pzl.answers, pzl.tempRevealed);
    if (judgement.kind === "match") {
      fillAnswer(judgement.index, text, keys);
      for (const key of keys) blocked.add(key);
      pzl.answerComplete += 1;
      pzl.tempRevealed.push(judgement.word);
      handlers.onFound(judgement.word);
      if (isSolved(pzl.answers, pzl.tempRevealed)) {
        solved = true;
        handlers.onSolved();
      }
    } else {
      flashWrong(keys.map(letterCell).filter((cell): cell is HTMLElement => cell !== null));
    }
    if (line) line.textContent = "";
  };

  const input: TraceInputHandlers = {
    press: () => !solved && session.press(),
    entered: (kind, key) => !solved && session.entered(kind, key),
    release: () => !solved && release(),
    cancel: () => session.press(),
  };
  const unbindPointer = bindTraceInput(layer, input);
  const unbindKeys = bindKeyboardTrace(layer, input, letterCell);
  changeCss(`#board .${CURSOR_CLASS}`, "outline:3px solid #f5deb3; outline-offset:-5px;");
  return () => {
    unbindPointer();
    unbindKeys();
  };
}

/** Letters into the answer row's slots with flying boxes; the found cells are hidden. */
function fillAnswer(index: number, word: string, keys: readonly string[]): void {
  const cells = keys.map(letterCell);
  const slots = keys.map((_, position) => document.getElementById(`ans_${index}_${position}`));
  const flights: Flight[] = [];
  cells.forEach((cell, position) => {
    const slot = slots[position];
    if (cell && slot) flights.push({ from: cell.getBoundingClientRect(), to: slot.getBoundingClientRect() });
  });
  cells.forEach((cell, position) => {
    const slot = slots[position];
    if (slot) slot.textContent = word.charAt(position);
    cell?.classList.remove("alert", "alert-select");
    cell?.classList.add("hideDiv");
  });
  flyBoxes(flights);
}
