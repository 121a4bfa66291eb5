// What a player can trace on a fresh grid besides the answers, and whether that spoils the level:
// rude words, a second reading of an answer's cells, a grid that other words fill, dead ends. Pure
// (no DOM, no Node), shared by the content tools and the creator page.
//
//   const sets = makeWordSets({ everyday, common, unsuitable });   // once: builds one prefix tree
//   const report = analyseGrid(grid, [{ word: "pear", path: [0, 1, 3, 2] }], sets);
//   report.unsuitable  // [{ word: "rape", path: [...] }] and so on
import {
  type CellPath,
  cellSetId,
  type DeadEnd,
  findDeadEnd,
  hasLetter,
  type LetterGrid,
  neighbours,
} from "./grid-paths";
import { addWords, emptyTrie, type TrieNode, type WordTrie } from "./word-trie";

export type { CellPath, DeadEnd, LetterGrid } from "./grid-paths";
export { cellKeyOf, findDeadEnd, neighbours, tracings } from "./grid-paths";
export type { WordTrie } from "./word-trie";

/** Flags of the three word lists in the shared prefix tree. */
export const EVERYDAY = 1;
export const COMMON = 2;
export const UNSUITABLE = 4;

export interface WordSets {
  trie: WordTrie;
}

/** An answer and the cells it was drawn along, first letter first. */
export interface PlacedAnswer {
  word: string;
  path: readonly number[];
}

export interface TracedWord {
  word: string;
  path: CellPath;
}

export interface GridAnalysis {
  /** Everyday words other than the answers that can be traced, sorted. */
  traceable: string[];
  /** Unsuitable words that can be traced off the answers' own letters, one path each. */
  unsuitable: TracedWord[];
  /** Unsuitable words that are part of an answer as written ("ass" in "class") and read only on its cells. */
  insideAnswers: TracedWord[];
  /** Common non-answer words lying on exactly one answer's cells, in another order or another word. */
  sameCells: (TracedWord & { answer: string })[];
  /** Common non-answer words that cover every letter cell between them; undefined when none do. */
  filling: TracedWord[] | undefined;
  /** An order of finds that leaves an answer untraceable, "unknown" when the search gave up. */
  deadEnd: DeadEnd | "unknown" | undefined;
}

export interface WordLists {
  /** Words a player may fairly trace (3 or more letters). */
  everyday: Iterable<string>;
  /** The most frequent of them: the words a player is likely to try. */
  common: Iterable<string>;
  /** Words a child must never see spelt out. */
  unsuitable: Iterable<string>;
}

/** One prefix tree over the three lists; build it once and reuse it for every grid. */
export function makeWordSets(lists: WordLists): WordSets {
  const trie = emptyTrie();
  for (const _ of fillTree(trie, lists, Number.POSITIVE_INFINITY));
  return { trie };
}

/**
 * The same tree, built in slices with `pause` between them: on a page, the whole lists at once
 * hold the thread long enough (half a second on a slow phone) to turn a tap into a long press.
 */
export async function makeWordSetsInSlices(lists: WordLists, pause: () => Promise<void>): Promise<WordSets> {
  const trie = emptyTrie();
  for (const _ of fillTree(trie, lists, 2000)) await pause();
  return { trie };
}

/** Adds the lists' words to `trie`, stopping after every `slice` words. */
function* fillTree(trie: WordTrie, lists: WordLists, slice: number): Generator<void> {
  const flagged = [
    [lists.everyday, EVERYDAY],
    [lists.common, COMMON | EVERYDAY],
    [lists.unsuitable, UNSUITABLE],
  ] as const;
  let added = 0;
  for (const [words, flag] of flagged) {
    for (const word of words) {
      addWords(trie, [word], flag);
      if (++added % slice === 0) yield;
    }
  }
}

/**
 * Every word of the tree that can be traced on the grid, with every distinct path (a word read along
 * the same cells in another order is a separate path). Only cells in `shown` are used (all by default).
 */
