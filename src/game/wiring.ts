// What the game's modules need from their page, handed in by the page entry (src/pages/main.ts)
// when each module is set up, never looked up by name at call time.
import type { Category } from "../catalogue/category";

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

/**
 * One module's needs from the page, handed in by the page entry when the module is set up. Reading
 * them before that throws with the module's name; `checkWired` throws at start for any seam the
 * entry left out, so a missing wire shows before the first tap, not at it.
 */
export interface Seam<T extends object> {
  readonly name: string;
  /** Later calls replace the needs (tests hand in fakes); a member given as undefined throws. */
  wire(needs: T): void;
  readonly needs: T;
  readonly isWired: boolean;
}

const seams: Seam<object>[] = [];

export function seam<T extends object>(name: string): Seam<T> {
  let given: T | undefined;
  const created: Seam<T> = {
    name,
    wire(needs) {
      for (const [member, value] of Object.entries(needs))
        if (value === undefined) throw new Error(`The ${name}'s ${member} was handed in empty`);
      given = needs;
    },
    get needs() {
      if (!given) throw new Error(`The ${name} was never wired: the page entry must hand it over`);
      return given;
    },
    get isWired() {
      return given !== undefined;
    },
  };
  seams.push(created);
  return created;
}

/** Throws, naming them, when any seam of the modules loaded is still unwired. */
export function checkWired(): void {
  const missing = seams.filter((each) => !each.isWired).map((each) => each.name);
  if (missing.length > 0)
    throw new Error(`Never wired: ${missing.join(", ")}: the page entry must hand them over`);
}
