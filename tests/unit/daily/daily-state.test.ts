/*
 * Checks the stored record of daily play: a day's status, its found words and hint letters, and
 * the streak. Each call names a date and an entry, and the answer depends on how that date relates
 * to what is stored. Two states built over one store play two tabs, or a page and its reload, so a
 * change made through one has to show in the other.
 */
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
    // A single hint letter is enough for "progress"; no word has been found yet.
    daily.storeRevealed(XMAS, 3, { flower: "f" });
    expect(daily.summary(XMAS, 3)).toEqual({ status: "progress", streak: 0 });
    daily.storeFound(XMAS, 3, [{ word: "sun", cells: ["0_0", "0_1", "0_2"] }]);
    expect(daily.opening(XMAS, 3).streakIfSolved).toBe(1);
    daily.markSolved(XMAS, 3);
    // The second call is the point: a day marked twice must not turn the streak into 2.
    daily.markSolved(XMAS, 3);
    // Once the day is solved it is already part of the streak, so streakIfSolved stays at 1 and
    // does not promise 2.
    expect(daily.opening(XMAS, 3)).toMatchObject({ status: "done", streak: 1, hints: 1, streakIfSolved: 1 });
    // A fresh page reads what the last one stored.
    const reloaded = createDailyState(store);
    expect(reloaded.summary(XMAS, 3)).toEqual({ status: "done", streak: 1 });
    // The day after the solve is new, but its streak of 1 still stands because solving today would
    // extend it.
    expect(reloaded.summary(date("2026-12-26"), 4)).toEqual({ status: "new", streak: 1 });
    // A missed day: the streak is gone, and the entry can say so.
    expect(reloaded.summary(date("2026-12-27"), 5)).toEqual({ status: "new", streak: 0, ended: true });
  });

  it("a new date starts a fresh attempt; the old date's words are not carried over", () => {
    const daily = createDailyState(memoryStore());
    daily.storeFound(XMAS, 3, [{ word: "sun", cells: ["0_0", "0_1", "0_2"] }]);
    expect(daily.opening(XMAS, 3).attempt.found).toHaveLength(1);
    expect(daily.opening(date("2026-12-26"), 4).attempt).toEqual({
      date: "2026-12-26",
      entry: 4,
      found: [],
      revealed: {},
    });
  });

  it("a damaged stored record is repaired, logged, and the game carries on", () => {
    const store = memoryStore();
    // This is valid JSON with the wrong shape: count is text and doneDates is missing. A check for
    // syntax errors alone would let it through.
    store.set("daily", '{"count":"many","day":{"date":"2026-12-25","entry":3,"found":[],"revealed":{}}}');
    const daily = createDailyState(store);
    expect(daily.summary(XMAS, 3)).toEqual({ status: "new", streak: 0 });
    expect(
      logEntries().some((entry) => entry.error && entry.text.includes("daily state was unreadable")),
    ).toBe(true);
    // The repaired record has been written back to the store, so the next page to load finds a
    // readable one.
    expect(JSON.parse(store.get("daily")!)).toMatchObject({ count: 0, doneDates: [] });
  });

  it("two tabs on one day merge: found words as a union, letters only growing", () => {
    const store = memoryStore();
    // Both states exist before anything is stored, so neither can have picked up the other's words
    // when it was created.
    const a = createDailyState(store);
    const b = createDailyState(store);
    const team = { word: "team", cells: ["0_0", "0_1", "0_2", "0_3"] };
    const golf = { word: "golf", cells: ["1_0", "1_1", "1_2", "1_3"] };
    a.storeFound(XMAS, 3, [team]);
    // B never saw TEAM: its list holds only its own find.
    b.storeFound(XMAS, 3, [golf]);
    // The union keeps the order of storing: "team" was there first and "golf" is added after it.
    expect(a.opening(XMAS, 3).attempt.found.map((f) => f.word)).toEqual(["team", "golf"]);
    a.storeRevealed(XMAS, 3, { team: "te" });
    // "t" is shorter than the stored "te", so it changes nothing, while "g" is the first letter
    // for "golf" and is added.
    b.storeRevealed(XMAS, 3, { team: "t", golf: "g" });
    expect(b.opening(XMAS, 3).attempt.revealed).toEqual({ team: "te", golf: "g" });
  });

  it("a hint pays only for a letter it reveals, picked from what is stored now", () => {
    const store = memoryStore();
    const a = createDailyState(store);
    const b = createDailyState(store);
    let stock = 3;
    const hints = { has: () => stock > 0, spend: () => void stock-- };
    // The pick of a tab whose view is older still goes to the word with the shortest prefix.
    const words = ["team", "golf"];
    // Sorts a copy, because sort works in place and would reorder words. Ties keep the list's
    // order, so with nothing revealed "team" gets "t"; then "golf", at 0 letters against 1, gets
    // "g"; at 1 each "team" is first again and gets "te".
    const pick = (revealed: Readonly<Record<string, string>>) => {
      const word = [...words].sort((x, y) => (revealed[x] ?? "").length - (revealed[y] ?? "").length)[0]!;
      return { word, prefix: word.slice(0, (revealed[word] ?? "").length + 1) };
    };
    expect(a.revealLetter(XMAS, 3, pick, hints).letter).toEqual({ word: "team", prefix: "t" });
    expect(a.revealLetter(XMAS, 3, pick, hints).letter).toEqual({ word: "golf", prefix: "g" });
    // B has revealed nothing itself. Getting "te" and not "t" shows that the pick is given the
    // stored letters.
    expect(b.revealLetter(XMAS, 3, pick, hints).letter).toEqual({ word: "team", prefix: "te" });
    expect(stock).toBe(0);
    // The day's hints are the letters revealed, from both tabs together: two for "team" and one
    // for "golf".
    expect(b.opening(XMAS, 3).hints).toBe(3);
    // A solved day takes no hint; nor does an empty stock.
    stock = 1;
    b.markSolved(XMAS, 3);
    const after = a.revealLetter(XMAS, 3, pick, hints);
    // The solve came through B. A learns of it from the store, and the solved flag tells its
    // caller why no letter came.
    expect([after.letter, after.solved]).toEqual([undefined, true]);
    expect(stock).toBe(1);
  });

  it("a solved day ahead of the clock is not counted, and is logged", () => {
    const store = memoryStore();
    const daily = createDailyState(store);
    // Seen from 25 December 2026 this solve lies in the future, as happens when a device's clock
    // was ahead and has been put right.
    daily.markSolved(date("2027-01-20"), 5);
    expect(daily.summary(XMAS, 3).streak).toBe(0);
    expect(logEntries().some((entry) => entry.error && entry.text.includes("2027-01-20"))).toBe(true);
  });
});
