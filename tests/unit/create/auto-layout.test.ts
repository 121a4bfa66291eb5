/*
 * Lays out word lists with layOut and tests the result against the real word files, read once when
 * the module loads and shared by the tests. A layout must use the smallest area shapesFor offers,
 * run each word along touching cells and pass analyseGrid with no unsuitable word or dead end. The
 * random source is seeded, so a run can be repeated. Refusals are tested through their reason
 * text, and the order of grid sizes is tested directly.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { analyseGrid, makeWordSets } from "../../../src/catalogue/grid-analysis";
import { layOut, layoutLetters, layoutSignature, shapesFor } from "../../../src/create/auto-layout";
import { seededRandomInt } from "../../../src/platform/random";

const read = (name: string) =>
  readFileSync(resolve(import.meta.dirname, `../../../public/words/${name}.txt`), "utf8").split("\n");
const sets = makeWordSets({
  everyday: read("everyday"),
  common: read("common"),
  unsuitable: read("unsuitable"),
});
/**
 * Cells are numbered row by row, so rows and columns must be compared separately. With 6 columns,
 * cells 5 and 6 are consecutive numbers but lie in columns 5 and 0, so they do not touch. Diagonal
 * neighbours do.
 */
const touching = (cols: number, a: number, b: number) =>
  Math.abs(Math.floor(a / cols) - Math.floor(b / cols)) <= 1 &&
  Math.abs((a % cols) - (b % cols)) <= 1 &&
  a !== b;

describe("laying out the author's words", () => {
  it.each([
    ["five family names", "anna ben tom lucy mark", 18],
    ["ten spelling words filling a 6 × 6", "frog duck bear lion goat mole cat dog pig hen", 36],
    ["accented names", "zoë josé chloé renée", 17],
  ])("puts %s on the smallest grid, along touching cells, passing the grid check", (_name, line, letters) => {
    const words = line.split(" ");
    const result = layOut(words, sets, { random: seededRandomInt(4) });
    if (!result.ok) throw new Error(result.reason);
    const { layout } = result;
    // Area is compared, not shape: for 12 letters, 3 × 4 and 4 × 3 are equally small.
    expect(layout.rows * layout.cols).toBe(shapesFor(letters)[0]!.rows * shapesFor(letters)[0]!.cols);
    const used = layout.paths.flat();
    // One distinct cell per letter: a cell shared by two words would bring the count below the
    // total.
    expect(new Set(used).size).toBe(letters);
    for (const path of layout.paths)
      for (let i = 1; i < path.length; i++) expect(touching(layout.cols, path[i - 1]!, path[i]!)).toBe(true);
    const grid = {
      rows: layout.rows,
      cols: layout.cols,
      letters: layoutLetters(
        layout,
        words.map((w) => [...w]),
      ),
    };
    const found = analyseGrid(
      grid,
      words.map((word, i) => ({ word, path: layout.paths[i]! })),
      sets,
    );
    expect(found.unsuitable).toEqual([]);
    expect(found.deadEnd).toBeUndefined();
    // "dog" read backwards is "god" on any grid; nothing else may read on an answer's cells.
    expect(found.sameCells.map((same) => same.word)).toEqual(line.includes("dog") ? ["god"] : []);
  });

  it("gives another layout when asked, never the one shown", () => {
    const words = ["anna", "ben", "tom", "lucy", "mark"];
    const first = layOut(words, sets, { random: seededRandomInt(1) });
    if (!first.ok) throw new Error(first.reason);
    // Both calls use seed 1, so the avoided signature is the only input that differs.
    const again = layOut(words, sets, {
      random: seededRandomInt(1),
      avoid: new Set([layoutSignature(first.layout)]),
    });
    expect(again.ok && layoutSignature(again.layout)).not.toBe(layoutSignature(first.layout));
  });

  // Five words of ten letters make 50, one more than a 7 × 7 grid holds. RATS is STAR backwards,
  // so both would read on the same cells.
  it.each([
    [
      "too many letters",
      ["abcdefghij", "klmnopqrst", "uvwxyzabcd", "efghijklmn", "opqrstuvwx"],
      /50 letters do not fit/,
    ],
    ["a word inside another", ["pink", "ink"], /INK is part of PINK/],
    ["a word inside another backwards", ["star", "rats", "tar"], /part of/],
  ])("refuses %s with a reason", (_name, words, reason) => {
    const result = layOut(words, sets, { random: seededRandomInt(1) });
    // A layout that succeeds gives an empty text, which none of the patterns match, so a missing
    // refusal fails the test.
    expect(result.ok ? "" : result.reason).toMatch(reason);
  });

  it("tries the smallest grids first, squarer before longer", () => {
    // All three shapes hold exactly 12 cells; the sides differ by 1 in the first two and by 4 in
    // the third.
    expect(shapesFor(12).slice(0, 3)).toEqual([
      { rows: 3, cols: 4 },
      { rows: 4, cols: 3 },
      { rows: 2, cols: 6 },
    ]);
  });
});
