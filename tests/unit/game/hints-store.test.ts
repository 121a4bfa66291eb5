/*
 * Plays hints through the whole chain: the game, the category source, the database and the real
 * hint stock. A letter is kept in the database and the stock that pays for it in the key-value
 * store, so the tests check that both change or neither does. Another tab is played by writing to
 * the same database without telling the game, which leaves the game's own view out of date.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { categorySource } from "../../../src/game/category-source";
import type { PzlDtl } from "../../../src/game/types";
import { hintStock } from "../../../src/pages/game-services";
import { kv, memoryStore, useStore } from "../../../src/platform/kv";
import type { Database } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { activity, loadActivity, resetActivity } from "../../../src/store/activity";
import { setupTable } from "../../../src/store/install";
import { storeRevealed } from "../../../src/store/progress";
import { fakeGame, recordingLog } from "./fake-game";

// "sun" along the top row, "flower" snaking back along the next two.
const CATALOGUE =
  "1 |==| 0_0_s 0_1_u 0_2_n 1_2_f 1_1_l 1_0_o 2_0_w 2_1_e 2_2_r |==| NA |==| Sun Flower |==| 3 3 |==| KEYBEGIN01 |==| X |$$|";

/**
 * Reads the letters from the table and not from the game's copy, so it shows what a reload would
 * find.
 */
async function revealedOf(db: Database): Promise<Record<string, string>> {
  const [result] = await db.batch([{ sql: "SELECT answer, revealed FROM answerBeginer ORDER BY id" }]);
  return Object.fromEntries(result!.rows.map((row) => [String(row["answer"]), String(row["revealed"])]));
}

/**
 * The stock as stored, which can differ from activity() in memory; the failure test checks both.
 */
const stock = () => JSON.parse(kv.get("activity")!).hint.count;

