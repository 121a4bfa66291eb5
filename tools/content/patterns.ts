// The shipped draw-pattern catalogue: grids and word paths without letters, for the batch builder.
// A short first block of 2x2 patterns, then the main block, each numbered from 1.
import type { RandomInt } from "../../src/platform/random";
import { cellKey, type Grid, type Path, randomPaths } from "./grid";

/** One planned record: "r c", the path lengths in path order, whether the paths fill the grid, a repeat. */
interface PatternPlan {
  grid: string;
  /**
   * Order matters: 4 5 and 5 4 are different shapes. A 0 asks for an empty path.
   */
  lengths: number[];
  /**
   * Where this is true the lengths add up to the number of cells, as 4 + 5 does on a 3 by 3 grid;
   * where it is false they add up to less.
   */
  cover: boolean;
  /** Copies the grid and paths of the latest earlier record with the same lengths. */
  repeat?: boolean;
}

export interface PatternRecord {
  grid: Grid;
  lengths: number[];
  paths: Path[];
}

const C = true;
const N = false;
/**
 * A row packs many records of one grid and cover flag. A bare array is a fresh record, and an
 * object with r is a repeat.
 */
type Row = [string, boolean, ...(number[] | { r: number[] })[]];

// Per grid: [grid, cover, lengths...]; { r: lengths } repeats the latest earlier record of those lengths.
const PLAN: Row[] = [
  ["2 2", C, [2, 2], { r: [4] }],
  ["2 3", C, [3, 3]],
  ["3 3", C, [9], [9], [9], [9], [9], [9]],
  ["3 3", N, [3], [4], [5], [6], [7], [8]],
  ["3 3", C, [4, 5], [4, 5], [4, 5], [4, 5], { r: [4, 5] }, [3, 6], [3, 6], [3, 6], [3, 6], [2, 7], [2, 7]],
  ["3 3", C, [5, 4], [5, 4], [6, 3], [6, 3], [7, 2]],
  ["3 3", N, [3, 4], [4, 4], [2, 5]],
  ["3 3", C, [3, 3, 3], [3, 3, 3], [3, 3, 3], [3, 3, 3], { r: [3, 3, 3] }, [2, 3, 4], [2, 3, 4], [2, 2, 5]],
  ["3 3", C, [3, 4, 2], [4, 2, 3]],
  ["3 3", N, [2, 3, 3]],
  ["3 4", C, [12], [5, 7], [6, 6], [7, 5], [4, 4, 4], [3, 4, 5], [3, 3, 3, 3]],
  ["3 4", N, [6], [8], [10], [4, 5], [3, 6], [5, 4], [3, 3, 4], [4, 3, 3], [2, 3, 3, 3]],
  ["4 4", N, [5], [6], [7], [8], [9], [10], [11], [13]],
  ["4 4", C, [8, 8], { r: [8, 8] }, [6, 10], [7, 9], [3, 13], [9, 7]],
  ["4 4", N, [5, 6], [6, 5]],
  [
    "4 4",
    C,
    [3, 5, 8],
    [4, 4, 8],
    [4, 5, 7],
    [4, 6, 6],
    [5, 5, 6],
    [3, 6, 7],
    [8, 4, 4],
    [5, 3, 8],
    [6, 4, 6],
  ],
  ["4 4", N, [4, 4, 4], [3, 4, 5]],
  ["4 4", C, [4, 4, 4, 4], [4, 4, 4, 4], { r: [4, 4, 4, 4] }, [3, 4, 4, 5], [3, 4, 4, 5], [3, 3, 5, 5]],
  [
    "4 4",
    C,
    [3, 3, 4, 6],
    [3, 3, 3, 7],
    [2, 4, 5, 5],
    [3, 5, 8, 0],
    [4, 4, 5, 3],
    [5, 4, 4, 3],
    [4, 3, 4, 5],
  ],
  ["4 4", N, [3, 3, 3, 3], [2, 3, 4, 4], [4, 3, 3, 3], [3, 4, 3, 4]],
  ["4 4", C, [4, 4, 4, 4, 0], [2, 3, 3, 4, 4]],
  [
    "4 5",
    N,
    [7],
    [9],
    [11],
    [12],
    [6, 7],
    [8, 8, 0],
    [4, 5, 6],
    [6, 5, 4],
    [3, 4, 4, 5],
    [4, 4, 4, 4],
    [5, 3, 4, 4],
  ],
  ["4 5", C, [8, 12], [6, 7, 7], [5, 5, 5, 5], [4, 4, 4, 4, 4], [3, 4, 4, 4, 5]],
  ["4 6", N, [4, 5, 5, 6]],
  ["5 5", N, [8], [10], [12], [13], [9], [6, 8], [7, 9], [8, 6], [5, 6, 7], [7, 6, 5]],
  [
    "5 5",
    C,
    [12, 13],
    [7, 9, 9],
    [6, 6, 6, 7],
    { r: [6, 6, 6, 7] },
    [5, 6, 7, 7],
    [4, 7, 7, 7],
    [3, 7, 7, 8],
  ],
  ["5 5", C, [4, 6, 7, 8], [5, 7, 5, 8], [6, 6, 7, 6], [7, 6, 6, 6]],
  ["5 5", N, [5, 5, 6, 0], [4, 4, 4, 4], [3, 4, 5, 6], [4, 5, 5, 5], [5, 4, 4, 3], [2, 3, 4, 5]],
  ["5 5", C, [5, 5, 5, 5, 5], [4, 5, 5, 5, 6], [3, 5, 5, 6, 6], [5, 5, 6, 5, 4]],
  ["5 6", N, [10, 12], [5, 6, 6, 7], [3, 4, 4, 5, 0]],
  ["5 6", C, [10, 10, 10], [7, 7, 8, 8]],
  ["6 6", N, [13], [12, 12]],
  ["6 6", C, [12, 12, 12], [9, 9, 9, 9], [6, 7, 7, 8, 8]],
];

