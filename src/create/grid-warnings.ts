// What a player could trace on a finished grid besides its answers, put as warnings for the author:
// the same checks the content tools run on shipped levels, from the shared grid analysis.
import {
  analyseGrid,
  cellKeyOf as cellKeyOfIndex,
  type LetterGrid,
  type PlacedAnswer,
  type WordSets,
} from "../catalogue/grid-analysis";
import { cellKeyOf } from "../game/trace";
import type { AnsSequence, GridCell } from "./puzzle-rows";

export interface FinishedGrid {
  rows: number;
  cols: number;
  cells: readonly GridCell[];
  traces: AnsSequence;
}

export interface GridFindings {
  warnings: string[];
  /** Cell keys ("row_col") of the unsuitable words found, for the grid to mark. */
  flagged: Set<string>;
}

export function gridWarnings(grid: FinishedGrid, sets: WordSets): string[] {
  return gridFindings(grid, sets).warnings;
}

/**
 * An unsuitable word is never spelt out to the author, who may be sharing the screen with a child:
 * its first and last letters only ("R••e"), and its cells marked on the grid.
 */
export function maskWord(word: string): string {
  const letters = [...word];
  if (letters.length <= 2) return `${letters[0]!.toUpperCase()}•`;
  return `${letters[0]!.toUpperCase()}${"•".repeat(letters.length - 2)}${letters.at(-1)!.toLowerCase()}`;
}

export function gridFindings({ rows, cols, cells, traces }: FinishedGrid, sets: WordSets): GridFindings {
  const letters = new Array<string>(rows * cols).fill("#");
  for (const cell of cells) letters[cell.row * cols + cell.col] = cell.text.toLowerCase();
  const grid: LetterGrid = { rows, cols, letters };
  const answers: PlacedAnswer[] = [];
  for (const [word, trace] of traces) {
    if (word === "" || trace === "") continue;
    answers.push({ word: word.toLowerCase(), path: trace.map((id) => cellIndex(cellKeyOf(id), cols)) });
  }
  const found = analyseGrid(grid, answers, sets);
  const warnings: string[] = [];
  const flagged = new Set<string>();
  for (const { word, path } of found.unsuitable) {
    warnings.push(
      `${maskWord(word)} can be traced on the marked cells, and it is not a word for players to find.`,
    );
    for (const cell of path) flagged.add(cellKeyOfIndex({ cols }, cell));
  }
  for (const { word, answer } of found.sameCells)
    warnings.push(
      `${shown(word)} reads on the cells of ${shown(answer)}: a player tracing it is told it is wrong.`,
    );
  if (found.filling)
    warnings.push(
      `Other common words fill the whole grid: ${found.filling.map(({ word }) => shown(word)).join(", ")}.`,
    );
  const end = found.deadEnd;
  if (end === "unknown")
    warnings.push("The check for dead ends gave up on this grid: play it through to be sure.");
  else if (end && end.found.length === 0) warnings.push(`${shown(end.stuck)} cannot be traced on this grid.`);
  else if (end)
    warnings.push(
      `A player can get stuck: after ${end.found.map(({ word }) => shown(word)).join(" then ")} along other cells, ${shown(end.stuck)} can no longer be traced.`,
    );
  return { warnings, flagged };
}

function cellIndex(cellKey: string, cols: number): number {
  const [row, col] = cellKey.split("_").map(Number);
  return row! * cols + col!;
}

const shown = (word: string) => word.toUpperCase();