export function traceWords(grid: LetterGrid, sets: WordSets, shown?: readonly boolean[]) {
  const found = new Map<string, { flags: number; paths: CellPath[] }>();
  const usable = grid.letters.map((_, cell) => hasLetter(grid, cell) && (shown?.[cell] ?? true));
  const near = grid.letters.map((_, cell) => neighbours(grid, cell).filter((n) => usable[n]));
  const inPath = new Array<boolean>(grid.letters.length).fill(false);
  const path: number[] = [];
  const walk = (cell: number, node: TrieNode, word: string) => {
    path.push(cell);
    inPath[cell] = true;
    if (node.flags) {
      const entry = found.get(word) ?? { flags: node.flags, paths: [] };
      entry.paths.push([...path]);
      found.set(word, entry);
    }
    if (path.length < sets.trie.longest) {
      for (const n of near[cell]!) {
        const child = inPath[n] ? undefined : node.next.get(grid.letters[n]!);
        if (child) walk(n, child, word + grid.letters[n]);
      }
    }
    inPath[cell] = false;
    path.pop();
  };
  grid.letters.forEach((letter, cell) => {
    const child = usable[cell] ? sets.trie.root.next.get(letter) : undefined;
    if (child) walk(cell, child, letter);
  });
  return found;
}

/** Everything the checks below find on the fresh grid. */
export function analyseGrid(
  grid: LetterGrid,
  answers: readonly PlacedAnswer[],
  sets: WordSets,
  options: { deadEnds?: boolean; fillBudget?: number } = {},
): GridAnalysis {
  const words = traceWords(grid, sets);
  const answerWords = new Set(answers.map((a) => a.word));
  const answerCells = answers.map((a) => cellSetId(a.path));
  const traceable: string[] = [];
  const unsuitable: TracedWord[] = [];
  const insideAnswers: TracedWord[] = [];
  const sameCells: (TracedWord & { answer: string })[] = [];
  const pieces: TracedWord[] = [];
  for (const [word, { flags, paths }] of words) {
    if (answerWords.has(word)) continue;
    if (flags & EVERYDAY) traceable.push(word);
    if (flags & UNSUITABLE) {
      const loose = paths.find((p) => !insideAnswer(word, p, answers));
      if (loose) unsuitable.push({ word, path: loose });
      else insideAnswers.push({ word, path: paths[0]! });
    }
    if (!(flags & COMMON)) continue;
    const seen = new Set<number>();
    for (const path of paths) {
      const id = cellSetId(path);
      if (seen.has(id)) continue;
      seen.add(id);
      pieces.push({ word, path });
      const k = answerCells.indexOf(id);
      if (k >= 0) sameCells.push({ word, path, answer: answers[k]!.word });
    }
  }
  traceable.sort();
  const filling = fillGrid(grid, pieces, options.fillBudget);
  const deadEnd =
    options.deadEnds === false
      ? undefined
      : findDeadEnd(
          grid,
          answers.map((a) => a.word),
        );
  return { traceable, unsuitable, insideAnswers, sameCells, filling, deadEnd };
}

/** Whether the word is part of an answer as written and read wholly on that answer's cells. */
function insideAnswer(word: string, path: CellPath, answers: readonly PlacedAnswer[]): boolean {
  return answers.some((a) => a.word.includes(word) && path.every((cell) => a.path.includes(cell)));
}

/**
 * Pieces that cover every letter cell exactly once, found by always covering the lowest free cell
 * next; undefined when none do or when `budget` steps run out.
 */
function fillGrid(grid: LetterGrid, pieces: TracedWord[], budget = 100_000): TracedWord[] | undefined {
  const byCell = grid.letters.map(() => [] as TracedWord[]);
  for (const piece of pieces) byCell[Math.min(...piece.path)]!.push(piece);
  const covered = grid.letters.map((_, cell) => !hasLetter(grid, cell));
  const chosen: TracedWord[] = [];
  let steps = 0;
  const cover = (from: number): boolean => {
    const cell = covered.indexOf(false, from);
    if (cell < 0) return true;
    for (const piece of byCell[cell]!) {
      if (++steps > budget) return false;
      if (piece.path.some((c) => covered[c])) continue;
      for (const c of piece.path) covered[c] = true;
      chosen.push(piece);
      if (cover(cell + 1)) return true;
      chosen.pop();
      for (const c of piece.path) covered[c] = false;
    }
    return false;
  };
  return cover(0) ? chosen : undefined;
}
