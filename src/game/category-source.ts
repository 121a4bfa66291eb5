// The next level of a category as a puzzle source: the lowest-numbered unsolved level of its level
// table. Its progress lives in the category's tables (hint letters, the solved mark) and under the
// category in "foundWords"; "selectTblName" and "lvlId" remember the level opened.
import type { Category } from "../catalogue/category";
import type { KeyValueStore } from "../platform/kv";
import { dbErrorHandler, divLog } from "../platform/log";
import type { Database, ExecResult } from "../platform/sql/client";
import { clearFoundWords, storedFoundWords, storeFoundWords } from "../store/found-words";
import { KEYS } from "../store/keys";
import { nextLevelStatement, progressStatement, puzzleDetailStatement } from "../store/levels";
import { revealLetter, storeLevelComplete, storeRevealed } from "../store/progress";
import { celebrationTitle } from "./celebration";
import { guideDue } from "./first-guide";
import { type LevelPlace, levelLabelText, levelSpoken, readLevelPlace } from "./level-label";
import { buildPzlDtl } from "./puzzle-detail";
import type { PuzzlePlace, PuzzleSource, SourceOpening } from "./puzzle-source";

export interface CategorySourceDeps {
  database(): Promise<Database>;
  /** Where "selectTblName", "lvlId" and "guideDone" are kept. */
  store: KeyValueStore;
  /** Every level of the category is solved; `backHome` runs once the player has been told. */
  onFinished(category: Category, backHome: () => void): void;
  /** Resolves once the category's levels can be read (a pack category's install); rejects if not. */
  beforeOpen?(category: Category): Promise<void>;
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
  /** Each opened level's place, as its open read it. */
  const places = new Map<number, LevelPlace>();
  const placeOf = (place: LevelPlace): PuzzlePlace => ({
    label: levelLabelText(place),
    spoken: levelSpoken(place),
    title: celebrationTitle(place.position),
    guide: guideDue(deps.store),
  });
  const read = async (levelId: number): Promise<SourceOpening> => {
    const detail = await readLevel(deps, category, levelId);
    if (!detail) return { kind: "failed" };
    return { kind: "puzzle", detail, found: storedFoundWords(category, levelId) };
  };
  return {
    name: category,
    async open() {
      // One statement: the next level, its answers and its place in the category.
      let rows: readonly Record<string, unknown>[];
      try {
        await deps.beforeOpen?.(category);
        const db = await deps.database();
        const [result] = await db.batch([nextLevelStatement(category)]);
        rows = result?.rows ?? [];
      } catch (error) {
        dbErrorHandler(error as Error);
        return { kind: "failed" };
      }
      const first = rows[0];
      if (!first) return { kind: "finished", tell: (backHome) => deps.onFinished(category, backHome) };
      const levelId = Number(first["id"]);
      // A restart of the app knows which level was being played.
      deps.store.set(KEYS.selectTblName, category);
      deps.store.set(KEYS.lvlId, String(levelId));
      const position = Number(first["position"]);
      const count = Number(first["total"]);
      if (Number.isSafeInteger(position) && position > 0 && Number.isSafeInteger(count)) {
        places.set(levelId, { category, position, total: count });
        total = count;
      }
      const detail = detailOf(category, rows);
      if (!detail) return { kind: "failed" };
      return { kind: "puzzle", detail, found: storedFoundWords(category, levelId) };
    },
    restart(pzl) {
      // A restart shows every word unfound again, after a reload too.
      clearFoundWords(category);
      return read(pzl.id);
    },
    saveFoundWords: (pzl, found) => storeFoundWords(category, pzl.id, found),
    saveRevealed: (pzl, rows) => storeRevealed(category, pzl.id, rows),
    revealLetter: (pzl, pick, stock) => revealLetter(category, pzl.id, pzl.answerKeys, pick, stock),
    async stored(pzl) {
      const db = await deps.database();
      const [result] = await db.batch([progressStatement(category, pzl.id)]);
      const wordOf = new Map(Object.entries(pzl.answerKeys).map(([word, key]) => [key, word]));
      const revealed: Record<string, string> = {};
      let solved = false;
      for (const row of result?.rows ?? []) {
        solved ||= Number(row["complete"]) === 1;
        const word = wordOf.get(String(row["identity_key"] ?? ""));
        if (word !== undefined) revealed[word] = String(row["revealed"] ?? "");
      }
      return { revealed, found: storedFoundWords(category, pzl.id), solved };
    },
    async saveSolved(pzl) {
      await storeLevelComplete(category, pzl.id);
      // The found words were kept only to bring the open attempt back; a solved level needs none.
      clearFoundWords(category, pzl.id);
    },
    afterSolve: "next",
    place(pzl) {
      // Known from the open's own statement; a level opened some other way reads its place.
      const known = places.get(pzl.id);
      if (known) return { now: placeOf(known), later: Promise.resolve(placeOf(known)) };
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
  return detailOf(category, result?.rows ?? []);
}

/** A level's joined rows as a fresh detail; undefined (logged) when there are none or they cannot be read. */
function detailOf(category: Category, rows: readonly Record<string, unknown>[]) {
  if (rows.length === 0) {
    divLog("NO RECORD found", true);
    return undefined;
  }
  const detail = buildPzlDtl(rows, category);
  if (!detail) divLog(`Level ${String(rows[0]?.["id"])} has an unreadable letter map`, true);
  return detail;
}
