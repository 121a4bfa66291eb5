// The flights view: letters flying from their cells into their slots, a bonus hint's "+1" flying
// into the bulb, and the wrong flash. Web Animations only; with reduced motion each becomes an
// instant change. No rules here. The boxes in flight and the flashes under way are this view's
// own: a resize lands them, a new pick stops them.
import type { Clock } from "../../platform/clock";

export const FLY_MS = 500;
/**
 * A level's last word flies quicker: its letters land before the level-complete card shows, so
 * every flight is seen to land and none crosses the card.
 */
export const LAST_FLY_MS = 240;
export const FLASH_MS = 200;
/** Ease-in-back: a slight pull backwards, then speeding up to the end. */
export const FLASH_EASING = "cubic-bezier(0.6, -0.28, 0.735, 0.045)";

/** A missed trace's flash: the wrong look, or the warm gold of a bonus word. */
export type FlashLook = "wrong" | "bonus";
const FLASH_CLASS: Record<FlashLook, string> = { wrong: "alert-wrong", bonus: "alert-bonus" };

export interface Flight {
  from: DOMRect;
  to: DOMRect;
  /** The letter the box carries home. */
  letter: string;
  /** The box is home: its slot shows the letter now (at once with reduced motion). */
  land(): void;
}

const flying = new Set<Animation>();
const flashes = new Map<Element, { cancel(): void }>();

/**
 * Boxes that glide and resize from each cell onto its slot over `duration` ms, each carrying its
 * letter in the slot's look, then vanish; each slot takes its letter as its box lands.
 */
export function flyBoxes(flights: readonly Flight[], reducedMotion: boolean, duration = FLY_MS): Animation[] {
  if (reducedMotion || flights.length === 0 || typeof document.body.animate !== "function") {
    for (const flight of flights) flight.land();
    return [];
  }
  const layer = document.createElement("div");
  layer.className = "flyLayer";
  layer.setAttribute("aria-hidden", "true");
  const animations = flights.map(({ from, to, letter, land }) => {
    const box = document.createElement("div");
    box.className = "flyBox";
    box.textContent = letter;
    box.style.cssText = `left:${from.left}px;top:${from.top}px;width:${from.width}px;height:${from.height}px`;
    layer.append(box);
    // The letter grows from the cell's size (40% of it) to the slot's (55%), as it lands.
    const size = (rect: DOMRect, share: number) => `${(rect.height * share).toFixed(1)}px`;
    const flight = box.animate(
      [
        {
          transform: "translate(0px, 0px)",
          width: `${from.width}px`,
          height: `${from.height}px`,
          lineHeight: `${from.height}px`,
          fontSize: size(from, 0.4),
        },
        {
          transform: `translate(${to.left - from.left}px, ${to.top - from.top}px)`,
          width: `${to.width}px`,
          height: `${to.height}px`,
          lineHeight: `${to.height}px`,
          fontSize: size(to, 0.55),
        },
      ],
      { duration, easing: "ease-in-out", fill: "forwards" },
    );
    // Landed or cut short (a resize, the page going), the letter is in its slot.
    void flight.finished.then(land, land);
    return flight;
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
  reducedMotion: boolean,
  timers: Clock,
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

/**
 * A "+1" chip from `from` (the bonus meter) into `to` (the bulb's count), which gives a small bump
 * as it lands, over `duration` ms.
 */
export function flyChip(from: HTMLElement, to: HTMLElement, duration: number): void {
  if (typeof from.animate !== "function") return;
  const start = from.getBoundingClientRect();
  const end = to.getBoundingClientRect();
  const chip = document.createElement("span");
  chip.className = "bonusPay";
  chip.textContent = "+1";
  chip.setAttribute("aria-hidden", "true");
  chip.style.left = `${start.left + start.width / 2}px`;
  chip.style.top = `${start.top + start.height / 2}px`;
  document.body.append(chip);
  const dx = end.left + end.width / 2 - (start.left + start.width / 2);
  const dy = end.top + end.height / 2 - (start.top + start.height / 2);
  const flight = chip.animate(
    [
      { transform: "translate(-50%, -50%) scale(0.8)", opacity: 0 },
      { transform: "translate(-50%, -90%) scale(1.2)", opacity: 1, offset: 0.3 },
      { transform: `translate(calc(${dx}px - 50%), calc(${dy}px - 50%)) scale(0.7)`, opacity: 1 },
    ],
    { duration, easing: "cubic-bezier(0.3, 0, 0.4, 1)", fill: "forwards" },
  );
  void flight.finished
    .then(() => to.animate([{ transform: "scale(1.5)" }, { transform: "scale(1)" }], { duration: 220 }))
    .catch(() => {})
    .finally(() => chip.remove());
}
