// Key-value store of texts over localStorage, with an in-memory fallback when storage throws.
import { divLog } from "./log";
import { reportStorageFailure } from "./storage-health";

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** False while the newest value of `key` lives only in memory (its write failed). */
  saved?(key: string): boolean;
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
 * localStorage, with memory behind it. A failed write (private mode, a full quota) keeps the value
 * in memory, where it reads back for the rest of the page, and later writes still try storage, so
 * a passing fault loses nothing that can be kept. Storage that cannot be read at all is left alone.
 */
export function browserStore(storage: Storage | undefined = globalThis.localStorage): KeyValueStore {
  const memory = memoryStore();
  /** Keys whose newest value (or removal) only memory holds. */
  const unsaved = new Set<string>();
  let readable = storage !== undefined;
  let warned = false;
  const warn = (error: unknown) => {
    if (!warned) divLog(`Storage unavailable, keeping values in memory: ${String(error)}`, true);
    warned = true;
  };
  const write = (key: string, change: () => void) => {
    if (storage === undefined) return;
    try {
      change();
      unsaved.delete(key);
    } catch (error) {
      unsaved.add(key);
      warn(error);
      // A value that lives only in memory is lost at the next reload: the player must know.
      reportStorageFailure("your latest progress", error, retryUnsaved);
    }
  };
  /** Writes every value only memory holds; throws while storage still refuses one. */
  const retryUnsaved = async () => {
    for (const key of [...unsaved]) {
      const value = memory.get(key);
      if (value === null) storage!.removeItem(key);
      else storage!.setItem(key, value);
      unsaved.delete(key);
    }
  };
  return {
    get(key) {
      if (readable && !unsaved.has(key)) {
        try {
          return storage!.getItem(key);
        } catch (error) {
          readable = false;
          warn(error);
        }
      }
      return memory.get(key);
    },
    set(key, value) {
      memory.set(key, value);
      write(key, () => storage!.setItem(key, value));
    },
    remove(key) {
      memory.remove(key);
      write(key, () => storage!.removeItem(key));
    },
    saved: (key) => !unsaved.has(key),
  };
}

/**
 * Reads `base`, but keeps every write in memory: while the game plays on a stand-in database that
 * keeps nothing, the stored count and the player state must not be overwritten from it.
 */
export function memoryOverlay(base: KeyValueStore): KeyValueStore {
  const written = new Map<string, string | null>();
  return {
    get: (key) => (written.has(key) ? written.get(key)! : base.get(key)),
    set: (key, value) => void written.set(key, value),
    remove: (key) => void written.set(key, null),
  };
}

/** The page's store as it is now (to lay an overlay over it). */
export function activeStore(): KeyValueStore {
  return active();
}

let current: KeyValueStore | undefined;

/** The page's store; tests swap in a memory store with `useStore`. */
export const kv: KeyValueStore = {
  get: (key) => active().get(key),
  set: (key, value) => active().set(key, value),
  remove: (key) => active().remove(key),
  saved: (key) => active().saved?.(key) ?? true,
};

export function useStore(store: KeyValueStore): void {
  current = store;
}

function active(): KeyValueStore {
  current ??= browserStore();
  return current;
}
