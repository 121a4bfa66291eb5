// Puzzle levels: word sets drawn from the themed vocabulary, laid onto grids as touching paths, kept only
// when the dead-end search finds nothing, then ordered so each category starts easy.

import { findDeadEnd } from "../../src/catalogue/grid-analysis";
import type { RandomInt } from "../../src/platform/random";
import { type Grid, type Path, randomPaths, shapeCost, shuffle } from "./grid";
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

const LAYOUT_TRIES = 80;

export function buildCategory(
  plan: CategoryPlan,
  vocabulary: Vocabulary,
  usage: Map<string, number>,
  random: RandomInt,
): Level[] {
  const sets = chooseWordSets(plan, vocabulary, usage, random);
  const withLayouts: { words: string[]; layouts: Path[][] }[] = [];
  for (const words of sets) {
    let layouts = layoutsFor(plan.grid, words, random);
    let set = words;
    for (let retry = 0; layouts.length === 0 && retry < 20; retry++) {
      set = redraw(set, vocabulary, usage, random);
      layouts = layoutsFor(plan.grid, set, random);
    }
    if (layouts.length === 0) throw new Error(`no dead-end-free layout for ${words.join(" ")}`);
    withLayouts.push({ words: set, layouts });
  }
  // Rarer words and more words to find both make a level harder.
  const difficulty = (words: string[]) =>
    words.reduce((sum, w) => sum + Math.log(vocabulary.rank(w)), 0) / words.length + 0.8 * words.length;
  withLayouts.sort((a, b) => difficulty(a.words) - difficulty(b.words));
  return withLayouts.map(({ words, layouts }, index) => {
    const t = withLayouts.length === 1 ? 0 : index / (withLayouts.length - 1);
    const ranked = [...layouts].sort((a, b) => totalCost(plan.grid, a) - totalCost(plan.grid, b));
    const paths = ranked[Math.round(t * (ranked.length - 1))]!;
    return { grid: plan.grid, words, paths };
  });
}

export function totalCost(grid: Grid, paths: Path[]): number {
  return paths.reduce((sum, p) => sum + shapeCost(grid, p), 0);
}

/** Distinct dead-end-free layouts of the words, each path read in a random direction. */
function layoutsFor(grid: Grid, words: string[], random: RandomInt): Path[][] {
  const seen = new Set<string>();
  const good: Path[][] = [];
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
    const letters = new Array<string>(grid.rows * grid.cols).fill("");
    oriented.forEach((p, k) => {
      p.forEach((cell, j) => {
        letters[cell] = words[k]![j]!;
      });
    });
    if (!findDeadEnd({ ...grid, letters }, words)) good.push(oriented);
  }
  return good;
}

function chooseWordSets(
  plan: CategoryPlan,
  vocabulary: Vocabulary,
  usage: Map<string, number>,
  random: RandomInt,
): string[][] {
  const sets: string[][] = [];
  const themeNames = [...vocabulary.themes.keys()];
  let phrasesLeft = plan.phraseLevels ?? 0;
  const phrases = shuffle(vocabulary.phrases, random);
  for (const shape of plan.shapes) {
    for (let n = 0; n < shape.count; n++) {
      const phrase =
        phrasesLeft > 0 ? phrases.find((p) => sameLengths(p, shape.lengths) && !isUsed(p, usage)) : undefined;
      if (phrase) {
        phrasesLeft--;
        sets.push(take(phrase, usage));
        continue;
      }
      const set = fromThemes(shape.lengths, shuffle(themeNames, random), vocabulary, usage, random);
      if (!set) throw new Error(`no words for the shape ${shape.lengths.join(" ")}`);
      sets.push(take(set, usage));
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
            w.length === length && !words.includes(w) && !words.some((o) => o.includes(w) || w.includes(o)),
        )
        .map((w) => ({ w, s: (usage.get(w) ?? 0) * 4 + wordCost(vocabulary.rank(w)) }))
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

/** Another themed set of the same lengths, for a set no layout keeps free of dead ends. */
function redraw(
  words: string[],
  vocabulary: Vocabulary,
  usage: Map<string, number>,
  random: RandomInt,
): string[] {
  for (const w of words) usage.set(w, (usage.get(w) ?? 1) - 1);
  const lengths = words.map((w) => w.length);
  const set = fromThemes(lengths, shuffle([...vocabulary.themes.keys()], random), vocabulary, usage, random);
  if (!set) throw new Error(`no words for the shape ${lengths.join(" ")}`);
  return take(set, usage);
}

/** Frequent words cost little; words outside the 5,000 most frequent cost a step more. */
const wordCost = (rank: number) => Math.log(rank) / 3 + (rank > 5000 ? 1.5 : 0);

const sameLengths = (words: string[], lengths: number[]) =>
  words
    .map((w) => w.length)
    .sort((a, b) => a - b)
    .join(" ") === [...lengths].sort((a, b) => a - b).join(" ");

const isUsed = (words: string[], usage: Map<string, number>) => words.some((w) => (usage.get(w) ?? 0) > 0);

function take(words: string[], usage: Map<string, number>): string[] {
  for (const w of words) usage.set(w, (usage.get(w) ?? 0) + 1);
  return words;
}
