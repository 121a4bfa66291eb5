// What Create it asks of a puzzle before it saves it: a player must be able to find every answer,
// so each chosen word is drawn once, along one cell per letter. Pure: plain words in, plain words out.
import type { AnsSequence, ChosenWord, GridCell } from "./puzzle-rows";
import { letterCount } from "./word-check";

export interface SaveCheck {
  /** Why the puzzle cannot be saved; empty when it can. */
  problems: string[];
  /** Cells no word wrote into: allowed, but the author should know. */
  blanks: number;
}

export function checkBeforeSave(
  chosen: readonly ChosenWord[],
  traces: AnsSequence,
  cells: readonly GridCell[],
): SaveCheck {
  const problems: string[] = [];
  const words = chosen.map((word) => word.text.trim()).filter((word) => word !== "");
  if (words.length === 0) problems.push("Choose at least one word, then press Pass.");
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const word of words) {
    const same = word.toLowerCase();
    if (seen.has(same)) twice.add(same);
    seen.add(same);
  }
  for (const word of twice)
    problems.push(`${shown(word)} is chosen twice, but a player can find it only once.`);
  for (const [word, trace] of traces) {
    if (word === "") continue;
    if (trace === "") problems.push(`${shown(word)} is not drawn yet.`);
    else if (trace.length !== letterCount(word))
      problems.push(
        `${shown(word)} has ${letterCount(word)} letters but its trace has ${trace.length} ${trace.length === 1 ? "cell" : "cells"}.`,
      );
  }
  return { problems, blanks: cells.filter((cell) => cell.text === "#").length };
}

const shown = (word: string) => word.toUpperCase();
