import { beforeEach, describe, expect, it, vi } from "vitest";
import { startLevel } from "../../../src/game/attempt";
import { categorySource } from "../../../src/game/category-source";
import { revealAlpha, wireHints } from "../../../src/game/hint-action";
import type { PzlDtl } from "../../../src/game/types";
import { kv, memoryStore, useStore } from "../../../src/platform/kv";
import type { Database } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { activity, loadActivity, resetActivity } from "../../../src/store/activity";
import { database, setDatabase } from "../../../src/store/database";
import { setupTable } from "../../../src/store/install";
import { storeRevealed } from "../../../src/store/progress";

let pzl: PzlDtl | undefined;

const CATALOGUE =
  "1 |==| 0_0_s 0_1_u 0_2_n 1_2_f 1_1_l 1_0_o 2_0_w 2_1_e 2_2_r |==| NA |==| Sun Flower |==| 3 3 |==| KEYBEGIN01 |==| X |$$|";

async function loadLevel(db: Database, found: string[] = []): Promise<PzlDtl> {
  const [result] = await db.batch([
    { sql: "SELECT answer, identity_key, revealed FROM answerBeginer ORDER BY id" },
  ]);
  const rows = result!.rows.map((row) => ({
    word: String(row["answer"]),
    key: String(row["identity_key"]),
    revealed: String(row["revealed"]),
  }));
  return {
    id: 1,
    category: "Beginer",
    alphas: {},
    grid: "3 3",
    theme: "NA",
    answers: rows.map((row) => row.word),
    answerKeys: Object.fromEntries(rows.map((row) => [row.word, row.key])),
    revealed: Object.fromEntries(rows.map((row) => [row.word, row.revealed])),
    foundAnswers: found,
  };
}

let beginer = categorySource("Beginer", { database, onFinished: () => {} });
const stock = () => JSON.parse(kv.get("activity")!).hint.count;

describe("spending hints", () => {
  let db: Database;
  beforeEach(async () => {
    useStore(memoryStore());
    db = await openInMemory();
    setDatabase(Promise.resolve(db));
    await setupTable(db, { catalogue: CATALOGUE });
    resetActivity();
    vi.stubGlobal("document", { getElementById: () => null, querySelectorAll: () => [] });
    pzl = await loadLevel(db);
    beginer = categorySource("Beginer", { database, onFinished: () => {} });
    startLevel(beginer, pzl);
  });

  it("keeps letters another tab revealed when a tab with an older view stores a shorter prefix", async () => {
    const key = pzl!.answerKeys["flower"]!;
    await storeRevealed("Beginer", 1, [{ identityKey: key, revealed: "fl" }]);
    await storeRevealed("Beginer", 1, [{ identityKey: key, revealed: "f" }]);
    expect((await loadLevel(db)).revealed["flower"]).toBe("fl");
    await storeRevealed("Beginer", 1, [{ identityKey: key, revealed: "flo" }]);
    expect((await loadLevel(db)).revealed["flower"]).toBe("flo");
  });

  it("stores each revealed letter and the lowered stock, and a reload sees them", async () => {
    await revealAlpha();
    revealAlpha();
    await revealAlpha();
    expect(stock()).toBe(17);
    expect((await loadLevel(db)).revealed).toEqual({ sun: "su", flower: "f" });
  });

  it("spends nothing and shows nothing when storing the letter fails", async () => {
    // The letter's write fails inside the transaction: the hint taken for it is given back.
    const full = Object.assign(new Error("disk full"), { code: 13 });
    const failing: Database = {
      ...db,
      batch: () => Promise.reject(full),
      transaction: (work) =>
        db.transaction((tx) =>
          work({
            execute: (sql, params) => (/^UPDATE/.test(sql) ? Promise.reject(full) : tx.execute(sql, params)),
          }),
        ),
    };
    setDatabase(Promise.resolve(failing));
    await revealAlpha();
    expect(stock()).toBe(20);
    expect(activity().hint.count).toBe(20);
    expect(pzl!.revealed).toEqual({ sun: "", flower: "" });
  });

  it("a letter another tab revealed first is shown here, not bought again", async () => {
    // This tab's view is older: another tab has revealed s of sun since it opened the level.
    await storeRevealed("Beginer", 1, [{ identityKey: pzl!.answerKeys["sun"]!, revealed: "s" }]);
    await revealAlpha();
    expect(stock()).toBe(19);
    expect((await loadLevel(db)).revealed).toEqual({ sun: "s", flower: "f" });
    expect(pzl!.revealed).toEqual({ sun: "s", flower: "f" });
  });

  it("spends nothing on a level another tab has solved", async () => {
    await db.batch([{ sql: "UPDATE levelBeginer SET complete = 1 WHERE id = 1" }]);
    await revealAlpha();
    expect(stock()).toBe(20);
    expect((await loadLevel(db)).revealed).toEqual({ sun: "", flower: "" });
  });

  it.each([
    ["the stock is 0, and offers the video", 0, [], 1],
    ["every answer is found", 5, ["sun", "flower"], 0],
  ])("takes no hint when %s", async (_name, count, found, offers) => {
    const showRewardVideoAd = vi.fn();
    // The offer is asked first; the video follows only the player's yes.
    const offerVideo = vi.fn((onYes: () => void) => onYes());
    wireHints({ offerVideo, showRewardVideoAd });
    kv.set("activity", JSON.stringify({ hint: { count }, volume: "on" }));
    loadActivity();
    startLevel(beginer, await loadLevel(db, found));
    await revealAlpha();
    expect(activity().hint.count).toBe(count);
    expect((await loadLevel(db)).revealed).toEqual({ sun: "", flower: "" });
    expect(offerVideo).toHaveBeenCalledTimes(offers);
    expect(showRewardVideoAd).toHaveBeenCalledTimes(offers);
  });
});
