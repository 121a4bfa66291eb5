// Rules for the level packs: each record's form, its grid read one way (the same screening as the
// shipped levels), its words, and the packs' make-up: the plan's grids and counts in order, no
// answer twice in a category, no word set of another category or the daily pool, the clues, the
// themes spaced apart and a climb with its breathers.
import type { LetterGrid } from "../../src/catalogue/grid-analysis";
import { parseCellToken } from "../../src/catalogue/puzzles";
import { cutRecords, words } from "../../src/catalogue/records";
import { BREATHER_EVERY, PACK_PLANS, PACK_THEME_GAP, packDifficulty, packWordAllowed, setsOf } from "./packs";
import { rankCorrelation } from "./ramp";
import { answerPaths, screenGrid } from "./screening";
import type { Vocabulary } from "./vocabulary";

/**
 * One pack record as the make-up checks need it. Facts are collected for broken records too, so a
 * fact's array index stays equal to record - 1; checkPackMakeup counts on that to match each
 * record with its place in the plan.
 */
export interface PackFacts {
  record: number;
  key: string;
  grid: string;
  answers: string[];
  clue: string;
  /** How hard it plays; NaN when its grid could not be read. */
  difficulty: number;
}

/** Least rank correlation of level order with difficulty, per grid of a category. */
export const MIN_PACK_CLIMB = 0.5;

/** Every problem of the pack and its clues, as readable lines; empty when all hold. */
export function checkPacks(
  pack: string,
  clues: string,
  vocabulary: Vocabulary,
  others: { catalogue: string; daily: string },
): string[] {
  const problems: string[] = [];
  const clueOf = readClues(clues, problems);
  const everyday = new Set(vocabulary.everyday);
  const facts: PackFacts[] = [];
  // Seeded with both key fields of the catalogue and daily records. A missing field seeds an empty
  // string, which changes nothing because an empty pack key already fails the form test.
  const seenKeys = new Set<string>();
  for (const fields of cutRecords(others.catalogue).concat(cutRecords(others.daily)))
    for (const k of [fields[5], fields[6]]) seenKeys.add((k ?? "").trim());
  cutRecords(pack).forEach((fields, index) => {
    const record = index + 1;
    const key = (fields[5] ?? "").trim();
    const say = (rule: string, detail: string) =>
      problems.push(`pack record ${record} (key ${key}): ${rule}: ${detail}`);
    if (fields.length !== 7) say("seven fields", `has ${fields.length} fields`);
    if (fields[0]?.trim() !== "1") say("sequence", `field 0 is "${fields[0]?.trim()}", not "1"`);
    if (fields[2]?.trim() !== "NA") say("theme", `field 2 is "${fields[2]?.trim()}", not "NA"`);
    for (const k of [key, (fields[6] ?? "").trim()]) {
      if (!/^[A-Za-z0-9]{10}$/.test(k)) say("key form", `"${k}" is not 10 letters or digits`);
      else if (seenKeys.has(k)) say("distinct key", `"${k}" is used by another record`);
      // Added inside the loop, after the test, so a record whose fields 5 and 6 hold the same key
      // is reported as well.
      seenKeys.add(k);
    }
    const answers = words(fields[3] ?? "").map((w) => w.toLowerCase());
    const grid = (fields[4] ?? "").trim();
    const clue = clueOf.get(key) ?? "";
    // Pushed before the word and grid checks and completed later through the same object, so
    // difficulty stays NaN when checkRecordGrid gives up.
    const fact: PackFacts = { record, key, grid, answers, clue, difficulty: Number.NaN };
    facts.push(fact);
    if (!clue) say("clue", "has no clue line");
    // Whole words are compared: the clue "Sea birds" becomes "sea" and "birds", so the answer
    // "sea" is caught but "bird" is not.
    const clueWords = new Set(clue.toLowerCase().split(/[^a-z]+/));
    const named = answers.find((w) => clueWords.has(w));
    if (named) say("clue", `the clue "${clue}" names the answer "${named}"`);
    checkRecordWords(answers, (w) => packWordAllowed(w, vocabulary, everyday), say);
    const paths = checkRecordGrid(fields[1] ?? "", grid, answers, vocabulary, say);
    if (paths) fact.difficulty = packDifficulty({ ...paths, words: answers }, vocabulary.rank);
  });
  // Catches a clue whose key belongs to no record; repeated keys share one map entry and count
  // once.
  if (clueOf.size !== facts.length) problems.push(`clues: ${clueOf.size} lines for ${facts.length} records`);
  return [...problems, ...checkPackMakeup(facts, others)];
}

