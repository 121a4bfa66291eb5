// The player state `activity`: this module alone changes it. Every operation saves the record
// at once and then tells the listeners (the footer's hint count); readers get a frozen view.
import { kv } from "../platform/kv";
import { divLog } from "../platform/log";
import { oneTabAtATime } from "../platform/tab-lock";
import type { DeepReadonly } from "../readonly";
import { addBonusWord, type BonusResult, type BonusState, emptyBonus, readBonus } from "./bonus";
import { type Checked, clampedCount, MAX_HINTS, oneOf } from "./stored-values";

/**
 * What the game keeps of the player. An older record may hold members no code reads any more (ad
 * counters, a redirect, video flags): they load, and are kept as stored, like any unknown member.
 */
export interface Activity {
  hint: { count: number };
  volume: string;
  /** Bonus words found so far; absent until the first one. */
  bonus?: BonusState;
}

export type ActivityView = DeepReadonly<Activity>;

export const ACTIVITY_KEY = "activity";

/** The record of a first start; members in the order they are stored. */
export function defaultActivity(): Activity {
  return { hint: { count: 20 }, volume: "on" };
}

/** Undefined until first read: then it comes from storage, so no reader sees a stale default. */
let current: ActivityView | undefined;
const listeners: ((state: ActivityView) => void)[] = [];

/** The page's working copy, read-only; change it through the operations below. */
export function activity(): ActivityView {
  return current ?? loadActivity();
}

/** Runs `listener` after every change and every load. */
export function onActivityChange(listener: (state: ActivityView) => void): void {
  listeners.push(listener);
}

/** Writes the default record, as on a first start. */
export function resetActivity(): void {
  change(defaultActivity());
}

/**
 * Loads the working copy from storage (at start-up, when the settings menu opens, and when another
 * tab changed it). A missing, unreadable or misshapen record is replaced by the default one (and
 * logged), so the game always has a usable state.
 */
export function loadActivity(): ActivityView {
  const state = stored();
  tell(state);
  return state;
}

/**
 * Makes sure the record is on disk (a level start does). What is stored stays as it is: another
 * tab may have changed it since this page read it, and writing this page's copy back would undo that.
 */
export function updateLocalActivity(): void {
  stored();
}

/** Takes one hint from the stock; false (nothing changed) when there is none. */
export function spendHint(): boolean {
  const state = stored();
  if (!(state.hint.count > 0)) return false;
  change({ ...state, hint: { ...state.hint, count: state.hint.count - 1 } });
  return true;
}

const HINT_LOCK = "wordtrail-hint-stock";
/** This tab's hint work in order, where the browser has no Web Locks to order it among tabs. */
let hintQueue: Promise<unknown> = Promise.resolve();

/**
 * Runs a hint's check-and-pay with no other tab's in between: each tab's spend reads the stock as
 * stored, so under the lock it sees the other's decrement instead of paying from the same count.
 */
export function withHintStock<T>(work: () => Promise<T>): Promise<T> {
  const run = () =>
    oneTabAtATime(HINT_LOCK, async () => {
      stored();
      return work();
    });
  if (globalThis.navigator?.locks) return run();
  const next = hintQueue.then(run, run);
  hintQueue = next.catch(() => undefined);
  return next;
}

/** The stock hints are paid from, for the store's reveal-and-pay operations. */
export const hintStock = {
  has: () => stored().hint.count > 0,
  spend: () => void spendHint(),
} as const;

/**
 * Credits the hints a watched video earned. False, with nothing credited, when the device could
 * not keep them: an award shown but lost at the next reload would claim what did not happen.
 */
export function creditHints(award: number): boolean {
  const before = stored();
  change(creditAward(before, award));
  if (kv.saved?.(ACTIVITY_KEY) !== false) return true;
  change(before);
  return false;
}

/** Switches the volume between "on" and "off"; returns the new setting. */
export function switchVolume(): string {
  const state = stored();
  const volume = state.volume === "on" ? "off" : "on";
  change({ ...state, volume });
  return volume;
}

/** A bonus word found: it counts once, and every tenth different one credits a hint. */
export function recordBonusWord(word: string): BonusResult {
  const state = stored();
  const result = addBonusWord(state.bonus ?? emptyBonus(), word);
  if (!result.isNew) return result;
  const hint = result.hintEarned
    ? { ...state.hint, count: Math.min(MAX_HINTS, state.hint.count + 1) }
    : state.hint;
  change({ ...state, hint, bonus: result.state });
  return result;
}

/** The player state after an award: the stock raised, never past the most a stock holds. */
export function creditAward(record: ActivityView, award: number): ActivityView {
  return { ...record, hint: { ...record.hint, count: Math.min(MAX_HINTS, record.hint.count + award) } };
}

/**
 * The record as stored now, into the working copy. Every change starts from it, not from the
 * page's copy: another tab of the game may have spent or earned hints since this page looked.
 */
function stored(): ActivityView {
  const text = kv.get(ACTIVITY_KEY);
  const parsed = text === null ? undefined : parseActivity(text);
  if (parsed) {
    current = freeze(parsed.activity);
    if (parsed.reset.length > 0) {
      divLog(`Stored activity had values out of range, reset: ${parsed.reset.join(", ")}`, true);
      save(current);
    }
    return current;
  }
  if (text !== null) divLog(`Stored activity was unreadable and has been reset: ${text.slice(0, 80)}`, true);
  current = freeze(defaultActivity());
  save(current);
  return current;
}

function change(next: ActivityView): void {
  current = freeze(next);
  save(current);
  tell(current);
}

function save(state: ActivityView): void {
  kv.set(ACTIVITY_KEY, JSON.stringify(state));
}

function tell(state: ActivityView): void {
  for (const listener of listeners) listener(state);
}

/** A stored record read back: what the game uses, and the members that had to be reset. */
export interface ReadActivity {
  activity: Activity;
  reset: string[];
}

/**
 * Parses stored text; undefined unless it is a JSON object. Each member the game relies on is
 * checked on its own (hint stock 0…9,999, volume "on"/"off"): a bad one is reset and named in `reset`, the others are kept, unknown members too, in their order.
 */
export function parseActivity(text: string): ReadActivity | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const base = defaultActivity();
  const reset: string[] = [];
  // A missing member is filled in quietly (an older record); a wrong one is named.
  const take = <T>(name: string, raw: unknown, check: (raw: unknown) => Checked<T>): T => {
    const checked = check(raw);
    if (checked.replaced && raw !== undefined) reset.push(name);
    return checked.value;
  };
  const merged = { ...base, ...value } as Activity;
  const hint = isRecord(value["hint"]) ? value["hint"] : {};
  merged.hint = {
    ...hint,
    count: take("hint.count", hint["count"], (raw) => clampedCount(raw, 0, MAX_HINTS, base.hint.count)),
  };
  // The game plays its sound only for "on", so another stored text has been playing as "off";
  // what is not text at all (never written by the game) starts again from the default.
  merged.volume = take("volume", value["volume"], (raw) =>
    oneOf(raw, ["on", "off"], typeof raw === "string" ? "off" : "on"),
  );
  if (value["bonus"] !== undefined) {
    const bonus = readBonus(value["bonus"]);
    if (bonus.reset) reset.push("bonus");
    merged.bonus = bonus.value;
  }
  return { activity: merged, reset };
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
