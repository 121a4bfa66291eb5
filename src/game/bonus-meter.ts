// The bonus meter in the footer: "3 / 10" bonus words on the way to the next hint, filling as they
// are found. The tenth fills it, a "+1" flies into the bulb's count, and the meter starts again.
// With reduced motion nothing moves; the numbers are the same. It is a button: a tap lists the
// bonus words found, on this level and in all, so "3 / 10" never reads as a level counter.
import { openBonusList } from "../dialogs/bonus-list";
import { type Clock, realClock } from "../platform/clock";
import { icon } from "../platform/icons";
import { prefersReducedMotion } from "../platform/motion";
import { activity } from "../store/activity";
import { BONUS_WORDS_PER_HINT, bonusTowardHint } from "../store/bonus";
import { BOARD_IDS } from "./board-blocks";
import { answerPath } from "./first-guide";
import type { AlphaCell } from "./types";

export const BONUS_METER_ID = "bonusMeter";
/** How long a full meter shows before the "+1" has landed and it empties. */
export const PAY_MS = 650;

const byId = (id: string) => document.getElementById(id);

/** "3 / 10" */
export function bonusMeterText(filled: number): string {
  return `${filled} / ${BONUS_WORDS_PER_HINT}`;
}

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

/** The meter for the footer, showing the stored bonus words; `level` is the level in play. */
export function createBonusMeter(level: () => BonusLevel | undefined): HTMLElement {
  const meter = document.createElement("button");
  meter.type = "button";
  meter.id = BONUS_METER_ID;
  meter.className = "cell bonusMeter";
  const fill = document.createElement("span");
  fill.className = "bonusFill";
  fill.setAttribute("aria-hidden", "true");
  const text = document.createElement("span");
  text.className = "bonusText";
  meter.append(fill, icon("bonus"), text);
  meter.setAttribute("aria-haspopup", "dialog");
  meter.addEventListener("click", () => {
    const all = activity().bonus?.words ?? [];
    openBonusList({
      onLevel: bonusWordsOn(level(), all),
      all,
      toNextHint: BONUS_WORDS_PER_HINT - bonusTowardHint(all.length),
    });
  });
  paint(meter, bonusTowardHint(activity().bonus?.count ?? 0));
  return meter;
}

/** A new bonus word made the count `count`; `hintEarned` when it was a tenth. */
export function showBonusProgress(
  count: number,
  hintEarned: boolean,
  options: { reducedMotion?: boolean; timers?: Clock } = {},
): void {
  const meter = byId(BONUS_METER_ID);
  if (!meter) return;
  if (!hintEarned) {
    paint(meter, bonusTowardHint(count));
    return;
  }
  // Full for a moment, the hint paid into the bulb, then empty again.
  paint(meter, BONUS_WORDS_PER_HINT);
  const reduced = options.reducedMotion ?? prefersReducedMotion();
  if (!reduced) flyIntoBulb(meter);
  (options.timers ?? realClock).setTimeout(() => {
    if (meter.isConnected) paint(meter, bonusTowardHint(activity().bonus?.count ?? count));
  }, PAY_MS);
}

function paint(meter: HTMLElement, filled: number): void {
  meter.style.setProperty("--bonus-fill", String(filled / BONUS_WORDS_PER_HINT));
  const text = meter.querySelector(".bonusText");
  if (text) text.textContent = bonusMeterText(filled);
  // The name holds the visible "3 / 10", so a voice command naming what is seen finds it.
  meter.setAttribute("aria-label", `Bonus words ${bonusMeterText(filled)} toward a hint`);
}

/** A "+1" chip from the meter into the bulb's count, which gives a small bump as it lands. */
function flyIntoBulb(meter: HTMLElement): void {
  const target = byId(BOARD_IDS.hintCount);
  if (!target || typeof meter.animate !== "function") return;
  const from = meter.getBoundingClientRect();
  const to = target.getBoundingClientRect();
  const chip = document.createElement("span");
  chip.className = "bonusPay";
  chip.textContent = "+1";
  chip.setAttribute("aria-hidden", "true");
  chip.style.left = `${from.left + from.width / 2}px`;
  chip.style.top = `${from.top + from.height / 2}px`;
  document.body.append(chip);
  const dx = to.left + to.width / 2 - (from.left + from.width / 2);
  const dy = to.top + to.height / 2 - (from.top + from.height / 2);
  const flight = chip.animate(
    [
      { transform: "translate(-50%, -50%) scale(0.8)", opacity: 0 },
      { transform: "translate(-50%, -90%) scale(1.2)", opacity: 1, offset: 0.3 },
      { transform: `translate(calc(${dx}px - 50%), calc(${dy}px - 50%)) scale(0.7)`, opacity: 1 },
    ],
    { duration: PAY_MS - 100, easing: "cubic-bezier(0.3, 0, 0.4, 1)", fill: "forwards" },
  );
  void flight.finished
    .then(() => target.animate([{ transform: "scale(1.5)" }, { transform: "scale(1)" }], { duration: 220 }))
    .catch(() => {})
    .finally(() => chip.remove());
}
