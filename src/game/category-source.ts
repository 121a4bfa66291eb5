// The next level of a category as a puzzle source: the lowest-numbered unsolved level of its level
// table. Its progress lives in the category's tables (hint letters, the solved mark) and under the
// category in "foundWords"; "selectTblName" and "lvlId" remember the level opened.
import { CATEGORIES, type Category } from "../catalogue/category";
import type { KeyValueStore } from "../platform/kv";
import type { Database } from "../platform/sql/client";
import { clearFoundWords, storedFoundWords, storeFoundWords } from "../store/found-words";
import { KEYS } from "../store/keys";
import { type LevelRead, progressStatement, readLevel, readLevelPlace, readNextLevel } from "../store/levels";
import { revealLetter, storeLevelComplete, storeRevealed } from "../store/progress";
import { celebrationTitle } from "./celebration";
import { guideDue } from "./first-guide";
import { type LevelPlace, levelLabelText, levelSpoken } from "./level-place";
import type { PuzzlePlace, PuzzleSource, SourceOpening } from "./puzzle-source";
import type { GameLog } from "./services";
import type { PzlDtl } from "./types";

export interface CategorySourceDeps {
  database(): Promise<Database>;
  /** Where "selectTblName", "lvlId", "foundWords" and "guideDone" are kept. */
  store: KeyValueStore;
  log: GameLog;
  /** Every level of the category is solved; `backHome` runs once the player has been told. */
  onFinished(category: Category, backHome: () => void): void;
  /**
   * Resolves true once the category's levels can be read (the first start's install, or the pack's, may
   * still be storing them); rejects if not; false when the player gave up waiting.
   */
  beforeOpen?(category: Category): Promise<boolean>;
}

/** Every category's source, made once when the page is wired: a tap only looks its source up. */
export function createCategorySources(deps: CategorySourceDeps): Readonly<Record<Category, PuzzleSource>> {
  return Object.fromEntries(
    CATEGORIES.map((category) => [category, categorySource(category, deps)]),
  ) as Record<Category, PuzzleSource>;
}

export function categorySource(category: Category, deps: CategorySourceDeps): PuzzleSource {
  const { store, log } = deps;
  /** The category's level count as last read, so the next label shows it at once. */
  let total = 0;
  /** Each opened level's place, as its open read it. */
  const places = new Map<number, LevelPlace>();
  const placeOf = (place: LevelPlace): PuzzlePlace => ({
    label: levelLabelText(place),
    spoken: levelSpoken(place),
    title: celebrationTitle(place.position),
    guide: guideDue(store),
  });
  /** The level ready to play, with the finds its open attempt kept; failed (logged) when unreadable. */
  const opening = (read: LevelRead): SourceOpening => {
    if (read.kind === "none") {
      log.error("NO RECORD found");
      return { kind: "failed" };
    }
    if (!read.level) {
      log.error(`Level ${read.id} has an unreadable letter map`);
      return { kind: "failed" };
    }
    const detail: PzlDtl = { ...read.level, category, foundAnswers: [] };
    return { kind: "puzzle", detail, found: storedFoundWords(store, category, read.id) };
  };
  return {
    name: category,
    async open() {
      // One statement: the next level, its answers and its place in the category.
      let next: LevelRead;
      try {
        // The player went back home while the levels were going in: nothing to open, nothing wrong.
        if ((await deps.beforeOpen?.(category)) === false) return { kind: "failed" };
        next = await readNextLevel(await deps.database(), category);
      } catch (error) {
        log.failed(error);
        return { kind: "failed" };
      }
      if (next.kind === "none")
        return { kind: "finished", tell: (backHome) => deps.onFinished(category, backHome) };
      // A restart of the app knows which level was being played.
      store.set(KEYS.selectTblName, category);
      store.set(KEYS.lvlId, String(next.id));
      if (next.place) {
        places.set(next.id, { category, ...next.place });
        total = next.place.total;
      }
      return opening(next);
    },
    async restart(pzl) {
      // A restart shows every word unfound again, after a reload too.
      clearFoundWords(store, category);
      try {
        return opening(await readLevel(await deps.database(), category, pzl.id));
      } catch (error) {
        log.failed(error);
        return { kind: "failed" };
      }
    },
    saveFoundWords: (pzl, found) => storeFoundWords(store, category, pzl.id, found),
    saveRevealed: async (pzl, rows) => storeRevealed(await deps.database(), category, pzl.id, rows),
    revealLetter: async (pzl, pick, stock) =>
      revealLetter(
        await deps.database(),
        { category, id: pzl.id, answerKeys: pzl.answerKeys },
        pick,
        stock,
        () => storedFoundWords(store, category, pzl.id).map((item) => item.word),
      ),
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
      return { revealed, found: storedFoundWords(store, category, pzl.id), solved };
    },
    async saveSolved(pzl) {
      await storeLevelComplete(await deps.database(), category, pzl.id);
      // The found words were kept only to bring the open attempt back; a solved level needs none.
      clearFoundWords(store, category, pzl.id);
    },
    afterSolve: "next",
    place(pzl) {
      // Known from the open's own statement; a level opened some other way reads its place.
      const known = places.get(pzl.id);
      if (known) return { now: placeOf(known), later: Promise.resolve(placeOf(known)) };
      const now = placeOf({ category, position: pzl.id, total });
      const later = deps
        .database()
        .then((db) => readLevelPlace(db, category, pzl.id))
        .then(
          (read) => {
            if (!read) return now;
            if (read.total > 0) total = read.total;
            return placeOf({ category, ...read });
          },
          (error: unknown) => {
            // The label keeps the level id as the place rather than go blank.
            log.failed(error);
            return now;
          },
        );
      return { now, later };
    },
  };
}
