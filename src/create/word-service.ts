// The word-association service: where it is, which addresses the page may reach, and asking it for
// the words around a theme, with each way that can fail told apart.
import { wordsBase } from "../config";
import { getBody, HttpFailure } from "../platform/http";
import type { KeyValueStore } from "../platform/kv";
import { MAX_ANSWER_BYTES, readAnswerText } from "./service-answer";
import { cleanBase, lookupUrl } from "./words";

/** Stored setting that points the creator at another service (a local stub, a mirror). */
export const WORDS_BASE_KEY = "wordsBase";

export type ServiceChoice = { ok: true; base: string } | { ok: false; why: string };

/**
 * The page's query string wins, then the stored setting, then the shipped default. An address the
 * author gave that cannot be used is refused, not swapped for the default: the theme word would go
 * where they did not ask. The reason never repeats the address, which may hold a password.
 * `allowed` says whether the page's connect policy lets it reach an address.
 */
export function serviceBase(
  search: string,
  store: KeyValueStore,
  allowed: (base: string) => boolean = () => true,
): ServiceChoice {
  const pick = (from: string, candidate: string | null): ServiceChoice | undefined => {
    if (candidate === null || candidate === "") return undefined;
    const base = cleanBase(candidate);
    if (base === undefined)
      return { ok: false, why: `The word service address ${from} is refused: ${whyRefused(candidate)}.` };
    if (!allowed(base))
      return {
        ok: false,
        why: `The word service address ${from} is refused: this page may reach only ${REACHABLE}.`,
      };
    return { ok: true, base };
  };
  return (
    pick("in the page address", new URLSearchParams(search).get("wordsBase")) ??
    pick("kept in storage", store.get(WORDS_BASE_KEY)) ?? { ok: true, base: wordsBase }
  );
}

/** In words, the services the creator's connect policy lets it reach. */
const REACHABLE = "this site, https://api.datamuse.com, and http://127.0.0.1 or http://localhost on any port";

/**
 * Whether a `connect-src` list lets the page reach `base`: 'self', a scheme and host (any path),
 * or a host with the port wildcard. No policy at all (the dev server) lets everything through.
 */
export function connectAllows(policy: string | undefined, base: string, pageOrigin: string): boolean {
  if (policy === undefined) return true;
  const directive = policy
    .split(";")
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === "connect-src");
  if (!directive) return true;
  const url = new URL(base);
  return directive.slice(1).some((source) => {
    if (source === "'self'") return url.origin === pageOrigin;
    const match = /^(https?):\/\/([^/:]+)(?::(\d+|\*))?$/.exec(source);
    if (!match) return false;
    const [, scheme, host, port] = match;
    if (`${scheme}:` !== url.protocol || host !== url.hostname) return false;
    return port === "*" || (port ?? "") === url.port;
  });
}

function whyRefused(candidate: string): string {
  try {
    const url = new URL(candidate);
    if (url.username !== "" || url.password !== "") return "it carries a user name or password";
    return `it is a ${url.protocol.replace(":", "")}: address, not http or https`;
  } catch {
    return "it is not an address";
  }
}

export type FailReason = "offline" | "timeout" | "status" | "not-list" | "too-large";

export type LookupOutcome =
  | { kind: "words"; words: string[]; cutShort: boolean }
  | { kind: "failed"; why: FailReason; reason: string; status?: number | undefined };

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
    const reason = error instanceof Error ? error.message : String(error);
    if (!(error instanceof HttpFailure)) return { kind: "failed", why: "offline", reason };
    const why = error.kind === "timeout" ? "timeout" : error.kind === "status" ? "status" : "offline";
    return { kind: "failed", why, reason, status: error.status };
  }
  const read = readAnswerText(body.text);
  if (!read) return { kind: "failed", why: "not-list", reason: "the answer is not a list of words" };
  if (!read.whole && read.words.length === 0)
    // Cut off at our limit before one whole word came: too large. Cut off by the sender: broken.
    return body.cut
      ? { kind: "failed", why: "too-large", reason: `no whole word in the first ${MAX_ANSWER_BYTES} bytes` }
      : { kind: "failed", why: "not-list", reason: "the answer stops before its first word" };
  return { kind: "words", words: read.words, cutShort: !read.whole };
}

/** What the author reads when a lookup fails. */
export function failureText(outcome: Extract<LookupOutcome, { kind: "failed" }>): string {
  switch (outcome.why) {
    case "offline":
      return "No connection to the word service. Check the connection, then try again.";
    case "timeout":
      return "The word service gave no answer in 10 seconds. Try again.";
    case "status":
      return `The word service answered with an error (status ${outcome.status ?? "unknown"}). Try again later.`;
    case "too-large":
      return "The word service's answer was too large to read. Try a more exact theme word.";
    default:
      return "The word service's answer was not a word list. Try again later.";
  }
}
