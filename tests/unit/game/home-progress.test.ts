/*
 * Installs a three-level catalogue into an in-memory database and checks the solved and total
 * counts read back for each playable category, then the text made from such counts. The key-value
 * store and the database are module-wide settings, replaced before each test, so a solve or a
 * broken connection in one test does not reach the next. A failed read gives undefined instead of
 * a rejection.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { progressText, readProgress } from "../../../src/game/home-progress";
import { memoryStore, useStore } from "../../../src/platform/kv";
import { logEntries } from "../../../src/platform/log";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { setDatabase } from "../../../src/store/database";
import { setupTable } from "../../../src/store/install";
import { storeLevelComplete } from "../../../src/store/progress";

/**
 * The three catalogue records built here start with number 1, yet the second Basic one can be
 * solved as level 2, so stored level numbers do not come from this field. The key fills the last
 * two fields.
 */
const record = (cells: string, answers: string, grid: string, key: string) =>
  `1 |==| ${cells} |==| NA |==| ${answers} |==| ${grid} |==| ${key} |==| ${key} |$$|`;

// Two Basic levels and one Beginer, installed as the game installs them.
const CATALOGUE = [
  record("0_0_B 0_1_i 1_1_r 1_0_d", "Bird", "2 2", "KEYBASIC01"),
  record("0_0_F 0_1_r 1_1_o 1_0_g", "Frog", "2 2", "KEYBASIC02"),
  record("0_0_s 0_1_u 0_2_n 1_2_f 1_1_l 1_0_o 2_0_w 2_1_e 2_2_r", "Sun Flower", "3 3", "KEYBEGIN01"),
].join("");

beforeEach(async () => {
  useStore(memoryStore());
  const db = await openInMemory();
  // The tables are filled before the connection is handed over, so the counts below never see a
  // half-installed catalogue.
  await setupTable(db, { catalogue: CATALOGUE });
  setDatabase(Promise.resolve(db));
});

describe("levels solved per category", () => {
  it("counts the installed levels and the solved ones of each playable category", async () => {
    await storeLevelComplete("Basic", 2);
    const progress = await readProgress();
    // Intermediate has no record in the catalogue but still appears, with zeros, so a reader can
    // look up a playable category without a missing entry.
    expect(Object.fromEntries(progress!)).toEqual({
      Basic: { solved: 1, total: 2 },
      Beginer: { solved: 0, total: 1 },
      Intermediate: { solved: 0, total: 0 },
    });
  });

  it("a database that fails reads as no counts, and the failure is logged", async () => {
    // The setter takes a promise, so the rejection surfaces when the counts are read, which is the
    // path under test.
    setDatabase(Promise.reject(new Error("gone")));
    expect(await readProgress()).toBeUndefined();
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