/** After the counted records: more shapes for the builder, none with an empty path. */
const EXTRA: Row[] = [
  ["6 6", C, [6, 6, 6, 6, 6, 6], [8, 8, 10, 10], [5, 7, 8, 8, 8]],
  ["6 6", N, [7, 8, 8], [5, 6, 7, 8], [4, 4, 5, 5, 6]],
  ["3 3", C, [4, 5], [4, 5], [3, 6], [3, 6], [3, 3, 3]],
  ["3 4", C, [4, 8], [3, 4, 5], [6, 6]],
  ["4 4", C, [8, 8], [8, 8], [3, 5, 8], [4, 4, 8], [4, 5, 7], [4, 6, 6], [5, 5, 6], [3, 6, 7]],
  ["4 4", C, [4, 4, 4, 4], [3, 4, 4, 5], [3, 3, 5, 5], [3, 3, 4, 6], [3, 3, 3, 7]],
  ["4 5", C, [5, 7, 8], [4, 4, 6, 6]],
  ["5 5", C, [6, 6, 6, 7], [4, 5, 8, 8], [5, 5, 7, 8]],
  ["5 6", C, [6, 6, 6, 6, 6], [7, 7, 8, 8]],
];

/**
 * Flattens the rows without changing their order, which becomes the catalogue order. The row of "2
 * 2" with [2, 2] and { r: [4] } gives two plans, the second marked as a repeat.
 */
function expand(rows: Row[]): PatternPlan[] {
  const plans: PatternPlan[] = [];
  for (const [grid, cover, ...items] of rows) {
    for (const item of items) {
      if (Array.isArray(item)) plans.push({ grid, lengths: item, cover });
      else plans.push({ grid, lengths: item.r, cover, repeat: true });
    }
  }
  return plans;
}

/**
 * Must stay equal to FIRST_BLOCK in pattern-makeup.ts, which checks these records and the restart
 * of the numbering after them.
 */
const FIRST_BLOCK = 9;

