// "Lay it out for me": the chosen words placed on the smallest grid that holds them, each along
// touching cells, so that the grid passes the same check as a hand-drawn one (nothing unsuitable to
// trace, no second reading of an answer's cells, no way to get stuck). Pure; the search runs in
// slices (a generator) so a page or a worker can hand the thread back between them.
//
// Each word is checked the moment it is placed, so a bad placement is undone at once instead of
// being found on a full grid: letters only ever get added, so a rude word or a second way to trace
// an answer that shows up on the partial grid stays on the full one.

import {
  analyseGrid,
  COMMON,
  type LetterGrid,
  neighbours,
  UNSUITABLE,
  type WordSets,
} from "../catalogue/grid-analysis";
import { cellSetId } from "../catalogue/grid-paths";
import type { TrieNode } from "../catalogue/word-trie";
import type { RandomInt } from "../platform/random";
import { lettersOf } from "./word-check";

export const MIN_SIDE = 2;
export const MAX_SIDE = 7;
export const MAX_CELLS = MAX_SIDE * MAX_SIDE;

export interface Shape {
  rows: number;
  cols: number;
}

export interface Layout extends Shape {
  /** One path per word, in the order the words were given: cell indices (row × cols + column). */
  paths: number[][];
}

export type LayoutResult = { ok: true; layout: Layout } | { ok: false; reason: string };

export interface LayoutOptions {
  random: RandomInt;
  /** Signatures of layouts already shown ("Another layout" must give a new one). */
  avoid?: ReadonlySet<string>;
  /** Placements tried on each grid shape before a bigger one is tried. */
  triesPerShape?: number;
}

/** Every grid shape that holds `letters` cells, smallest first, squarer first among equals. */
export function shapesFor(letters: number): Shape[] {
  const shapes: Shape[] = [];
  for (let rows = MIN_SIDE; rows <= MAX_SIDE; rows++)
    for (let cols = MIN_SIDE; cols <= MAX_SIDE; cols++)
      if (rows * cols >= letters) shapes.push({ rows, cols });
  return shapes.sort(
    (a, b) =>
      a.rows * a.cols - b.rows * b.cols ||
      Math.abs(a.rows - a.cols) - Math.abs(b.rows - b.cols) ||
      a.rows - b.rows,
  );
}

/** A text naming a layout, so the same one is not offered twice. */
export const layoutSignature = ({ rows, cols, paths }: Layout) =>
  `${rows}x${cols}:${paths.map((path) => path.join(",")).join("|")}`;

/** Runs the search to its end in one go (tests, tools, the bench); a page takes `layoutSlices`. */
export function layOut(words: readonly string[], sets: WordSets, options: LayoutOptions): LayoutResult {
  const slices = layoutSlices(words, sets, options);
  for (;;) {
    const step = slices.next();
    if (step.done) return step.value;
  }
}

/** Why these words cannot be laid out at all, or undefined. */
export function layoutRefusal(words: readonly string[]): string | undefined {
  if (words.length === 0) return "Choose some words first.";
  const total = words.reduce((sum, word) => sum + lettersOf(word).length, 0);
  if (total > MAX_CELLS)
    return `${total} letters do not fit the biggest grid (${MAX_SIDE} × ${MAX_SIDE} holds ${MAX_CELLS}): take some words off.`;
  const short = words.find((word) => lettersOf(word).length < 2);
  if (short !== undefined) return `${short.toUpperCase()} is too short to trace.`;
  // A word inside another (or inside it backwards) can be traced on the other's cells on any grid,
  // and then the other can no longer be found.
  const lower = words.map((word) => word.toLowerCase());
  for (const part of lower)
    for (const whole of lower) {
      if (part === whole) continue;
      const back = [...lettersOf(part)].reverse().join("");
      if (whole.includes(part) || whole.includes(back))
        return `${part.toUpperCase()} is part of ${whole.toUpperCase()}: a player who traces it there can no longer find ${whole.toUpperCase()}. Take one of them off.`;
    }
  return undefined;
}

/** The search as a generator: each `yield` ends a slice of a few milliseconds. */
export function* layoutSlices(
  words: readonly string[],
  sets: WordSets,
  { random, avoid = new Set(), triesPerShape = 40 }: LayoutOptions,
): Generator<void, LayoutResult> {
  const refused = layoutRefusal(words);
  if (refused) return { ok: false, reason: refused };
  const letters = words.map((word) => lettersOf(word.toLowerCase()));
  const total = letters.reduce((sum, word) => sum + word.length, 0);
  const tries = subTries(sets);
  // Longest first: the long words need the open space, the short ones fit the gaps.
  const order = letters.map((_, i) => i).sort((a, b) => letters[b]!.length - letters[a]!.length);
  const ordered = order.map((i) => letters[i]!);
  for (const shape of shapesFor(total)) {
    for (let attempt = 0; attempt < triesPerShape; attempt++) {
      const placed = place(shape, ordered, tries, random);
      yield;
      if (!placed) continue;
      const paths: number[][] = new Array(words.length);
      order.forEach((wordIndex, k) => {
        paths[wordIndex] = placed[k]!;
      });
      const layout = { ...shape, paths };
      if (avoid.has(layoutSignature(layout))) continue;
      if (passesGridCheck(layout, letters, sets)) return { ok: true, layout };
      yield;
    }
  }
  return {
    ok: false,
    reason: "No grid up to 7 × 7 passes the check with these words: change a word or take one off.",
  };
}

