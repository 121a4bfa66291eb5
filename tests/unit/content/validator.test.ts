/*
 * Feeds small handmade records to the content validators for puzzles, draw patterns and word lists
 * and checks the problems they report. Record checkers take text, return problems and can also
 * append facts about each record to an array passed in; the make-up checkers then work on those
 * facts, so the record check has to run first. Most cases break a rule on purpose, and a few
 * well-formed records show that the checkers stay quiet otherwise. The shared vocabulary must be
 * built before any test that judges words.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  checkPatternRecords,
  checkPatternSeparators,
  type PatternFacts,
} from "../../../tools/content/check-patterns";
import {
  checkPuzzleMakeup,
  checkPuzzleRecords,
  describeProblem,
  type PuzzleFacts,
} from "../../../tools/content/check-puzzles";
import { checkWords16 } from "../../../tools/content/check-wordlists";
import { checkPatternMakeup } from "../../../tools/content/pattern-makeup";
import { buildVocabulary, type Vocabulary } from "../../../tools/content/vocabulary";
import { pattern, puzzle } from "./records";

let vocabulary: Vocabulary;
// The word stock takes two seconds alone, far longer on a machine busy with other builds.
beforeAll(() => {
  vocabulary = buildVocabulary();
}, 60_000);

describe("the puzzle validator", () => {
  it("accepts a well-formed dead-end-free level", () => {
    expect(checkPuzzleRecords(puzzle("0_0_B 0_1_i 1_1_r 1_0_d", "Bird", "2 2"), vocabulary)).toEqual([]);
  });

  it.each([
    // Tracing tea along t, e, a of the bottom row's a leaves e and a apart: eat is lost.
    [
      "a dead-end level",
      puzzle("0_0_t 0_1_e 0_2_a 1_0_t 1_1_a 1_2_e", "Tea Eat", "2 3"),
      1,
      "dead-end free",
      'after finding "tea" along 0_0 0_1 1_1, "eat" can no longer be traced',
    ],
    [
      "a word whose letters do not touch",
      puzzle("0_0_c 0_1_o 0_2_a 1_0_d 1_1_g 1_2_b", "Cab Dog", "2 3"),
      1,
      "traceable",
      '"cab" cannot be traced',
    ],
    ["a cell used twice", puzzle("0_0_b 0_0_i 1_1_r 1_0_d", "Bird", "2 2"), 1, "cell used twice", "cell 0_0"],
    ["an offensive word", puzzle("0_0_c 0_1_r 1_1_a 1_0_p", "Crap", "2 2"), 1, "family-friendly", '"crap"'],
    [
      "a word odd in a family game",
      puzzle("0_0_P 0_1_e 0_2_o 1_2_p 1_1_l 1_0_e", "People", "2 3"),
      1,
      "odd word",
      '"people"',
    ],
    [
      "a duplicate key",
      puzzle("0_0_b 0_1_i 1_1_r 1_0_d", "Bird", "2 2") +
        puzzle("0_0_f 0_1_i 1_1_s 1_0_h", "Fish", "2 2", ["CCCCCCCCCC", "AAAAAAAAAA"]),
      2,
      "duplicate key",
      "already used by record 1",
    ],
    [
      "answers that leave cells over",
      puzzle("0_0_b 0_1_i 1_1_r 1_0_d", "Bid", "2 2"),
      1,
      "answers fill the grid",
      "3 letters",
    ],
  ])("names the record and the rule for %s", (_label, text, record, rule, detail) => {
    // The rule is matched together with its record number, while the detail may stand anywhere in
    // the joined messages. In the duplicate-key row the second record's second key equals the
    // first record's first key, so both key positions share one set of used keys and the later
    // record is blamed.
    const messages = checkPuzzleRecords(text, vocabulary).map(describeProblem);
    expect(messages).toContainEqual(expect.stringMatching(new RegExp(`^record ${record} .*: ${rule}: `)));
    expect(messages.join("\n")).toContain(detail);
  });

  it("lets a builder's record keep filler cells when not held to the shipped rules", () => {
    // Four tokens on a 3 3 grid leave five cells without a letter. With the last argument false
    // that is accepted; left out, the shipped rules apply.
    const built = puzzle("0_0_B 0_1_i 1_1_r 1_0_d", "Bird", "3 3");
    expect(checkPuzzleRecords(built, vocabulary, [], false)).toEqual([]);
    expect(checkPuzzleRecords(built, vocabulary).map((p) => p.rule)).toContain("every cell has a token");
  });

  it("reports wrong make-up counts", () => {
    const facts: PuzzleFacts[] = [];
    // Called for its side effect: it fills facts, which the make-up check below counts. One 2 2
    // record leaves the 3 3 category at zero.
    checkPuzzleRecords(puzzle("0_0_b 0_1_i 1_1_r 1_0_d", "Bird", "2 2"), vocabulary, facts);
    expect(checkPuzzleMakeup(facts)).toEqual(
      expect.arrayContaining([
        "make-up: all records: 1 records, wanted 289",
        "make-up: grid 3 3: 0 records, wanted 157",
      ]),
    );
  });

  it("reports a category that does not start with its most frequent words", () => {
    // The order is the fault here: three rarer words stand before "the", "and" and "you", the
    // reverse of a climb from frequent to rare.
    const facts = ["hedgehog", "flamingo", "kangaroo", "the", "and", "you"].map((w) => ({
      grid: "2 2",
      answers: [w],
    }));
    expect(checkPuzzleMakeup(facts, vocabulary)).toContainEqual(
      expect.stringContaining("grid 2 2: no difficulty ramp"),
    );
  });
});

describe("the draw-pattern validator", () => {
  it.each([
    [
      "a non-adjacent step",
      pattern("3 3", "3", "DRAG_0_0 DRAG_0_1 DRAG_2_2"),
      "non-adjacent step",
      "DRAG_2_2",
    ],
    [
      "a cell in two paths",
      pattern("2 2", "2 2", "DRAG_0_0 DRAG_0_1 || DRAG_0_1 DRAG_1_1"),
      "cell used twice",
      "cell 0_1 is in path 1 and path 2",
    ],
    [
      "a path longer than stated",
      pattern("2 2", "3", "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0"),
      "paths match lengths",
      "4 cells, stated 3",
    ],
    ["a cell outside the grid", pattern("2 2", "2", "DRAG_0_0 DRAG_0_2"), "cell inside grid", "DRAG_0_2"],
    [
      "a duplicate key",
      pattern("2 2", "4", "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0") +
        pattern("2 2", "4", "DRAG_0_0 DRAG_1_1 DRAG_0_1 DRAG_1_0"),
      "duplicate key",
      "record 1",
    ],
  ])("names the rule for %s", (_label, text, rule, detail) => {
    // Cells count from 0, so DRAG_0_2 lies outside a 2 2 grid. In the duplicate-key row both
    // records take the helper's default key; the second path runs diagonally, which is a legal
    // step, so the records differ in their paths only.
    const messages = checkPatternRecords(text).map(describeProblem);
    expect(messages).toContainEqual(expect.stringContaining(`: ${rule}: `));
    expect(messages.join("\n")).toContain(detail);
  });

  it("accepts an empty last path and counts it as a path", () => {
    const facts: PatternFacts[] = [];
    // The closing || opens a second path with no cells, which matches the stated length 0. The
    // first path alone visits all four cells, so the grid still counts as covered.
    expect(
      checkPatternRecords(pattern("2 2", "4 0", "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0 ||"), facts),
    ).toEqual([]);
    expect(facts[0]).toMatchObject({ lengths: [4, 0], covers: true });
  });

  it("checks the block join and the spaces around each separator", () => {
    // With blocks of two records, a record inside a block follows its separator with a space,
    // while the first record of the next block follows directly. That is why "|$$|1" is right here
    // and "|$$|2" in the text below is reported.
    const good = "1 |==| a |$$| 2 |==| b |$$|1 |==| c |$$| 2 |==| d |$$|";
    expect(checkPatternSeparators(good, 2)).toEqual([]);
    expect(checkPatternSeparators("1 |==| a |$$|2 |==| b |$$|1 |==| c |$$|", 2)).toEqual([
      "separators: record 2 lacks the leading space",
    ]);
  });

  it("reports wrong make-up counts", () => {
    const facts: PatternFacts[] = [];
    // Run for the facts it collects; the count of 1 in the expected message comes from this single
    // record.
    checkPatternRecords(pattern("2 2", "4", "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0"), facts);
    expect(checkPatternMakeup(facts)).toContain("make-up: records of grid 2 2: 1, wanted 11");
  });
});

describe("the word-list validator", () => {
  it("names the line and the rule", () => {
    const text = ["apple soap melon ", "banana cherry lemon", "cat dog "].join("\n");
    const problems = checkWords16(text, ["5 4 5 0"], vocabulary);
    expect(problems).toEqual(
      expect.arrayContaining([
        "words16.txt line 2: does not end with a space",
        "words16.txt line 3: last line ends with a space",
        "words16.txt: 3 lines, wanted at least 120",
      ]),
    );
    expect(problems).toContain("words16.txt line 3: 6 letters, wanted 16");
    expect(problems).toContain('words16.txt line 1: one theme: "apple soap melon" share none');
  });
});
