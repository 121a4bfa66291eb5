// Which creator puzzle the play page opens, and its detail in the game's own form.
import { categoryOfGrid } from "../catalogue/category";
import { readPuzzleRecord } from "../catalogue/puzzles";
import { buildPzlDtl } from "../game/puzzle-detail";
import type { PzlDtl } from "../game/types";
import type { Statement } from "../platform/sql/client";

/** `?id=N` picks a saved puzzle; otherwise the newest one. */
export function puzzleStatement(search: string): Statement {
  const id = new URLSearchParams(search).get("id");
  const columns = "SELECT id, alphas, theme, key, words, grid FROM prelevels";
  if (id !== null && /^\d+$/.test(id.trim())) return { sql: `${columns} WHERE id = ?`, params: [Number(id)] };
  return { sql: `${columns} ORDER BY id DESC LIMIT 1` };
}

/**
 * A `prelevels` row read as a catalogue record, then built into a puzzle detail as a level row
 * with its answers would be. Undefined when the row cannot be played (no words, a bad grid).
 */
export function prelevelDetail(row: Record<string, unknown>, newKey: () => string): PzlDtl | undefined {
  const text = (name: string) => String(row[name] ?? "");
  const read = readPuzzleRecord([
    text("id"),
    text("alphas"),
    text("theme"),
    text("words"),
    text("grid"),
    text("key"),
  ]);
  if (!read.ok) return undefined;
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
  return buildPzlDtl(answers, categoryOfGrid(level.grid));
}
