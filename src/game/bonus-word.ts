// A released trace that spells a real word this level does not ask for: it still flashes, but the
// selection line says it was a good word, it counts as a bonus word, and every ten earn a hint.
import { recordBonusWord } from "../store/activity";
import { BONUS_WORDS_PER_HINT, isBonusWord } from "../store/bonus";
import { announce } from "./announcer";
import { everydayWords } from "./everyday-words";
import { showPlayNotice } from "./play-notice";
import { showSelectionNote } from "./round";
import type { PzlView } from "./types";

export const GOOD_WORD_TEXT = "Good word, not in this puzzle";
export const BONUS_HINT_TEXT = `${BONUS_WORDS_PER_HINT} bonus words: +1 hint!`;

/** Called with the letters of a trace that matched no answer; true when it was a bonus word. */
export function judgeBonusWord(pzl: PzlView, text: string): boolean {
  const words = everydayWords();
  if (!words || !isBonusWord(text, pzl.answers, words)) return false;
  showSelectionNote(GOOD_WORD_TEXT);
  const { hintEarned } = recordBonusWord(text);
  if (hintEarned) showPlayNotice(BONUS_HINT_TEXT);
  announce(hintEarned ? `${GOOD_WORD_TEXT}. ${BONUS_HINT_TEXT}` : `${GOOD_WORD_TEXT}.`);
  return true;
}
