// Which free cells can still hold a word not drawn yet: a cell is dead when no run of touching free
// cells through it is as long as any such word. Pure; letters play no part on a grid being drawn.
import { cellKeyOf, neighbours } from "../catalogue/grid-analysis";

/** Search steps before a cell is given the benefit of the doubt (only huge open grids get near it). */
const BUDGET = 60_000;

export function deadCells(
  rows: number,
  cols: number,
  taken: ReadonlySet<string>,
  lengths: readonly number[],
): Set<string> {
  const wanted = [...new Set(lengths.filter((length) => length > 0))].sort((a, b) => a - b);
  const dead = new Set<string>();
  if (wanted.length === 0) return dead;
  const count = rows * cols;
  const free = Array.from({ length: count }, (_, cell) => !taken.has(cellKeyOf({ cols }, cell)));
  const near = Array.from({ length: count }, (_, cell) =>
    neighbours({ rows, cols }, cell).filter((n) => free[n]),
  );
  const component = componentSizes(free, near);
  const alive = new Array<boolean>(count).fill(false);
  let steps = 0;
  const used = new Array<boolean>(count).fill(false);
  const arm: number[] = [];

  /** Grows a second arm of `need` cells from `end`; on success marks both arms alive. */
  const second = (end: number, need: number): boolean => {
    if (need === 0) {
      for (const cell of arm) alive[cell] = true;
      return true;
    }
    if (++steps > BUDGET) return true;
    for (const n of near[end]!) {
      if (used[n]) continue;
      used[n] = true;
      arm.push(n);
      const found = second(n, need - 1);
      arm.pop();
      used[n] = false;
      if (found) return true;
    }
    return false;
  };
  /** The first arm, `k` cells long with the start, ending at `end`; the rest of the word goes the other way. */
  const first = (start: number, end: number, k: number, length: number): boolean => {
    if (second(start, length - k)) return true;
    if (k === length) return false;
    for (const n of near[end]!) {
      if (used[n]) continue;
      used[n] = true;
      arm.push(n);
      const found = first(start, n, k + 1, length);
      arm.pop();
      used[n] = false;
      if (found) return true;
    }
    return false;
  };

  for (let cell = 0; cell < count; cell++) {
    if (!free[cell] || alive[cell]) continue;
    const holds = wanted.some((length) => {
      if (component[cell]! < length) return false;
      used[cell] = true;
      arm.push(cell);
      const found = first(cell, cell, 1, length);
      arm.pop();
      used[cell] = false;
      return found;
    });
    if (!holds) dead.add(cellKeyOf({ cols }, cell));
  }
  return dead;
}

/** For each free cell, the number of free cells it is joined to (itself included). */
function componentSizes(free: readonly boolean[], near: readonly number[][]): number[] {
  const size = new Array<number>(free.length).fill(0);
  const seen = new Array<boolean>(free.length).fill(false);
  for (let cell = 0; cell < free.length; cell++) {
    if (!free[cell] || seen[cell]) continue;
    const members = [cell];
    seen[cell] = true;
    for (let i = 0; i < members.length; i++)
      for (const n of near[members[i]!]!)
        if (!seen[n]) {
          seen[n] = true;
          members.push(n);
        }
    for (const member of members) size[member] = members.length;
  }
  return size;
}
