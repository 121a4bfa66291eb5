/*
 * Checks how many hints the watched seconds of a video earn, how they are added to the activity
 * record, and that the offer's wording agrees with what is paid.
 */
import { describe, expect, it } from "vitest";
import {
  FULL_AWARD,
  FULL_AWARD_AFTER_SECONDS,
  hintAward,
  newHintsText,
  VIDEO_OFFER_TEXT,
} from "../../../src/dialogs/award";
import { creditAward, defaultActivity } from "../../../src/store/activity";

describe("hints earned by watch time", () => {
  it.each([
    [31, 5],
    [30, 4],
    [21, 4],
    [20, 2],
    [11, 2],
    [10, 1],
    [0, 1],
    [30.9, 4],
    ["31.5", 5],
    [" +25s", 4],
    [-40, 1],
    [undefined, 1],
    [null, 1],
    ["", 1],
    ["abc", 1],
    [Number.NaN, 1],
  ])("%j seconds earn %i", (watched, award) => {
    // The steps lie just above 10, 20 and 30: 30 seconds earn 4 and 31 earn 5. Part of a second
    // does not count, so 30.9 pays like 30. Text is read up to its first non-digit, " +25s" as 25,
    // and a value with no number in it earns the least, 1.
    expect(hintAward(watched)).toBe(award);
  });

  it("raises the stock and leaves the rest of the record as it was", () => {
    const before = defaultActivity();
    const after = creditAward(before, hintAward(25));
    expect(after).toEqual({ ...before, hint: { count: 24 } });
    // The award goes into a new record: 20 + 4 = 24 there, while the one passed in keeps its 20.
    expect(before.hint.count).toBe(20);
  });
});

describe("the words around an award", () => {
  it.each([
    [1, "1 new hint"],
    [2, "2 new hints"],
    [5, "5 new hints"],
  ])("%i reads %j", (count, text) => {
    expect(newHintsText(count)).toBe(text);
  });

  it("the offer's video, watched to its end and no less, pays what the offer names", () => {
    expect(VIDEO_OFFER_TEXT).toBe("Watch a 30-second video for 5 hints?");
    expect(hintAward(FULL_AWARD_AFTER_SECONDS)).toBe(FULL_AWARD);
    // One second less must pay less, which makes the constant the shortest time that earns the
    // full award.
    expect(hintAward(FULL_AWARD_AFTER_SECONDS - 1)).toBeLessThan(FULL_AWARD);
  });
});
