/*
 * Runs setupTable on in-memory databases and checks that three things stay in step: the level
 * tables, the pzlCount key and the player state under the activity key. A short catalogue goes in
 * as text and is read back with small queries. Many tests call setupTable twice on one database,
 * the second call being a later start, and spoil or change something in between. The database is
 * handed over as an argument, but the key-value store is shared by the modules, so a new one is
 * put in place before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kv, memoryStore, useStore } from "../../../src/platform/kv";
import { logEntries } from "../../../src/platform/log";
import type { Database } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { activity, spendHint } from "../../../src/store/activity";
import { setupTable } from "../../../src/store/install";

/**
 * The last field is the key spelled backwards. The separators must match the reader's exactly,
 * since a record that does not read is skipped and not reported as an error to the caller.
 */
const record = (cells: string, answers: string, grid: string, key: string) =>
  `1 |==| ${cells} |==| NA |==| ${answers} |==| ${grid} |==| ${key} |==| ${key.split("").reverse().join("")} |$$|`;

// Two Basic levels, one Beginer, one Intermediate, and one malformed record between them.
const CATALOGUE = [
  record("0_0_B 0_1_i 1_1_r 1_0_d", "Bird", "2 2", "KEYBASIC01"),
  record("0_0_F 0_1_r 1_1_o 1_0_g", "Frog", "2 2", "KEYBASIC02"),
  "1 |==| 0_0_x |==| NA |==| Broken |$$|",
  record("0_0_s 0_1_u 0_2_n 1_2_f 1_1_l 1_0_o 2_0_w 2_1_e 2_2_r", "Sun Flower", "3 3", "KEYBEGIN01"),
  record(
    "0_0_m 0_1_o 0_2_o 0_3_n 1_3_s 1_2_t 1_1_a 1_0_r 2_0_c 2_1_a 2_2_k 2_3_e 3_3_l 3_2_a 3_1_m 3_0_p",
    "Moon Star Cake Lamp",
    "4 4",
    "KEYINTER01",
  ),
].join("");
/**
 * Five records less the malformed one, which ends after its answer and so has neither grid nor
 * key.
 */
const VALID_LEVELS = 4;

/**
 * The table name is put straight into the SQL because a name cannot be bound as a parameter;
 * callers here pass fixed names only.
 */
async function levelsIn(db: Database, table: string) {
  const [result] = await db.batch([{ sql: `SELECT id, key, alphas, complete FROM ${table} ORDER BY id` }]);
  return result!.rows;
}

async function answersIn(db: Database, table: string) {
  const [result] = await db.batch([
    { sql: `SELECT lvl_id, answer, identity_key, revealed FROM ${table} ORDER BY id` },
  ]);
  return result!.rows;
}

async function levelCount(db: Database) {
  // Expert and Master get nothing from this catalogue, yet they are counted too, so a level that
  // strayed into them would change the sum.
  const tables = ["levelBasic", "levelBeginer", "levelIntermediate", "levelExpert", "levelMaster"];
  const results = await db.batch(tables.map((table) => ({ sql: `SELECT count(*) AS n FROM ${table}` })));
  return results.reduce((sum, result) => sum + Number(result.rows[0]!["n"]), 0);
}

