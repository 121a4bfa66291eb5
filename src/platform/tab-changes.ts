// What one tab changed, told to the other tabs of the origin so each shows it without a reload.
// This is the one route for such notices: pages listen here and nowhere else. Changes kept in the
// database are announced here once committed (the next read of any tab goes to the same holder
// and sees them); changes to stored keys come from the browser's own storage event, which fires
// only once this tab's copy of the key holds the new value, turned into the same notices.
import { divLog } from "./log";

export type TabChange =
  /** The player state "activity": hint stock, volume, bonus words. */
  | { kind: "activity" }
  /** The found words of the categories' open levels ("foundWords"). */
  | { kind: "foundWords" }
  /** `category` is a category's name, or "daily" with the pool entry's row id as `levelId`. */
  | { kind: "levelSolved"; category: string; levelId: number }
  /** A level's revealed letters (a hint); named as for "levelSolved". */
  | { kind: "revealed"; category: string; levelId: number }
  /** A puzzle the creator saved, changed or deleted. */
  | { kind: "puzzles" };

export type TabChangeKind = TabChange["kind"];

/** A broadcast to the other tabs (a BroadcastChannel in the browser); tests pass their own. */
export interface ChangeChannel {
  post(change: TabChange): void;
  listen(listener: (message: unknown) => void): void;
}

/** Turns another tab's change of a stored key (its text before and after) into notices. */
export type StoredKeyChanges = (before: string | null, after: string | null) => TabChange[];

/** Stored keys whose every change another tab makes is one of ours. */
const STORED_KEYS = new Map<string, StoredKeyChanges>([
  ["activity", () => [{ kind: "activity" }]],
  ["foundWords", () => [{ kind: "foundWords" }]],
]);

/** A stored key whose changes by other tabs are told as the notices `changes` makes of them. */
export function followStoredKey(key: string, changes: StoredKeyChanges): void {
  STORED_KEYS.set(key, changes);
}

type Listener = (change: TabChange) => void;
const listeners = new Map<TabChangeKind, Set<Listener>>();
let channel: ChangeChannel | undefined;
let followingStorage = false;

/** Tells the other tabs; the change is already kept (committed or stored). */
export function tellOtherTabs(change: TabChange): void {
  connect()?.post(change);
}

/** Runs `listener` for each change of this kind made in another tab; returns the unsubscribe. */
export function onOtherTabChange<K extends TabChangeKind>(
  kind: K,
  listener: (change: Extract<TabChange, { kind: K }>) => void,
): () => void {
  connect();
  const set = listeners.get(kind) ?? new Set();
  listeners.set(kind, set);
  set.add(listener as Listener);
  return () => set.delete(listener as Listener);
}

/** For tests: a channel of their own, and no listeners left over. */
export function useChangeChannel(replacement: ChangeChannel | undefined): void {
  channel = replacement;
  listeners.clear();
  channel?.listen(receive);
}

/** Only the shapes above get through: a message is data from another page, checked like stored text. */
export function readChange(message: unknown): TabChange | undefined {
  if (typeof message !== "object" || message === null) return undefined;
  const { kind, category, levelId } = message as Record<string, unknown>;
  switch (kind) {
    case "activity":
    case "foundWords":
    case "puzzles":
      return { kind };
    case "levelSolved":
    case "revealed":
      if (typeof category !== "string" || !Number.isSafeInteger(levelId)) return undefined;
      return { kind, category, levelId: levelId as number };
    default:
      return undefined;
  }
}

function receive(message: unknown): void {
  const change = readChange(message);
  if (!change) {
    divLog(
      `A message from another tab was not understood: ${String(JSON.stringify(message)).slice(0, 80)}`,
      true,
    );
    return;
  }
  for (const listener of [...(listeners.get(change.kind) ?? [])]) listener(change);
}

function connect(): ChangeChannel | undefined {
  if (!followingStorage && typeof window !== "undefined") {
    followingStorage = true;
    window.addEventListener("storage", (event) => {
      const changes = event.key === null ? undefined : STORED_KEYS.get(event.key);
      for (const change of changes?.(event.oldValue, event.newValue) ?? []) receive(change);
    });
  }
  if (channel || typeof BroadcastChannel === "undefined") return channel;
  const broadcast = new BroadcastChannel("wordtrail-changes");
  channel = {
    post: (change) => broadcast.postMessage(change),
    listen: (listener) => {
      broadcast.onmessage = (event) => listener(event.data);
    },
  };
  channel.listen(receive);
  return channel;
}
