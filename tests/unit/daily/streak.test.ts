/*
 * Checks the streak arithmetic and the texts built on it. Solved days are fed one at a time
 * through streakAfterSolve into a record of a count, a last day and a limited list of solved
 * dates. currentStreak and streakOn then read that record as seen from a given day, so the same
 * solves can give different numbers. The text tests pass in plain numbers and need no record.
 */
import { describe, expect, it } from "vitest";
import { parseDateKey } from "../../../src/daily/calendar";
import {
  dailyFinishText,
  dailyHeaderText,
  dailyShareText,
  nextPuzzleText,
  streakText,
} from "../../../src/daily/daily-text";
import { entryTexts } from "../../../src/daily/home-entry";
import {
  currentStreak,
  KEPT_DONE_DATES,
  NO_STREAK,
  type Streak,
  streakAfterSolve,
  streakOn,
} from "../../../src/daily/streak";

const date = (key: string) => parseDateKey(key)!;
/**
 * Folds the days in the order given and does not sort them, since several cases depend on a clock
 * that moved backwards between solves.
 */
const solveAll = (keys: string[], from: Streak = NO_STREAK) =>
  keys.reduce((streak, key) => streakAfterSolve(streak, date(key)), from);

describe("the daily streak", () => {
  // Each case: the days solved, in the order the device's clock gave them, and the day shown.
  it.each([
    ["a first solve", ["2026-12-25"], "2026-12-25", 1],
    ["days in a row", ["2026-12-23", "2026-12-24", "2026-12-25"], "2026-12-25", 3],
    ["across a month and a year", ["2026-12-31", "2027-01-01"], "2027-01-01", 2],
    ["across a leap day", ["2028-02-28", "2028-02-29", "2028-03-01"], "2028-03-01", 3],
    ["a missed day starts again at 1", ["2026-12-22", "2026-12-23", "2026-12-25"], "2026-12-25", 1],
    ["and counts on from there", ["2026-12-22", "2026-12-24", "2026-12-25"], "2026-12-25", 2],
    ["replays of a day count once", ["2026-12-24", "2026-12-25", "2026-12-25"], "2026-12-25", 2],
    ["solved yesterday: still there to extend", ["2026-12-24", "2026-12-25"], "2026-12-26", 2],
    ["a day missed", ["2026-12-24", "2026-12-25"], "2026-12-27", 0],
    // The clock set ahead to January and back: the January day is not counted before its time.
    ["a clock set ahead and back", ["2026-12-21", "2027-01-20", "2026-12-22", "2026-12-23"], "2026-12-23", 3],
    ["and the day counts once it comes", ["2027-01-19", "2027-01-20"], "2027-01-20", 2],
    // Set back a day and forward again: every solved day is in the run.
    ["a clock set back and forward", ["2026-12-22", "2026-12-21", "2026-12-23"], "2026-12-23", 3],
    ["a clock set back onto solved days", ["2026-12-24", "2026-12-25", "2026-12-24"], "2026-12-25", 2],
    ["solved days all ahead of the clock", ["2026-12-23", "2026-12-24"], "2026-12-20", 0],
  ])("%s: %j shows %i on %s", (_, keys, today, count) => {
    // A run counts while its last day is today or yesterday: solves on 24 and 25 December give 2
    // on the 26th and 0 on the 27th. Days after the one shown are passed over: with 21 December,
    // 20 January, 22 and 23 December solved, the 23rd shows 3.
    expect(currentStreak(solveAll(keys), date(today))).toBe(count);
  });

  it("a stored last day far in the future shows the run of the solved days, and is named", () => {
    // The stored 400 belongs to a last day that has not come, so it is not used. Of the solved
    // dates only 24 December is left, and on the 25th that is a run of 1.
    const stored: Streak = { count: 400, lastDone: "2099-01-01", doneDates: ["2026-12-24", "2099-01-01"] };
    expect(streakOn(stored, date("2026-12-25"))).toEqual({ count: 1, future: ["2099-01-01"] });
  });

  it("a run longer than the kept days counts on from the stored count", () => {
    // Makes consecutive date keys from 1 January 2026. Date.UTC carries day 32 over into February,
    // and working in UTC keeps a change to summer time from skipping or doubling a day.
    const keys = Array.from({ length: KEPT_DONE_DATES + 10 }, (_, i) =>
      new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10),
    );
    const streak = solveAll(keys);
    // The list is cut to its limit although ten more days were solved, so the list alone can no
    // longer give the length of the run.
    expect(streak.doneDates).toHaveLength(KEPT_DONE_DATES);
    expect(streak.lastDone).toBe(keys.at(-1));
    // Ten more than the list holds, so this number has to come from the stored count.
    expect(currentStreak(streak, date(keys.at(-1)!))).toBe(keys.length);
    // A record of an older version: 62 kept days of a 100-day run.
    const old: Streak = { count: 100, lastDone: "2026-12-25", doneDates: keys.slice(0, 0) };
    // Day 25 - 61 = -36 of December is 25 October, and the last step gives 25 December: 62 dates
    // in a row, ending on lastDone.
    old.doneDates = Array.from({ length: 62 }, (_, i) =>
      new Date(Date.UTC(2026, 11, 25 - 61 + i)).toISOString().slice(0, 10),
    );
    // Read a day after the last solve, the run is still alive. The kept dates are unbroken, so the
    // stored 100 stands and not the 62 that can be counted.
    expect(currentStreak(old, date("2026-12-26"))).toBe(100);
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
    // "hint" is singular at 1 alone, so 0 reads "0 hints". The streak is worded "-day" at any
    // length and needs no plural.
    expect(dailyShareText(date("2026-12-25"), hints, streak)).toBe(text);
  });

  it("names the day and the streak as players read them", () => {
    expect(dailyHeaderText(date("2027-01-04"))).toBe("Daily · 4 Jan 2027");
    expect(streakText(1)).toBe("1-day streak");
    // No streak gives an empty text, not "0-day streak".
    expect(streakText(0)).toBe("");
    expect(dailyFinishText(4)).toBe("Daily solved! 4-day streak");
  });

  it.each([
    ["new", 0, false, "New puzzle", "Daily, New puzzle"],
    [
      "new",
      3,
      false,
      "Play today's to keep your 3-day streak",
      "Daily, Play today's to keep your 3-day streak, new puzzle",
    ],
    [
      "new",
      0,
      true,
      "Your streak ended: start a new one",
      "Daily, Your streak ended: start a new one, new puzzle",
    ],
    ["progress", 0, true, "In progress", "Daily, In progress"],
    ["progress", 1, false, "In progress · 1-day streak", "Daily, In progress, 1-day streak"],
    ["done", 0, false, "Done", "Daily, Done"],
    ["done", 3, false, "3-day streak", "Daily, 3-day streak, done"],
  ] as const)(
    "the home entry, %s with a %i-day streak (ended: %s), reads %j",
    (status, streak, ended, line, spoken) => {
      // The spoken text puts "Daily" first, has a comma where the line has a dot, and adds the
      // status when the line leaves it out: "3-day streak" becomes "Daily, 3-day streak, done". An
      // ended streak is mentioned for a new puzzle but no longer for one in progress.
      expect(entryTexts({ status, streak, ended })).toEqual({ line, spoken });
    },
  );

  it.each([
    ["2026-12-25", "2026-12-25", "A new puzzle comes tomorrow."],
    // Finished after midnight: the solved puzzle is yesterday's and today's is there.
    ["2026-12-25", "2026-12-26", "Today's puzzle is ready."],
  ])("the finish card for %s shown on %s ends %j", (solved, today, text) => {
    expect(nextPuzzleText(date(solved), date(today))).toBe(text);
  });
});
