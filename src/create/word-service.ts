// The word-association service: where it is, and asking it for the words around a theme.
import { wordsBase } from "../config";
import { getJson } from "../platform/http";
import type { KeyValueStore } from "../platform/kv";
import { cleanBase, lookupUrl, wordsOfAnswer } from "./words";

/** Stored setting that points the creator at another service (a local stub, a mirror). */
export const WORDS_BASE_KEY = "wordsBase";

/** The page's query string wins, then the stored setting, then the shipped default. */
export function serviceBase(search: string, store: KeyValueStore): string {
  const fromQuery = cleanBase(new URLSearchParams(search).get("wordsBase"));
  return fromQuery ?? cleanBase(store.get(WORDS_BASE_KEY)) ?? wordsBase;
}

export type LookupOutcome = { kind: "words"; words: string[] } | { kind: "failed"; reason: string };

/** Asks for the words around the box text; never rejects. */
export async function lookUpWords(
  base: string,
  boxText: string,
  fetcher: typeof fetch = fetch,
): Promise<LookupOutcome> {
  let answer: unknown;
  try {
    answer = await getJson(lookupUrl(base, boxText), { timeoutMs: 10_000, fetcher });
  } catch (error) {
    return { kind: "failed", reason: error instanceof Error ? error.message : String(error) };
  }
  const words = wordsOfAnswer(answer);
  if (!words) return { kind: "failed", reason: "the answer is not a list of words" };
  return { kind: "words", words };
}
