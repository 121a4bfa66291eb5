// The player state `activity`: one owner, written back after every change.
import { kv } from "../platform/kv";
import { divLog } from "../platform/log";

export interface AdCounters {
  solved: number;
  banner: number;
  interstitial: number;
  reward: number;
}

export interface Activity {
  adShown: AdCounters;
  adBlock: AdCounters;
  hint: { count: number };
  volume: string;
  redirect: { toPzl: string; lvlId: string };
  awardVideoShown: string;
  showHintVideo?: string;
}

export const ACTIVITY_KEY = "activity";

/** The record of a first start; members in the order they are stored. */
export function defaultActivity(): Activity {
  return {
    adShown: { solved: 0, banner: 0, interstitial: 0, reward: 0 },
    adBlock: { solved: 0, banner: 0, interstitial: 0, reward: 0 },
    hint: { count: 20 },
    volume: "on",
    redirect: { toPzl: "", lvlId: "" },
    awardVideoShown: "false",
  };
}

let current: Activity = defaultActivity();

/** The page's working copy. Callers change it, then call `updateLocalActivity()` at once. */
export function activity(): Activity {
  return current;
}

/** Writes the default record, as on a first start. */
export function localStoreActivity(): void {
  current = defaultActivity();
  updateLocalActivity();
}

/**
 * Reloads the working copy from storage. A missing, unreadable or misshapen record is replaced
 * by the default one (and logged), so the game always has a usable state.
 */
export function getLocalStoreActivity(): Activity {
  const text = kv.get(ACTIVITY_KEY);
  const parsed = text === null ? undefined : parseActivity(text);
  if (parsed) {
    current = parsed;
  } else {
    if (text !== null)
      divLog(`Stored activity was unreadable and has been reset: ${text.slice(0, 80)}`, true);
    localStoreActivity();
  }
  return current;
}

export function updateLocalActivity(): void {
  kv.set(ACTIVITY_KEY, JSON.stringify(current));
}

/** Parses stored text; undefined unless it has the shape the game relies on. */
export function parseActivity(text: string): Activity | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const hint = value["hint"];
  if (!isRecord(hint) || !Number.isFinite(hint["count"])) return undefined;
  if (typeof value["volume"] !== "string") return undefined;
  const base = defaultActivity();
  // Keep every stored member (and its order), filling in any the game needs that are missing.
  const merged = { ...base, ...value } as Activity;
  merged.adShown = counters(value["adShown"]) ?? base.adShown;
  merged.adBlock = counters(value["adBlock"]) ?? base.adBlock;
  merged.hint = { ...hint, count: Math.trunc(hint["count"] as number) };
  if (!isRecord(value["redirect"])) merged.redirect = base.redirect;
  if (typeof value["awardVideoShown"] !== "string") merged.awardVideoShown = base.awardVideoShown;
  return merged;
}

function counters(value: unknown): AdCounters | undefined {
  if (!isRecord(value)) return undefined;
  const keys = ["solved", "banner", "interstitial", "reward"] as const;
  return keys.every((key) => Number.isFinite(value[key])) ? (value as unknown as AdCounters) : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
