// The end of a solved puzzle in the game: the solve is kept by its source at once, then a second
// later it is counted, the collect sound plays and what the source says a solve leads to follows
// (a category's next level). `solvedCount` is kept with the level in play (game/attempt.ts).
import { dbErrorHandler } from "../platform/log";
import { isStorageFault, reportStorageFailure } from "../platform/storage-health";
import { sounds } from "../store/sounds";
import { countSolve, currentAttempt, solvedCount } from "./attempt";
import { clock } from "./clock";
import { openSource } from "./level";
import { type PuzzleSource, samePuzzle } from "./puzzle-source";
import type { PzlView } from "./types";
import { type GameAds, seam } from "./wiring";

const completion = seam<Pick<GameAds, "reportSolve">>("level completion");

/** Every solve is reported with the new `solvedCount`. */
export function wireCompletion(needs: Pick<GameAds, "reportSolve">): void {
  completion.wire(needs);
}

export const COMPLETE_DELAY_MS = 1000;

export function getSolvedCount(): number {
  return solvedCount();
}

/**
 * A reload or a closed tab at any moment after the last word must keep the solve, so it is stored
 * now; the second's pause, the sound and the next level follow as ever, once it is stored. The
 * promise says whether the solve was kept.
 */
export function solveLevel(pzl: PzlView): Promise<boolean> {
  const source = currentAttempt()?.source;
  if (!source || currentAttempt()?.pzl !== pzl) return Promise.resolve(false);
  let kept: boolean | undefined;
  const stored = storeSolve(source, pzl).then((ok) => {
    kept = ok;
    return ok;
  });
  clock().setTimeout(() => {
    if (kept === undefined) void stored.then((ok) => ok && pzlMarkComplete(source, pzl));
    else if (kept) pzlMarkComplete(source, pzl);
  }, COMPLETE_DELAY_MS);
  return stored;
}

/** The source keeps the solve; a storage failure is told to the player, with a retry that also moves on. */
function storeSolve(source: PuzzleSource, pzl: PzlView): Promise<boolean> {
  const store = () => source.saveSolved(pzl);
  return store().then(
    () => true,
    (error) => {
      dbErrorHandler(error);
      if (isStorageFault(error))
        reportStorageFailure("this solve", error, async () => {
          await store();
          pzlMarkComplete(source, pzl);
        });
      return false;
    },
  );
}

/** The kept solve counts and is reported; the sound plays and the source's next puzzle opens. */
function pzlMarkComplete(source: PuzzleSource, pzl: PzlView): void {
  const count = countSolve();
  // Move on unless the player has meanwhile opened another puzzle.
  const now = currentAttempt();
  if (source.afterSolve === "next" && (!now || samePuzzle(now, { source, pzl }))) void openSource(source);
  sounds.gSoundCollect.play();
  completion.needs.reportSolve(count);
}
