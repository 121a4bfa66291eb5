// Judging a released trace against the level's answers. Pure.
import { isBonusWord } from "../store/bonus";

export type Judgement = { kind: "match"; index: number; word: string } | { kind: "miss" };

/**
 * Answer rows of the found words, in the order found. `found` lists found words in the order
 * found; a word that a level holds twice is found once per listing, its rows taken in answer order.
 */
export function foundRows(
  answers: readonly string[],
  found: readonly string[],
): { index: number; word: string }[] {
  const rows: { index: number; word: string }[] = [];
  const taken = new Set<number>();
  for (const word of found) {
    const index = answers.findIndex((answer, i) => answer === word && !taken.has(i));
    if (index === -1) continue;
    taken.add(index);
    rows.push({ index, word });
  }
  return rows;
}

/** Indices of the answers found so far (see `foundRows`). */
export function foundIndices(answers: readonly string[], found: readonly string[]): Set<number> {
  return new Set(foundRows(answers, found).map((row) => row.index));
}

/**
 * The traced text matches an answer when it equals it exactly, letter for letter in order. A word
 * already found in this attempt counts as a miss, so a level is solved only when every answer is.
 */
export function judgeTrace(text: string, answers: readonly string[], found: readonly string[]): Judgement {
  if (text === "") return { kind: "miss" };
  const done = foundIndices(answers, found);
  const index = answers.findIndex((answer, i) => answer === text && !done.has(i));
  return index === -1 ? { kind: "miss" } : { kind: "match", index, word: text };
}

export function isSolved(answers: readonly string[], found: readonly string[]): boolean {
  return answers.length > 0 && foundIndices(answers, found).size === answers.length;
}

/**
 * What a trace that found no answer was: an answer found already, a bonus word (a real word that
 * is not an answer), a real word too short to count, or no word at all. Until the word list has
 * arrived (`everyday` undefined) a real word cannot be told from gibberish, so it is only "not in
 * this puzzle", which is true either way.
 */
export type MissKind = "found before" | "bonus" | "not in puzzle" | "not a word";

export function missKind(
  text: string,
  answers: readonly string[],
  found: readonly string[],
  everyday: ReadonlySet<string> | undefined,
): MissKind {
  if (answers.includes(text) && judgeTrace(text, answers, found).kind === "miss") return "found before";
  // One letter is never a word here, whatever a dictionary says of "a".
  if (text.length < 2) return "not a word";
  if (!everyday) return "not in puzzle";
  if (isBonusWord(text, answers, everyday)) return "bonus";
  return everyday.has(text) ? "not in puzzle" : "not a word";
}
