import { describe, expect, it } from "vitest";
import { createHomePoll, pollStep } from "../../../src/home/install-wait";
import { manualClock } from "../../../src/platform/clock";

describe("the install poll", () => {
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

  /** A home poll over a count the test sets, recording what the home shows. */
  function homeOver(count: { value: string | null }) {
    const clock = manualClock();
    const seen: string[] = [];
    const poll = createHomePoll({
      clock,
      readCount: () => count.value,
      view: {
        showProgress: (percent) => seen.push(`progress ${percent}`),
        showCategories: () => seen.push("categories"),
      },
      onReady: () => seen.push("ready"),
    });
    return { clock, seen, poll };
  }

  it("without a word from the install: progress from 300 ms, polls 1000 ms apart, buttons past 200, then stops", () => {
    const count = { value: "3" as string | null };
    const { clock, seen, poll } = homeOver(count);
    poll.scheduleInstallPoll();
    clock.advance(299);
    expect(seen).toEqual([]);
    clock.advance(1);
    expect(seen).toEqual(["progress 1"]);
    count.value = "120";
    clock.advance(700);
    expect(seen).toEqual(["progress 1", "progress 60"]);
    count.value = "200";
    clock.advance(1000);
    count.value = "201";
    clock.advance(1000);
    expect(seen).toEqual(["progress 1", "progress 60", "progress 100", "ready", "categories"]);
    expect(clock.pending()).toBe(0);
  });

  it("each level the install stores: the bar follows once shown, and the buttons come the moment 201 are stored", () => {
    const count = { value: "0" as string | null };
    const { clock, seen, poll } = homeOver(count);
    poll.scheduleInstallPoll();
    // A quick start: stored before 300 ms, so only the logo and then the buttons.
    for (const n of ["40", "150"]) {
      count.value = n;
      poll.readyNow();
      clock.advance(0);
    }
    expect(seen).toEqual([]);
    clock.advance(300);
    expect(seen).toEqual(["progress 75"]);
    count.value = "180";
    poll.readyNow();
    clock.advance(0);
    // Levels stored together are looked at once, in a task of their own.
    count.value = "200";
    poll.readyNow();
    count.value = "201";
    poll.readyNow();
    expect(seen).toEqual(["progress 75", "progress 90"]);
    clock.advance(0);
    expect(seen).toEqual(["progress 75", "progress 90", "ready", "categories"]);
    clock.advance(5000);
    poll.readyNow();
    expect(seen).toHaveLength(4);
  });

  it.each([
    ["289", ["ready", "categories"], []],
    ["200", [], ["progress 100", "progress 100"]],
    [null, [], ["progress 0", "progress 0"]],
  ])("counted tables holding %j: the buttons show at once only past 200", (stored, atOnce, later) => {
    const { clock, seen, poll } = homeOver({ value: stored });
    poll.scheduleInstallPoll();
    poll.readyNow();
    clock.advance(0);
    expect(seen).toEqual(atOnce);
    clock.advance(1000);
    // The checks already due neither bind twice nor bring the progress back.
    expect(seen).toEqual([...atOnce, ...later]);
  });
});
