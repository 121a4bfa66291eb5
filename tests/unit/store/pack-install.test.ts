/*
 * Follows ensurePacks as it stores a generated pack of 37 levels in the Expert and Master tables,
 * five levels to a slice, and keeps its progress under the packs key. The whole text has to read
 * well before anything is written, whereas the writing itself may stop between slices and go on
 * later. To bring about a failure or count the work, tests copy the real database object and
 * replace only its batch method. The same key-value store must go to both calls for the second to
 * know where the first stopped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { memoryStore } from "../../../src/platform/kv";
import type { Database } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { ensurePacks, readPack } from "../../../src/store/pack-install";
import { createTableStatements } from "../../../src/store/schema";

/** A level of `size` x `size`, one answer along each row, its key numbered. */
function record(n: number, size: number): string {
  // Rows start three letters apart in a 23-letter alphabet, so the words of one level differ.
  // Level 0 at size 5 begins "abcde", "defgh", "ghijk".
  const rows = Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) => "abcdefghijklmnoprstuvwy"[(n + r * 3 + c) % 23]).join(""),
  );
  const cells = rows.flatMap((word, r) => [...word].map((letter, c) => `${r}_${c}_${letter}`)).join(" ");
  // The key depends on n alone, so calling this again with an n already in the pack gives a key
  // that comes twice.
  const key = `PACK${String(n).padStart(6, "0")}`;
  return `1 |==| ${cells} |==| NA |==| ${rows.join(" ")} |==| ${size} ${size} |==| ${key} |==| X${key.slice(1)} |$$|`;
}

// More levels than one slice, Expert's grids first, then Master's.
const PACK = [
  ...Array.from({ length: 25 }, (_, i) => record(i, i < 15 ? 5 : 6)),
  ...Array.from({ length: 12 }, (_, i) => record(100 + i, 7)),
].join("");

let db: Database;
beforeEach(async () => {
  db = await openInMemory();
  await db.batch(createTableStatements());
});

const rows = async (sql: string) => (await db.batch([{ sql }]))[0]!.rows;
const keys = async (table: string) =>
  (await rows(`SELECT key FROM ${table} ORDER BY id`)).map((r) => r["key"]);

describe("the level pack's install", () => {
  it("stores every level in its category's tables in file order, with its answers, and says so", async () => {
    const kv = memoryStore();
    const seen: string[] = [];
    await ensurePacks(db, kv, PACK, ({ installed, total }) => seen.push(`${installed}/${total}`));
    // Fifteen 5×5 and ten 6×6 grids make the 25 Expert levels; the twelve 7×7 grids go to Master.
    expect(await keys("levelExpert")).toHaveLength(25);
    expect(await keys("levelMaster")).toEqual(
      Array.from({ length: 12 }, (_, i) => `PACK${String(100 + i).padStart(6, "0")}`),
    );
    const first = await rows("SELECT answer FROM answerExpert WHERE lvl_id = 1 ORDER BY id");
    expect(first).toHaveLength(5);
    // The first report comes before any level is in, then one follows each slice: seven slices of
    // five, and a last one of two.
    expect(seen).toEqual(["0/37", "5/37", "10/37", "15/37", "20/37", "25/37", "30/37", "35/37", "37/37"]);
    // The value ends with the levels installed and the total, which is how a later call can tell a
    // finished pack from a partial one.
    expect(kv.get("packs")).toMatch(/ 37 37$/);
    // The catalogue's count is the catalogue's alone.
    expect(kv.get("pzlCount")).toBeNull();
  });

  // The broken record is added after 37 good ones. Empty tables afterwards mean the whole text was
  // judged before the first insert, since going slice by slice would already have stored levels.
  it.each([
    ["a record that does not read", "1 |==| 0_0_a |==| NA |==| |$$|"],
    ["a grid of no pack category", record(900, 4)],
    ["a key that comes twice", record(3, 5)],
  ])("with %s installs nothing at all", async (_, broken) => {
    const kv = memoryStore();
    await expect(ensurePacks(db, kv, PACK + broken, undefined)).rejects.toThrow(/not installed/);
    expect(await keys("levelExpert")).toEqual([]);
    expect(await keys("levelMaster")).toEqual([]);
    expect(kv.get("packs")).toBeNull();
  });

  it("resumes after a failure mid-way: the slices kept stay, the rest goes in once", async () => {
    const kv = memoryStore();
    let inserts = 0;
    const failing: Database = {
      ...db,
      batch: (statements) => {
        // Only batches that open with an INSERT are counted, and the fifth is refused before it
        // reaches the database. Four slices of five are in by then, hence 20 levels and a key that
        // ends in "20 37".
        if (statements[0]?.sql.startsWith("INSERT") && ++inserts === 5)
          return Promise.reject(new Error("disk full"));
        return db.batch(statements);
      },
    };
    await expect(ensurePacks(failing, kv, PACK)).rejects.toThrow("disk full");
    expect(await keys("levelExpert")).toHaveLength(20);
    expect(kv.get("packs")).toMatch(/ 20 37$/);
    // The unbroken database and the same store: the install goes on at level 21 and adds the
    // remaining 17.
    await ensurePacks(db, kv, PACK);
    const all = [...(await keys("levelExpert")), ...(await keys("levelMaster"))];
    expect(all).toHaveLength(37);
    // As many different keys as rows, so no slice went in twice.
    expect(new Set(all).size).toBe(37);
    expect(kv.get("packs")).toMatch(/ 37 37$/);
  });

  it("a return visit with the whole pack in reads no pack text", async () => {
    const kv = memoryStore();
    await ensurePacks(db, kv, PACK);
    let statements = 0;
    const counting: Database = {
      ...db,
      batch: (s) => {
        // Statements are added up, not batches, so inserts gathered into one large batch would
        // still show.
        statements += s.length;
        return db.batch(s);
      },
    };
    await ensurePacks(counting, kv, PACK);
    expect(statements).toBe(2);
    expect(await keys("levelExpert")).toHaveLength(25);
  });
});

describe("reading the pack", () => {
  it("gives each level its category by its grid", async () => {
    const read = await readPack(PACK);
    // The check on ok lets the compiler reach the levels; a failed read gives false here, which
    // cannot equal the list.
    expect(read.ok && read.levels.map((l) => l.category)).toEqual([
      ...Array.from({ length: 25 }, () => "Expert"),
      ...Array.from({ length: 12 }, () => "Master"),
    ]);
  });
});
