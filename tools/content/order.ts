// Play order within a category: a sawtooth climb, as good puzzle books climb. Each word-length shape
// is spread over its own stretch of the category, easiest first, the harder shapes starting later;
// then a pass over the places keeps neighbours apart: no theme again within THEME_GAP levels, an
// easier breather after each level of the hardest shape, no long run of one word count, and few of
// the two-8-letter levels at the very end.

import { ANSWER_GAP, BASIC_FREE, shareTheme } from "./spacing";
import { ICONIC_THEMES } from "./themes";

/** A category's first levels are all from the themes a child pictures at once (animals, toys, food). */
export const OPENERS = 10;
export const NOT_EARLY = BASIC_FREE;

export interface Orderable {
  words: string[];
  theme: string;
  /** Difficulty with the layout's twist; the climb follows it. */
  score: number;
  /** Difficulty of the words alone, as a reader of the catalogue can judge it. */
  plain: number;
}

export interface OrderRules {
  /** Longest run of levels with one word count. */
  maxSameCount: number;
  /** At most this many levels of two 8-letter words in the last fifth. */
  maxLongPairsLate: number;
  /** Whether the first OPENERS levels come from the themes a child pictures at once. */
  openers?: boolean;
  /** Words no level among the first NOT_EARLY may have (the category before's, just played). */
  notEarly?: ReadonlySet<string>;
}

/** Levels this close share no theme, so two themes never simply alternate. */
export const THEME_GAP = 3;
/** How many places before its place in the climb a level may be played. */
const EARLY = 4;
/** How far apart two levels may be for the repair pass to swap them. */
const REPAIR_REACH = 30;

export const shapeOf = (words: readonly string[]) =>
  words
    .map((w) => w.length)
    .sort((a, b) => a - b)
    .join(" ");

/** The shape with the longest word (then the most letters per word): the category's hardest. */
export function hardestShape(levels: readonly { words: string[] }[]): string {
  const rank = (shape: string) => {
    const lengths = shape.split(" ").map(Number);
    return Math.max(...lengths) * 100 + (10 * lengths.reduce((a, b) => a + b, 0)) / lengths.length;
  };
  return [...new Set(levels.map((l) => shapeOf(l.words)))].sort((a, b) => rank(b) - rank(a))[0] ?? "";
}

export const isLongPair = (words: readonly string[]) => words.filter((w) => w.length === 8).length >= 2;

/** The levels in play order. */
export function sawtoothOrder<T extends Orderable>(levels: readonly T[], rules: OrderRules): T[] {
  const keyed = spreadShapes(levels);
  const hardest = hardestShape(levels);
  const out: T[] = [];
  const left = [...keyed];
  const lateFrom = Math.floor(levels.length * 0.8);
  while (left.length) {
    const at = out.length;
    const fits = (level: T) => problemsAt(out, level, at, hardest, rules, lateFrom);
    // The first level in climb order that fits; failing that, the one that breaks the fewest rules.
    // A level may come a little before its place in the climb, never far: the spread must hold.
    let best = 0;
    let fewest = Number.POSITIVE_INFINITY;
    // The openers may come from anywhere in the climb, to find the animals, toys and food.
    // and the first NOT_EARLY too, to find sets without the category before's words.
    const reach = (key: number) =>
      key * levels.length <= at + EARLY ||
      (rules.openers && at < OPENERS) ||
      (!!rules.notEarly && at < NOT_EARLY);
    for (let k = 0; k < left.length && (k === 0 || reach(left[k]!.key)); k++) {
      const n = fits(left[k]!.level);
      if (n < fewest) [best, fewest] = [k, n];
      if (n === 0) break;
    }
    out.push(left.splice(best, 1)[0]!.level);
  }
  return repair(out, (seq) =>
    seq.reduce((n, l, i) => n + problemsAt(seq, l, i, hardest, rules, lateFrom), 0),
  );
}

