// A set from a list: one puzzle a line ("Title: words", or words alone, titled after the set),
// each laid out, checked and saved as the creator saves its own, then shared as one link that
// plays them in order. Every line that cannot become a puzzle says why; the rest still go ahead.
import type { RandomInt } from "../platform/random";
import { makeid } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { MAX_AUTHOR_BYTES, MAX_THEME_BYTES, type SharedPuzzle } from "../share/link-code";
import { MAX_SET } from "../share/link-set";
import { fitBytes } from "../share/puzzle-detail";
import { titleProblem } from "../share/title-check";
import { layoutLetters } from "./auto-layout";
import type { AskLayout } from "./layout-client";
import { rowsOfPuzzle } from "./link-rows";
import { ownWordsOf } from "./own-words";
import { saveCreation } from "./store";
import { lettersOf } from "./word-check";

export interface SetLine {
  /** 1-based, as the author counts the lines of the box. */
  line: number;
  title: string;
  words: string[];
}

export interface SetPlan {
  lines: SetLine[];
  /** One sentence per line that will not become a puzzle, or per word left out of one. */
  notes: string[];
}

/** The puzzles a pasted list asks for, titled, with every word through the one word check. */
export function planSet(text: string, setTitle: string): SetPlan {
  const lines: SetLine[] = [];
  const notes: string[] = [];
  const rows = text.split(/\r?\n/);
  for (const [i, raw] of rows.entries()) {
    const line = i + 1;
    if (raw.trim() === "") continue;
    if (lines.length >= MAX_SET) {
      notes.push(`Line ${line} and after are left out: a set holds at most ${MAX_SET} puzzles.`);
      break;
    }
    const titled = /^([^:]{1,60}):(.*)$/u.exec(raw);
    const title = titled ? titled[1]!.trim() : `${setTitle.trim() || "Puzzle"} ${lines.length + 1}`;
    const { words, skipped } = ownWordsOf(titled ? titled[2]! : raw);
    for (const why of skipped) notes.push(`Line ${line}: ${why}`);
    if (words.length === 0) {
      notes.push(`Line ${line} is skipped: it has no word of 3 letters or more.`);
      continue;
    }
    const problem = titleProblem(title, words);
    if (problem) {
      notes.push(`Line ${line} is skipped: ${problem}`);
      continue;
    }
    lines.push({ line, title, words });
  }
  return { lines, notes };
}

export interface SetDeps {
  database: () => Promise<Database>;
  askLayout: AskLayout;
  randomInt: RandomInt;
  /** Told as each line is done, so the author sees the set grow. */
  progress: (note: string) => void;
}

export interface MadeSet {
  puzzles: SharedPuzzle[];
  /** Saved puzzle ids, in line order. */
  ids: number[];
  notes: string[];
}

/** Lays out, checks and saves each line's puzzle in turn. */
export async function makeSet(plan: SetPlan, author: string, deps: SetDeps): Promise<MadeSet> {
  const puzzles: SharedPuzzle[] = [];
  const ids: number[] = [];
  const notes = [...plan.notes];
  const db = await deps.database();
  for (const { line, title, words } of plan.lines) {
    const result = await deps.askLayout(words, new Set());
    if (!result.ok) {
      notes.push(`Line ${line} is skipped: ${result.reason}`);
      deps.progress(notes.at(-1)!);
      continue;
    }
    const { layout } = result;
    const letters = layoutLetters(
      layout,
      words.map((word) => lettersOf(word.toLowerCase())),
    );
    const puzzle: SharedPuzzle = {
      rows: layout.rows,
      cols: layout.cols,
      letters,
      words: words.map((word, i) => ({ word: word.toLowerCase(), path: layout.paths[i]! })),
      theme: fitBytes(title, MAX_THEME_BYTES),
      author: fitBytes(author.trim(), MAX_AUTHOR_BYTES),
    };
    const { prelevel, pattern } = rowsOfPuzzle(puzzle, makeid(10, deps.randomInt));
    const saved = await saveCreation(db, prelevel, () => pattern);
    puzzles.push(puzzle);
    ids.push(saved.puzzleId);
    deps.progress(`Line ${line}: saved as "${title}" on a ${layout.rows} × ${layout.cols} grid.`);
  }
  return { puzzles, ids, notes };
}
