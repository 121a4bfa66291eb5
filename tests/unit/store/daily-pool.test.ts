import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { DAILY_POOL_SIZE } from "../../../src/daily/calendar";
import { memoryStore } from "../../../src/platform/kv";
import type { Database } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { dailyPuzzleStatement, ensureDailyPool, readPool } from "../../../src/store/daily-pool";
import { createTableStatements } from "../../../src/store/schema";

const record = (id: number, cells: string, answers: string, grid: string) =>
  `${id} |==| ${cells} |==| NA |==| ${answers} |==| ${grid} |==| KEYDAILY${String(id).padStart(2, "0")} |==| x |$$|`;

// Three entries with a broken one between: the third must stay entry 2, not slide into entry 1.
const POOL = [
  record(1, "0_0_s 0_1_u 0_2_n 1_2_f 1_1_l 1_0_o 2_0_w 2_1_e 2_2_r", "Sun Flower", "3 3"),
  "2 |==| 0_0_x |==| NA |==| Broken |$$|",
  record(3, "0_0_B 0_1_i 1_1_r 1_0_d", "Bird", "2 2"),
].join("");

let db: Database;
beforeEach(async () => {
  db = await openInMemory();
  await db.batch(createTableStatements());
});

const rows = async (sql: string) => (await db.batch([{ sql }]))[0]!.rows;
const puzzle = async (entry: number) => (await db.batch([dailyPuzzleStatement(entry)]))[0]!.rows;

describe("the daily pool's tables", () => {
  it("hold each entry under its place in the pool, answers in order, with distinct keys", async () => {
    await ensureDailyPool(db, memoryStore(), POOL);
    const first = await puzzle(0);
    expect(first.map((row) => row["answer"])).toEqual(["sun", "flower"]);
    expect(new Set(first.map((row) => row["identity_key"])).size).toBe(2);
    expect(first[0]!["grid"]).toBe("3 3");
    expect(await puzzle(1)).toEqual([]);
    expect((await puzzle(2)).map((row) => row["answer"])).toEqual(["bird"]);
  });

  it("leave the catalogue's level tables as they were", async () => {
    await ensureDailyPool(db, memoryStore(), POOL);
    for (const table of ["levelBasic", "levelBeginer", "answerBasic", "answerBeginer"])
      expect(await rows(`SELECT * FROM ${table}`)).toEqual([]);
  });

  it("install once; again only when the pool text changes or the tables lost it", async () => {
    const kv = memoryStore();
    await ensureDailyPool(db, kv, POOL);
    const keys = await rows("SELECT identity_key FROM answerDaily ORDER BY id");
    await ensureDailyPool(db, kv, POOL);
    expect(await rows("SELECT identity_key FROM answerDaily ORDER BY id")).toEqual(keys);

    await ensureDailyPool(db, kv, POOL.replace("KEYDAILY03", "KEYDAILY09"));
    expect((await rows("SELECT key FROM levelDaily ORDER BY id")).map((row) => row["key"])).toEqual([
      "KEYDAILY01",
      "KEYDAILY09",
    ]);
    expect(await rows("SELECT COUNT(*) AS n FROM answerDaily")).toEqual([{ n: 3 }]);

    await db.batch([{ sql: "DELETE FROM levelDaily" }]);
    await ensureDailyPool(db, kv, POOL);
    expect(await rows("SELECT COUNT(*) AS n FROM levelDaily")).toEqual([{ n: 2 }]);
  });
});

it("the shipped pool gives every date of the cycle a puzzle, 3×3 early in the week and 4×4 at the weekend", () => {
  const entries = readPool(readFileSync("src/catalogue/daily.txt", "utf8"));
  expect(entries.map((entry) => entry.id)).toEqual(Array.from({ length: DAILY_POOL_SIZE }, (_, i) => i + 1));
  for (const { id, level } of entries) expect(level.grid).toBe((id - 1) % 7 < 3 ? "3 3" : "4 4");
});
