// Runs requests on an open SQLite database (the oo1 API). Shared by the worker and Node tests.
import {
  type ExecResult,
  HANDOVER,
  type Param,
  type Reply,
  type Request,
  type SqlError,
  type Statement,
  TAB_REQUESTS_TABLE,
  type TxOutcome,
} from "./protocol";

/** The part of the oo1 prepared statement the engine uses. */
export interface Oo1Statement {
  bind(values: (string | number | null)[]): unknown;
  step(): boolean;
  get(row: Record<string, unknown>): Record<string, unknown>;
  /** Like reset, but leaves a failed step's error to the step that threw it. */
  resetNoThrow(alsoClearBinds?: boolean): unknown;
  finalize(): unknown;
}

/** The part of the oo1 database object the engine uses. */
export interface Oo1Database {
  exec(options: {
    sql: string;
    bind?: (string | number | null)[];
    rowMode: "object";
    returnValue: "resultRows";
  }): Record<string, unknown>[];
  prepare(sql: string): Oo1Statement;
  changes(): number;
}

/** Statements kept compiled: the install runs the same few hundreds of times. */
const CACHED_STATEMENTS = 64;

/**
 * Ids of other tabs' writes, committed with the write itself: a tab whose holder closed before
 * answering asks the next holder again, and the record says the write is already in. The table
 * is made with the schema; a database opened before that (a page's very first request) makes it here.
 */
const APPLIED_TABLE = `CREATE TABLE IF NOT EXISTS ${TAB_REQUESTS_TABLE[0]} (${TAB_REQUESTS_TABLE[1]})`;
/** A retry comes within seconds of a hand-over; an hour of records is far more than enough. */
const APPLIED_KEPT_MS = 3_600_000;

export interface Engine {
  handle(request: Exclude<Request, { kind: "open" }>): Reply;
}

