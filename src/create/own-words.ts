// The author's own words, typed or pasted: spaces, commas, semicolons or new lines between them,
// each through the one word check. Pure: text in, the words to add and why the others were not.

import { isCellLetter } from "../share/link-code";
import { MAX_CELLS } from "./auto-layout";
import { type Checked, checkWord, checkWordSet, letterCount, lettersOf } from "./word-check";

/** More text than this is no list of words for one puzzle (a paste gone wrong): it is not read. */
export const MAX_OWN_TEXT = 5000;
/** Shortest entry the word area shows. */
const MIN_LETTERS = 3;

export interface OwnWords {
  words: string[];
  /** One plain sentence per word not taken. */
  skipped: string[];
}

export function ownWordsOf(text: string): OwnWords {
  if (text.length > MAX_OWN_TEXT)
    return {
      words: [],
      skipped: [
        `That is ${text.length.toLocaleString("en")} characters: paste at most ${MAX_OWN_TEXT.toLocaleString("en")}, the words of one puzzle.`,
      ],
    };
  const words: string[] = [];
  const skipped: string[] = [];
  const seen = new Set<string>();
  for (const piece of text.split(/[\s,;]+/u)) {
    if (piece === "") continue;
    const checked = checkWord(piece);
    if (!checked.ok) {
      skipped.push(`${cut(piece)} is skipped: ${checked.reason.replace(/^.*? holds /, "it holds ")}.`);
      continue;
    }
    const word = checked.value;
    const letters = letterCount(word);
    if (letters < MIN_LETTERS)
      skipped.push(`${cut(word)} is skipped: a word needs at least ${MIN_LETTERS} letters.`);
    else if (letters > MAX_CELLS)
      skipped.push(`${cut(word)} is skipped: ${letters} letters, and the biggest grid holds ${MAX_CELLS}.`);
    else if (lettersOf(word.toLowerCase()).some((letter) => !isCellLetter(letter))) {
      const odd = lettersOf(word.toLowerCase()).find((letter) => !isCellLetter(letter))!;
      skipped.push(`${cut(word)} is skipped: its letter "${odd}" cannot travel in a shared link.`);
    } else if (!seen.has(word.toLowerCase())) {
      seen.add(word.toLowerCase());
      words.push(word);
    }
  }
  return { words, skipped };
}

/**
 * A word set handed over whole (the builder's line, Pass On): the one word check, and no more
 * text than a puzzle's words nor a word longer than the biggest grid holds.
 */
export function checkHandedSet(text: string): Checked<string[]> {
  if (text.length > MAX_OWN_TEXT)
    return {
      ok: false,
      reason: `it is ${text.length.toLocaleString("en")} characters long, more than a puzzle's words`,
    };
  const checked = checkWordSet(text);
  if (!checked.ok) return checked;
  const long = checked.value.find((word) => letterCount(word) > MAX_CELLS);
  return long === undefined
    ? checked
    : {
        ok: false,
        reason: `${cut(long)} has ${letterCount(long)} letters, and the biggest grid holds ${MAX_CELLS}`,
      };
}

/** A word as a message names it: in capitals, a long one cut short. */
const cut = (word: string) => {
  const shown = word.toUpperCase();
  return shown.length > 24 ? `${shown.slice(0, 20)}…` : shown;
};
