// What the shipped draw-pattern catalogue must hold: the first 174 records exactly as planned, then more.
import type { PatternFacts } from "./check-patterns";

/**
 * The first nine records are checked one by one, and the numbering check starts after them,
 * because the sequence begins again at 1 there.
 */
export const FIRST_BLOCK = 9;
const COUNTED = 174;
const MIN_EXTRA = 30;

/** grid: [records, records whose paths fill the grid] among the counted records. */
const GRIDS: Record<string, [number, number]> = {
  "2 2": [11, 11],
  "2 3": [1, 1],
  "3 3": [42, 32],
  "3 4": [16, 7],
  "4 4": [46, 30],
  "4 5": [16, 5],
  "4 6": [1, 0],
  "5 5": [31, 15],
  "5 6": [5, 2],
  "6 6": [5, 3],
};
/**
 * Index 0 counts the records of one path, index 4 those of five. An empty path counts as a path,
 * and the sum is the 174 counted records.
 */
const PATHS_PER_RECORD = [44, 43, 35, 42, 10];
/**
 * Compared position by position, so this is record order as well as content.
 */
const EMPTY_PATH_GRIDS = ["4 4", "4 4", "4 5", "5 5", "5 6"];

export function checkPatternMakeup(all: PatternFacts[]): string[] {
  const problems: string[] = [];
  // Comparing the JSON text matches arrays by content and order. A failed check adds a line and
  // the run goes on, so one call reports everything.
  const want = (what: string, actual: unknown, wanted: unknown) => {
    if (JSON.stringify(actual) !== JSON.stringify(wanted)) {
      problems.push(`make-up: ${what}: ${JSON.stringify(actual)}, wanted ${JSON.stringify(wanted)}`);
    }
  };
  const facts = all.slice(0, COUNTED);
  // Capping at MIN_EXTRA lets any larger number pass: 34 extra records become 30, while 12 stay 12
  // and are reported.
  want("records after the counted ones", Math.min(all.length - COUNTED, MIN_EXTRA), MIN_EXTRA);
  want("grid of record 175", all[COUNTED]?.grid, "6 6");
  want(
    "first block",
    facts.slice(0, FIRST_BLOCK).map((f) => `${f.sequence}:${f.grid}:${f.lengths}`),
    Array.from({ length: FIRST_BLOCK }, (_, i) => `${i + 1}:2 2:4`),
  );
  // Runs to the end of the catalogue, extra records included. Only the first break is reported,
  // since one missing record shifts all that follow; index 0 here is record 10.
  const mainNumbers = all.slice(FIRST_BLOCK).findIndex((f, i) => f.sequence !== String(i + 1));
  if (mainNumbers >= 0)
    problems.push(
      `make-up: record ${FIRST_BLOCK + mainNumbers + 1} breaks the main block's numbering from 1`,
    );
  for (const [grid, [records, covering]] of Object.entries(GRIDS)) {
    const of = facts.filter((f) => f.grid === grid);
    want(`records of grid ${grid}`, of.length, records);
    want(`covering records of grid ${grid}`, of.filter((f) => f.covers).length, covering);
  }
  const sizes = facts.map((f) => f.grid.split(" ").map(Number) as [number, number]);
  want("records not square", sizes.filter(([r, c]) => r !== c).length, 39);
  want("not square with more rows than columns", sizes.filter(([r, c]) => r > c).length, 0);
  want(
    "grids outside 2 to 6 rows and columns",
    sizes.filter((rc) => rc.some((n) => n < 2 || n > 6)).length,
    0,
  );
  want(
    "paths per record",
    [1, 2, 3, 4, 5].map((n) => facts.filter((f) => f.lengths.length === n).length),
    PATHS_PER_RECORD,
  );
  // Zeros are dropped first, or an empty path would make the shortest length 0.
  const lengths = facts.flatMap((f) => f.lengths).filter((n) => n > 0);
  want("shortest and longest path", [Math.min(...lengths), Math.max(...lengths)], [2, 13]);
  // Equal neighbours pass, as do single paths, but a closing 0 fails: 3 5 8 0 is not ascending.
  const ascending = facts.filter((f) => f.lengths.every((n, i) => i === 0 || n >= f.lengths[i - 1]!)).length;
  want("records in ascending order", ascending, 140);
  const withEmpty = facts.filter((f) => f.lengths.includes(0));
  want(
    "grids with an empty path",
    withEmpty.map((f) => f.grid),
    EMPTY_PATH_GRIDS,
  );
  // The first 0 being the last entry also proves there is just one.
  want(
    "empty path always last",
    withEmpty.every((f) => f.lengths.indexOf(0) === f.lengths.length - 1 && f.pattern.endsWith("||")),
    true,
  );
  want(
    "empty paths beyond the counted records",
    all.slice(COUNTED).filter((f) => f.lengths.includes(0)).length,
    0,
  );
  want("repeats of an earlier grid and pattern", repeats(facts), 6);
  // The difference counts extra records that repeat a counted record or another extra one.
  want("repeats after the counted records", repeats(all) - repeats(facts), 0);
  return problems;
}

/**
 * Counts each occurrence after the first, so a pattern present three times adds 2.
 */
function repeats(facts: PatternFacts[]): number {
  return facts.length - new Set(facts.map((f) => `${f.grid}|${f.pattern}`)).size;
}