/**
 * Reads one clue per line into a map by key. Blank lines are skipped but still counted, so
 * reported numbers match the text; a line with a third tab-separated field is rejected, and a
 * repeated key keeps its last clue.
 */
function readClues(text: string, problems: string[]): Map<string, string> {
  const clues = new Map<string, string>();
  for (const [i, line] of text.split("\n").entries()) {
    if (line === "") continue;
    const [key = "", clue = "", ...rest] = line.split("\t");
    if (!/^[A-Za-z0-9]{10}$/.test(key) || !clue.trim() || rest.length > 0)
      problems.push(`clues line ${i + 1}: not "KEY<TAB>Clue"`);
    else clues.set(key, clue.trim());
  }
  return clues;
}

function checkRecordWords(
  answers: string[],
  allowed: (w: string) => boolean,
  say: (r: string, d: string) => void,
) {
  if (answers.length < 4 || answers.length > 8) say("answer count", `${answers.length} answers, not 4 to 8`);
  if (new Set(answers).size !== answers.length)
    say("distinct answers", `${answers.join(" ")} repeats a word`);
  for (const word of answers)
    if (!/^[a-z]{3,9}$/.test(word)) say("answer form", `"${word}" is not 3 to 9 letters`);
    else if (!allowed(word))
      say("answer word", `"${word}" is not an everyday, family-friendly word that reads one way`);
}

function checkRecordGrid(
  cells: string,
  grid: string,
  answers: string[],
  vocabulary: Vocabulary,
  say: (r: string, d: string) => void,
): { grid: { rows: number; cols: number }; paths: number[][] } | undefined {
  const size = /^(\d) (\d)$/.exec(grid);
  if (!size) return void say("grid", `"${grid}" is not "rows cols"`);
  const [rows, cols] = [Number(size[1]), Number(size[2])];
  const letters = new Array<string>(rows * cols).fill("");
  const order: number[] = [];
  for (const token of words(cells)) {
    const { row, col, letter } = parseCellToken(token);
    const [r, c] = [Number(row), Number(col)];
    // The range test is negated so that a NaN row or column is refused too. Cells are numbered row
    // by row: row 1, column 2 of a 4-column grid is cell 6.
    if (!(r >= 0 && r < rows && c >= 0 && c < cols) || !/^[A-Za-z]$/.test(letter) || letters[r * cols + c])
      return void say(
        "cells",
        `token "${token}" is outside the grid, not one letter, or a second on its cell`,
      );
    letters[r * cols + c] = letter.toLowerCase();
    order.push(r * cols + c);
  }
  if (letters.includes("")) return void say("every cell has a token", "a cell has no letter");
  const total = answers.reduce((sum, w) => sum + w.length, 0);
  if (total !== rows * cols)
    return void say("answers fill the grid", `${total} letters for ${rows * cols} cells`);
  const board: LetterGrid = { rows, cols, letters };
  const placed = answerPaths(board, order, answers);
  for (const f of screenGrid(board, placed, vocabulary)) say(f.rule, f.detail);
  // Screening findings do not stop the record: its paths still go back, so it gets a difficulty
  // and takes part in the climb.
  return { grid: { rows, cols }, paths: placed.map((p) => [...p.path]) };
}

