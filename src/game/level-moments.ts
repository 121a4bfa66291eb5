// What the player is told as a level runs, from the game's changes: where they are when it opens
// (the header label and the live region), the first-level guide, the words found and missed, the
// hints, and the celebration when the last word is found, with its chime. This says when and what;
// the views (view/notices.ts, view/moments.ts) put it on the page.

import type { SoundPlayer } from "../platform/audio";
import type { Clock } from "../platform/clock";
import type { BonusJudge } from "./bonus-word";
import { CELEBRATION_FADE_MS, CELEBRATION_MS } from "./celebration";
import type { EverydayWords } from "./everyday-words";
import { answerPath, GUIDE_TEXT } from "./first-guide";
import type { Game } from "./game";
import { foundIndices } from "./matching";
import { foundMessage, hintMessage, levelMessage, SOLVED_ELSEWHERE_MESSAGE } from "./messages";
import type { PuzzlePlace } from "./puzzle-source";
import type { PzlView } from "./types";
import { LAST_FLY_MS } from "./view/flights";
import { celebrate, type Moment, showGuide } from "./view/moments";
import { announce, showLevelLabel } from "./view/notices";
import type { SelectionLine } from "./view/trace-lines";

export interface MomentNeeds {
  clock: Clock;
  reducedMotion(): boolean;
  line: SelectionLine;
  everyday: EverydayWords;
  /** The level-complete chime, rung with the card. */
  chime: SoundPlayer;
  bonus: BonusJudge;
  /** A word was found on this device (the guide never shows again); the page keeps it. */
  wordFoundHere?(): void;
  /** Height of the band above the board the card also covers (phone and column shapes). */
  coverAbove?(area: HTMLElement): number;
}

/** The moments of every attempt the game plays; the guide and card on show are kept to end them. */
export function followMoments(game: Game, needs: MomentNeeds): void {
  const places = new WeakMap<PzlView, PuzzlePlace>();
  let guide: Moment | undefined;
  let celebration: Moment | undefined;
  const endGuide = () => {
    guide?.end();
    guide = undefined;
  };

  game.onChange((change) => {
    const { pzl, source } = change.attempt;
    switch (change.kind) {
      case "opened": {
        celebration?.end();
        celebration = undefined;
        endGuide();
        const { now, later } = source.place(pzl);
        places.set(pzl, now);
        showLevelLabel(now.label);
        needs.everyday.loadSoon();
        const next = change.attempt.next;
        void later.then((place) => {
          if (game.attempt()?.pzl !== pzl) return;
          places.set(pzl, place);
          showLevelLabel(place.label);
          const found = foundIndices(pzl.answers, pzl.foundAnswers).size;
          let message = levelMessage(place.spoken, pzl.answers.length, next, found);
          const path = guidePath(pzl, place);
          const shown = path && showGuide(path, needs.reducedMotion());
          if (shown) {
            guide = shown;
            message += ` ${GUIDE_TEXT}.`;
          }
          announce(message);
        });
        return;
      }
      case "found": {
        needs.wordFoundHere?.();
        endGuide();
        const left = pzl.answers.length - foundIndices(pzl.answers, pzl.foundAnswers).size;
        // "Level solved!" is said only once the solve is kept; a failure has its own notice.
        if (!change.solved) announce(foundMessage(change.word, left));
        if (!change.solved) return;
        celebration?.end();
        // The card and its chime come as the last letters land, so nothing flies across its text
        // (at once with reduced motion, where no letter flies).
        const reduced = needs.reducedMotion();
        let shown: Moment | undefined;
        const show = () => {
          needs.chime.play();
          shown = celebrate(
            { title: places.get(pzl)?.title ?? "Level complete!", words: pzl.foundAnswers },
            {
              reducedMotion: reduced,
              timers: needs.clock,
              ...(needs.coverAbove ? { coverAbove: needs.coverAbove } : {}),
            },
          );
        };
        const timer = reduced ? undefined : needs.clock.setTimeout(show, LAST_FLY_MS);
        if (reduced) show();
        // The card is gone by the time its run from the last word is over, counted from the word
        // rather than from when the card came: on a busy page the card can come late, and its own
        // timer would then still hold it over the next level's first frame.
        const whole = reduced ? CELEBRATION_MS : LAST_FLY_MS + CELEBRATION_MS + CELEBRATION_FADE_MS;
        const deadline = needs.clock.setTimeout(() => shown?.end(), whole);
        celebration = {
          end: () => {
            if (timer !== undefined) needs.clock.clearTimeout(timer);
            needs.clock.clearTimeout(deadline);
            shown?.end();
          },
        };
        return;
      }
      case "solved": {
        if (change.elsewhere) {
          announce(SOLVED_ELSEWHERE_MESSAGE);
          return;
        }
        const last = pzl.foundAnswers[pzl.foundAnswers.length - 1] ?? "";
        announce(foundMessage(last, 0));
        return;
      }
      case "missed":
        needs.bonus.judge(pzl, change.text);
        return;
      case "revealed": {
        const { press } = change;
        if (!press) return;
        const said = press.solvedElsewhere ? SOLVED_ELSEWHERE_MESSAGE : hintMessage(press.letter, press.left);
        announce(said);
        // Nothing revealed: say so where the player looks, not only to screen readers.
        if (press.letter === undefined) needs.line.note(said.replace(/\.$/, ""));
        return;
      }
    }
  });
}

function guidePath(pzl: PzlView, place: PuzzlePlace): string[] | undefined {
  if (!place.guide) return undefined;
  const first = pzl.answers.find((word) => !pzl.foundAnswers.includes(word));
  return first === undefined ? undefined : answerPath(first, pzl.alphas);
}
