// The builder's rules: which stored patterns fit a word set, and the puzzle record a pattern gives it.
// No DOM, no database: everything here is text in, text out.
import { pathCellKey, patternPaths } from "../catalogue/patterns";
import { type Checked, checkWordSet, letterCount, lettersOf } from "../create/word-check";
import { makeid, type RandomInt } from "../platform/random";

/** More words than this would mean more than 720 orders, too big a condition to send. */
export const MAX_WORDS = 6;

export interface WordSet {
  /** The words of the line, each passed by the shared word check. */
  words: string[];
  /** Letters per word as a player sees them, in word order. */
  lengths: number[];
}

/** A drawpattern row as the builder needs it. */
export interface PatternRow {
  grid: string;
  pattern: string;
}

/**
 * A line of the word list through the same check as every word the creator takes: spaces around
 * and between words do not matter, a word is letters only, and no word comes twice.
 */
export function readWordSet(text: string): Checked<WordSet> {
  const checked = checkWordSet(text);
  if (!checked.ok) return checked;
  return { ok: true, value: { words: checked.value, lengths: checked.value.map(letterCount) } };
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

/**
 * The condition matching a stored length text equal to the lengths in any order, also with an
 * empty last path (a pattern drawn for a line that ended in a space fits the same words). Only
 * digits and spaces enter it; a list, not a chain of ORs, so six words stay within SQLite's depth.
 */
export function generateClause(lengths: readonly number[]): string {
  const orders = permutations(lengths).map((order) => order.join(" "));
  const texts = new Set([...orders, ...orders.map((order) => `${order} 0`)]);
  return `wordslength IN (${[...texts].map((text) => `'${text}'`).join(", ")})`;
}

/** One row, every row with the same chance. */
export function chooseRow<T>(rows: readonly T[], randomInt: RandomInt): T | undefined {
  return rows.length === 0 ? undefined : rows[randomInt(rows.length)];
}

/**
 * Field 1: each path, in pattern order, takes the first free word in line order of its cell count,
 * and gives "cell_letter " per cell. A path no word fits, or an empty one, adds nothing.
 */
export function pairWords(words: readonly string[], pattern: string): string {
  return pair(words, pattern).cells;
}

function pair(words: readonly string[], pattern: string): { cells: string; placed: number } {
  const taken = new Set<number>();
  let cells = "";
  for (const path of patternPaths(pattern)) {
    if (path.length === 0) continue;
    const index = words.findIndex((word, i) => !taken.has(i) && letterCount(word) === path.length);
    if (index < 0) continue;
    taken.add(index);
    const letters = lettersOf(words[index]!);
    path.forEach((token, k) => {
      cells += `${pathCellKey(token)}_${letters[k]} `;
    });
  }
  return { cells, placed: taken.size };
}

/**
 * The record in catalogue form, ending with its record separator. A row that leaves a word without
 * a path (its paths disagree with its lengths) would make a puzzle no player can finish: none.
 */
export function recordText(
  set: WordSet,
  row: PatternRow,
  keys: readonly [string, string],
): string | undefined {
  const { cells, placed } = pair(set.words, row.pattern);
  const answers = set.words.map((word) => `${word} `).join("");
  if (placed < set.words.length || set.words.length === 0) return undefined;
  return `1 |==| ${cells}|==| NA |==| ${answers}|==| ${row.grid} |==| ${keys[0]} |==| ${keys[1]} |$$| `;
}

/** Two fresh record keys. */
export function recordKeys(randomInt: RandomInt): [string, string] {
  return [makeid(10, randomInt), makeid(10, randomInt)];
}
