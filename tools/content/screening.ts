// Screens a level's fresh grid for what a player could trace besides the answers: unsuitable words,
// a second reading of one answer's cells, a grid that other common words fill, and dead ends.
import {
  analyseGrid,
  cellKeyOf,
  type DeadEnd,
  type GridAnalysis,
  type LetterGrid,
  type PlacedAnswer,
  tracings,
} from "../../src/catalogue/grid-analysis";
import { touches } from "./grid";
import type { Vocabulary } from "./vocabulary";

export interface Finding {
  rule: string;
  detail: string;
  /** The word the rule found, for the figures. */
  word: string;
}

export const along = (grid: { cols: number }, path: readonly number[]) =>
  path.map((c) => cellKeyOf(grid, c)).join(" ");

/** Every rule a grid breaks, worst first; `deadEnds` off skips the costliest check. */
export function screenGrid(
  grid: LetterGrid,
  answers: PlacedAnswer[],
  vocabulary: Vocabulary,
  deadEnds = true,
): Finding[] {
  return findingsOf(grid, analyseGrid(grid, answers, vocabulary.sets, { deadEnds }));
}

export function findingsOf(grid: LetterGrid, analysis: GridAnalysis): Finding[] {
  const out: Finding[] = [];
  for (const { word, path } of analysis.unsuitable) {
    out.push({ rule: "unsuitable word", word, detail: `"${word}" can be traced along ${along(grid, path)}` });
  }
  for (const { word, path, answer } of analysis.sameCells) {
    const detail = `"${word}" lies on the cells of "${answer}" (${along(grid, path)})`;
    out.push({ rule: "one reading", word, detail });
  }
  // A fill made only of second readings of the answers' own cells is already reported above.
  const onAnswerCells = (path: number[]) =>
    analysis.sameCells.some((s) => s.path.length === path.length && path.every((c) => s.path.includes(c)));
  if (analysis.filling && !analysis.filling.every((p) => onAnswerCells(p.path))) {
    const words = analysis.filling.map((p) => p.word).join(" ");
    out.push({ rule: "one reading", word: words, detail: `the common words "${words}" fill the grid` });
  }
  const end = deadEndFinding(grid, analysis.deadEnd);
  if (end) out.push(end);
  return out;
}

/** The finding for a dead end (or an answer that cannot be traced at all); undefined for none. */
export function deadEndFinding(grid: LetterGrid, end: DeadEnd | "unknown" | undefined): Finding | undefined {
  if (end === undefined) return undefined;
  if (end === "unknown") return { rule: "dead-end free", word: "", detail: "the search gave up" };
  if (end.found.length === 0) {
    return { rule: "traceable", word: end.stuck, detail: `"${end.stuck}" cannot be traced on the grid` };
  }
  const steps = end.found.map((f) => `"${f.word}" along ${along(grid, f.path)}`).join(", then ");
  const detail = `after finding ${steps}, "${end.stuck}" can no longer be traced`;
  return { rule: "dead-end free", word: end.stuck, detail };
}

/**
 * Each answer's path: the builder writes cell tokens answer by answer in path order, so consecutive
 * runs of the answers' lengths; a run that does not spell its answer gets the first tracing found.
 */
export function answerPaths(grid: LetterGrid, tokenCells: number[], answers: string[]): PlacedAnswer[] {
  const shown = grid.letters.map(() => true);
  let at = 0;
  return answers.map((word) => {
    const run = tokenCells.slice(at, at + word.length);
    at += word.length;
    const spells = run.length === word.length && run.every((c, i) => grid.letters[c] === word[i]);
    const steps = run.every((c, i) => i === 0 || touches(grid, run[i - 1]!, c));
    if (spells && steps) return { word, path: run };
    const first = tracings(grid, word, shown).values().next().value;
    return { word, path: first ?? [] };
  });
}
