import type { AlphaCell } from "../../../src/game/types";

/** A letter map from rows of text, one letter per cell, "#" for fillers. */
export function letterMap(...rows: string[]): Record<string, AlphaCell> {
  const alphas: Record<string, AlphaCell> = {};
  rows.forEach((line, row) => {
    [...line].forEach((letter, col) => {
      alphas[`${row}_${col}`] = { row: String(row), col: String(col), letter };
    });
  });
  return alphas;
}
