// What one attempt at a puzzle records as it is played: its found words and its hint letters, and
// the finds it brings back when its level opens again (only what still fits the level). The only
// module that changes a puzzle detail once built; the game (game.ts) keeps which attempt is in play
// and hands what is found to its source. Pure.
import { isSolved, judgeTrace } from "./matching";
import { parseCellKey, touches } from "./trace";
import type { FoundWord, PzlDtl, PzlView } from "./types";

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

/**
 * A level opening with the finds its source kept: those that still hold are found in `detail`
 * again, in the order found. `dropped` counts the finds that no longer fit; `solved`, every answer
 * was among them (the solve itself never reached storage).
 */
export function resumeFound(
  detail: PzlDtl,
  stored: readonly FoundWord[],
): { found: FoundWord[]; dropped: number; solved: boolean } {
  const found = restorableWords(detail, stored);
  let solved = false;
  for (const { word } of found) solved = addFoundWord(detail, word);
  return { found, dropped: stored.length - found.length, solved };
}

/**
 * The stored finds that still hold, in the order found: each an answer not yet restored, traced
 * along touching letter cells that spell it, none shared with an earlier find.
 */
export function restorableWords(pzl: PzlView, stored: readonly FoundWord[]): FoundWord[] {
  const kept: FoundWord[] = [];
  const used = new Set<string>();
  for (const item of stored) {
    const words = kept.map((found) => found.word);
    if (judgeTrace(item.word, pzl.answers, words).kind !== "match") continue;
    if (!spells(pzl, item, used)) continue;
    for (const cell of item.cells) used.add(cell);
    kept.push({ word: item.word, cells: [...item.cells] });
  }
  return kept;
}

function spells(pzl: PzlView, { word, cells }: FoundWord, used: ReadonlySet<string>): boolean {
  if (cells.length !== word.length || new Set(cells).size !== cells.length) return false;
  return cells.every((key, i) => {
    const letter = pzl.alphas[key]?.letter.toLowerCase();
    if (used.has(key) || letter !== word.charAt(i)) return false;
    if (i === 0) return true;
    const here = parseCellKey(key);
    const before = parseCellKey(cells[i - 1]!);
    return here !== undefined && before !== undefined && touches(here, before);
  });
}
