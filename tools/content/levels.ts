// Puzzle levels: word sets drawn from one narrow theme each, laid onto grids as touching paths, kept
// only when the fresh grid reads one way (nothing unsuitable to trace, no second reading, no dead
// end), then put in a sawtooth play order with themes spaced apart.
import type { RandomInt } from "../../src/platform/random";
import { type Grid, type Path, randomPaths, shapeCost, shuffle } from "./grid";
import { type OrderRules, sawtoothOrder } from "./order";
import { difficulty } from "./ramp";
import { screenGrid } from "./screening";
import { nearSynonyms, pairsOf, sameStem, themeOf } from "./spacing";
import { ICONIC_THEMES } from "./themes";
import type { Vocabulary } from "./vocabulary";

export interface Level {
  grid: Grid;
  /** Answers in field order, lower case. */
  words: string[];
  /** One path per answer, first letter first. */
  paths: Path[];
  /** The theme the words were drawn from, for the figures (the record itself says "NA"). */
  theme: string;
}

/** How many levels of each word-length shape a category gets. */
export interface CategoryPlan {
  grid: Grid;
  shapes: { lengths: number[]; count: number }[];
  /** Levels built from a split phrase where one fits the shape. */
  phraseLevels?: number;
  /** The themes to draw from, when not all. */
  themes?: string[];
  /** Neighbour rules of the play order; none for a category of one shape. */
  order?: OrderRules;
  /** How often a word may be an answer in the category (once unless set); repeats are kept far apart. */
  cap?: number;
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
  /** Words a set takes only when little else fits (the category before's answers). */
  avoid?: ReadonlySet<string>;
  /** Pairs of words already asked for together: a second level with both reads as the same set. */
  pairs?: Set<string>;
}

const sortedSet = (words: readonly string[]) => [...words].sort().join(" ");
const pairKey = (a: string, b: string) => (a < b ? `${a} ${b}` : `${b} ${a}`);

const LAYOUT_TRIES = 80;
/** A word is an answer this often at most in the whole catalogue. */
const MAX_USES = 3;
const REDRAWS = 120;

export function buildCategory(
  plan: CategoryPlan,
  vocabulary: Vocabulary,
  rules: WordRules,
  random: RandomInt,
): Level[] {
  rules.inCategory = new Map();
  // An answer comes once in a category, or as often as the plan allows, far apart.
  rules.cap = plan.cap ?? 1;
  const withLayouts = setsWithLayouts(plan, vocabulary, rules, random);
  withLayouts.sort((a, b) => a.score - b.score);
  // Later levels get twistier layouts of their words.
  const placed = withLayouts.map(({ words, layouts }, index) => {
    const t = withLayouts.length === 1 ? 0 : index / (withLayouts.length - 1);
    const ranked = [...layouts].sort((a, b) => totalCost(plan.grid, a) - totalCost(plan.grid, b));
    const paths = ranked[Math.round(t * (ranked.length - 1))]!;
    const twist = totalCost(plan.grid, paths) / words.reduce((n, w) => n + w.length, 0);
    const theme = themeOf(words);
    // A child knows the farm and the fruit bowl before the town hall: iconic themes come first.
    const known = ICONIC_THEMES.includes(theme) ? -1.2 : 0;
    const plain = difficulty(words, vocabulary.rank, 0);
    return {
      level: { grid: plan.grid, words, paths, theme },
      words,
      theme,
      plain,
      score: difficulty(words, vocabulary.rank, twist) + known,
    };
  });
  const order = plan.order ?? {
    maxSameCount: Number.POSITIVE_INFINITY,
    maxLongPairsLate: Number.POSITIVE_INFINITY,
  };
  return sawtoothOrder(placed, order).map((p) => p.level);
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
  /** Whether a set's pairs of words are barred from later sets (yes unless told). */
  barPairs?: boolean;
}

