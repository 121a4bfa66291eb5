// The creator's saved puzzles in the database: saving a creation, the list, copies, removal, and
// both tables read back for the exports. A puzzle row and its draw pattern share one key and are
// written and removed together.
import type { Database, Tx } from "../platform/sql/client";
import type { DrawpatternRow, PrelevelRow } from "./puzzle-rows";

export interface Saved {
  puzzleId: number;
  patternId: number;
}

/** One saved puzzle as the list shows it, with what Edit needs to bring it back. */
export interface SavedPuzzle {
  id: number;
  theme: string;
  words: string;
  grid: string;
  key: string;
  alphas: string;
  /** The draw pattern saved with it, or undefined when it is gone. */
  pattern: { wordslength: string; pattern: string } | undefined;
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
    const puzzle = await insertPuzzle(tx, prelevel);
    const row = patternRow();
    const pattern = await insertPattern(tx, row);
    return { puzzleId: puzzle, patternId: pattern };
  });
}

/**
 * Puts a new drawing in place of a saved puzzle (the one Edit opened): same id, same key, its
 * pattern rewritten with it. False when that puzzle is gone, and then nothing is written.
 */
export function replaceSaved(
  db: Database,
  id: number,
  prelevel: Omit<PrelevelRow, "key">,
  patternRow: Omit<DrawpatternRow, "key">,
): Promise<boolean> {
  return db.transaction(async (tx) => {
    const found = await tx.execute("SELECT key FROM prelevels WHERE id = ?", [id]);
    const key = found.rows[0]?.["key"];
    if (typeof key !== "string") return false;
    await tx.execute("UPDATE prelevels SET alphas = ?, theme = ?, words = ?, grid = ? WHERE id = ?", [
      prelevel.alphas,
      prelevel.theme,
      prelevel.words,
      prelevel.grid,
      id,
    ]);
    // The pattern keeps its row (and so its place in Export II); one lost earlier is written anew.
    const updated = await tx.execute(
      "UPDATE drawpattern SET grid = ?, wordslength = ?, pattern = ? WHERE key = ?",
      [patternRow.grid, patternRow.wordslength, patternRow.pattern, key],
    );
    if (updated.rowsAffected === 0) await insertPattern(tx, { ...patternRow, key });
    return true;
  });
}

/** Saved puzzles of this grid and these words (case aside): saving once more would make a copy. */
export async function samePuzzles(db: Database, grid: string, words: string): Promise<number[]> {
  const [result] = await db.batch([
    {
      sql: "SELECT id FROM prelevels WHERE grid = ? AND lower(words) = lower(?) ORDER BY id",
      params: [grid, words],
    },
  ]);
  return (result?.rows ?? []).map((row) => Number(row["id"]));
}

/** Every saved puzzle, oldest first, each with its draw pattern. */
export async function readSavedPuzzles(db: Database): Promise<SavedPuzzle[]> {
  const [puzzles, patterns] = await db.batch([
    { sql: "SELECT id, theme, words, grid, key, alphas FROM prelevels ORDER BY id" },
    { sql: "SELECT key, wordslength, pattern FROM drawpattern" },
  ]);
  const byKey = new Map<string, { wordslength: string; pattern: string }>();
  for (const row of patterns?.rows ?? [])
    byKey.set(String(row["key"] ?? ""), {
      wordslength: String(row["wordslength"] ?? ""),
      pattern: String(row["pattern"] ?? ""),
    });
  return (puzzles?.rows ?? []).map((row) => {
    const key = String(row["key"] ?? "");
    return {
      id: Number(row["id"]),
      theme: String(row["theme"] ?? ""),
      words: String(row["words"] ?? ""),
      grid: String(row["grid"] ?? ""),
      key,
      alphas: String(row["alphas"] ?? ""),
      pattern: byKey.get(key),
    };
  });
}

/** A copy of a saved puzzle and its pattern under a new key; the new puzzle's id. */
export function duplicateSaved(db: Database, puzzle: SavedPuzzle, key: string): Promise<number> {
  return db.transaction(async (tx) => {
    const id = await insertPuzzle(tx, { ...puzzle, key });
    if (puzzle.pattern) await insertPattern(tx, { grid: puzzle.grid, key, ...puzzle.pattern });
    return id;
  });
}

/** Removes a saved puzzle and the draw pattern saved with it. */
export function deleteSaved(db: Database, puzzle: Pick<SavedPuzzle, "id" | "key">): Promise<void> {
  return db.transaction(async (tx) => {
    // Puzzles saved before ids were marked: the one deleted still counts as given.
    await markHighest(tx, await highestId(tx));
    await tx.execute("DELETE FROM drawpattern WHERE key = ?", [puzzle.key]);
    await tx.execute("DELETE FROM prelevels WHERE id = ?", [puzzle.id]);
  });
}

export async function readPrelevels(db: Database): Promise<Record<string, unknown>[]> {
  const [result] = await db.batch([
    { sql: "SELECT id, alphas, theme, key, words, grid FROM prelevels ORDER BY id" },
  ]);
  return result?.rows ?? [];
}

export async function readDrawpatterns(db: Database): Promise<Record<string, unknown>[]> {
  const [result] = await db.batch([
    { sql: "SELECT id, grid, wordslength, pattern, key FROM drawpattern ORDER BY id" },
  ]);
  return result?.rows ?? [];
}

/**
 * A new puzzle never takes the id of one deleted before, so an old "?id=1" link or bookmark never
 * opens another puzzle: the highest id ever given is kept beside the table (stored rows keep theirs).
 */
async function insertPuzzle(tx: Tx, row: PrelevelRow): Promise<number> {
  const id = (await highestId(tx)) + 1;
  await tx.execute("INSERT INTO prelevels (id, alphas, theme, key, words, grid) VALUES (?, ?, ?, ?, ?, ?)", [
    id,
    row.alphas,
    row.theme,
    row.key,
    row.words,
    row.grid,
  ]);
  await markHighest(tx, id);
  return id;
}

const ID_TABLE = "CREATE TABLE IF NOT EXISTS creatorIds (name TEXT PRIMARY KEY, highest INTEGER NOT NULL)";

async function highestId(tx: Tx): Promise<number> {
  await tx.execute(ID_TABLE);
  const result = await tx.execute(
    "SELECT max(coalesce((SELECT max(id) FROM prelevels), 0), coalesce((SELECT highest FROM creatorIds WHERE name = 'prelevels'), 0)) AS highest",
  );
  return Number(result.rows[0]?.["highest"] ?? 0);
}

async function markHighest(tx: Tx, id: number): Promise<void> {
  await tx.execute(ID_TABLE);
  await tx.execute(
    "INSERT INTO creatorIds (name, highest) VALUES ('prelevels', ?) ON CONFLICT(name) DO UPDATE SET highest = max(highest, excluded.highest)",
    [id],
  );
}

async function insertPattern(tx: Tx, row: DrawpatternRow): Promise<number> {
  const result = await tx.execute(
    "INSERT INTO drawpattern (grid, wordslength, pattern, key) VALUES (?, ?, ?, ?)",
    [row.grid, row.wordslength, row.pattern, row.key],
  );
  return Number(result.insertId);
}