describe("spending hints", () => {
  let db: Database;
  let play: ReturnType<typeof fakeGame>;
  // Takes the database as a parameter so a test can open the level again on one whose writes fail.
  // The game is looked up when this runs, so play must be set first.
  const open = async (database: Database) => {
    const source = categorySource("Beginer", {
      database: async () => database,
      store: memoryStore(),
      log: recordingLog().log,
      onFinished: () => {},
    });
    await play.game.open(source);
  };

  beforeEach(async () => {
    // The hint stock lives in the player state, on the page's store.
    useStore(memoryStore());
    db = await openInMemory();
    await setupTable(db, { catalogue: CATALOGUE });
    // Has to follow useStore, or the reset would act on the store of the test before.
    resetActivity();
    // The real stock, kept in the player state.
    play = fakeGame({ hints: hintStock });
    await open(db);
  });

  it("keeps letters another tab revealed when a tab with an older view stores a shorter prefix", async () => {
    const key = (play.game.attempt()!.pzl as PzlDtl).answerKeys["flower"]!;
    await storeRevealed(db, "Beginer", 1, [{ identityKey: key, revealed: "fl" }]);
    // A prefix replaces the stored one only when it is longer: "f" leaves "fl" alone, and "flo"
    // below takes its place.
    await storeRevealed(db, "Beginer", 1, [{ identityKey: key, revealed: "f" }]);
    expect((await revealedOf(db))["flower"]).toBe("fl");
    await storeRevealed(db, "Beginer", 1, [{ identityKey: key, revealed: "flo" }]);
    expect((await revealedOf(db))["flower"]).toBe("flo");
  });

  it("stores each revealed letter and the lowered stock, and a reload sees them", async () => {
    await play.game.hint();
    // Not awaited, so the next press arrives while this one may still be running. Both must be
    // paid for and stored: 20 - 3 = 17, with no letter bought twice.
    void play.game.hint();
    await play.game.hint();
    expect(stock()).toBe(17);
    expect(await revealedOf(db)).toEqual({ sun: "su", flower: "f" });
    expect(
      play.changes.filter((change) => change.kind === "revealed").map((change) => change.press?.letter),
    ).toEqual(["s", "f", "u"]);
  });

  it("spends nothing and shows nothing when storing the letter fails, and says what was not kept", async () => {
    // The letter's write fails inside the transaction: the hint taken for it is given back.
    const full = Object.assign(new Error("disk full"), { code: 13 });
    await open({
      ...db,
      transaction: (work) =>
        db.transaction((tx) =>
          work({
            // Only updates are refused. Reads inside the transaction still work, so the hint gets
            // as far as storing its letter before it fails.
            execute: (sql, params) => (/^UPDATE/.test(sql) ? Promise.reject(full) : tx.execute(sql, params)),
          }),
        ),
    });
    await play.game.hint();
    // Both the stored stock and the one in memory are back at 20; a difference between them would
    // come to light at the next reload.
    expect([stock(), activity().hint.count]).toEqual([20, 20]);
    expect(play.game.attempt()?.pzl.revealed).toEqual({ sun: "", flower: "" });
    expect(play.asked.failed).toEqual(["this hint"]);
  });

  it("a letter another tab revealed first is shown here, not bought again", async () => {
    // This tab's view is older: another tab has revealed s of sun since it opened the level.
    const pzl = play.game.attempt()!.pzl;
    // Stored without the game knowing: its own view still has no letter for "sun".
    await storeRevealed(db, "Beginer", 1, [{ identityKey: pzl.answerKeys["sun"]!, revealed: "s" }]);
    await play.game.hint();
    // One hint for one new letter. With "s" already stored, "flower" is the least revealed word,
    // so the press buys its "f".
    expect(stock()).toBe(19);
    expect(await revealedOf(db)).toEqual({ sun: "s", flower: "f" });
    expect(play.game.attempt()?.pzl.revealed).toEqual({ sun: "s", flower: "f" });
    // Two words changed on this page, "sun" by catching up and "flower" by the purchase, but the
    // press reports just the letter that was paid for.
    expect(play.changes.at(-1)).toMatchObject({
      kind: "revealed",
      words: ["sun", "flower"],
      press: { letter: "f" },
    });
  });

  it("spends nothing on a level another tab has solved, and says so", async () => {
    // Marks the level solved in the table while the game still has it open and unsolved.
    await db.batch([{ sql: "UPDATE levelBeginer SET complete = 1 WHERE id = 1" }]);
    await play.game.hint();
    expect(stock()).toBe(20);
    expect(await revealedOf(db)).toEqual({ sun: "", flower: "" });
    // The change still comes, with solvedElsewhere in place of a letter, so the page can explain
    // why the press gave nothing.
    expect(play.changes.at(-1)).toMatchObject({ kind: "revealed", press: { solvedElsewhere: true } });
  });

  it("a word whose every letter is given is found: its cells are taken and the level solves when it was the last", async () => {
    // The least-revealed word gets each letter: s, f, u, l, n completes "sun".
    for (let i = 0; i < 5; i++) await play.game.hint();
    const found = play.changes.find((change) => change.kind === "found");
    expect(found).toMatchObject({ word: "sun", cells: ["0_0", "0_1", "0_2"], hinted: true, solved: false });
    expect(play.game.attempt()?.pzl.foundAnswers).toEqual(["sun"]);
    // After five presses "sun" has its 3 letters and "flower" 2 of 6, so four more complete the
    // level.
    for (let i = 0; i < 4; i++) await play.game.hint();
    expect(play.game.attempt()?.pzl.foundAnswers).toEqual(["sun", "flower"]);
    expect(play.changes.at(-1)).toMatchObject({ kind: "found", word: "flower", solved: true });
  });

  it.each([
    ["the stock is 0, and the page offers its way to more", 0, 0, 1],
    ["every answer is found", 5, 2, 0],
  ])("takes no hint when %s", async (_name, count, found, offers) => {
    // Writes the stock straight into the store; loadActivity then brings it into memory, which
    // would otherwise keep the 20 from the reset.
    kv.set("activity", JSON.stringify({ hint: { count }, volume: "on" }));
    loadActivity();
    const words = [
      [["0_0", "0_1", "0_2"], "sun"],
      [["1_2", "1_1", "1_0", "2_0", "2_1", "2_2"], "flower"],
    ] as const;
    // Finds none or both of the words by submitting their cells, which reveals no hint letters;
    // the empty prefixes checked below rely on that.
    for (const [cells, word] of words.slice(0, found)) play.game.submit(cells, word);
    await play.game.hint();
    expect(activity().hint.count).toBe(count);
    expect(await revealedOf(db)).toEqual({ sun: "", flower: "" });
    // The offer of more hints is made for an empty stock alone. With every answer found, the 5
    // hints stay and nothing is offered.
    expect(play.asked.outOfHints).toBe(offers);
  });
});
