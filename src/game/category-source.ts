// The next level of a category as a puzzle source: the lowest-numbered unsolved level of its level
// table. Its progress lives in the category's tables (hint letters, the solved mark) and under the
// category in "foundWords"; "selectTblName" and "lvlId" remember the level opened.
import type { Category } from "../catalogue/category";
import type { KeyValueStore } from "../platform/kv";
import { dbErrorHandler, divLog } from "../platform/log";
import type { Database, ExecResult } from "../platform/sql/client";
import { clearFoundWords, storedFoundWords, storeFoundWords } from "../store/found-words";
import { KEYS } from "../store/keys";
import { puzzleDetailStatement, upcomingLevelStatement } from "../store/levels";
import { revealLetter, storeLevelComplete, storeRevealed } from "../store/progress";
import { celebrationTitle } from "./celebration";
import { shouldShowGuide } from "./first-guide";
import { type LevelPlace, levelLabelText, levelSpoken, readLevelPlace } from "./level-label";
import { buildPzlDtl } from "./puzzle-detail";
import type { PuzzlePlace, PuzzleSource, SourceOpening } from "./puzzle-source";

export interface CategorySourceDeps {
  database(): Promise<Database>;
  /** Where "selectTblName", "lvlId" and "guideDone" are kept. */
  store: KeyValueStore;
  /** Every level of the category is solved; `backHome` runs once the player has been told. */
  onFinished(category: Category, backHome: () => void): void;
}

/** One source per category, made once: it remembers the category's level count for its label. */
export function createCategorySources(deps: CategorySourceDeps): (category: Category) => PuzzleSource {
  const sources = new Map<Category, PuzzleSource>();
  return (category) => {
    let source = sources.get(category);
    if (!source) {
      source = categorySource(category, deps);
      sources.set(category, source);
    }
    return source;
  };
}

export function categorySource(category: Category, deps: CategorySourceDeps): PuzzleSource {
  /** The category's level count as last read, so the next label shows it at once. */
  let total = 0;
  const placeOf = (place: LevelPlace): PuzzlePlace => ({
    label: levelLabelText(place),
    spoken: levelSpoken(place),
    title: celebrationTitle(place.position),
    guide: shouldShowGuide(deps.store.get(KEYS.guideDone) === "true"),
  });
  const read = async (levelId: number): Promise<SourceOpening> => {
    const detail = await readLevel(deps, category, levelId);
    if (!detail) return { kind: "failed" };
    return { kind: "puzzle", detail, found: storedFoundWords(category, levelId) };
  };
  return {
    name: category,
    async open() {
      let id: unknown;
      try {
        const db = await deps.database();
        const [result] = await db.batch([upcomingLevelStatement(category)]);
        id = result?.rows[0]?.["id"];
      } catch (error) {
        dbErrorHandler(error as Error);
        return { kind: "failed" };
      }
      if (id === undefined || id === null)
        return { kind: "finished", tell: (backHome) => deps.onFinished(category, backHome) };
      const levelId = Number(id);
      // A restart of the app knows which level was being played.
      deps.store.set(KEYS.selectTblName, category);
      deps.store.set(KEYS.lvlId, String(levelId));
      return read(levelId);
    },
    restart(pzl) {
      // A restart shows every word unfound again, after a reload too.
      clearFoundWords(category);
      return read(pzl.id);
    },
    saveFoundWords: (pzl, found) => storeFoundWords(category, pzl.id, found),
    saveRevealed: (pzl, rows) => storeRevealed(category, pzl.id, rows),
    revealLetter: (pzl, pick, stock) => revealLetter(category, pzl.id, pzl.answerKeys, pick, stock),
    async saveSolved(pzl) {
      await storeLevelComplete(category, pzl.id);
      // The found words were kept only to bring the open attempt back; a solved level needs none.
      clearFoundWords(category, pzl.id);
    },
    afterSolve: "next",
    place(pzl) {
      const now = placeOf({ category, position: pzl.id, total });
      const later = readLevelPlace(deps.database, category, pzl.id).then((place) => {
        if (place.total > 0) total = place.total;
        return placeOf(place);
      });
      return { now, later };
    },
  };
}

/** A stored level and its answers as a fresh detail; undefined (logged) when it cannot be read. */
async function readLevel(deps: CategorySourceDeps, category: Category, levelId: number) {
  let result: ExecResult | undefined;
  try {
    const db = await deps.database();
    [result] = await db.batch([puzzleDetailStatement(category, levelId)]);
  } catch (error) {
    dbErrorHandler(error as Error);
    return undefined;
  }
  const rows = result?.rows ?? [];
  if (rows.length === 0) {
    divLog("NO RECORD found", true);
    return undefined;
  }
  const detail = buildPzlDtl(rows, category);
  if (!detail) divLog(`Level ${String(rows[0]?.["id"])} has an unreadable letter map`, true);
  return detail;
}
