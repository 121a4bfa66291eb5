// Start-up of the store: tables, the first-start records, and the catalogue install (with resume).
import { answerTable, CATEGORIES, categoryEntry, levelTable } from "../catalogue/category";
import { type PuzzleLevel, readPuzzleRecord } from "../catalogue/puzzles";
import catalogueUrl from "../catalogue/puzzles.txt?url";
import { cutRecords } from "../catalogue/records";
import { dbRecCount } from "../config";
import { kv } from "../platform/kv";
import { dbErrorHandler, divLog } from "../platform/log";
import { nextTask } from "../platform/next-task";
import { makeid } from "../platform/random";
import type { Database, Statement } from "../platform/sql/client";
import { isStorageFault, reportStorageFailure } from "../platform/storage-health";
import { loadActivity, resetActivity } from "./activity";
import { KEYS } from "./keys";
import { createTableStatements } from "./schema";

/** Levels read and queued per task. */
const INSTALL_SLICE = 32;

/**
 * The shipped catalogue: its text, or a way to fetch it with a stamp that changes with its content
 * (its hashed file name), so a return visit whose tables hold that whole catalogue never reads it.
 */
export type CatalogueSource = string | { stamp: string; load(): Promise<string> };

/**
 * The game's own catalogue: a plain file among the offline copy, fetched only by an install that
 * needs it. Its built name carries a hash of its content, so a new catalogue is a new stamp.
 */
let catalogueText: Promise<string> | undefined;
export const shippedCatalogue: CatalogueSource = {
  // The file's name alone: the same catalogue served from another address is the same one.
  stamp: catalogueUrl.slice(catalogueUrl.lastIndexOf("/") + 1),
  load() {
    catalogueText ??= fetch(catalogueUrl).then((response) => {
      if (!response.ok) throw new Error(`The levels could not be read: HTTP ${response.status}`);
      return response.text();
    });
    // A failed read is tried again by the next install (a retry, the next start).
    catalogueText.catch(() => {
      catalogueText = undefined;
    });
    return catalogueText;
  },
};

/**
 * Starts reading the catalogue at once when the stored mark says an install will need it (a first
 * start, an unfinished or older install), so the file arrives while the database opens.
 */
export function readCatalogueAhead(source: CatalogueSource): void {
  if (typeof source === "string") return;
  const [mark] = (kv.get(KEYS.pzlShipped) ?? "").split(" ");
  if (mark !== source.stamp) void source.load().catch(() => {});
}

export interface InstallOptions {
  catalogue: CatalogueSource;
  /** Called on a later start once "pzlCount" holds what the tables really hold. */
  onCounted?: () => void;
  /** Called with the stored count each time a level has been stored, so the home need not poll. */
  onStored?: (count: number) => void;
  /** Hook for tests: called before each level's transaction is queued. */
  beforeLevel?: (index: number) => void;
  /**
   * The database is a stand-in that keeps nothing: an empty one says nothing about the player,
   * so the stored player state is read, never replaced by the first-start default.
   */
  standIn?: boolean;
}

/** What the player loses while the install cannot write. */
const LEVELS = "the levels";

/**
 * Creates the tables, then either writes the first-start records or resumes an unfinished install.
 * Resolves true once every level is stored. A storage failure is told to the player, with a retry
 * that runs the whole start-up again (it resumes by key, so nothing is installed twice).
 */
export async function setupTable(db: Database, options: InstallOptions): Promise<boolean> {
  try {
    await db.batch(createTableStatements());
  } catch (error) {
    return installFailed(db, options, error);
  }
  divLog("End setupTable function()");
  return createSetting(db, options);
}

export async function createSetting(db: Database, options: InstallOptions): Promise<boolean> {
  let firstStart: boolean;
  try {
    const [result] = await db.batch([{ sql: "SELECT id, theme FROM setting WHERE id = ?", params: [1] }], {
      readOnly: true,
    });
    firstStart = (result?.rows.length ?? 0) === 0;
  } catch (error) {
    return installFailed(db, options, error);
  }
  if (firstStart) {
    // The row marks a device that has started; its hints column is never read (the stock lives
    // in the player state "activity").
    const setting = db
      .batch([
        {
          sql: "INSERT INTO setting (id, theme, coins, hints) VALUES (?, ?, ?, ?)",
          params: [1, "basic", 0, 20],
        },
      ])
      .then(
        () => true,
        (error) => installFailed(db, options, error),
      );
    // No setting row, yet the stored count says levels were installed: the database was lost
    // (cleared, or a stand-in). Levels are installed again, but the player state is the
    // player's own and stays.
    const lostTables = (Number.parseInt(kv.get(KEYS.pzlCount) ?? "", 10) || 0) > 0;
    if (lostTables && !options.standIn)
      divLog(
        "The stored levels are gone although the count says they were installed: installing again",
        true,
      );
    if ((options.standIn || lostTables) && kv.get(KEYS.activity) !== null) loadActivity();
    else resetActivity();
    kv.set(KEYS.pzlCount, "0");
    const levels = await createPzls(db, options, firstStart);
    return (await setting) && levels;
  }
  if (kv.get(KEYS.activity) === null) resetActivity();
  loadActivity();
  return createPzls(db, options, firstStart);
}

