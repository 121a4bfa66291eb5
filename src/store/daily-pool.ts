// The daily puzzles' own tables, "levelDaily" and "answerDaily", shaped as a category's level and
// answer tables so a daily puzzle reads into the same puzzle detail. The catalogue's tables are
// never touched. The pool is installed whole in one transaction, and again whenever the shipped
// pool text changes (a new version of the game), so an old pool is never half replaced.
import { type PuzzleLevel, readPuzzleRecord } from "../catalogue/puzzles";
import { cutRecords } from "../catalogue/records";
import type { KeyValueStore } from "../platform/kv";
import { divLog } from "../platform/log";
import { nextTask } from "../platform/next-task";
import { cryptoRandomInt, makeid, type RandomInt, seededRandomInt } from "../platform/random";
import type { Database, Param, Statement } from "../platform/sql/client";
import { KEYS } from "./keys";
import { levelWithAnswersStatement } from "./levels";

export const DAILY_LEVELS = "levelDaily";
export const DAILY_ANSWERS = "answerDaily";

const createStatements: Statement[] = [
  {
    sql: `CREATE TABLE IF NOT EXISTS ${DAILY_LEVELS} (id INTEGER PRIMARY KEY, package_id INTEGER, alphas, grid, theme, key, stars, hint_alpha, complete INTEGER)`,
  },
  {
    sql: `CREATE TABLE IF NOT EXISTS ${DAILY_ANSWERS} (id INTEGER PRIMARY KEY, lvl_id INTEGER, answer, identity_key, complete INTEGER, revealed)`,
  },
];

/** A short fingerprint of the pool text (FNV-1a and the length): a changed pool installs again. */
export function poolFingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return `${hash.toString(16).padStart(8, "0")}-${text.length}`;
}

export interface PoolEntry {
  id: number;
  level: PuzzleLevel;
}

/** Records read per task, so reading the pool never makes one long task on a slow phone. */
const READ_SLICE = 48;

/**
 * The pool's entries in file order: entry i has row id i + 1. A record that cannot be read is
 * left out (and logged) without moving the others, so every date keeps its puzzle.
 */
export function readPool(text: string): PoolEntry[] {
  return readRecords(cutRecords(text), 0);
}

function readRecords(records: readonly string[][], first: number): PoolEntry[] {
  const entries: PoolEntry[] = [];
  records.forEach((fields, index) => {
    const read = readPuzzleRecord(fields);
    if (read.ok) entries.push({ id: first + index + 1, level: read.level });
    else divLog(`Daily pool: ${read.reason}`, true);
  });
  return entries;
}

/** `readPool` in slices, handing the thread back between them. */
async function readPoolInSlices(text: string): Promise<PoolEntry[]> {
  const records = cutRecords(text);
  const entries: PoolEntry[] = [];
  for (let first = 0; first < records.length; first += READ_SLICE) {
    entries.push(...readRecords(records.slice(first, first + READ_SLICE), first));
    await nextTask();
  }
  return entries;
}

/** Rows per INSERT: well inside SQLite's oldest limit of 999 parameters a statement. */
const ROWS_PER_INSERT = 100;

/**
 * The whole pool as a few multi-row inserts, one transaction. Answer keys need only differ within
 * a level, so they are drawn from a generator seeded once, not a crypto call per character.
 */
export function poolInstallStatements(
  entries: readonly PoolEntry[],
  randomInt: RandomInt = seededRandomInt(cryptoRandomInt(2 ** 32)),
): Statement[] {
  const levels: Param[][] = [];
  const answers: Param[][] = [];
  for (const { id, level } of entries) {
    levels.push([id, level.alphas, level.grid, level.theme, level.key, "", 0]);
    const keys = new Set<string>();
    for (const answer of level.answers) {
      let key = makeid(5, randomInt);
      while (keys.has(key)) key = makeid(5, randomInt);
      keys.add(key);
      answers.push([id, answer, key, ""]);
    }
  }
  return [
    ...createStatements,
    { sql: `DELETE FROM ${DAILY_ANSWERS}` },
    { sql: `DELETE FROM ${DAILY_LEVELS}` },
    ...inserts(`${DAILY_LEVELS} (id, alphas, grid, theme, key, hint_alpha, complete)`, levels),
    ...inserts(`${DAILY_ANSWERS} (lvl_id, answer, identity_key, revealed)`, answers),
  ];
}

function inserts(into: string, rows: readonly Param[][]): Statement[] {
  const statements: Statement[] = [];
  for (let first = 0; first < rows.length; first += ROWS_PER_INSERT) {
    const group = rows.slice(first, first + ROWS_PER_INSERT);
    const row = `(${group[0]!.map(() => "?").join(", ")})`;
    statements.push({
      sql: `INSERT INTO ${into} VALUES ${group.map(() => row).join(", ")}`,
      params: group.flat(),
    });
  }
  return statements;
}

/**
 * Makes sure the tables hold this pool: installs it when the stored fingerprint differs or the
 * tables lack rows (a database cleared while the key stayed). Rejects when the database fails.
 */
export async function ensureDailyPool(db: Database, kv: KeyValueStore, text: string): Promise<void> {
  // Stored as "fingerprint count": a return visit checks the tables without reading the pool.
  const fingerprint = poolFingerprint(text);
  const [storedPrint, storedCount] = (kv.get(KEYS.dailyPool) ?? "").split(" ");
  if (storedPrint === fingerprint && (await installedCount(db)) === Number(storedCount)) return;
  const entries = await readPoolInSlices(text);
  await db.batch(poolInstallStatements(entries));
  kv.set(KEYS.dailyPool, `${fingerprint} ${entries.length}`);
  divLog(`Daily pool installed: ${entries.length} puzzles`);
}

async function installedCount(db: Database): Promise<number> {
  try {
    const [result] = await db.batch([{ sql: `SELECT COUNT(*) AS n FROM ${DAILY_LEVELS}` }]);
    return Number(result?.rows[0]?.["n"]);
  } catch {
    // No table yet: the install creates it.
    return -1;
  }
}

/** One daily puzzle (0-based pool entry) with its answers, read as a category level is. */
export function dailyPuzzleStatement(entry: number): Statement {
  return levelWithAnswersStatement(DAILY_LEVELS, DAILY_ANSWERS, entry + 1);
}
