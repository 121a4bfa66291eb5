/*
 * Checks that the browser store goes on working when localStorage refuses writes. A failed set
 * does not throw; the value is held in memory and is what later reads return. Once storage accepts
 * writes again, a set reaches it as before.
 */
import { describe, expect, it } from "vitest";
import { browserStore } from "../../../src/platform/kv";
import { flakyStorage } from "./flaky-storage";

/** A localStorage whose writes start failing (a full quota) while reads still work. */
function fillingStorage(values: Record<string, string>): Storage {
  const map = new Map(Object.entries(values));
  return {
    getItem: (key: string) => map.get(key) ?? null,
    // Throws without touching the map, so a value that reads back after a set can only come from
    // the store's memory.
    setItem: () => {
      throw new DOMException("full", "QuotaExceededError");
    },
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
    key: () => null,
    get length() {
      return map.size;
    },
  };
}

describe("the key-value store", () => {
  it("still reads what it read from storage after a failed write moved it to memory", () => {
    const store = browserStore(fillingStorage({ activity: '{"hint":{"count":16}}' }));
    // Read once before the failing write, so that the same read afterwards shows nothing was lost
    // in the move to memory.
    expect(store.get("activity")).toBe('{"hint":{"count":16}}');
    store.set("pzlCount", "289");
    expect(store.get("pzlCount")).toBe("289");
    expect(store.get("activity")).toBe('{"hint":{"count":16}}');
  });
});

describe("the key-value store over flaky storage", () => {
  it("keeps a value whose write failed, and saves later writes once storage takes them again", () => {
    const { storage, values, state } = flakyStorage({ activity: "old" });
    const store = browserStore(storage);
    store.set("activity", "new");
    expect(store.get("activity")).toBe("new");
    expect(store.get("lvlId")).toBeNull();
    state.full = false;
    store.set("activity", "newer");
    // Looks in the map beneath the store, since store.get alone could be answering from memory.
    expect(values.get("activity")).toBe("newer");
    expect(store.get("activity")).toBe("newer");
  });
});
