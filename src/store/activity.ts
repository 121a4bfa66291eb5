// The player state `activity`: this module alone changes it. Every operation saves the record
// at once and then tells the listeners (the footer's hint count); readers get a frozen view.
import { kv } from "../platform/kv";
import { divLog } from "../platform/log";
import type { DeepReadonly } from "../readonly";
import { addBonusWord, type BonusResult, type BonusState, emptyBonus, readBonus } from "./bonus";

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
  /** Bonus words found so far; absent until the first one. */
  bonus?: BonusState;
}

export type ActivityView = DeepReadonly<Activity>;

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

/** Undefined until first read: then it comes from storage, so no reader sees a stale default. */
let current: ActivityView | undefined;
const listeners: ((state: ActivityView) => void)[] = [];

/** The page's working copy, read-only; change it through the operations below. */
export function activity(): ActivityView {
  return current ?? getLocalStoreActivity();
}

/** Runs `listener` after every change and every load. */
export function onActivityChange(listener: (state: ActivityView) => void): void {
  listeners.push(listener);
}

/** Writes the default record, as on a first start. */
export function localStoreActivity(): void {
  change(defaultActivity());
}

/**
 * Loads the working copy from storage (at start-up, and when the settings menu opens). A missing,
 * unreadable or misshapen record is replaced by the default one (and logged), so the game always
 * has a usable state.
 */
export function getLocalStoreActivity(): ActivityView {
  const text = kv.get(ACTIVITY_KEY);
  const parsed = text === null ? undefined : parseActivity(text);
  if (parsed) {
    current = freeze(parsed);
    tell(current);
    return current;
  }
  if (text !== null) divLog(`Stored activity was unreadable and has been reset: ${text.slice(0, 80)}`, true);
  localStoreActivity();
  return activity();
}

/** Stores the working copy as it is (a level start does, so the record is on disk from then on). */
export function updateLocalActivity(): void {
  kv.set(ACTIVITY_KEY, JSON.stringify(activity()));
}

/** Takes one hint from the stock; false (nothing changed) when there is none. */
export function spendHint(): boolean {
  const state = activity();
  if (!(state.hint.count > 0)) return false;
  change({ ...state, hint: { ...state.hint, count: state.hint.count - 1 } });
  return true;
}

/** Credits the hints a watched video earned. */
export function creditHints(award: number): void {
  change(creditAward(activity(), award));
}

/** Switches the volume between "on" and "off"; returns the new setting. */
export function switchVolume(): string {
  const state = activity();
  const volume = state.volume === "on" ? "off" : "on";
  change({ ...state, volume });
  return volume;
}

/** A bonus word found: it counts once, and every tenth different one credits a hint. */
export function recordBonusWord(word: string): BonusResult {
  const state = activity();
  const result = addBonusWord(state.bonus ?? emptyBonus(), word);
  if (!result.isNew) return result;
  const hint = result.hintEarned ? { ...state.hint, count: state.hint.count + 1 } : state.hint;
  change({ ...state, hint, bonus: result.state });
  return result;
}

/** The player state after an award: ad blocks cleared, stock raised, the video marked as shown. */
export function creditAward(record: ActivityView, award: number): ActivityView {
  return {
    ...record,
    adBlock: { ...record.adBlock, banner: 0, interstitial: 0 },
    hint: { ...record.hint, count: record.hint.count + award },
    awardVideoShown: "true",
    showHintVideo: "false",
  };
}

function change(next: ActivityView): void {
  current = freeze(next);
  updateLocalActivity();
  tell(current);
}

function tell(state: ActivityView): void {
  for (const listener of listeners) listener(state);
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
  if (value["bonus"] !== undefined) {
    const bonus = readBonus(value["bonus"]);
    if (bonus.reset) divLog(`Stored bonus words were out of shape; kept ${bonus.value.count} of them`, true);
    merged.bonus = bonus.value;
  }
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

/** Frozen all the way down, so a reader that tries to write fails loudly instead of forking the state. */
function freeze<T>(value: T): DeepReadonly<T> {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) freeze(inner);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}
