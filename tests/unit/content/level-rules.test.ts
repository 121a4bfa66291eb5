/*
 * Checks the puzzle rules that need a word stock or a view over several levels. The first group
 * passes record texts through the record checker, which looks at what can be traced on a fresh
 * grid. The second skips the text and hands ready-made facts to the make-up checker, which
 * compares levels by their order, so the position of a level in the list is part of each case. One
 * vocabulary, built once before the tests, serves them all and is only read.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  checkPuzzleMakeup,
  checkPuzzleRecords,
  describeProblem,
  type PuzzleFacts,
} from "../../../tools/content/check-puzzles";
import { buildVocabulary, type Vocabulary } from "../../../tools/content/vocabulary";
import { puzzle } from "./records";

let vocabulary: Vocabulary;
// The word stock takes two seconds alone, far longer on a machine busy with other builds.
beforeAll(() => {
  vocabulary = buildVocabulary();
}, 60_000);

describe("what a fresh grid lets a player trace", () => {
  it.each([
    // p e / r a: every order of four touching cells can be traced, "rape" among them.
    ["an unsuitable word", puzzle("0_0_P 0_1_e 1_1_a 1_0_r", "Pear", "2 2"), "unsuitable word", '"rape" can'],
    // d i / e n: "die" lies on three touching cells of "dine".
    ["a grim word", puzzle("0_0_D 0_1_i 1_1_n 1_0_e", "Dine", "2 2"), "unsuitable word", '"die" can'],
    [
      "a common word on one answer's cells",
      puzzle("0_0_R 0_1_e 1_0_a 1_1_d", "Read", "2 2"),
      "one reading",
      '"dear" lies on the cells of "read"',
    ],
    [
      "common words filling the grid",
      puzzle("1_1_A 2_1_f 2_0_t 1_0_e 0_0_r 0_1_N 0_2_o 1_2_o 2_2_n", "After Noon", "3 3"),
      "one reading",
      'the common words "afternoon" fill the grid',
    ],
  ])("names the record, the rule and the word for %s", (_label, text, rule, detail) => {
    // The pattern ties record, rule and detail to one message, so a right rule beside a wrong word
    // does not pass. The detail goes into a regular expression unescaped; a new row must escape
    // characters such as brackets or dots.
    const messages = checkPuzzleRecords(text, vocabulary).map(describeProblem);
    expect(messages).toContainEqual(expect.stringMatching(new RegExp(`^record 1 .*: ${rule}: .*${detail}`)));
  });

  it("lets an unsuitable word inside an answer as written come with it", () => {
    // g l a s / c o w s: "ass" can only be read on the cells of "glass".
    const text = puzzle("0_0_G 0_1_l 0_2_a 0_3_s 1_3_s 1_0_C 1_1_o 1_2_w", "Glass Cow", "2 4");
    // Only this one rule is looked at; the level may break others without failing the test.
    const rules = checkPuzzleRecords(text, vocabulary).map((p) => p.rule);
    expect(rules).not.toContain("unsuitable word");
    // With the a of "tea" beside the two s cells, "ass" can be read off the answer.
    const loose = puzzle("0_0_G 0_1_l 0_2_a 0_3_s 1_3_s 1_0_t 1_1_e 1_2_a", "Glass Tea", "2 4");
    expect(checkPuzzleRecords(loose, vocabulary, [], true).map((p) => p.rule)).toContain("unsuitable word");
  });
});

/** Facts of levels in catalogue order, each given as grid and answers. */
const facts = (...levels: [string, string][]): PuzzleFacts[] =>
  levels.map(([grid, answers], i) => ({
    grid,
    answers: answers.split(" "),
    key: `KEY${String(i).padStart(7, "0")}`,
  }));
/**
 * Makes one-answer levels to put distance between the levels under test. The running number keeps
 * words distinct after the letters wrap: number 1 gives "wb1" and number 27 gives "wb27". Use from
 * to keep two filler runs apart.
 */
const filler = (grid: string, n: number, from = 0): [string, string][] =>
  Array.from({ length: n }, (_, i) => [grid, `w${String.fromCharCode(97 + ((from + i) % 26))}${from + i}`]);

