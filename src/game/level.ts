// Level selection and loading: owns `pzlDtl`, the detail of the current attempt at a level.
import { type Category, isCategory } from "../catalogue/category";
import { onCategoryComplete } from "../dialogs/hooks";
import { kv } from "../platform/kv";
import { dbErrorHandler, divLog } from "../platform/log";
import type { ExecResult } from "../platform/sql/client";
import { updateLocalActivity } from "../store/activity";
import { database } from "../store/database";
import { KEYS } from "../store/keys";
import { puzzleDetailStatement, upcomingLevelStatement } from "../store/levels";
import { announce, categoryDoneMessage } from "./announcer";
import type { AlphaCell, PzlDtl } from "./types";

/** What loading needs from the screen; the page wires the real board and sections in. */
export interface LevelView {
  /** The solve area turns invisible until the next board has been laid out. */
  hideSolveArea(): void;
  showPg(pageId: "htmlHome" | "htmlPlay"): void;
  /** Builds the board of the current `pzlDtl`; rows and columns as the grid field gives them. */
  createCustomTables(rows: string, columns: string): void;
  setTheme(text: string): void;
}

const noView: LevelView = {
  hideSolveArea() {},
  showPg() {},
  createCustomTables() {},
  setTheme() {},
};

let view: LevelView = noView;
let pzlDtl: PzlDtl | undefined;

export function setLevelView(next: LevelView): void {
  view = next;
}

/** The attempt being played; undefined before the first level loads. */
export function currentPuzzle(): PzlDtl | undefined {
  return pzlDtl;
}

/**
 * Opens the lowest-numbered unsolved level of a category. With redirect "true" (a category
 * button) the play section is shown; without it (a solved level) an empty result means the
 * category is done.
 */
export async function getUpcomingPzl(category: string, redirect?: string): Promise<void> {
  view.hideSolveArea();
  if (!isCategory(category)) {
    divLog(`Not a category: ${category}`, true);
    return;
  }
  let id: unknown;
  try {
    const db = await database();
    const [result] = await db.batch([upcomingLevelStatement(category)]);
    id = result?.rows[0]?.["id"];
  } catch (error) {
    dbErrorHandler(error as Error);
    return;
  }
  if (id === undefined || id === null) {
    if (redirect !== "true") {
      announce(categoryDoneMessage(category));
      onCategoryComplete(category, () => view.showPg("htmlHome"));
    }
    return;
  }
  kv.set(KEYS.selectTblName, category);
  kv.set(KEYS.lvlId, String(id));
  if (redirect === "true") view.showPg("htmlPlay");
  const before = pzlDtl;
  await getPuzzleDtl();
  // A level that could not be read builds no board: a category tap goes back home rather than
  // leave the player on an empty play screen with no way out.
  if (redirect === "true" && pzlDtl === before) view.showPg("htmlHome");
}

/** Reads the stored level and its answers into a fresh `pzlDtl`, then starts the board. */
export async function getPuzzleDtl(): Promise<void> {
  const category = kv.get(KEYS.selectTblName);
  const levelId = Number(kv.get(KEYS.lvlId) ?? "");
  if (!isCategory(category) || !Number.isSafeInteger(levelId)) {
    divLog(`No level to load: ${category} ${kv.get(KEYS.lvlId)}`, true);
    return;
  }
  let result: ExecResult | undefined;
  try {
    const db = await database();
    [result] = await db.batch([puzzleDetailStatement(category, levelId)]);
  } catch (error) {
    dbErrorHandler(error as Error);
    return;
  }
  const rows = result?.rows ?? [];
  if (rows.length === 0) {
    divLog("NO RECORD found", true);
    return;
  }
  const detail = buildPzlDtl(rows, category);
  if (!detail) return;
  pzlDtl = detail;
  startGame();
}

/** Splits the grid, builds the board, shows the theme and stores the player state. */
export function startGame(): void {
  if (!pzlDtl) return;
  const [rows = "0", columns = "0"] = pzlDtl.grid.trim().split(" ");
  view.createCustomTables(rows, columns);
  const theme = pzlDtl.theme.trim();
  view.setTheme(theme === "NA" ? "" : theme);
  updateLocalActivity();
}

/** Starts the same level again from the beginning. */
export function refreshPzl(): Promise<void> {
  return getPuzzleDtl();
}

type Row = Record<string, unknown>;

/** The detail of one level from its joined rows (one per answer, in answer-row order). */
export function buildPzlDtl(rows: readonly Row[], category: Category): PzlDtl | undefined {
  const first = rows[0];
  if (!first) return undefined;
  const alphas = parseAlphas(first["alphas"]);
  if (!alphas) {
    divLog(`Level ${String(first["id"])} has an unreadable letter map`, true);
    return undefined;
  }
  const detail: PzlDtl = {
    id: Number(first["id"]),
    category,
    alphas,
    grid: String(first["grid"] ?? ""),
    theme: String(first["theme"] ?? "NA"),
    answers: [],
    answerKeys: {},
    revealed: {},
    answerComplete: 0,
    tempRevealed: [],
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
