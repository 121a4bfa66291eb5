// Finds, for a catalogue level, one path of cells per answer, no two sharing a cell, that the trace
// rules accept: the browser tests trace these, so they never depend on the catalogue's letters.
import { readFileSync } from "node:fs";
import type { Category } from "../../../src/catalogue/category";
import { makeWordSets, traceWords } from "../../../src/catalogue/grid-analysis";
import { type PuzzleLevel, readCatalogue, readPuzzleRecord } from "../../../src/catalogue/puzzles";
import { cutRecords } from "../../../src/catalogue/records";
import { createTrace, parseCellKey, touches } from "../../../src/game/trace";

export interface LevelPaths {
  level: PuzzleLevel;
  /** Cell keys per answer, in answer order. */
  paths: string[][];
}

export function shippedLevels(): PuzzleLevel[] {
  const text = readFileSync(new URL("../../../src/catalogue/puzzles.txt", import.meta.url), "utf8");
  return readCatalogue(text).flatMap((read) => (read.ok ? [read.level] : []));
}

/** The n-th level (0 first) of a category as installed, with its answer paths. */
export function levelPaths(category: Category, n = 0): LevelPaths {
  const level = shippedLevels().filter((candidate) => candidate.category === category)[n];
  if (!level) throw new Error(`no level ${n} in ${category}`);
  return answerPaths(level);
}

/** The n-th level (0 first) of a pack category as the level pack ships it, with its answer paths. */
export function packPaths(category: Category, n = 0): LevelPaths {
  const text = readFileSync(new URL("../../../src/catalogue/packs.txt", import.meta.url), "utf8");
  const level = readCatalogue(text)
    .flatMap((read) => (read.ok ? [read.level] : []))
    .filter((candidate) => candidate.category === category)[n];
  if (!level) throw new Error(`no pack level ${n} in ${category}`);
  return answerPaths(level);
}

/** The daily pool's entry (0 first), with its answer paths. */
export function dailyPaths(entry: number): LevelPaths {
  const text = readFileSync(new URL("../../../src/catalogue/daily.txt", import.meta.url), "utf8");
  const read = readPuzzleRecord(cutRecords(text)[entry] ?? []);
  if (!read.ok) throw new Error(`no daily entry ${entry}`);
  return answerPaths(read.level);
}

function answerPaths(level: PuzzleLevel): LevelPaths {
  const letters = new Map<string, string>();
  for (const [key, cell] of Object.entries(JSON.parse(level.alphas) as Record<string, { letter: string }>)) {
    if (cell.letter !== "#") letters.set(key, cell.letter);
  }
  return { level, paths: disjointPaths(level.answers, letters, level.key) };
}

/** One traceable path per answer over a board's letters (cell key → letter), no two sharing a cell. */
export function disjointPaths(
  answers: readonly string[],
  letters: Map<string, string>,
  board = "board",
): string[][] {
  const paths = solve(answers, letters, new Set());
  if (!paths) throw new Error(`no disjoint paths for ${answers.join(" ")} in ${board}`);
  for (const path of paths) assertTraceable(path);
  return paths;
}

function solve(
  answers: readonly string[],
  letters: Map<string, string>,
  used: Set<string>,
): string[][] | undefined {
  const [word, ...rest] = answers;
  if (word === undefined) return [];
  for (const path of pathsOf(word, letters, used)) {
    for (const key of path) used.add(key);
    const others = solve(rest, letters, used);
    for (const key of path) used.delete(key);
    if (others) return [path, ...others];
  }
  return undefined;
}

function* pathsOf(
  word: string,
  letters: Map<string, string>,
  used: Set<string>,
  path: string[] = [],
): Generator<string[]> {
  if (path.length === word.length) {
    yield [...path];
    return;
  }
  const last = path.length > 0 ? parseCellKey(path[path.length - 1]!)! : undefined;
  for (const [key, letter] of letters) {
    if (letter !== word[path.length] || used.has(key) || path.includes(key)) continue;
    if (last && !touches(last, parseCellKey(key)!)) continue;
    path.push(key);
    yield* pathsOf(word, letters, used, path);
    path.pop();
  }
}

function assertTraceable(path: string[]): void {
  const trace = createTrace({ canEnter: () => true });
  for (const key of path) trace.enterDragger(key);
  if (trace.divQueue.length !== path.length) throw new Error(`trace rules refuse ${path.join(" ")}`);
}

export const everyday = () =>
  new Set(readFileSync(new URL("../../../public/words/everyday.txt", import.meta.url), "utf8").split("\n"));

/** An everyday word that is not an answer, traceable on the fresh board of Beginer level 1, and its cells. */
export const bonusOnFirstBeginer = () => bonusWordOn(levelPaths("Beginer", 0).level);

/** An everyday word of three letters or more that is not an answer, traceable on a level's fresh board, and its cells. */
export function bonusWordOn(level: PuzzleLevel): { word: string; path: string[] } {
  const [rows, cols] = level.grid.split(" ").map(Number) as [number, number];
  const alphas = JSON.parse(level.alphas) as Record<string, { letter: string }>;
  const letters = Array.from(
    { length: rows * cols },
    (_, i) => alphas[`${Math.floor(i / cols)}_${i % cols}`]!.letter,
  );
  const sets = makeWordSets({
    everyday: [...everyday()].filter((word) => word.length >= 3),
    common: [],
    unsuitable: [],
  });
  const found = [...traceWords({ rows, cols, letters }, sets)].find(
    ([word]) => !level.answers.includes(word),
  );
  if (!found) throw new Error(`no bonus word on ${level.key}`);
  const [word, { paths }] = found;
  return { word, path: paths[0]!.map((cell) => `${Math.floor(cell / cols)}_${cell % cols}`) };
}
