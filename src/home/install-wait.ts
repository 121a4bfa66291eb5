// How far the stored count says the install got: past the mark, an earlier start installed the
// levels (a return visit, whose first paint shows the kept counts); short of it, a percentage.
import { dbRecCount } from "../config";

export type PollStep = { ready: true } | { ready: false; percent: number };

/** One poll's verdict from the stored count text: ready past the threshold, else a percentage. */
export function pollStep(stored: string | null, threshold = dbRecCount): PollStep {
  const count = Number.parseInt(stored ?? "", 10);
  if (Number.isFinite(count) && count > threshold) return { ready: true };
  const percent = Number.isFinite(count) ? Math.trunc((count * 100) / threshold) : 0;
  return { ready: false, percent: Math.min(100, Math.max(0, percent)) };
}
