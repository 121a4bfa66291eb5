/*
 * Exercises the path from shipped draw patterns to finished puzzle records, using an in-memory
 * database and key-value store. Patterns are first loaded into the table; the builder then takes
 * word lists line by line, looks for a pattern whose path lengths fit, and emits a record or notes
 * why the set was left. Work is asynchronous, so tests start a walk, await `settle`, and then read
 * the records, log lines and progress gathered by `setUp`. The closing tests cover how left sets
 * are described and read back from storage.
 */
import { describe, expect, it } from "vitest";
import { type Builder, createBuilder, type Progress } from "../../../src/builder/builder";
import { describeLeft, readLeftSets } from "../../../src/builder/left-sets";
import { createDb } from "../../../src/builder/load-patterns";
import { readPuzzleRecord } from "../../../src/catalogue/puzzles";
import { cutRecords } from "../../../src/catalogue/records";
import { memoryStore } from "../../../src/platform/kv";
import { seededRandomInt } from "../../../src/platform/random";
import type { Database } from "../../../src/platform/sql/client";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { createTableStatements } from "../../../src/store/schema";

/**
 * The lengths follow the order of the paths in the pattern, with paths parted by "||" and each
 * DRAG token naming a row and a column.
 */
type Pattern = [grid: string, lengths: string, pattern: string];

/**
 * A five-cell path along the bottom and up the right side, then a four-cell square: together they
 * cover the nine cells of the grid.
 */
const TULIP_FIRST: Pattern = [
  "3 3",
  "5 4",
  "DRAG_2_0 DRAG_2_1 DRAG_2_2 DRAG_1_2 DRAG_0_2 || DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0",
];
/**
 * The same two paths in the other order, so the lengths read "4 5"; the pair shows that word order
 * and path order need not agree.
 */
const PLUM_FIRST: Pattern = [
  "3 3",
  "4 5",
  "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0 || DRAG_2_0 DRAG_2_1 DRAG_2_2 DRAG_1_2 DRAG_0_2",
];
/**
 * The trailing "||" opens a third path with no cells, which the lengths record as 0.
 */
const PLUM_EMPTY: Pattern = ["4 4", "4 5 0", `${PLUM_FIRST[2]} ||`];
const TWO_THREES_EMPTY: Pattern = [
  "3 3",
  "3 3 0",
  "DRAG_0_0 DRAG_0_1 DRAG_0_2 || DRAG_2_0 DRAG_2_1 DRAG_2_2 ||",
];

/**
 * Numbers count from 1 but keys from 0, so the first pattern is record 1 with KEY0. A key depends
 * on position alone: two catalogues with different first patterns share KEY0.
 */
const catalogue = (patterns: Pattern[]) =>
  patterns
    .map(
      ([grid, lengths, pattern], i) => `${i + 1} |==| ${grid} |==| ${lengths} |==| ${pattern} |==| KEY${i}`,
    )
    .join(" |$$| ") + " |$$|";

/**
 * `tinySlices` makes every step look slow, so the builder yields after each line it starts or
 * handles; `settle` then resumes the latest yield first, letting the results catch up with the walk.
 */
