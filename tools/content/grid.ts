// Grid geometry shared by the generators and the validator: cells as indexes row * cols + col, the
// eight-neighbour touch rule of tracing, and random paths that split a grid into word-sized pieces.
import { neighbours } from "../../src/catalogue/grid-paths";
import type { RandomInt } from "../../src/platform/random";

export { neighbours };

export interface Grid {
  rows: number;
  cols: number;
}

export type Path = number[];

export const cellKey = (grid: Grid, cell: number) => `${Math.floor(cell / grid.cols)}_${cell % grid.cols}`;

/** Two cells touch when row and column each differ by at most one and the cells differ. */
export function touches(grid: Grid, a: number, b: number): boolean {
  const dr = Math.abs(Math.floor(a / grid.cols) - Math.floor(b / grid.cols));
  const dc = Math.abs((a % grid.cols) - (b % grid.cols));
  return a !== b && dr <= 1 && dc <= 1;
}

export function shuffle<T>(items: T[], random: RandomInt): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = random(i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * Paths of the given lengths on distinct cells, in length order; when `cover` is set they use every
 * cell. Random but reproducible for a given source; undefined when the search budget runs out.
 * `orthogonalFirst` tries straight steps before diagonal ones.
 */
export function randomPaths(
  grid: Grid,
  lengths: number[],
  cover: boolean,
  random: RandomInt,
  orthogonalFirst = false,
  budget = 20_000,
): Path[] | undefined {
  const cells = grid.rows * grid.cols;
  const used = new Array<boolean>(cells).fill(false);
  const paths: Path[] = [];
  let steps = 0;

  const startCells = (): number[] => {
    const free = shuffle(
      [...Array(cells).keys()].filter((c) => !used[c]),
      random,
    );
    if (!cover) return free;
    // Starting where the fewest free neighbours are keeps the rest of the grid in one piece.
    const degree = (c: number) => neighbours(grid, c).filter((n) => !used[n]).length;
    return free.sort((a, b) => degree(a) - degree(b)).slice(0, 3);
  };

  const extend = (path: Path, length: number, index: number): boolean => {
    if (++steps > budget) return false;
    if (path.length === length) {
      paths.push([...path]);
      if (place(index + 1)) return true;
      paths.pop();
      return false;
    }
    const last = path[path.length - 1]!;
    let options = shuffle(neighbours(grid, last), random);
    // Trying straight steps before diagonal ones gives the plain shapes that early levels want.
    if (orthogonalFirst)
      options = options.sort((a, b) => Number(isDiagonal(grid, last, a)) - Number(isDiagonal(grid, last, b)));
    for (const next of options) {
      if (used[next]) continue;
      used[next] = true;
      path.push(next);
      if (extend(path, length, index)) return true;
      path.pop();
      used[next] = false;
    }
    return false;
  };

  const place = (index: number): boolean => {
    if (index === lengths.length) return !cover || used.every(Boolean);
    const length = lengths[index]!;
    if (length === 0) {
      paths.push([]);
      if (place(index + 1)) return true;
      paths.pop();
      return false;
    }
    if (cover && !componentsFit(grid, used, lengths.slice(index))) return false;
    for (const start of startCells()) {
      used[start] = true;
      if (extend([start], length, index)) return true;
      used[start] = false;
      if (steps > budget) return false;
    }
    return false;
  };

  return place(0) ? paths : undefined;
}

const isDiagonal = (grid: Grid, a: number, b: number) =>
  Math.floor(a / grid.cols) !== Math.floor(b / grid.cols) && a % grid.cols !== b % grid.cols;

/** Every free region must be fillable by some of the remaining lengths (checked by size only). */
export function componentsFit(grid: Grid, used: readonly boolean[], lengths: readonly number[]): boolean {
  const seen = [...used];
  const sizes: number[] = [];
  for (let c = 0; c < seen.length; c++) {
    if (seen[c]) continue;
    let size = 0;
    const stack = [c];
    seen[c] = true;
    while (stack.length) {
      const cell = stack.pop()!;
      size++;
      for (const n of neighbours(grid, cell)) {
        if (!seen[n]) {
          seen[n] = true;
          stack.push(n);
        }
      }
    }
    sizes.push(size);
  }
  const sums = new Set([0]);
  for (const l of lengths) for (const s of [...sums]) sums.add(s + l);
  return sizes.every((s) => sums.has(s));
}

/** How hard a path is to spot: turns and diagonal, leftward or upward steps all count against it. */
export function shapeCost(grid: Grid, path: Path): number {
  let cost = 0;
  let previous = "";
  for (let i = 1; i < path.length; i++) {
    const dr = Math.floor(path[i]! / grid.cols) - Math.floor(path[i - 1]! / grid.cols);
    const dc = (path[i]! % grid.cols) - (path[i - 1]! % grid.cols);
    const direction = `${dr},${dc}`;
    if (dr !== 0 && dc !== 0) cost += 1;
    else if (dr < 0) cost += 0.7;
    else if (dc < 0) cost += 0.5;
    else if (dr > 0) cost += 0.3;
    if (previous && previous !== direction) cost += 0.5;
    previous = direction;
  }
  return cost;
}
