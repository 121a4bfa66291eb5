// What the game needs from its page, handed over by the page entry (src/pages/main.ts). A part
// the page never handed over throws when reached, so a missing wire shows at once.
import type { Category } from "../catalogue/category";
import type { Haptics } from "../platform/haptics";
import { type Clock, useClock } from "./clock";
import type { PuzzleSource } from "./puzzle-source";

export interface GameDialogs {
  openSettingsMenu(): void;
  openComingSoon(): void;
  /** The 0-hint bulb asks first; `onYes` runs only when the player accepts the video. */
  offerVideo(onYes: () => void): void;
  /** A restart would clear found words; `onYes` runs only when the player confirms. */
  confirmRestart(onYes: () => void): void;
  /** The last level of a category was solved; `backHome` runs once the notice closes. */
  onCategoryComplete(category: Category, backHome: () => void): void;
}

export interface GameAds {
  /** Level completion reports every solve with the new `solvedCount`. */
  reportSolve(solvedCount: number): void;
  /** The footer's video button. */
  showRewardVideoAd(): void;
}

/** What loading a level needs from the screen. */
export interface LevelView {
  /** The solve area turns invisible until the next board has been laid out. */
  hideSolveArea(): void;
  showPg(pageId: "htmlHome" | "htmlPlay"): void;
  /** Builds the board of the current `pzlDtl`; rows and columns as the grid field gives them. */
  buildBoard(rows: string, columns: string): void;
  setTheme(text: string): void;
}

export interface GameWiring {
  clock: Clock;
  /** The puzzle source of each category (game/category-source.ts). */
  categorySource: (category: Category) => PuzzleSource;
  dialogs: GameDialogs;
  ads: GameAds;
  levelView: LevelView;
  /** Touch feedback on found words and solved levels. */
  haptics: Haptics;
}

let parts: Partial<GameWiring> = {};

/** Hands parts to the game; later calls replace the parts they name (tests pass fakes). */
export function wireGame(given: Partial<GameWiring>): void {
  parts = { ...parts, ...given };
  if (given.clock) useClock(given.clock);
}

export function wired<K extends keyof GameWiring>(name: K): GameWiring[K] {
  const part = parts[name];
  if (part === undefined)
    throw new Error(`The game's ${name} was never wired: the page entry must hand it over`);
  return part;
}
