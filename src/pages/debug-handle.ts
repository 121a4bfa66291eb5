// The debug handle `window.wordtrail`: what a page offers the console, the benches and the browser
// tests. Every page has its database; the rest depends on the page.
import type { Builder } from "../builder/builder";
import type { PzlView } from "../game/types";
import type { LogEntry } from "../platform/log";
import { databaseTransport } from "../platform/sql/browser";
import type { Database } from "../platform/sql/client";

export interface WordtrailHandle {
  database(): Promise<Database>;
  /** Every page: whether this tab holds the database (other tabs are served through it). */
  holdsDatabase?(): boolean;
  /** The main, creator and play pages: lines logged so far. */
  logEntries?(): readonly LogEntry[];
  /** The main page: the attempt on screen, opening a category's next level, a restart. */
  currentPuzzle?(): PzlView | undefined;
  getUpcomingPzl?(category: string, redirect?: string): Promise<void>;
  refreshPzl?(): Promise<void>;
  /** The builder page: the builder and its recent log lines. */
  builder?: Builder;
  log?(): readonly LogEntry[];
}

declare global {
  interface Window {
    wordtrail?: WordtrailHandle;
  }
}

/** Performance mark set when the main page asks for its play screen's chunk. */
export const PLAY_CHUNK_MARK = "wordtrail:play-chunk";

export function exposeDebugHandle(handle: WordtrailHandle): void {
  window.wordtrail = { holdsDatabase: () => databaseTransport()?.holds() ?? false, ...handle };
}
