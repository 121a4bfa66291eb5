/*
 * Follows a released trace from the fake game through the real category source into an in-memory
 * database. Two clocks are in play: the one-second finish delay runs on a clock advanced by hand,
 * while database writes settle on their own and are polled for. A solve is written at once, but
 * counting it and moving on wait for both the delay and a successful write. The catalogue holds a
 * single level, so the completion callback marks that the game moved on.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { categorySource } from "../../../src/game/category-source";
import { hasEnded } from "../../../src/game/game";
import { memoryStore } from "../../../src/platform/kv";
import { type Database, SqlFailure } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { setupTable } from "../../../src/store/install";
import { fakeGame, recordingLog } from "./fake-game";

// Level 1 of Basic: "ab" along the top row, "cd" along the bottom; opened through the real
// category source, so the only Basic level is then solved and the category's end is what follows.
const CATALOGUE = "1 |==| 0_0_a 0_1_b 1_0_c 1_1_d |==| NA |==| ab cd |==| 2 2 |==| KEYBASIC01 |==| X |$$|";
const letters: Record<string, string> = { "0_0": "a", "0_1": "b", "1_0": "c", "1_1": "d" };

describe("releasing a trace", () => {
  let db: Database;
  let play: ReturnType<typeof fakeGame>;
  let finished: string[];
  // Spells the text from the cells in the order given, so the same two cells reversed read "ba"
  // and miss.
  const release = (...keys: string[]) => play.game.submit(keys, keys.map((key) => letters[key]).join(""));
  const kinds = () => play.changes.map((change) => change.kind);

  async function openBasic(database: () => Promise<Database>) {
    const source = categorySource("Basic", {
      database,
      store: memoryStore(),
      log: recordingLog().log,
      onFinished: (category) => finished.push(category),
    });
    await play.game.open(source, { show: true });
    // Drops the opened change, so each test sees a list that begins with its own first release.
    play.changes.length = 0;
  }

  beforeEach(async () => {
    db = await openInMemory();
    await setupTable(db, { catalogue: CATALOGUE });
    play = fakeGame();
    finished = [];
    await openBasic(async () => db);
  });

  it("a word found before, a single letter and a miss: nothing counted, only the miss is told", () => {
    release("0_0", "0_1");
    release("0_0", "0_1");
    release("1_1");
    expect(play.game.attempt()?.pzl.foundAnswers).toEqual(["ab"]);
    expect(kinds()).toEqual(["found", "missed"]);
    expect(play.changes[0]).toMatchObject({ word: "ab", index: 0, cells: ["0_0", "0_1"], solved: false });
    // One of the two answers is still missing, so no finish may be waiting on the clock.
    expect(play.time.pending()).toBe(0);
  });

  it("solves the level a second after the last word, once, then opens what the category has next", async () => {
    release("0_1", "0_0"); // "ba": a miss
    release("0_0", "0_1");
    release("1_0", "1_1");
    const pzl = play.game.attempt()!.pzl;
    expect(hasEnded(pzl)).toBe(true);
    // The word was already counted, so the pending total stays at 1. A second timer would finish
    // the level twice.
    release("1_0", "1_1"); // arrives while the finish is pending: changes nothing
    expect([pzl.foundAnswers, play.time.pending()]).toEqual([["ab", "cd"], 1]);
    // Kept at once, long before the second is up, so a reload now keeps it.
    await vi.waitFor(async () => expect(await completeOf(db)).toEqual([{ complete: 1 }]));
    // The solved change is announced once the write has settled, before the delay is over; the
    // count of solved levels still stands at 0 after 999 ms.
    expect(kinds()).toEqual(["missed", "found", "found", "solved"]);

    play.time.advance(999);
    expect(play.game.solvedCount()).toBe(0);
    play.time.advance(1);
    expect(play.game.solvedCount()).toBe(1);
    expect(play.asked.reports).toEqual([1]);
    await vi.waitFor(() => expect(finished).toEqual(["Basic"]));
  });

  it("a solve the device cannot keep: nothing counted or moved on, the player told, and Retry finishes it", async () => {
    let full = true;
    const failing: Database = {
      ...db,
      // Rejects batches that begin with an UPDATE while the flag is set and lets the rest through,
      // so the level can still be opened and read. Because the flag is read on each call, clearing
      // it makes the same connection work for the retry.
      batch: (statements) =>
        full && /^UPDATE/.test(statements[0]?.sql ?? "")
          ? Promise.reject(new SqlFailure({ message: "database or disk is full", code: 13 }))
          : db.batch(statements),
    };
    play = fakeGame();
    await openBasic(async () => failing);
    release("0_0", "0_1");
    release("1_0", "1_1");
    await vi.waitFor(() => expect(play.asked.failed).toEqual(["this solve"]));
    // Lets the finish delay run out while the write has failed. Time alone must not count the
    // level or lead to the next one.
    play.time.advance(1000);
    await Promise.resolve();
    expect([play.game.solvedCount(), play.asked.reports, finished]).toEqual([0, [], []]);
    expect(kinds()).not.toContain("solved");
    expect(await completeOf(db)).toEqual([{ complete: 0 }]);

    full = false;
    // By now the delay has passed, so a successful retry finishes the level directly, without
    // another advance of the clock.
    await play.asked.retries[0]!();
    expect(await completeOf(db)).toEqual([{ complete: 1 }]);
    expect([play.game.solvedCount(), play.asked.reports, kinds().at(-1)]).toEqual([1, [1], "solved"]);
    await vi.waitFor(() => expect(finished).toEqual(["Basic"]));
  });
});

async function completeOf(db: Database) {
  // Reads the flag from the table itself, so the result does not depend on what the game holds in
  // memory.
  const [result] = await db.batch([{ sql: "SELECT complete FROM levelBasic WHERE id = 1" }]);
  return result!.rows;
}
