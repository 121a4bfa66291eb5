/*
 * Tests two kinds of advice given to an author. While words remain to be drawn, deadCells names
 * the free cells that no remaining length can use; on a finished grid, gridFindings lists unwanted
 * readings and the cells to mark. Small word sets made for each test keep the expected warnings
 * exact.
 */
import { describe, expect, it } from "vitest";
import { makeWordSets } from "../../../src/catalogue/grid-analysis";
import { deadCells } from "../../../src/create/free-cells";
import { gridFindings, gridWarnings } from "../../../src/create/grid-warnings";
import { draw } from "./draw";

/**
 * Returns the cells of the grid other than those listed, so a test can name the few free cells and
 * get the taken ones.
 */
const cellsOf = (rows: number, cols: number, except: string[]) => {
  const all: string[] = [];
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) all.push(`${r}_${c}`);
  return new Set(all.filter((key) => !except.includes(key)));
};

describe("free cells no word still to draw can use", () => {
  // The numbers are the lengths still to draw. In the star, 0_0, 0_2 and 2_1 each touch 1_1 but
  // not one another, so the longest run is three cells, such as 0_0, 1_1, 0_2. With lengths 3 and
  // 4 left nothing is dead, because a cell needs to suit only one of them.
  it.each<[string, number, number, Set<string>, number[], string[]]>([
    [
      "rows cut off by a drawn row are too short for 4",
      3,
      3,
      new Set(["1_0", "1_1", "1_2"]),
      [4],
      ["0_0", "0_1", "0_2", "2_0", "2_1", "2_2"],
    ],
    ["the same rows still hold 3", 3, 3, new Set(["1_0", "1_1", "1_2"]), [3], []],
    // Four joined cells in a star have no run of four: size alone would say they fit.
    [
      "a star of four holds no run of four",
      3,
      3,
      cellsOf(3, 3, ["1_1", "0_0", "0_2", "2_1"]),
      [4],
      ["0_0", "0_2", "1_1", "2_1"],
    ],
    ["a star of four holds a run of three", 3, 3, cellsOf(3, 3, ["1_1", "0_0", "0_2", "2_1"]), [3, 4], []],
    ["nothing is marked once every word is drawn", 2, 2, new Set(["0_0"]), [], []],
    ["an open 7 x 7 grid holds 13", 7, 7, new Set(), [13], []],
  ])("%s", (_, rows, cols, taken, lengths, dead) => {
    expect([...deadCells(rows, cols, taken, lengths)].sort()).toEqual(dead);
  });
});

describe("warnings on a finished grid", () => {
  // The trace goes round the square: t and e on top, m and a below. In a 2 × 2 grid each cell
  // touches the other three, so MEAT can be traced as well, on 1_0, 0_1, 1_1 and 0_0.
  const team = () => draw(2, 2, ["team "], [["team", ["0_0", "0_1", "1_1", "1_0"]]]).drawing;
  const finished = (drawing: ReturnType<typeof team>) => ({
    rows: 2,
    cols: 2,
    cells: drawing.cells(),
    traces: drawing.traces,
  });

  it("masks unsuitable words and marks their cells, names other readings and words that fill the grid", () => {
    const sets = makeWordSets({ everyday: ["team", "meat"], common: ["meat"], unsuitable: ["tam"] });
    const { warnings, flagged } = gridFindings(finished(team()), sets);
    // t(0_0) a(1_1) m(1_0): the cells of the word, never its letters, reach the author.
    expect([...flagged].sort()).toEqual(["0_0", "1_0", "1_1"]);
    // MEAT gives two warnings: it uses the same cells as an answer, and those four cells are the
    // whole grid.
    expect(warnings).toEqual([
      "T•m can be traced on the marked cells, and it is not a word for players to find.",
      "MEAT reads on the cells of TEAM: a player tracing it is told it is wrong.",
      "Other common words fill the whole grid: MEAT.",
    ]);
  });

  it("finds nothing on a grid where only the answers read", () => {
    // TEAM is in the everyday list too, yet an answer read along its own path is no finding.
    expect(
      gridWarnings(finished(team()), makeWordSets({ everyday: ["team"], common: [], unsuitable: [] })),
    ).toEqual([]);
  });
});
