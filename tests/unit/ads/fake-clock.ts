import type { Clock } from "../../../src/dialogs/clock";

/** A clock that moves only when told; timers due at the same moment run in the order set. */
export function fakeClock(): Clock & { advance(ms: number): void } {
  let now = 0;
  let timers: { at: number; seq: number; run: () => void }[] = [];
  let seq = 0;
  return {
    now: () => now,
    after(ms, run) {
      timers.push({ at: now + ms, seq: seq++, run });
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        now = due.at;
        due.run();
      }
      now = end;
    },
  };
}
