// Saving a creation and reading both tables back for the exports.
import type { Database } from "../platform/sql/client";
import type { DrawpatternRow, PrelevelRow } from "./puzzle-rows";

export interface Saved {
  puzzleId: number;
  patternId: number;
  /** Earlier puzzles with the same grid and letters: saving again is allowed, but worth a word. */
  sameAs: number[];
}

/**
 * Saves the puzzle row and then its draw pattern in one transaction: both or neither. The pattern
 * is built only once the puzzle insert has succeeded, from the traces as they are then.
 */
export function saveCreation(
  db: Database,
  prelevel: PrelevelRow,
  patternRow: () => DrawpatternRow,
): Promise<Saved> {
  return db.transaction(async (tx) => {
    const same = await tx.execute(
      "SELECT id FROM prelevels WHERE grid = ? AND lower(alphas) = lower(?) ORDER BY id",
      [prelevel.grid, prelevel.alphas],
    );
    const puzzle = await tx.execute(
      "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES (?, ?, ?, ?, ?)",
      [prelevel.alphas, prelevel.theme, prelevel.key, prelevel.words, prelevel.grid],
    );
    const row = patternRow();
    const pattern = await tx.execute(
      "INSERT INTO drawpattern (grid, wordslength, pattern, key) VALUES (?, ?, ?, ?)",
      [row.grid, row.wordslength, row.pattern, row.key],
    );
    return {
      puzzleId: Number(puzzle.insertId),
      patternId: Number(pattern.insertId),
      sameAs: same.rows.map((row) => Number(row["id"])),
    };
  });
}

export async function readPrelevels(db: Database): Promise<Record<string, unknown>[]> {
  const [result] = await db.batch([{ sql: "SELECT id, alphas, theme, key, words, grid FROM prelevels" }]);
  return result?.rows ?? [];
}

export async function readDrawpatterns(db: Database): Promise<Record<string, unknown>[]> {
  const [result] = await db.batch([{ sql: "SELECT id, grid, wordslength, pattern, key FROM drawpattern" }]);
  return result?.rows ?? [];
}
