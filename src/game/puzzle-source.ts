// Where a puzzle comes from. "The next level of a category", "today's daily puzzle" and "a creator
// puzzle on the play page" are sources of one kind: each says which puzzle opens, what a solve
// leads to, and where its progress (found words, hint letters, the solved mark) is kept. The game
// asks its source and never names a table or a stored key itself.
//
// Adding a kind of play is one more source: implement this interface (see category-source.ts for
// the category's, src/play/creator-source.ts for the play page's) and hand it to `openSource`
// (game/level.ts). Nothing else in the game changes.
import type { FoundWord } from "../store/found-words";
import type { HintStock, LetterOutcome, PickLetter, RevealedRow } from "../store/progress";
import type { PzlDtl, PzlView } from "./types";

export type { FoundWord } from "../store/found-words";
export type { RevealedRow } from "../store/progress";

/** What opening a source gives. */
export type SourceOpening =
  /** A puzzle to play, with the finds its open attempt kept (the game checks them against it). */
  | { kind: "puzzle"; detail: PzlDtl; found: readonly FoundWord[] }
  /** Nothing left to play here (every level of a category solved); the source tells the player. */
  | { kind: "finished"; tell(backHome: () => void): void }
  /** The puzzle could not be read; already logged. `shown` is what the player may read about it. */
  | { kind: "failed"; shown?: string };

export interface StoredProgress {
  revealed: Readonly<Record<string, string>>;
  found: readonly FoundWord[];
  solved: boolean;
}

/** Where the player is, for the header's label and the live region. */
export interface PuzzlePlace {
  /** "Basic · 5 / 41", "Daily · 25 Dec". */
  label: string;
  /** "Basic, level 5 of 41". */
  spoken: string;
  /** The celebration's title ("Level 5 complete!"). */
  title: string;
  /** The first-level guide shows on this puzzle. */
  guide: boolean;
}

export interface PuzzleSource {
  /** For logs ("Basic", "daily 2026-12-25", "creator 12"). */
  readonly name: string;
  /** Finds the puzzle to open and reads it, with what its open attempt kept. */
  open(): Promise<SourceOpening>;
  /** The same puzzle again from the start: its found words are forgotten, its hint letters kept. */
  restart(pzl: PzlView): Promise<SourceOpening>;
  /** Keeps the attempt's found words, in the order found (called after every find). */
  saveFoundWords(pzl: PzlView, found: readonly FoundWord[]): void;
  /** Keeps the answers' hint letters, all or none; rejects when they could not be kept. */
  saveRevealed(pzl: PzlView, rows: readonly RevealedRow[]): Promise<void>;
  /**
   * One hint, where the letters are stored: picks from the letters as stored now (another tab's
   * included), pays from `stock` only for a letter revealed, and stores it, in one step.
   */
  revealLetter?(pzl: PzlView, pick: PickLetter, stock: HintStock): Promise<LetterOutcome>;
  /**
   * What is kept of the puzzle now, another tab's progress included: its hint letters, its found
   * words and whether it is solved. Sources that keep nothing between pages have none.
   */
  stored?(pzl: PzlView): Promise<StoredProgress>;
  /** Marks the puzzle solved (and forgets its found words); rejects when that could not be kept. */
  saveSolved(pzl: PzlView): Promise<void>;
  /** After a kept solve: "next" opens this source again (a category's next level), "stay" keeps the solved board. */
  readonly afterSolve: "next" | "stay";
  /** Where the player is: `now` at once (from what is known), `later` once read. */
  place(pzl: PzlView): { now: PuzzlePlace; later: Promise<PuzzlePlace> };
}

/** Two attempts are at the same puzzle of the same source (a restart keeps its source). */
export function samePuzzle(
  a: { source: PuzzleSource; pzl: PzlView },
  b: { source: PuzzleSource; pzl: PzlView },
): boolean {
  return a.source === b.source && a.pzl.id === b.pzl.id;
}
