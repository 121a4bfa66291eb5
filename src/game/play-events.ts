// Binds tracing and release to a freshly built board. Owns the trace of the board on screen.

import { bindKeyboardTrace, CURSOR_CLASS } from "../platform/keyboard-trace";
import { divLog } from "../platform/log";
import { bindTraceInput, type TraceInputHandlers } from "../platform/pointer";
import { currentPuzzle } from "./level";
import { isCompleting, releaseTrace } from "./release";
import { stopFlash } from "./release-effects";
import { changeCss } from "./style-rules";
import { createTraceSession, type TraceSession } from "./trace";
import type { PzlDtl } from "./types";

const FILLER = "#";

let unbind: (() => void) | undefined;
let session: TraceSession | undefined;

/** The trace on screen (for the bench and tests); undefined before the first board. */
export function currentTrace(): TraceSession | undefined {
  return session;
}

export function playBindEvents(): void {
  divLog("Inside bindEvents");
  unbind?.();
  unbind = undefined;
  const pzl = currentPuzzle();
  const layer = document.getElementById("boardDragger");
  document.getElementById("headerArea")?.classList.remove("hide");
  if (pzl && layer) {
    const letterOf = (cellKey: string) => pzl.alphas[cellKey]?.letter || FILLER;
    const blocked = fillerCells(layer, letterOf);
    const line = document.getElementById("selectionArea");
    const current = createTraceSession(
      { canEnter: (cellKey) => !blocked.has(cellKey), letterOf },
      {
        select(cellKey, selected) {
          const cell = document.getElementById(`prdrag_${cellKey}`);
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
    session = current;
    const handlers: TraceInputHandlers = {
      press: () => whileOpen(pzl, () => current.press()),
      entered: (kind, cellKey) => whileOpen(pzl, () => current.entered(kind, cellKey)),
      release: () =>
        whileOpen(pzl, () => releaseTrace({ pzl, divQueue: current.trace.divQueue, letterOf, blocked })),
      cancel: () => whileOpen(pzl, () => current.press()),
    };
    const unbindPointer = bindTraceInput(layer, handlers);
    const unbindKeys = bindKeyboardTrace(layer, handlers, (cellKey) =>
      document.getElementById(`prdrag_${cellKey}`),
    );
    changeCss(`#board .${CURSOR_CLASS}`, "outline:3px solid #f5deb3; outline-offset:-5px;");
    unbind = () => {
      unbindPointer();
      unbindKeys();
    };
  }
  for (const cell of document.querySelectorAll("#board .alert-select"))
    cell.classList.remove("alert", "alert-select");
  const line = document.getElementById("selectionArea");
  if (line) line.textContent = "";
}

/** Input reaches an attempt only until its last word is found; the pending completion owns it then. */
function whileOpen(pzl: PzlDtl, work: () => void): void {
  if (!isCompleting(pzl)) work();
}

/** Cells no trace may enter from the start: those showing the filler mark. */
function fillerCells(layer: HTMLElement, letterOf: (cellKey: string) => string): Set<string> {
  const blocked = new Set<string>();
  for (const dragger of layer.querySelectorAll<HTMLElement>('[id^="drag_"]')) {
    const cellKey = dragger.id.slice("drag_".length);
    if (letterOf(cellKey) === FILLER) blocked.add(cellKey);
  }
  return blocked;
}
