// Messages between the database client (page thread) and the engine (worker, or in-process in Node).

/** A positional parameter; `{ insertIdOf: i }` stands for the row id inserted by statement i of the same transaction. */
export type Param = string | number | null | { insertIdOf: number };

export interface Statement {
  sql: string;
  params?: readonly Param[];
}

export interface ExecResult {
  rows: Record<string, unknown>[];
  /** Row id of the inserted row, for INSERT statements that inserted one. */
  insertId: number | undefined;
  rowsAffected: number;
}

export interface SqlError {
  message: string;
  code: number | string;
}

export type TxOutcome = { ok: true; results: ExecResult[] } | { ok: false; error: SqlError };

/**
 * Ids of other tabs' writes, committed with the write itself (see engine.ts); part of the
 * database's schema, created with every other table.
 */
export const TAB_REQUESTS_TABLE: readonly [name: string, columns: string] = [
  "tabRequests",
  "id TEXT PRIMARY KEY, outcomes TEXT NOT NULL, at INTEGER NOT NULL",
];

/** How a batch is run; a caller whose transaction only reads says so, so nothing is recorded for it. */
export interface BatchOptions {
  readOnly?: boolean;
}

/**
 * `id` names a group or an interactive transaction across tabs. With `keep` (set by the holding
 * tab for requests of other tabs, whose reply can be lost with a closing holder) the engine
 * records the id in the same commit, so a retry after a hand-over is answered, not applied twice.
 */
export type Request =
  /**
   * `onlyLasting`: a tab taking over from one that kept the database on OPFS waits for OPFS as
   * long as it takes, never playing on in a stand-in that has none of the tables or progress.
   */
  | {
      kind: "open";
      name: string;
      onlyLasting?: boolean;
      /** Another tab holds the storage and cannot be asked (no channel): a database of its own in memory. */
      standIn?: boolean;
    }
  /** Logical transactions run inside one physical commit, each in its own savepoint. */
  /** `readOnly[i]`: the caller of transaction i said it only reads (a retry may run it again). */
  | { kind: "group"; transactions: Statement[][]; readOnly?: boolean[]; id?: string; keep?: boolean }
  | { kind: "begin"; tx: string }
  | { kind: "exec"; tx: string; statement: Statement }
  | { kind: "end"; tx: string; commit: boolean; keep?: boolean };

export type StorageKind = "opfs" | "memory+indexeddb" | "memory";

export type Reply =
  | { kind: "opened"; storage: StorageKind; note?: string }
  | { kind: "group"; outcomes: TxOutcome[] }
  | { kind: "done" }
  | { kind: "exec"; result: ExecResult }
  | { kind: "error"; error: SqlError };

/** The error code of a request whose transaction was lost with the tab that held the database. */
export const HANDOVER = "handover";

export interface Transport {
  send(request: Request): Promise<Reply>;
  close(): void;
}
