// How many hints a watched rewarded video earns (the player state credits them).

export type HintAward = 1 | 2 | 4 | 5;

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
