// The page's database handle `dbShell`: opened once, shared by every store module.
import type { Database } from "../platform/sql/client";

let dbShell: Promise<Database> | undefined;

export function setDatabase(db: Promise<Database>): void {
  dbShell = db;
}

/** The open database; work asked for before the open finishes waits for it. */
export function database(): Promise<Database> {
  if (!dbShell) return Promise.reject(new Error("database not opened"));
  return dbShell;
}
