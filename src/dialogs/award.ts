// How many hints a watched rewarded video earns (the player state credits them), and the words the
// offer, the video and the award use, so that what is promised and what is paid always agree.

export type HintAward = 1 | 2 | 4 | 5;

/** The most a video pays: what the offer promises. */
export const FULL_AWARD: HintAward = 5;
/** The video's length as the offer names it. */
export const OFFER_VIDEO_SECONDS = 30;
/** The full award needs more than the named length: the first whole second that pays it. */
export const FULL_AWARD_AFTER_SECONDS = OFFER_VIDEO_SECONDS + 1;

/** The question the bulb asks at 0 hints. */
export const VIDEO_OFFER_TEXT = `Watch a ${OFFER_VIDEO_SECONDS}-second video for ${FULL_AWARD} hints?`;
/** On the video until the full award is earned. */
export const KEEP_WATCHING_TEXT = `Keep watching for ${FULL_AWARD} hints`;

/**
 * Whole seconds watched: the leading decimal number of the value's text, after blanks and a sign
 * (30.9 counts as 30). Anything without a leading number gives undefined.
 */
export function wholeSeconds(adWTime: unknown): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(String(adWTime));
  return match ? Number.parseInt(match[1]!, 10) : undefined;
}

/** 5 hints past 30 s, 4 past 20 s, 2 past 10 s, else 1 (also when the time is unknown). */
export function hintAward(adWTime: unknown): HintAward {
  const w = wholeSeconds(adWTime);
  if (w === undefined) return 1;
  if (w > 30) return 5;
  if (w > 20) return 4;
  if (w > 10) return 2;
  return 1;
}

/** What follows the number: "new hint" after 1, "new hints" after any other. */
export function newHintsNoun(count: number): string {
  return count === 1 ? "new hint" : "new hints";
}

/** "1 new hint", "4 new hints". */
export function newHintsText(count: number): string {
  return `${count} ${newHintsNoun(count)}`;
}

/** Under a partial award: the video was closed before its end. */
export const PARTIAL_AWARD_TEXT = `Closed early: watch all ${OFFER_VIDEO_SECONDS} seconds for ${FULL_AWARD} hints.`;

/** Under "watch full": the video was closed before it paid anything. */
export const NOTHING_PAID_TEXT = `Closed too early, so no hints this time. Watch all ${OFFER_VIDEO_SECONDS} seconds for ${FULL_AWARD} hints.`;
