// A released trace that matched no answer. A real word the level does not ask for is a bonus word:
// it flashes gold, rings its own quieter sound, counts once, fills the meter by the footer, and
// every ten earn a hint. Anything else flashes wrong and the selection line says why.
import type { SoundPlayer } from "../platform/audio";
import type { Clock } from "../platform/clock";
import type { BonusResult } from "../store/bonus";
import { BONUS_WORDS_PER_HINT } from "../store/bonus";
import { announce } from "./announcer";
import { showBonusProgress } from "./bonus-meter";
import type { EverydayWords } from "./everyday-words";
import { type MissKind, missKind } from "./matching";
import { showPlayNotice } from "./play-notice";
import type { FlashLook } from "./release-effects";
import type { SelectionLine } from "./selection-line";
import type { PzlView } from "./types";

export const BONUS_TEXT = "Bonus word!";
export const BONUS_AGAIN_TEXT = "Bonus word, found before";
export const BONUS_HINT_TEXT = `${BONUS_WORDS_PER_HINT} bonus words: +1 hint!`;
export const MISS_NOTES: Record<Exclude<MissKind, "bonus">, string> = {
  "found before": "Already found",
  "not in puzzle": "Not in this puzzle",
  "not a word": "Not a word",
};

export interface BonusJudge {
  /** How the cells of a missed trace flash: gold for a bonus word, the wrong flash otherwise. */
  look(pzl: PzlView, text: string): FlashLook;
  /** The letters of a trace that matched no answer: said, and counted when a bonus word. */
  judge(pzl: PzlView, text: string): boolean;
}

export interface BonusNeeds {
  everyday: EverydayWords;
  line: SelectionLine;
  sound: SoundPlayer;
  clock: Clock;
  /** Keeps a bonus word in the player state. */
  record(word: string): BonusResult;
}

export function createBonusJudge(needs: BonusNeeds): BonusJudge {
  const kindOf = (pzl: PzlView, text: string) =>
    missKind(text, pzl.answers, pzl.foundAnswers, needs.everyday.words());
  return {
    look: (pzl, text) => (kindOf(pzl, text) === "bonus" ? "bonus" : "wrong"),
    judge(pzl, text) {
      const kind = kindOf(pzl, text);
      if (kind !== "bonus") {
        needs.line.note(MISS_NOTES[kind]);
        announce(`${MISS_NOTES[kind]}.`);
        return false;
      }
      const { isNew, hintEarned, state } = needs.record(text);
      needs.line.note(isNew ? BONUS_TEXT : BONUS_AGAIN_TEXT);
      if (isNew) {
        needs.sound.play();
        showBonusProgress(state.count, hintEarned, { timers: needs.clock });
      }
      if (hintEarned) showPlayNotice(BONUS_HINT_TEXT, needs.clock);
      const said = isNew ? BONUS_TEXT : `${BONUS_AGAIN_TEXT}.`;
      announce(hintEarned ? `${said} ${BONUS_HINT_TEXT}` : said);
      return true;
    },
  };
}
