// The daily puzzle pool: 53 weeks of one puzzle a day, in the catalogue's record form. Entry i is
// played on weekday i mod 7 (0 = Monday): small grids early in the week, gentle 4x4 ones on Thursday
// and Friday, the hardest at the weekend. Each weekday keeps one difficulty all year, so the pool is
// spaced, not ramped: no answer comes back within DAILY_GAP entries, counting round the year's end.
import type { RandomInt } from "../../src/platform/random";
import { type Path, shuffle } from "./grid";
import { type CategoryPlan, type Level, setsWithLayouts, totalCost, type WordRules } from "./levels";
import { pairsOf, shareTheme, themeOf } from "./spacing";
import type { Vocabulary } from "./vocabulary";

export const DAILY_WEEKS = 53;
export const DAILY_COUNT = DAILY_WEEKS * 7;
/** Entries within this distance of each other (the pool read as a ring) share no answer. */
export const DAILY_GAP = 21;
/** Entries closer than this share no theme: a theme back two days later reads as a rerun. */
export const DAILY_THEME_GAP = 7;

interface DailyGroup {
  weekdays: number[];
  plan: CategoryPlan;
  /** Whether the group gets the twistiest layout of each set that reads one way, or the straightest. */
  twisty: boolean;
}

export const DAILY_GROUPS: DailyGroup[] = [
  {
    weekdays: [0, 1, 2],
    plan: {
      grid: { rows: 3, cols: 3 },
      shapes: [
        { lengths: [4, 5], count: 100 },
        { lengths: [3, 6], count: 56 },
        // Few themes hold three 3-letter words, and the levels take most of their triples.
        { lengths: [3, 3, 3], count: 3 },
      ],
    },
    twisty: false,
  },
  {
    // Three words, none longer than seven letters, on straight paths.
    weekdays: [3, 4],
    plan: {
      grid: { rows: 4, cols: 4 },
      shapes: [
        { lengths: [4, 6, 6], count: 36 },
        { lengths: [5, 5, 6], count: 35 },
        { lengths: [4, 5, 7], count: 35 },
      ],
    },
    twisty: false,
  },
  {
    // Eight-letter words or four words, on the twistiest paths found.
    weekdays: [5, 6],
    plan: {
      grid: { rows: 4, cols: 4 },
      shapes: [
        // Four words of one small picture are rare once the levels have taken their pairs.
        { lengths: [8, 8], count: 26 },
        { lengths: [3, 5, 8], count: 36 },
        { lengths: [4, 4, 8], count: 36 },
        { lengths: [3, 4, 4, 5], count: 8 },
      ],
    },
    twisty: true,
  },
];

export const setId = (words: readonly string[]) => [...words].sort().join(" ");

/** The pool in entry order; `shipped` are the catalogue's levels, whose word sets it must not reuse. */
export function buildDaily(vocabulary: Vocabulary, shipped: Level[], random: RandomInt): Level[] {
  const taken = new Set(shipped.map((l) => setId(l.words)));
  // Two answers of a shipped level asked for together again read as that level replayed.
  const pairs = new Set<string>();
  for (const { words } of shipped) for (const pair of pairsOf(words)) pairs.add(pair);
  const rules: WordRules = {
    pairs,
    usage: new Map(),
    forbidden: new Set(),
    failed: new Map(),
    inCategory: new Map(),
    // A year of puzzles needs more words than the catalogue; spacing keeps each use far apart.
    cap: 5,
    maxUses: 5,
  };
  const pools = DAILY_GROUPS.map((group) => {
    rules.inCategory = new Map();
    const cost = (layout: Path[]) => totalCost(group.plan.grid, layout);
    const laid = setsWithLayouts(group.plan, vocabulary, rules, random, {
      refused: (words) => taken.has(setId(words)),
      prefer: group.twisty ? (layout) => -cost(layout) : cost,
      // Only the levels' pairs are barred: entries weeks apart may share one, the answer gap spaces them.
      barPairs: false,
    });
    const levels = laid.map(({ words, layouts }) => {
      taken.add(setId(words));
      return { grid: group.plan.grid, words, paths: layouts[0]!, theme: themeOf(words) };
    });
    return shuffle(levels, random);
  });
  const groupOf = (entry: number) => DAILY_GROUPS.findIndex((g) => g.weekdays.includes(entry % 7));
  return spaceRing(
    Array.from({ length: DAILY_COUNT }, (_, i) => groupOf(i)),
    pools,
  );
}

/**
 * Fills each entry from its group's pool with the first level that repeats no answer within the gap
 * and no theme within the theme gap (read round the ring); failing that, the one with the fewest
 * repeats. Entries still in conflict are then swapped with others of their group where that clears both.
 */
function spaceRing(groups: number[], pools: Level[][]): Level[] {
  const left = pools.map((p) => [...p]);
  const out: (Level | undefined)[] = new Array(groups.length).fill(undefined);
  const clashes = (level: Level, at: number) => 3 * repeatsNear(out, level, at) + themesNear(out, level, at);
  groups.forEach((g, at) => {
    const pool = left[g]!;
    let best = 0;
    let bestScore = Number.POSITIVE_INFINITY;
    for (let k = 0; k < pool.length; k++) {
      const score = clashes(pool[k]!, at);
      if (score < bestScore) [best, bestScore] = [k, score];
      if (score === 0) break;
    }
    out[at] = pool.splice(best, 1)[0]!;
  });
  // Swap entries of one group while that lowers the clashes of the two places.
  for (let pass = 0; pass < 4; pass++) {
    for (let at = 0; at < out.length; at++) {
      if (clashes(out[at]!, at) === 0) continue;
      for (let other = 0; other < out.length; other++) {
        if (groups[other] !== groups[at] || other === at) continue;
        const [a, b] = [out[at]!, out[other]!];
        const before = clashes(a, at) + clashes(b, other);
        [out[at], out[other]] = [b, a];
        if (clashes(b, at) + clashes(a, other) < before) break;
        [out[at], out[other]] = [a, b];
      }
    }
  }
  return out as Level[];
}

/** Entries of the same theme as `level` closer than the theme gap to entry `at`, round the ring. */
export function themesNear(entries: readonly (Level | undefined)[], level: Level, at: number): number {
  let count = 0;
  for (let d = 1; d < DAILY_THEME_GAP; d++) {
    for (const j of [at - d, at + d]) {
      const other = entries[(j + entries.length) % entries.length];
      if (other && other !== level && (other.theme === level.theme || shareTheme(other.words, level.words)))
        count++;
    }
  }
  return count;
}

/** Answers of `level` met in the other filled entries within the gap of entry `at`, round the ring. */
function repeatsNear(entries: readonly (Level | undefined)[], level: Level, at: number): number {
  let count = 0;
  for (let d = 1; d < DAILY_GAP; d++) {
    for (const j of [at - d, at + d]) {
      const other = entries[(j + entries.length) % entries.length];
      if (other && other !== level) count += other.words.filter((w) => level.words.includes(w)).length;
    }
  }
  return count;
}
