import { describe, expect, it } from "vitest";
import { readWork, type Work, workText } from "../../../src/create/work";
import { draw } from "./draw";

function workWith(traces: [string, string[] | ""][]): Work {
  const { chosen } = draw(2, 3, ["cat ", "ox "]);
  return {
    theme: "pets",
    entries: ["cat", "ox"],
    rows: 2,
    cols: 3,
    view: "drawing",
    session: {
      theme: "pets",
      chosen,
      rows: 2,
      cols: 3,
      traces: new Map(traces),
      colours: new Map([["cat", 4]]),
    },
    passOn: 2,
  };
}

describe("the author's work kept between visits", () => {
  it("reads back what was kept", () => {
    const work = workWith([
      ["cat", ["drag_0_0", "drag_0_1", "drag_0_2"]],
      ["ox", ""],
    ]);
    expect(readWork(workText(work))).toEqual(work);
  });

  it.each<[string, string[]]>([
    ["a cell outside the grid", ["drag_0_2", "drag_0_3"]],
    ["cells that do not touch", ["drag_0_0", "drag_1_2"]],
    ["a cell another word holds", ["drag_0_1", "drag_1_1"]],
    ["more cells than letters", ["drag_1_0", "drag_1_1", "drag_1_2"]],
    ["something else than a dragger", ["cell_1_0"]],
  ])("drops a trace with %s and keeps the rest", (_, trace) => {
    const kept = readWork(
      workText(
        workWith([
          ["cat", ["drag_0_0", "drag_0_1", "drag_0_2"]],
          ["ox", trace],
        ]),
      ),
    );
    expect([...kept!.session!.traces]).toEqual([
      ["cat", ["drag_0_0", "drag_0_1", "drag_0_2"]],
      ["ox", ""],
    ]);
  });

  it.each([null, "", "{", "[]", '"text"', '{"rows": 9, "session": {"rows": 1}}'])(
    "starts afresh from a stored %j",
    (text) => {
      const work = readWork(text);
      expect(work?.session).toBeUndefined();
      expect(work?.entries ?? []).toEqual([]);
    },
  );
});
