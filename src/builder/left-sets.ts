// The word sets a walk could not place, and why. The builder lists them and hands the ones a pattern
// could be drawn for to the creator, which takes them one by one through Pass On.
import type { KeyValueStore } from "../platform/kv";
import { KEYS } from "../store/keys";

export type LeftReason = "no-pattern" | "too-many-words" | "no-record" | "lookup-failed";

export interface LeftSet {
  /** Line index in the word list; undefined for a lookup of the text box alone. */
  m: number | undefined;
  wordSet: string;
  reason: LeftReason;
}

/** Sets the creator can make a pattern for by hand; the others need the author to look at the log. */
export const forCreator = (set: LeftSet) => set.reason === "no-pattern" || set.reason === "too-many-words";

/** Why a set was left, in plain words. */
export function describeLeft({ wordSet, reason }: LeftSet): string {
  if (reason === "too-many-words") return "more than six words: too many to match against patterns";
  if (reason === "lookup-failed") return "the pattern lookup failed (see the log)";
  if (reason === "no-record") return "the pattern it matched gives no readable record (see the log)";
  const lengths = wordSet.split(" ").map((word) => word.length);
  const cells = lengths.filter((length) => length > 0);
  const empty = cells.length < lengths.length ? " and an empty path" : "";
  return `no draw pattern has paths of ${listed(cells.map(String))} cells${empty}`;
}

export function storeLeftSets(kv: KeyValueStore, sets: readonly LeftSet[]): void {
  kv.set(
    KEYS.leftWordSets,
    JSON.stringify(sets.filter(forCreator).map(({ m, wordSet }) => ({ m, wordSet }))),
  );
}

/** The stored sets; anything malformed is dropped (and said once), never thrown. */
export function readLeftSets(kv: KeyValueStore, log: (line: string, error?: boolean) => void): string[] {
  const text = kv.get(KEYS.leftWordSets);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new Error("not a list");
    return value
      .map((item) => (item as { wordSet?: unknown } | null)?.wordSet)
      .filter((wordSet): wordSet is string => typeof wordSet === "string" && wordSet.trim() !== "");
  } catch (error) {
    log(`Stored ${KEYS.leftWordSets} could not be read (${String(error)}); ignored`, true);
    return [];
  }
}

function listed(items: readonly string[]): string {
  if (items.length <= 1) return items.join("");
  return `${items.slice(0, -1).join(", ")} and ${items.at(-1)}`;
}