/** The plan's word sets, each with the layouts of it that read one way; a set with none is drawn again. */
export function setsWithLayouts(
  plan: CategoryPlan,
  vocabulary: Vocabulary,
  rules: WordRules,
  random: RandomInt,
  { refused, prefer, barPairs = true }: LayoutChoice = {},
): LaidOut[] {
  const out: LaidOut[] = [];
  // A set drawn twice would ship the same puzzle twice, whatever pairs may come back.
  const drawn = new Set<string>();
  const tryLayouts = (set: string[]) =>
    refused?.(set) || drawn.has(sortedSet(set)) ? [] : layoutsFor(plan.grid, set, vocabulary, random, prefer);
  for (const words of chooseWordSets(plan, vocabulary, rules, random)) {
    let set = words;
    let layouts = tryLayouts(set);
    for (let retry = 0; layouts.length === 0 && retry < REDRAWS; retry++) {
      // A single word fails whatever its layout (every order of a 2x2 grid can be traced): drop it.
      if (set.length === 1) rules.forbidden.add(set[0]!);
      set = redraw(set, vocabulary, rules, random, plan.themes);
      layouts = tryLayouts(set);
    }
    if (layouts.length === 0) throw new Error(`no layout that reads one way for ${words.join(" ")}`);
    out.push({ words: set, layouts, score: difficulty(set, vocabulary.rank, 0) });
    drawn.add(sortedSet(set));
    rules.pairs ??= new Set();
    if (barPairs) for (const pair of pairsOf(set)) rules.pairs.add(pair);
  }
  return out;
}

export function totalCost(grid: Grid, paths: Path[]): number {
  return paths.reduce((sum, p) => sum + shapeCost(grid, p), 0);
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

/** The plan's word sets one by one, so each is laid out (or drawn again) before the next takes words. */
function* chooseWordSets(
  plan: CategoryPlan,
  vocabulary: Vocabulary,
  rules: WordRules,
  random: RandomInt,
): Generator<string[]> {
  const themeNames = plan.themes ?? [...vocabulary.themes.keys()];
  let phrasesLeft = plan.phraseLevels ?? 0;
  const phrases = shuffle(vocabulary.phrases, random);
  // The hardest sets to fill from one theme first (more words, then longer ones), while words last.
  const scarceFirst = [...plan.shapes].sort(
    (a, b) => b.lengths.length - a.lengths.length || Math.max(...b.lengths) - Math.max(...a.lengths),
  );
  for (const shape of scarceFirst) {
    for (let n = 0; n < shape.count; n++) {
      const phrase =
        phrasesLeft > 0 ? phrases.find((p) => sameLengths(p, shape.lengths) && !isUsed(p, rules)) : undefined;
      if (phrase) {
        phrasesLeft--;
        yield take(phrase, rules);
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
      yield take(set, rules);
    }
  }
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
            !words.some((o) => joinsInto(o, w, vocabulary)) &&
            !words.some(
              (o) => o === w || sameStem(o, w) || nearSynonyms(o, w) || !!rules?.pairs?.has(pairKey(o, w)),
            ),
        )
        .map((w) => ({
          w,
          s:
            (usage.get(w) ?? 0) * 4 +
            (rules?.inCategory.get(w) ?? 0) * 6 +
            (rules?.failed.get(w) ?? 0) * 2 +
            (rules?.avoid?.has(w) ? 8 : 0) +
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
function redraw(
  words: string[],
  vocabulary: Vocabulary,
  rules: WordRules,
  random: RandomInt,
  themeNames?: string[],
): string[] {
  for (const w of words) {
    rules.usage.set(w, (rules.usage.get(w) ?? 1) - 1);
    rules.inCategory.set(w, (rules.inCategory.get(w) ?? 1) - 1);
    rules.failed.set(w, (rules.failed.get(w) ?? 0) + 1);
  }
  const lengths = words.map((w) => w.length);
  const themes = shuffle(themeNames ?? [...vocabulary.themes.keys()], random);
  const set = fromThemes(lengths, themes, vocabulary, rules.usage, random, rules);
  if (!set) throw new Error(`no words for the shape ${lengths.join(" ")}`);
  return take(set, rules);
}

const everydaySets = new WeakMap<Vocabulary, Set<string>>();
/** Two answers that make one word together (ham burger, candy corn) read as wordplay, not a picture. */
const joinsInto = (a: string, b: string, vocabulary: Vocabulary) => {
  let everyday = everydaySets.get(vocabulary);
  if (!everyday) {
    everyday = new Set(vocabulary.everyday);
    everydaySets.set(vocabulary, everyday);
  }
  return everyday.has(a + b) || everyday.has(b + a);
};

/** A word read backwards lies on its own cells: if that is a common word too, the level reads two ways. */
const readsBackwards = (word: string, vocabulary: Vocabulary) => {
  const back = [...word].reverse().join("");
  return back !== word && vocabulary.isCommon(back);
};

/** Frequent words cost little; words outside the 5,000 most frequent cost a good deal more. */
const wordCost = (rank: number) => Math.log(rank) / 3 + (rank > 5000 ? 7 : 0);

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