/** Both blocks' records in catalogue order: 9 of "2 2", then the main block. */
export function buildPatterns(random: RandomInt): { first: PatternRecord[]; main: PatternRecord[] } {
  // Shared by all fresh records of both blocks, so a pattern drawn for an extra record cannot
  // match a counted one on the same grid.
  const seen = new Set<string>();
  const made: PatternRecord[] = [];
  const firstPlans: PatternPlan[] = Array.from({ length: FIRST_BLOCK }, () => ({
    grid: "2 2",
    lengths: [4],
    cover: true,
  }));
  // The order is fixed by the make-up check: 9 first plans and 165 from PLAN make the 174 counted
  // records, and the extras must follow them.
  const plans = [...firstPlans, ...expand(PLAN), ...expand(EXTRA)];
  for (const plan of plans) {
    const [rows, cols] = plan.grid.split(" ").map(Number) as [number, number];
    const grid = { rows, cols };
    if (plan.repeat) {
      // The copy is needed because reverse works in place and would reorder the catalogue.
      // Searching backwards finds the latest match: the { r: [4] } of "2 2" skips the [2, 2]
      // record just before it and takes the ninth record of the first block.
      const earlier = [...made].reverse().find((r) => sameShape(r, grid, plan.lengths));
      if (!earlier) throw new Error(`nothing to repeat for ${plan.grid} ${plan.lengths.join(" ")}`);
      // The copy is shallow, so both records share one paths array; changing a path in one would
      // change the other. Repeats bypass the seen set, which would reject them.
      made.push({ ...earlier });
      continue;
    }
    made.push(freshRecord(grid, plan, seen, random));
  }
  // Cuts by position, so the first block is right only while its plans come first.
  return { first: made.slice(0, FIRST_BLOCK), main: made.slice(FIRST_BLOCK) };
}

function freshRecord(grid: Grid, plan: PatternPlan, seen: Set<string>, random: RandomInt): PatternRecord {
  // A failed draw and a duplicate each use up one of the 200 attempts, which keeps a shape with
  // few possible patterns from looping forever.
  for (let attempt = 0; attempt < 200; attempt++) {
    const paths = randomPaths(grid, plan.lengths, plan.cover, random);
    if (!paths) continue;
    const record = { grid, lengths: plan.lengths, paths };
    // The grid is part of the id, matching how the make-up check recognises repeats.
    const id = `${plan.grid}|${patternText(record)}`;
    if (seen.has(id)) continue;
    seen.add(id);
    return record;
  }
  // Ends the whole build, since a skipped record would shift every later one out of its planned
  // place.
  throw new Error(`no pattern found for ${plan.grid} ${plan.lengths.join(" ")}`);
}

/**
 * Compares the grid by value, as each plan gets its own grid object, and the lengths in order.
 */
const sameShape = (r: PatternRecord, grid: Grid, lengths: number[]) =>
  r.grid.rows === grid.rows && r.grid.cols === grid.cols && r.lengths.join(" ") === lengths.join(" ");

/**
 * Also serves as the identity of a pattern in freshRecord, so a change of format affects both. A
 * last path without cells leaves a trailing " || ", which trim shortens to "||", the ending the
 * make-up check expects.
 */
export function patternText(record: PatternRecord): string {
  return record.paths
    .map((path) => path.map((cell) => `DRAG_${cellKey(record.grid, cell)}`).join(" "))
    .join(" || ")
    .trim();
}

const KEY_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";

/** The catalogue text: " |$$| " between records, the second block straight after the first's "|$$|". */
export function patternCatalogueText(blocks: PatternRecord[][], random: RandomInt): string {
  // One set for all blocks, so a key is unique across the whole catalogue and not just within its
  // block.
  const keys = new Set<string>();
  const freshKey = () => {
    for (;;) {
      let key = "";
      // The random result is used as an index, so it has to be a whole number from 0 to 35.
      for (let i = 0; i < 10; i++) key += KEY_ALPHABET[random(KEY_ALPHABET.length)];
      if (!keys.has(key)) {
        keys.add(key);
        return key;
      }
    }
  };
  return blocks
    .map((block) =>
      block
        .map((r, i) => {
          const grid = `${r.grid.rows} ${r.grid.cols}`;
          // The sequence is the place within the block, so it starts at 1 again in the second.
          // Keys are drawn in record order, so the same random sequence gives the same text.
          return `${i + 1} |==| ${grid} |==| ${r.lengths.join(" ")} |==| ${patternText(r)} |==| ${freshKey()} |$$|`;
        })
        .join(" "),
    )
    .join("");
}
