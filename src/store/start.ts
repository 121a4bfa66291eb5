// The main page's database start-up: create the tables, then install. Returns before any
// statement has run. (The builder page has its own start-up, `createDb` of the builder.)
import { divLog } from "../platform/log";
import type { Database } from "../platform/sql/client";
import { setDatabase } from "./database";
import { setupTable } from "./install";
import { createSoundPlayers } from "./sounds";

/**
 * Hands the page's database to the store and installs into it. `onUnavailable` runs when the
 * database cannot be opened at all, so the page can say so.
 */
export function createGameDb(
  db: Promise<Database>,
  catalogue: string,
  onUnavailable: () => void = () => {},
  onCounted: () => void = () => {},
): Promise<void> {
  divLog("Inside createDb function()");
  setDatabase(db);
  const installed = db.then(
    (handle) => setupTable(handle, { catalogue, onCounted }),
    (error) => {
      divLog(`Database could not be opened: ${String(error)}`, true);
      onUnavailable();
    },
  );
  createSoundPlayers();
  divLog("Complete createDb function()");
  return installed;
}
