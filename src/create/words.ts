// Rules of the lookup view: which answers are usable, where an entry goes, splitting and totals.
import { wordsOfItems } from "./service-answer";
import { letterCount } from "./word-check";

/** The 19 length sections of the word area, in page order. */
export const SECTIONS: readonly string[] = [
  "threes",
  "fours",
  "fives",
  ...Array.from({ length: 15 }, (_, index) => `other${index + 6}`),
  "other_more",
];

/** Section of an entry by its number of letters as seen (spaces included); none below 3. */
export function sectionOf(text: string): string | undefined {
  const length = letterCount(text);
  if (length < 3) return undefined;
  if (length === 3) return "threes";
  if (length === 4) return "fours";
  if (length === 5) return "fives";
  if (length <= 20) return `other${length}`;
  return "other_more";
}

/** Look band of an entry: 3 and 5 characters share one, 4 another, 6–20 green, longer a fourth. */
export function bandOf(text: string): "band-odd" | "band-four" | "band-mid" | "band-long" {
  const length = letterCount(text);
  if (length === 4) return "band-four";
  if (length <= 5) return "band-odd";
  if (length <= 20) return "band-mid";
  return "band-long";
}

/**
 * The words of a parsed service answer, or undefined when the answer is not an array of objects
 * with a text `word` (an error page, an object). Unsafe words are left out, repeats merged.
 */
export function wordsOfAnswer(answer: unknown): string[] | undefined {
  return Array.isArray(answer) ? wordsOfItems(answer) : undefined;
}

/** The request for the words around a theme; keys and fixed values stand in this order. */
export function lookupUrl(base: string, boxText: string): string {
  return `${base}/words?v=ol_gte3&max=50&k=ol_clue&sp=*&ml=${encodeURIComponent(boxText)}`;
}

/**
 * A usable service base: an http(s) address cut down to scheme, host, port and path, without a
 * trailing slash; or undefined. An address with a user name or password is refused, so no secret
 * ever travels with a lookup or reaches a log; a query or fragment would break the request's own.
 */
export function cleanBase(candidate: string | null | undefined): string | undefined {
  if (!candidate) return undefined;
  try {
    const url = new URL(candidate);
    if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
    if (url.username !== "" || url.password !== "") return undefined;
    return `${url.origin}${url.pathname}`.replace(/\/+$/, "");
  } catch {
    return undefined;
  }
}

/** The pieces a long press makes of a word box's text (text plus its trailing space). */
export function splitPieces(boxText: string): string[] {
  return boxText.split(" ").filter((piece) => piece !== "");
}

/** Letter total over the selected word boxes' texts: word lengths, spaces not counted. */
export function letterTotal(selectedBoxTexts: readonly string[]): number {
  let total = 0;
  for (const text of selectedBoxTexts) {
    for (const piece of text.trim().split(" ")) total += letterCount(piece);
  }
  return total;
}
