// Bonus words: real everyday words a player traces that are not answers of the level. Each
// different one counts once, and every ten of them earn a hint. Pure rules, kept in the player state.

export const BONUS_WORDS_PER_HINT = 10;
/** Enough for every everyday word a grid can hold; past it the list stops growing. */
export const MAX_BONUS_WORDS = 10_000;
const WORD = /^[a-z]{3,16}$/;

export interface BonusState {
  /** How many different bonus words were found; always the length of `words`. */
  count: number;
  /** The different bonus words, in the order first found. */
  words: string[];
}

export function emptyBonus(): BonusState {
  return { count: 0, words: [] };
}

/** A released trace is a bonus word when it is a known everyday word (3 letters or more) that is not an answer here. */
export function isBonusWord(
  text: string,
  answers: readonly string[],
  everyday: ReadonlySet<string>,
): boolean {
  return WORD.test(text) && everyday.has(text) && !answers.includes(text);
}

/** How far the bonus words are on their way to the next hint: 0 to 9 of ten. */
export function bonusTowardHint(count: number): number {
  return Number.isSafeInteger(count) && count > 0 ? count % BONUS_WORDS_PER_HINT : 0;
}

export interface BonusResult {
  state: BonusState;
  /** False when the word was found before: it counts once. */
  isNew: boolean;
  /** True when this word made the count a multiple of ten. */
  hintEarned: boolean;
}

export function addBonusWord(state: { readonly words: readonly string[] }, word: string): BonusResult {
  if (state.words.includes(word) || state.words.length >= MAX_BONUS_WORDS || !WORD.test(word))
    return { state: { count: state.words.length, words: [...state.words] }, isNew: false, hintEarned: false };
  const words = [...state.words, word];
  return {
    state: { count: words.length, words },
    isNew: true,
    hintEarned: words.length % BONUS_WORDS_PER_HINT === 0,
  };
}

/**
 * The bonus record read back from storage: only plain words are kept (each once, at most the
 * cap), and the count is always how many there are, so no stored count can earn a hint twice.
 * `reset` says that something stored had to be changed.
 */
export function readBonus(raw: unknown): { value: BonusState; reset: boolean } {
  if (raw === undefined) return { value: emptyBonus(), reset: false };
  if (typeof raw !== "object" || raw === null || Array.isArray(raw))
    return { value: emptyBonus(), reset: true };
  const stored = (raw as Record<string, unknown>)["words"];
  const list = Array.isArray(stored) ? stored : [];
  const words = [
    ...new Set(list.filter((word): word is string => typeof word === "string" && WORD.test(word))),
  ];
  const kept = words.slice(0, MAX_BONUS_WORDS);
  const count = (raw as Record<string, unknown>)["count"];
  const reset = !Array.isArray(stored) || kept.length !== list.length || count !== kept.length;
  return { value: { count: kept.length, words: kept }, reset };
}
