// What the home screen showed last, kept as a small record in the key-value store so a return
// visit draws the same screen before the database has opened. Read defensively: anything that is
// not a well-formed record reads as none, and the screen waits for the database as before.
import type { CategoryProgress } from "./category-grid";

export interface HomeSnapshot {
  /** Solved and total levels per category name. */
  progress: Map<string, CategoryProgress>;
}

const VERSION = 1;

export function snapshotText(snapshot: HomeSnapshot): string {
  const progress = Object.fromEntries(
    [...snapshot.progress].map(([name, { solved, total }]) => [name, [solved, total]]),
  );
  return JSON.stringify({ v: VERSION, progress });
}

export function readSnapshot(text: string | null): HomeSnapshot | undefined {
  if (!text) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(record) || record["v"] !== VERSION || !isObject(record["progress"])) return undefined;
  const progress = new Map<string, CategoryProgress>();
  for (const [name, counts] of Object.entries(record["progress"])) {
    if (!Array.isArray(counts)) return undefined;
    const [solved, total] = counts as unknown[];
    if (counts.length !== 2 || !isCount(solved) || !isCount(total)) return undefined;
    progress.set(name, { solved, total });
  }
  return { progress };
}

/** The categories whose counts differ between two snapshots (one missing counts as all). */
export function differingCategories(shown: HomeSnapshot | undefined, stored: HomeSnapshot): string[] {
  return [...stored.progress]
    .filter(([name, counts]) => {
      const before = shown?.progress.get(name);
      return before?.solved !== counts.solved || before?.total !== counts.total;
    })
    .map(([name]) => name);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;
