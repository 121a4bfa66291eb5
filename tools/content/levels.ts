// Puzzle levels: word sets drawn from the themed vocabulary, laid onto grids as touching paths, kept
// only when the fresh grid reads one way (nothing unsuitable to trace, no second reading, no dead
// end), then ordered by difficulty with answers and themes spaced apart.
import type { RandomInt } from "../../src/platform/random";
import { type Grid, type Path, randomPaths, shapeCost, shuffle } from "./grid";
import { difficulty } from "./ramp";
import { screenGrid } from "./screening";
import { nearSynonyms, REPEAT_GAP, sameStem, shareTheme } from "./spacing";
import type { Vocabulary } from "./vocabulary";

export interface Level {
  grid: Grid;
  /** Answers in field order, lower case. */
  words: string[];
  /** One path per answer, first letter first. */
  paths: Path[];
}

/** How many levels of each word-length shape a category gets. */
export interface CategoryPlan {
  grid: Grid;
  shapes: { lengths: number[]; count: number }[];
  /** Levels built from a split phrase where one fits the shape. */
  phraseLevels?: number;
}

/** What word choice must avoid: words of other categories that may not return, and words that failed. */
export interface WordRules {
  usage: Map<string, number>;
  forbidden: Set<string>;
  /** How often a word was in a set no layout of which read one way: such words are tried less. */
  failed: Map<string, number>;
  /** Uses of each word in the category being built, and how many it may have there. */
  inCategory: Map<string, number>;
  cap: number;
  /** Uses of a word in the whole of what is being built; MAX_USES unless set. */
  maxUses?: number;
}

const LAYOUT_TRIES = 80;
/** A word is an answer this often at most in the whole catalogue. */
const MAX_USES = 2;
const REDRAWS = 40;

export function buildCategory(
  plan: CategoryPlan,
  vocabulary: Vocabulary,
  rules: WordRules,
  random: RandomInt,
): Level[] {
  rules.inCategory = new Map();
  // Room for each repeat to sit well apart from the others.
  const levelCount = plan.shapes.reduce((n, s) => n + s.count, 0);
  rules.cap = Math.max(1, Math.floor(levelCount / (REPEAT_GAP + 15)));
  const withLayouts = setsWithLayouts(plan, vocabulary, rules, random);
  withLayouts.sort((a, b) => a.score - b.score);
  // Later levels get twistier layouts of their words.
  const placed = withLayouts.map(({ words, layouts }, index) => {
    const t = withLayouts.length === 1 ? 0 : index / (withLayouts.length - 1);
    const ranked = [...layouts].sort((a, b) => totalCost(plan.grid, a) - totalCost(plan.grid, b));
    const paths = ranked[Math.round(t * (ranked.length - 1))]!;
    const twist = totalCost(plan.grid, paths) / words.reduce((n, w) => n + w.length, 0);
    return { level: { grid: plan.grid, words, paths }, score: difficulty(words, vocabulary.rank, twist) };
  });
  placed.sort((a, b) => a.score - b.score);
  return spacedOrder(placed.map((p) => p.level));
}

export interface LaidOut {
  words: string[];
  /** Every layout found whose fresh grid reads one way. */
  layouts: Path[][];
  /** Difficulty before a layout is chosen. */
  score: number;
}

export interface LayoutChoice {
  /** Sets that must not be used (say, one already shipped elsewhere). */
  refused?: (words: string[]) => boolean;
  /** Keep only the lowest-scoring layout that reads one way. */
  prefer?: (layout: Path[]) => number;
}

/** The plan's word sets, each with the layouts of it that read one way; a set with none is drawn again. */
export function setsWithLayouts(
  plan: CategoryPlan,
  vocabulary: Vocabulary,
  rules: WordRules,
  random: RandomInt,
  { refused, prefer }: LayoutChoice = {},
): LaidOut[] {
  const out: LaidOut[] = [];
  const tryLayouts = (set: string[]) =>
    refused?.(set) ? [] : layoutsFor(plan.grid, set, vocabulary, random, prefer);
  for (const words of chooseWordSets(plan, vocabulary, rules, random)) {
    let set = words;
    let layouts = tryLayouts(set);
    for (let retry = 0; layouts.length === 0 && retry < REDRAWS; retry++) {
      // A single word fails whatever its layout (every order of a 2x2 grid can be traced): drop it.
      if (set.length === 1) rules.forbidden.add(set[0]!);
      set = redraw(set, vocabulary, rules, random);
      layouts = tryLayouts(set);
    }
    if (layouts.length === 0) throw new Error(`no layout that reads one way for ${words.join(" ")}`);
    out.push({ words: set, layouts, score: difficulty(set, vocabulary.rank, 0) });
  }
  return out;
}