/** The letters of a layout, cell by cell; "" for a cell no word uses. */
export function layoutLetters(
  { rows, cols, paths }: Layout,
  words: readonly (readonly string[])[],
): string[] {
  const cells = new Array<string>(rows * cols).fill("");
  paths.forEach((path, i) => {
    path.forEach((cell, k) => {
      cells[cell] = words[i]![k]!;
    });
  });
  return cells;
}

/** The page's own grid check, as a last word on a finished layout. */
function passesGridCheck(layout: Layout, letters: readonly string[][], sets: WordSets): boolean {
  const grid: LetterGrid = { rows: layout.rows, cols: layout.cols, letters: layoutLetters(layout, letters) };
  const answers = letters.map((word, i) => ({ word: word.join(""), path: layout.paths[i]! }));
  const found = analyseGrid(grid, answers, sets, { fillBudget: 20_000 });
  const reversed = new Set(answers.map((a) => [...a.word].reverse().join("")));
  return (
    found.unsuitable.length === 0 &&
    // A word read backwards lies on its own cells on any grid: that one cannot be laid out away.
    found.sameCells.every((same) => reversed.has(same.word)) &&
    found.filling === undefined &&
    found.deadEnd === undefined
  );
}

interface SubTries {
  unsuitable: TrieNode;
  common: TrieNode;
}

const subTrieCache = new WeakMap<WordSets, SubTries>();

/** Small trees of the unsuitable and the common words alone: walking them is cheap on every step. */
function subTries(sets: WordSets): SubTries {
  let cached = subTrieCache.get(sets);
  if (!cached) {
    cached = { unsuitable: pick(sets.trie.root, UNSUITABLE), common: pick(sets.trie.root, COMMON) };
    subTrieCache.set(sets, cached);
  }
  return cached;
}

function pick(node: TrieNode, flag: number): TrieNode {
  const out: TrieNode = { next: new Map(), flags: node.flags & flag };
  for (const [letter, child] of node.next) {
    const kept = pick(child, flag);
    if (kept.flags || kept.next.size > 0) out.next.set(letter, kept);
  }
  return out;
}

/** Steps one placement may take before it is given up for a fresh start. */
const STEP_BUDGET = 3000;

/**
 * Paths for the words on the shape, disjoint and along touching cells, each checked as it is
 * placed; undefined when this randomised try ran out of steps. Free cells cut off in pockets too
 * small for any word still to place count as spare, and no more may be spare than the grid has.
 */
function place({ rows, cols }: Shape, words: readonly string[][], tries: SubTries, random: RandomInt) {
  const count = rows * cols;
  const spare = count - words.reduce((sum, word) => sum + word.length, 0);
  const near = Array.from({ length: count }, (_, cell) => neighbours({ rows, cols }, cell));
  const letter = new Array<string>(count).fill("");
  const paths: number[][] = [];
  let steps = 0;
  const free = (cell: number) => letter[cell] === "";

  const freeDegree = (cell: number) => near[cell]!.reduce((n, other) => n + (free(other) ? 1 : 0), 0);
  /** Cells ordered by how few free neighbours they have (hemmed-in cells first), ties at random. */
  const byDegree = (cells: number[]) =>
    cells
      .map((cell) => ({ cell, key: freeDegree(cell) * 8 + random(8) }))
      .sort((a, b) => a.key - b.key)
      .map(({ cell }) => cell);

  const sound = (word: number): boolean => wasteOk(word + 1) && accepts(words, paths, letter, near, tries);

  const wasteOk = (next: number): boolean => {
    if (next >= words.length) return true;
    const shortest = Math.min(...words.slice(next).map((w) => w.length));
    let waste = 0;
    const seen = new Array<boolean>(count).fill(false);
    for (let cell = 0; cell < count; cell++) {
      if (!free(cell) || seen[cell]) continue;
      let size = 0;
      const stack = [cell];
      seen[cell] = true;
      while (stack.length > 0) {
        const at = stack.pop()!;
        size++;
        for (const n of near[at]!)
          if (free(n) && !seen[n]) {
            seen[n] = true;
            stack.push(n);
          }
      }
      if (size < shortest) waste += size;
    }
    return waste <= spare;
  };

  const grow = (word: number, path: number[]): boolean => {
    if (++steps > STEP_BUDGET) return false;
    if (path.length === words[word]!.length) {
      paths.push([...path]);
      if (sound(word) && (word + 1 === words.length || startWord(word + 1))) return true;
      paths.pop();
      return false;
    }
    for (const n of byDegree(near[path.at(-1)!]!.filter(free))) {
      letter[n] = words[word]![path.length]!;
      path.push(n);
      if (grow(word, path)) return true;
      path.pop();
      letter[n] = "";
      if (steps > STEP_BUDGET) return false;
    }
    return false;
  };

  const startWord = (word: number): boolean => {
    const starts = byDegree(letter.flatMap((l, cell) => (l === "" ? [cell] : []))).slice(0, 4);
    for (const start of starts) {
      letter[start] = words[word]![0]!;
      if (grow(word, [start])) return true;
      letter[start] = "";
      if (steps > STEP_BUDGET) return false;
    }
    return false;
  };

  return startWord(0) ? paths : undefined;
}

