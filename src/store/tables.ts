// Any page may be the first to open the shared database on a device (an author who starts at the
// builder or the creator): it creates every missing table with the game's own schema first.
import { dbErrorHandler } from "../platform/log";
import type { Database } from "../platform/sql/client";
import { openGameDatabase } from "../platform/sql/shared";
import { createTableStatements } from "./schema";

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
  db.batch(createTableStatements()).catch(options.onError ?? dbErrorHandler);
  return db;
}
