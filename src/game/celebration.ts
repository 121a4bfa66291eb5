// The level-complete moment: a short card over the board with the found words, "Level 5 complete!"
// and a burst of sparks. It plays inside the second before the next level and is gone before that
// level builds; with reduced motion it is the same card, still.
import { prefersReducedMotion } from "../platform/pointer";
import { type Clock, clock } from "./clock";

/** The card shows this long after the last word; its fade-out ends well inside the 1,000 ms wait. */
export const CELEBRATION_MS = 820;
export const CELEBRATION_FADE_MS = 120;
export const CELEBRATION_SHOWN_MARK = "celebration-shown";
export const CELEBRATION_ENDED_MARK = "celebration-ended";
const SPARKS = 12;

export function celebrationTitle(position: number | undefined): string {
  return position ? `Level ${position} complete!` : "Level complete!";
}

export interface Celebration {
  /** Takes the card away now (a new board is coming); safe to call more than once. */
  end(): void;
}

export function celebrate(
  area: HTMLElement,
  content: { title: string; words: readonly string[] },
  options: { reducedMotion?: boolean; timers?: Clock } = {},
): Celebration {
  const reduced = options.reducedMotion ?? prefersReducedMotion();
  const timers = options.timers ?? clock();
  const layer = document.createElement("div");
  layer.className = "momentLayer celebration";
  // The live region already says the level is solved; the card is for the eyes.
  layer.setAttribute("aria-hidden", "true");
  const title = document.createElement("div");
  title.className = "celebrationTitle";
  title.textContent = content.title;
  const words = document.createElement("div");
  words.className = "celebrationWords";
  for (const word of content.words) {
    const chip = document.createElement("span");
    chip.className = "celebrationWord";
    chip.textContent = word;
    words.append(chip);
  }
  layer.append(title, words);
  area.append(layer);
  performance.mark(CELEBRATION_SHOWN_MARK);
  const moving = !reduced && typeof layer.animate === "function";
  if (moving) animateIn(layer, title);

  let ended = false;
  const timerIds: unknown[] = [];
  const end = () => {
    if (ended) return;
    ended = true;
    for (const id of timerIds) timers.clearTimeout(id);
    layer.remove();
    performance.mark(CELEBRATION_ENDED_MARK);
  };
  if (moving)
    timerIds.push(
      timers.setTimeout(
        () =>
          layer.animate([{ opacity: 1 }, { opacity: 0 }], {
            duration: CELEBRATION_FADE_MS,
            fill: "forwards",
          }),
        CELEBRATION_MS,
      ),
    );
  timerIds.push(timers.setTimeout(end, CELEBRATION_MS + (moving ? CELEBRATION_FADE_MS : 0)));
  return { end };
}

function animateIn(layer: HTMLElement, title: HTMLElement): void {
  layer.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 120, easing: "ease-out" });
  title.animate(
    [{ transform: "scale(0.6)" }, { transform: "scale(1.12)", offset: 0.6 }, { transform: "scale(1)" }],
    { duration: 320, easing: "ease-out" },
  );
  for (let i = 0; i < SPARKS; i++) {
    const spark = document.createElement("span");
    spark.className = "spark";
    layer.append(spark);
    const angle = (i / SPARKS) * 2 * Math.PI;
    // Alternate near and far sparks, so the burst reads as a ring of two sizes.
    const reach = i % 2 === 0 ? 7 : 4.5;
    const x = Math.cos(angle) * reach;
    const y = Math.sin(angle) * reach;
    spark.animate(
      [
        { transform: "translate(0, 0) scale(0.4)", opacity: 1 },
        { transform: `translate(${x * 0.85}em, ${y * 0.85}em) scale(1)`, opacity: 1, offset: 0.75 },
        { transform: `translate(${x}em, ${y}em) scale(0.6)`, opacity: 0 },
      ],
      { duration: 760, easing: "cubic-bezier(0.2, 0.7, 0.3, 1)", fill: "forwards" },
    );
  }
}
