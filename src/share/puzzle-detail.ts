// A link's puzzle as the game plays it, built from the link alone, and the cut that fits a text into
// a link's bytes. Pure.
import { categoryOfGrid } from "../catalogue/category";
import type { AlphaCell, PzlDtl } from "../game/types";
import type { SharedPuzzle } from "./link-code";

/** The puzzle detail the game's board and round play, built from the link alone. */
export function detailOfPuzzle(puzzle: SharedPuzzle, newKey: () => string): PzlDtl {
  const grid = `${puzzle.rows} ${puzzle.cols}`;
  const alphas: Record<string, AlphaCell> = {};
  puzzle.letters.forEach((letter, cell) => {
    const [row, col] = [Math.floor(cell / puzzle.cols), cell % puzzle.cols];
    if (letter !== "") alphas[`${row}_${col}`] = { row: String(row), col: String(col), letter };
  });
  const answers = puzzle.words.map((w) => w.word);
  return {
    id: 0,
    category: categoryOfGrid(grid),
    alphas,
    grid,
    theme: puzzle.theme === "" ? "NA" : puzzle.theme,
    answers,
    answerKeys: Object.fromEntries(answers.map((word) => [word, newKey()])),
    revealed: Object.fromEntries(answers.map((word) => [word, ""])),
    foundAnswers: [],
  };
}

/** The text cut, at a whole character, to what a link carries: a long theme is no reason to refuse. */
export function fitBytes(text: string, maxBytes: number): string {
  let fitted = "";
  let bytes = 0;
  for (const char of text) {
    bytes += new TextEncoder().encode(char).length;
    if (bytes > maxBytes) break;
    fitted += char;
  }
  return fitted;
}
