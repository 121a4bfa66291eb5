// Bringing back the words found in an open level: only what still fits the level is restored.
// Pure: the stored list is checked against the level's answers and letters.
import type { FoundWord } from "../store/found-words";
import { addFoundWord } from "./attempt-record";
import { judgeTrace } from "./matching";
import { parseCellKey, touches } from "./trace";
import type { PzlDtl, PzlView } from "./types";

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
