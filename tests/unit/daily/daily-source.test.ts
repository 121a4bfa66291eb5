/*
 * Exercises the source that opens, saves and finishes a day's puzzle, and then the installer
 * behind the shipped pool. Each test in the first group gets a new in-memory database, store and
 * state from beforeEach, and sourceFor builds a source over these shared variables. A second
 * source in the same test therefore sees what the first one kept, which is how opening the page
 * again is played out. What the player would be told is collected in told and failures, and the
 * tests read it there.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { DAILY_POOL_SIZE, parseDateKey } from "../../../src/daily/calendar";
import { dailyPool } from "../../../src/daily/daily-home";
import { dailySource, NOT_OPENED } from "../../../src/daily/daily-source";
import { createDailyState, type DailyState } from "../../../src/daily/daily-state";
import type { Today } from "../../../src/daily/home-entry";
import type { SourceOpening } from "../../../src/game/puzzle-source";
import { type KeyValueStore, memoryStore } from "../../../src/platform/kv";
import type { Database } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { ensureDailyPool } from "../../../src/store/daily-pool";
import { createTableStatements } from "../../../src/store/schema";
import { recordingLog } from "../game/fake-game";

/**
 * A record's fields are parted by |==| and the record is closed by |$$|, so records can be joined
 * with nothing between them. A cell such as 0_1_u is row 0, column 1, letter u.
 */
const record = (id: number, cells: string, answers: string, grid: string) =>
  `${id} |==| ${cells} |==| NA |==| ${answers} |==| ${grid} |==| KEYDAILY0${id} |==| x |$$|`;
/**
 * Ids start at 1 but entries count from 0: entry 0 opens the record with id 1, "Sun Flower", and
 * entry 2 is already past the end of these two.
 */
const POOL = [
  record(1, "0_0_s 0_1_u 0_2_n 1_2_f 1_1_l 1_0_o 2_0_w 2_1_e 2_2_r", "Sun Flower", "3 3"),
  record(2, "0_0_B 0_1_i 1_1_r 1_0_d", "Bird", "2 2"),
].join("");

const testLog = recordingLog().log;
const day = (key: string, entry: number): Today => ({ date: parseDateKey(key)!, entry });
const XMAS = day("2026-12-25", 0);

let db: Database;
let store: KeyValueStore;
let state: DailyState;
let told: { streak: number; hints: number }[];
let failures: string[];
/**
 * The state and the store are taken when this is called, so a test that replaces either must do it
 * first. The pool installer gets a new memory store on each call, so only the database can carry
 * an installed pool from one call to the next.
 */
const sourceFor = (today: Today) =>
  dailySource(today, {
    database: async () => db,
    pool: { ready: () => ensureDailyPool(db, memoryStore(), POOL) },
    state,
    store,
    log: testLog,
    // Going home at once, with no dialog to wait for, lets a test check the way home right after
    // tell returns.
    onDone: (_today, result, backHome) => {
      told.push(result);
      backHome();
    },
    onFailed: (shown) => failures.push(shown),
  });

beforeEach(async () => {
  db = await openInMemory();
  await db.batch(createTableStatements());
  store = memoryStore();
  state = createDailyState(store);
  told = [];
  failures = [];
});

/**
 * Narrows the opening to a puzzle for the type checker. Throwing with the actual kind makes a
 * failed open show up as that, not as an error about a missing detail further on.
 */
function puzzle(opening: SourceOpening) {
  if (opening.kind !== "puzzle") throw new Error(`expected a puzzle, got ${opening.kind}`);
  return opening;
}

