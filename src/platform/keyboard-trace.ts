// Trace input from the keyboard, as the same intents as the pointer. A ring (the cursor) moves with
// the arrows (Home, Page Up, End and Page Down, the diagonals of a numeric keypad, step diagonally).
// Space or Enter picks up the letter under the ring and starts a word; while a word is held each
// step enters the cell it lands on, as a sliding finger would (stepping back undoes a letter).
// Enter checks the word, Escape lets it go.
import { LET_GO_EVENT, type TraceInputHandlers, type TraceTargets } from "./pointer";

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
const POINTER_ENDS = ["pointerup", "pointercancel", "lostpointercapture"] as const;

/**
 * Binds keys on a focusable layer holding `targets`; `cursorOf(key)` is the element that shows
 * the ring. The ring shows only while the layer has the focus from the keyboard, so a finger or
 * mouse player never sees it.
 */
export function bindKeyboardTrace(
  layer: HTMLElement,
  handlers: TraceInputHandlers,
  targets: TraceTargets,
  cursorOf: (cellKey: string) => Element | null,
): () => void {
  const keys = [...targets.draggers.keys()];
  const rows = 1 + Math.max(-1, ...keys.map((key) => Number(key.split("_")[0])));
  const cols = 1 + Math.max(-1, ...keys.map((key) => Number(key.split("_")[1])));
  let row = 0;
  let col = 0;
  let tracing = false;
  let ringShown = false;
  layer.tabIndex = 0;
  // A page that describes its grid cell by cell sets its own role; this is the plain fallback.
  if (!layer.hasAttribute("role")) {
    layer.setAttribute("role", "application");
    layer.setAttribute(
      "aria-label",
      "Letters: arrows move, Space or Enter picks up, Enter checks the word, Escape lets go",
    );
  }

  const here = () => `${row}_${col}`;
  const describeActive = () => {
    const cell = targets.cells.get(here());
    if (cell) layer.setAttribute("aria-activedescendant", cell.id);
  };
  const ring = (visible: boolean) => {
    ringShown = visible;
    cursorOf(here())?.classList.toggle(CURSOR_CLASS, visible);
    // Screen readers follow the cell under the ring while the focus stays on the layer.
    if (visible) describeActive();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const step = STEPS[event.key];
    if (step) {
      event.preventDefault();
      ring(false);
      row = Math.min(rows - 1, Math.max(0, row + step[0]));
      col = Math.min(cols - 1, Math.max(0, col + step[1]));
      ring(true);
      if (tracing) handlers.entered("dragger", here());
    } else if (event.key === " " || event.key === "Enter") {
      event.preventDefault();
      // One trace at a time: while a finger or the mouse traces, keys only move the ring. Else a
      // word started by a key would live on past the pointer's release and grow without a press.
      if (event.repeat || pointersDown.size > 0) return;
      ring(true);
      if (!tracing) {
        tracing = true;
        handlers.press();
        handlers.entered("dragger", here());
      } else if (event.key === "Enter") {
        tracing = false;
        handlers.release();
      } else handlers.entered("dragger", here());
    } else if (event.key === "Escape" && tracing) {
      event.preventDefault();
      tracing = false;
      handlers.cancel();
    }
  };
  const onFocus = () => {
    describeActive();
    if (layer.matches(":focus-visible")) ring(true);
  };
  const onBlur = () => {
    ring(false);
    if (tracing) handlers.cancel();
    tracing = false;
  };
  // A pointer press takes over from any keyboard trace, and the ring goes until a key is pressed.
  const pointersDown = new Set<number>();
  const onPointer = (event: PointerEvent) => {
    pointersDown.add(event.pointerId);
    tracing = false;
    if (ringShown) ring(false);
  };
  const onPointerEnd = (event: PointerEvent) => pointersDown.delete(event.pointerId);
  const onLetGo = () => {
    if (tracing) handlers.cancel();
    tracing = false;
  };
  layer.addEventListener(LET_GO_EVENT, onLetGo);
  layer.addEventListener("keydown", onKey);
  layer.addEventListener("focus", onFocus);
  layer.addEventListener("blur", onBlur);
  layer.addEventListener("pointerdown", onPointer);
  // A pointer can end away from the layer (a second finger is not captured): listen page-wide.
  const page = layer.ownerDocument;
  for (const type of POINTER_ENDS) page.addEventListener(type, onPointerEnd);
  return () => {
    for (const type of POINTER_ENDS) page.removeEventListener(type, onPointerEnd);
    ring(false);
    layer.removeEventListener("keydown", onKey);
    layer.removeEventListener("focus", onFocus);
    layer.removeEventListener("blur", onBlur);
    layer.removeEventListener("pointerdown", onPointer);
    layer.removeEventListener(LET_GO_EVENT, onLetGo);
  };
}
