// The current attempt at a puzzle: its source, its detail `pzlDtl`, and what the player has done in
// it, kept through the source as it happens. The only writer of `pzlDtl`; the detail's own changes
// go through game/attempt-record.ts, others read the view.
import type { FoundWord } from "../store/found-words";
import { addFoundWord } from "./attempt-record";
import { type PuzzleSource, samePuzzle } from "./puzzle-source";
import type { PzlDtl, PzlView } from "./types";

export { endLevel, hasEnded, recordRevealedPrefix } from "./attempt-record";

export interface Attempt {
  source: PuzzleSource;
  pzl: PzlView;
}

let current: { source: PuzzleSource; pzl: PzlDtl } | undefined;
/** Per attempt started here: its source and the cells each found word was traced along. */
const kept = new WeakMap<PzlView, { source: PuzzleSource; found: FoundWord[] }>();

/**
 * A freshly read detail becomes the attempt being played, with the words already found in it
 * (checked by the caller against the puzzle) counted as found again.
 */
export function startLevel(
  source: PuzzleSource,
  detail: PzlDtl,
  resumed: readonly FoundWord[] = [],
): PzlView {
  for (const { word } of resumed) addFoundWord(detail, word);
  if (current && samePuzzle(current, { source, pzl: detail })) keepHintLetters(current.pzl, detail);
  kept.set(detail, { source, found: resumed.map(({ word, cells }) => ({ word, cells: [...cells] })) });
  current = { source, pzl: detail };
  return detail;
}

/** The found words of an attempt with the cells they took, in the order found. */
export function foundWordsOf(pzl: PzlView): readonly Readonly<FoundWord>[] {
  return kept.get(pzl)?.found ?? [];
}

/** The attempt being played, with its source; undefined before the first puzzle opens. */
export function currentAttempt(): Readonly<Attempt> | undefined {
  return current;
}

/** The attempt's detail being played; undefined before the first puzzle opens. */
export function currentPuzzle(): PzlView | undefined {
  return current?.pzl;
}

/**
 * A word found in `pzl` along `cells`; true when it was the puzzle's last one. The source keeps
 * it at once, so a reload finds it again.
 */
export function recordFoundWord(pzl: PzlView, word: string, cells: readonly string[] = []): boolean {
  const solved = addFoundWord(pzl, word);
  const attempt = kept.get(pzl);
  if (attempt) {
    attempt.found.push({ word, cells: [...cells] });
    attempt.source.saveFoundWords(pzl, attempt.found);
  }
  return solved;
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