export function totalCost(grid: Grid, paths: Path[]): number {
  return paths.reduce((sum, p) => sum + shapeCost(grid, p), 0);
}

/**
 * The levels, easiest first, except that a level whose answer came up fewer than REPEAT_GAP levels
 * ago, or whose theme is the one just played, waits for the next level that fits. One that fits
 * nowhere further on goes in at the latest place where it does.
 */
function spacedOrder(levels: Level[]): Level[] {
  const left = [...levels];
  const out: Level[] = [];
  const near = (level: Level, from: number, to: number) =>
    out.slice(Math.max(0, from), Math.max(0, to)).some((l) => l.words.some((w) => level.words.includes(w)));
  const themeClash = (level: Level, other: Level | undefined) =>
    !!other && shareTheme(other.words, level.words);
  // Going in before out[at]: no repeat within the gap either side, no shared theme with either neighbour.
  const fitsAt = (level: Level, at: number) =>
    !near(level, at - REPEAT_GAP + 1, at + REPEAT_GAP - 1) &&
    !themeClash(level, out[at - 1]) &&
    !themeClash(level, out[at]);
  while (left.length) {
    const next = left.findIndex((level) => fitsAt(level, out.length));
    if (next >= 0) {
      out.push(...left.splice(next, 1));
      continue;
    }
    const level = left.shift()!;
    let at = out.length;
    while (at > 0 && !fitsAt(level, at)) at--;
    out.splice(at, 0, level);
  }
  return out;
}

/**
 * Distinct layouts of the words, each path read in a random direction, whose fresh grid reads one way.
 * With `prefer` only the best-scoring layout that reads one way is kept (lowest score first), which
 * spares screening the others.
 */
function layoutsFor(
  grid: Grid,
  words: string[],
  vocabulary: Vocabulary,
  random: RandomInt,
  prefer?: (layout: Path[]) => number,
): Path[][] {
  const seen = new Set<string>();
  const candidates: Path[][] = [];
  for (let i = 0; i < LAYOUT_TRIES; i++) {
    const paths = randomPaths(
      grid,
      words.map((w) => w.length),
      true,
      random,
      i % 2 === 0,
    );
    if (!paths) continue;
    const oriented = paths.map((p) => (random(2) ? [...p].reverse() : p));
    const id = oriented.map((p) => p.join(",")).join("|");
    if (seen.has(id)) continue;
    seen.add(id);
    candidates.push(oriented);
  }
  const readsOneWay = (layout: Path[]) => {
    const letters = new Array<string>(grid.rows * grid.cols).fill("");
    layout.forEach((p, k) => {
      p.forEach((cell, j) => {
        letters[cell] = words[k]![j]!;
      });
    });
    const answers = words.map((word, k) => ({ word, path: layout[k]! }));
    return screenGrid({ ...grid, letters }, answers, vocabulary).length === 0;
  };
  if (!prefer) return candidates.filter(readsOneWay);
  const best = candidates
    .map((layout) => ({ layout, score: prefer(layout) }))
    .sort((a, b) => a.score - b.score)
    .find(({ layout }) => readsOneWay(layout));
  return best ? [best.layout] : [];
}

