// Puzzle records: how a catalogue record becomes a level (letter map text, answers, category).
import { type Category, categoryOfGrid } from "./category";
import { readGrid } from "./grid-size";
import { cutRecords, words } from "./records";

export interface CellToken {
  row: string;
  col: string;
  letter: string;
}

/** A record ready to install, or the reason it cannot be. */
export interface PuzzleLevel {
  alphas: string;
  grid: string;
  theme: string;
  key: string;
  answers: string[];
  category: Category;
}

export type ReadResult = { ok: true; level: PuzzleLevel } | { ok: false; reason: string };

/** Cuts the catalogue and reads every record; malformed ones come back with their reason. */
export function readCatalogue(text: string): ReadResult[] {
  return cutRecords(text).map(readPuzzleRecord);
}

export function readPuzzleRecord(fields: string[]): ReadResult {
  if (fields.length < 6) return fail(fields, `has ${fields.length} fields, needs at least 6`);
  const [, cells = "", theme = "", answerText = "", gridText = "", key = ""] = fields;
  const grid = gridText.trim();
  const size = readGrid(grid);
  if (!size.ok) return fail(fields, size.reason);
  const tokens = words(cells);
  const badToken = tokens.find((token) => token.split("_").length < 3);
  if (badToken !== undefined) return fail(fields, `cell token "${badToken}" lacks two underscores`);
  if (tokens.length === 0) return fail(fields, "has no cells");
  const answers = answersOf(answerText);
  if (answers.length === 0) return fail(fields, "has no answers");
  return {
    ok: true,
    level: {
      alphas: letterMapText(cells),
      grid,
      theme: theme.trim(),
      key: key.trim(),
      answers,
      category: categoryOfGrid(grid),
    },
  };
}

/** Splits a token "row_col_letter" into its three parts, each trimmed. */
export function parseCellToken(token: string): CellToken {
  const [row = "", col = "", ...rest] = token.split("_");
  return { row: row.trim(), col: col.trim(), letter: rest.join("_").trim() };
}

/**
 * The stored letter map: a JSON object text keyed by cell key, members row, col, letter, with
 * ", " between entries and members and no other white space, lower-cased as a whole. A cell
 * named twice appears twice; a JSON reader keeps the later one.
 */
export function letterMapText(cells: string): string {
  const entries = words(cells).map((token) => {
    const { row, col, letter } = parseCellToken(token);
    const member = (name: string, value: string) => `${JSON.stringify(name)}:${JSON.stringify(value)}`;
    const body = [member("row", row), member("col", col), member("letter", letter)].join(", ");
    return `${JSON.stringify(`${row}_${col}`)}:{${body}}`;
  });
  return `{${entries.join(", ")}}`.toLowerCase();
}

/** Answer words in field order, lower-cased; empty pieces (doubled spaces) are left out. */
export function answersOf(field: string): string[] {
  return words(field).map((word) => word.toLowerCase());
}

function fail(fields: string[], reason: string): ReadResult {
  const label = (fields[5] ?? fields[1] ?? "").trim().slice(0, 40);
  return { ok: false, reason: `Skipped catalogue record ${label || "(no key)"}: ${reason}` };
}
