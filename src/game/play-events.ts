// Binds the game's round to a freshly built board: found words stored, a solve completed and the
// level's moments shown.

import { divLog } from "../platform/log";
import { currentAttempt, hasEnded, recordFoundWord } from "./attempt";
import { judgeBonusWord, missLook } from "./bonus-word";
import { solveLevel } from "./completion";
import { levelOpened, wordFound } from "./level-moments";
import { bindRound } from "./round";
import { buzzFoundWord } from "./touch-feedback";
import type { PzlView } from "./types";

let unbind: (() => void) | undefined;
let boundPzl: PzlView | undefined;

export function playBindEvents(): void {
  divLog("Inside bindEvents");
  unbind?.();
  unbind = undefined;
  const attempt = currentAttempt();
  const pzl = attempt?.pzl;
  const layer = document.getElementById("boardDragger");
  document.getElementById("headerArea")?.classList.remove("hide");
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
    });
    levelOpened(attempt.source, pzl, boundPzl !== undefined && boundPzl !== pzl && hasEnded(boundPzl));
  }
  boundPzl = pzl;
  for (const cell of document.querySelectorAll("#board .alert-select"))
    cell.classList.remove("alert", "alert-select");
}
