// What a game needs from its page, handed in when the page creates it (createGame): nothing here
// is looked up at call time, so a test builds a game on fakes and a page on its real services.
import type { SoundPlayer } from "../platform/audio";
import type { Clock } from "../platform/clock";

export interface GameSounds {
  /** A found word. */
  match: SoundPlayer;
  /** The last word: the level-complete chime, with its card. */
  collect: SoundPlayer;
  /** A new bonus word. */
  bonus: SoundPlayer;
}

/** The player's hint stock. */
export interface HintStock {
  count(): number;
  /** Takes one hint; false (nothing changed) when there is none. */
  spend(): boolean;
  /**
   * Runs a hint's check-reveal-pay as one step against other tabs sharing the stock, so two
   * presses at once cannot both pay from the same count. Without it the work just runs.
   */
  exclusive?<T>(work: () => Promise<T>): Promise<T>;
}

export interface GameLog {
  info(text: string): void;
  error(text: string): void;
  /** A storage or database failure, as thrown. */
  failed(error: unknown): void;
}

export interface GameServices {
  clock: Clock;
  sounds: GameSounds;
  hints: HintStock;
  log: GameLog;
  ads: {
    /** Every kept solve, with the solves counted so far. */
    reportSolve(solvedCount: number): void;
  };
  dialogs: {
    /** A restart would forget found words; `onYes` runs only when the player confirms. */
    confirmRestart(onYes: () => void): void;
    /** The bulb was pressed with no hint left: the page offers its way to more. */
    outOfHints(): void;
  };
  storage: {
    /** Something could not be kept: the player is told `what`, with Retry when one is given. */
    failed(what: string, error: unknown, retry?: () => Promise<void>): void;
  };
  /** A source with nothing left to play has told the player; the home screen follows. */
  showHome(): void;
}

export const silentSound: SoundPlayer = { play() {} };
