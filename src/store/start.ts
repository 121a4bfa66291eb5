// The main page's database start-up: open, create, install. Returns before any statement has run.
import { divLog } from "../platform/log";
import type { Database } from "../platform/sql/client";
import { setDatabase } from "./database";
import { setupTable } from "./install";
import { createSoundPlayers } from "./sounds";

/** `onUnavailable` runs when the database cannot be opened at all, so the page can say so. */
export function createDb(
  open: () => Promise<Database>,
  catalogue: string,
  onUnavailable: () => void = () => {},
): Promise<void> {
  divLog("Inside createDb function()");
  const db = open();
  setDatabase(db);
  const installed = db.then(
    (handle) => setupTable(handle, { catalogue }),
    (error) => {
      divLog(`Database could not be opened: ${String(error)}`, true);
      onUnavailable();
    },
  );
  createSoundPlayers();
  divLog("Complete createDb function()");
  return installed;
}
