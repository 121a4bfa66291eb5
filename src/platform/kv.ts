// Key-value store of texts over localStorage, with an in-memory fallback when storage throws.
import { divLog } from "./log";

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  };
}

/**
 * localStorage when it works; on the first failure (private mode, quota, disabled storage) the
 * store switches to memory for the rest of the page, keeping what it could read.
 */
export function browserStore(storage: Storage | undefined = globalThis.localStorage): KeyValueStore {
  const memory = memoryStore();
  let usable = storage !== undefined;
  const fallBack = (error: unknown) => {
    if (usable) divLog(`Storage unavailable, keeping values in memory: ${String(error)}`, true);
    usable = false;
  };
  return {
    get(key) {
      if (usable) {
        try {
          const value = storage!.getItem(key);
          // Kept, so a value read before a switch to memory still reads back after it.
          if (value !== null) memory.set(key, value);
          return value;
        } catch (error) {
          fallBack(error);
        }
      }
      return memory.get(key);
    },
    set(key, value) {
      memory.set(key, value);
      if (!usable) return;
      try {
        storage!.setItem(key, value);
      } catch (error) {
        fallBack(error);
      }
    },
    remove(key) {
      memory.remove(key);
      if (!usable) return;
      try {
        storage!.removeItem(key);
      } catch (error) {
        fallBack(error);
      }
    },
  };
}

let current: KeyValueStore | undefined;

/** The page's store; tests swap in a memory store with `useStore`. */
export const kv: KeyValueStore = {
  get: (key) => active().get(key),
  set: (key, value) => active().set(key, value),
  remove: (key) => active().remove(key),
};

export function useStore(store: KeyValueStore): void {
  current = store;
}

function active(): KeyValueStore {
  current ??= browserStore();
  return current;
}
