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

export type Request =
  | { kind: "open"; name: string }
  /** Logical transactions run inside one physical commit, each in its own savepoint. */
  | { kind: "group"; transactions: Statement[][] }
  | { kind: "begin" }
  | { kind: "exec"; statement: Statement }
  | { kind: "end"; commit: boolean };

export type StorageKind = "opfs" | "memory+indexeddb" | "memory";

export type Reply =
  | { kind: "opened"; storage: StorageKind; note?: string }
  | { kind: "group"; outcomes: TxOutcome[] }
  | { kind: "done" }
  | { kind: "exec"; result: ExecResult }
  | { kind: "error"; error: SqlError };

export interface Transport {
  send(request: Request): Promise<Reply>;
  close(): void;
}
