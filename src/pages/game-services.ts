// The services a page's game gets from the platform and the store (its log, the player's hint
// stock, the storage notice) and the views every page's game draws with. Shared by the game page
// and the play page.
import { createBonusJudge } from "../game/bonus-word";
import { createEverydayWords } from "../game/everyday-words";
import { createGame, type Game } from "../game/game";
import { followMoments, type MomentNeeds } from "../game/level-moments";
import type { GameServices, GameSounds, HintStock } from "../game/services";
import { createGameSounds } from "../game/sounds";
import { type BoardFooter, createBoardView } from "../game/view/board";
import type { SelectionLine } from "../game/view/trace-lines";
import type { Clock } from "../platform/clock";
import { prefersReducedMotion } from "../platform/motion";
import { isStorageFault, reportStorageFailure } from "../platform/storage-health";
import { activity, onActivityChange, recordBonusWord, spendHint, withHintStock } from "../store/activity";
import { gameLog } from "./game-log";

// The log is its own small module, so a page's start (the main page's home) has it without the views.
export { gameLog };

export const hintStock: HintStock = {
  count: () => activity().hint.count,
  spend: spendHint,
  exclusive: withHintStock,
};

/** Only a fault of the device's storage reaches the player; anything else is in the log already. */
export const storageFaults: GameServices["storage"] = {
  failed(what, error, retry) {
    if (isStorageFault(error)) reportStorageFailure(what, error, retry);
  },
};

/**
 * A page's game on the services every page shares (sounds at the player's volume, the hint stock,
 * the log, the storage notice); the page gives its clock, ads, dialogs and way home.
 */
export function createPageGame(page: Pick<GameServices, "clock" | "ads" | "dialogs" | "showHome">): {
  game: Game;
  sounds: GameSounds;
} {
  const sounds = createGameSounds(() => activity().volume);
  const game = createGame({ ...page, sounds, hints: hintStock, log: gameLog, storage: storageFaults });
  return { game, sounds };
}

export interface PlayViewsNeeds {
  clock: Clock;
  sounds: GameSounds;
  line: SelectionLine;
  /** The game page's footer of buttons; the play page keeps its own. */
  footer?: BoardFooter;
  showPlay?(): void;
  /** A page's own moments: the guide's "word found" mark and (the game page) the card over the band above. */
  moments?: Pick<MomentNeeds, "wordFoundHere" | "coverAbove">;
}

/** The board, the moments and the hint count of a page's game, on the page's services. */
export function followPlayViews(game: Game, needs: PlayViewsNeeds): void {
  const { clock, line } = needs;
  const everyday = createEverydayWords(clock, gameLog);
  const bonus = createBonusJudge({
    everyday,
    line,
    sound: needs.sounds.bonus,
    clock,
    reducedMotion: prefersReducedMotion,
    record: recordBonusWord,
    counted: () => activity().bonus?.count,
  });
  const board = createBoardView(game, {
    clock,
    reducedMotion: prefersReducedMotion,
    line,
    missLook: (attempt, text) => bonus.look(attempt.pzl, text),
    hintCount: () => activity().hint.count,
    ...(needs.footer ? { footer: needs.footer } : {}),
    ...(needs.showPlay ? { showPlay: needs.showPlay } : {}),
  });
  followMoments(game, {
    clock,
    reducedMotion: prefersReducedMotion,
    chime: needs.sounds.collect,
    line,
    everyday,
    bonus,
    ...needs.moments,
  });
  onActivityChange((state) => board.showHintCount(state.hint.count));
}
