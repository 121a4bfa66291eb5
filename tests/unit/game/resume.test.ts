/*
 * Checks how the finds of an open level come through a reload. The first group passes stored finds
 * through restorableWords, which keeps those that still fit the level, and checks how foundRows
 * gives words to answer rows. The second group writes, reads and clears finds in an in-memory
 * store that holds one open level per category, then feeds raw stored text to the parser, which
 * returns the usable attempts beside a list of what it dropped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { restorableWords } from "../../../src/game/attempt-record";
import { foundRows } from "../../../src/game/matching";
import type { PzlDtl } from "../../../src/game/types";
import { type KeyValueStore, memoryStore } from "../../../src/platform/kv";
import {
  clearFoundWords,
  type FoundWord,
  parseOpenAttempts,
  storedFoundWords,
  storeFoundWords,
} from "../../../src/store/found-words";
import { letterMap } from "./letter-map";

/** A level from rows of letters ("#" for fillers) and its answers. */
function level(rows: string[], answers: string[]): PzlDtl {
  const alphas = letterMap(...rows);
  return {
    id: 1,
    category: "Beginer",
    alphas,
    grid: `${rows.length} ${rows[0]!.length}`,
    theme: "NA",
    answers,
    answerKeys: {},
    revealed: {},
    foundAnswers: [],
  };
}

/**
 * The top row reads s-u-n. The path of "flower" snakes through the other two: f, l, o from right
 * to left along the middle row, then w, e, r from left to right along the bottom. Neither word
 * uses a cell of the other, so both can be kept.
 */
const sunFlower = level(["sun", "olf", "wer"], ["sun", "flower"]);
const sun: FoundWord = { word: "sun", cells: ["0_0", "0_1", "0_2"] };
const flower: FoundWord = { word: "flower", cells: ["1_2", "1_1", "1_0", "2_0", "2_1", "2_2"] };

describe("restoring the words found before a reload", () => {
  // Kept finds stay in stored order, not answer order. "sol" is spelled correctly by its cells and
  // is still dropped for not being an answer, while the reversed cells of "sun" read "nus" and
  // fail on the letters.
  it.each([
    ["both finds, in the order found", [flower, sun], [flower, sun]],
    ["a word that is not an answer", [{ word: "sol", cells: ["0_0", "1_0", "1_1"] }], []],
    ["cells that spell another word", [{ word: "sun", cells: ["0_2", "0_1", "0_0"] }], []],
    ["too few cells", [{ word: "sun", cells: ["0_0", "0_1"] }], []],
    ["the same answer twice", [sun, sun], [sun]],
    [
      "a later find sharing a cell",
      [sun, { word: "flower", cells: ["1_2", "1_1", "0_0", "2_0", "2_1", "2_2"] }],
      [sun],
    ],
  ])("%s", (_case, stored, kept) => {
    expect(restorableWords(sunFlower, stored)).toEqual(kept);
  });

  it("refuses a path whose cells do not touch", () => {
    // The letters at 0_0, 0_1 and 2_0 do spell "sun", so only the touching rule can refuse this
    // path: u sits in row 0 and n in row 2.
    const spread = level(["su#", "###", "n##"], ["sun"]);
    expect(restorableWords(spread, [{ word: "sun", cells: ["0_0", "0_1", "2_0"] }])).toEqual([]);
  });

  it("fills a word held twice into its rows in turn", () => {
    // Both lists hold "ab" twice. The second "ab" has to take row 2 because row 0 is already
    // filled; a plain search for the first match would give index 0 again.
    expect(foundRows(["ab", "cd", "ab"], ["ab", "cd", "ab"])).toEqual([
      { index: 0, word: "ab" },
      { index: 1, word: "cd" },
      { index: 2, word: "ab" },
    ]);
  });
});

describe("the stored found words", () => {
  let store: KeyValueStore;
  beforeEach(() => {
    store = memoryStore();
  });

  it("keeps one open level per category, and a restart or solve clears only its own", () => {
    storeFoundWords(store, "Beginer", 7, [sun]);
    storeFoundWords(store, "Basic", 2, [{ word: "ab", cells: ["0_0", "0_1"] }]);
    expect(storedFoundWords(store, "Beginer", 7)).toEqual([sun]);
    expect(storedFoundWords(store, "Beginer", 8)).toEqual([]);
    // The entry held is for level 7, so clearing with id 8 must leave it alone. Without an id, as
    // in the next clear, the category's entry goes whatever its level.
    clearFoundWords(store, "Beginer", 8);
    expect(storedFoundWords(store, "Beginer", 7)).toEqual([sun]);
    clearFoundWords(store, "Beginer");
    expect(storedFoundWords(store, "Beginer", 7)).toEqual([]);
    expect(storedFoundWords(store, "Basic", 2)).toHaveLength(1);
  });

  it("keeps a word another tab found in the same level when this tab stores its own", () => {
    // Shadows the outer flower with other cells. The store is given no board, so it hands the path
    // back as written; checking letters is left to restorableWords.
    const flower = { word: "flower", cells: ["1_0", "1_1", "1_2", "2_2", "2_1", "2_0"] };
    storeFoundWords(store, "Beginer", 7, [flower]); // the other tab
    storeFoundWords(store, "Beginer", 7, [sun]); // this tab, which never saw it
    // Storing merges within the same level: finds already held come first and new ones follow.
    expect(storedFoundWords(store, "Beginer", 7)).toEqual([flower, sun]);
    // A new level of the category starts afresh.
    storeFoundWords(store, "Beginer", 8, [sun]);
    expect(storedFoundWords(store, "Beginer", 8)).toEqual([sun]);
  });

  const good = { levelId: 3, found: [sun] };
  it.each([
    ["nothing stored", null, {}, []],
    ["not JSON", "{", {}, ["not JSON"]],
    ["a list", "[]", {}, ["not an object"]],
    ["a good entry", JSON.stringify({ Beginer: good }), { Beginer: good }, []],
    [
      "an unknown category beside a good one",
      JSON.stringify({ Hard: good, Beginer: good }),
      { Beginer: good },
      ["Hard"],
    ],
    ["a level id that is no id", JSON.stringify({ Basic: { levelId: -1, found: [] } }), {}, ["Basic"]],
    [
      "a cell that is no cell key",
      JSON.stringify({ Basic: { levelId: 1, found: [{ word: "ab", cells: ["a"] }] } }),
      {},
      ["Basic"],
    ],
  ])("%s", (_case, text, attempts, dropped) => {
    // The two kinds of failure are reported differently. Text that is unusable as a whole yields a
    // reason such as "not JSON", while one bad entry yields its category name and leaves the good
    // entries standing.
    expect(parseOpenAttempts(text)).toEqual({ attempts, dropped });
  });
});
