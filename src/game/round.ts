// Input on a freshly built board: pointer and keyboard through the trace rules, the picked cells
// marked and joined by the trail line, the traced letters in the selection line. A release hands
// the trace to the caller (the game judges it); nothing here knows the puzzle's answers.
import { bindKeyboardTrace } from "../platform/keyboard-trace";
import { bindTraceInput, type TraceInputHandlers } from "../platform/pointer";
import "../styles/moments.css";
import type { TraceTargets } from "../platform/pointer";
import { cellKeyOf, createTraceSession, selectionOf, type TraceView } from "./trace";
import { createTrailLine, type SelectionLine } from "./view/trace-lines";

export interface RoundInput {
  /** The board's trace layer and its targets, as just built. */
  layer: HTMLElement;
  targets: TraceTargets;
  /** The letter cell of a key, for the keyboard's ring and the picked look. */
  letterCell(cellKey: string): HTMLElement | undefined;
  letterOf(cellKey: string): string;
  /** False for cells no trace may enter (fillers, found cells). */
  canEnter(cellKey: string): boolean;
  /** Input counts only while this says so (the last word found: the finish owns the board). */
  isOpen(): boolean;
  line: SelectionLine;
  /** A cell joined or left the trace. */
  onSelect(cellKey: string, selected: boolean): void;
  /** A trace was released over `cells` (in order), spelling `text`. */
  onRelease(cells: readonly string[], text: string): void;
  /** A trace let go unjudged (Escape, a lost pointer). */
  onCancel(): void;
}

/** Binds input to the board just built; returns the unbinding. */
export function bindRound(input: RoundInput): () => void {
  const { layer, letterOf, line } = input;
  const trail = layer.parentElement ? createTrailLine(layer.parentElement, layer) : undefined;
  const view: TraceView = {
    select(cellKey, selected) {
      input.onSelect(cellKey, selected);
    },
    showSelection(text) {
      line.show(text);
      trail?.show(text === "" ? [] : current.trace.divQueue.map(cellKeyOf));
    },
  };
  const current = createTraceSession({ canEnter: input.canEnter, letterOf }, view);
  view.showSelection("");
  // Moves and lifts count only between a press and its release: a judged trace never grows again.
  let held = false;
  const handlers: TraceInputHandlers = {
    press: () => {
      if (!input.isOpen()) return;
      held = true;
      trail?.clear();
      current.press();
    },
    entered: (kind, cellKey) => {
      if (held) current.entered(kind, cellKey);
    },
    release: () => {
      if (!held || !input.isOpen()) return;
      held = false;
      const cells = current.trace.divQueue.map(cellKeyOf);
      const text = selectionOf(current.trace.divQueue, letterOf);
      view.showSelection("");
      input.onRelease(cells, text);
    },
    cancel: () => {
      if (!input.isOpen()) return;
      held = false;
      current.press();
      trail?.clear();
      input.onCancel();
    },
  };
  const unbindPointer = bindTraceInput(layer, handlers, input.targets);
  const unbindKeys = bindKeyboardTrace(
    layer,
    handlers,
    input.targets,
    (key) => input.letterCell(key) ?? null,
  );
  return () => {
    unbindPointer();
    unbindKeys();
  };
}
