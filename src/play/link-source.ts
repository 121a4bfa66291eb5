// A puzzle link as a puzzle source: the puzzle its fragment carries, checked whole when the source
// is made. Its attempt lives in the page (found words and hint letters are not kept); a solve is
// remembered for this link alone, never in a category; a solve keeps the board.
import type { PuzzlePlace, PuzzleSource, SourceOpening } from "../game/puzzle-source";
import type { GameLog } from "../game/services";
import type { SharedPuzzle } from "../share/link-code";
import { decodeLink } from "../share/link-set";
import { detailOfPuzzle } from "../share/puzzle-detail";
import { isSharedSolved, linkId, rememberSharedSolved } from "../store/shared-solved";

export const BROKEN_LINK_TEXT = "This puzzle link is broken or incomplete.";

export interface LinkSource extends PuzzleSource {
  /** The link's puzzle in play (a set's current one); undefined when the link is refused. */
  readonly puzzle: SharedPuzzle | undefined;
  /** Where a set's puzzle in play stands: 1-based, and the set's size (1 for a single puzzle). */
  position(): { number: number; count: number };
  /** Moves on to a set's next puzzle; false after the last. */
  next(): boolean;
  /** This link was solved on this device before. */
  solvedBefore(): boolean;
}

export interface LinkSourceDeps {
  /** Identity keys for the answers, which a link carries none of. */
  newKey(): string;
  log: GameLog;
  /** This device has yet to find its first word: a link may be its first puzzle. */
  guideDue?(): boolean;
}

export function linkSource(
  fragment: string,
  { newKey, log, guideDue = () => false }: LinkSourceDeps,
): LinkSource {
  const read = decodeLink(fragment);
  const id = linkId(fragment);
  const puzzles = read.ok ? read.puzzles : [];
  let index = 0;
  const open = async (): Promise<SourceOpening> => {
    const puzzle = puzzles[index];
    if (!puzzle) {
      log.info(`Puzzle link refused: ${read.ok ? "" : read.reason}`);
      return { kind: "failed", shown: BROKEN_LINK_TEXT };
    }
    return { kind: "puzzle", detail: detailOfPuzzle(puzzle, newKey), found: [] };
  };
  const placeNow = (): PuzzlePlace => {
    const puzzle = puzzles[index];
    return {
      label: "",
      spoken: "",
      title: puzzle && puzzle.author !== "" ? `A puzzle from ${puzzle.author}` : "Puzzle solved!",
      guide: guideDue(),
    };
  };
  return {
    name: `link ${id}`,
    get puzzle() {
      return puzzles[index];
    },
    position: () => ({ number: index + 1, count: puzzles.length }),
    next: () => {
      if (index + 1 >= puzzles.length) return false;
      index++;
      return true;
    },
    solvedBefore: () => isSharedSolved(id),
    open,
    restart: open,
    saveFoundWords: () => {},
    saveRevealed: async () => {},
    // A set counts as solved here once its last puzzle is.
    saveSolved: async () => {
      if (index === puzzles.length - 1) rememberSharedSolved(id);
    },
    afterSolve: "stay",
    place: () => {
      const place = placeNow();
      return { now: place, later: Promise.resolve(place) };
    },
  };
}