describe("the first-run install", () => {
  let db: Database;
  beforeEach(async () => {
    useStore(memoryStore());
    db = await openInMemory();
  });

  it.each([
    ["a database lost while the stored count says it was installed", false],
    ["a stand-in database that keeps nothing", true],
  ])("%s: the levels go in again, the player's hint stock stays", async (_label, standIn) => {
    await setupTable(db, { catalogue: CATALOGUE });
    spendHint();
    // A second, empty database beside the same store: pzlCount still says 4 while the tables hold
    // nothing. An install that trusted the count would leave the player without levels.
    const empty = await openInMemory();
    await setupTable(empty, { catalogue: CATALOGUE, standIn });
    expect(await levelCount(empty)).toBe(VALID_LEVELS);
    // One hint of the 20 was spent, and both the state in memory and the saved copy must say 19.
    // Refilling the tables must not bring the default stock back.
    expect([activity().hint.count, JSON.parse(kv.get("activity")!).hint.count]).toEqual([19, 19]);
  });

  it("creates the tables, the setting row, the default player state and every valid level", async () => {
    await setupTable(db, { catalogue: CATALOGUE });
    const [setting] = await db.batch([{ sql: "SELECT id, theme, coins, hints FROM setting" }]);
    expect(setting!.rows).toEqual([{ id: 1, theme: "basic", coins: 0, hints: 20 }]);
    expect(JSON.parse(kv.get("activity")!)).toMatchObject({ hint: { count: 20 }, volume: "on" });
    expect(kv.get("pzlCount")).toBe(String(VALID_LEVELS));
    // The malformed record comes right after these two, and the levels behind it are still
    // installed.
    expect((await levelsIn(db, "levelBasic")).map((row) => row["key"])).toEqual(["KEYBASIC01", "KEYBASIC02"]);
    const answers = await answersIn(db, "answerBeginer");
    expect(answers.map((row) => row["answer"])).toEqual(["sun", "flower"]);
    // The level stands third among the valid ones but has id 1, because ids start afresh in each
    // category's table.
    expect(answers.every((row) => row["lvl_id"] === 1 && row["revealed"] === "")).toBe(true);
    const keys = answers.map((row) => String(row["identity_key"]));
    expect(new Set(keys).size).toBe(2);
    expect(keys.every((key) => /^[A-Za-z0-9]{5}$/.test(key))).toBe(true);
    expect((await levelsIn(db, "levelBasic"))[0]!["complete"]).toBe(0);
  });

  it("skips a malformed record with a log line and installs the rest", async () => {
    await setupTable(db, { catalogue: CATALOGUE });
    expect(logEntries().some((entry) => entry.error && /Skipped catalogue record/.test(entry.text))).toBe(
      true,
    );
    expect(await levelCount(db)).toBe(VALID_LEVELS);
  });

  it("installs nothing on a second start and keeps solved levels solved", async () => {
    await setupTable(db, { catalogue: CATALOGUE });
    // Set directly in the table, this mark would go back to 0 if the level were written again, so
    // it tells a skipped install from a repeated one.
    await db.batch([{ sql: "UPDATE levelBasic SET complete = 1 WHERE id = 1" }]);
    spendHint();
    spendHint();
    await setupTable(db, { catalogue: CATALOGUE });
    expect(await levelCount(db)).toBe(VALID_LEVELS);
    expect(kv.get("pzlCount")).toBe(String(VALID_LEVELS));
    expect((await levelsIn(db, "levelBasic"))[0]!["complete"]).toBe(1);
    // Two hints spent from 20 leave 18, so the second start did not put the default state over the
    // player's own.
    expect(activity().hint.count).toBe(18);
  });

  // The cut is made in pieces of text, and the third piece is the malformed record. Stopping after
  // 1 level takes one piece, but stopping after 3 takes 3 + 1 = 4 pieces to get three valid levels
  // in.
  it.each([0, 1, 3])(
    "resumes an install interrupted after %i levels, without duplicates",
    async (stopAfter) => {
      // The page closes while the install runs: only the first levels (and the setting row) commit.
      const partial = CATALOGUE.split("|$$|")
        .filter((piece) => piece.trim() !== "")
        .slice(0, stopAfter + (stopAfter >= 3 ? 1 : 0))
        .map((piece) => `${piece}|$$|`)
        .join("");
      await setupTable(db, { catalogue: partial });
      kv.set("pzlCount", String(stopAfter)); // as the interrupted page left it
      await setupTable(db, { catalogue: CATALOGUE });
      // The total alone could hide one level missing and another doubled, so the Basic keys are
      // also compared by name and order further down.
      expect(await levelCount(db)).toBe(VALID_LEVELS);
      expect(kv.get("pzlCount")).toBe(String(VALID_LEVELS));
      expect((await levelsIn(db, "levelBasic")).map((row) => row["key"])).toEqual([
        "KEYBASIC01",
        "KEYBASIC02",
      ]);
    },
  );

  it.each([
    ["absent", null],
    ["not a number", "lots"],
  ])("rebuilds pzlCount from the tables when it is %s", async (_label, stored) => {
    await setupTable(db, { catalogue: CATALOGUE });
    // The tables are whole in both cases and only the count is lost. It has to come from the four
    // levels already stored, and none of them may go in a second time.
    if (stored === null) kv.remove("pzlCount");
    else kv.set("pzlCount", stored);
    await setupTable(db, { catalogue: CATALOGUE });
    expect(kv.get("pzlCount")).toBe(String(VALID_LEVELS));
  });

  // The third case parses as JSON but holds the wrong types, so parsing without an error is not
  // enough for a record to be accepted.
  it.each([
    ["cleared", null],
    ["not JSON", "{oops"],
    ["the wrong shape", JSON.stringify({ hint: "many", volume: 3 })],
  ])(
    "restores the default player state when activity is %s, keeping solved levels",
    async (_label, stored) => {
      await setupTable(db, { catalogue: CATALOGUE });
      // Solved marks live in the database and the hint stock in the key-value store, so losing the
      // second must not touch the first.
      await db.batch([{ sql: "UPDATE levelBeginer SET complete = 1 WHERE id = 1" }]);
      if (stored === null) kv.remove("activity");
      else kv.set("activity", stored);
      await setupTable(db, { catalogue: CATALOGUE });
      // A bonus record with a value would fail this comparison: the default state has only the
      // hint stock and the volume.
      expect(activity()).toEqual({ hint: { count: 20 }, volume: "on" });
      expect(JSON.parse(kv.get("activity")!).hint.count).toBe(20);
      expect((await levelsIn(db, "levelBeginer"))[0]!["complete"]).toBe(1);
    },
  );
});
