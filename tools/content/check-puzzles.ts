// Rules for puzzle catalogue records: form, cells, answers, keys, word quality, what the fresh grid
// lets a player trace (and the dead-end proof), and the catalogue's make-up, ramp and spacing.

import { type LetterGrid, tracings } from "../../src/catalogue/grid-analysis";
import { parseCellToken } from "../../src/catalogue/puzzles";
import { cutRecords, words } from "../../src/catalogue/records";
import { rampProblems } from "./ramp";
import { answerPaths, screenGrid } from "./screening";
import { spacingProblems } from "./spacing";
import { ODD_WORDS } from "./themes";
import type { Vocabulary } from "./vocabulary";

export interface Problem {
  /** 1-based position of the record in its catalogue. */
  record: number;
  key: string;
  rule: string;
  detail: string;
}

export const describeProblem = (p: Problem) =>
  `record ${p.record} (key ${p.key || "none"}): ${p.rule}: ${p.detail}`;

/** Records one broken rule; returns false so a check can stop with `return report(...)`. */
export type Report = (rule: string, detail: string) => false;

export interface PuzzleFacts {
  grid: string;
  answers: string[];
  /** Field 5, for naming the record in catalogue-wide problems. */
  key?: string;
}

/**
 * Checks every record; `facts` gets the grid and answers of each record for the make-up checks.
 * `shipped` holds records to the shipped rules (every cell one token, answers fill the grid, no dead
 * end); without it a builder's record may leave filler cells, and each answer need only be traceable.
 * `placeAsSequence` wants each record's place as its sequence (the daily pool) rather than "1".
 */
export function checkPuzzleRecords(
  text: string,
  vocabulary: Vocabulary,
  facts: PuzzleFacts[] = [],
  shipped = true,
  placeAsSequence = false,
): Problem[] {
  const problems: Problem[] = [];
  const keys = new Map<string, number>();
  cutRecords(text).forEach((fields, index) => {
    const record = index + 1;
    const key = (fields[5] ?? "").trim();
    const report: Report = (rule, detail) => {
      problems.push({ record, key, rule, detail });
      return false;
    };
    for (const k of [key, (fields[6] ?? "").trim()]) {
      if (!/^[A-Za-z0-9]{10}$/.test(k)) report("key form", `"${k}" is not 10 letters or digits`);
      const earlier = keys.get(k);
      if (earlier !== undefined) report("duplicate key", `"${k}" is already used by record ${earlier}`);
      else keys.set(k, record);
    }
    const answers = words(fields[3] ?? "").map((w) => w.toLowerCase());
    facts.push({ grid: (fields[4] ?? "").trim(), answers, key });
    checkRecord(fields, answers, vocabulary, report, shipped, placeAsSequence ? String(record) : "1");
  });
  return problems;
}

function checkRecord(
  fields: string[],
  answers: string[],
  vocabulary: Vocabulary,
  report: Report,
  shipped: boolean,
  sequence: string,
): boolean {
  if (fields.length !== 7) report("seven fields", `has ${fields.length} fields`);
  if (fields[0]?.trim() !== sequence)
    report("sequence", `field 0 is "${fields[0]?.trim()}", not "${sequence}"`);
  if (fields[2]?.trim() !== "NA") report("theme", `field 2 is "${fields[2]?.trim()}", not "NA"`);
  const grid = /^(\d) (\d)$/.exec((fields[4] ?? "").trim());
  if (!grid) return report("grid", `"${fields[4]?.trim()}" is not "rows cols"`);
  const rows = Number(grid[1]);
  const cols = Number(grid[2]);
  const read = readCells(fields[1] ?? "", rows, cols, report);
  const letters = read?.letters;
  const empty = letters?.indexOf("") ?? -1;
  if (shipped && empty >= 0) {
    report("every cell has a token", `cell ${Math.floor(empty / cols)}_${empty % cols} has no token`);
  }
  if (!checkAnswers(answers, vocabulary, report)) return false;
  const total = answers.reduce((sum, w) => sum + w.length, 0);
  if (shipped && total !== rows * cols) {
    return report("answers fill the grid", `the answers have ${total} letters for ${rows * cols} cells`);
  }
  if (!letters || (shipped && empty >= 0)) return false;
  const board: LetterGrid = { rows, cols, letters };
  if (!shipped) {
    const all = letters.map(() => true);
    const stuck = answers.find((w) => tracings(board, w, all).size === 0);
    return stuck === undefined || report("traceable", `"${stuck}" cannot be traced on the grid`);
  }
  // The fresh grid must read one way: nothing unsuitable to trace, no second reading, no dead end.
  const findings = screenGrid(board, answerPaths(board, read!.order, answers), vocabulary);
  for (const f of findings) report(f.rule, f.detail);
  return findings.length === 0;
}

