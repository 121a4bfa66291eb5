// The creator's adapter to links: a saved creator puzzle (its `prelevels` row and the draw pattern
// under the same key) as a puzzle a link can carry, and back: "Keep this puzzle" and a set from a
// list store a link's puzzle in those same two rows. Pure: rows in, rows out.
import type { WordSets } from "../catalogue/grid-analysis";
import { readGrid } from "../catalogue/grid-size";
import { answersOf, parseCellToken } from "../catalogue/puzzles";
import { words as tokensOf } from "../catalogue/records";
import {
  MAX_AUTHOR_BYTES,
  MAX_THEME_BYTES,
  puzzleFault,
  type SharedPuzzle,
  type SharedWord,
} from "../share/link-code";
import { fitBytes } from "../share/puzzle-detail";
import { gridWarnings } from "./grid-warnings";
import {
  type AnsSequence,
  alphasOf,
  catalogueTokens,
  type DrawpatternRow,
  type GridCell,
  type PrelevelRow,
  patternOf,
  wordslengthOf,
} from "./puzzle-rows";

export type SavedRead = { ok: true; puzzle: SharedPuzzle } | { ok: false; reason: string };

type Row = Record<string, unknown>;

/**
 * The puzzle of a saved row and its stored pattern text: each word takes the first drawn path
 * that spells it. A letter left from a word drawn again elsewhere is on no path, and a player
 * never needs it, so the link leaves that cell empty.
 */
export function puzzleOfSaved(prelevel: Row, pattern: string | undefined, author = ""): SavedRead {
  const text = (name: string) => String(prelevel[name] ?? "");
  const size = readGrid(text("grid"));
  if (!size.ok) return { ok: false, reason: `its ${size.reason}` };
  const { rows, cols } = size;
  const letters = new Array<string>(rows * cols).fill("");
  for (const token of tokensOf(text("alphas"))) {
    const { row, col, letter } = parseCellToken(token);
    const [r, c] = [Number(row), Number(col)];
    if (!(r >= 0 && r < rows && c >= 0 && c < cols)) continue;
    letters[r * cols + c] = letter === "#" ? "" : letter.toLowerCase();
  }
  const paths = (pattern ?? "").split("||").map((group) =>
    tokensOf(group.trim()).map((token) => {
      const [r, c] = token
        .replace(/^drag_/i, "")
        .split("_")
        .map(Number);
      return r! >= 0 && r! < rows && c! >= 0 && c! < cols ? r! * cols + c! : -1;
    }),
  );
  const used = new Set<number>();
  const words: SharedWord[] = [];
  for (const word of answersOf(text("words"))) {
    const path = paths.find(
      (p, i) => !used.has(i) && p.length > 0 && p.map((cell) => letters[cell]).join("") === word,
    );
    if (!path) return { ok: false, reason: `${word.toUpperCase()} has no drawn path that spells it` };
    used.add(paths.indexOf(path));
    words.push({ word, path });
  }
  const onPath = new Set(words.flatMap((w) => w.path));
  const puzzle: SharedPuzzle = {
    rows,
    cols,
    letters: letters.map((letter, cell) => (onPath.has(cell) ? letter : "")),
    words,
    theme: fitBytes(text("theme").trim(), MAX_THEME_BYTES),
    author: fitBytes(author.trim(), MAX_AUTHOR_BYTES),
  };
  const fault = puzzleFault(puzzle);
  return fault ? { ok: false, reason: fault } : { ok: true, puzzle };
}

export interface CreatorRows {
  prelevel: PrelevelRow;
  pattern: DrawpatternRow;
}

/** The two rows a creator save writes, for the puzzle of a link, under `key`. */
export function rowsOfPuzzle(puzzle: SharedPuzzle, key: string): CreatorRows {
  const grid = `${puzzle.rows} ${puzzle.cols}`;
  const traces = tracesOf(puzzle);
  return {
    prelevel: {
      alphas: alphasOf(cellsOf(puzzle)),
      theme: puzzle.theme,
      key,
      words: puzzle.words.map((w) => w.word).join(" "),
      grid,
    },
    pattern: { grid, key, wordslength: wordslengthOf(traces), pattern: catalogueTokens(patternOf(traces)) },
  };
}

/** The creator's warnings for this grid: what a player could trace besides the answers. */
export function puzzleWarnings(puzzle: SharedPuzzle, sets: WordSets): string[] {
  const grid = { rows: puzzle.rows, cols: puzzle.cols, cells: cellsOf(puzzle), traces: tracesOf(puzzle) };
  return gridWarnings(grid, sets);
}

/** Every cell as the creator's grid holds it: a letter or "#". */
function cellsOf(puzzle: SharedPuzzle): GridCell[] {
  return puzzle.letters.map((letter, cell) => ({
    row: Math.floor(cell / puzzle.cols),
    col: cell % puzzle.cols,
    text: letter === "" ? "#" : letter,
  }));
}

/** The words with their paths as the creator stores traces: dragger ids, in word order. */
function tracesOf(puzzle: SharedPuzzle): AnsSequence {
  return new Map(puzzle.words.map(({ word, path }) => [word, path.map((cell) => dragId(puzzle.cols, cell))]));
}

const dragId = (cols: number, cell: number) => `drag_${Math.floor(cell / cols)}_${cell % cols}`;
