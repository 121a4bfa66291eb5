import { beforeEach, describe, expect, it, vi } from "vitest";
import { hasEnded, recordFoundWord, startLevel } from "../../../src/game/attempt";
import { categorySource } from "../../../src/game/category-source";
import { useClock } from "../../../src/game/clock";
import { getSolvedCount, solveLevel, wireCompletion } from "../../../src/game/completion";
import { wireLevel } from "../../../src/game/level";
import { releaseTrace } from "../../../src/game/release";
import type { PzlDtl } from "../../../src/game/types";
import { manualClock } from "../../../src/platform/clock";
import { memoryStore, useStore } from "../../../src/platform/kv";
import { type Database, SqlFailure } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import {
  onStorageHealth,
  resetStorageHealth,
  retryStorage,
  type StorageHealth,
} from "../../../src/platform/storage-health";
import { resetActivity } from "../../../src/store/activity";
import { database, setDatabase } from "../../../src/store/database";
import { setupTable } from "../../../src/store/install";

let pzl: PzlDtl;
// The next level is asked for through the real level loading: the only Basic level is then solved,
// so the category's end is what the dialogs hear.
const opened: string[] = [];
const reports: number[] = [];
const noop = () => {};

// Level 1 of Basic: "ab" along the top row, "cd" along the bottom.
const CATALOGUE = "1 |==| 0_0_a 0_1_b 1_0_c 1_1_d |==| NA |==| ab cd |==| 2 2 |==| KEYBASIC01 |==| X |$$|";
const letters: Record<string, string> = { "0_0": "a", "0_1": "b", "1_0": "c", "1_1": "d" };

function attempt(): PzlDtl {
  return {
    id: 1,
    category: "Basic",
    alphas: {},
    grid: "2 2",
    theme: "NA",
    answers: ["ab", "cd"],
    answerKeys: { ab: "K0001", cd: "K0002" },
    revealed: {},
    foundAnswers: [],
  };
}

describe("releasing a trace", () => {
  let db: Database;
  let time: ReturnType<typeof manualClock>;
  let blocked: Set<string>;
  const release = (...keys: string[]) =>
    releaseTrace({
      pzl,
      divQueue: keys.map((key) => `drag_${key}`),
      letterOf: (key) => letters[key]!,
      blocked,
      recordFoundWord,
      complete: solveLevel,
    });

  beforeEach(async () => {
    resetStorageHealth();
    useStore(memoryStore());
    db = await openInMemory();
    setDatabase(Promise.resolve(db));
    await setupTable(db, { catalogue: CATALOGUE });
    resetActivity();
    vi.stubGlobal("document", { getElementById: () => null });
    time = manualClock();
    useClock(time);
    wireCompletion({ reportSolve: (count) => reports.push(count) });
    const sources = { database, onFinished: (category: string) => opened.push(category) };
    wireLevel({
      categorySource: (category) => categorySource(category, sources),
      confirmRestart: noop,
      levelView: { hideSolveArea: noop, showPg: noop, buildBoard: noop, setTheme: noop },
    });
    pzl = attempt();
    startLevel(categorySource("Basic", sources), pzl);
    blocked = new Set();
    opened.length = 0;
    reports.length = 0;
  });

  it("ignores a word found before in the attempt: no count raised, no cells taken", () => {
    release("0_0", "0_1");
    release("0_0", "0_1");
    expect([pzl.foundAnswers, [...blocked]]).toEqual([["ab"], ["0_0", "0_1"]]);
    expect(time.pending()).toBe(0);
  });

  it("solves the level a second after the last word, once, then opens the next level", async () => {
    const solvedBefore = getSolvedCount();
    release("0_1", "0_0"); // "ba": a miss
    release("0_0", "0_1");
    release("1_0", "1_1");
    expect(hasEnded(pzl)).toBe(true);
    release("1_0", "1_1"); // arrives while the completion is pending: changes nothing
    expect([pzl.foundAnswers, time.pending()]).toEqual([["ab", "cd"], 1]);
    // Stored at once, long before the second is up, so a reload now keeps it.
    await vi.waitFor(async () => expect(await completeOf(db)).toEqual([{ complete: 1 }]));

    time.advance(999);
    expect(getSolvedCount()).toBe(solvedBefore);
    time.advance(1);
    expect(getSolvedCount()).toBe(solvedBefore + 1);
    expect(reports).toEqual([solvedBefore + 1]);
    await vi.waitFor(() => expect(opened).toEqual(["Basic"]));
  });

  it("a solve the device cannot store: nothing counted or moved on, the player told, and Retry finishes it", async () => {
    let full = true;
    const failing: Database = {
      ...db,
      batch: (statements) =>
        full && /^UPDATE/.test(statements[0]?.sql ?? "")
          ? Promise.reject(new SqlFailure({ message: "database or disk is full", code: 13 }))
          : db.batch(statements),
    };
    setDatabase(Promise.resolve(failing));
    const health: StorageHealth[] = [];
    onStorageHealth((state) => health.push(state));
    const solvedBefore = getSolvedCount();
    release("0_0", "0_1");
    const kept = release("1_0", "1_1");
    expect(await kept).toBe(false);
    time.advance(1000);
    await Promise.resolve();
    expect([getSolvedCount(), reports, opened]).toEqual([solvedBefore, [], []]);
    expect(health.at(-1)).toEqual({ ok: false, message: expect.stringMatching(/could not save this solve/) });
    expect(await completeOf(db)).toEqual([{ complete: 0 }]);

    full = false;
    expect(await retryStorage()).toBe(true);
    expect(await completeOf(db)).toEqual([{ complete: 1 }]);
    expect([getSolvedCount(), reports]).toEqual([solvedBefore + 1, [solvedBefore + 1]]);
    expect(health.at(-1)).toEqual({ ok: true });
    await vi.waitFor(() => expect(opened).toEqual(["Basic"]));
  });
});

async function completeOf(db: Database) {
  const [result] = await db.batch([{ sql: "SELECT complete FROM levelBasic WHERE id = 1" }]);
  return result!.rows;
}
