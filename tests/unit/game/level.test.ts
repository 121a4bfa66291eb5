/*
 * Runs the real category source against an in-memory database, mostly through a fake game, to
 * check which level opens, what is loaded with it and how its place is told. A tap goes to the
 * lowest unsolved level, while a restart goes by the id of the current one. Both end in a puzzle
 * or a failure, and a category with nothing left leads to the completion callback instead.
 * Database, store and log are rebuilt before each test, and the helpers read them when called.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Category } from "../../../src/catalogue/category";
import { type CategorySourceDeps, categorySource } from "../../../src/game/category-source";
import type { PzlView } from "../../../src/game/types";
import { type KeyValueStore, memoryStore } from "../../../src/platform/kv";
import type { Database, Statement } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { createTableStatements } from "../../../src/store/schema";
import { fakeGame, recordingLog } from "./fake-game";

// The completion dialog is another screen's; here it only records the hand-over and goes home.
const completed: string[] = [];
const onFinished = (category: string, backHome: () => void) => {
  completed.push(category);
  backHome();
};

/**
 * Lays the letters out on row 0, so the column is the index in the string. In "sunflower" the f of
 * flower is therefore cell 0_3.
 */
const alphas = (letters: string) =>
  JSON.stringify(
    Object.fromEntries([...letters].map((letter, i) => [`0_${i}`, { row: "0", col: String(i), letter }])),
  );

/** Basic levels 1-3 (1 solved), each with its answers; Beginer empty. */
async function seed(db: Database): Promise<void> {
  // Table creation comes first in the same batch, because the inserts depend on those tables.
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
    // The second answer of a level starts with "fl" revealed. Flower is the only second answer, so
    // it is the only one with letters kept from earlier.
    answers.forEach((answer, index) => {
      statements.push({
        sql: "INSERT INTO answerBasic (lvl_id, answer, identity_key, revealed) VALUES (?, ?, ?, ?)",
        params: [id, answer, `key${id}${index}`, index === 1 ? "fl" : ""],
      });
    });
  }
  await db.batch(statements);
}

let db: Database;
let store: KeyValueStore;
let logged: ReturnType<typeof recordingLog>;
beforeEach(async () => {
  store = memoryStore();
  logged = recordingLog();
  db = await openInMemory();
  await seed(db);
  completed.length = 0;
});
/**
 * Reads the variable at call time, since the database is replaced before each test and a captured
 * value would be out of date.
 */
const database = async () => db;

/** The database with a record of every statement sent to it. */
function watchStatements() {
  // Copies the database object and replaces its batch, recording statements before passing them
  // on. A statement that later fails is still counted as sent.
  const seen: Statement[] = [];
  const watched = {
    ...db,
    batch: (statements: Statement[]) => {
      seen.push(...statements);
      return db.batch(statements);
    },
  };
  return { seen, watched };
}

/**
 * The defaults are looked up on each call, after the setup has filled them, and a test can
 * override single ones, such as the database, to watch or break it.
 */
const deps = (over: Partial<CategorySourceDeps> = {}): CategorySourceDeps => ({
  database,
  store,
  log: logged.log,
  onFinished,
  ...over,
});
const basic = () => categorySource("Basic", deps());

