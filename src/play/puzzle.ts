// Which creator puzzle the play page opens, and its detail in the game's own form.
import { categoryOfGrid } from "../catalogue/category";
import { readGrid } from "../catalogue/grid-size";
import { readPuzzleRecord } from "../catalogue/puzzles";
import type { PzlDtl } from "../game/types";
import type { Statement } from "../platform/sql/client";
import { levelOfRows } from "../store/levels";

export type AskedPuzzle = { kind: "newest" } | { kind: "id"; id: number } | { kind: "unknown"; text: string };

/**
 * `?id=N` with N a positive whole number asks for that puzzle, no `?id=` for the newest one.
 * Anything else ("abc", "-1", "1 OR 1=1") names no puzzle at all, rather than quietly another.
 */
export function askedPuzzle(search: string): AskedPuzzle {
  const asked = new URLSearchParams(search).get("id");
  if (asked === null) return { kind: "newest" };
  const text = asked.trim();
  const id = Number(text);
  if (/^[1-9]\d*$/.test(text) && Number.isSafeInteger(id)) return { kind: "id", id };
  return { kind: "unknown", text: asked.slice(0, 40) };
}

/** The statement for the puzzle asked for; none when the page's id names no puzzle. */
export function puzzleStatement(asked: AskedPuzzle): Statement | undefined {
  const columns = "SELECT id, alphas, theme, key, words, grid FROM prelevels";
  if (asked.kind === "id") return { sql: `${columns} WHERE id = ?`, params: [asked.id] };
  if (asked.kind === "newest") return { sql: `${columns} ORDER BY id DESC LIMIT 1` };
  return undefined;
}

/** `shown` is what the player reads; `logged` says what exactly was wrong with the row. */
export type PrelevelRead = { ok: true; detail: PzlDtl } | { ok: false; shown: string; logged: string };

/**
 * A `prelevels` row read as a catalogue record, then built into a puzzle detail as a level row
 * with its answers would be; or the reason it cannot be played (no words, a bad grid).
 */
export function prelevelDetail(row: Record<string, unknown>, newKey: () => string): PrelevelRead {
  const text = (name: string) => String(row[name] ?? "");
  const size = readGrid(text("grid"));
  if (!size.ok)
    return { ok: false, shown: `This puzzle cannot be played: its ${size.reason}`, logged: size.reason };
  const read = readPuzzleRecord([
    text("id"),
    text("alphas"),
    text("theme"),
    text("words"),
    text("grid"),
    text("key"),
  ]);
  if (!read.ok) return { ok: false, shown: "This puzzle has no words to find", logged: read.reason };
  const { level } = read;
  const answers = level.answers.map((answer) => ({
    id: row["id"],
    alphas: level.alphas,
    grid: level.grid,
    theme: level.theme === "" ? "NA" : level.theme,
    answer,
    identity_key: newKey(),
    revealed: "",
  }));
  const stored = levelOfRows(answers);
  if (!stored)
    return { ok: false, shown: "This puzzle cannot be played", logged: "its letters cannot be read" };
  return { ok: true, detail: { ...stored, category: categoryOfGrid(level.grid), foundAnswers: [] } };
}
