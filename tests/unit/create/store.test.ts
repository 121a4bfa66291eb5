import { describe, expect, it } from "vitest";
import { puzzleExport } from "../../../src/create/puzzle-rows";
import { readDrawpatterns, readPrelevels, saveCreation } from "../../../src/create/store";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { createTableStatements } from "../../../src/store/schema";

const puzzle = (key: string) => ({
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
    for (const key of ["K1aaaaaaaa", "K2bbbbbbbb", "K3cccccccc"])
      saved.push(await saveCreation(db, puzzle(key), pattern(key)));
    // Saving the same grid again is allowed; the page names the puzzles it repeats.
    expect(saved.map((save) => save.sameAs)).toEqual([[], [1], [1, 2]]);
    const puzzles = await readPrelevels(db);
    const patterns = await readDrawpatterns(db);
    expect(patterns.map((row) => row["key"])).toEqual(puzzles.map((row) => row["key"]));
    expect(puzzleExport(puzzles)).toBe(
      [1, 2, 3]
        .map(
          (id) =>
            `${id} |==| 0_0_c 0_1_a 1_0_t 1_1_# |==| pets |==| cat |==| 2 2 |==| ${puzzles[id - 1]!["key"]} |$$| `,
        )
        .join(""),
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
