// Lays many long words over a large grid (5x5 to 7x7) so the fresh grid reads one way. Random
// layouts almost never do at this size: some rude word always crosses from one answer into the
// next. So words are placed one at a time, and a path is kept only while nothing unsuitable can be
// traced off the answers and every placed word still has one tracing alone; a word with one
// tracing can never be found along another's cells, so the grid cannot reach a dead end.
import {
  type LetterGrid,
  makeWordSets,
  type PlacedAnswer,
  traceWords,
  tracings,
  type WordSets,
} from "../../src/catalogue/grid-analysis";
import type { RandomInt } from "../../src/platform/random";
import { componentsFit, type Grid, neighbours, type Path, shuffle } from "./grid";
import { screenGrid } from "./screening";
import type { Vocabulary } from "./vocabulary";

/** The unsuitable words alone, as one prefix tree: the check made at every placed path. */
export function unsuitableSets(vocabulary: Vocabulary): WordSets {
  return makeWordSets({ everyday: [], common: [], unsuitable: vocabulary.unsuitable });
}

/**
 * Whether a word can stand in a grid at all: read backwards, or in part, its own letters must
 * spell nothing unsuitable (a path always reads both ways), unless forwards inside the word.
 */
export function selfSafe(word: string, unsuitable: ReadonlySet<string>): boolean {
  const back = [...word].reverse().join("");
  for (let from = 0; from < word.length; from++)
    for (let to = from + 3; to <= word.length; to++) if (unsuitable.has(back.slice(from, to))) return false;
  return true;
}

const insideAnswer = (word: string, path: readonly number[], answers: readonly PlacedAnswer[]) =>
  answers.some((a) => a.word.includes(word) && path.every((cell) => a.path.includes(cell)));

/** An unsuitable word traceable on the placed letters other than inside an answer as written. */
function looseUnsuitable(grid: LetterGrid, answers: readonly PlacedAnswer[], sets: WordSets): boolean {
  for (const [word, { paths }] of traceWords(grid, sets)) {
    if (paths.some((path) => !insideAnswer(word, path, answers))) return true;
  }
  return false;
}

/** Every placed answer has exactly one tracing on the letters so far. */
function tracedOnce(grid: LetterGrid, answers: readonly PlacedAnswer[]): boolean {
  const shown = grid.letters.map(() => true);
  return answers.every((a) => tracings(grid, a.word, shown).size === 1);
}

export interface PackLayoutOptions {
  /** Steps of the whole search before it gives up. */
  budget?: number;
  /** Straight steps tried before diagonal ones: plainer paths for the early levels. */
  straightFirst?: boolean;
}

/**
 * One path per word (in the words' order) covering every cell, whose fresh grid passes the full
 * screening; undefined when the search runs out of steps.
 */
export function packLayout(
  grid: Grid,
  words: readonly string[],
  vocabulary: Vocabulary,
  sets: WordSets,
  random: RandomInt,
  { budget = 40_000, straightFirst = false }: PackLayoutOptions = {},
): Path[] | undefined {
  const cells = grid.rows * grid.cols;
  // Longest first: long words need the open space.
  const order = words.map((_, i) => i).sort((a, b) => words[b]!.length - words[a]!.length);
  const letters = new Array<string>(cells).fill("");
  const used = new Array<boolean>(cells).fill(false);
  const placed: PlacedAnswer[] = [];
  let steps = 0;
  const board: LetterGrid = { ...grid, letters };

  const isDiagonal = (a: number, b: number) =>
    Math.floor(a / grid.cols) !== Math.floor(b / grid.cols) && a % grid.cols !== b % grid.cols;

  const accept = (index: number, path: Path): boolean => {
    const word = words[order[index]!]!;
    placed.push({ word, path: [...path] });
    const remaining = order.slice(index + 1).map((k) => words[k]!.length);
    const ok = componentsFit(grid, used, remaining) && tracedOnce(board, placed);
    if (ok && place(index + 1)) return true;
    placed.pop();
    return false;
  };

  const extend = (path: Path, index: number): boolean => {
    if (++steps > budget) return false;
    const word = words[order[index]!]!;
    if (path.length === word.length) return accept(index, path);
    const last = path[path.length - 1]!;
    let options = shuffle(neighbours(grid, last), random);
    if (straightFirst)
      options = options.sort((a, b) => Number(isDiagonal(last, a)) - Number(isDiagonal(last, b)));
    for (const next of options) {
      if (used[next]) continue;
      used[next] = true;
      path.push(next);
      letters[next] = word[path.length - 1]!;
      // Cut a path the moment its new letter lets something unsuitable be traced.
      placed.push({ word, path });
      const clean = !looseUnsuitable(board, placed, sets);
      placed.pop();
      if (clean && extend(path, index)) return true;
      letters[next] = "";
      path.pop();
      used[next] = false;
      if (steps > budget) return false;
    }
    return false;
  };

  const place = (index: number): boolean => {
    if (index === order.length) return used.every(Boolean);
    const free = shuffle(
      [...Array(cells).keys()].filter((c) => !used[c]),
      random,
    );
    // Starting where the fewest free neighbours are keeps the rest of the grid in one piece.
    const degree = (c: number) => neighbours(grid, c).filter((n) => !used[n]).length;
    const word = words[order[index]!]!;
    for (const start of free.sort((a, b) => degree(a) - degree(b)).slice(0, 3)) {
      used[start] = true;
      letters[start] = word[0]!;
      if (extend([start], index)) return true;
      letters[start] = "";
      used[start] = false;
      if (steps > budget) return false;
    }
    return false;
  };

  if (!place(0)) return undefined;
  const paths = new Array<Path>(words.length);
  placed.forEach((answer, i) => {
    paths[order[i]!] = [...answer.path];
  });
  const answers = words.map((word, k) => ({ word, path: paths[k]! }));
  return screenGrid({ ...grid, letters: [...letters] }, answers, vocabulary).length === 0 ? paths : undefined;
}
