// The Expert and Master packs: levels of 5x5, 6x6 and 7x7 for older players, each one theme's words
// covering the grid, shipped in a file of their own beside the catalogue with their theme clues.
// Play order is built in: each grid's levels climb from more, shorter, frequent words on straight
// paths to fewer, longer, rarer ones on twisty paths, with an easier breather every fifth level.
import { cutRecords, words as fieldWords } from "../../src/catalogue/records";
import { makeid, type RandomInt } from "../../src/platform/random";
import { type Grid, shapeCost, shuffle } from "./grid";
import type { Level } from "./levels";
import { packLayout, selfSafe, unsuitableSets } from "./pack-layout";
import { PACK_THEMES, type PackTheme } from "./pack-themes";
import { puzzleRecordText } from "./puzzle-catalogue";
import { difficulty } from "./ramp";
import { nearSynonyms, sameStem } from "./spacing";
import { ODD_WORDS } from "./themes";
import type { Vocabulary } from "./vocabulary";

export interface PackSegment {
  grid: Grid;
  count: number;
  /** Word counts from the start of the climb to its end. */
  wordCounts: readonly number[];
}

export interface PackPlan {
  category: "Expert" | "Master";
  segments: readonly PackSegment[];
}

export const PACK_PLANS: readonly PackPlan[] = [
  {
    category: "Expert",
    segments: [
      { grid: { rows: 5, cols: 5 }, count: 50, wordCounts: [6, 5, 4] },
      { grid: { rows: 6, cols: 6 }, count: 30, wordCounts: [7, 6, 5] },
    ],
  },
  // Six words would need 8 or 9 letters each: too few themes have that many long words.
  { category: "Master", segments: [{ grid: { rows: 7, cols: 7 }, count: 40, wordCounts: [8, 7, 7] }] },
];

/**
 * Words the catalogue keeps from young children that an adult knows well: the packs may ask for
 * them. British senses (torch, biscuit, jelly) stay out, as in the catalogue.
 */
const GROWN_UP_WORDS = new Set(
  `niece nephew ewe yacht choir elm universe asteroid chipmunk heron stork wren clarinet cello easel
  mandarin carriage platform spade porridge mechanic`.split(/\s+/),
);

export const PACK_WORD_MIN = 3;
export const PACK_WORD_MAX = 9;
/** No theme comes back within this many levels of a category. */
export const PACK_THEME_GAP = 4;
/** A theme gives at most this many levels to one category. */
const THEME_USES = 2;
/** Every fifth level is a breather: it takes the climb back this far. */
export const BREATHER_EVERY = 5;
const BREATHER_DROP = 0.45;

export interface PackLevel extends Level {
  category: PackPlan["category"];
  clue: string;
  /** Where the level stands on its grid's climb, 0 to 1. */
  climb: number;
}

/** Whether a word may be a pack answer: everyday, family-friendly, one reading, nothing rude reversed. */
export function packWordAllowed(
  word: string,
  vocabulary: Vocabulary,
  everyday: ReadonlySet<string>,
): boolean {
  const back = [...word].reverse().join("");
  return (
    word.length >= PACK_WORD_MIN &&
    word.length <= PACK_WORD_MAX &&
    everyday.has(word) &&
    !vocabulary.isOffensive(word) &&
    (!ODD_WORDS.includes(word) || GROWN_UP_WORDS.has(word)) &&
    !(back !== word && vocabulary.isCommon(back)) &&
    selfSafe(word, new Set(vocabulary.unsuitable))
  );
}

/** A theme's words a pack may use: allowed, and none named by the clue itself. */
export function themeWords(theme: PackTheme, allowed: (word: string) => boolean): string[] {
  const clue = new Set(theme.clue.toLowerCase().split(/[^a-z]+/));
  return [...new Set(theme.words.split(/\s+/).filter(Boolean))].filter((w) => allowed(w) && !clue.has(w));
}

/** The climb of level `index` of `count`: a straight rise, every fifth level a breather. */
export function climbAt(index: number, count: number): number {
  const rise = count <= 1 ? 0 : index / (count - 1);
  // The last level of a grid is its hardest, never a breather.
  const breather = index % BREATHER_EVERY === BREATHER_EVERY - 1 && index < count - 1;
  return breather ? Math.max(0, rise - BREATHER_DROP) : rise;
}

const clash = (a: string, b: string) => a === b || sameStem(a, b) || nearSynonyms(a, b);

