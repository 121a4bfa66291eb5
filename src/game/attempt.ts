// The level in play, in one explicit state: the attempt (its source, its detail `pzlDtl`, the cells
// of its found words), the loads under way, `solvedCount` and the queue of hint presses. The only
// writer of `pzlDtl` (a detail's own changes go through game/attempt-record.ts); it tells its
// listeners of every change, and the board, slots, header and moments render from what it says.
import type { FoundWord } from "../store/found-words";
import { addFoundWord, hasEnded, recordRevealedPrefix as revealIn } from "./attempt-record";
import { type PuzzleSource, samePuzzle } from "./puzzle-source";
import type { PzlDtl, PzlView } from "./types";

export { hasEnded } from "./attempt-record";

export interface Attempt {
  readonly source: PuzzleSource;
  readonly pzl: PzlView;
  /** The found words with the cells they took, in the order found. */
  readonly found: readonly Readonly<FoundWord>[];
  /** It follows a solved attempt (the next level after a solve). */
  readonly next: boolean;
}

export type GameChange =
  /** A new attempt is in play (`next`: it follows a solved one): its board is built from it. */
  | { kind: "opened"; attempt: Attempt }
  /** A word was found (`solved`: the last one). */
  | { kind: "found"; attempt: Attempt; word: string; solved: boolean }
  /** A hint letter was added to an answer's revealed prefix. */
  | { kind: "revealed"; attempt: Attempt; word: string };

interface PlayState {
  attempt: { source: PuzzleSource; pzl: PzlDtl; found: FoundWord[]; next: boolean } | undefined;
  /** Level loads under way (a tap, the next level after a solve). */
  loading: number;
  /** Solves since the page loaded. */
  solvedCount: number;
  /** Hint presses are taken one after another. */
  hints: Promise<void>;
  listeners: Set<(change: GameChange) => void>;
}

const state: PlayState = {
  attempt: undefined,
  loading: 0,
  solvedCount: 0,
  hints: Promise.resolve(),
  listeners: new Set(),
};

/** Listens to every change of the level in play; returns the unsubscribing. */
export function onGameChange(listener: (change: GameChange) => void): () => void {
  state.listeners.add(listener);
  return () => state.listeners.delete(listener);
}

function tell(change: GameChange): void {
  for (const listener of state.listeners) listener(change);
}

/**
 * A freshly read detail becomes the attempt being played, with the words already found in it
 * (checked by the caller against the puzzle) counted as found again.
 */
export function startLevel(
  source: PuzzleSource,
  detail: PzlDtl,
  resumed: readonly FoundWord[] = [],
): Attempt {
  for (const { word } of resumed) addFoundWord(detail, word);
  const before = state.attempt;
  if (before && samePuzzle(before, { source, pzl: detail })) keepHintLetters(before.pzl, detail);
  const found = resumed.map(({ word, cells }) => ({ word, cells: [...cells] }));
  const next = before !== undefined && hasEnded(before.pzl);
  const attempt = { source, pzl: detail, found, next };
  state.attempt = attempt;
  tell({ kind: "opened", attempt });
  return attempt;
}

/** The attempt being played, with its source; undefined before the first puzzle opens. */
export function currentAttempt(): Attempt | undefined {
  return state.attempt;
}

/** The attempt's detail being played; undefined before the first puzzle opens. */
export function currentPuzzle(): PzlView | undefined {
  return state.attempt?.pzl;
}

/** The found words of the attempt at `pzl` with the cells they took; none for another puzzle. */
export function foundWordsOf(pzl: PzlView): readonly Readonly<FoundWord>[] {
  return state.attempt?.pzl === pzl ? state.attempt.found : [];
}

/**
 * A word found in `pzl` along `cells`; true when it was the puzzle's last one. The source keeps
 * it at once, so a reload finds it again.
 */
export function recordFoundWord(pzl: PzlView, word: string, cells: readonly string[] = []): boolean {
  const solved = addFoundWord(pzl, word);
  const attempt = state.attempt;
  if (attempt?.pzl === pzl) {
    attempt.found.push({ word, cells: [...cells] });
    attempt.source.saveFoundWords(pzl, attempt.found);
    tell({ kind: "found", attempt, word, solved });
  }
  return solved;
}

/** A hint's letter, already kept by the source, joins `word`'s revealed prefix in `pzl`. */
export function recordRevealedPrefix(pzl: PzlView, word: string, prefix: string): void {
  revealIn(pzl, word, prefix);
  const attempt = state.attempt;
  if (attempt?.pzl === pzl) tell({ kind: "revealed", attempt, word });
}

/** A kept solve counts; returns the new `solvedCount`. */
export function countSolve(): number {
  state.solvedCount += 1;
  return state.solvedCount;
}

export function solvedCount(): number {
  return state.solvedCount;
}

/** Runs a load, counted while it runs, so a tap meanwhile can tell one is under way. */
export async function whileLoading(work: () => Promise<void>): Promise<void> {
  state.loading += 1;
  try {
    await work();
  } finally {
    state.loading -= 1;
  }
}

export function isLoading(): boolean {
  return state.loading > 0;
}

/** Queues a hint press behind the ones before it; a failed one never stops the queue. */
export function queueHint(press: () => Promise<void>): Promise<void> {
  state.hints = state.hints.then(press, press);
  return state.hints;
}

/**
 * A restart may read the puzzle while a hint letter is still being stored: hint letters only grow,
 * so the fresh read keeps every letter the attempt it replaces has already been given.
 */
function keepHintLetters(before: PzlView, fresh: PzlDtl): void {
  for (const word of fresh.answers) {
    const given = before.revealed[word] ?? "";
    if (given.length > (fresh.revealed[word] ?? "").length && word.startsWith(given))
      fresh.revealed[word] = given;
  }
}
