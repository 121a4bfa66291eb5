// Start-up of the store: tables, the first-start records, and the catalogue install (with resume).
import { answerTable, CATEGORIES, type Category, categoryEntry, levelTable } from "../catalogue/category";
import { type PuzzleLevel, readPuzzleRecord } from "../catalogue/puzzles";
import { cutRecords } from "../catalogue/records";
import { kv } from "../platform/kv";
import { dbErrorHandler, divLog } from "../platform/log";
import { nextTask } from "../platform/next-task";
import { cryptoRandomInt, makeid, type RandomInt, seededRandomInt } from "../platform/random";
import type { Database, Statement } from "../platform/sql/client";
import { isStorageFault, reportStorageFailure } from "../platform/storage-health";
import { loadActivity, resetActivity } from "./activity";
import type { CatalogueSource } from "./catalogue-file";
import { KEYS } from "./keys";
import { createTableStatements } from "./schema";

/**
 * Time one task may spend reading and queueing levels before the page has the thread back. A time,
 * not a count: a slow phone reads fewer levels a task, so none of its tasks grows long.
 */
const INSTALL_SLICE_MS = 12;

export { type CatalogueSource, readCatalogueAhead, shippedCatalogue } from "./catalogue-file";

export interface InstallOptions {
  catalogue: CatalogueSource;
  /** Called once every catalogue level of a category is stored (on a later start, at once). */
  onCategoryStored?: (category: Category) => void;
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
  }
  const source = options.catalogue;
  const stamp = typeof source === "string" ? undefined : source.stamp;
  if (stamp !== undefined && isWholeInstall(kv.get(KEYS.pzlShipped), stamp, found.count)) {
    for (const category of catalogueCategories()) options.onCategoryStored?.(category);
    return true;
  }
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
  const byCategory = new Map<Category, Promise<boolean>[]>();
  const raise = countRaiser();
  // Answer keys need only differ within their level: one seed for the whole install, not a call
  // to the crypto source for every letter of every key.
  const randomInt = seededRandomInt(cryptoRandomInt(2 ** 32));
  // A category is named once every level of it is stored; it is watched from the moment its last
  // record is queued (the next record is of another category), not only once the whole file is.
  const watched = new Set<Category>();
  const watch = (category: Category) => {
    if (watched.has(category)) return;
    watched.add(category);
    void Promise.all(byCategory.get(category) ?? []).then((results) => {
      if (results.every(Boolean)) options.onCategoryStored?.(category);
    });
  };
  let queuing: Category | undefined;
  const queue = (fields: string[], index: number) => {
    const read = readPuzzleRecord(fields);
    if (!read.ok) {
      divLog(read.reason, true);
      return;
    }
    if (queuing !== undefined && queuing !== read.level.category) watch(queuing);
    queuing = read.level.category;
    if (installed.has(read.level.key)) return;
    installed.add(read.level.key);
    options.beforeLevel?.(index);
    const stored = insertIntoTbl(db, read.level, { raise, randomInt }).then(
      () => true,
      (error) => installFailed(db, options, error),
    );
    pending.push(stored);
    const ofCategory = byCategory.get(read.level.category) ?? [];
    ofCategory.push(stored);
    byCategory.set(read.level.category, ofCategory);
  };
  // In slices, each its own task (the file's reading too): no long task on a slow phone, and the
  // worker already stores one slice while the next is being read. The catalogue goes in category
  // by category, so a category tapped early waits for its own levels only.
  let index = 0;
  while (index < records.length) {
    await nextTask();
    const sliceEnd = performance.now() + INSTALL_SLICE_MS;
    do {
      queue(records[index]!, index);
      index += 1;
    } while (index < records.length && performance.now() < sliceEnd);
  }
  for (const category of catalogueCategories()) watch(category);
  return (await Promise.all(pending)).every(Boolean);
}

/** The categories the catalogue fills; the packs' are counted by their own install. */
const catalogueCategories = () => CATEGORIES.filter((category) => !categoryEntry(category).pack);

/** One level and its answers in one transaction; the count rises once it has committed. Rejects when it could not be stored. */
export function insertIntoTbl(
  db: Database,
  level: PuzzleLevel,
  { raise = raiseCountBy, randomInt = cryptoRandomInt }: { raise?: () => void; randomInt?: RandomInt } = {},
): Promise<void> {
  const statements: Statement[] = [
    {
      sql: `INSERT INTO ${levelTable(level.category)} (alphas, grid, theme, key, hint_alpha, complete) VALUES (?, ?, ?, ?, ?, ?)`,
      params: [level.alphas, level.grid, level.theme, level.key, "", "0"],
    },
    ...answerStatements(level, randomInt),
  ];
  return db.batch(statements).then(() => raise());
}

/** "pzlCount" raised by the levels just stored. */
function raiseCountBy(stored = 1): void {
  const count = (Number.parseInt(kv.get(KEYS.pzlCount) ?? "", 10) || 0) + stored;
  kv.set(KEYS.pzlCount, String(count));
  divLog(`CONT ${count}`);
}

/**
 * Raises the count once for each level stored, written once for all the levels of one commit:
 * a storage write a level costs a slow phone's first start more than the levels' own inserts.
 */
function countRaiser(): () => void {
  let stored = 0;
  return () => {
    stored += 1;
    if (stored > 1) return;
    // After the other levels of the same commit have been counted, before anything awaits them.
    queueMicrotask(() => {
      raiseCountBy(stored);
      stored = 0;
    });
  };
}

function answerStatements(level: PuzzleLevel, randomInt: RandomInt): Statement[] {
  const keys = new Set<string>();
  return level.answers.map((answer) => {
    let key = makeid(5, randomInt);
    while (keys.has(key)) key = makeid(5, randomInt);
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
      catalogueCategories().map((category) => ({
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
