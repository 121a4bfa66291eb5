/*
 * Covers the wait for the level install on the home screen: a stored count is turned into either a
 * percentage or readiness, and a poll repeats that step on a clock. The clock is advanced by hand,
 * so timing is exact and no real time passes. Callbacks append to one list, which lets the tests
 * check the order of progress, binding and showing the categories.
 */
import { describe, expect, it } from "vitest";
import { createHomePoll, pollStep } from "../../../src/game/home";
import { manualClock } from "../../../src/platform/clock";

describe("the install poll", () => {
  // The percentage is the count out of 200, rounded down: 57 gives 28.5 and shows 28. Null and
  // text that is no number count as 0. At 200 it shows 100 but still waits.
  it.each([
    [null, 0],
    ["", 0],
    ["junk", 0],
    ["1", 0],
    ["2", 1],
    ["57", 28],
    ["200", 100],
  ])("a stored count of %j waits and shows %i%%", (stored, percent) => {
    expect(pollStep(stored)).toEqual({ ready: false, percent });
  });

  it.each(["201", "289"])("a stored count of %s is ready", (stored) => {
    expect(pollStep(stored)).toEqual({ ready: true });
  });

  it("polls 1000 ms apart until the count passes 200, then binds once and stops", () => {
    const clock = manualClock();
    // The polls at 1, 2, 3 and 4 seconds take the first four entries. "201" ends the polling, so
    // "289" stays unread, which proves that no further poll ran.
    const counts = ["3", "120", "200", "201", "289"];
    const seen: string[] = [];
    const poll = createHomePoll({
      clock,
      readCount: () => counts.shift() ?? null,
      view: {
        showProgress: (percent) => seen.push(`progress ${percent}`),
        showCategories: () => seen.push("categories"),
      },
      onReady: () => seen.push("ready"),
    });
    poll.scheduleInstallPoll();
    clock.advance(999);
    expect(seen).toEqual([]);
    clock.advance(1);
    expect(seen).toEqual(["progress 1"]);
    clock.advance(3000);
    expect(seen).toEqual(["progress 1", "progress 60", "progress 100", "ready", "categories"]);
    expect(clock.pending()).toBe(0);
    expect(counts).toEqual(["289"]);
  });

  it.each([
    ["289", ["ready", "categories"], []],
    ["200", [], ["progress 100"]],
    [null, [], ["progress 0"]],
  ])("counted tables holding %j: the buttons show at once only past 200", (stored, atOnce, atPoll) => {
    const clock = manualClock();
    const seen: string[] = [];
    const poll = createHomePoll({
      clock,
      readCount: () => stored,
      view: {
        showProgress: (percent) => seen.push(`progress ${percent}`),
        showCategories: () => seen.push("categories"),
      },
      onReady: () => seen.push("ready"),
    });
    // The poll is scheduled first, so the immediate check runs while one is already due. With 289
    // that check binds and the due poll must add nothing; with 200 it stays silent and the poll
    // reports 100.
    poll.scheduleInstallPoll();
    poll.readyNow();
    expect(seen).toEqual(atOnce);
    clock.advance(1000);
    // The poll that was already due neither binds twice nor brings the progress back.
    expect(seen).toEqual([...atOnce, ...atPoll]);
  });
});
