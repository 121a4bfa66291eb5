// The one check every word passes on its way into a puzzle, however it comes: a lookup answer, a
// builder line, Pass On, restored work. A word is letters only, with their marks (so "naïve" and
// "café" in either Unicode form), and is as long as the letters a player sees. Pure.

export type Checked<T> = { ok: true; value: T } | { ok: false; reason: string };

const LETTERS = /^\p{L}[\p{L}\p{M}]*$/u;
const segmenter = new Intl.Segmenter("en", { granularity: "grapheme" });
const lettersMemo = new Map<string, string[]>();

const MARK_OR_ASTRAL = /[\p{M}\u{10000}-\u{10ffff}]/u;

/** Text in which every code unit is a letter of its own: no marks, no joiners, no surrogate pairs. */
const simple = (text: string) =>
  !MARK_OR_ASTRAL.test(text) && !text.includes("\u200d") && !text.includes("\u200c") && !text.includes("\r");

/** The letters of a word as a player sees them: one per grid cell (a letter with its marks is one). */
export function lettersOf(word: string): string[] {
  // Most words need no segmenting, and a long list is thousands of them.
  if (simple(word)) return word.split("");
  let letters = lettersMemo.get(word);
  if (!letters) {
    letters = Array.from(segmenter.segment(word), (part) => part.segment);
    if (lettersMemo.size > 5000) lettersMemo.clear();
    lettersMemo.set(word, letters);
  }
  return letters;
}

export const letterCount = (text: string): number => (simple(text) ? text.length : lettersOf(text).length);

/** One word: trimmed, in composed form, letters and marks only. */
export function checkWord(text: string): Checked<string> {
  const word = text.trim().normalize("NFC");
  if (word === "") return { ok: false, reason: "an empty word" };
  if (LETTERS.test(word)) return { ok: true, value: word };
  const odd = [...new Set(lettersOf(word).filter((letter) => !LETTERS.test(letter)))];
  const named = odd.map((letter) => (/\s/.test(letter) ? "a space" : `"${letter}"`)).join(", ");
  return { ok: false, reason: `${shown(word)} holds ${named}: a word can hold only letters` };
}

/**
 * A set of words (a builder line, a phrase, the words chosen for one grid): spaces around and
 * between the words do not matter, every word must pass `checkWord`, and no word may come twice
 * (case aside: the page shows capitals, so a player could not tell two apart).
 */
export function checkWordSet(text: string): Checked<string[]> {
  const words: string[] = [];
  const seen = new Set<string>();
  for (const piece of text.trim().split(/\s+/)) {
    if (piece === "") continue;
    const word = checkWord(piece);
    if (!word.ok) return word;
    const same = word.value.toLowerCase();
    if (seen.has(same))
      return { ok: false, reason: `${shown(word.value)} comes twice: a player finds each word once` };
    seen.add(same);
    words.push(word.value);
  }
  if (words.length === 0) return { ok: false, reason: "no words" };
  return { ok: true, value: words };
}

const shown = (word: string) => word.toUpperCase();