describe("level selection", () => {
  it("opens the lowest-numbered unsolved level and loads it into the puzzle detail", async () => {
    const { game, changes } = fakeGame();
    // Level 1 is already solved in the seed, so the first tap must skip it and land on 2.
    await game.open(basic(), { show: true });
    expect(store.get("selectTblName")).toBe("Basic");
    expect(store.get("lvlId")).toBe("2");
    expect(changes.map((change) => change.kind)).toEqual(["opened"]);
    expect(game.attempt()?.pzl).toMatchObject({
      id: 2,
      category: "Basic",
      grid: "1 9",
      answers: ["sun", "flower"],
      answerKeys: { sun: "key20", flower: "key21" },
      revealed: { sun: "", flower: "fl" },
      foundAnswers: [],
    });
    expect(game.attempt()?.pzl.alphas["0_3"]).toEqual({ row: "0", col: "3", letter: "f" });
    expect(game.attempt()?.pzl.theme.trim()).toBe("Garden");
  });

  it("a category with nothing left hands over to the dialogs, goes home and never opens a board", async () => {
    const { game, changes, asked } = fakeGame();
    // Beginer has tables but no rows. The callback runs once and goes straight home, and the
    // selected level id stays unset.
    await game.open(categorySource("Beginer", deps()), { show: true });
    expect([completed, asked.home, changes]).toEqual([["Beginer"], 1, []]);
    expect(store.get("lvlId")).toBeNull();
  });

  it("a tap reads the level, its answers and its place in one statement", async () => {
    const { seen, watched } = watchStatements();
    const { game } = fakeGame();
    const source = categorySource("Basic", deps({ database: async () => watched }));
    await game.open(source, { show: true });
    const place = source.place(game.attempt()!.pzl);
    // The label is ready at once because the total was read along with the level. Awaiting the
    // later value before counting statements shows that it sends no second query.
    expect([place.now.label, (await place.later).spoken]).toEqual(["Basic · 2 / 3", "Basic, level 2 of 3"]);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.params).toEqual([0]);
  });

  it.each([
    ["read", true, "Basic, level 2 of 3"],
    ["the level id when the count cannot be read", false, "Basic, level 2"],
  ])("a level opened by id, not by a tap, says its place: %s", async (_name, readable, spoken) => {
    const source = basic();
    // Opening by id does not bring the count along, so the place must query for it afterwards.
    // That gap lets the next step drop the table in between and force the fallback to the bare
    // level number.
    const opened = await source.restart({ id: 2 } as PzlView);
    if (opened.kind !== "puzzle") throw new Error(opened.kind);
    if (!readable) await db.batch([{ sql: "DROP TABLE levelBasic" }]);
    expect((await source.place(opened.detail).later).spoken).toBe(spoken);
    expect(logged.lines.some((line) => line.error)).toBe(!readable);
  });

  // Table names are built from the category and SQL cannot bind a table name as a parameter, so a
  // name outside the known set must be refused before a statement is made. Matching is
  // case-sensitive, as "basic" shows. The cast gets such values past the type check.
  it.each(["Compound", "Normal", "basic", "Basic; DROP TABLE levelBasic", ""])(
    "%j never reaches SQL",
    async (category) => {
      const { seen, watched } = watchStatements();
      const source = categorySource(category as Category, deps({ database: async () => watched }));
      expect(await fakeGame().game.open(source, { show: true })).toEqual({ kind: "failed" });
      expect(seen).toEqual([]);
    },
  );

  it("a category tap whose level cannot be read stays home instead of an empty play screen", async () => {
    // The text is not valid JSON, so the row is found but its letters cannot be parsed. The tap
    // must report failure before an opened change is announced.
    await db.batch([{ sql: "UPDATE levelBasic SET alphas = ? WHERE id = ?", params: ["{broken", 2] }]);
    const { game, changes } = fakeGame();
    expect(await game.open(basic(), { show: true })).toEqual({ kind: "failed" });
    expect(changes).toEqual([]);
  });

  it("a level id with no row logs NO RECORD found and opens nothing", async () => {
    const source = basic();
    expect(await source.restart({ id: 99 } as PzlView)).toEqual({ kind: "failed" });
    expect(logged.lines.at(-1)).toEqual({ text: "NO RECORD found", error: true });
  });

  it("a restart reads the selected level afresh: found words are gone, revealed letters stay", async () => {
    const { game } = fakeGame();
    await game.open(basic(), { show: true });
    const first = game.attempt()!.pzl;
    // The find is added to the current puzzle object, so the earlier reference sees it. The
    // restart must build a new object: found words start empty there, while "fl" comes back from
    // the answer table.
    game.submit(["0_0", "0_1", "0_2"], "sun");
    expect(first.foundAnswers).toEqual(["sun"]);
    await game.restart();
    expect(game.attempt()?.pzl).not.toBe(first);
    expect(game.attempt()?.pzl).toMatchObject({ id: 2, foundAnswers: [], revealed: { flower: "fl" } });
  });
});
