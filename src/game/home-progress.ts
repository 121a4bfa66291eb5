// How far the player is in each playable category ("12 / 41"), on the home screen's buttons.
// The count sits beside the label, never in its text, so the labels stay as they are.
import { CATEGORIES, type Category, categoryEntry } from "../catalogue/category";
import { dbErrorHandler } from "../platform/log";
import { database } from "../store/database";
import { categoryProgressStatement } from "../store/levels";

export interface CategoryProgress {
  solved: number;
  total: number;
}

/** The categories whose buttons show their counts, with those buttons. */
const BUTTONS: readonly [id: string, category: Category][] = CATEGORIES.filter(
  (name) => categoryEntry(name).progress,
).map((name) => [categoryEntry(name).button.id, name]);

/** "12 / 41"; nothing for a category with no levels (yet). */
export function progressText({ solved, total }: CategoryProgress): string {
  return total > 0 ? `${Math.min(solved, total)} / ${total}` : "";
}

/** Reads every playable category's counts in one batch; undefined when the database fails. */
export async function readProgress(): Promise<Map<Category, CategoryProgress> | undefined> {
  try {
    const db = await database();
    const results = await db.batch(BUTTONS.map(([, category]) => categoryProgressStatement(category)));
    const progress = new Map<Category, CategoryProgress>();
    BUTTONS.forEach(([, category], index) => {
      const row = results[index]?.rows[0] ?? {};
      progress.set(category, { solved: Number(row["solved"]) || 0, total: Number(row["total"]) || 0 });
    });
    return progress;
  } catch (error) {
    dbErrorHandler(error as Error);
    return undefined;
  }
}

/** Writes the counts onto the buttons; a failed read leaves the last counts shown. */
export async function showProgress(): Promise<void> {
  const progress = await readProgress();
  if (!progress) return;
  for (const [id, category] of BUTTONS) {
    const button = document.getElementById(id);
    const counts = progress.get(category);
    if (!button || !counts) continue;
    const text = progressText(counts);
    if (text) {
      button.dataset["progress"] = text;
      button.setAttribute(
        "aria-description",
        `${Math.min(counts.solved, counts.total)} of ${counts.total} solved`,
      );
    } else {
      delete button.dataset["progress"];
      button.removeAttribute("aria-description");
    }
  }
}

/**
 * Keeps the counts current: each time the category grid comes into view (the first time, and on
 * every return from a level), and once the install has stored its last level.
 */
export function followProgress(installed: Promise<unknown>): () => void {
  const home = document.getElementById("htmlHome");
  const grid = document.getElementById("categoryArea");
  if (!home || !grid) return () => {};
  let shown = false;
  const check = () => {
    const now = grid.checkVisibility();
    if (now && !shown) void showProgress();
    shown = now;
  };
  const observer = new MutationObserver(check);
  for (const target of [home, grid])
    observer.observe(target, { attributes: true, attributeFilter: ["class"] });
  check();
  void installed.then(() => showProgress());
  return () => observer.disconnect();
}
