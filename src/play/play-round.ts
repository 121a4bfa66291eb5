// One attempt at a creator puzzle on the play page: the game's tracing and matching, with a solved
// message instead of stored progress.

import { BOARD_IDS } from "../game/board-blocks";
import { bindRound } from "../game/round";
import type { PzlDtl } from "../game/types";

export interface RoundHandlers {
  onFound(word: string): void;
  onSolved(): void;
}

/** Binds tracing and release to the board just built; returns the unbinding. */
export function startRound(pzl: PzlDtl, handlers: RoundHandlers): () => void {
  const layer = document.getElementById(BOARD_IDS.boardDragger);
  if (!layer) return () => {};
  return bindRound(pzl, layer, { onFound: handlers.onFound, onSolved: () => handlers.onSolved() });
}
