// The level packs (Expert and Master): a file of their own, installed into their categories'
// tables after the home's buttons show, so a first start never waits for them. The pack is read
// and checked whole before anything is stored: one broken record and nothing of it is installed.
// It goes in by slices, each its own transaction, and resumes by key after a reload; the stored
// "fingerprint installed total" says how far it got, for the home and for the next start.
import { answerTable, levelTable, PACK_CATEGORIES } from "../catalogue/category";
import { type PuzzleLevel, readPuzzleRecord } from "../catalogue/puzzles";
import { cutRecords } from "../catalogue/records";
import type { KeyValueStore } from "../platform/kv";
import { divLog } from "../platform/log";
import { nextTask } from "../platform/next-task";
import { cryptoRandomInt, makeid, type RandomInt, seededRandomInt } from "../platform/random";
import type { Database, Param, Statement } from "../platform/sql/client";
import { poolFingerprint } from "./daily-pool";
import { KEYS } from "./keys";

export interface PackProgress {
  installed: number;
  total: number;
}

export type PackRead = { ok: true; levels: PuzzleLevel[] } | { ok: false; reason: string };

/** Records read per task. */
const SLICE = 20;
/**
 * Levels stored per transaction. Transactions run one at a time, so a player's own write (a word
 * found, a solve) that comes during the install waits for the slice in hand: a small slice keeps
 * that wait short enough that a reload right after the last word still finds the solve kept.
 */
const STORE_SLICE = 5;

/**
 * Every record of the pack, or the first reason it is not sound: a record that does not read, a
 * level of a category the pack does not fill, a key that is missing or comes twice.
 */
export async function readPack(text: string): Promise<PackRead> {
  const records = cutRecords(text);
  const levels: PuzzleLevel[] = [];
  const keys = new Set<string>();
  for (let first = 0; first < records.length; first += SLICE) {
    if (first > 0) await nextTask();
    for (const [offset, fields] of records.slice(first, first + SLICE).entries()) {
      const place = `pack record ${first + offset + 1}`;
      const read = readPuzzleRecord(fields);
      if (!read.ok) return { ok: false, reason: `${place}: ${read.reason}` };
      const { level } = read;
      if (!PACK_CATEGORIES.includes(level.category))
        return { ok: false, reason: `${place}: grid "${level.grid}" belongs to no pack category` };
      if (!/^[A-Za-z0-9]{10}$/.test(level.key) || keys.has(level.key))
        return { ok: false, reason: `${place}: key "${level.key.slice(0, 20)}" is missing or repeated` };
      keys.add(level.key);
      levels.push(level);
    }
  }
  if (levels.length === 0) return { ok: false, reason: "the pack holds no levels" };
  return { ok: true, levels };
}

/** The slice of levels as one transaction: each level row, then its answers pointing at it. */
export function packSliceStatements(
  levels: readonly PuzzleLevel[],
  randomInt: RandomInt = seededRandomInt(cryptoRandomInt(2 ** 32)),
): Statement[] {
  const statements: Statement[] = [];
  for (const level of levels) {
    const levelIndex = statements.length;
    statements.push({
      sql: `INSERT INTO ${levelTable(level.category)} (alphas, grid, theme, key, hint_alpha, complete) VALUES (?, ?, ?, ?, ?, ?)`,
      params: [level.alphas, level.grid, level.theme, level.key, "", 0],
    });
    const keys = new Set<string>();
    for (const answer of level.answers) {
      let key = makeid(5, randomInt);
      while (keys.has(key)) key = makeid(5, randomInt);
      keys.add(key);
      const params: Param[] = [{ insertIdOf: levelIndex }, answer, key, ""];
      statements.push({
        sql: `INSERT INTO ${answerTable(level.category)} (lvl_id, answer, identity_key, revealed) VALUES (?, ?, ?, ?)`,
        params,
      });
    }
  }
  return statements;
}

/** The stored progress of this pack text; a different pack (or none yet) has installed nothing. */
export function storedPackProgress(kv: KeyValueStore, fingerprint: string): PackProgress | undefined {
  const [print, installed, total] = (kv.get(KEYS.packs) ?? "").split(" ");
  if (print !== fingerprint) return undefined;
  const count = Number(installed);
  const all = Number(total);
  if (!Number.isInteger(count) || !Number.isInteger(all) || count < 0 || count > all) return undefined;
  return { installed: count, total: all };
}

async function installedKeys(db: Database): Promise<Set<string>> {
  const results = await db.batch(
    PACK_CATEGORIES.map((category) => ({ sql: `SELECT key FROM ${levelTable(category)}` })),
    { readOnly: true },
  );
  return new Set(results.flatMap((result) => result.rows.map((row) => String(row["key"]))));
}

/**
 * Makes sure the pack's tables hold every level of `text`, in file order (so the ids follow the
 * play order), each level once whatever was stored before. Rejects, having stored nothing, when the
 * pack is not sound; rejects when the database fails, keeping the slices already committed.
 */
export async function ensurePacks(
  db: Database,
  kv: KeyValueStore,
  text: string,
  onProgress?: (progress: PackProgress) => void,
): Promise<void> {
  const fingerprint = poolFingerprint(text);
  const stored = storedPackProgress(kv, fingerprint);
  const have = await installedKeys(db);
  // A return visit with the whole pack in checks the tables, not the text.
  if (stored && stored.installed === stored.total && have.size >= stored.total) return;
  const read = await readPack(text);
  if (!read.ok) throw new Error(`The level pack is not installed: ${read.reason}`);
  const { levels } = read;
  const missing = levels.filter((level) => !have.has(level.key));
  let installed = levels.length - missing.length;
  const tell = () => {
    kv.set(KEYS.packs, `${fingerprint} ${installed} ${levels.length}`);
    onProgress?.({ installed, total: levels.length });
  };
  tell();
  for (let first = 0; first < missing.length; first += STORE_SLICE) {
    if (first > 0) await nextTask();
    const slice = missing.slice(first, first + STORE_SLICE);
    await db.batch(packSliceStatements(slice));
    installed += slice.length;
    tell();
  }
  if (missing.length > 0) divLog(`Level pack installed: ${missing.length} levels`);
}
