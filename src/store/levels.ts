// Level queries: the lowest unsolved level of a category, and one level with its answers, read
// into the level as the game plays it. Table names come only from the five category names (and the
// daily pool's pair); every value is a "?" parameter.
import { answerTable, type Category, levelTable } from "../catalogue/category";
import type { AlphaCell, PzlDtl } from "../game/types";
import type { Database, Statement } from "../platform/sql/client";

/** One level as its tables hold it, its letter map read: a puzzle detail before it has a category. */
export type StoredLevel = Omit<PzlDtl, "category" | "foundAnswers">;

/**
 * A level read: `none` when no row answers (every level solved, or no such level); otherwise its
 * id, the level itself (undefined when its letter map cannot be read) and, when asked, its place.
 */
export type LevelRead =
  | { kind: "none" }
  | { kind: "level"; id: number; level?: StoredLevel; place?: { position: number; total: number } };

/** A category tap: the next level of a category, with its answers and its place, in one statement. */
export async function readNextLevel(db: Database, category: Category): Promise<LevelRead> {
  const [result] = await db.batch([nextLevelStatement(category)]);
  return levelRead(result?.rows ?? []);
}

/** Where a level stands in its category; undefined when the count cannot be read. */
export async function readLevelPlace(
  db: Database,
  category: Category,
  levelId: number,
): Promise<{ position: number; total: number } | undefined> {
  const [result] = await db.batch([levelPlaceStatement(category, levelId)]);
  return placeOf(result?.rows[0] ?? {});
}

/** One level of a category by id, with its answers (a restart). */
export async function readLevel(db: Database, category: Category, levelId: number): Promise<LevelRead> {
  const [result] = await db.batch([puzzleDetailStatement(category, levelId)]);
  return levelRead(result?.rows ?? []);
}

function levelRead(rows: readonly Record<string, unknown>[]): LevelRead {
  const first = rows[0];
  if (!first) return { kind: "none" };
  const level = levelOfRows(rows);
  const place = placeOf(first);
  return { kind: "level", id: Number(first["id"]), ...(level ? { level } : {}), ...(place ? { place } : {}) };
}

/** A row's `position` and `total`, when both are sound counts. */
function placeOf(row: Record<string, unknown>): { position: number; total: number } | undefined {
  const position = Number(row["position"]);
  const total = Number(row["total"]);
  return Number.isSafeInteger(position) && position > 0 && Number.isSafeInteger(total)
    ? { position, total }
    : undefined;
}

/**
 * A level from its joined rows (one per answer, in answer-row order, as the statements here give
 * them). Undefined when there is no row or the letter map cannot be read.
 */
export function levelOfRows(rows: readonly Record<string, unknown>[]): StoredLevel | undefined {
  const first = rows[0];
  if (!first) return undefined;
  const alphas = parseAlphas(first["alphas"]);
  if (!alphas) return undefined;
  const level: StoredLevel = {
    id: Number(first["id"]),
    alphas,
    grid: String(first["grid"] ?? ""),
    theme: String(first["theme"] ?? "NA"),
    ...(typeof first["key"] === "string" ? { key: first["key"] } : {}),
    answers: [],
    answerKeys: {},
    revealed: {},
  };
  for (const row of rows) {
    const answer = row["answer"];
    if (typeof answer !== "string" || answer === "") continue;
    level.answers.push(answer);
    level.answerKeys[answer] = String(row["identity_key"] ?? "");
    level.revealed[answer] = typeof row["revealed"] === "string" ? row["revealed"] : "";
  }
  return level;
}

/**
 * A category tap in one statement: the lowest-numbered unsolved level with its answers (one row
 * per answer, in answer-row order), each row carrying the level's place in its category
 * (`position`, `total`). No row: every level is solved.
 */
export function nextLevelStatement(category: Category): Statement {
  const levels = levelTable(category);
  const answers = answerTable(category);
  return {
    sql:
      `WITH next AS (SELECT id FROM ${levels} WHERE complete = ? ORDER BY id ASC LIMIT 1) ` +
      "SELECT L.id, L.package_id, L.alphas, L.key, L.stars, L.hint_alpha, L.grid, L.theme, " +
      "A.answer, A.identity_key, A.revealed, " +
      `(SELECT COUNT(*) FROM ${levels}) AS total, ` +
      `(SELECT COUNT(*) FROM ${levels} AS P WHERE P.id <= L.id) AS position ` +
      `FROM next JOIN ${levels} AS L ON L.id = next.id LEFT JOIN ${answers} AS A ON L.id = A.lvl_id ` +
      "ORDER BY A.id ASC",
    params: [0],
  };
}

/** What is kept of one level now: its solved mark and each answer's revealed prefix. */
export function progressStatement(category: Category, levelId: number): Statement {
  return {
    sql:
      `SELECT L.complete, A.identity_key, A.revealed FROM ${levelTable(category)} AS L ` +
      `LEFT JOIN ${answerTable(category)} AS A ON L.id = A.lvl_id WHERE L.id = ?`,
    params: [levelId],
  };
}

export function puzzleDetailStatement(category: Category, levelId: number): Statement {
  return levelWithAnswersStatement(levelTable(category), answerTable(category), levelId);
}

/**
 * One level row with its answers, one row per answer in answer-row order. The table names are a
 * category's pair or the daily pool's pair (store/daily-pool.ts), never anything read or typed.
 */
export function levelWithAnswersStatement(levels: string, answers: string, levelId: number): Statement {
  return {
    sql:
      "SELECT L.id, L.package_id, L.alphas, L.key, L.stars, L.hint_alpha, L.grid, L.theme, " +
      "A.answer, A.identity_key, A.revealed " +
      `FROM ${levels} AS L LEFT JOIN ${answers} AS A ON L.id = A.lvl_id ` +
      "WHERE L.id = ? ORDER BY A.id ASC",
    params: [levelId],
  };
}

/** Where a level stands in its category: how many levels there are, and its place among them. */
export function levelPlaceStatement(category: Category, levelId: number): Statement {
  return {
    sql: `SELECT COUNT(*) AS total, COALESCE(SUM(CASE WHEN id <= ? THEN 1 ELSE 0 END), 0) AS position FROM ${levelTable(category)}`,
    params: [levelId],
  };
}

/** How many levels a category holds and how many of them are solved. */
export function categoryProgressStatement(category: Category): Statement {
  return {
    sql: `SELECT COUNT(*) AS total, COALESCE(SUM(CASE WHEN complete = ? THEN 0 ELSE 1 END), 0) AS solved FROM ${levelTable(category)}`,
    params: [0],
  };
}

function parseAlphas(text: unknown): Record<string, AlphaCell> | undefined {
  if (typeof text !== "string") return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
    const alphas: Record<string, AlphaCell> = {};
    for (const [key, cell] of Object.entries(value as Record<string, unknown>)) {
      if (typeof cell !== "object" || cell === null) continue;
      const { row, col, letter } = cell as Record<string, unknown>;
      alphas[key] = { row: String(row ?? ""), col: String(col ?? ""), letter: String(letter ?? "") };
    }
    return alphas;
  } catch {
    return undefined;
  }
}
