// The services a page's game gets from the platform and the store: its log, the player's hint
// stock and the storage notice. Shared by the game page and the play page.
import type { GameLog, GameServices, HintStock } from "../game/services";
import { dbErrorHandler, divLog } from "../platform/log";
import { isStorageFault, reportStorageFailure } from "../platform/storage-health";
import { activity, spendHint } from "../store/activity";

export const gameLog: GameLog = {
  info: (text) => divLog(text),
  error: (text) => divLog(text, true),
  failed: (error) => dbErrorHandler(error as Error),
};

export const hintStock: HintStock = {
  count: () => activity().hint.count,
  spend: spendHint,
};

/** Only a fault of the device's storage reaches the player; anything else is in the log already. */
export const storageFaults: GameServices["storage"] = {
  failed(what, error, retry) {
    if (isStorageFault(error)) reportStorageFailure(what, error, retry);
  },
};
