import { describe, expect, it } from "vitest";
import { type PrelevelRow, puzzleExport } from "../../../src/create/puzzle-rows";
import {
  deleteSaved,
  duplicateSaved,
  readDrawpatterns,
  readPrelevels,
  readSavedPuzzles,
  replaceSaved,
  samePuzzles,
  saveCreation,
} from "../../../src/create/store";
import { planOfSaved } from "../../../src/create/work";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { createTableStatements } from "../../../src/store/schema";

const puzzle = (key: string): PrelevelRow => ({
  alphas: "0_0_c 0_1_a 1_0_t 1_1_#",
  theme: "pets",
  key,
  words: "cat",
  grid: "2 2",
});
const pattern = (key: string) => () => ({
  grid: "2 2",
  wordslength: "3",
  pattern: "DRAG_0_0 DRAG_0_1 DRAG_1_0",
  key,
});

async function freshDb() {
  const db = await openInMemory();
  await db.batch(createTableStatements());
  return db;
}

describe("saving a creation", () => {
  it("saves each press as a puzzle row and a pattern row under one key, exported in row order", async () => {
    const db = await freshDb();
    const saved = [];
    for (const key of ["K1aaaaaaaa", "K2bbbbbbbb", "K3cccccccc"]) {
      // Saving the same grid and words again is allowed; the page asks first, naming the ones it repeats.
      saved.push(await samePuzzles(db, "2 2", "CAT"));
      await saveCreation(db, puzzle(key), pattern(key));
    }
    expect(saved).toEqual([[], [1], [1, 2]]);
    expect(await samePuzzles(db, "3 3", "cat")).toEqual([]);
    const puzzles = await readPrelevels(db);
    const patterns = await readDrawpatterns(db);
    expect(patterns.map((row) => row["key"])).toEqual(puzzles.map((row) => row["key"]));
    expect(puzzleExport(puzzles)).toBe(
      [1, 2, 3]
        .map(
          (id) =>
            `${id} |==| 0_0_c 0_1_a 1_0_t 1_1_# |==| pets |==| cat |==| 2 2 |==| ${puzzles[id - 1]!["key"]} |$$| `,
        )
        .join("\n"),
    );
  });

  it("keeps neither row when the pattern insert fails", async () => {
    const db = await freshDb();
    await db.batch([{ sql: "DROP TABLE drawpattern" }]);
    await expect(saveCreation(db, puzzle("K1aaaaaaaa"), pattern("K1aaaaaaaa"))).rejects.toThrow(
      /drawpattern/,
    );
    expect(await readPrelevels(db)).toEqual([]);
  });

  it("fails without saving on a device where the tables were never made", async () => {
    const db = await openInMemory();
    await expect(saveCreation(db, puzzle("K1"), pattern("K1"))).rejects.toThrow(/prelevels/);
  });
});

describe("the saved puzzles", () => {
  it("copies, replaces and deletes a puzzle together with its own pattern only", async () => {
    const db = await freshDb();
    for (const key of ["K1aaaaaaaa", "K2bbbbbbbb"]) await saveCreation(db, puzzle(key), pattern(key));
    const [first] = await readSavedPuzzles(db);
    const copy = await duplicateSaved(db, first!, "K3cccccccc");
    expect(copy).toBe(3);
    const patternsOf = async () => (await readDrawpatterns(db)).map((row) => [row["key"], row["pattern"]]);
    expect(await patternsOf()).toEqual(
      ["K1aaaaaaaa", "K2bbbbbbbb", "K3cccccccc"].map((key) => [key, "DRAG_0_0 DRAG_0_1 DRAG_1_0"]),
    );

    const edited = { alphas: "0_0_t 0_1_a 1_0_c 1_1_#", theme: "pets", words: "tac", grid: "2 2" };
    const path = { grid: "2 2", wordslength: "3", pattern: "DRAG_0_0 DRAG_0_1 DRAG_1_0" };
    expect(await replaceSaved(db, 2, edited, path)).toBe(true);
    expect(await replaceSaved(db, 9, edited, path)).toBe(false);

    await deleteSaved(db, first!);
    const left = await readSavedPuzzles(db);
    expect(left.map((p) => [p.id, p.words, p.key, p.pattern?.wordslength])).toEqual([
      [2, "tac", "K2bbbbbbbb", "3"],
      [3, "cat", "K3cccccccc", "3"],
    ]);
    expect((await readDrawpatterns(db)).map((row) => row["key"])).toEqual(["K2bbbbbbbb", "K3cccccccc"]);
  });

  it("never gives a new puzzle the id of one deleted, even one saved before ids were marked", async () => {
    const db = await freshDb();
    // Saved by an older version: rows only, no mark beside them.
    await db.batch([
      {
        sql: "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES ('a', 't', 'K1', 'cat', '2 2')",
      },
      {
        sql: "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES ('a', 't', 'K2', 'dog', '2 2')",
      },
    ]);
    await deleteSaved(db, { id: 2, key: "K2" });
    expect((await saveCreation(db, puzzle("K3"), pattern("K3"))).puzzleId).toBe(3);
    await deleteSaved(db, { id: 3, key: "K3" });
    expect((await saveCreation(db, puzzle("K4"), pattern("K4"))).puzzleId).toBe(4);
    expect((await readSavedPuzzles(db)).map((p) => p.id)).toEqual([1, 4]);
  });
});

describe("a saved puzzle back on the grid", () => {
  const saved = (over: Partial<Parameters<typeof planOfSaved>[0]>) => ({
    id: 1,
    theme: "pets",
    words: "cat dog",
    grid: "3 3",
    key: "K",
    alphas: "",
    pattern: { wordslength: "3 3", pattern: "DRAG_0_0 DRAG_0_1 DRAG_0_2 || DRAG_1_2 DRAG_1_1 DRAG_1_0" },
    ...over,
  });
  const traces = (plan: ReturnType<typeof planOfSaved>) => plan && [...plan.traces];

  it.each([
    [
      "every word on its saved path",
      saved({}),
      [
        ["cat", ["drag_0_0", "drag_0_1", "drag_0_2"]],
        ["dog", ["drag_1_2", "drag_1_1", "drag_1_0"]],
      ],
    ],
    [
      "a word never drawn (empty group)",
      saved({ pattern: { wordslength: "0 3", pattern: " || DRAG_1_2 DRAG_1_1 DRAG_1_0" } }),
      [
        ["cat", ""],
        ["dog", ["drag_1_2", "drag_1_1", "drag_1_0"]],
      ],
    ],
    [
      "a path off the grid or not touching is left undrawn",
      saved({
        pattern: { wordslength: "3 3", pattern: "DRAG_0_0 DRAG_0_1 DRAG_5_5 || DRAG_2_0 DRAG_0_1 DRAG_1_0" },
      }),
      [
        ["cat", ""],
        ["dog", ""],
      ],
    ],
    [
      "no pattern saved with it",
      saved({ pattern: undefined }),
      [
        ["cat", ""],
        ["dog", ""],
      ],
    ],
  ])("%s", (_name, puzzle, expected) => {
    expect(traces(planOfSaved(puzzle))).toEqual(expected);
  });

  it("refuses a grid size outside 2 to 7", () => {
    expect(planOfSaved(saved({ grid: "9 9" }))).toBeUndefined();
  });
});
