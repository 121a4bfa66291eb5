// Binds the game's round to a freshly built board: found words stored, a solve completed and the
// level's moments shown.

import { currentAttempt, hasEnded, recordFoundWord } from "./attempt";
import { BOARD_IDS } from "./board-blocks";
import { judgeBonusWord, missLook } from "./bonus-word";
import { solveLevel } from "./completion";
import { levelOpened, wordFound } from "./level-moments";
import { bindRound } from "./round";
import { buzzFoundWord } from "./touch-feedback";

/** The input bound to the board on screen: the view's own, let go when the next board is bound. */
let unbind: (() => void) | undefined;

export function playBindEvents(): void {
  unbind?.();
  unbind = undefined;
  const attempt = currentAttempt();
  const pzl = attempt?.pzl;
  const layer = document.getElementById(BOARD_IDS.boardDragger);
  document.getElementById(BOARD_IDS.headerArea)?.classList.remove("hide");
  if (attempt && pzl && layer) {
    unbind = bindRound(pzl, layer, {
      onFound: () => {
        buzzFoundWord(hasEnded(pzl));
        wordFound(pzl, hasEnded(pzl));
      },
      onMiss: (text) => judgeBonusWord(pzl, text),
      missLook: (text) => missLook(pzl, text),
      recordFoundWord,
      completeLevel: solveLevel,
      // Words found before a reload took their cells with them.
      takenCells: attempt.found.flatMap((found) => found.cells),
    });
    levelOpened(attempt.source, pzl, attempt.next);
  }
  for (const cell of document.querySelectorAll(`#${BOARD_IDS.board} .alert-select`))
    cell.classList.remove("alert", "alert-select");
}