function chooseWordSets(
  plan: CategoryPlan,
  vocabulary: Vocabulary,
  rules: WordRules,
  random: RandomInt,
): string[][] {
  const sets: string[][] = [];
  const themeNames = [...vocabulary.themes.keys()];
  let phrasesLeft = plan.phraseLevels ?? 0;
  const phrases = shuffle(vocabulary.phrases, random);
  for (const shape of plan.shapes) {
    for (let n = 0; n < shape.count; n++) {
      const phrase =
        phrasesLeft > 0 ? phrases.find((p) => sameLengths(p, shape.lengths) && !isUsed(p, rules)) : undefined;
      if (phrase) {
        phrasesLeft--;
        sets.push(take(phrase, rules));
        continue;
      }
      const set = fromThemes(
        shape.lengths,
        shuffle(themeNames, random),
        vocabulary,
        rules.usage,
        random,
        rules,
      );
      if (!set) throw new Error(`no words for the shape ${shape.lengths.join(" ")}`);
      sets.push(take(set, rules));
    }
  }
  return sets;
}

/** Words of the wanted lengths from one theme, favouring words not used yet and frequent ones. */
export function fromThemes(
  lengths: number[],
  themes: string[],
  vocabulary: Vocabulary,
  usage: Map<string, number>,
  random: RandomInt,
  rules?: WordRules,
): string[] | undefined {
  let best: { words: string[]; score: number } | undefined;
  for (const name of themes) {
    const pool = vocabulary.themes.get(name) ?? [];
    const words: string[] = [];
    let score = 0;
    for (const length of lengths) {
      const choices = pool
        .filter(
          (w) =>
            w.length === length &&
            !rules?.forbidden.has(w) &&
            (rules?.inCategory.get(w) ?? 0) < (rules?.cap ?? 1) &&
            (!rules || (usage.get(w) ?? 0) < (rules.maxUses ?? MAX_USES)) &&
            !readsBackwards(w, vocabulary) &&
            !words.some((o) => o === w || sameStem(o, w) || nearSynonyms(o, w)),
        )
        .map((w) => ({
          w,
          s:
            (usage.get(w) ?? 0) * 4 +
            (rules?.inCategory.get(w) ?? 0) * 6 +
            (rules?.failed.get(w) ?? 0) * 2 +
            wordCost(vocabulary.rank(w)),
        }))
        .sort((a, b) => a.s - b.s);
      if (choices.length === 0) break;
      const pick = choices[random(Math.min(3, choices.length))]!;
      words.push(pick.w);
      score += pick.s;
    }
    if (words.length === lengths.length && (!best || score < best.score)) best = { words, score };
    if (best && best.score < lengths.length * 3) break;
  }
  return best?.words;
}

/** Another themed set of the same lengths, for a set no layout of which reads one way. */
function redraw(words: string[], vocabulary: Vocabulary, rules: WordRules, random: RandomInt): string[] {
  for (const w of words) {
    rules.usage.set(w, (rules.usage.get(w) ?? 1) - 1);
    rules.inCategory.set(w, (rules.inCategory.get(w) ?? 1) - 1);
    rules.failed.set(w, (rules.failed.get(w) ?? 0) + 1);
  }
  const lengths = words.map((w) => w.length);
  const themes = shuffle([...vocabulary.themes.keys()], random);
  const set = fromThemes(lengths, themes, vocabulary, rules.usage, random, rules);
  if (!set) throw new Error(`no words for the shape ${lengths.join(" ")}`);
  return take(set, rules);
}

/** A word read backwards lies on its own cells: if that is a common word too, the level reads two ways. */
const readsBackwards = (word: string, vocabulary: Vocabulary) => {
  const back = [...word].reverse().join("");
  return back !== word && vocabulary.isCommon(back);
};

/** Frequent words cost little; words outside the 5,000 most frequent cost a good deal more. */
const wordCost = (rank: number) => Math.log(rank) / 3 + (rank > 5000 ? 4 : 0);

const sameLengths = (words: string[], lengths: number[]) =>
  words
    .map((w) => w.length)
    .sort((a, b) => a - b)
    .join(" ") === [...lengths].sort((a, b) => a - b).join(" ");

const isUsed = (words: string[], rules: WordRules) =>
  words.some((w) => (rules.usage.get(w) ?? 0) > 0 || rules.forbidden.has(w));

function take(words: string[], rules: WordRules): string[] {
  for (const w of words) {
    rules.usage.set(w, (rules.usage.get(w) ?? 0) + 1);
    rules.inCategory.set(w, (rules.inCategory.get(w) ?? 0) + 1);
  }
  return words;
}
