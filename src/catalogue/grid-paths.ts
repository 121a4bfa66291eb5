// Paths on a letter grid by the tracing rule (each step to one of the eight touching cells, each cell
// once, never through a cell without a letter) and the proof that a level can never get stuck.

/** Letters by cell index (row * cols + col), lower case; "" or "#" marks a cell without a letter. */
export interface LetterGrid {
  rows: number;
  cols: number;
  letters: readonly string[];
}

export type CellPath = number[];

export interface DeadEnd {
  /** The finds that lead there, each the word and the cells it was traced along. */
  found: { word: string; path: CellPath }[];
  /** The answer that can no longer be traced. */
  stuck: string;
}

export const cellKeyOf = (grid: { cols: number }, cell: number) =>
  `${Math.floor(cell / grid.cols)}_${cell % grid.cols}`;

export const hasLetter = (grid: LetterGrid, cell: number) => {
  const letter = grid.letters[cell];
  return letter !== undefined && letter !== "" && letter !== "#";
};

export function neighbours(grid: { rows: number; cols: number }, cell: number): number[] {
  const out: number[] = [];
  const r = Math.floor(cell / grid.cols);
  const c = cell % grid.cols;
  for (let dr = -1; dr <= 1; dr++) {
    for (let dc = -1; dc <= 1; dc++) {
      const nr = r + dr;
      const nc = c + dc;
      if ((dr || dc) && nr >= 0 && nr < grid.rows && nc >= 0 && nc < grid.cols) out.push(nr * grid.cols + nc);
    }
  }
  return out;
}

/** Each cell's touching cells, worked out once per grid. */
export const neighbourTable = (grid: LetterGrid) =>
  grid.letters.map((_, cell) => neighbours(grid, cell).filter((n) => hasLetter(grid, n)));

/** A number naming a set of cells (sum of 2^cell), exact up to 53 cells. */
export const cellSetId = (path: readonly number[]) => path.reduce((sum, cell) => sum + 2 ** cell, 0);

/** Steps a search may still take; shared by the calls of one search so it stops as a whole. */
export interface StepBudget {
  steps: number;
}

/**
 * Every way to trace `word` over cells still shown, one path per distinct set of cells (keyed by
 * `cellSetId`), first letter first. The walk stops early once `budget` runs out.
 */
export function tracings(
  grid: LetterGrid,
  word: string,
  shown: readonly boolean[],
  near: number[][] = neighbourTable(grid),
  budget: StepBudget = { steps: Number.POSITIVE_INFINITY },
): Map<number, CellPath> {
  const found = new Map<number, CellPath>();
  const path: number[] = [];
  const inPath = new Array<boolean>(grid.letters.length).fill(false);
  const walk = (cell: number) => {
    if (--budget.steps < 0) return;
    path.push(cell);
    inPath[cell] = true;
    if (path.length === word.length) {
      const id = cellSetId(path);
      if (!found.has(id)) found.set(id, [...path]);
    } else {
      for (const n of near[cell]!) {
        if (shown[n] && !inPath[n] && grid.letters[n] === word[path.length]) walk(n);
      }
    }
    inPath[cell] = false;
    path.pop();
  };
  grid.letters.forEach((letter, cell) => {
    if (shown[cell] && hasLetter(grid, cell) && letter === word[0]) walk(cell);
  });
  return found;
}

/**
 * The first dead end of a full search over every order of finding the answers and every way of
 * tracing each; undefined when there is none. Past `budget` positions, or `steps` cells walked, the
 * search gives up and says "unknown" (only large grids of a few repeated letters get there), so a
 * page asking never stalls.
 */
export function findDeadEnd(
  grid: LetterGrid,
  answers: readonly string[],
  budget = 200_000,
  steps = 500_000,
): DeadEnd | "unknown" | undefined {
  const walked: StepBudget = { steps };
  const near = neighbourTable(grid);
  const shown = grid.letters.map((_, cell) => hasLetter(grid, cell));
  const seen = new Set<string>();
  const trail: { word: string; path: CellPath }[] = [];
  let gaveUp = false;

  const search = (hidden: number, left: number): DeadEnd | undefined => {
    const state = `${hidden}/${left}`;
    if (seen.has(state) || gaveUp) return undefined;
    if (seen.size >= budget || walked.steps < 0) {
      gaveUp = true;
      return undefined;
    }
    seen.add(state);
    const options: [number, Map<number, CellPath>][] = [];
    for (let i = 0; i < answers.length; i++) {
      if (!(left & (1 << i))) continue;
      const ways = tracings(grid, answers[i]!, shown, near, walked);
      if (walked.steps < 0) {
        gaveUp = true;
        return undefined;
      }
      if (ways.size === 0) return { found: [...trail], stuck: answers[i]! };
      options.push([i, ways]);
    }
    for (const [i, ways] of options) {
      for (const [id, path] of ways) {
        for (const cell of path) shown[cell] = false;
        trail.push({ word: answers[i]!, path });
        const end = search(hidden + id, left & ~(1 << i));
        trail.pop();
        for (const cell of path) shown[cell] = true;
        if (end) return end;
      }
    }
    return undefined;
  };

  const end = search(0, 2 ** answers.length - 1);
  return end ?? (gaveUp ? "unknown" : undefined);
}
