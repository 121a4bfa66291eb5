// Exhaustive proof that a level can never get stuck: whatever order the answers are found in, and
// whatever run of touching, still-shown cells the player spells a word along, every answer not yet
// found can still be traced. Grids in the shipped catalogue have at most 16 cells, so the whole
// game tree (memoised by shown cells and found answers) is small.
import { cellKey, type Grid, neighbours } from "./grid";

export interface Board extends Grid {
  /** Letter of each cell (row * cols + col), lower case; "" for a cell without a letter. */
  letters: string[];
}

export interface DeadEnd {
  /** The finds that lead there, each the word and the cell keys it was traced along. */
  found: { word: string; cells: string[] }[];
  /** The answer that can no longer be traced. */
  stuck: string;
}

const MAX_CELLS = 30;

/** Every set of cells (as a bit mask) along which `word` can be traced using only cells in `shown`. */
export function tracings(board: Board, word: string, shown: number): Map<number, number[]> {
  const found = new Map<number, number[]>();
  const path: number[] = [];
  const walk = (cell: number, mask: number) => {
    path.push(cell);
    const next = mask | (1 << cell);
    if (path.length === word.length) {
      if (!found.has(next)) found.set(next, [...path]);
    } else {
      for (const n of neighbours(board, cell)) {
        if (shown & (1 << n) && !(next & (1 << n)) && board.letters[n] === word[path.length]) walk(n, next);
      }
    }
    path.pop();
  };
  for (let cell = 0; cell < board.letters.length; cell++) {
    if (shown & (1 << cell) && board.letters[cell] === word[0]) walk(cell, 0);
  }
  return found;
}

/** The first dead end met in a full search, or undefined when there is none. */
export function findDeadEnd(board: Board, answers: string[]): DeadEnd | undefined {
  const cells = board.rows * board.cols;
  if (cells > MAX_CELLS) throw new Error(`grid of ${cells} cells is too large for the dead-end search`);
  const seen = new Set<string>();
  const trail: { word: string; cells: string[] }[] = [];

  const search = (shown: number, left: number): DeadEnd | undefined => {
    const state = `${shown}/${left}`;
    if (seen.has(state)) return undefined;
    seen.add(state);
    const options: [number, Map<number, number[]>][] = [];
    for (let i = 0; i < answers.length; i++) {
      if (!(left & (1 << i))) continue;
      const ways = tracings(board, answers[i]!, shown);
      if (ways.size === 0) return { found: [...trail], stuck: answers[i]! };
      options.push([i, ways]);
    }
    for (const [i, ways] of options) {
      for (const [mask, path] of ways) {
        trail.push({ word: answers[i]!, cells: path.map((c) => cellKey(board, c)) });
        const end = search(shown & ~mask, left & ~(1 << i));
        trail.pop();
        if (end) return end;
      }
    }
    return undefined;
  };

  return search((1 << cells) - 1, (1 << answers.length) - 1);
}