/** The plan's make-up, the category rules, the spacing of themes and the climb. */
export function checkPackMakeup(
  facts: readonly PackFacts[],
  others: { catalogue: string; daily: string },
): string[] {
  const problems: string[] = [];
  // Expands the plan to one entry per expected record, in order: segments of 2 and 3 levels give
  // entries 0 to 4. Each entry keeps the plan object itself, so the === below can pick out a
  // category's records.
  const wanted = PACK_PLANS.flatMap((plan) =>
    plan.segments.flatMap((s) =>
      Array.from({ length: s.count }, () => ({ plan, grid: `${s.grid.rows} ${s.grid.cols}` })),
    ),
  );
  if (facts.length !== wanted.length) problems.push(`make-up: ${facts.length} records, not ${wanted.length}`);
  const otherSets = new Set(
    [...setsOf(others.catalogue), ...setsOf(others.daily)].map((s) => [...s].sort().join(" ")),
  );
  const setOwner = new Map<string, string>();
  for (const plan of PACK_PLANS) {
    // Position alone decides the category, so one missing or extra record shifts those after it
    // and can set off follow-on problems. Records beyond the plan belong to no category.
    const mine = facts.filter((_, i) => wanted[i]?.plan === plan);
    const seen = new Map<string, number>();
    mine.forEach((f, i) => {
      const place = `${plan.category} level ${i + 1} (record ${f.record})`;
      if (f.grid !== wanted[f.record - 1]?.grid)
        problems.push(`make-up: ${place} is ${f.grid}, not ${wanted[f.record - 1]?.grid}`);
      for (const w of f.answers) {
        const earlier = seen.get(w);
        if (earlier !== undefined)
          problems.push(`no answer twice: ${place} repeats "${w}" of level ${earlier}`);
        else seen.set(w, i + 1);
      }
      const set = [...f.answers].sort().join(" ");
      if (otherSets.has(set))
        problems.push(`word sets: ${place} has a shipped level's or daily puzzle's set`);
      const owner = setOwner.get(set);
      if (owner && owner !== plan.category) problems.push(`word sets: ${place} has a set of ${owner}`);
      setOwner.set(set, plan.category);
      // Looks back over at most PACK_THEME_GAP earlier levels of the category. Math.max matters
      // near the start, where a negative index would make slice count from the end. Two records
      // without clues share the empty clue and so count as a repeat.
      const near = mine.slice(Math.max(0, i - PACK_THEME_GAP), i).findIndex((o) => o.clue === f.clue);
      if (near >= 0)
        problems.push(`theme spacing: ${place} repeats "${f.clue}" within ${PACK_THEME_GAP} levels`);
    });
    // Levels are ranked only against others of the same grid in the category, so a change of grid
    // size does not enter into the climb.
    for (const grid of new Set(mine.map((f) => f.grid))) {
      const of = mine.filter((f) => f.grid === grid);
      const climb = rankCorrelation(
        of.map((_, i) => i),
        of.map((f) => f.difficulty),
      );
      // Negated so that a NaN correlation is reported instead of passing.
      if (!(climb >= MIN_PACK_CLIMB))
        problems.push(
          `climb: ${plan.category} ${grid} levels get harder with only ${climb.toFixed(2)} rank correlation`,
        );
      of.forEach((f, i) => {
        // Were BREATHER_EVERY 5, the levels at index 4, 9 and so on would have to be easier than
        // the one before, with the last level of the grid exempt. It must be at least 2, or index
        // 0 would look for a level before itself.
        if (i % BREATHER_EVERY !== BREATHER_EVERY - 1 || i === of.length - 1) return;
        if (!(f.difficulty < of[i - 1]!.difficulty))
          problems.push(`breather: ${plan.category} ${grid} level ${i + 1} is no easier than the one before`);
      });
    }
  }
  return problems;
}
