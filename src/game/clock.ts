// The clock play's delays run on (the completion wait, the reduced-motion flash); tests swap it.
import { type Clock, realClock } from "../platform/clock";

export type { Clock } from "../platform/clock";

let current: Clock = realClock;

export function clock(): Clock {
  return current;
}

/** Swaps the clock (tests); without an argument restores the real one. */
export function useClock(replacement: Clock = realClock): void {
  current = replacement;
}

/** The game's clock as a value: each call goes to the clock in use then (for parts made before the page hands one over). */
export const gameClock: Clock = {
  now: () => current.now(),
  setTimeout: (run, ms) => current.setTimeout(run, ms),
  clearTimeout: (handle) => current.clearTimeout(handle),
};
