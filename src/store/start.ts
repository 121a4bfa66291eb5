// The main page's database start-up: create the tables, then install; and the page's handle
// `dbShell`, handed to whoever reads the store. (The builder page has its own start-up, `createDb`
// of the builder.)
import { activeStore, memoryOverlay, useStore } from "../platform/kv";
import { divLog } from "../platform/log";
import type { Database } from "../platform/sql/client";
import { keepStorage, reportStorageUnkept } from "../platform/storage-health";
import { oneTabAtATime } from "../platform/tab-lock";
import { type CatalogueSource, type InstallOptions, readCatalogueAhead, setupTable } from "./install";

export interface GameStore {
  /**
   * The page's database (`dbShell`). On a stand-in, whose every table starts empty, it answers once
   * the levels are in it: the game's own reads (a category tap in the first seconds) wait for
   * them, rather than find no table or no level.
   */
  database(): Promise<Database>;
  /**
   * Creates the tables and installs into them; returns before any statement has run.
   * `onUnavailable` runs when the database cannot be opened at all, so the page can say so.
   * Resolves true once every level is stored.
   */
  start(
    catalogue: CatalogueSource,
    onUnavailable?: () => void,
    progress?: Pick<InstallOptions, "onCategoryStored">,
  ): Promise<boolean>;
}

export function createGameStore(db: Promise<Database>): GameStore {
  let standInReady: (done: { setup: Promise<unknown> }) => void = () => {};
  const waited = new Promise<{ setup: Promise<unknown> }>((resolve) => (standInReady = resolve));
  const ready = db.then(async (handle) => {
    if (handle.storage === "memory") await (await waited).setup.catch(() => {});
    return handle;
  });
  // A failed open is logged and reported at the start; each reader meets it on its own await.
  ready.catch(() => {});
  return {
    database: () => ready,
    start: (catalogue, onUnavailable = () => {}, progress = {}) =>
      install(db, catalogue, onUnavailable, progress, standInReady),
  };
}

function install(
  db: Promise<Database>,
  catalogue: CatalogueSource,
  onUnavailable: () => void,
  progress: Pick<InstallOptions, "onCategoryStored">,
  standInReady: (done: { setup: Promise<unknown> }) => void,
): Promise<boolean> {
  readCatalogueAhead(catalogue);
  void keepStorage();
  const installed = db.then(
    (handle) => {
      const standIn = handle.storage === "memory";
      if (standIn) {
        // Nothing played on a stand-in is kept: the player is told, and no write of this page
        // may replace the stored count or player state with what the empty stand-in implies.
        reportStorageUnkept(handle.storageNote ?? "no lasting storage in this browser");
        useStore(memoryOverlay(activeStore()));
      }
      // A second tab starting during the first start must not install the levels again, nor
      // take the missing setting row for a first start of its own and reset the player state.
      const setup = oneTabAtATime("wordtrail-install", () =>
        setupTable(handle, { catalogue, ...progress, standIn }),
      );
      standInReady({ setup });
      return setup;
    },
    (error) => {
      divLog(`Database could not be opened: ${String(error)}`, true);
      onUnavailable();
      return false;
    },
  );
  return installed;
}
