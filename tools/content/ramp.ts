// The difficulty ramp: a score per level from word length, rarity, count and path shape, and the
// checks that a category's levels get longer words as they go and keep the two-8-letter levels late.
import { COMMON_RANK } from "./vocabulary";

/** Least rank correlation between level order and letters per word in Beginer and Normal. */
export const MIN_RAMP = 0.2;
/** Share of the answers that must be among the most frequent words. */
export const MIN_FAMILIAR = 0.92;

export interface RampLevel {
  record: number;
  grid: string;
  answers: string[];
}

export const lettersPerWord = (words: readonly string[]) =>
  words.reduce((sum, w) => sum + w.length, 0) / words.length;

/**
 * Higher is harder. In a grid of fixed size fewer words means longer ones, and longer words are the
 * harder find, so length weighs most; rarer words, more of them and twistier paths add a little.
 * `twist` is the path shape cost per letter.
 */
export function difficulty(words: readonly string[], rank: (w: string) => number, twist: number): number {
  const rarity = words.reduce((sum, w) => sum + Math.log(rank(w)), 0) / words.length;
  return lettersPerWord(words) + 0.25 * rarity + 0.3 * words.length + 0.6 * twist;
}

/** Spearman's rank correlation, ties given their mean rank. */
export function rankCorrelation(xs: readonly number[], ys: readonly number[]): number {
  const ranks = (values: readonly number[]) => {
    const order = values.map((v, i) => [v, i] as const).sort((a, b) => a[0] - b[0]);
    const out = new Array<number>(values.length);
    for (let i = 0; i < order.length; ) {
      let j = i;
      while (j + 1 < order.length && order[j + 1]![0] === order[i]![0]) j++;
      for (let k = i; k <= j; k++) out[order[k]![1]] = (i + j) / 2;
      i = j + 1;
    }
    return out;
  };
  const [a, b] = [ranks(xs), ranks(ys)];
  const mean = (v: number[]) => v.reduce((s, x) => s + x, 0) / v.length;
  const [ma, mb] = [mean(a), mean(b)];
  let [num, da, db] = [0, 0, 0];
  for (let i = 0; i < a.length; i++) {
    num += (a[i]! - ma) * (b[i]! - mb);
    da += (a[i]! - ma) ** 2;
    db += (b[i]! - mb) ** 2;
  }
  return da && db ? num / Math.sqrt(da * db) : 0;
}

/** Rank correlation of level order with letters per word, for the levels of one grid. */
export function rampOf(levels: readonly RampLevel[], grid: string): number {
  const of = levels.filter((l) => l.grid === grid);
  return rankCorrelation(
    of.map((_, i) => i),
    of.map((l) => lettersPerWord(l.answers)),
  );
}

/** Levels of two 8-letter words among the first fifth of Normal. */
export const earlyLongPairs = (levels: readonly RampLevel[]) => {
  const normal = levels.filter((l) => l.grid === "4 4");
  return normal
    .slice(0, Math.floor(normal.length / 5))
    .filter((l) => l.answers.filter((w) => w.length === 8).length >= 2);
};

export const familiarShare = (levels: readonly RampLevel[], rank: (w: string) => number) => {
  const words = levels.flatMap((l) => l.answers);
  return words.filter((w) => rank(w) <= COMMON_RANK).length / words.length;
};

export interface RampProblem {
  /** The level at fault, when one level is. */
  record?: number;
  rule: string;
  detail: string;
}

/** Ramp and familiarity problems of the whole catalogue. */
export function rampProblems(levels: readonly RampLevel[], rank: (w: string) => number): RampProblem[] {
  const problems: RampProblem[] = [];
  for (const [grid, name] of [
    ["3 3", "Beginer"],
    ["4 4", "Normal"],
  ] as const) {
    const rho = rampOf(levels, grid);
    const detail = `${name} letters per word against level order: ${rho.toFixed(2)}, wanted ${MIN_RAMP}`;
    if (rho < MIN_RAMP) problems.push({ rule: "ramp", detail });
  }
  for (const l of earlyLongPairs(levels)) {
    const detail = `two 8-letter words in the first fifth of Normal (${l.answers.join(" ")})`;
    problems.push({ record: l.record, rule: "ramp", detail });
  }
  const share = familiarShare(levels, rank);
  if (share < MIN_FAMILIAR) {
    const detail = `${(100 * share).toFixed(1)} % of the answers are among the 5,000 most frequent, wanted 92 %`;
    problems.push({ rule: "familiar words", detail });
  }
  return problems;
}
