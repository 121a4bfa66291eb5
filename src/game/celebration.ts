// The level-complete moment as data: how long its card shows, its title, and the burst it plays (a
// widening halo and two rings of sparks). view/moments.ts draws it inside the second before the
// next level, gone before that level builds; with reduced motion it is the same card, still.

/** The card shows this long once the last letters have landed; its fade-out ends inside the 1,000 ms wait. */
export const CELEBRATION_MS = 620;
export const CELEBRATION_FADE_MS = 120;
/** Sparks per ring; the outer ring sits between the inner ring's sparks. */
const SPARKS_PER_RING = 12;
const BURST_MS = 760;

export function celebrationTitle(position: number | undefined): string {
  return position ? `Level ${position} complete!` : "Level complete!";
}

/** Keyframes and timing in the form the page's animations take them. */
export type Frames = Record<string, string | number>[];
export interface FrameTiming {
  duration: number;
  delay?: number;
  easing: string;
  fill: "both" | "forwards";
}

/** One moving part of the burst: its class names, its keyframes and its timing. */
export interface BurstPart {
  className: string;
  keyframes: Frames;
  timing: FrameTiming;
}

export const BURST_HALO: BurstPart = {
  className: "spark celebrationHalo",
  keyframes: [
    { transform: "scale(0.2)", opacity: 0.9 },
    { transform: "scale(1.5)", opacity: 0 },
  ],
  timing: { duration: 600, easing: "ease-out", fill: "forwards" },
};

/** The two rings of sparks, flying out from the card's middle. */
export function burstSparks(): BurstPart[] {
  return Array.from({ length: SPARKS_PER_RING * 2 }, (_, i): BurstPart => {
    const outer = i % 2 === 1;
    const angle = (i / (SPARKS_PER_RING * 2)) * 2 * Math.PI;
    const reach = outer ? 8 : 5;
    const x = Math.cos(angle) * reach;
    const y = Math.sin(angle) * reach;
    return {
      className: outer ? "spark" : "spark sparkSmall",
      keyframes: [
        { transform: "translate(0, 0) scale(0.4)", opacity: 1 },
        { transform: `translate(${x * 0.85}em, ${y * 0.85}em) scale(1)`, opacity: 1, offset: 0.75 },
        { transform: `translate(${x}em, ${y}em) scale(0.6)`, opacity: 0 },
      ],
      // The inner ring trails a little, so the burst reads as two waves.
      timing: {
        duration: BURST_MS - (outer ? 0 : 120),
        delay: outer ? 0 : 120,
        easing: "cubic-bezier(0.2, 0.7, 0.3, 1)",
        fill: "both",
      },
    };
  });
}