describe("how levels sit together", () => {
  it.each([
    [
      "an answer again within 30 levels",
      facts(["3 3", "apple lemon"], ...filler("3 3", 10), ["3 3", "apple tiger"]),
      'record 12 (key KEY0000011): answer spacing: "apple" was an answer 11 levels before (record 1)',
    ],
    [
      "a Basic word among Beginner's first thirty levels",
      facts(["2 2", "frog"], ...filler("3 3", 29), ["3 3", "frog toad"]),
      'record 31 (key KEY0000030): basic word again: "frog" is a Basic answer, in Beginner\'s first 30 levels',
    ],
    [
      "two neighbours from one theme",
      facts(["3 3", "horse sheep"], ["3 3", "goat cow"]),
      'record 2 (key KEY0000001): theme spacing: record 1 before it is also from the theme "farm animals"',
    ],
    [
      "two themes taking turns",
      facts(["3 3", "horse sheep"], ["3 3", "lemon mango"], ["3 3", "goat cow"]),
      'record 3 (key KEY0000002): theme spacing: record 1 before it is also from the theme "farm animals"',
    ],
    [
      "an answer again within twenty levels of its category",
      facts(["3 3", "apple lemon"], ...filler("3 3", 18), ["3 3", "apple mango"]),
      'record 20 (key KEY0000019): answer spacing: "apple" was an answer 19 levels before (record 1)',
    ],
    [
      "two answers asked for together again",
      facts(["3 3", "hour watch"], ["4 4", "hour watch evening"]),
      'record 2 (key KEY0000001): near-same set: "hour" and "watch" were asked for together in record 1',
    ],
    [
      "words that share no theme",
      facts(["3 3", "soap clock"]),
      'record 1 (key KEY0000000): one theme: "soap clock" share no theme of the bank and are no two-part word',
    ],
    [
      "the hardest shape twice in a row",
      facts(["3 3", "cat banana"], ["3 3", "dog cherry"], ["3 3", "lamb horse"]),
      "record 2 (key KEY0000001): breather: after the hard level 1 (cat banana) comes no easier one",
    ],
    [
      "near-synonyms in one level",
      facts(["3 3", "mom mother"]),
      'record 1 (key KEY0000000): distinct words: "mom" and "mother" mean nearly the same',
    ],
    [
      "one stem twice in one level",
      facts(["3 3", "bake baking"]),
      'record 1 (key KEY0000000): distinct words: "bake" and "baking" share a stem',
    ],
  ])("reports %s", (_label, levels, message) => {
    // Such short catalogues break other make-up rules as well, so the test asks for one message
    // among several. Records count from 1 and keys from 0: one level, ten fillers and one more
    // level put the repeated "apple" in record 12 with key KEY0000011, 11 levels after record 1.
    expect(checkPuzzleMakeup(levels, vocabulary)).toContain(message);
  });

  it("reports levels that get shorter words as they go, and two 8-letter words early in Normal", () => {
    // The longest answer falls from five letters in the first ten levels to three in the last ten,
    // so its relation to level order is negative. The message pattern ends at the minus sign and
    // leaves the exact figure open.
    const beginer = Array.from({ length: 20 }, (_, i): [string, string] =>
      i < 10 ? ["3 3", "tiger lemon"] : ["3 3", "cat dog hen"],
    );
    // Ten 4 4 levels make the first fifth two levels long. The pair of 8-letter words stands first
    // among them, right after the twenty 3 3 levels, hence record 21.
    const normal: [string, string][] = [["4 4", "elephant birthday"], ...filler("4 4", 9)];
    const problems = checkPuzzleMakeup(facts(...beginer, ...normal), vocabulary);
    expect(problems).toContainEqual(
      expect.stringMatching(/^ramp: Beginer longest answer against level order: -/),
    );
    expect(problems).toContain(
      "record 21 (key KEY0000020): ramp: two 8-letter words in the first fifth of Normal (elephant birthday)",
    );
  });

  it("reports a wall of the hardest shape at the end of Normal and a long run of one word count", () => {
    // Twenty three-word levels, then five of two 8-letter words: the wall the climb must not end in.
    const three = Array.from({ length: 20 }, (_, i): [string, string] => ["4 4", `pa${i} qbb${i} rcccc${i}`]);
    const wall: [string, string][] = [
      "elephant kangaroo",
      "football baseball",
      "thirteen eighteen",
      "fourteen nineteen",
      "broccoli cucumber",
    ].map((w) => ["4 4", w]);
    // With 25 levels the last fifth is records 21 to 25, exactly the wall. The run of three-word
    // levels is reported at its thirteenth, the hard run at its fourth level (record 24), and the
    // limit of 4 in the last fifth is passed at record 25.
    const problems = checkPuzzleMakeup(facts(...three, ...wall), vocabulary);
    expect(problems).toEqual(
      expect.arrayContaining([
        "record 13 (key KEY0000012): word-count run: more than 12 levels of 3 words in a row in Normal",
        "record 24 (key KEY0000023): hard run: 4 levels of Normal's hardest shape (8 8) in a row",
        "record 25 (key KEY0000024): ramp: 5 levels of two 8-letter words in the last fifth of Normal, at most 4",
      ]),
    );
  });

  it("reports a catalogue whose answers are too seldom familiar words", () => {
    // Four "hoe" and six "cat" give 6 of 10, or 60.0 %. The share is taken over all answers,
    // repeats included, and not over distinct words.
    const rare = facts(
      ...Array.from({ length: 10 }, (_, i): [string, string] => ["2 2", i < 4 ? "hoe" : "cat"]),
    );
    expect(checkPuzzleMakeup(rare, vocabulary)).toContain(
      "familiar words: 60.0 % of the answers are among the 5,000 most frequent, wanted 70 %",
    );
  });
});
