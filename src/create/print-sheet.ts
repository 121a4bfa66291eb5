// A saved puzzle on paper: its title, the letter grid, a blank line per word to write the finds
// on, and the answers on a page of their own. The sheet is built from the saved row alone; the
// print styles show it and nothing of the screen.
import { readGrid } from "../catalogue/grid-size";
import { parseCellToken } from "../catalogue/puzzles";
import { words as tokensOf } from "../catalogue/records";
import type { SavedPuzzle } from "./store";
import { lettersOf } from "./word-check";

export interface PrintedPuzzle {
  title: string;
  rows: number;
  cols: number;
  /** Letters row by row; "" for a cell with none. */
  letters: string[];
  words: string[];
}

/** The printed form of a saved row, or undefined when its grid size cannot be read. */
export function printedPuzzle(puzzle: SavedPuzzle): PrintedPuzzle | undefined {
  const size = readGrid(puzzle.grid);
  if (!size.ok) return undefined;
  const { rows, cols } = size;
  const letters = new Array<string>(rows * cols).fill("");
  for (const token of tokensOf(puzzle.alphas)) {
    const { row, col, letter } = parseCellToken(token);
    const [r, c] = [Number(row), Number(col)];
    if (r >= 0 && r < rows && c >= 0 && c < cols && letter !== "#") letters[r * cols + c] = letter;
  }
  const words = puzzle.words
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "");
  return { title: puzzle.theme.trim() || "A word puzzle", rows, cols, letters, words };
}

/** Fills the sheet with the puzzle; the caller prints it. */
export function fillPrintSheet(sheet: HTMLElement, puzzle: PrintedPuzzle): void {
  const made = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = "") =>
    Object.assign(document.createElement(tag), { className, textContent: text });
  const grid = made("table", "printGrid");
  grid.style.setProperty("--print-cols", String(puzzle.cols));
  for (let r = 0; r < puzzle.rows; r++) {
    const row = grid.insertRow();
    for (let c = 0; c < puzzle.cols; c++) {
      const cell = row.insertCell();
      cell.textContent = puzzle.letters[r * puzzle.cols + c]!.toUpperCase();
    }
  }
  const lines = made("ol", "printLines");
  for (const word of puzzle.words) {
    const count = lettersOf(word).length;
    const line = made("li", "printLine");
    line.append(made("span", "printBlank"), made("span", "printCount", `${count} letters`));
    lines.append(line);
  }
  const front = made("section", "printPage");
  front.append(
    made("h1", "printTitle", puzzle.title),
    made("p", "printHow", `Find ${puzzle.words.length} words: trace each through touching letters.`),
    grid,
    lines,
  );
  const key = made("section", "printPage printKey");
  const answers = made("ol", "printAnswers");
  for (const word of puzzle.words) answers.append(made("li", "", word.toUpperCase()));
  key.append(made("h2", "printTitle", `Answers: ${puzzle.title}`), answers);
  sheet.replaceChildren(front, key);
}
