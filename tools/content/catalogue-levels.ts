// A catalogue text read back into grids and placed answers, for the screening and figures.
import type { LetterGrid, PlacedAnswer } from "../../src/catalogue/grid-analysis";
import { answersOf, parseCellToken } from "../../src/catalogue/puzzles";
import { cutRecords, words } from "../../src/catalogue/records";
import { answerPaths } from "./screening";

export interface ReadLevel {
  /** 1-based position in the catalogue. */
  record: number;
  key: string;
  /** Field 4 as written, "rows cols". */
  grid: string;
  board: LetterGrid;
  answers: string[];
  placed: PlacedAnswer[];
}

/** Records whose grid and cell tokens read cleanly; the others are the record checks' business. */
export function readLevels(text: string): ReadLevel[] {
  const out: ReadLevel[] = [];
  cutRecords(text).forEach((fields, index) => {
    const grid = (fields[4] ?? "").trim();
    const size = /^(\d+) (\d+)$/.exec(grid);
    if (!size) return;
    const [rows, cols] = [Number(size[1]), Number(size[2])];
    const letters = new Array<string>(rows * cols).fill("");
    const cells: number[] = [];
    for (const token of words(fields[1] ?? "")) {
      const { row, col, letter } = parseCellToken(token);
      const cell = Number(row) * cols + Number(col);
      if (!(Number(row) < rows && Number(col) < cols) || !/^[a-z]$/i.test(letter)) return;
      letters[cell] = letter.toLowerCase();
      cells.push(cell);
    }
    const board = { rows, cols, letters };
    const answers = answersOf(fields[3] ?? "");
    const placed = answerPaths(board, cells, answers);
    out.push({ record: index + 1, key: (fields[5] ?? "").trim(), grid, board, answers, placed });
  });
  return out;
}
