// The time source of dialogs and ads: one-shot timers and a monotonic "now", so tests can drive time.

export interface Clock {
  /** Milliseconds on a monotonic scale. */
  now(): number;
  /** Runs `run` once, `ms` milliseconds from now. Never cancelled. */
  after(ms: number, run: () => void): void;
}

export const realClock: Clock = {
  now: () => performance.now(),
  after: (ms, run) => void setTimeout(run, ms),
};
