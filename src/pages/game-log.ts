// The game's log as a service: the page's log area, with database failures in their own form.
import type { GameLog } from "../game/services";
import { dbErrorHandler, divLog } from "../platform/log";

export const gameLog: GameLog = {
  info: (text) => divLog(text),
  error: (text) => divLog(text, true),
  failed: (error) => dbErrorHandler(error as Error),
};
