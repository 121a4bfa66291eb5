// Trace input from the keyboard, as the same intents as the pointer: arrows (and Home, Page Up, End,
// Page Down, the diagonals of a numeric keypad) move a cursor, Space or Enter picks up the cell under
// it, each move while tracing enters the next cell, Enter or Space checks the word, Escape drops it.
import type { TraceInputHandlers } from "./pointer";

const STEPS: Record<string, [number, number]> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
  Home: [-1, -1],
  PageUp: [-1, 1],
  End: [1, -1],
  PageDown: [1, 1],
};

export const CURSOR_CLASS = "keyCursor";

/** Binds keys on a focusable layer; `cursorOf(key)` is the element that shows the cursor. */
export function bindKeyboardTrace(
  layer: HTMLElement,
  handlers: TraceInputHandlers,
  cursorOf: (cellKey: string) => Element | null,
): () => void {
  const keys = [...layer.querySelectorAll<HTMLElement>('[id^="drag_"]')].map((el) => el.id.slice(5));
  const rows = 1 + Math.max(-1, ...keys.map((key) => Number(key.split("_")[0])));
  const cols = 1 + Math.max(-1, ...keys.map((key) => Number(key.split("_")[1])));
  let row = 0;
  let col = 0;
  let tracing = false;
  layer.tabIndex = 0;
  layer.setAttribute("role", "application");
  layer.setAttribute(
    "aria-label",
    "Letters: arrows move, Space picks up, Enter checks the word, Escape lets go",
  );

  const show = (visible: boolean) => cursorOf(`${row}_${col}`)?.classList.toggle(CURSOR_CLASS, visible);
  const onKey = (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    if (step) {
      event.preventDefault();
      show(false);
      row = Math.min(rows - 1, Math.max(0, row + step[0]));
      col = Math.min(cols - 1, Math.max(0, col + step[1]));
      show(true);
      if (tracing) handlers.entered("dragger", `${row}_${col}`);
    } else if (event.key === " " || event.key === "Enter") {
      event.preventDefault();
      if (tracing) handlers.release();
      else {
        handlers.press();
        handlers.entered("dragger", `${row}_${col}`);
      }
      tracing = !tracing;
    } else if (event.key === "Escape" && tracing) {
      tracing = false;
      handlers.cancel();
    }
  };
  const onFocus = () => show(true);
  const onBlur = () => {
    show(false);
    if (tracing) handlers.cancel();
    tracing = false;
  };
  // A pointer press takes over from any keyboard trace.
  const onPointer = () => {
    tracing = false;
  };
  layer.addEventListener("keydown", onKey);
  layer.addEventListener("focus", onFocus);
  layer.addEventListener("blur", onBlur);
  layer.addEventListener("pointerdown", onPointer);
  return () => {
    show(false);
    layer.removeEventListener("keydown", onKey);
    layer.removeEventListener("focus", onFocus);
    layer.removeEventListener("blur", onBlur);
    layer.removeEventListener("pointerdown", onPointer);
  };
}