async function setUp(patterns: Pattern[], seed = 1, tinySlices = false) {
  const db = await openInMemory();
  await db.batch(createTableStatements());
  const lines: string[] = [];
  const log = (line: string) => void lines.push(line);
  // There are two waits here: one for the outcome of createDb, one for its inserts. Without the
  // second, a walk could query the table before its patterns are there.
  await (await createDb(db, catalogue(patterns), log)).inserted;
  const kv = memoryStore();
  const records: string[] = [];
  const box = { value: "" };
  let last: Progress | undefined;
  const turns: (() => void)[] = [];
  let clock = 0;
  const builder: Builder = createBuilder({
    db,
    kv,
    randomInt: seededRandomInt(seed),
    log,
    box,
    fetchWordList: async () => "",
    onRecord: (text) => void records.push(text),
    onProgress: (progress) => {
      last = progress;
    },
    yieldToPage: () => new Promise((resume) => turns.push(resume)),
    now: () => {
      // With tiny slices each reading of the time is 50 ms later than the one before; otherwise
      // time stands at 0 and no slice ever seems used up.
      clock += tinySlices ? 50 : 0;
      return clock;
    },
  });
  const settle = async () => {
    let settled = false;
    // Not awaited, because the builder may be waiting for a turn that the loop below has yet to
    // give; awaiting here would then hang.
    void builder.idle().then(() => {
      settled = true;
    });
    while (!settled) {
      // A zero timeout lets promise work that is already due run before the next turn is handed
      // out.
      await new Promise((resume) => setTimeout(resume, 0));
      turns.pop()?.();
    }
  };
  // `progress` is a function because `last` is replaced on each report; a plain value would stay
  // as it was when setUp returned.
  return { db, kv, box, lines, records, builder, settle, progress: () => last };
}

const patternRows = (db: Database) =>
  db.batch([{ sql: "SELECT * FROM drawpattern ORDER BY id" }]).then(([result]) => result!.rows);

describe("draw-pattern loading", () => {
  it("fills an empty table once, in catalogue order, trimmed", async () => {
    const { db, lines } = await setUp([TULIP_FIRST, PLUM_EMPTY]);
    const rows = await patternRows(db);
    expect(rows).toEqual([
      { id: 1, grid: "3 3", wordslength: "5 4", pattern: TULIP_FIRST[2], key: "KEY0" },
      { id: 2, grid: "4 4", wordslength: "4 5 0", pattern: PLUM_EMPTY[2], key: "KEY1" },
    ]);
    // The catalogue holds a different pattern, but its key is again KEY0, which the table has.
    // Patterns are matched by key, so nothing is added and the count stays at two.
    expect((await createDb(db, catalogue([PLUM_FIRST]), (line) => lines.push(line))).state).toBe("present");
    expect(await patternRows(db)).toHaveLength(2);
  });

  it("adds every shipped pattern whose key is missing, after rows saved first, in catalogue order", async () => {
    const db = await openInMemory();
    await db.batch(createTableStatements());
    const insert = "INSERT INTO drawpattern (grid, wordslength, pattern, key) VALUES (?, ?, ?, ?)";
    await db.batch([
      { sql: insert, params: ["2 2", "4", "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0", "CREATOR001"] },
      { sql: insert, params: [...PLUM_FIRST, "KEY1"] },
    ]);
    const outcome = await createDb(db, catalogue([TULIP_FIRST, PLUM_FIRST, PLUM_EMPTY]), () => {});
    expect(outcome).toMatchObject({ state: "loaded", queued: 2 });
    await outcome.inserted;
    expect((await patternRows(db)).map((row) => row["key"])).toEqual(["CREATOR001", "KEY1", "KEY0", "KEY2"]);
  });

  it("logs a missing table and loads nothing", async () => {
    // The create-table statements are left out on purpose, so the first query meets a database
    // without drawpattern.
    const db = await openInMemory();
    const lines: string[] = [];
    const outcome = await createDb(db, catalogue([TULIP_FIRST]), (line) => void lines.push(line));
    expect(outcome.state).toBe("failed");
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^DB Error: .*no such table: drawpattern\nCode=1$/);
  });
});

