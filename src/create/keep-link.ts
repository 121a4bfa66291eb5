// "Keep this puzzle": a link's puzzle stored as the creator stores its own (a puzzle row and its
// draw pattern under one key), so it shows among the saved puzzles. Kept once: the same grid and
// words kept again name the puzzle already there.

import type { Database } from "../platform/sql/client";
import type { SharedPuzzle } from "../share/link-code";
import { rowsOfPuzzle } from "./link-rows";
import { saveCreation } from "./store";

export interface Kept {
  puzzleId: number;
  /** True when this puzzle was kept before and nothing new was stored. */
  already: boolean;
}

export async function keepPuzzle(db: Database, puzzle: SharedPuzzle, key: string): Promise<Kept> {
  const { prelevel, pattern } = rowsOfPuzzle(puzzle, key);
  const [same] = await db.batch([
    {
      sql: "SELECT id FROM prelevels WHERE grid = ? AND lower(alphas) = lower(?) AND lower(words) = lower(?) ORDER BY id LIMIT 1",
      params: [prelevel.grid, prelevel.alphas, prelevel.words],
    },
  ]);
  const known = same?.rows[0]?.["id"];
  if (known !== undefined) return { puzzleId: Number(known), already: true };
  const saved = await saveCreation(db, prelevel, () => pattern);
  return { puzzleId: saved.puzzleId, already: false };
}
