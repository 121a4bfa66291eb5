/*
 * Plays lists of entry notices into a trace and checks which cells stay picked. Each table case
 * builds a trace, presses once, feeds its notices in order and compares the queue that is left;
 * two further tests look at the anchor fields and at the change each entry returns. Keys are
 * "row_col" text, so after "0_1" is accepted the anchor reads row 0, column 1.
 */
import { describe, expect, it } from "vitest";
import { createTrace } from "../../../src/game/trace";

/** A notice: "d" + key enters a dragger, "c" + key enters a trace-layer cell. */
function run(notices: string[], blocked: string[] = []) {
  // A key on the blocked list is refused here, whatever the trace's own touching rule would say
  // about it.
  const trace = createTrace({ canEnter: (key) => !blocked.includes(key) });
  trace.press();
  for (const notice of notices) {
    // Only the first letter is cut off: "d0_1" becomes the key "0_1".
    const key = notice.slice(1);
    if (notice.startsWith("d")) trace.enterDragger(key);
    else trace.enterCell(key);
  }
  return trace;
}

/**
 * Queue entries carry a "drag_" prefix, which is dropped so that the tables can list bare keys.
 */
const keys = (queue: readonly string[]) => queue.map((id) => id.replace("drag_", ""));

describe("trace rules", () => {
  // In the second case 0_2 is two rows from the last cell 2_2 and is refused; 1_2 is one row away
  // and is taken, which shows that a refusal leaves the anchor where it was.
  it.each([
    ["a diagonal run of three", ["d0_0", "d1_1", "d2_2"], [], ["0_0", "1_1", "2_2"]],
    [
      "a cell that does not touch is refused, a touching one after it accepted",
      ["d0_0", "d1_1", "d2_2", "d0_2", "d1_2"],
      [],
      ["0_0", "1_1", "2_2", "1_2"],
    ],
    ["backing onto the previous cell drops the last", ["d0_0", "d0_1", "d1_1", "d0_1"], [], ["0_0", "0_1"]],
    ["backing onto the start dragger leaves the start alone", ["d0_0", "d0_1", "d0_0"], [], ["0_0"]],
    ["backing onto the start through its trace-layer cell", ["d0_0", "d0_1", "c0_0"], [], ["0_0"]],
    [
      "the start cell's trace-layer cell with three picked does nothing",
      ["d0_0", "d0_1", "d1_1", "c0_0"],
      [],
      ["0_0", "0_1", "1_1"],
    ],
    [
      "a trace never crosses itself",
      ["d0_0", "d0_1", "d1_1", "d1_0", "d0_0", "d0_1"],
      [],
      ["0_0", "0_1", "1_1", "1_0"],
    ],
    ["backing up twice in a row", ["d0_0", "d0_1", "d0_2", "d0_1", "d0_0"], [], ["0_0"]],
    ["filler and found cells are passed over", ["d0_0", "d0_1", "d0_2"], ["0_1"], ["0_0"]],
    [
      "past a blocked cell, only a cell touching the last one is taken",
      ["d1_0", "d1_1", "d1_2", "d0_1"],
      ["1_1"],
      ["1_0", "0_1"],
    ],
    ["a trace cannot start on a blocked cell", ["d0_0", "d0_1"], ["0_0"], ["0_1"]],
    ["re-entering the last cell changes nothing", ["d0_0", "d0_1", "d0_1", "c0_1"], [], ["0_0", "0_1"]],
    ["a diagonal step far out on a 6x6 grid", ["d4_4", "d5_5", "d4_5"], [], ["4_4", "5_5", "4_5"]],
  ])("%s", (_name, notices, blocked, expected) => {
    expect(keys(run(notices, blocked).divQueue)).toEqual(expected);
  });

  it("keeps the anchor on the last accepted cell and clears everything at a press", () => {
    const trace = run(["d0_0", "d0_1", "d2_2"]);
    expect([trace.lastValidRow, trace.lastValidCol]).toEqual([0, 1]);
    trace.press();
    // A cleared anchor is an empty text and not 0, because 0 is a real row and column.
    expect([trace.divQueue.length, trace.lastValidRow, trace.lastValidCol]).toEqual([0, "", ""]);
  });

  it("reports each change so a view can mirror it", () => {
    const trace = createTrace({ canEnter: () => true });
    expect(trace.enterDragger("0_0")).toEqual({ kind: "added", key: "0_0" });
    expect(trace.enterDragger("2_2")).toBeUndefined();
    expect(trace.enterDragger("0_1")).toEqual({ kind: "added", key: "0_1" });
    // Backing up reports the key that left the trace, 0_1, not the key that was entered.
    expect(trace.enterCell("0_0")).toEqual({ kind: "removed", key: "0_1" });
  });
});
