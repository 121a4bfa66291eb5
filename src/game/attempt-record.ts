// What one attempt at a puzzle records as it is played: its found words and its hint letters. The
// only module that changes a puzzle detail once built; the game (game.ts) keeps which attempt is in
// play and hands what is found to its source.
import { isSolved } from "./matching";
import type { PzlDtl, PzlView } from "./types";

/** A word found in `pzl`; true when it was the puzzle's last one. */
export function addFoundWord(pzl: PzlView, word: string): boolean {
  const detail = pzl as PzlDtl;
  detail.foundAnswers.push(word);
  return isSolved(detail.answers, detail.foundAnswers);
}

/** A hint extended `word`'s revealed prefix (already stored by the caller). */
export function recordRevealedPrefix(pzl: PzlView, word: string, prefix: string): void {
  (pzl as PzlDtl).revealed[word] = prefix;
}

/**
 * The last word is found: the pending completion owns the attempt, input no longer does. Read
 * from the attempt's own finds, so nothing else has to remember it.
 */
export function hasEnded(pzl: PzlView): boolean {
  return pzl.answers.length > 0 && isSolved(pzl.answers, pzl.foundAnswers);
}
