/*
 * Installs a small two-puzzle pool text into an in-memory database and checks what ensureDailyPool
 * leaves in levelDaily, answerDaily and the dailyPool key. Each test gets a new database whose
 * tables exist before the pool goes in. The key-value store is made inside the test, and passing
 * the same one to a second call is what turns that call into a later start. Damage or a changed
 * text between the two calls then shows when the pool is put in again and when it is left alone.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { DAILY_POOL_SIZE } from "../../../src/daily/calendar";
import { memoryStore } from "../../../src/platform/kv";
import type { Database } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { dailyPuzzleStatement, ensureDailyPool, readPool } from "../../../src/store/daily-pool";
import { createTableStatements } from "../../../src/store/schema";

/**
 * Fields are parted by |==| and a record ends with |$$|. The key follows from the id, so id 2
 * gives KEYDAILY02, which a later test replaces in the text to make a changed pool.
 */
const record = (id: number, cells: string, answers: string, grid: string) =>
  `${id} |==| ${cells} |==| NA |==| ${answers} |==| ${grid} |==| KEYDAILY${String(id).padStart(2, "0")} |==| x |$$|`;

/**
 * A cell reads row_column_letter, and the cells stand in the order the answers run: "sun" along
 * the top row, then "flower" back along the middle and out along the bottom.
 */
const SUN_FLOWER = record(1, "0_0_s 0_1_u 0_2_n 1_2_f 1_1_l 1_0_o 2_0_w 2_1_e 2_2_r", "Sun Flower", "3 3");
const BIRD = record(2, "0_0_B 0_1_i 1_1_r 1_0_d", "Bird", "2 2");
const POOL = SUN_FLOWER + BIRD;

let db: Database;
beforeEach(async () => {
  db = await openInMemory();
  await db.batch(createTableStatements());
});

const rows = async (sql: string) => (await db.batch([{ sql }]))[0]!.rows;
/**
 * Entries count from 0 while record ids count from 1, so puzzle(0) is the record with id 1. It
 * reads through the statement the store itself supplies, not through a query of its own.
 */
const puzzle = async (entry: number) => (await db.batch([dailyPuzzleStatement(entry)]))[0]!.rows;

describe("the daily pool's tables", () => {
  it("hold each entry under its place in the pool, answers in order, with distinct keys", async () => {
    await ensureDailyPool(db, memoryStore(), POOL);
    const first = await puzzle(0);
    // The text says "Sun Flower"; the answers are stored one per row and in lower case.
    expect(first.map((row) => row["answer"])).toEqual(["sun", "flower"]);
    expect(new Set(first.map((row) => row["identity_key"])).size).toBe(2);
    expect(first[0]!["grid"]).toBe("3 3");
    expect((await puzzle(1)).map((row) => row["answer"])).toEqual(["bird"]);
  });

  it("leave the catalogue's level tables as they were", async () => {
    await ensureDailyPool(db, memoryStore(), POOL);
    for (const table of ["levelBasic", "levelBeginer", "answerBasic", "answerBeginer"])
      expect(await rows(`SELECT * FROM ${table}`)).toEqual([]);
  });

  it("install once; again only when the pool text changes or the tables lost it", async () => {
    const kv = memoryStore();
    await ensureDailyPool(db, kv, POOL);
    // Taken before the second call, so that answer rows written anew with other keys would show
    // up.
    const keys = await rows("SELECT identity_key FROM answerDaily ORDER BY id");
    await ensureDailyPool(db, kv, POOL);
    expect(await rows("SELECT identity_key FROM answerDaily ORDER BY id")).toEqual(keys);

    await ensureDailyPool(db, kv, POOL.replace("KEYDAILY02", "KEYDAILY09"));
    expect((await rows("SELECT key FROM levelDaily ORDER BY id")).map((row) => row["key"])).toEqual([
      "KEYDAILY01",
      "KEYDAILY09",
    ]);
    // Sun, flower and bird make three. Rows left over from the earlier install would push the
    // number higher, so a changed text replaces the old pool instead of adding to it.
    expect(await rows("SELECT COUNT(*) AS n FROM answerDaily")).toEqual([{ n: 3 }]);

    // The store still holds its mark from the last install, so the mark alone cannot settle
    // whether the pool is there; the tables have to be looked at too.
    await db.batch([{ sql: "DELETE FROM levelDaily" }]);
    await ensureDailyPool(db, kv, POOL);
    expect(await rows("SELECT COUNT(*) AS n FROM levelDaily")).toEqual([{ n: 2 }]);
  });
});

