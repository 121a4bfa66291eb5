import { describe, expect, it } from "vitest";
import { parseDateKey } from "../../../src/daily/calendar";
import { dailyFinishText, dailyHeaderText, dailyShareText, streakText } from "../../../src/daily/daily-text";
import { entryTexts } from "../../../src/daily/home-entry";
import {
  currentStreak,
  KEPT_DONE_DATES,
  NO_STREAK,
  type Streak,
  streakAfterSolve,
} from "../../../src/daily/streak";

const date = (key: string) => parseDateKey(key)!;
const solveAll = (keys: string[], from: Streak = NO_STREAK) =>
  keys.reduce((streak, key) => streakAfterSolve(streak, date(key)), from);

describe("the daily streak", () => {
  it.each([
    ["a first solve", ["2026-12-25"], 1],
    ["days in a row", ["2026-12-23", "2026-12-24", "2026-12-25"], 3],
    ["across a month and a year", ["2026-12-31", "2027-01-01"], 2],
    ["across a leap day", ["2028-02-28", "2028-02-29", "2028-03-01"], 3],
    ["a missed day starts again at 1", ["2026-12-22", "2026-12-23", "2026-12-25"], 1],
    ["and counts on from there", ["2026-12-22", "2026-12-24", "2026-12-25"], 2],
    ["replays of the same day count once", ["2026-12-24", "2026-12-25", "2026-12-25", "2026-12-25"], 2],
    // The clock set back two days: the earlier day neither breaks the streak nor adds to it,
    // and once the clock is right again the streak carries on.
    ["a clock set back", ["2026-12-23", "2026-12-24", "2026-12-25", "2026-12-22", "2026-12-23"], 3],
    ["a clock put right again", ["2026-12-24", "2026-12-25", "2026-12-21", "2026-12-26"], 3],
    ["a clock set back onto solved days", ["2026-12-24", "2026-12-25", "2026-12-24", "2026-12-25"], 2],
  ])("%s: %j gives %i", (_, keys, count) => {
    expect(solveAll(keys).count).toBe(count);
  });

  it("the last solved day is kept, and only a bounded list of solved days", () => {
    const keys = Array.from({ length: KEPT_DONE_DATES + 10 }, (_, i) => {
      const d = new Date(Date.UTC(2026, 0, 1 + i));
      return d.toISOString().slice(0, 10);
    });
    const streak = solveAll(keys);
    expect(streak.count).toBe(keys.length);
    expect(streak.lastDone).toBe(keys.at(-1));
    expect(streak.doneDates).toHaveLength(KEPT_DONE_DATES);
  });

  it.each([
    ["solved today", "2026-12-25", 3],
    ["solved yesterday: still there to extend", "2026-12-26", 3],
    ["a day missed", "2026-12-27", 0],
    ["a clock set back: not a missed day", "2026-12-20", 3],
  ])("shown when %s", (_, today, shown) => {
    const streak = solveAll(["2026-12-23", "2026-12-24", "2026-12-25"]);
    expect(currentStreak(streak, date(today))).toBe(shown);
  });

  it("no streak before the first solve", () => {
    expect(currentStreak(NO_STREAK, date("2026-12-25"))).toBe(0);
  });
});

describe("the daily texts", () => {
  it.each([
    [0, 3, "Wordtrail Daily, 25 Dec 2026: solved with 0 hints. 3-day streak."],
    [1, 1, "Wordtrail Daily, 25 Dec 2026: solved with 1 hint. 1-day streak."],
    [2, 12, "Wordtrail Daily, 25 Dec 2026: solved with 2 hints. 12-day streak."],
  ])("the shared result with %i hints and a %i-day streak", (hints, streak, text) => {
    expect(dailyShareText(date("2026-12-25"), hints, streak)).toBe(text);
  });

  it("names the day and the streak as players read them", () => {
    expect(dailyHeaderText(date("2027-01-04"))).toBe("Daily · 4 Jan 2027");
    expect(streakText(1)).toBe("1-day streak");
    expect(streakText(0)).toBe("");
    expect(dailyFinishText(4)).toBe("Daily solved! 4-day streak");
  });

  it.each([
    ["new", 0, "New puzzle", "Daily, New puzzle"],
    ["new", 2, "2-day streak", "Daily, 2-day streak, new puzzle"],
    ["progress", 0, "In progress", "Daily, In progress"],
    ["progress", 1, "In progress · 1-day streak", "Daily, In progress, 1-day streak"],
    ["done", 0, "Done", "Daily, Done"],
    ["done", 3, "3-day streak", "Daily, 3-day streak, done"],
  ] as const)("the home entry, %s with a %i-day streak, reads %j", (status, streak, line, spoken) => {
    expect(entryTexts({ status, streak })).toEqual({ line, spoken });
  });
});