describe("the batch builder", () => {
  it.each([
    [TULIP_FIRST, 1],
    [PLUM_FIRST, 1],
    // An empty last path takes no word: the pattern serves the same words with or without it.
    [PLUM_EMPTY, 1],
  ])("fits Plum Tulip to a row of lengths %j: %i records", async (pattern, count) => {
    // The words have lengths 4 and 5, and the three patterns store "5 4", "4 5" and "4 5 0"; each
    // must serve the same line.
    const { builder, settle, records, lines } = await setUp([pattern]);
    builder.walk("Plum Tulip");
    await settle();
    expect(records).toHaveLength(count);
    expect(lines).toContain(`The algo Plum Tulip for is ${count}`);
  });

  it.each([
    ["in one go", false],
    ["a turn at a time", true],
  ])(
    "walks a list %s: records in line order, misfits left for the creator, long sets skipped",
    async (_n, tiny) => {
      const { builder, settle, records, kv, lines, progress } = await setUp(
        [TULIP_FIRST, TWO_THREES_EMPTY],
        1,
        tiny,
      );
      // A leftover from an earlier session, which the walk must replace with the first set meant
      // for the creator.
      kv.set("pzlWord", "old");
      builder.walk(
        [
          "Plum Tulip ",
          "ab",
          "Cat Dog \r",
          "Cat Dog",
          "a b c d e f g",
          "Fig Kiwi Lime ",
          "tree tree garden garden",
          "Kiwi Fig Lime",
          "pizza 🍕 party",
          "Plum Tulip",
        ].join("\n"),
      );
      await settle();
      // Spaces around the words decide nothing: each line builds as its words do.
      expect(records.map((text) => cutRecords(text)[0]![3])).toEqual([
        "Plum Tulip",
        "Cat Dog",
        "Cat Dog",
        "Plum Tulip",
      ]);
      expect(lines).toContain("Not found for Fig Kiwi Lime");
      expect(lines).toContain("Skipped a b c d e f g: more than 6 words");
      expect(lines).toContain(
        "Refused tree tree garden garden: TREE comes twice: a player finds each word once",
      );
      // Ten lines go in but nine are started: "ab" appears in none of the counts. The rest add up
      // as 4 built, 2 left, 1 skipped and 2 refused.
      expect(progress()).toMatchObject({
        started: 9,
        done: 9,
        built: 4,
        left: 2,
        skipped: 1,
        refused: 2,
        running: false,
      });
      // Every set not built is listed with its reason; those a pattern can be drawn for go to the creator.
      expect(progress()!.lefts.map(({ m, reason }) => [m, reason])).toEqual([
        [4, "too-many-words"],
        [5, "no-pattern"],
        [6, "not-words"],
        [7, "no-pattern"],
        [8, "not-words"],
      ]);
      // The biggest group first; the creator opens on the set its Pass On takes first.
      expect(readLeftSets(kv, () => {})).toEqual(["Fig Kiwi Lime", "Kiwi Fig Lime", "a b c d e f g"]);
      // loopCnt is the zero-based line of the set in pzlWord: "Fig Kiwi Lime" is the sixth line,
      // hence "5".
      expect([kv.get("pzlWord"), kv.get("loopCnt")]).toEqual(["Fig Kiwi Lime", "5"]);
    },
  );

  it("refuses a stored pattern whose grid no board can have, and says why", async () => {
    // The path lengths do fit Plum Tulip, so the row is found and turned down for its grid; the
    // set counts as failed, not as left.
    const { builder, settle, records, lines, progress } = await setUp([["200 200", "5 4", TULIP_FIRST[2]]]);
    builder.walk("Plum Tulip");
    await settle();
    expect(records).toEqual([]);
    expect(lines).toContain('Pattern 1 is not used for Plum Tulip: its grid "200 200" is outside 2–7 × 2–7');
    expect(progress()).toMatchObject({ built: 0, failed: 1 });
  });

  it("gives a record the catalogue reads back as the line's words on the pattern's paths", async () => {
    const { builder, settle, records } = await setUp([TULIP_FIRST]);
    builder.walk("Plum Tulip");
    await settle();
    const read = readPuzzleRecord(cutRecords(records[0]!)[0]!);
    if (!read.ok) throw new Error(read.reason);
    // Answers keep the order of the line, although this pattern lays tulip first, and they are
    // read back in lower case.
    expect(read.level).toMatchObject({ grid: "3 3", theme: "NA", answers: ["plum", "tulip"] });
    const cells = JSON.parse(read.level.alphas) as Record<string, { letter: string }>;
    // Joins the letters met along a path of "row_column" keys, which checks the reading direction
    // as well as the set of cells.
    const along = (path: string[]) => path.map((key) => cells[key]!.letter).join("");
    expect(along(["2_0", "2_1", "2_2", "1_2", "0_2"])).toBe("tulip");
    expect(along(["0_0", "0_1", "1_1", "1_0"])).toBe("plum");
    expect(Object.keys(cells)).toHaveLength(9);
    expect(read.level.key).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  it("keeps the stored line number when a lookup without one finds nothing", async () => {
    const { builder, settle, kv, box } = await setUp([TULIP_FIRST]);
    kv.set("loopCnt", "7");
    box.value = "Fig Kiwi ";
    builder.getRecords();
    await settle();
    // The lookup stores the trimmed words but leaves "7" alone, since it has no line number of its
    // own to put there. resetCount then sets the count to 0 and keeps the words.
    expect([kv.get("loopCnt"), kv.get("pzlWord")]).toEqual(["7", "Fig Kiwi"]);
    builder.resetCount();
    expect([kv.get("loopCnt"), kv.get("pzlWord")]).toEqual(["0", "Fig Kiwi"]);
  });

  it("chooses each of three fitting rows about equally often", async () => {
    // Three rows that differ just in the column their four-cell path runs down, so the column in a
    // record tells which row was chosen.
    const rows: Pattern[] = ["0", "1", "2"].map((c) => [
      "4 4",
      "4",
      `DRAG_0_${c} DRAG_1_${c} DRAG_2_${c} DRAG_3_${c}`,
    ]);
    const { builder, settle, records } = await setUp(rows, 20240);
    const runs = 1200;
    builder.walk(Array(runs).fill("Kiwi").join("\n"));
    await settle();
    const counts = new Map<string, number>();
    for (const text of records) {
      // Field 1 starts with a cell such as "0_2_K"; the character at index 2 is its column.
      const column = cutRecords(text)[0]![1]!.slice(2, 3);
      counts.set(column, (counts.get(column) ?? 0) + 1);
    }
    expect(records).toHaveLength(runs);
    // An even choice gives 400 per column, with a standard deviation of about 16, so 60 leaves
    // ample room. The fixed seed makes each run draw the same numbers.
    for (const column of ["0", "1", "2"]) expect(Math.abs(counts.get(column)! - runs / 3)).toBeLessThan(60);
  });
});

describe("sets left by a walk", () => {
  it.each([
    [{ reason: "no-pattern", lengths: [4, 4, 4, 5] }, "no draw pattern has paths of 4, 4, 4 and 5 cells"],
    [{ reason: "no-pattern", lengths: [4] }, "no draw pattern has paths of 4 cells"],
    [{ reason: "too-many-words" }, "more than six words: too many to match against patterns"],
    [{ reason: "not-words", detail: "TREE comes twice" }, "not built: TREE comes twice"],
  ] as const)("says why %j was left", (left, text) => {
    // The `as const` table makes its lengths read-only, so they are copied into a fresh array;
    // cases without lengths get an empty one.
    expect(
      describeLeft({ m: 0, wordSet: "x", ...left, lengths: "lengths" in left ? [...left.lengths] : [] }),
    ).toBe(text);
  });

  // The first text is not JSON and the second is JSON but no list: both give no sets and one log
  // line. In the list, null, 3 and the numeric wordSet are dropped silently, and the sound set
  // keeps its trailing space.
  it.each(["not json", '{"wordSet":"x"}', '[null, 3, {"wordSet": 5}, {"wordSet": "Fig Kiwi "}]'])(
    "reads only the sound sets of a stored %j, and says so when it is not a list",
    (stored) => {
      const kv = memoryStore();
      kv.set("leftWordSets", stored);
      const lines: string[] = [];
      const sets = readLeftSets(kv, (line) => void lines.push(line));
      expect(sets).toEqual(stored.startsWith("[") ? ["Fig Kiwi "] : []);
      expect(lines).toHaveLength(stored.startsWith("[") ? 0 : 1);
    },
  );
});