/** Logs the failure; a storage one also reaches the player, with the install as its retry. */
function installFailed(db: Database, options: InstallOptions, error: unknown): false {
  dbErrorHandler(error as Error);
  if (isStorageFault(error))
    reportStorageFailure(LEVELS, error, async () => {
      if (!(await setupTable(db, options))) throw new Error("the levels could still not be stored");
    });
  return false;
}

/**
 * Installs every catalogue level not yet in the tables, matched by key so a resumed install
 * never duplicates. On a later start "pzlCount" is first set to what the tables really hold.
 */
export async function createPzls(
  db: Database,
  options: InstallOptions,
  firstStart: boolean,
): Promise<boolean> {
  const found = await installedLevels(db);
  if (!found.ok) return installFailed(db, options, found.error);
  const installed = found.keys;
  if (!firstStart) {
    kv.set(KEYS.pzlCount, String(found.count));
    options.onCounted?.();
  }
  const source = options.catalogue;
  const stamp = typeof source === "string" ? undefined : source.stamp;
  if (stamp !== undefined && isWholeInstall(kv.get(KEYS.pzlShipped), stamp, found.count)) return true;
  let text: string;
  try {
    text = typeof source === "string" ? source : await source.load();
  } catch (error) {
    return installFailed(db, options, error);
  }
  const done = await queueLevels(db, options, installed, cutRecords(text));
  // Remembered only once every level is in: a later start with the same catalogue reads nothing.
  if (done && stamp !== undefined) kv.set(KEYS.pzlShipped, `${stamp} ${installed.size}`);
  return done;
}

/** The stored mark names this catalogue and the tables still hold at least its levels. */
function isWholeInstall(mark: string | null, stamp: string, count: number): boolean {
  const [markStamp, markCount] = (mark ?? "").split(" ");
  const needed = Number.parseInt(markCount ?? "", 10);
  return markStamp === stamp && Number.isFinite(needed) && count >= needed;
}

async function queueLevels(
  db: Database,
  options: InstallOptions,
  installed: Set<string>,
  records: string[][],
): Promise<boolean> {
  const pending: Promise<boolean>[] = [];
  // In slices, each its own task: no long task on a slow phone, and the worker already stores the
  // first slice while the next is being read.
  // The home shows its buttons once more than `dbRecCount` levels are stored: those commit on their
  // own, before the rest is queued, so the buttons need not wait for the whole catalogue's commit.
  let enoughQueued = installed.size > dbRecCount;
  for (let start = 0; start < records.length; start += INSTALL_SLICE) {
    if (start > 0) await nextTask();
    if (!enoughQueued && installed.size > dbRecCount) {
      enoughQueued = true;
      await Promise.allSettled(pending);
    }
    records.slice(start, start + INSTALL_SLICE).forEach((fields, offset) => {
      const read = readPuzzleRecord(fields);
      if (!read.ok) {
        divLog(read.reason, true);
        return;
      }
      if (installed.has(read.level.key)) return;
      installed.add(read.level.key);
      options.beforeLevel?.(start + offset);
      pending.push(
        insertIntoTbl(db, read.level, options.onStored).then(
          () => true,
          (error) => installFailed(db, options, error),
        ),
      );
    });
  }
  return (await Promise.all(pending)).every(Boolean);
}

/** One level and its answers in one transaction; the count rises once it has committed. Rejects when it could not be stored. */
export function insertIntoTbl(
  db: Database,
  level: PuzzleLevel,
  onStored?: (count: number) => void,
): Promise<void> {
  const statements: Statement[] = [
    {
      sql: `INSERT INTO ${levelTable(level.category)} (alphas, grid, theme, key, hint_alpha, complete) VALUES (?, ?, ?, ?, ?, ?)`,
      params: [level.alphas, level.grid, level.theme, level.key, "", "0"],
    },
    ...answerStatements(level),
  ];
  return db.batch(statements).then(() => {
    const count = (Number.parseInt(kv.get(KEYS.pzlCount) ?? "", 10) || 0) + 1;
    kv.set(KEYS.pzlCount, String(count));
    divLog(`CONT ${count}`);
    onStored?.(count);
  });
}

function answerStatements(level: PuzzleLevel): Statement[] {
  const keys = new Set<string>();
  return level.answers.map((answer) => {
    let key = makeid(5);
    while (keys.has(key)) key = makeid(5);
    keys.add(key);
    return {
      sql: `INSERT INTO ${answerTable(level.category)} (lvl_id, answer, identity_key, revealed) VALUES (?, ?, ?, ?)`,
      params: [{ insertIdOf: 0 }, answer, key, ""],
    };
  });
}

/** Keys and number of the installed levels, or the error that kept the tables from being read. */
async function installedLevels(
  db: Database,
): Promise<{ ok: true; keys: Set<string>; count: number } | { ok: false; error: unknown }> {
  try {
    // The pack's levels are counted by its own install: "pzlCount" is the catalogue's alone.
    const results = await db.batch(
      CATEGORIES.filter((category) => !categoryEntry(category).pack).map((category) => ({
        sql: `SELECT key FROM ${levelTable(category)}`,
      })),
      { readOnly: true },
    );
    const rows = results.flatMap((result) => result.rows);
    return { ok: true, keys: new Set(rows.map((row) => String(row["key"]))), count: rows.length };
  } catch (error) {
    return { ok: false, error };
  }
}
