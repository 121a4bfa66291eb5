// The builder's rules: which stored patterns fit a word set, and the puzzle record a pattern gives it.
// No DOM, no database: everything here is text in, text out.
import { pathCellKey, patternPaths } from "../catalogue/patterns";
import { makeid, type RandomInt } from "../platform/random";

/** More words than this would mean more than 720 orders, too big a condition to send. */
export const MAX_WORDS = 6;

export interface WordSet {
  /** Split at every single space: a trailing space gives a final empty word. */
  words: string[];
  /** Characters per word, in word order. */
  lengths: number[];
}

/** A drawpattern row as the builder needs it. */
export interface PatternRow {
  grid: string;
  pattern: string;
}

export function splitWordSet(text: string): WordSet {
  const words = text.split(" ");
  return { words, lengths: words.map((word) => word.length) };
}

/** Every order of the items, built by inserting each further item at every position in turn. */
export function permutations<T>(items: readonly T[]): T[][] {
  if (items.length === 0) return [];
  let orders: T[][] = [[items[0]!]];
  for (const item of items.slice(1)) {
    const next: T[][] = [];
    for (const order of orders) {
      for (let at = 0; at <= order.length; at++) next.push([...order.slice(0, at), item, ...order.slice(at)]);
    }
    orders = next;
  }
  return orders;
}

/** The condition matching a stored length text equal to the lengths in any order. */
export function generateClause(lengths: readonly number[]): string {
  const texts = new Set(permutations(lengths).map((order) => order.join(" ")));
  return [...texts].map((text) => `wordslength = '${text}'`).join(" OR ");
}

/** One row, every row with the same chance. */
export function chooseRow<T>(rows: readonly T[], randomInt: RandomInt): T | undefined {
  return rows.length === 0 ? undefined : rows[randomInt(rows.length)];
}

/**
 * Field 1: each path, in pattern order, takes the first free word in line order of its cell count,
 * and gives "cell_letter " per cell. A path no word fits adds nothing; an empty word takes an empty path.
 */
export function pairWords(words: readonly string[], pattern: string): string {
  const taken = new Set<number>();
  let cells = "";
  for (const path of patternPaths(pattern)) {
    const index = words.findIndex((word, i) => !taken.has(i) && word.length === path.length);
    if (index < 0) continue;
    taken.add(index);
    const word = words[index]!;
    path.forEach((token, k) => {
      cells += `${pathCellKey(token)}_${word[k]} `;
    });
  }
  return cells;
}

/**
 * The record in catalogue form, ending with its record separator; empty words are left out of field 3.
 * A row whose paths give no cell or a set of only empty words would make an unreadable record: none.
 */
export function recordText(
  set: WordSet,
  row: PatternRow,
  keys: readonly [string, string],
): string | undefined {
  const cells = pairWords(set.words, row.pattern);
  const answers = set.words
    .map((word) => word.trim())
    .filter((word) => word !== "")
    .map((word) => `${word} `)
    .join("");
  if (cells === "" || answers === "") return undefined;
  return `1 |==| ${cells}|==| NA |==| ${answers}|==| ${row.grid} |==| ${keys[0]} |==| ${keys[1]} |$$| `;
}

/** Two fresh record keys. */
export function recordKeys(randomInt: RandomInt): [string, string] {
  return [makeid(10, randomInt), makeid(10, randomInt)];
}
