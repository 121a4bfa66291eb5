// Lifting the finger: the trace is judged, a found word flies into its slots, a solved level is
// marked complete a second later and the next one opens. Owns `solvedCount`.
import { dbErrorHandler, divLog } from "../platform/log";
import { isStorageFault, reportStorageFailure } from "../platform/storage-health";
import { clearFoundWords } from "../store/found-words";
import { storeLevelComplete } from "../store/progress";
import { sounds } from "../store/sounds";
import { currentPuzzle, endLevel, hasEnded, recordFoundWord } from "./attempt";
import { letterCell, slotId } from "./board-blocks";
import { clock } from "./clock";
import { getUpcomingPzl } from "./level";
import { judgeTrace } from "./matching";
import { type Flight, flashWrong, flyBoxes } from "./release-effects";
import { cellKeyOf, selectionOf } from "./trace";
import type { PzlView } from "./types";
import { wired } from "./wiring";

export const COMPLETE_DELAY_MS = 1000;

let solvedCount = 0;

export interface ReleaseInput {
  pzl: PzlView;
  divQueue: readonly string[];
  letterOf(cellKey: string): string;
  /** Cells a trace may no longer enter; found cells are added here. */
  blocked: Set<string>;
  /** What follows the last word; by default the level is marked solved a second later. */
  onSolved?: (pzl: PzlView) => void;
}

export function getSolvedCount(): number {
  return solvedCount;
}

/**
 * The release handler: match or miss, then every cell still selected flashes wrong. When the word
 * was the level's last, the solve is stored at once and the returned promise says whether it was
 * kept; the completion still follows a second after the word.
 */
export function releaseTrace(input: ReleaseInput): Promise<boolean> | undefined {
  const { pzl, divQueue } = input;
  if (hasEnded(pzl)) return;
  const text = selectionOf(divQueue, input.letterOf);
  const judgement = judgeTrace(text, pzl.answers, pzl.tempRevealed);
  const keys = divQueue.map(cellKeyOf);
  if (judgement.kind === "miss") {
    flashWrong(keys.map(letterCell).filter((cell): cell is HTMLElement => cell !== null));
    return;
  }
  fillAnswer(judgement.index, text, keys);
  for (const key of keys) input.blocked.add(key);
  sounds.gSoundMatch.play();
  if (!recordFoundWord(pzl, judgement.word, keys)) return undefined;
  endLevel(pzl);
  if (input.onSolved) {
    input.onSolved(pzl);
    return undefined;
  }
  return solveLevel(pzl);
}

/**
 * A reload or a closed tab at any moment after the last word must keep the solve, so it is stored
 * now; the second's pause, the sound and the next level follow as ever, once it is stored.
 */
function solveLevel(pzl: PzlView): Promise<boolean> {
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
export function pzlMarkComplete(pzl: PzlView): void {
  divLog("Inside pzlMarkComplete");
  solvedCount += 1;
  const { category, id } = pzl;
  // Move on unless the player has meanwhile opened another level.
  const now = currentPuzzle();
  if (!now || (now.id === id && now.category === category)) getUpcomingPzl(category);
  sounds.gSoundCollect.play();
  wired("ads").reportSolve(solvedCount);
}

/** Letters into the slots of answer row `index`, the cells hidden, one box per letter flying. */
function fillAnswer(index: number, word: string, keys: readonly string[]): void {
  const cells = keys.map(letterCell);
  const slots = keys.map((_, position) => document.getElementById(slotId(index, position)));
  // Read every position first, then write: one layout for the whole word.
  const flights: Flight[] = [];
  cells.forEach((cell, position) => {
    const slot = slots[position];
    if (cell && slot) flights.push({ from: cell.getBoundingClientRect(), to: slot.getBoundingClientRect() });
  });
  cells.forEach((cell, position) => {
    const slot = slots[position];
    if (slot) slot.textContent = word.charAt(position);
    cell?.classList.remove("alert", "alert-select");
    cell?.classList.add("hideDiv");
  });
  flyBoxes(flights);
}
