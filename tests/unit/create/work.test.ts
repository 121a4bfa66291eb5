import { describe, expect, it } from "vitest";
import { readWork, type Work, workText } from "../../../src/create/work";
import { draw } from "./draw";

function workWith(traces: [string, string[] | ""][]): Work {
  const { chosen } = draw(2, 3, ["cat ", "ox "]);
  return {
    theme: "pets",
    title: "Pets",
    from: "Ann",
    saved: true,
    entries: ["cat", "ox"],
    offered: ["dog"],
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
    passOnSets: "3:abc",
  };
}

describe("the author's work kept between visits", () => {
  const stored = (entries: unknown[], chosen: unknown[] = []) =>
    JSON.stringify({
      theme: "t",
      entries,
      rows: 3,
      cols: 3,
      view: "lookup",
      session: { theme: "t", chosen, rows: 3, cols: 3, traces: [], colours: [] },
    });

  it.each([
    ["keeps sound entries, trimmed", ["cat", "  ice  cream "], ["cat", "ice cream"]],
    ["drops emoji and markup", ["pizza 🍕 party", "<b>bold</b> cat", "sun"], ["sun"]],
    ["drops a repeated word inside an entry and what is not text", ["tree tree", 7, null, "leaf"], ["leaf"]],
    [
      "reads no more than a lookup and the author's own words can hold",
      Array.from({ length: 20_000 }, (_, i) => `w${"abcdefghij"[i % 10]}x`),
      Array.from({ length: 200 }, (_, i) => `w${"abcdefghij"[i % 10]}x`),
    ],
  ])("restores the chosen entries: %s", (_name, entries, expected) => {
    expect(readWork(stored(entries))?.entries).toEqual(expected);
  });

  it("says how many stored entries it left out, so the page can tell the author", () => {
    expect(readWork(stored(Array.from({ length: 230 }, () => "cat")))?.entriesCut).toBe(30);
    expect(readWork(stored(["cat"]))?.entriesCut).toBeUndefined();
  });

  it("restores only chosen words that pass the word check, counting letters as seen", () => {
    const chosen = [
      { text: "nai\u0308ve", count: 6 },
      { text: "🍕", count: 2 },
      { text: "<b>x</b>", count: 8 },
    ];
    expect(readWork(stored([], chosen))?.session?.chosen).toEqual([{ text: "naïve", count: 5 }]);
  });

  it("does not read a stored text far bigger than any work", () => {
    expect(readWork(stored(["x".repeat(2_100_000)]))).toBeUndefined();
  });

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
