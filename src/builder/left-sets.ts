// The word sets a walk could not place, and why. The builder lists them and hands the ones a pattern
// could be drawn for to the creator, which takes them one by one through Pass On.
import type { KeyValueStore } from "../platform/kv";
import { KEYS } from "../store/keys";

export type LeftReason = "no-pattern" | "too-many-words" | "no-record" | "lookup-failed" | "not-words";

export interface LeftSet {
  /** Line index in the word list; undefined for a lookup of the text box alone. */
  m: number | undefined;
  wordSet: string;
  reason: LeftReason;
  /** Letters per word, for a set that passed the word check. */
  lengths?: number[];
  /** What the word check said of a refused set. */
  detail?: string;
}

/** Sets the creator can make a pattern for by hand; the others need the author to look at the log. */
export const forCreator = (set: LeftSet) => set.reason === "no-pattern" || set.reason === "too-many-words";

/** Why a set was left, in plain words. */
export function describeLeft({ reason, lengths = [], detail }: LeftSet): string {
  if (reason === "not-words") return `not built: ${detail ?? "not a set of words"}`;
  if (reason === "too-many-words") return "more than six words: too many to match against patterns";
  if (reason === "lookup-failed") return "the pattern lookup failed (see the log)";
  if (reason === "no-record") return "the pattern it matched leaves a word without a path (see the log)";
  return `no draw pattern has paths of ${listed(lengths.map(String))} cells`;
}

/** Sets left for one reason, and for want of a pattern of one set of lengths (in any order). */
export interface LeftGroup {
  title: string;
  /** Whether the creator can draw a pattern for these sets. */
  forCreator: boolean;
  sets: LeftSet[];
}

/**
 * The sets not built, grouped: one pattern drawn for "3 4 4" serves every line of those lengths, so
 * the biggest group of those the creator can help comes first; the rest follow, then the refused.
 */
export function groupLeft(sets: readonly LeftSet[]): LeftGroup[] {
  const groups = new Map<string, LeftGroup>();
  for (const set of sets) {
    const lengths = [...(set.lengths ?? [])].sort((a, b) => a - b).join(" ");
    const key = set.reason === "no-pattern" ? `${set.reason}:${lengths}` : set.reason;
    let group = groups.get(key);
    if (!group) {
      group = { title: "", forCreator: forCreator(set), sets: [] };
      groups.set(key, group);
    }
    group.sets.push(set);
  }
  for (const [key, group] of groups) group.title = groupTitle(key, group.sets.length);
  return [...groups.values()].sort(
    (a, b) => Number(b.forCreator) - Number(a.forCreator) || b.sets.length - a.sets.length,
  );
}

function groupTitle(key: string, count: number): string {
  const lines = `${count} ${count === 1 ? "line" : "lines"}`;
  const [reason, lengths] = key.split(":");
  if (reason === "no-pattern") return `${lengths}: ${lines}, no pattern of these lengths`;
  if (reason === "too-many-words") return `More than six words: ${lines}`;
  if (reason === "not-words") return `Not words a player can trace: ${lines}`;
  if (reason === "lookup-failed") return `Pattern lookup failed: ${lines}`;
  return `Pattern gives no playable record: ${lines}`;
}

/** The sets handed to the creator, in the order Pass On takes them: group by group. */
export function handedSets(sets: readonly LeftSet[]): LeftSet[] {
  return groupLeft(sets)
    .filter((group) => group.forCreator)
    .flatMap((group) => group.sets);
}

/**
 * Hands the sets to the creator. The first one Pass On takes is also left as the word set the
 * creator opens with, so the creator shows the set its Pass On starts from.
 */
export function storeLeftSets(kv: KeyValueStore, sets: readonly LeftSet[]): void {
  const handed = handedSets(sets);
  kv.set(KEYS.leftWordSets, JSON.stringify(handed.map(({ m, wordSet }) => ({ m, wordSet }))));
  const first = handed[0];
  if (first) {
    kv.set(KEYS.pzlWord, first.wordSet);
    if (first.m !== undefined) kv.set(KEYS.loopCnt, String(first.m));
  }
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
