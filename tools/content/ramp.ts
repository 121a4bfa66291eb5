// The difficulty ramp: a score per level from word length, rarity, count and path shape, and the
// checks that a category's levels get longer words as they go, keep the two-8-letter levels out of
// Normal's first fifth and off its last stretch, never run the hardest shape more than three in a
// row, give a breather after each hard level, and vary the word count.
import { hardestShape, isBreather, isLongPair, shapeOf } from "./order";
import { COMMON_RANK } from "./vocabulary";

/** Least rank correlation between level order and letters per word in Beginer and Normal. */
export const MIN_RAMP = 0.2;
/**
 * Share of the answers that must be among the 5,000 most frequent words of film subtitles. Grown-ups
 * seldom say the words small children know best (hen, kite and panda rank past 9,000), so the bank of
 * child-sized themes sets the words and this only keeps the rare ones few.
 */
export const MIN_FAMILIAR = 0.7;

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

/**
 * Rank correlation of level order with the length of each level's longest answer, for the levels of
 * one grid. The longest word is the one a player hunts for; letters per word cannot rise in Beginer
 * once its three-word levels are spread through it, as they must be.
 */
export function rampOf(levels: readonly RampLevel[], grid: string): number {
  const of = levels.filter((l) => l.grid === grid);
  return rankCorrelation(
    of.map((_, i) => i),
    of.map((l) => Math.max(...l.answers.map((w) => w.length))),
  );
}

/** Levels of two 8-letter words among the first fifth of Normal. */
export const earlyLongPairs = (levels: readonly RampLevel[]) => {
  const normal = levels.filter((l) => l.grid === "4 4");
  return normal.slice(0, Math.floor(normal.length / 5)).filter((l) => isLongPair(l.answers));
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

/** The categories whose play order climbs, with their longest allowed run of one word count. */
export const CLIMBING: readonly { grid: string; name: string; maxSameCount: number }[] = [
  { grid: "3 3", name: "Beginer", maxSameCount: 20 },
  { grid: "4 4", name: "Normal", maxSameCount: 12 },
];
/** Levels of the hardest shape in a row, at most. */
export const MAX_HARD_RUN = 3;
/** Levels of two 8-letter words in Normal's last fifth, at most. */
export const MAX_LATE_LONG_PAIRS = 4;

/** Levels of two 8-letter words among the last fifth of Normal. */
export const lateLongPairs = (levels: readonly RampLevel[]) => {
  const normal = levels.filter((l) => l.grid === "4 4");
  return normal.slice(normal.length - Math.floor(normal.length / 5)).filter((l) => isLongPair(l.answers));
};

/** The longest run of consecutive items for which `holds` is true. */
export function longestRun<T>(items: readonly T[], holds: (item: T) => boolean): number {
  let [best, run] = [0, 0];
  for (const item of items) {
    run = holds(item) ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best;
}

/** The longest run of consecutive items with the same key. */
export function longestSameRun<T>(items: readonly T[], key: (item: T) => unknown): number {
  let [best, run] = [0, 0];
  items.forEach((item, i) => {
    run = i > 0 && key(items[i - 1]!) === key(item) ? run + 1 : 1;
    best = Math.max(best, run);
  });
  return best;
}

/** Runs and breathers of one category: problems name the level that breaks the rule. */
function climbProblems(
  of: readonly RampLevel[],
  name: string,
  maxSameCount: number,
  rank: (w: string) => number,
): RampProblem[] {
  const problems: RampProblem[] = [];
  const hardest = hardestShape(of.map((l) => ({ words: l.answers })));
  const isHard = (l: RampLevel) => shapeOf(l.answers) === hardest;
  const plain = (l: RampLevel) => difficulty(l.answers, rank, 0);
  let hardRun = 0;
  let countRun = 0;
  of.forEach((level, i) => {
    const before = of[i - 1];
    hardRun = isHard(level) ? hardRun + 1 : 0;
    if (hardRun === MAX_HARD_RUN + 1) {
      const detail = `${hardRun} levels of ${name}'s hardest shape (${hardest}) in a row`;
      problems.push({ record: level.record, rule: "hard run", detail });
    }
    const words = (l: RampLevel) => ({ words: l.answers, plain: plain(l) });
    if (before && isHard(before) && !isBreather(words(before), words(level), hardest)) {
      const detail = `after the hard level ${before.record} (${before.answers.join(" ")}) comes no easier one`;
      problems.push({ record: level.record, rule: "breather", detail });
    }
    countRun = before && before.answers.length === level.answers.length ? countRun + 1 : 1;
    if (countRun === maxSameCount + 1) {
      const detail = `more than ${maxSameCount} levels of ${level.answers.length} words in a row in ${name}`;
      problems.push({ record: level.record, rule: "word-count run", detail });
    }
  });
  return problems;
}

/** Ramp and familiarity problems of the whole catalogue. */
export function rampProblems(levels: readonly RampLevel[], rank: (w: string) => number): RampProblem[] {
  const problems: RampProblem[] = [];
  for (const [grid, name] of [
    ["3 3", "Beginer"],
    ["4 4", "Normal"],
  ] as const) {
    const rho = rampOf(levels, grid);
    const detail = `${name} longest answer against level order: ${rho.toFixed(2)}, wanted ${MIN_RAMP}`;
    if (rho < MIN_RAMP) problems.push({ rule: "ramp", detail });
  }
  for (const { grid, name, maxSameCount } of CLIMBING) {
    problems.push(
      ...climbProblems(
        levels.filter((l) => l.grid === grid),
        name,
        maxSameCount,
        rank,
      ),
    );
  }
  const late = lateLongPairs(levels);
  if (late.length > MAX_LATE_LONG_PAIRS) {
    const detail = `${late.length} levels of two 8-letter words in the last fifth of Normal, at most ${MAX_LATE_LONG_PAIRS}`;
    problems.push({ record: late.at(-1)!.record, rule: "ramp", detail });
  }
  for (const l of earlyLongPairs(levels)) {
    const detail = `two 8-letter words in the first fifth of Normal (${l.answers.join(" ")})`;
    problems.push({ record: l.record, rule: "ramp", detail });
  }
  const share = familiarShare(levels, rank);
  if (share < MIN_FAMILIAR) {
    const detail = `${(100 * share).toFixed(1)} % of the answers are among the 5,000 most frequent, wanted ${100 * MIN_FAMILIAR} %`;
    problems.push({ rule: "familiar words", detail });
  }
  return problems;
}
