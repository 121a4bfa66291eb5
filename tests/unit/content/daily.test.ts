/*
 * Exercises the make-up rules of the daily pool on an invented pool that breaks none of them. Each
 * test builds a fresh pool, overwrites a few entries and looks for the message that the change
 * must cause. A position in the pool fixes the weekday, index 0 being a Monday, and spacing is
 * measured round a ring on which the last entry is followed by the first.
 */
import { describe, expect, it } from "vitest";
import { checkDailyMakeup } from "../../../tools/content/check-daily";
import type { PuzzleFacts } from "../../../tools/content/check-puzzles";

/** The made-up words below belong to no theme; these tests look at the other rules. */
const anyTheme = () => true;
const entry = (grid: string, answers: string): PuzzleFacts => ({ grid, answers: answers.split(" ") });
/** One week that suits every weekday, its words made unique by `n`. */
const week = (n: number): PuzzleFacts[] => [
  entry("3 3", `ax${n} bx${n}`),
  entry("3 3", `cx${n} dx${n}`),
  entry("3 3", `ex${n} fx${n}`),
  entry("4 4", `gx${n} hx${n} ix${n}`),
  entry("4 4", `jx${n} kx${n} lx${n}`),
  // Saturday's long word: eight letters.
  entry("4 4", `longx${String(n).padStart(3, "0")} mx${n}`),
  entry("4 4", `nx${n} ox${n} px${n} qx${n}`),
];

describe("the daily pool checks", () => {
  it("accepts weeks that suit their weekdays and repeat nothing", () => {
    // 53 weeks give 371 entries. Whole weeks matter because the last Sunday is then followed by
    // the first Monday when the pool is read as a ring.
    const pool = Array.from({ length: 53 }, (_, n) => week(n)).flat();
    expect(checkDailyMakeup(pool, [], anyTheme)).toEqual([]);
  });

  it.each([
    [
      "a 4x4 grid on a Monday",
      0,
      entry("4 4", "apple pear"),
      "entry 1 (Monday, apple pear): weekday shape: grid 4 4",
    ],
    [
      "four words on a Thursday",
      3,
      entry("4 4", "cat dog hen fox"),
      "weekday shape: 4 words up to 3 letters",
    ],
    [
      "a short three on a Sunday",
      6,
      entry("4 4", "pear plum apricot"),
      "weekday shape: wanted an 8-letter word",
    ],
    [
      "two answers of a shipped level with a third word",
      3,
      entry("4 4", "tulip rose plum"),
      'new set: "plum" and "tulip" are asked for together in shipped record 2',
    ],
  ])("reports %s", (_label, at, bad, message) => {
    // The number in each row is a zero-based index, while messages count from 1: index 3 is entry
    // 4, a Thursday.
    const pool = Array.from({ length: 53 }, (_, n) => week(n)).flat();
    pool[at] = bad;
    const shipped = [entry("3 3", "cat dog"), entry("4 4", "plum tulip fig")];
    const problems = checkDailyMakeup(pool, shipped, anyTheme);
    expect(problems).toContainEqual(expect.stringContaining(message));
  });

  it("reports an entry that repeats an earlier entry's whole set", () => {
    const pool = Array.from({ length: 53 }, (_, n) => week(n)).flat();
    // Index 100 is two days into its week (100 = 14 * 7 + 2), a Wednesday, whose 3 3 grid matches
    // the copied Monday entry. Only the repeated set is at fault, even with its words reversed.
    pool[100] = entry(pool[0]!.grid, [...pool[0]!.answers].reverse().join(" "));
    expect(checkDailyMakeup(pool, [], anyTheme)).toContain(
      "entry 101 (bx0 ax0): new set: the same set as entry 1",
    );
  });

  it("keeps a theme a week away, read round the ring, and lets it come back on the seventh day", () => {
    const pool = Array.from({ length: 53 }, (_, n) => week(n)).flat();
    pool[0] = entry("3 3", "cow pig");
    pool[7] = entry("3 3", "hen goat");
    // From index 366 it is 371 - 366 = 5 steps round to index 0, which is too close. Index 7 lies
    // exactly seven after index 0 and passes.
    pool[366] = entry("3 3", "duck sheep");
    expect(checkDailyMakeup(pool, [], anyTheme)).toEqual([
      "entry 1 (Monday, cow pig): theme spacing: 5 entries after one of the same theme (duck sheep)",
    ]);
  });

  it("reads the answer spacing round the ring, from the last weeks into the first", () => {
    const pool = Array.from({ length: 53 }, (_, n) => week(n)).flat();
    pool[370] = entry("4 4", "ax0 zebra owl lamb");
    expect(checkDailyMakeup(pool, [], anyTheme)).toEqual([
      'entry 1 (Monday, ax0 bx0): answer spacing: "ax0" was an answer 1 entries before',
    ]);
  });
});
