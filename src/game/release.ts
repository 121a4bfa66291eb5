// Lifting the finger: the trace is judged, a found word flies into its slots, a solved level is
// marked complete a second later and the next one opens. Owns `solvedCount`.
import { dbErrorHandler, divLog } from "../platform/log";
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

/** The release handler: match or miss, then every cell still selected flashes wrong. */
export function releaseTrace(input: ReleaseInput): void {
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
  if (!recordFoundWord(pzl, judgement.word, keys)) return;
  endLevel(pzl);
  if (input.onSolved) input.onSolved(pzl);
  else clock().setTimeout(() => pzlMarkComplete(pzl), COMPLETE_DELAY_MS);
}

/** Marks the solved level complete, then opens the next one of its category. */
export function pzlMarkComplete(pzl: PzlView): void {
  divLog("Inside pzlMarkComplete");
  solvedCount += 1;
  const { category, id } = pzl;
  storeLevelComplete(category, id).then(
    () => {
      clearFoundWords(category, id);
      // Move on unless the player has meanwhile opened another level.
      const now = currentPuzzle();
      if (!now || (now.id === id && now.category === category)) getUpcomingPzl(category);
      sounds.gSoundCollect.play();
    },
    (error) => dbErrorHandler(error),
  );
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
