// The level-complete moment: a short card over the board with the found words, "Level 5 complete!"
// and a burst: a widening halo and two rings of sparks. It plays inside the second before the next
// level and is gone before that level builds; with reduced motion it is the same card, still.
import type { Clock } from "../platform/clock";

/** The card shows this long once the last letters have landed; its fade-out ends inside the 1,000 ms wait. */
export const CELEBRATION_MS = 620;
export const CELEBRATION_FADE_MS = 120;
export const CELEBRATION_SHOWN_MARK = "celebration-shown";
export const CELEBRATION_ENDED_MARK = "celebration-ended";
/** Sparks per ring; the outer ring sits between the inner ring's sparks. */
const SPARKS_PER_RING = 12;
const BURST_MS = 760;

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
  options: { reducedMotion: boolean; timers: Clock; coverAbove?: number },
): Celebration {
  const reduced = options.reducedMotion;
  const timers = options.timers;
  const layer = document.createElement("div");
  layer.className = "momentLayer celebration";
  // The live region already says the level is solved; the card is for the eyes.
  layer.setAttribute("aria-hidden", "true");
  // Over the strip between header and board too (the selection line), so no band shows above the card.
  if (options.coverAbove) layer.style.top = `${-options.coverAbove}px`;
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
  const halo = document.createElement("span");
  halo.className = "spark celebrationHalo";
  layer.prepend(halo);
  halo.animate(
    [
      { transform: "scale(0.2)", opacity: 0.9 },
      { transform: "scale(1.5)", opacity: 0 },
    ],
    { duration: 600, easing: "ease-out", fill: "forwards" },
  );
  for (let i = 0; i < SPARKS_PER_RING * 2; i++) {
    const outer = i % 2 === 1;
    const spark = document.createElement("span");
    spark.className = outer ? "spark" : "spark sparkSmall";
    layer.append(spark);
    const angle = (i / (SPARKS_PER_RING * 2)) * 2 * Math.PI;
    const reach = outer ? 8 : 5;
    const x = Math.cos(angle) * reach;
    const y = Math.sin(angle) * reach;
    spark.animate(
      [
        { transform: "translate(0, 0) scale(0.4)", opacity: 1 },
        { transform: `translate(${x * 0.85}em, ${y * 0.85}em) scale(1)`, opacity: 1, offset: 0.75 },
        { transform: `translate(${x}em, ${y}em) scale(0.6)`, opacity: 0 },
      ],
      // The inner ring trails a little, so the burst reads as two waves.
      {
        duration: BURST_MS - (outer ? 0 : 120),
        delay: outer ? 0 : 120,
        easing: "cubic-bezier(0.2, 0.7, 0.3, 1)",
        fill: "both",
      },
    );
  }
}