/**
 * Whether the grid so far, with the newest word just placed, is still sound: every placed word
 * traces along its own cells only (so no order of finds can strand another), no other common word
 * reads on the newest word's cells, and nothing unsuitable reads anywhere except inside a word.
 */
function accepts(
  words: readonly string[][],
  paths: readonly number[][],
  letter: readonly string[],
  near: readonly number[][],
  tries: SubTries,
): boolean {
  const newest = paths.length - 1;
  for (let w = 0; w <= newest; w++) if (countTracings(words[w]!, letter, near, 2) > 1) return false;
  const word = words[newest]!;
  const cells = paths[newest]!;
  const own = word.join("");
  const back = [...word].reverse().join("");
  for (const reading of readingsOn(cells, letter, near, tries.common))
    if (reading !== own && reading !== back) return false;
  return !unsuitableOn(letter, near, tries.unsuitable, words, paths);
}

/** Ways to trace the word over the grid's letters, one per set of cells, counted up to `limit`. */
function countTracings(
  word: readonly string[],
  letter: readonly string[],
  near: readonly number[][],
  limit: number,
) {
  const found = new Set<number>();
  const used = new Array<boolean>(letter.length).fill(false);
  const path: number[] = [];
  const walk = (cell: number, k: number) => {
    if (found.size >= limit) return;
    path.push(cell);
    if (k === word.length - 1) found.add(cellSetId(path));
    else {
      used[cell] = true;
      for (const n of near[cell]!) if (!used[n] && letter[n] === word[k + 1]) walk(n, k + 1);
      used[cell] = false;
    }
    path.pop();
  };
  letter.forEach((l, cell) => {
    if (l === word[0]) walk(cell, 0);
  });
  return found.size;
}

/** Words of the tree that read over exactly these cells, every cell once. */
function readingsOn(
  cells: readonly number[],
  letter: readonly string[],
  near: readonly number[][],
  root: TrieNode,
) {
  const inSet = new Set(cells);
  const used = new Set<number>();
  const found: string[] = [];
  const walk = (cell: number, node: TrieNode, text: string) => {
    used.add(cell);
    if (used.size === cells.length) {
      if (node.flags) found.push(text);
    } else
      for (const n of near[cell]!) {
        const child = inSet.has(n) && !used.has(n) ? node.next.get(letter[n]!) : undefined;
        if (child) walk(n, child, text + letter[n]);
      }
    used.delete(cell);
  };
  for (const cell of cells) {
    const child = root.next.get(letter[cell]!);
    if (child) walk(cell, child, letter[cell]!);
  }
  return found;
}

/** Whether an unsuitable word reads anywhere, other than wholly inside a placed word that holds it. */
function unsuitableOn(
  letter: readonly string[],
  near: readonly number[][],
  root: TrieNode,
  words: readonly string[][],
  paths: readonly number[][],
): boolean {
  const used = new Array<boolean>(letter.length).fill(false);
  const path: number[] = [];
  const inside = (text: string) =>
    words.some((word, w) => word.join("").includes(text) && path.every((cell) => paths[w]!.includes(cell)));
  const walk = (cell: number, node: TrieNode, text: string): boolean => {
    used[cell] = true;
    path.push(cell);
    let bad = node.flags !== 0 && !inside(text);
    if (!bad)
      for (const n of near[cell]!) {
        const child = used[n] ? undefined : node.next.get(letter[n]!);
        if (child && walk(n, child, text + letter[n])) {
          bad = true;
          break;
        }
      }
    path.pop();
    used[cell] = false;
    return bad;
  };
  return letter.some((l, cell) => {
    const child = l === "" ? undefined : root.next.get(l);
    return child !== undefined && walk(cell, child, l);
  });
}
