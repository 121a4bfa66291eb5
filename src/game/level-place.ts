// Where am I: the category and the level's place in it, as the header's label shows it ("Basic ·
// 5 / 41") and as the live region says it when a level opens.
import { type Category, categoryLabel } from "../catalogue/category";
import { dbErrorHandler } from "../platform/log";
import type { Database } from "../platform/sql/client";
import { levelPlaceStatement } from "../store/levels";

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
