import { beforeEach, describe, expect, it } from "vitest";
import { currentPuzzle, recordFoundWord } from "../../../src/game/attempt";
import { categorySource, createCategorySources } from "../../../src/game/category-source";
import { getUpcomingPzl, type LevelNeeds, refreshPzl, wireLevel } from "../../../src/game/level";
import type { PzlView } from "../../../src/game/types";
import type { GameDialogs, LevelView } from "../../../src/game/wiring";
import { kv, memoryStore, useStore } from "../../../src/platform/kv";
import { logEntries } from "../../../src/platform/log";
import type { Database, Statement } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { database, setDatabase } from "../../../src/store/database";
import { createTableStatements } from "../../../src/store/schema";

// The completion dialog is another screen's; here it only records the hand-over and goes home.
const completed: string[] = [];
const dialogs: GameDialogs = {
  openComingSoon: () => {},
  openSettingsMenu: () => {},
  offerVideo: () => {},
  confirmRestart: (onYes) => onYes(),
  onCategoryComplete: (category, backHome) => {
    completed.push(category);
    backHome();
  },
};
let sourceOf: LevelNeeds["categorySource"];
const setLevelView = (levelView: LevelView) =>
  wireLevel({ levelView, categorySource: sourceOf, confirmRestart: dialogs.confirmRestart });

const alphas = (letters: string) =>
  JSON.stringify(
    Object.fromEntries([...letters].map((letter, i) => [`0_${i}`, { row: "0", col: String(i), letter }])),
  );

/** Basic levels 1-3 (1 solved), each with its answers; Beginer empty. */
async function seed(db: Database): Promise<void> {
  const statements: Statement[] = [...createTableStatements()];
  const levels: [number, string, string[], number][] = [
    [1, "bird", ["bird"], 1],
    [2, "sunflower", ["sun", "flower"], 0],
    [3, "frog", ["frog"], 0],
  ];
  for (const [id, letters, answers, complete] of levels) {
    statements.push({
      sql: "INSERT INTO levelBasic (id, alphas, grid, theme, key, complete) VALUES (?, ?, ?, ?, ?, ?)",
      params: [id, alphas(letters), `1 ${letters.length}`, id === 2 ? " Garden " : "NA", `K${id}`, complete],
    });
    answers.forEach((answer, index) => {
      statements.push({
        sql: "INSERT INTO answerBasic (lvl_id, answer, identity_key, revealed) VALUES (?, ?, ?, ?)",
        params: [id, answer, `key${id}${index}`, index === 1 ? "fl" : ""],
      });
    });
  }
  await db.batch(statements);
}

function recordingView() {
  const calls: string[] = [];
  const view: LevelView = {
    hideSolveArea: () => calls.push("hide"),
    showPg: (id) => calls.push(`show ${id}`),
    buildBoard: (rows, columns) => calls.push(`build ${rows}x${columns}`),
    setTheme: (text) => calls.push(`theme ${text}`),
  };
  return { calls, view };
}

let db: Database;
beforeEach(async () => {
  useStore(memoryStore());
  db = await openInMemory();
  await seed(db);
  setDatabase(Promise.resolve(db));
  sourceOf = createCategorySources({ database, onFinished: dialogs.onCategoryComplete });
  completed.length = 0;
});

describe("level selection", () => {
  it("opens the lowest-numbered unsolved level and loads it into the puzzle detail", async () => {
    const { calls, view } = recordingView();
    setLevelView(view);
    await getUpcomingPzl("Basic", "true");
    expect(kv.get("selectTblName")).toBe("Basic");
    expect(kv.get("lvlId")).toBe("2");
    expect(calls).toEqual(["hide", "show htmlPlay", "build 1x9", "theme Garden"]);
    expect(currentPuzzle()).toMatchObject({
      id: 2,
      category: "Basic",
      grid: "1 9",
      answers: ["sun", "flower"],
      answerKeys: { sun: "key20", flower: "key21" },
      revealed: { sun: "", flower: "fl" },
      foundAnswers: [],
    });
    expect(currentPuzzle()?.alphas["0_3"]).toEqual({ row: "0", col: "3", letter: "f" });
  });

  it("after a solve, an empty category hands over to the dialogs and leaves the board", async () => {
    const { calls, view } = recordingView();
    setLevelView(view);
    await getUpcomingPzl("Beginer");
    expect(calls).toEqual(["hide", "show htmlHome"]);
    expect(completed).toEqual(["Beginer"]);
    expect(kv.get("lvlId")).toBeNull();
  });

  it("a tap on a category with nothing left says so and never opens the play screen", async () => {
    const { calls, view } = recordingView();
    setLevelView(view);
    await getUpcomingPzl("Beginer", "true");
    expect(completed).toEqual(["Beginer"]);
    expect(calls).not.toContain("show htmlPlay");
    expect(kv.get("lvlId")).toBeNull();
  });

  it.each(["Compound", "Normal", "basic", "Basic; DROP TABLE levelBasic", ""])(
    "%j never reaches SQL",
    async (category) => {
      const seen: Statement[] = [];
      setDatabase(
        Promise.resolve({
          ...db,
          batch: (statements: Statement[]) => {
            seen.push(...statements);
            return db.batch(statements);
          },
        }),
      );
      setLevelView(recordingView().view);
      await getUpcomingPzl(category, "true");
      expect(seen).toEqual([]);
    },
  );

  it("a category tap whose level cannot be read stays home instead of an empty play screen", async () => {
    await db.batch([{ sql: "UPDATE levelBasic SET alphas = ? WHERE id = ?", params: ["{broken", 2] }]);
    const { calls, view } = recordingView();
    setLevelView(view);
    await getUpcomingPzl("Basic", "true");
    expect(calls).toEqual(["hide"]);
  });

  it("a level id with no row logs NO RECORD found and opens nothing", async () => {
    const source = categorySource("Basic", { database, onFinished: () => {} });
    expect(await source.restart({ id: 99 } as PzlView)).toEqual({ kind: "failed" });
    expect(logEntries().at(-1)).toEqual({ text: "NO RECORD found", error: true });
  });

  it("a restart reads the selected level afresh: found words are gone, revealed letters stay", async () => {
    setLevelView(recordingView().view);
    await getUpcomingPzl("Basic", "true");
    const first = currentPuzzle()!;
    recordFoundWord(first, "sun");
    await refreshPzl();
    expect(currentPuzzle()).not.toBe(first);
    expect(currentPuzzle()).toMatchObject({ id: 2, foundAnswers: [], revealed: { flower: "fl" } });
  });
});
