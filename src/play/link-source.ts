// A puzzle link as a puzzle source: the puzzle its fragment carries, checked whole when the source
// is made. Its attempt lives in the page (found words and hint letters are not kept); a solve is
// remembered for this link alone, never in a category; a solve keeps the board.
import type { PuzzlePlace, PuzzleSource, SourceOpening } from "../game/puzzle-source";
import { divLog } from "../platform/log";
import { decodePuzzle, type SharedPuzzle } from "../share/link-code";
import { detailOfPuzzle } from "../share/saved-puzzle";
import { isSharedSolved, linkId, rememberSharedSolved } from "../store/shared-solved";

export const BROKEN_LINK_TEXT = "This puzzle link is broken or incomplete.";

export interface LinkSource extends PuzzleSource {
  /** The link's puzzle; undefined when the link is refused. */
  readonly puzzle: SharedPuzzle | undefined;
  /** This link was solved on this device before. */
  solvedBefore(): boolean;
}

export function linkSource(fragment: string, newKey: () => string): LinkSource {
  const read = decodePuzzle(fragment);
  const id = linkId(fragment);
  const puzzle = read.ok ? read.puzzle : undefined;
  const open = async (): Promise<SourceOpening> => {
    if (!puzzle) {
      divLog(`Puzzle link refused: ${read.ok ? "" : read.reason}`);
      return { kind: "failed", shown: BROKEN_LINK_TEXT };
    }
    return { kind: "puzzle", detail: detailOfPuzzle(puzzle, newKey), found: [] };
  };
  const place: PuzzlePlace = {
    label: "",
    spoken: "",
    title: puzzle && puzzle.author !== "" ? `A puzzle from ${puzzle.author}` : "Puzzle solved!",
    guide: false,
  };
  return {
    name: `link ${id}`,
    puzzle,
    solvedBefore: () => isSharedSolved(id),
    open,
    restart: open,
    saveFoundWords: () => {},
    saveRevealed: async () => {},
    saveSolved: async () => rememberSharedSolved(id),
    afterSolve: "stay",
    place: () => ({ now: place, later: Promise.resolve(place) }),
  };
}
