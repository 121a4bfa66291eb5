/*
 * Checks how the stored text becomes a wait: half the count rounded down (57 gives 28), zero for
 * unreadable text, and ready from 201.
 */
import { describe, expect, it } from "vitest";
import { pollStep } from "../../../src/home/install-wait";

describe("the stored count", () => {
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
});
