// One-shot timers behind a seam, so tests can run play's delays on fake time.

export interface Clock {
  setTimeout(work: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

const realClock: Clock = {
  setTimeout: (work, ms) => globalThis.setTimeout(work, ms) as unknown as number,
  clearTimeout: (id) => globalThis.clearTimeout(id),
};

let current: Clock = realClock;

export function clock(): Clock {
  return current;
}

/** Swaps the clock (tests); without an argument restores the real one. */
export function useClock(replacement: Clock = realClock): void {
  current = replacement;
}
