// What one attempt at a puzzle records as it is played: its found words, its hint letters and its
// end. The only module that changes a puzzle detail once built; game/attempt.ts adds which level is
// current and stores what is found, the play page keeps its attempt in memory only.
import { isSolved } from "./matching";
import type { PzlDtl, PzlView } from "./types";

/** Attempts whose last word is found: the pending completion owns them, input no longer does. */
const ended = new WeakSet<PzlView>();

/** A word found in `pzl`; true when it was the puzzle's last one. */
export function addFoundWord(pzl: PzlView, word: string): boolean {
  const detail = pzl as PzlDtl;
  detail.tempRevealed.push(word);
  return isSolved(detail.answers, detail.tempRevealed);
}

/** A hint extended `word`'s revealed prefix (already stored by the caller). */
export function recordRevealedPrefix(pzl: PzlView, word: string, prefix: string): void {
  (pzl as PzlDtl).revealed[word] = prefix;
}

/** The last word is found: no more input reaches this attempt. */
export function endLevel(pzl: PzlView): void {
  ended.add(pzl);
}

export function hasEnded(pzl: PzlView): boolean {
  return ended.has(pzl);
}
