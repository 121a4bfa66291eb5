import { describe, expect, it } from "vitest";
import { parseDateKey } from "../../../src/daily/calendar";
import { createDailyState } from "../../../src/daily/daily-state";
import { memoryStore } from "../../../src/platform/kv";
import { logEntries } from "../../../src/platform/log";

const date = (key: string) => parseDateKey(key)!;
const XMAS = date("2026-12-25");

describe("the daily state", () => {
  it("goes from new to in progress to done, and the streak counts the solve once", () => {
    const store = memoryStore();
    const daily = createDailyState(store);
    expect(daily.summary(XMAS, 3)).toEqual({ status: "new", streak: 0 });
    daily.storeRevealed(XMAS, 3, { flower: "f" });
    expect(daily.summary(XMAS, 3)).toEqual({ status: "progress", streak: 0 });
    daily.storeFound(XMAS, 3, [{ word: "sun", cells: ["0_0", "0_1", "0_2"] }]);
    expect(daily.streakIfSolved(XMAS)).toBe(1);
    daily.markSolved(XMAS, 3);
    daily.markSolved(XMAS, 3);
    expect(daily.result(XMAS, 3)).toEqual({ streak: 1, hints: 1 });
    expect(daily.streakIfSolved(XMAS)).toBe(1);
    // A fresh page reads what the last one stored.
    const reloaded = createDailyState(store);
    expect(reloaded.summary(XMAS, 3)).toEqual({ status: "done", streak: 1 });
    expect(reloaded.summary(date("2026-12-26"), 4)).toEqual({ status: "new", streak: 1 });
    expect(reloaded.summary(date("2026-12-27"), 5)).toEqual({ status: "new", streak: 0 });
  });

  it("a new date starts a fresh attempt; the old date's words are not carried over", () => {
    const daily = createDailyState(memoryStore());
    daily.storeFound(XMAS, 3, [{ word: "sun", cells: ["0_0", "0_1", "0_2"] }]);
    expect(daily.attempt(XMAS, 3).found).toHaveLength(1);
    expect(daily.attempt(date("2026-12-26"), 4)).toEqual({
      date: "2026-12-26",
      entry: 4,
      found: [],
      revealed: {},
    });
  });

  it("a damaged stored record is repaired, logged, and the game carries on", () => {
    const store = memoryStore();
    store.set("daily", '{"count":"many","day":{"date":"2026-12-25","entry":3,"found":[],"revealed":{}}}');
    const daily = createDailyState(store);
    expect(daily.summary(XMAS, 3)).toEqual({ status: "new", streak: 0 });
    expect(
      logEntries().some((entry) => entry.error && entry.text.includes("daily state was unreadable")),
    ).toBe(true);
    expect(JSON.parse(store.get("daily")!)).toMatchObject({ count: 0, doneDates: [] });
  });
});
