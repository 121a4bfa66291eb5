// Reading a word-service answer without trusting its size: items are taken one at a time from the
// front of the array text, so a huge or cut-off answer costs no more than the words we keep.
import { checkWordSet, letterCount } from "./word-check";

/** The number of words the lookup asks for, and so the most it ever shows. */
export const MAX_ANSWER_WORDS = 50;
/** Letters of an entry at most (spaces of a phrase counted): the cells of the biggest grid. */
export const MAX_ENTRY_LETTERS = 49;
/** Bytes of an answer read at most; 50 word objects fit many times over. */
export const MAX_ANSWER_BYTES = 256 * 1024;

export class BadAnswer extends Error {}

/**
 * The items of a JSON array text, parsed one by one from the front. A text cut off inside an item
 * ends the items there; a text that is not an array, or an item that is not JSON, throws `BadAnswer`.
 */
export function* arrayItems(text: string, seen = { closed: false }): Generator<unknown, void> {
  let at = skipSpace(text, 0);
  if (text[at] !== "[") throw new BadAnswer("the answer is not a list");
  at = skipSpace(text, at + 1);
  if (text[at] === "]") {
    seen.closed = true;
    return;
  }
  while (at < text.length) {
    const end = itemEnd(text, at);
    if (end === undefined) return;
    let item: unknown;
    try {
      item = JSON.parse(text.slice(at, end));
    } catch {
      throw new BadAnswer("an item of the answer is not JSON");
    }
    yield item;
    at = skipSpace(text, end);
    if (text[at] === "]") {
      seen.closed = true;
      return;
    }
    if (at < text.length && text[at] !== ",") throw new BadAnswer("items of the answer are not separated");
    at = skipSpace(text, at + 1);
  }
}

/**
 * The words of an answer's items: each item must be an object with a text `word`. Words are put in
 * composed form (so a decomposed "naïve" keeps its mark), unsafe ones left out, repeats merged
 * (case aside, as the page shows capitals), and no more than `limit` kept. Undefined when an item
 * is not a word object.
 */
export function wordsOfItems(items: Iterable<unknown>, limit = MAX_ANSWER_WORDS): string[] | undefined {
  const words: string[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    if (typeof item !== "object" || item === null || Array.isArray(item)) return undefined;
    const raw = (item as { word?: unknown }).word;
    if (typeof raw !== "string") return undefined;
    // A word or a phrase of words, each passing the one word check every word of a puzzle passes.
    const checked = checkWordSet(raw);
    // A "word" longer than the biggest grid holds is no word for a puzzle.
    if (!checked.ok || letterCount(raw) > MAX_ENTRY_LETTERS) continue;
    const word = checked.value.join(" ");
    const same = word.toLowerCase();
    if (seen.has(same)) continue;
    seen.add(same);
    words.push(word);
    if (words.length >= limit) break;
  }
  return words;
}

/** The words of an answer text (maybe cut off at the byte limit), or undefined when it is no word list. */
export function wordsOfAnswerText(text: string, limit = MAX_ANSWER_WORDS): string[] | undefined {
  return readAnswerText(text, limit)?.words;
}

/**
 * The words of an answer text and whether its array was closed (or enough words came before the
 * end): an answer that stops early is cut short. Undefined when the text is no word list.
 */
export function readAnswerText(
  text: string,
  limit = MAX_ANSWER_WORDS,
): { words: string[]; whole: boolean } | undefined {
  const seen = { closed: false };
  try {
    const words = wordsOfItems(arrayItems(text, seen), limit);
    return words && { words, whole: seen.closed || words.length >= limit };
  } catch (error) {
    if (error instanceof BadAnswer) return undefined;
    throw error;
  }
}

function skipSpace(text: string, from: number): number {
  let at = from;
  while (at < text.length && /\s/.test(text[at]!)) at++;
  return at;
}

/** Index just past the item starting at `from`, or undefined when the text ends inside it. */
function itemEnd(text: string, from: number): number | undefined {
  let depth = 0;
  let inString = false;
  for (let at = from; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (inString) {
      if (code === 92)
        at++; // a backslash escapes the next character
      else if (code === 34) inString = false;
      continue;
    }
    if (code === 34) inString = true;
    else if (code === 123 || code === 91) depth++;
    else if (code === 125 || code === 93) {
      if (depth === 0) return at; // the closing bracket of the array itself
      depth--;
    } else if (code === 44 && depth === 0) return at;
  }
  return undefined;
}
