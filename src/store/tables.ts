// Any page may be the first to open the shared database on a device (an author who starts at the
// builder or the creator): it creates every missing table with the game's own schema first.
// Where the database lives is checked before anything is read or said: on a stand-in that keeps
// nothing (stored OPFS that would not open), an authoring page neither shows its empty tables as
// if nothing were saved nor says "saved" of what would be lost; the storage notice says why.
import { dbErrorHandler } from "../platform/log";
import { type Database, SqlFailure } from "../platform/sql/client";
import { openGameDatabase } from "../platform/sql/shared";
import { reportStorageUnkept } from "../platform/storage-health";
import { createTableStatements } from "./schema";

/** The code of a statement refused because the page's storage did not open. */
export const UNKEPT = "unkept";

/** What an authoring page cannot do while its storage is closed. */
const AUTHORING_UNKEPT = "Your saved puzzles cannot be shown, and nothing can be saved until it opens.";

export interface OpenTablesOptions {
  open?: () => Promise<Database>;
  /** Where a failed create goes; the page's own statements then fail and say so as usual. */
  onError?: (error: { message?: string; code?: number | string }) => void;
}

/**
 * Opens the game's database with every table in place. The create statements are queued ahead of
 * anything the page sends, and transactions run in queue order, so nothing waits for a round trip.
 */
export async function openGameTables(options: OpenTablesOptions = {}): Promise<Database> {
  const db = await (options.open ?? openGameDatabase)();
  if (db.storage === "memory") {
    reportStorageUnkept(db.storageNote ?? "no lasting storage in this browser", AUTHORING_UNKEPT);
    return refusing(db);
  }
  db.batch(createTableStatements()).catch(options.onError ?? dbErrorHandler);
  return db;
}

/** The stand-in, shut: every statement fails as a storage fault, so every page's error path says so. */
function refusing(db: Database): Database {
  const refuse = () =>
    Promise.reject(
      new SqlFailure({
        message: "this device's storage did not open: nothing is read or saved",
        code: UNKEPT,
      }),
    );
  return {
    name: db.name,
    storage: db.storage,
    storageNote: db.storageNote,
    batch: refuse,
    transaction: refuse,
    close: () => db.close(),
  };
}
