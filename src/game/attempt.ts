// The current attempt at a level: which level is selected, its detail `pzlDtl`, and what the
// player has done in it, stored as it happens. The only writer of `pzlDtl`; the detail's own
// changes go through game/attempt-record.ts, others read the view.
import type { Category } from "../catalogue/category";
import { kv } from "../platform/kv";
import { type FoundWord, storeFoundWords } from "../store/found-words";
import { KEYS } from "../store/keys";
import { addFoundWord } from "./attempt-record";
import type { PzlDtl, PzlView } from "./types";

export { endLevel, hasEnded, recordRevealedPrefix } from "./attempt-record";

export interface SelectedLevel {
  category: Category;
  levelId: number;
}

let selected: SelectedLevel | undefined;
let pzlDtl: PzlDtl | undefined;
/** The cells each found word was traced along, per attempt started here. */
const foundCells = new WeakMap<PzlView, FoundWord[]>();

/** The level to play next; also stored ("selectTblName", "lvlId") so a restart knows it. */
export function selectLevel(category: Category, levelId: number): void {
  selected = { category, levelId };
  kv.set(KEYS.selectTblName, category);
  kv.set(KEYS.lvlId, String(levelId));
}

export function selectedLevel(): Readonly<SelectedLevel> | undefined {
  return selected;
}

/**
 * A freshly read detail becomes the attempt being played, with the words already found in it
 * (checked by the caller against the level) counted as found again.
 */
export function startLevel(detail: PzlDtl, resumed: readonly FoundWord[] = []): PzlView {
  for (const { word } of resumed) addFoundWord(detail, word);
  foundCells.set(
    detail,
    resumed.map(({ word, cells }) => ({ word, cells: [...cells] })),
  );
  pzlDtl = detail;
  return detail;
}

/** The found words of an attempt with the cells they took, in the order found. */
export function foundWordsOf(pzl: PzlView): readonly Readonly<FoundWord>[] {
  return foundCells.get(pzl) ?? [];
}

/** The attempt being played; undefined before the first level loads. */
export function currentPuzzle(): PzlView | undefined {
  return pzlDtl;
}

/**
 * A word found in `pzl` along `cells`; true when it was the level's last one. The game's own
 * attempt stores it at once, so a reload finds it again.
 */
export function recordFoundWord(pzl: PzlView, word: string, cells: readonly string[] = []): boolean {
  const solved = addFoundWord(pzl, word);
  const found = foundCells.get(pzl);
  if (found) {
    found.push({ word, cells: [...cells] });
    storeFoundWords(pzl.category, pzl.id, found);
  }
  return solved;
}