/**
 * `count` words of the pool whose lengths add up to `total`, tried in the pool's order (the
 * preferred first); undefined when no such set exists within a small search.
 */
export function wordsFilling(pool: readonly string[], count: number, total: number): string[] | undefined {
  const chosen: string[] = [];
  let steps = 0;
  const search = (from: number, left: number): boolean => {
    if (++steps > 20_000) return false;
    if (chosen.length === count) return left === 0;
    const still = count - chosen.length;
    if (left < still * PACK_WORD_MIN || left > still * PACK_WORD_MAX) return false;
    for (let i = from; i < pool.length; i++) {
      const word = pool[i]!;
      if (word.length > left || chosen.some((c) => clash(c, word))) continue;
      chosen.push(word);
      if (search(i + 1, left - word.length)) return true;
      chosen.pop();
    }
    return false;
  };
  return search(0, total) ? [...chosen] : undefined;
}

/** Layout attempts for one word set before another set is drawn. */
const LAYOUT_RESTARTS = 12;
const LAYOUT_BUDGET = 4000;

/** Every level of the packs in play order: Expert's, then Master's. */
export function buildPacks(
  vocabulary: Vocabulary,
  random: RandomInt,
  shippedSets: readonly string[][] = [],
  onLevel?: (level: PackLevel, index: number) => void,
  /** Build only the first grids' levels (the same as a full build's first ones, for a quick check). */
  segmentLimit = Number.POSITIVE_INFINITY,
): PackLevel[] {
  const everyday = new Set(vocabulary.everyday);
  const allowed = (w: string) => packWordAllowed(w, vocabulary, everyday);
  const themes = PACK_THEMES.map((theme) => ({ theme, words: themeWords(theme, allowed) }));
  const sets = unsuitableSets(vocabulary);
  const taken = new Set(shippedSets.map(setKey));
  const levels: PackLevel[] = [];
  let segmentsBuilt = 0;
  for (const plan of PACK_PLANS) {
    const usedWords = new Set<string>();
    const themeUses = new Map<string, number>();
    const recent: string[] = [];
    for (const segment of plan.segments) {
      if (segmentsBuilt++ >= segmentLimit) return levels;
      const from = levels.length;
      const cells = segment.grid.rows * segment.grid.cols;
      for (let index = 0; index < segment.count; index++) {
        const climb = climbAt(index, segment.count);
        const wordCount =
          segment.wordCounts[
            Math.min(segment.wordCounts.length - 1, Math.floor(climb * segment.wordCounts.length))
          ]!;
        const level = nextLevel();
        if (!level)
          throw new Error(`${plan.category} level ${levels.length + 1}: no theme gives a set that lays out`);
        levels.push(level);
        onLevel?.(level, levels.length);
        for (const w of level.words) usedWords.add(w);
        themeUses.set(level.clue, (themeUses.get(level.clue) ?? 0) + 1);
        taken.add(setKey(level.words));
        recent.push(level.clue);

        function nextLevel(): PackLevel | undefined {
          const open = shuffle(themes, random)
            .filter(({ theme }) => !recent.slice(-PACK_THEME_GAP).includes(theme.clue))
            .filter(({ theme }) => (themeUses.get(theme.clue) ?? 0) < THEME_USES)
            .sort((a, b) => (themeUses.get(a.theme.clue) ?? 0) - (themeUses.get(b.theme.clue) ?? 0));
          for (const { theme, words } of open) {
            for (const count of [wordCount, wordCount + 1, wordCount - 1]) {
              if (count < Math.min(...segment.wordCounts) || count > Math.max(...segment.wordCounts))
                continue;
              const pool = preferred(
                words.filter((w) => !usedWords.has(w)),
                climb,
                vocabulary,
                random,
              );
              const set = wordsFilling(pool, count, cells);
              if (!set || taken.has(setKey(set))) continue;
              for (let restart = 0; restart < LAYOUT_RESTARTS; restart++) {
                const paths = packLayout(segment.grid, set, vocabulary, sets, random, {
                  budget: LAYOUT_BUDGET,
                  straightFirst: climb < 0.5,
                });
                if (paths)
                  return {
                    grid: segment.grid,
                    words: set,
                    paths,
                    theme: theme.clue,
                    clue: theme.clue,
                    category: plan.category,
                    climb,
                  };
              }
            }
          }
          return undefined;
        }
      }
      levels.splice(from, levels.length - from, ...sawtooth(levels.slice(from), vocabulary.rank));
    }
  }
  return levels;
}

