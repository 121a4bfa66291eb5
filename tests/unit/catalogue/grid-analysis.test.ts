import { describe, expect, it } from "vitest";
import {
  analyseGrid,
  type LetterGrid,
  makeWordSets,
  makeWordSetsInSlices,
  type PlacedAnswer,
  traceWords,
} from "../../../src/catalogue/grid-analysis";

/** A grid from rows of letters ("." for a cell without a letter). */
const gridOf = (...rows: string[]): LetterGrid => ({
  rows: rows.length,
  cols: rows[0]!.length,
  letters: rows
    .join("")
    .split("")
    .map((l) => (l === "." ? "" : l)),
});
const placed = (word: string, ...path: number[]): PlacedAnswer => ({ word, path });

const sets = makeWordSets({
  everyday: ["pear", "ape", "class", "top", "nap", "tea", "eat", "act"],
  common: ["reap", "pea", "pot", "pan", "ate"],
  unsuitable: ["rape", "ass"],
});

describe("the grid analysis", () => {
  // p e
  // r a     answer pear along p, e, a, r
  const pear = analyseGrid(gridOf("pe", "ra"), [placed("pear", 0, 1, 3, 2)], sets);

  it("finds an unsuitable word on an answer's own cells read in another order", () => {
    expect(pear.unsuitable).toEqual([{ word: "rape", path: [2, 3, 0, 1] }]);
  });

  it("finds a common word lying on exactly one answer's cells", () => {
    expect(pear.sameCells.map((s) => [s.word, s.answer])).toEqual([["reap", "pear"]]);
    expect(pear.traceable).toEqual(["ape", "pea", "reap"]);
  });

  it.each([
    // "ass" read along the answer as written comes with "class".
    ["inside the answer as written", gridOf("cla", "..s", "..s"), [0, 1, 2, 5, 8], [], ["ass"]],
    // The same letters read on the answer's cells in another order still come with it.
    ["on the answer's cells in another order", gridOf("cla", ".ss"), [0, 1, 2, 5, 4], [], ["ass"]],
    // An s that is not the answer's own makes it a word of the grid's.
    ["partly off the answer", gridOf("cla", "..s", ".ss"), [0, 1, 2, 5, 8], ["ass"], []],
  ])("judges an unsuitable word %s", (_label, grid, path, loose, excused) => {
    const result = analyseGrid(grid, [placed("class", ...path)], sets, { deadEnds: false });
    expect(result.unsuitable.map((u) => u.word)).toEqual(loose);
    expect(result.insideAnswers.map((u) => u.word)).toEqual(excused);
  });

  it("finds common non-answer words that fill the whole grid", () => {
    // t o p
    // n a p   answers top and nap; pot and pan take the same cells
    const result = analyseGrid(gridOf("top", "nap"), [placed("top", 0, 1, 2), placed("nap", 3, 4, 5)], sets);
    expect(result.filling?.map((p) => p.word).sort()).toEqual(["pan", "pot"]);
    expect(result.deadEnd).toBeUndefined();
  });

  it("leaves the fill empty when one cell can only belong to an answer", () => {
    const result = analyseGrid(gridOf("top", "nab"), [placed("top", 0, 1, 2), placed("nab", 3, 4, 5)], sets);
    expect(result.filling).toBeUndefined();
  });

  it("names the dead end: tea along the top row strands eat", () => {
    // t e a
    // t a e
    const result = analyseGrid(gridOf("tea", "tae"), [placed("tea", 0, 1, 2), placed("eat", 5, 4, 3)], sets);
    expect(result.deadEnd).toEqual({
      found: [{ word: "tea", path: [0, 1, 4] }],
      stuck: "eat",
    });
  });

  it("gives up, saying so, rather than stall on a 7x7 grid of one repeated letter", () => {
    const grid = gridOf(...Array.from({ length: 7 }, () => "aaaaaaa"));
    const rows = Array.from({ length: 7 }, (_, r) =>
      placed("aaaaaaa", ...[0, 1, 2, 3, 4, 5, 6].map((c) => r * 7 + c)),
    );
    expect(analyseGrid(grid, rows, sets).deadEnd).toBe("unknown");
  });

  it("never walks through a cell without a letter, nor a cell twice", () => {
    expect([...traceWords(gridOf("a#c", "..t"), sets).keys()]).toEqual([]);
    expect([...traceWords(gridOf("ac#", "..t"), sets).keys()]).toEqual(["act"]);
    expect(
      traceWords(gridOf("pe", "ea"), makeWordSets({ everyday: ["pepe"], common: [], unsuitable: [] })),
    ).toEqual(new Map());
  });
});

describe("the word tree built in slices", () => {
  it("is the tree built at once, handing the thread back between slices", async () => {
    // Enough words that the lists cross slice boundaries, each word in two lists.
    const many = Array.from({ length: 4500 }, (_, n) =>
      n.toString(26).replace(/\d/g, (d) => "qrstuvwxyz"[+d]!),
    );
    const lists = { everyday: many, common: many.slice(0, 1500), unsuitable: ["rape", ...many.slice(-10)] };
    let pauses = 0;
    const sliced = await makeWordSetsInSlices(lists, async () => {
      pauses++;
    });
    expect(sliced).toEqual(makeWordSets(lists));
    expect(pauses).toBe(3);
  });
});
