/*
 * Installs a three-level catalogue in an in-memory database and checks the counts per category and
 * the snapshot of them that is kept in the key-value store. readProgress gets the counts from the
 * database; homeProgress compares them with the snapshot, passes them to a draw callback when they
 * differ, and stores the newer ones. The store, the database and the list of draws are renewed
 * before each test, so a snapshot kept by one test cannot silence the first draw of the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { progressText } from "../../../src/home/category-grid";
import { homeProgress, readProgress } from "../../../src/home/progress";
import { readSnapshot, snapshotText } from "../../../src/home/snapshot";
import { type KeyValueStore, memoryStore, useStore } from "../../../src/platform/kv";
import { logEntries } from "../../../src/platform/log";
import type { Database } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { setupTable } from "../../../src/store/install";
import { KEYS } from "../../../src/store/keys";
import { storeLevelComplete } from "../../../src/store/progress";

/**
 * Fields are parted by |==| and the record closes with |$$|, so records can be joined with nothing
 * between them. Each cell is row, column and letter, listed in the order that spells the answers:
 * B, i, r, d for "Bird".
 */
const record = (cells: string, answers: string, grid: string, key: string) =>
  `1 |==| ${cells} |==| NA |==| ${answers} |==| ${grid} |==| ${key} |==| ${key} |$$|`;

// Two Basic levels and one Beginer, installed as the game installs them.
const CATALOGUE = [
  record("0_0_B 0_1_i 1_1_r 1_0_d", "Bird", "2 2", "KEYBASIC01"),
  record("0_0_F 0_1_r 1_1_o 1_0_g", "Frog", "2 2", "KEYBASIC02"),
  record("0_0_s 0_1_u 0_2_n 1_2_f 1_1_l 1_0_o 2_0_w 2_1_e 2_2_r", "Sun Flower", "3 3", "KEYBEGIN01"),
].join("");

let store: KeyValueStore;
let db: Database;
/**
 * Looks up db when it is called, so it follows the database that beforeEach opens for each test.
 */
const database = async () => db;

beforeEach(async () => {
  store = memoryStore();
  // The install keeps its count on the page's store.
  useStore(store);
  db = await openInMemory();
  await setupTable(db, { catalogue: CATALOGUE });
});

describe("levels solved per category", () => {
  it("counts the installed levels and the solved ones of each playable category", async () => {
    await storeLevelComplete(db, "Basic", 2);
    const progress = await readProgress(database);
    // A category with no installed level still has an entry, with both counts at zero.
    expect(Object.fromEntries(progress!)).toEqual({
      Basic: { solved: 1, total: 2 },
      Beginer: { solved: 0, total: 1 },
      Intermediate: { solved: 0, total: 0 },
      Expert: { solved: 0, total: 0 },
      Master: { solved: 0, total: 0 },
    });
  });

  it("a database that fails reads as no counts, and the failure is logged", async () => {
    // The rejection is turned into undefined instead of being thrown, which lets a caller tell
    // "could not read" from a real count of zero.
    expect(await readProgress(() => Promise.reject(new Error("gone")))).toBeUndefined();
    expect(logEntries().at(-1)?.error).toBe(true);
  });

  it.each([
    [{ solved: 12, total: 41 }, "12 / 41"],
    [{ solved: 41, total: 41 }, "41 / 41"],
    // A category with no level installed yet shows no count rather than "0 / 0".
    [{ solved: 0, total: 0 }, ""],
  ])("%j reads %j", (counts, text) => {
    expect(progressText(counts)).toBe(text);
  });
});

describe("the home snapshot", () => {
  const drawn: ReadonlyMap<string, unknown>[] = [];
  // The parameter hides the outer db and is a function that opens the database, not the database
  // itself. Each call makes a new homeProgress over the same store, which plays the part of a new
  // visit to the page.
  const progressOver = (db: () => Promise<Database> = database) =>
    homeProgress(db, store, (progress) => drawn.push(progress));
  beforeEach(() => {
    // Emptied in place, because the draw callbacks push to this same array.
    drawn.length = 0;
  });

  it("is kept once read from the database, and read back as the same counts", async () => {
    await storeLevelComplete(db, "Basic", 1);
    // No snapshot is stored yet, so this first refresh both draws and keeps one.
    await progressOver().refresh();
    const kept = readSnapshot(store.get(KEYS.homeSnapshot));
    expect(Object.fromEntries(kept!.progress)).toEqual({
      Basic: { solved: 1, total: 2 },
      Beginer: { solved: 0, total: 1 },
      Intermediate: { solved: 0, total: 0 },
      Expert: { solved: 0, total: 0 },
      Master: { solved: 0, total: 0 },
    });
    expect(drawn).toHaveLength(1);
  });

  it("that agrees with the database draws nothing again; one that is behind is corrected and logged", async () => {
    await progressOver().refresh();
    // A second visit finds the snapshot equal to the database, so the count of draws stays at 1.
    await progressOver().refresh();
    expect(drawn).toHaveLength(1);
    // Solved elsewhere (another tab, a closed page) after the snapshot was kept.
    await storeLevelComplete(db, "Beginer", 1);
    const visit = progressOver();
    await visit.refresh();
    expect(drawn).toHaveLength(2);
    expect(drawn[1]!.get("Beginer")).toEqual({ solved: 1, total: 1 });
    // Basic has not changed since the snapshot, so only Beginer is named as behind.
    expect(logEntries().at(-1)?.text).toMatch(/snapshot was behind the database for Beginer/);
    expect(readSnapshot(store.get(KEYS.homeSnapshot))!.progress.get("Beginer")).toEqual({
      solved: 1,
      total: 1,
    });
    // A solve during the visit is followed, and is no disagreement.
    const logged = logEntries().length;
    await storeLevelComplete(db, "Basic", 1);
    // The same visit object is used again on purpose: a new one would meet the older snapshot and
    // log it as behind.
    await visit.refresh();
    expect(drawn).toHaveLength(3);
    expect(logEntries()).toHaveLength(logged);
  });

  it("a failed read keeps the snapshot as it was", async () => {
    await progressOver().refresh();
    const before = store.get(KEYS.homeSnapshot);
    // The opener rejects, so there are no counts to compare: nothing is drawn, and the single draw
    // comes from the first refresh.
    await progressOver(() => Promise.reject(new Error("gone"))).refresh();
    expect(store.get(KEYS.homeSnapshot)).toBe(before);
    expect(drawn).toHaveLength(1);
  });

  // One bad count is enough to drop the whole record: a negative number, a fraction, a number
  // written as text or a single number where two are needed.
  it.each([
    null,
    "",
    "{",
    "[]",
    '{"v":2,"progress":{}}',
    '{"v":1}',
    '{"v":1,"progress":{"Basic":[1]}}',
    '{"v":1,"progress":{"Basic":[1,-2]}}',
    '{"v":1,"progress":{"Basic":["1",2]}}',
    '{"v":1,"progress":{"Basic":[1.5,2]}}',
  ])("a damaged record %j reads as none", (text) => {
    expect(readSnapshot(text)).toBeUndefined();
  });

  it("reads back what it wrote", () => {
    const progress = new Map([["Basic", { solved: 3, total: 40 }]]);
    expect(readSnapshot(snapshotText({ progress }))).toEqual({ progress });
  });
});
