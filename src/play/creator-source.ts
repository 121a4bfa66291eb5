// A creator puzzle on the play page as a puzzle source: the one `?id=N` asks for, or the newest.
// Its attempt lives in the page only (no hints here, nothing stored); a solve keeps the board.
import type { PuzzleSource, SourceOpening } from "../game/puzzle-source";
import type { GameLog } from "../game/services";
import type { Database } from "../platform/sql/client";
import { type AskedPuzzle, prelevelDetail, puzzleStatement } from "./puzzle";

export interface CreatorSourceDeps {
  database(): Promise<Database>;
  log: GameLog;
  /** Identity keys for the answers of a puzzle read from `prelevels`, which stores none. */
  newKey(): string;
  /** The stored row each open read (Share turns it into a link). */
  onRow?(row: Record<string, unknown>): void;
}

export function creatorSource(asked: AskedPuzzle, deps: CreatorSourceDeps): PuzzleSource {
  const open = async (): Promise<SourceOpening> => {
    const statement = puzzleStatement(asked);
    let row: Record<string, unknown> | undefined;
    if (statement) {
      try {
        const [result] = await (await deps.database()).batch([statement]);
        row = result?.rows[0];
      } catch (error) {
        deps.log.failed(error);
      }
    }
    if (!row) return { kind: "failed", shown: missing(asked) };
    deps.onRow?.(row);
    const read = prelevelDetail(row, deps.newKey);
    if (!read.ok) {
      deps.log.error(`Puzzle ${String(row["id"])} cannot be played: ${read.logged}`);
      return { kind: "failed", shown: read.shown };
    }
    return { kind: "puzzle", detail: read.detail, found: [] };
  };
  const place = { label: "", spoken: "", title: "Solved!", guide: false };
  return {
    name: `creator ${asked.kind === "id" ? asked.id : asked.kind}`,
    open,
    restart: open,
    saveFoundWords: () => {},
    saveRevealed: async () => {},
    saveSolved: async () => {},
    afterSolve: "stay",
    place: () => ({ now: place, later: Promise.resolve(place) }),
  };
}

function missing(asked: AskedPuzzle): string {
  if (asked.kind === "newest") return "No puzzle saved yet";
  return `No puzzle ${asked.kind === "id" ? String(asked.id) : asked.text} saved`;
}