describe("the daily source", () => {
  it("opens its date's entry with the day's found words and hint letters, wherever they were kept", async () => {
    const source = sourceFor(XMAS);
    const first = puzzle(await source.open());
    expect(first.detail.answers).toEqual(["sun", "flower"]);
    expect(first.found).toEqual([]);
    // Found words are saved without waiting, hint letters with an await. The letters are addressed
    // by the answer's identity key, yet come back under the word itself, with "" for a word that
    // has none.
    source.saveFoundWords(first.detail, [{ word: "sun", cells: ["0_0", "0_1", "0_2"] }]);
    await source.saveRevealed(first.detail, [
      { identityKey: first.detail.answerKeys["flower"]!, revealed: "fl" },
    ]);

    // Nothing is handed over from the first source, so what this one returns must come from the
    // shared state, store or database.
    const again = puzzle(await sourceFor(XMAS).open());
    expect(again.found).toEqual([{ word: "sun", cells: ["0_0", "0_1", "0_2"] }]);
    expect(again.detail.revealed).toEqual({ sun: "", flower: "fl" });
    // The same entry on another date (a year on) starts clean.
    const nextCycle = puzzle(await sourceFor(day("2028-01-01", 0)).open());
    // Entry 0 is the same puzzle with the same answers, so the empty results show that progress
    // belongs to the date as well as to the entry.
    expect(nextCycle.found).toEqual([]);
    expect(nextCycle.detail.revealed).toEqual({ sun: "", flower: "" });
  });

  it("a restart forgets the found words and keeps the hint letters", async () => {
    const source = sourceFor(XMAS);
    const { detail } = puzzle(await source.open());
    source.saveFoundWords(detail, [{ word: "sun", cells: ["0_0", "0_1", "0_2"] }]);
    await source.saveRevealed(detail, [{ identityKey: detail.answerKeys["flower"]!, revealed: "f" }]);
    const restarted = puzzle(await source.restart(detail));
    expect(restarted.found).toEqual([]);
    expect(restarted.detail.revealed["flower"]).toBe("f");
  });

  it("after the solve it is finished: the player is told the streak and the hints, and home follows", async () => {
    const source = sourceFor(XMAS);
    const { detail } = puzzle(await source.open());
    // The title is worked out before the solve: no solved days yet plus this one gives the 1-day
    // streak it names.
    expect(source.place(detail).now).toMatchObject({
      label: "Daily · 25 Dec 2026",
      title: "Daily solved! 1-day streak",
    });
    // One letter of one word is what makes the hints count 1 below.
    await source.saveRevealed(detail, [{ identityKey: detail.answerKeys["sun"]!, revealed: "s" }]);
    await source.saveSolved(detail);
    expect(source.afterSolve).toBe("next");
    const after = await source.open();
    expect(after.kind).toBe("finished");
    let home = false;
    // The condition only narrows the type, since the line above fails for another kind. The flag
    // is set by way of tell, then onDone, then its backHome callback.
    if (after.kind === "finished") after.tell(() => (home = true));
    expect(told).toEqual([{ streak: 1, hints: 1 }]);
    expect(home).toBe(true);
  });

  it.each([
    ["a new day", false],
    ["a solved day", true],
  ])("%s: a tap reads the stored record once, its header and card included", async (_name, solved) => {
    // The solve goes through the state from beforeEach and lands in the plain store, so its own
    // reads are not counted.
    if (solved) state.markSolved(XMAS.date, XMAS.entry);
    let reads = 0;
    // The other methods are copied as they are, and get passes on to the plain store. Reads of
    // other keys are left out of the count.
    const counted: KeyValueStore = {
      ...store,
      get(key) {
        if (key === "daily") reads += 1;
        return store.get(key);
      },
    };
    // Must come before sourceFor, which takes the state at the moment it is called.
    state = createDailyState(counted);
    const source = sourceFor(XMAS);
    const opening = await source.open();
    // The header and the finish card are both asked for here, so a second read made by either
    // would raise the count above 1.
    if (opening.kind === "puzzle") source.place(opening.detail);
    if (opening.kind === "finished") opening.tell(() => {});
    expect([opening.kind, reads]).toEqual([solved ? "finished" : "puzzle", 1]);
  });

  it("an entry missing from the pool opens nothing and tells the player", async () => {
    // The open resolves with a failed opening and does not reject, so a caller needs no catch for
    // a missing entry. The same text goes to onFailed, once.
    const opening = await sourceFor(day("2026-12-27", 2)).open();
    expect(opening).toEqual({ kind: "failed", shown: NOT_OPENED });
    expect(failures).toEqual([NOT_OPENED]);
  });
});

describe("the daily pool", () => {
  it("installs the shipped pool once needed; a failed install is tried again at the next need", async () => {
    // Hides the outer list of the same name: here it is the number of installs still to fail.
    let failures = 1;
    const flaky: Database = {
      name: db.name,
      storage: db.storage,
      transaction: (work) => db.transaction(work),
      close: () => db.close(),
      batch: (statements) => {
        // Only a batch that fills levelDaily can fail; other batches pass through. The counter is
        // lowered only for an install, so the first one is rejected at 1 and the second goes
        // through at 0.
        const install = statements.some((statement) => statement.sql.startsWith("INSERT INTO levelDaily"));
        if (install && failures-- > 0) return Promise.reject(new Error("disk full"));
        return db.batch(statements);
      },
    };
    // The shipped text is read by a path relative to the working directory, so the tests have to
    // run from the project root.
    const pool = dailyPool(
      async () => flaky,
      memoryStore(),
      async () => readFileSync("src/catalogue/daily.txt", "utf8"),
    );
    // If the pool held on to its rejected promise, the second ready would fail as well.
    await expect(pool.ready()).rejects.toThrow("disk full");
    await pool.ready();
    // Counted on the plain database. The shipped file must hold exactly as many entries as the
    // calendar's constant says, or this fails.
    const [count] = await db.batch([{ sql: "SELECT COUNT(*) AS n FROM levelDaily" }]);
    expect(count!.rows[0]!["n"]).toBe(DAILY_POOL_SIZE);
  });
});
