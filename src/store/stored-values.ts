// Range rules for values read back from storage. Stored text can hold anything (an old version,
// a hand edit, a damaged write), so each member is checked on its own: a bad one is replaced and
// named, and the members next to it are kept.

/** The most hints a player can hold; far above any award, low enough to show in the footer. */
export const MAX_HINTS = 9_999;

/** What a check gives: the value to use, and whether the stored one had to be replaced. */
export interface Checked<T> {
  value: T;
  replaced: boolean;
}

/** A count clamped into min…max (fractions dropped); a value that is no number at all gives `fallback`. */
export function clampedCount(stored: unknown, min: number, max: number, fallback: number): Checked<number> {
  if (typeof stored !== "number" || Number.isNaN(stored)) return { value: fallback, replaced: true };
  const value = Math.min(max, Math.max(min, Math.trunc(stored)));
  return { value, replaced: value !== stored };
}

/** A counter: a whole number from 0 up (a safe integer); anything else gives 0. */
export function counter(stored: unknown): Checked<number> {
  return Number.isSafeInteger(stored) && (stored as number) >= 0
    ? { value: stored as number, replaced: false }
    : { value: 0, replaced: true };
}

/** One of the allowed texts, or `fallback`. */
export function oneOf<T extends string>(stored: unknown, allowed: readonly T[], fallback: T): Checked<T> {
  return (allowed as readonly unknown[]).includes(stored)
    ? { value: stored as T, replaced: false }
    : { value: fallback, replaced: true };
}
