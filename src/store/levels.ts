// Level queries: the lowest unsolved level of a category, and one level with its answers.
// Table names come only from the five category names (and the daily pool's pair); every value is a
// "?" parameter.
import { answerTable, type Category, levelTable } from "../catalogue/category";
import type { Statement } from "../platform/sql/client";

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