/** Swaps of nearby levels that leave fewer broken neighbour rules, until none helps. */
function repair<T>(levels: T[], cost: (seq: T[]) => number): T[] {
  const seq = [...levels];
  let total = cost(seq);
  for (let pass = 0; pass < 8 && total > 0; pass++) {
    let improved = false;
    for (let i = 0; i < seq.length; i++) {
      for (let j = Math.max(0, i - REPAIR_REACH); j < Math.min(seq.length, i + REPAIR_REACH); j++) {
        if (j === i) continue;
        [seq[i], seq[j]] = [seq[j]!, seq[i]!];
        const after = cost(seq);
        if (after < total) {
          total = after;
          improved = true;
        } else {
          [seq[i], seq[j]] = [seq[j]!, seq[i]!];
        }
      }
    }
    if (!improved) break;
  }
  return seq;
}

/**
 * Each shape's levels, easiest first, spread evenly over a stretch of the category that ends at 95 %:
 * the hardest shape's from 45 %, the easier ones' from at or near the start. Sorted by place.
 */
function spreadShapes<T extends Orderable>(levels: readonly T[]): { level: T; key: number }[] {
  const byShape = new Map<string, T[]>();
  for (const l of levels) byShape.set(shapeOf(l.words), [...(byShape.get(shapeOf(l.words)) ?? []), l]);
  const mean = (group: T[]) => group.reduce((s, l) => s + l.plain, 0) / group.length;
  // Shapes climb by their longest word, the one a player hunts for, then by how hard their words are.
  const longestOf = (group: T[]) => longest(group[0]!.words);
  const shapes = [...byShape.values()].sort((a, b) => longestOf(a) - longestOf(b) || mean(a) - mean(b));
  const keyed: { level: T; key: number }[] = [];
  shapes.forEach((group, rank) => {
    const t = shapes.length === 1 ? 0 : rank / (shapes.length - 1);
    const [from, to] = shapes.length === 1 ? [0, 1] : [0.45 * t ** 2, 0.95];
    [...group]
      .sort((a, b) => a.score - b.score)
      .forEach((level, j) => {
        keyed.push({ level, key: from + ((to - from) * (j + 0.5)) / group.length });
      });
  });
  return keyed.sort((a, b) => a.key - b.key);
}

const longest = (words: readonly string[]) => Math.max(...words.map((w) => w.length));

/**
 * After a level of the hardest shape, an easier one: another shape, with a shorter longest word or
 * easier words.
 */
export const isBreather = (
  hard: { words: string[]; plain: number },
  next: { words: string[]; plain: number },
  hardest: string,
) =>
  shapeOf(next.words) !== hardest && (longest(next.words) < longest(hard.words) || next.plain < hard.plain);

/** How many of the neighbour rules `level` would break at place `at` after the levels out[0 .. at-1]. */
function problemsAt<T extends Orderable>(
  out: readonly T[],
  level: T,
  at: number,
  hardest: string,
  rules: OrderRules,
  lateFrom: number,
): number {
  let n = 0;
  // Weighed above the neighbour rules, so the repair never trades an opener away.
  if (rules.openers && at < OPENERS && !ICONIC_THEMES.includes(level.theme)) n += 1000;
  for (let d = 1; d < ANSWER_GAP && at - d >= 0; d++) {
    if (out[at - d]!.words.some((w) => level.words.includes(w))) n += 300;
  }
  if (at < NOT_EARLY && rules.notEarly && level.words.some((w) => rules.notEarly!.has(w))) n += 1000;
  for (let d = 1; d <= THEME_GAP && at - d >= 0; d++) {
    const other = out[at - d]!;
    if (other.theme === level.theme || (d <= 2 && shareTheme(other.words, level.words))) n += 20;
  }
  const before = out[at - 1];
  if (before && shapeOf(before.words) === hardest && !isBreather(before, level, hardest)) n++;
  let run = 0;
  while (run < at && out[at - 1 - run]!.words.length === level.words.length) run++;
  if (run + 1 > rules.maxSameCount) n++;
  if (at < lateFrom / 4 && isLongPair(level.words)) n += 100;
  if (at >= lateFrom && isLongPair(level.words)) {
    const late = out.slice(lateFrom, at).filter((l) => isLongPair(l.words)).length;
    if (late + 1 > rules.maxLongPairsLate) n++;
  }
  return n;
}
