// Puts the shipped draw patterns into `drawpattern`: every one that is not there yet, by its key.
// The page opens the database with the game's tables in place; this only fills one of them.
import { type AlgoRecord, readPatternCatalogue } from "../catalogue/patterns";
import { cutRecords } from "../catalogue/records";
import type { Database } from "../platform/sql/client";

export type Log = (line: string, error?: boolean) => void;

export interface LoadOutcome {
  /** "loaded": missing records were queued; "present": every one was there; "failed": the check failed. */
  state: "loaded" | "present" | "failed";
  /** Records queued for insert (0 unless loaded). */
  queued: number;
  /** Settles once every queued insert has run (each logs its own failure). */
  inserted: Promise<void>;
}

/** Logs a database failure to an authoring page's log, in the game's `dbErrorHandler` form. */
export function logDbError(log: Log, error: unknown): void {
  const { message, code } = (error ?? {}) as { message?: string; code?: number | string };
  log(`DB Error: ${message}\nCode=${code}`, true);
}

/**
 * `createDb` of the builder: reads the stored keys and queues one insert per catalogue record whose
 * key is missing, in catalogue order, without waiting, so later lookups queue behind them. Matching by
 * key rather than asking for row 1 means a pattern the creator saved first never keeps the shipped
 * ones out, and a load cut short is finished on the next start. Resolves once the inserts are queued.
 */
export async function createDb(db: Database, catalogue: string, log: Log): Promise<LoadOutcome> {
  let stored: Set<string>;
  try {
    const [result] = await db.batch([{ sql: "SELECT key FROM drawpattern" }]);
    stored = new Set((result?.rows ?? []).map((row) => String(row["key"] ?? "").trim()));
  } catch (error) {
    logDbError(log, error);
    return { state: "failed", queued: 0, inserted: Promise.resolve() };
  }
  const fieldCounts = cutRecords(catalogue).map((fields) => fields.length);
  const inserts: Promise<void>[] = [];
  readPatternCatalogue(catalogue).forEach((record, index) => {
    if ((fieldCounts[index] ?? 0) < 5) {
      log(`Pattern record ${index + 1} has ${fieldCounts[index]} fields, needs 5: not loaded`, true);
      return;
    }
    const key = record.key.trim();
    if (stored.has(key)) return;
    stored.add(key);
    inserts.push(createRecords(db, record, log));
  });
  if (inserts.length === 0) return { state: "present", queued: 0, inserted: Promise.resolve() };
  return { state: "loaded", queued: inserts.length, inserted: Promise.all(inserts).then(() => {}) };
}

/** One record in a transaction of its own; a failure is logged and the others still load. */
export function createRecords(db: Database, record: AlgoRecord, log: Log): Promise<void> {
  const values = [record.grid, record.wordslength, record.pattern, record.key].map((value) => value.trim());
  return db
    .batch([
      {
        // Two builder tabs may start together: the holding tab runs one insert at a time, so
        // the second finds the key and adds nothing.
        sql: "INSERT INTO drawpattern (grid, wordslength, pattern, key) SELECT ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM drawpattern WHERE key = ?)",
        params: [...values, values[3]!],
      },
    ])
    .then(
      () => {},
      (error) => logDbError(log, error),
    );
}
