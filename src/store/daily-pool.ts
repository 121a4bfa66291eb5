// The daily puzzles' own tables, "levelDaily" and "answerDaily", shaped as a category's level and
// answer tables so a daily puzzle reads into the same puzzle detail. The catalogue's tables are
// never touched. The pool is installed whole in one transaction, and again whenever the shipped
// pool text changes (a new version of the game), so an old pool is never half replaced. A text
// that is not a sound pool (a captive portal's page, a damaged file) replaces nothing, and an
// installed pool whose rows no longer match what was installed is installed again.
import { tracings } from "../catalogue/grid-paths";
import { readGrid } from "../catalogue/grid-size";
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

/** A pool text that is not a whole, sound pool; what was installed stays. */
export class UnsoundPool extends Error {}

/**
 * The pool's entries in file order: entry i has row id i + 1. Every record must be sound (read,
 * its letters single letters inside its grid, each answer traceable on them): a pool with any
 * other record is not the shipped pool, and is refused whole.
 */
export function readPool(text: string): PoolEntry[] {
  const records = cutRecords(text);
  return checked(readRecords(records, 0), records.length);
}

function readRecords(records: readonly string[][], first: number): (PoolEntry | string)[] {
  return records.map((fields, index) => {
    const read = readPuzzleRecord(fields);
    const problem = read.ok ? levelProblem(read.level) : read.reason;
    return problem ?? { id: first + index + 1, level: (read as { level: PuzzleLevel }).level };
  });
}

/** `readPool` in slices, handing the thread back between them. */
async function readPoolInSlices(text: string): Promise<PoolEntry[]> {
  const records = cutRecords(text);
  const read: (PoolEntry | string)[] = [];
  for (let first = 0; first < records.length; first += READ_SLICE) {
    read.push(...readRecords(records.slice(first, first + READ_SLICE), first));
    await nextTask();
  }
  return checked(read, records.length);
}

function checked(read: readonly (PoolEntry | string)[], records: number): PoolEntry[] {
  const problems = read.flatMap((item, index) =>
    typeof item === "string" ? [`entry ${index + 1}: ${item}`] : [],
  );
  if (records === 0) throw new UnsoundPool("The daily pool text holds no puzzles");
  if (problems.length > 0)
    throw new UnsoundPool(
      `The daily pool text is not sound (${problems.length} of ${records} entries): ${problems.slice(0, 3).join("; ")}`,
    );
  return read as PoolEntry[];
}

const LETTER = /^[a-z]$/;

/** Why a read level cannot be played: a letter that is not one, a cell off its grid, an answer not on it. */
export function levelProblem(level: PuzzleLevel): string | undefined {
  const size = readGrid(level.grid);
  if (!size.ok) return size.reason;
  let map: Record<string, { row?: unknown; col?: unknown; letter?: unknown }>;
  try {
    map = JSON.parse(level.alphas);
  } catch {
    return "its letter map is not readable";
  }
  const letters = new Array<string>(size.rows * size.cols).fill("");
  for (const { row, col, letter } of Object.values(map)) {
    const r = Number(row);
    const c = Number(col);
    if (!Number.isInteger(r) || !Number.isInteger(c) || r < 0 || c < 0 || r >= size.rows || c >= size.cols)
      return `a cell ${String(row)}_${String(col)} lies off its ${level.grid} grid`;
    if (typeof letter !== "string" || !LETTER.test(letter))
      return `a cell holds "${String(letter).slice(0, 8)}"`;
    letters[r * size.cols + c] = letter;
  }
  const grid = { rows: size.rows, cols: size.cols, letters };
  const shown = letters.map((letter) => letter !== "");
  const lost = level.answers.find(
    (word) => !/^[a-z]+$/.test(word) || tracings(grid, word, shown, undefined, { steps: 20_000 }).size === 0,
  );
  return lost === undefined ? undefined : `the answer "${lost.slice(0, 20)}" cannot be traced`;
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
 * Makes sure the tables hold this pool, whole and as installed: installs it when the stored
 * fingerprint differs, or when the rows no longer give the digest taken at the install (a database
 * cleared while the key stayed, rows deleted or changed). Rejects, replacing nothing, when the
 * text is not a sound pool (`UnsoundPool`) or the database fails.
 */
export async function ensureDailyPool(db: Database, kv: KeyValueStore, text: string): Promise<void> {
  // Stored as "fingerprint count digest": a return visit checks the tables without reading the pool.
  const fingerprint = poolFingerprint(text);
  const [storedPrint, , storedDigest] = (kv.get(KEYS.dailyPool) ?? "").split(" ");
  if (storedPrint === fingerprint) {
    const installed = await installedDigest(db);
    // A key from before digests were kept: the text says what the rows should give.
    const expected = storedDigest ?? entriesDigest(await readPoolInSlices(text));
    if (installed === expected) {
      if (storedDigest === undefined) kv.set(KEYS.dailyPool, `${fingerprint} ${countOf(text)} ${expected}`);
      return;
    }
    if (installed !== undefined) divLog("The installed daily pool is damaged: installing it again", true);
  }
  const entries = await readPoolInSlices(text);
  await db.batch(poolInstallStatements(entries));
  kv.set(KEYS.dailyPool, `${fingerprint} ${entries.length} ${entriesDigest(entries)}`);
  divLog(`Daily pool installed: ${entries.length} puzzles`);
}

/** The tables hold, whole, the pool last installed: it can be played while a new one cannot be had. */
export async function installedPoolSound(db: Database, kv: KeyValueStore): Promise<boolean> {
  const [, , storedDigest] = (kv.get(KEYS.dailyPool) ?? "").split(" ");
  return storedDigest !== undefined && (await installedDigest(db)) === storedDigest;
}

const countOf = (text: string) => cutRecords(text).length;

/** What the installed rows must give: every entry's letters and grid with each answer, in order. */
function entriesDigest(entries: readonly PoolEntry[]): string {
  const lines: string[] = [];
  for (const { id, level } of entries)
    for (const answer of level.answers) lines.push(digestLine(id, level.alphas, level.grid, answer));
  return poolFingerprint(lines.join("\n"));
}

function digestLine(id: unknown, alphas: unknown, grid: unknown, answer: unknown): string {
  return `${String(id)}\t${String(alphas)}\t${String(grid)}\t${String(answer ?? "")}`;
}

/** The digest of the rows as they are; undefined when there are no tables yet. */
async function installedDigest(db: Database): Promise<string | undefined> {
  let rows: Record<string, unknown>[];
  try {
    const [result] = await db.batch(
      [
        {
          sql: `SELECT L.id, L.alphas, L.grid, A.answer FROM ${DAILY_LEVELS} AS L LEFT JOIN ${DAILY_ANSWERS} AS A ON L.id = A.lvl_id ORDER BY L.id, A.id`,
        },
      ],
      { readOnly: true },
    );
    rows = result?.rows ?? [];
  } catch {
    // No table yet: the install creates it.
    return undefined;
  }
  return poolFingerprint(
    rows.map((row) => digestLine(row["id"], row["alphas"], row["grid"], row["answer"])).join("\n"),
  );
}

/** One daily puzzle (0-based pool entry) with its answers, read as a category level is. */
export function dailyPuzzleStatement(entry: number): Statement {
  return levelWithAnswersStatement(DAILY_LEVELS, DAILY_ANSWERS, entry + 1);
}
