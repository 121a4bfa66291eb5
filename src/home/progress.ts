// How far the player is in each playable category ("12 / 41"), on the home screen's buttons:
// read from the database, drawn, and kept as the home snapshot for the next visit's first paint.
import { CATEGORIES, type Category, categoryEntry } from "../catalogue/category";
import type { KeyValueStore } from "../platform/kv";
import { dbErrorHandler, divLog } from "../platform/log";
import type { Database } from "../platform/sql/client";
import { KEYS } from "../store/keys";
import { categoryProgressStatement } from "../store/levels";
import { type CategoryProgress, showCounts } from "./category-grid";
import { HOME_IDS, homeBlock } from "./ids";
import { differingCategories, type HomeSnapshot, readSnapshot, snapshotText } from "./snapshot";

const COUNTED: readonly Category[] = CATEGORIES.filter((name) => categoryEntry(name).progress);

/** Reads every counted category's progress in one batch; undefined when the database fails. */
export async function readProgress(
  database: () => Promise<Database>,
): Promise<Map<Category, CategoryProgress> | undefined> {
  try {
    const db = await database();
    const results = await db.batch(COUNTED.map((category) => categoryProgressStatement(category)));
    const progress = new Map<Category, CategoryProgress>();
    COUNTED.forEach((category, index) => {
      const row = results[index]?.rows[0] ?? {};
      progress.set(category, { solved: Number(row["solved"]) || 0, total: Number(row["total"]) || 0 });
    });
    return progress;
  } catch (error) {
    dbErrorHandler(error as Error);
    return undefined;
  }
}

export interface HomeProgress {
  /** Reads the counts, draws them and keeps them; a failed read leaves the last counts shown. */
  refresh(): Promise<void>;
}

export function homeProgress(
  database: () => Promise<Database>,
  store: KeyValueStore,
  show: (progress: ReadonlyMap<string, CategoryProgress>) => void = showCounts,
): HomeProgress {
  let shown = readSnapshot(store.get(KEYS.homeSnapshot));
  // Only the first read checks the last visit's snapshot; later ones follow this visit's play.
  let checked = false;
  return {
    async refresh() {
      const progress = await readProgress(database);
      if (!progress) return;
      const stored: HomeSnapshot = { progress };
      const wrong = differingCategories(shown, stored);
      const first = !checked;
      checked = true;
      if (wrong.length === 0) return;
      // Only the counts change on screen: the buttons stay where they are, so nothing flashes.
      if (first && shown)
        divLog(`The home snapshot was behind the database for ${wrong.join(", ")}: corrected`);
      show(progress);
      shown = stored;
      store.set(KEYS.homeSnapshot, snapshotText(stored));
    },
  };
}

/**
 * Keeps the counts current: each time the category grid comes into view (the first time, and on
 * every return from a level), and once the install has stored its last level.
 */
export function followProgress(progress: HomeProgress, installed: Promise<unknown>): () => void {
  const home = homeBlock(HOME_IDS.htmlHome);
  const grid = homeBlock(HOME_IDS.categoryArea);
  if (!home || !grid) return () => {};
  let shown = false;
  // The buttons show from the first paint, before a first start has even laid out the tables:
  // the counts are read once the install has settled, and then each time the grid comes back.
  let settled = false;
  const check = () => {
    const now = grid.checkVisibility();
    if (now && !shown && settled) void progress.refresh();
    shown = now;
  };
  const observer = new MutationObserver(check);
  for (const target of [home, grid])
    observer.observe(target, { attributes: true, attributeFilter: ["class"] });
  check();
  void installed.then(() => {
    settled = true;
    return progress.refresh();
  });
  return () => observer.disconnect();
}
