// A level's detail from its stored rows. Pure, so the stand-alone play page builds details the
// same way without carrying the game's state.
import type { Category } from "../catalogue/category";
import type { AlphaCell, PzlDtl } from "./types";

type Row = Record<string, unknown>;

/**
 * The detail of one level from its joined rows (one per answer, in answer-row order). Undefined
 * when there is no row or the letter map cannot be read.
 */
export function buildPzlDtl(rows: readonly Row[], category: Category): PzlDtl | undefined {
  const first = rows[0];
  if (!first) return undefined;
  const alphas = parseAlphas(first["alphas"]);
  if (!alphas) return undefined;
  const detail: PzlDtl = {
    id: Number(first["id"]),
    category,
    alphas,
    grid: String(first["grid"] ?? ""),
    theme: String(first["theme"] ?? "NA"),
    ...(typeof first["key"] === "string" ? { key: first["key"] } : {}),
    answers: [],
    answerKeys: {},
    revealed: {},
    foundAnswers: [],
  };
  for (const row of rows) {
    const answer = row["answer"];
    if (typeof answer !== "string" || answer === "") continue;
    detail.answers.push(answer);
    detail.answerKeys[answer] = String(row["identity_key"] ?? "");
    detail.revealed[answer] = typeof row["revealed"] === "string" ? row["revealed"] : "";
  }
  return detail;
}

function parseAlphas(text: unknown): Record<string, AlphaCell> | undefined {
  if (typeof text !== "string") return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
    const alphas: Record<string, AlphaCell> = {};
    for (const [key, cell] of Object.entries(value as Record<string, unknown>)) {
      if (typeof cell !== "object" || cell === null) continue;
      const { row, col, letter } = cell as Record<string, unknown>;
      alphas[key] = { row: String(row ?? ""), col: String(col ?? ""), letter: String(letter ?? "") };
    }
    return alphas;
  } catch {
    return undefined;
  }
}