/** `afterCommit` runs after every physical commit (the memory fallback snapshots there). */
export function createEngine(db: Oo1Database, afterCommit: () => void = () => {}): Engine {
  /** The id of the interactive transaction open now. */
  let openTx: string | undefined;
  let appliedReady = false;
  let recordsSincePrune = 0;
  const compiled = new Map<string, Oo1Statement>();

  /** Runs one statement, compiled once and kept; text holding several statements runs as a script. */
  function query(sql: string, bind: (string | number | null)[] = []): Record<string, unknown>[] {
    if (/;\s*\S/.test(sql)) return db.exec({ sql, bind, rowMode: "object", returnValue: "resultRows" });
    let statement = compiled.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      if (compiled.size >= CACHED_STATEMENTS) {
        const [oldest, old] = compiled.entries().next().value as [string, Oo1Statement];
        compiled.delete(oldest);
        old.finalize();
      }
      compiled.set(sql, statement);
    }
    try {
      if (bind.length > 0) statement.bind(bind);
      const rows: Record<string, unknown>[] = [];
      while (statement.step()) rows.push(statement.get({}));
      return rows;
    } finally {
      statement.resetNoThrow(true);
    }
  }

  function run(statement: Statement, earlier: ExecResult[]): ExecResult {
    const bind = (statement.params ?? []).map((param) => resolveParam(param, earlier));
    const rows = query(statement.sql, bind);
    const rowsAffected = db.changes();
    const inserts = /^\s*(insert|replace)\b/i.test(statement.sql) && rowsAffected > 0;
    const insertId = inserts ? Number(query("SELECT last_insert_rowid() AS id")[0]?.["id"]) : undefined;
    return { rows, insertId, rowsAffected };
  }

  /** The recorded outcomes by transaction; null for a read, whose rows were not kept. */
  function appliedOutcomes(id: string): (TxOutcome | null)[] | undefined {
    if (!appliedReady) exec(APPLIED_TABLE);
    appliedReady = true;
    const row = query("SELECT outcomes FROM tabRequests WHERE id = ?", [id])[0];
    return row ? (JSON.parse(String(row["outcomes"])) as (TxOutcome | null)[]) : undefined;
  }

  /**
   * Inside the open transaction: the id commits (or not) with the write it names. A read's rows
   * are not kept (a start-up read of a whole table would make every commit a large write, and the
   * next player's tap wait behind it): asked again, the read runs again.
   */
  function recordApplied(id: string, outcomes: TxOutcome[], readOnly: readonly boolean[] = []): void {
    if (!appliedReady) exec(APPLIED_TABLE);
    appliedReady = true;
    const now = Date.now();
    const kept = outcomes.map((outcome, index) => (readOnly[index] === true ? null : outcome));
    query("INSERT OR REPLACE INTO tabRequests (id, outcomes, at) VALUES (?, ?, ?)", [
      id,
      JSON.stringify(kept),
      now,
    ]);
    if (++recordsSincePrune >= 64) {
      recordsSincePrune = 0;
      query("DELETE FROM tabRequests WHERE at < ?", [now - APPLIED_KEPT_MS]);
    }
  }

  function runGroup(
    transactions: Statement[][],
    recordAs?: string,
    readOnly: readonly boolean[] = [],
  ): TxOutcome[] {
    const outcomes: TxOutcome[] = [];
    exec("BEGIN");
    for (const statements of transactions) {
      exec("SAVEPOINT tx");
      const results: ExecResult[] = [];
      try {
        for (const statement of statements) results.push(run(statement, results));
        exec("RELEASE tx");
        outcomes.push({ ok: true, results });
      } catch (error) {
        exec("ROLLBACK TO tx");
        exec("RELEASE tx");
        outcomes.push({ ok: false, error: toSqlError(error) });
      }
    }
    try {
      // A group of reads alone is never recorded: asked again, it simply runs again.
      const writes = transactions.some((_, index) => readOnly[index] !== true);
      if (recordAs !== undefined && writes) recordApplied(recordAs, outcomes, readOnly);
      exec("COMMIT");
    } catch (error) {
      // Nothing of the group reached the disk: every transaction of it failed.
      safeRollback();
      const failure = toSqlError(error);
      return transactions.map(() => ({ ok: false, error: failure }));
    }
    afterCommit();
    return outcomes;
  }

  /** A group asked again after it went in: its writes answered from the record, its reads run again. */
  function replayed(recorded: (TxOutcome | null)[], transactions: Statement[][]): TxOutcome[] {
    const again = transactions.filter((_, index) => !recorded[index]);
    const reads = again.length > 0 ? runGroup(again) : [];
    let next = 0;
    return transactions.map((_, index) => recorded[index] ?? reads[next++]!);
  }

  function exec(sql: string): void {
    query(sql);
  }

  function safeRollback(): void {
    try {
      exec("ROLLBACK");
    } catch {
      // Already rolled back by SQLite itself.
    }
  }

  function end(request: Extract<Request, { kind: "end" }>): Reply {
    if (request.tx !== openTx) {
      // A commit asked again after a hand-over: it went in if its id did.
      if (!request.commit) return { kind: "done" };
      return request.keep && appliedOutcomes(request.tx) ? { kind: "done" } : lost();
    }
    openTx = undefined;
    if (!request.commit) {
      safeRollback();
      return { kind: "done" };
    }
    try {
      if (request.keep) recordApplied(request.tx, []);
      exec("COMMIT");
    } catch (error) {
      safeRollback();
      throw error;
    }
    afterCommit();
    return { kind: "done" };
  }

  return {
    handle(request) {
      try {
        switch (request.kind) {
          case "group": {
            const recordAs = request.keep ? request.id : undefined;
            const earlier = recordAs === undefined ? undefined : appliedOutcomes(recordAs);
            if (earlier) return { kind: "group", outcomes: replayed(earlier, request.transactions) };
            return { kind: "group", outcomes: runGroup(request.transactions, recordAs, request.readOnly) };
          }
          case "begin":
            exec("BEGIN");
            openTx = request.tx;
            return { kind: "done" };
          case "exec":
            if (request.tx !== openTx) return lost();
            return { kind: "exec", result: run(request.statement, []) };
          case "end":
            return end(request);
        }
      } catch (error) {
        return { kind: "error", error: toSqlError(error) };
      }
    },
  };
}

/** A transaction that is not open here: begun at a holder that has gone since. */
function lost(): Reply {
  return {
    kind: "error",
    error: { message: "the transaction was lost with the tab that held the database", code: HANDOVER },
  };
}

function resolveParam(param: Param, earlier: ExecResult[]): string | number | null {
  if (param === null || typeof param !== "object") return param;
  const id = earlier[param.insertIdOf]?.insertId;
  if (id === undefined)
    throw Object.assign(new Error(`statement ${param.insertIdOf} inserted no row`), { code: 0 });
  return id;
}

export function toSqlError(error: unknown): SqlError {
  const record = error as { message?: unknown; resultCode?: unknown; code?: unknown };
  return {
    message: String(record?.message ?? error),
    code: (record?.resultCode ?? record?.code ?? 0) as number | string,
  };
}
