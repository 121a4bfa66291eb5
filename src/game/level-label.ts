// Where am I: the category and the level's place in it ("Basic · 5 / 41"), on a line of its own in
// the play header, and the same said in words for screen readers when a level opens.
import { type Category, categoryLabel } from "../catalogue/category";
import { dbErrorHandler } from "../platform/log";
import type { Database } from "../platform/sql/client";
import { levelPlaceStatement } from "../store/levels";
import { BOARD_IDS } from "./board-blocks";
import { fittedTextSize } from "./layout";

export const LEVEL_LABEL_ID = BOARD_IDS.levelLabel;

export interface LevelPlace {
  category: Category;
  /** 1 for the first level of the category. */
  position: number;
  /** Levels in the category; 0 when unknown. */
  total: number;
}

/** "Basic · 5 / 41"; without a known total, "Basic · 5". */
export function levelLabelText({ category, position, total }: LevelPlace): string {
  const at = total >= position && total > 0 ? `${position} / ${total}` : String(position);
  return `${categoryLabel(category)} · ${at}`;
}

/** "Basic, level 5 of 41", for the live region. */
export function levelSpoken({ category, position, total }: LevelPlace): string {
  const of = total >= position && total > 0 ? ` of ${total}` : "";
  return `${categoryLabel(category)}, level ${position}${of}`;
}

/**
 * Reads a level's place in its category. A failed read falls back to the level id as the place
 * (ids count from 1 in install order), so the label never goes blank.
 */
export async function readLevelPlace(
  database: () => Promise<Database>,
  category: Category,
  levelId: number,
): Promise<LevelPlace> {
  try {
    const db = await database();
    const [result] = await db.batch([levelPlaceStatement(category, levelId)]);
    const row = result?.rows[0] ?? {};
    const position = Number(row["position"]);
    const total = Number(row["total"]);
    if (Number.isSafeInteger(position) && position > 0 && Number.isSafeInteger(total))
      return { category, position, total };
  } catch (error) {
    dbErrorHandler(error as Error);
  }
  return { category, position: levelId, total: 0 };
}

/** Writes the label ("Basic · 5 / 41") into its place in the header (pages without one show none). */
export function showLevelLabel(text: string): void {
  const label = document.getElementById(LEVEL_LABEL_ID);
  if (!label) return;
  label.textContent = text;
  followLabelBox(label);
  fitLevelLabel(label);
}

/** The label the view watches for size changes: its own. */
let watched: Element | undefined;

/** The header changes size with the window (and its text size with it): the label is fitted again. */
function followLabelBox(label: HTMLElement): void {
  if (watched === label || typeof ResizeObserver === "undefined") return;
  watched = label;
  new ResizeObserver(() => fitLevelLabel(label)).observe(label);
}

/**
 * "Beginner · 100 / 157" on a narrow phone is wider than its part of the header: the text shrinks
 * until the whole line shows, never clipped at either end.
 */
function fitLevelLabel(label: HTMLElement): void {
  label.style.fontSize = "";
  const text = label.firstChild;
  if (!text || label.clientWidth === 0) return;
  const range = document.createRange();
  range.selectNodeContents(label);
  const size = Number.parseFloat(getComputedStyle(label).fontSize);
  const fitted = fittedTextSize(size, label.clientWidth, range.getBoundingClientRect().width);
  if (fitted !== undefined) label.style.fontSize = `${fitted}px`;
}