/** How hard a pack level plays: its words' length, rarity and count, and its paths' twists per letter. */
export function packDifficulty(
  level: Pick<Level, "grid" | "words" | "paths">,
  rank: (w: string) => number,
): number {
  const twist = level.paths.reduce((sum, path) => sum + shapeCost(level.grid, path), 0);
  return difficulty(level.words, rank, twist / level.words.join("").length);
}

/**
 * One grid's levels in play order: easiest first, in runs of five whose easiest comes last, as a
 * breather after the run's hardest; the last run climbs to the grid's hardest level.
 */
export function sawtooth<T extends Pick<Level, "grid" | "words" | "paths">>(
  levels: readonly T[],
  rank: (w: string) => number,
): T[] {
  const sorted = levels
    .map((level) => ({ level, d: packDifficulty(level, rank) }))
    .sort((a, b) => a.d - b.d)
    .map(({ level }) => level);
  const out: T[] = [];
  for (let at = 0; at < sorted.length; at += BREATHER_EVERY) {
    const run = sorted.slice(at, at + BREATHER_EVERY);
    if (run.length === BREATHER_EVERY && at + BREATHER_EVERY < sorted.length)
      out.push(...run.slice(1), run[0]!);
    else out.push(...run);
  }
  return out;
}

/**
 * The pool ordered for a level: early in the climb the most frequent words first, late in it the
 * rarer ones rise; a little noise keeps two levels of one theme from drawing the same words.
 */
function preferred(
  pool: readonly string[],
  climb: number,
  vocabulary: Vocabulary,
  random: RandomInt,
): string[] {
  const cost = (w: string) => Math.log(vocabulary.rank(w)) * (1 - 1.6 * climb) + random(100) / 40;
  return pool
    .map((w) => ({ w, c: cost(w) }))
    .sort((a, b) => a.c - b.c)
    .map(({ w }) => w);
}

const setKey = (words: readonly string[]) => [...words].sort().join(" ");

/** The keys every catalogue text already uses: a pack's keys are drawn apart from them. */
export function keysOf(...texts: string[]): Set<string> {
  const keys = new Set<string>();
  for (const text of texts)
    for (const fields of cutRecords(text)) for (const k of [fields[5], fields[6]]) keys.add((k ?? "").trim());
  return keys;
}

/** The word sets of a catalogue text, lower case. */
export function setsOf(text: string): string[][] {
  return cutRecords(text).map((fields) => fieldWords(fields[3] ?? "").map((w) => w.toLowerCase()));
}

export interface PackTexts {
  /** The records, Expert's then Master's, in the catalogue's record form. */
  pack: string;
  /** "KEY<TAB>Clue" per record, in the same order. */
  clues: string;
}

export function packTexts(levels: readonly PackLevel[], random: RandomInt, usedKeys: Set<string>): PackTexts {
  const fresh = () => {
    for (;;) {
      const key = makeid(10, random);
      if (!usedKeys.has(key)) {
        usedKeys.add(key);
        return key;
      }
    }
  };
  const records: string[] = [];
  const clues: string[] = [];
  for (const level of levels) {
    const keys: [string, string] = [fresh(), fresh()];
    records.push(puzzleRecordText(level, keys));
    clues.push(`${keys[0]}\t${level.clue}\n`);
  }
  return { pack: records.join(""), clues: clues.join("") };
}

/** The pack files for the seed, from the shipped catalogue and daily pool texts they must stay apart from. */
export function packFiles(
  vocabulary: Vocabulary,
  seed: number,
  shipped: { catalogue: string; daily: string },
  randomOf: (seed: number) => RandomInt,
  segmentLimit?: number,
): Map<string, string> {
  const levels = buildPacks(
    vocabulary,
    randomOf(seed),
    [...setsOf(shipped.catalogue), ...setsOf(shipped.daily)],
    undefined,
    segmentLimit,
  );
  const texts = packTexts(levels, randomOf(seed + 1), keysOf(shipped.catalogue, shipped.daily));
  return new Map([
    [PACK_FILE, texts.pack],
    [PACK_CLUES_FILE, texts.clues],
  ]);
}

/** The packs' seed is the content seed plus this: the other files keep their seeds. */
export const PACK_SEED_OFFSET = 40;

export const PACK_FILE = "src/catalogue/packs.txt";
export const PACK_CLUES_FILE = "src/catalogue/pack-clues.txt";