describe("a pool text that is not a sound pool", () => {
  // The later cases each break one rule of a record that is otherwise well formed: two letters in
  // one cell, row 2 on a grid whose rows are 0 and 1, and "Bard", which needs an "a" the cells do
  // not have.
  it.each([
    ["a captive portal's page", "<!doctype html><html><body>Sign in to the Wi-Fi</body></html>"],
    ["an empty answer", ""],
    ["a record cut short", `${SUN_FLOWER}2 |==| 0_0_x |==| NA |==| Broken |$$|`],
    ["junk letters", SUN_FLOWER + record(2, "0_0_B 0_1_ii 1_1_r 1_0_d", "Bird", "2 2")],
    ["a cell off its grid", SUN_FLOWER + record(2, "0_0_B 0_1_i 1_1_r 2_0_d", "Bird", "2 2")],
    ["an answer not on its letters", SUN_FLOWER + record(2, "0_0_B 0_1_i 1_1_r 1_0_d", "Bard", "2 2")],
  ])("%s replaces nothing installed", async (_, text) => {
    const kv = memoryStore();
    // A good pool goes in first, so there is something to lose. The refusal must leave these rows
    // as they are, which rules out emptying the tables before the new text has been checked.
    await ensureDailyPool(db, kv, POOL);
    const before = await rows("SELECT * FROM answerDaily ORDER BY id");
    await expect(ensureDailyPool(db, kv, text)).rejects.toThrow(/daily pool text/);
    expect(await rows("SELECT * FROM answerDaily ORDER BY id")).toEqual(before);
    expect(await rows("SELECT COUNT(*) AS n FROM levelDaily")).toEqual([{ n: 2 }]);
  });
});

describe("an installed pool that was damaged", () => {
  // The pool text and the store's mark stay the same here, so only the tables' contents can give
  // the damage away. Counting rows is not enough: "moon" in place of "sun" still leaves three
  // answers.
  it.each([
    ["answers deleted", "DELETE FROM answerDaily WHERE answer = 'flower'"],
    ["an answer changed", "UPDATE answerDaily SET answer = 'moon' WHERE answer = 'sun'"],
    ["letters made junk", "UPDATE levelDaily SET alphas = 'x' WHERE id = 1"],
    ["a level deleted", "DELETE FROM levelDaily WHERE id = 2"],
  ])("is installed again at the next open: %s", async (_, damage) => {
    const kv = memoryStore();
    await ensureDailyPool(db, kv, POOL);
    await db.batch([{ sql: damage }]);
    await ensureDailyPool(db, kv, POOL);
    expect((await puzzle(0)).map((row) => row["answer"])).toEqual(["sun", "flower"]);
    expect((await puzzle(1)).map((row) => row["answer"])).toEqual(["bird"]);
  });

  it("an older key without a digest is checked against the text", async () => {
    const kv = memoryStore();
    await ensureDailyPool(db, kv, POOL);
    // The key's value has three parts separated by spaces. Keeping the first two gives the older
    // form, which has no digest to compare the tables with.
    kv.set("dailyPool", kv.get("dailyPool")!.split(" ").slice(0, 2).join(" "));
    await db.batch([{ sql: "DELETE FROM answerDaily WHERE answer = 'bird'" }]);
    await ensureDailyPool(db, kv, POOL);
    expect((await puzzle(1)).map((row) => row["answer"])).toEqual(["bird"]);
    // The repair also writes the key back in its full form, so the next start has a digest again.
    expect(kv.get("dailyPool")!.split(" ")).toHaveLength(3);
  });
});

it("the shipped pool gives every date of the cycle a puzzle, 3×3 early in the week and 4×4 at the weekend", () => {
  // The path is relative to the working directory, so the tests have to run from the project's
  // root.
  const entries = readPool(readFileSync("src/catalogue/daily.txt", "utf8"));
  expect(entries.map((entry) => entry.id)).toEqual(Array.from({ length: DAILY_POOL_SIZE }, (_, i) => i + 1));
  // The remainder is the place in a week of seven: ids 1 to 3 give 0 to 2 and a 3×3 grid, ids 4 to
  // 7 give 3 to 6 and a 4×4 grid, and id 8 starts over at 0.
  for (const { id, level } of entries) expect(level.grid).toBe((id - 1) % 7 < 3 ? "3 3" : "4 4");
});
