// Share for a puzzle saved in the creator (on the play page and in the saved-puzzles list): its
// words on the paths saved under its key, checked as the creator checks a grid, then the link.

import { dbErrorHandler, divLog } from "../platform/log";
import { showToast } from "../platform/share";
import type { Database } from "../platform/sql/client";
import { openSharePanel } from "../share/share-panel";
import { puzzleOfSaved, puzzleWarnings } from "./link-rows";
import { wordSets } from "./word-lists";

/** The author's Share: the drawn paths come from the pattern saved under the puzzle's key. */
export async function shareSavedPuzzle(
  row: Record<string, unknown>,
  database: () => Promise<Database>,
): Promise<void> {
  let pattern: string | undefined;
  try {
    const [result] = await (await database()).batch([
      {
        sql: "SELECT pattern FROM drawpattern WHERE key = ? ORDER BY id DESC LIMIT 1",
        params: [String(row["key"] ?? "")],
      },
    ]);
    const found = result?.rows[0]?.["pattern"];
    pattern = typeof found === "string" ? found : undefined;
  } catch (error) {
    dbErrorHandler(error as { message?: string; code?: string });
  }
  sharePuzzleRows(row, pattern);
}

/** Share for a saved puzzle whose pattern text is at hand: the box, or why it cannot be shared. */
export function sharePuzzleRows(row: Record<string, unknown>, pattern: string | undefined): void {
  const read = puzzleOfSaved(row, pattern);
  if (!read.ok) {
    divLog(`Puzzle ${String(row["id"])} cannot be shared: ${read.reason}`);
    showToast(`This puzzle cannot be shared: ${read.reason}.`);
    return;
  }
  const { puzzle } = read;
  openSharePanel({ puzzle, warnings: async () => puzzleWarnings(puzzle, await wordSets()) });
}
