// The batch builder page: opens the shared database, loads the draw patterns once, binds the controls.
import "../styles/authoring.css";
import "../styles/build.css";
import { createBuilder } from "../builder/builder";
import { createDevLog } from "../builder/dev-log";
import { createDb, type LoadOutcome, logDbError } from "../builder/load-patterns";
import { createBuildView } from "../builder/view";
import { algoStr } from "../catalogue/shipped";
import { kv } from "../platform/kv";
import { attachLogArea } from "../platform/log";
import { registerOfflineApp } from "../platform/pwa";
import { cryptoRandomInt } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { bindStorageNotice } from "../platform/storage-notice";
import { openGameTables } from "../store/tables";
import { exposeDebugHandle } from "./debug-handle";

/**
 * Built before the rest of the page's setup, because the window listeners, the database callbacks
 * and the builder all write through its line function.
 */
const devLog = createDevLog(
  document.getElementById("logPanel") as HTMLDetailsElement,
  document.getElementById("logLines")!,
);
const log = devLog.line;
// Lines of the shared platform modules go to the console too.
attachLogArea(null, true);
bindStorageNotice(document.body, { inFlow: true });
window.addEventListener("error", (event) =>
  log(`Error: ${event.message} (${event.filename}:${event.lineno})`, true),
);
// start(), showPatterns() and builder.walk() are called with void, so a rejection that escapes one
// of them is reported here.
window.addEventListener("unhandledrejection", (event) =>
  log(`Unhandled rejection: ${String(event.reason)}`, true),
);

const view = createBuildView();
/**
 * 5,242,880 bytes. A file of exactly that size still passes, while one of 12,000,000 bytes is
 * refused and reported as 11 MB.
 */
const MAX_LIST_BYTES = 5 * 1_048_576;
// Offline after the first visit, even on a device that never opened the game itself.
registerOfflineApp();
void start();

async function start(): Promise<void> {
  let db: Database;
  try {
    db = await openGameTables({ onError: (error) => logDbError(log, error) });
  } catch (error) {
    log(`Database could not be opened: ${String(error)}`, true);
    view.showPatterns("The database could not be opened. Reload the page to try again.", true);
    // Without a database nothing below can work, so no control is bound and view.enable() is not
    // reached.
    return;
  }
  const loading = await createDb(db, algoStr, log);
  // Not awaited: the inserts may still be running while the builder is made and the controls are
  // bound.
  void showPatterns(db, loading);

  const builder = createBuilder({
    db,
    kv,
    randomInt: cryptoRandomInt,
    log,
    box: view.box,
    fetchWordList: async () => {
      const response = await fetch("words16.txt", { cache: "no-cache" });
      // fetch resolves on statuses such as 404 too; without this check the text of an error page
      // would be taken for the word list.
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return response.text();
    },
    onRecord: view.appendRecord,
    onProgress: view.showProgress,
  });
  view.bindCheck(() => builder.getRecords());
  view.bindReadFile(() =>
    builder.readFile().then((read) => {
      if (!read) view.say("Could not read words16.txt. Check that it sits beside this page.", true);
      return Boolean(read);
    }),
  );
  view.bindPasted((text) => {
    if (text.trim() === "") {
      view.say("Paste lines of words into the box first, one puzzle a line.", true);
      return;
    }
    void builder.walk(text);
  });
  view.bindFile((file) => {
    // A word list is a few hundred kilobytes; anything far bigger is not one.
    if (file.size > MAX_LIST_BYTES) {
      view.say(`${file.name} is ${Math.round(file.size / 1_048_576)} MB: a word list is at most 5 MB.`, true);
      return;
    }
    // The error handler is the second argument of then, so it covers only the reading of the file.
    // A failure inside walk is not reported as an unreadable file.
    file.text().then(
      (text) => void builder.walk(text),
      (error: unknown) => {
        log(`${file.name} could not be read: ${String(error)}`, true);
        view.say(`Could not read ${file.name}.`, true);
      },
    );
  });
  view.bindReset(() => {
    builder.resetCount();
    view.say("Count reset to 0.");
  });
  // Comes last, once each control has its handler.
  view.enable();
  // A handle for debugging from the console and for browser tests.
  exposeDebugHandle({ database: async () => db, builder, log: devLog.recent });
}

/**
 * Reports the pattern state in up to two steps: a loading line when shipped patterns were queued,
 * then the total. A failed load ends at once with the reload message.
 */
async function showPatterns(db: Database, loading: LoadOutcome): Promise<void> {
  if (loading.state === "failed") {
    view.showPatterns(
      "The draw patterns could not be read on this device. Reload the page to try again.",
      true,
    );
    return;
  }
  if (loading.state === "loaded") view.showPatterns(`Loading ${loading.queued} draw patterns…`);
  // The count must follow the inserts, or it would miss rows still going in.
  await loading.inserted;
  try {
    const [result] = await db.batch([{ sql: "SELECT COUNT(*) AS n FROM drawpattern" }]);
    const count = Number(result?.rows[0]?.n);
    // With 40 queued and 100 rows counted afterwards, the line reads "100 draw patterns ready (40
    // shipped ones added)."; the 40 are not on top of the 100.
    const added = loading.state === "loaded" ? ` (${loading.queued} shipped ones added)` : "";
    view.showPatterns(`${count} draw patterns ready${added}.`);
  } catch (error) {
    logDbError(log, error);
  }
}
