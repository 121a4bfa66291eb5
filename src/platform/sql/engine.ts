// Runs requests on an open SQLite database (the oo1 API). Shared by the worker and Node tests.
import type { ExecResult, Param, Reply, Request, SqlError, Statement, TxOutcome } from "./protocol";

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

export interface Engine {
  handle(request: Exclude<Request, { kind: "open" }>): Reply;
}

/** `afterCommit` runs after every physical commit (the memory fallback snapshots there). */
export function createEngine(db: Oo1Database, afterCommit: () => void = () => {}): Engine {
  let interactive = false;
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

  function runGroup(transactions: Statement[][]): TxOutcome[] {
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

  return {
    handle(request) {
      try {
        switch (request.kind) {
          case "group":
            return { kind: "group", outcomes: runGroup(request.transactions) };
          case "begin":
            exec("BEGIN");
            interactive = true;
            return { kind: "done" };
          case "exec":
            return { kind: "exec", result: run(request.statement, []) };
          case "end":
            if (!interactive) return { kind: "done" };
            interactive = false;
            if (request.commit) {
              exec("COMMIT");
              afterCommit();
            } else safeRollback();
            return { kind: "done" };
        }
      } catch (error) {
        return { kind: "error", error: toSqlError(error) };
      }
    },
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
