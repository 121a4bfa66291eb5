// The word-association service: where it is, and asking it for the words around a theme.
import { wordsBase } from "../config";
import { getBody } from "../platform/http";
import type { KeyValueStore } from "../platform/kv";
import { MAX_ANSWER_BYTES, wordsOfAnswerText } from "./service-answer";
import { cleanBase, lookupUrl } from "./words";

/** Stored setting that points the creator at another service (a local stub, a mirror). */
export const WORDS_BASE_KEY = "wordsBase";

/**
 * The page's query string wins, then the stored setting, then the shipped default. A candidate
 * that cannot be used is reported without its text, which may hold a password.
 */
export function serviceBase(
  search: string,
  store: KeyValueStore,
  onRefused: (why: string) => void = () => {},
): string {
  const pick = (from: string, candidate: string | null) => {
    if (candidate === null || candidate === "") return undefined;
    const base = cleanBase(candidate);
    if (base === undefined) onRefused(`Word service address from ${from} refused: ${whyRefused(candidate)}`);
    return base;
  };
  return (
    pick("the page address", new URLSearchParams(search).get("wordsBase")) ??
    pick("storage", store.get(WORDS_BASE_KEY)) ??
    wordsBase
  );
}

function whyRefused(candidate: string): string {
  try {
    const url = new URL(candidate);
    if (url.username !== "" || url.password !== "") return "it carries a user name or password";
    return "it is not an http or https address";
  } catch {
    return "it is not an address";
  }
}

export type LookupOutcome = { kind: "words"; words: string[] } | { kind: "failed"; reason: string };

/** Asks for the words around the box text; never rejects. */
export async function lookUpWords(
  base: string,
  boxText: string,
  fetcher: typeof fetch = fetch,
): Promise<LookupOutcome> {
  let body: { text: string; cut: boolean };
  try {
    body = await getBody(lookupUrl(base, boxText), {
      timeoutMs: 10_000,
      fetcher,
      maxBytes: MAX_ANSWER_BYTES,
    });
  } catch (error) {
    return { kind: "failed", reason: error instanceof Error ? error.message : String(error) };
  }
  const words = wordsOfAnswerText(body.text);
  if (!words) return { kind: "failed", reason: "the answer is not a list of words" };
  // An answer cut off before a single whole word object is not a word list either.
  if (body.cut && words.length === 0) return { kind: "failed", reason: "the answer is too large" };
  return { kind: "words", words };
}
