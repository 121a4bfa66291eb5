// The end of a solved level in the game: the solve is stored at once, then a second later it is
// counted, the collect sound plays and the next level of the category opens. Owns `solvedCount`.
import { dbErrorHandler, divLog } from "../platform/log";
import { isStorageFault, reportStorageFailure } from "../platform/storage-health";
import { clearFoundWords } from "../store/found-words";
import { storeLevelComplete } from "../store/progress";
import { sounds } from "../store/sounds";
import { currentPuzzle } from "./attempt";
import { clock } from "./clock";
import { getUpcomingPzl } from "./level";
import type { PzlView } from "./types";
import { wired } from "./wiring";

export const COMPLETE_DELAY_MS = 1000;

let solvedCount = 0;

export function getSolvedCount(): number {
  return solvedCount;
}

/**
 * A reload or a closed tab at any moment after the last word must keep the solve, so it is stored
 * now; the second's pause, the sound and the next level follow as ever, once it is stored. The
 * promise says whether the solve was kept.
 */
export function solveLevel(pzl: PzlView): Promise<boolean> {
  let kept: boolean | undefined;
  const stored = storeSolve(pzl).then((ok) => {
    kept = ok;
    return ok;
  });
  clock().setTimeout(() => {
    if (kept === undefined) void stored.then((ok) => ok && pzlMarkComplete(pzl));
    else if (kept) pzlMarkComplete(pzl);
  }, COMPLETE_DELAY_MS);
  return stored;
}

/** Stores the level as solved; a storage failure is told to the player, with a retry that also moves on. */
function storeSolve(pzl: PzlView): Promise<boolean> {
  const store = async () => {
    await storeLevelComplete(pzl.category, pzl.id);
    // The found words were kept only to bring the open attempt back; a solved level needs none.
    clearFoundWords(pzl.category, pzl.id);
  };
  return store().then(
    () => true,
    (error) => {
      dbErrorHandler(error);
      if (isStorageFault(error))
        reportStorageFailure("this solve", error, async () => {
          await store();
          pzlMarkComplete(pzl);
        });
      return false;
    },
  );
}

/** The stored solve counts and is reported; the sound plays and the next level of the category opens. */
function pzlMarkComplete(pzl: PzlView): void {
  divLog("Inside pzlMarkComplete");
  solvedCount += 1;
  const { category, id } = pzl;
  // Move on unless the player has meanwhile opened another level.
  const now = currentPuzzle();
  if (!now || (now.id === id && now.category === category)) getUpcomingPzl(category);
  sounds.gSoundCollect.play();
  wired("ads").reportSolve(solvedCount);
}