/**
 * The letter of each cell ("" where no token names it) and the cells in token order, or undefined
 * when a token is broken.
 */
function readCells(cells: string, rows: number, cols: number, report: Report) {
  const letters = new Array<string>(rows * cols).fill("");
  const order: number[] = [];
  let ok = true;
  for (const token of words(cells)) {
    const { row, col, letter } = parseCellToken(token);
    const r = Number(row);
    const c = Number(col);
    if (!/^\d+$/.test(row) || !/^\d+$/.test(col) || r >= rows || c >= cols) {
      ok = report("cell inside grid", `token "${token}" is outside the ${rows}x${cols} grid`);
    } else if (!/^[A-Za-z]$/.test(letter)) {
      ok = report("cell letter", `token "${token}" does not hold one letter`);
    } else if (letters[r * cols + c]) {
      ok = report("cell used twice", `cell ${r}_${c} has more than one token`);
    } else {
      letters[r * cols + c] = letter.toLowerCase();
      order.push(r * cols + c);
    }
  }
  return ok ? { letters, order } : undefined;
}

function checkAnswers(
  answers: string[],
  vocabulary: Vocabulary,
  report: (rule: string, detail: string) => void,
) {
  let ok = true;
  const fail = (rule: string, detail: string) => {
    report(rule, detail);
    ok = false;
  };
  if (answers.length < 1 || answers.length > 4) fail("answer count", `${answers.length} answers, not 1 to 4`);
  if (new Set(answers).size !== answers.length)
    fail("distinct answers", `${answers.join(" ")} repeats a word`);
  for (const word of answers) {
    if (!/^[a-z]{3,8}$/.test(word)) fail("answer form", `"${word}" is not 3 to 8 letters`);
    else if (vocabulary.isOffensive(word)) fail("family-friendly", `"${word}" is on an offensive-word list`);
    else if (ODD_WORDS.includes(word))
      fail("odd word", `"${word}" is odd in a family game or unknown to a child`);
    else if (!vocabulary.has(word)) fail("common word", `"${word}" is not in the common-word vocabulary`);
  }
  return ok;
}

/** The shipped make-up: 41/157/91 records of 2x2/3x3/4x4 in that order, 41/159/68/21 with 1/2/3/4 answers. */
export function checkPuzzleMakeup(facts: PuzzleFacts[], vocabulary?: Vocabulary): string[] {
  const problems: string[] = [];
  const expectCount = (what: string, actual: number, wanted: number) => {
    if (actual !== wanted) problems.push(`make-up: ${what}: ${actual} records, wanted ${wanted}`);
  };
  expectCount("all records", facts.length, 289);
  const blocks = ["2 2", "3 3", "4 4"];
  const order = facts.map((f) => blocks.indexOf(f.grid));
  const outOfOrder = order.findIndex((b, i) => b < 0 || (i > 0 && b < order[i - 1]!));
  if (outOfOrder >= 0)
    problems.push(`make-up: record ${outOfOrder + 1} (${facts[outOfOrder]!.grid}) breaks the block order`);
  for (const [b, n] of [41, 157, 91].entries()) {
    expectCount(`grid ${blocks[b]}`, order.filter((o) => o === b).length, n);
  }
  for (const [i, n] of [41, 159, 68, 21].entries()) {
    expectCount(`${i + 1} answers`, facts.filter((f) => f.answers.length === i + 1).length, n);
  }
  if (vocabulary) {
    problems.push(...checkRamp(facts, blocks, vocabulary));
    for (const p of [
      ...rampProblems(numbered(facts), vocabulary.rank),
      ...spacingProblems(numbered(facts)),
    ]) {
      const key = p.record ? (facts[p.record - 1]?.key ?? "") : "";
      problems.push(p.record ? describeProblem({ ...p, record: p.record, key }) : `${p.rule}: ${p.detail}`);
    }
  }
  return problems;
}

const numbered = (facts: PuzzleFacts[]) => facts.map((f, i) => ({ ...f, record: i + 1 }));

/** Each category starts easy: its first third uses more frequent words, on average, than its last third. */
function checkRamp(facts: PuzzleFacts[], grids: string[], vocabulary: Vocabulary): string[] {
  const rarity = (group: PuzzleFacts[]) => {
    const words = group.flatMap((f) => f.answers);
    return words.reduce((sum, w) => sum + Math.log(vocabulary.rank(w)), 0) / Math.max(1, words.length);
  };
  return grids.flatMap((grid) => {
    const of = facts.filter((f) => f.grid === grid);
    const third = Math.floor(of.length / 3);
    const [early, late] = [rarity(of.slice(0, third)), rarity(of.slice(-third))];
    return third > 0 && early >= late
      ? [`make-up: grid ${grid}: no difficulty ramp (${early.toFixed(2)} vs ${late.toFixed(2)})`]
      : [];
  });
}
