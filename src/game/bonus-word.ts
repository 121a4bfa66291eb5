// A released trace that matched no answer. A real word the level does not ask for is a bonus word:
// it flashes gold, rings its own quieter sound, counts once, fills the meter by the footer, and
// every ten earn a hint. Anything else flashes wrong and the selection line says why.
import { recordBonusWord } from "../store/activity";
import { BONUS_WORDS_PER_HINT } from "../store/bonus";
import { sounds } from "../store/sounds";
import { announce } from "./announcer";
import { showBonusProgress } from "./bonus-meter";
import { everydayWords } from "./everyday-words";
import { type MissKind, missKind } from "./matching";
import { showPlayNotice } from "./play-notice";
import type { FlashLook } from "./release-effects";
import { showSelectionNote } from "./round";
import type { PzlView } from "./types";

export const BONUS_TEXT = "Bonus word!";
export const BONUS_AGAIN_TEXT = "Bonus word, found before";
export const BONUS_HINT_TEXT = `${BONUS_WORDS_PER_HINT} bonus words: +1 hint!`;
export const MISS_NOTES: Record<Exclude<MissKind, "bonus">, string> = {
  "found before": "Already found",
  "not in puzzle": "Not in this puzzle",
  "not a word": "Not a word",
};

const kindOf = (pzl: PzlView, text: string) => missKind(text, pzl.answers, pzl.foundAnswers, everydayWords());

/** How the cells of a missed trace flash: gold for a bonus word, the wrong flash otherwise. */
export function missLook(pzl: PzlView, text: string): FlashLook {
  return kindOf(pzl, text) === "bonus" ? "bonus" : "wrong";
}

/** Called with the letters of a trace that matched no answer; true when it was a bonus word. */
export function judgeBonusWord(pzl: PzlView, text: string): boolean {
  const kind = kindOf(pzl, text);
  if (kind !== "bonus") {
    showSelectionNote(MISS_NOTES[kind]);
    announce(`${MISS_NOTES[kind]}.`);
    return false;
  }
  const { isNew, hintEarned, state } = recordBonusWord(text);
  showSelectionNote(isNew ? BONUS_TEXT : BONUS_AGAIN_TEXT);
  if (isNew) {
    sounds.gSoundBonus.play();
    showBonusProgress(state.count, hintEarned);
  }
  if (hintEarned) showPlayNotice(BONUS_HINT_TEXT);
  const said = isNew ? BONUS_TEXT : `${BONUS_AGAIN_TEXT}.`;
  announce(hintEarned ? `${said} ${BONUS_HINT_TEXT}` : said);
  return true;
}
