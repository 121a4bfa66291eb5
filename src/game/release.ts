// Lifting the finger: the trace is judged, a found word flies into its slots and is recorded, and
// the last word hands the attempt to its caller's end of the level.
import { sounds } from "../store/sounds";
import { hasEnded } from "./attempt-record";
import { BOARD_IDS, letterCell, slotId } from "./board-blocks";
import { isSolved, judgeTrace } from "./matching";
import { type FlashLook, type Flight, flashWrong, flyBoxes } from "./release-effects";
import { cellKeyOf, selectionOf } from "./trace";
import type { PzlView } from "./types";

export interface ReleaseInput {
  pzl: PzlView;
  divQueue: readonly string[];
  letterOf(cellKey: string): string;
  /** Cells a trace may no longer enter; found cells are added here. */
  blocked: Set<string>;
  /** Keeps a found word with the cells it took; true when it was the last one. */
  recordFoundWord(pzl: PzlView, word: string, cells: readonly string[]): boolean;
  /** What follows the last word; a promise says whether the solve was stored. */
  complete(pzl: PzlView): Promise<boolean> | undefined;
  /** How a missed trace flashes; the wrong flash unless told otherwise. */
  missLook?(text: string): FlashLook;
}

/**
 * The release handler: match or miss, then every cell still selected flashes wrong. When the word
 * was the level's last, the attempt ends and what `complete` returns is returned.
 */
export function releaseTrace(input: ReleaseInput): Promise<boolean> | undefined {
  const { pzl, divQueue } = input;
  if (hasEnded(pzl)) return;
  const text = selectionOf(divQueue, input.letterOf);
  const judgement = judgeTrace(text, pzl.answers, pzl.foundAnswers);
  const keys = divQueue.map(cellKeyOf);
  if (judgement.kind === "miss") {
    const cells = keys.map(letterCell).filter((cell): cell is HTMLElement => cell !== null);
    flashWrong(cells, undefined, undefined, input.missLook?.(text) ?? "wrong");
    return;
  }
  // The last word's boxes go under the level-complete card that its release brings.
  const last = isSolved(pzl.answers, [...pzl.foundAnswers, judgement.word]);
  fillAnswer(judgement.index, text, keys, last);
  for (const key of keys) input.blocked.add(key);
  sounds.gSoundMatch.play();
  if (!input.recordFoundWord(pzl, judgement.word, keys)) return undefined;
  return input.complete(pzl);
}

/** Letters into the slots of answer row `index`, the cells hidden, one box per letter flying. */
function fillAnswer(index: number, word: string, keys: readonly string[], last: boolean): void {
  const cells = keys.map(letterCell);
  const slots = keys.map((_, position) => document.getElementById(slotId(index, position)));
  // Read every position first, then write: one layout for the whole word.
  const flights: Flight[] = [];
  cells.forEach((cell, position) => {
    const slot = slots[position];
    if (cell && slot)
      flights.push({
        from: cell.getBoundingClientRect(),
        to: slot.getBoundingClientRect(),
        letter: word.charAt(position),
      });
  });
  cells.forEach((cell, position) => {
    const slot = slots[position];
    if (slot) slot.textContent = word.charAt(position);
    cell?.classList.remove("alert", "alert-select");
    cell?.classList.add("hideDiv");
  });
  flyBoxes(flights, undefined, last ? document.getElementById(BOARD_IDS.solveArea) : undefined);
}
