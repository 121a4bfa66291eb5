// Where am I: the category and the level's place in it, as the header's label shows it ("Basic ·
// 5 / 41") and as the live region says it when a level opens.
import { type Category, categoryLabel } from "../catalogue/category";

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
