// Rules for draw-pattern records (paths of touching cells) and the make-up of the shipped catalogue.
import { patternPaths, readPatternCatalogue } from "../../src/catalogue/patterns";
import { cutRecords, RECORD_SEPARATOR } from "../../src/catalogue/records";
import type { Problem, Report } from "./check-puzzles";
import { type Grid, touches } from "./grid";

export interface PatternFacts {
  grid: string;
  lengths: number[];
  pattern: string;
  covers: boolean;
  sequence: string;
  key: string;
}

/**
 * Appends one fact per record to facts, broken or not, so the caller's array follows catalogue
 * order. Rules report and carry on, so one record can yield several problems.
 */
export function checkPatternRecords(text: string, facts: PatternFacts[] = []): Problem[] {
  const problems: Problem[] = [];
  const keys = new Map<string, number>();
  const records = readPatternCatalogue(text);
  // Paired with records by index, so both readers must give the same records in the same order.
  // The field count and the sequence are taken from here.
  const raw = cutRecords(text);
  records.forEach((rec, index) => {
    const record = index + 1;
    const report: Report = (rule, detail) => {
      problems.push({ record, key: rec.key, rule, detail });
      return false;
    };
    if ((raw[index] ?? []).length < 5) report("five fields", `has ${(raw[index] ?? []).length} fields`);
    if (!/^[A-Z0-9]{10}$/.test(rec.key)) report("key form", `"${rec.key}" is not 10 capitals or digits`);
    const earlier = keys.get(rec.key);
    if (earlier !== undefined) report("duplicate key", `"${rec.key}" is already used by record ${earlier}`);
    else keys.set(rec.key, record);
    const covered = checkPaths(rec.grid, rec.wordslength, rec.pattern, report);
    const [rows = 0, cols = 0] = rec.grid.split(" ").map(Number);
    facts.push({
      grid: rec.grid,
      lengths: rec.wordslength.split(" ").map(Number),
      pattern: rec.pattern,
      covers: covered === rows * cols,
      sequence: (raw[index]?.[0] ?? "").trim(),
      key: rec.key,
    });
  });
  return problems;
}

/** Checks the paths against the grid and the stated lengths; returns how many cells they use. */
function checkPaths(gridText: string, lengthText: string, pattern: string, report: Report): number {
  const shape = /^(\d) (\d)$/.exec(gridText);
  // report returns false and Number(false) is 0, so giving up here counts as no cells used.
  if (!shape) return Number(report("grid", `"${gridText}" is not "rows cols"`));
  const grid: Grid = { rows: Number(shape[1]), cols: Number(shape[2]) };
  if (!/^\d+( \d+)*$/.test(lengthText))
    return Number(report("word lengths", `"${lengthText}" is not numbers`));
  const lengths = lengthText.split(" ").map(Number);
  const paths = patternPaths(pattern);
  if (paths.length !== lengths.length) {
    return Number(report("paths match lengths", `${paths.length} paths for ${lengths.length} lengths`));
  }
  const owner = new Map<number, number>();
  paths.forEach((tokens, p) => {
    if (tokens.length !== lengths[p]) {
      report("paths match lengths", `path ${p + 1} has ${tokens.length} cells, stated ${lengths[p]}`);
    }
    // Starts afresh for each path: its first cell need not touch the last cell of the path before.
    let previous: number | undefined;
    for (const token of tokens) {
      const cell = /^DRAG_(\d+)_(\d+)$/.exec(token);
      if (!cell || Number(cell[1]) >= grid.rows || Number(cell[2]) >= grid.cols) {
        report("cell inside grid", `path ${p + 1} token "${token}" is not a cell of the ${gridText} grid`);
        // Forgetting the cell skips the touch test for the next token, so one bad token does not
        // also show up as a non-adjacent step.
        previous = undefined;
        continue;
      }
      const index = Number(cell[1]) * grid.cols + Number(cell[2]);
      const other = owner.get(index);
      if (other !== undefined)
        report("cell used twice", `cell ${cell[1]}_${cell[2]} is in path ${other + 1} and path ${p + 1}`);
      // Set even on a clash, so the later path becomes the owner while the map still holds one
      // entry per cell. On a 3x3 grid, nine tokens with one cell shared give size 8, and the
      // record does not count as covering the grid.
      owner.set(index, p);
      if (previous !== undefined && !touches(grid, previous, index)) {
        report("non-adjacent step", `path ${p + 1} steps to ${token}, which does not touch the cell before`);
      }
      previous = index;
    }
  });
  return owner.size;
}

/** Separators: " |$$| " between records, the main block straight after the first block's "|$$|". */
export function checkPatternSeparators(text: string, firstBlock: number): string[] {
  const pieces = text.split(RECORD_SEPARATOR);
  const problems: string[] = [];
  if (!text.endsWith(RECORD_SEPARATOR)) problems.push("separators: the text does not end with |$$|");
  // A text that ends with the separator splits into a final empty piece, which is dropped here. An
  // unterminated tail is dropped too, having been reported above.
  pieces.slice(0, -1).forEach((piece, i) => {
    // Index firstBlock is the first record of the main block: with a first block of 3, records 1
    // and 4 must have no leading space and the others need one.
    const joined = i === 0 || i === firstBlock;
    if (joined ? piece.startsWith(" ") : !piece.startsWith(" ")) {
      problems.push(
        `separators: record ${i + 1} ${joined ? "starts a block, so has no" : "lacks the"} leading space`,
      );
    }
    if (!piece.endsWith(" ")) problems.push(`separators: record ${i + 1} is not followed by " |$$|"`);
  });
  return problems;
}
