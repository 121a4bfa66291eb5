// A released trace that matched no answer. A real word the level does not ask for is a bonus word:
// it flashes gold, rings its own quieter sound, counts once, fills the meter by the footer, and
// every ten earn a hint. Anything else flashes wrong and the selection line says why.
import type { SoundPlayer } from "../platform/audio";
import type { Clock } from "../platform/clock";
import type { BonusResult } from "../store/bonus";
import { BONUS_WORDS_PER_HINT, bonusTowardHint } from "../store/bonus";
import type { EverydayWords } from "./everyday-words";
import { answerPath } from "./first-guide";
import { type MissKind, missKind } from "./matching";
import type { AlphaCell, PzlView } from "./types";
import type { FlashLook } from "./view/flights";
import { showBonusProgress } from "./view/moments";
import { announce, showPlayNotice } from "./view/notices";
import type { SelectionLine } from "./view/trace-lines";

export const BONUS_TEXT = "Bonus word!";
export const BONUS_AGAIN_TEXT = "Bonus word, found before";
export const BONUS_HINT_TEXT = `${BONUS_WORDS_PER_HINT} bonus words: +1 hint!`;
export const MISS_NOTES: Record<Exclude<MissKind, "bonus">, string> = {
  "found before": "Already found",
  "not in puzzle": "Not in this puzzle",
  "not a word": "Not a word",
};

/** What the meter's list needs of the level in play. */
export interface BonusLevel {
  readonly alphas: Readonly<Record<string, Readonly<AlphaCell>>>;
  readonly answers: readonly string[];
}

/** The found bonus words that `level`'s letters hold, in the order found. */
export function bonusWordsOn(level: BonusLevel | undefined, words: readonly string[]): string[] {
  if (!level) return [];
  return words.filter(
    (word) => !level.answers.includes(word) && answerPath(word, level.alphas) !== undefined,
  );
}

/** What the meter's list shows: the level's bonus words, all of them, and how many to the next hint. */
export function bonusList(level: BonusLevel | undefined, all: readonly string[]) {
  return {
    onLevel: bonusWordsOn(level, all),
    all,
    toNextHint: BONUS_WORDS_PER_HINT - bonusTowardHint(all.length),
  };
}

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
  reducedMotion(): boolean;
  /** Keeps a bonus word in the player state. */
  record(word: string): BonusResult;
  /** The bonus words counted now (another may come while the meter pays out a hint). */
  counted(): number | undefined;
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
        showBonusProgress(state.count, hintEarned, {
          reducedMotion: needs.reducedMotion(),
          timers: needs.clock,
          counted: needs.counted,
        });
      }
      if (hintEarned) showPlayNotice(BONUS_HINT_TEXT, needs.clock);
      const said = isNew ? BONUS_TEXT : `${BONUS_AGAIN_TEXT}.`;
      announce(hintEarned ? `${said} ${BONUS_HINT_TEXT}` : said);
      return true;
    },
  };
}
