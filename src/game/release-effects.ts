// What a release looks like: letters flying into their slots and the wrong flash. Web Animations
// only; with reduced motion both become an instant change. No rules here.
import { prefersReducedMotion } from "../platform/pointer";
import { type Clock, clock } from "./clock";

export const FLY_MS = 500;
export const FLASH_MS = 200;
/** Ease-in-back: a slight pull backwards, then speeding up to the end. */
export const FLASH_EASING = "cubic-bezier(0.6, -0.28, 0.735, 0.045)";

/** A missed trace's flash: the wrong look, or the warm gold of a bonus word. */
export type FlashLook = "wrong" | "bonus";
const FLASH_CLASS: Record<FlashLook, string> = { wrong: "alert-wrong", bonus: "alert-bonus" };

export interface Flight {
  from: DOMRect;
  to: DOMRect;
}

const flashes = new Map<Element, { cancel(): void }>();
const flying = new Set<Animation>();

/** Outline boxes that glide and resize from each cell onto its slot, then vanish. */
export function flyBoxes(flights: readonly Flight[], reducedMotion = prefersReducedMotion()): Animation[] {
  if (reducedMotion || flights.length === 0) return [];
  const layer = document.createElement("div");
  layer.className = "flyLayer";
  layer.style.cssText = "position:fixed;left:0;top:0;width:0;height:0;pointer-events:none;z-index:1000";
  const animations = flights.map(({ from, to }) => {
    const box = document.createElement("div");
    box.style.cssText =
      `position:absolute;left:${from.left}px;top:${from.top}px;width:${from.width}px;height:${from.height}px;` +
      "box-sizing:border-box;border:2px solid #000;will-change:transform";
    layer.append(box);
    return box.animate(
      [
        { transform: "translate(0px, 0px)", width: `${from.width}px`, height: `${from.height}px` },
        {
          transform: `translate(${to.left - from.left}px, ${to.top - from.top}px)`,
          width: `${to.width}px`,
          height: `${to.height}px`,
        },
      ],
      { duration: FLY_MS, easing: "ease-in-out", fill: "forwards" },
    );
  });
  document.body.append(layer);
  for (const animation of animations) flying.add(animation);
  void Promise.allSettled(animations.map((animation) => animation.finished)).then(() => {
    for (const animation of animations) flying.delete(animation);
    layer.remove();
  });
  return animations;
}

/**
 * Boxes in flight land at once: after a resize their slots are elsewhere, and the letters are in
 * the slots already.
 */
export function landFlights(): void {
  for (const animation of flying) animation.finish();
  flying.clear();
}

/**
 * Cells still selected at a release turn wrong (or gold, for a bonus word), then fade back to
 * normal over 200 ms.
 */
export function flashWrong(
  cells: readonly HTMLElement[],
  reducedMotion = prefersReducedMotion(),
  timers: Clock = clock(),
  look: FlashLook = "wrong",
): void {
  if (cells.length === 0) return;
  const flashClass = FLASH_CLASS[look];
  for (const cell of cells) {
    stopFlash(cell);
    cell.classList.remove("alert", "alert-select", "alert-wrong", "alert-bonus");
  }
  // One style read for the whole release: the normal look the flash returns to, and the wrong
  // look it starts from, which the style sheet owns as two custom properties.
  const normal = getComputedStyle(cells[0]!);
  const face = normal.backgroundColor;
  const text = normal.color;
  const wrongFace = normal.getPropertyValue(`--colour-${look}-face`).trim();
  const wrongText = normal.getPropertyValue(`--colour-${look}-text`).trim();
  for (const cell of cells) {
    cell.classList.add(flashClass);
    const done = () => {
      flashes.delete(cell);
      cell.classList.remove(flashClass);
    };
    if (reducedMotion || typeof cell.animate !== "function") {
      const timer = timers.setTimeout(done, FLASH_MS);
      flashes.set(cell, { cancel: () => timers.clearTimeout(timer) });
      continue;
    }
    const animation = cell.animate(
      [
        { backgroundColor: wrongFace, color: wrongText },
        { backgroundColor: face, color: text },
      ],
      { duration: FLASH_MS, easing: FLASH_EASING },
    );
    animation.onfinish = done;
    flashes.set(cell, animation);
  }
}

/** A cell picked up again during its flash shows the selected look at once. */
export function stopFlash(cell: Element): void {
  const flash = flashes.get(cell);
  if (!flash) return;
  flash.cancel();
  flashes.delete(cell);
  cell.classList.remove("alert-wrong", "alert-bonus");
}
