/*
 * Covers the judging of a released word by pure functions: whether it matches an open answer,
 * whether the level is then solved, and what a miss should be called. Repeated answers are matched
 * one by one against the found list, so membership alone is not enough. The last group turns a
 * running total of bonus words into progress toward a hint.
 */
import { describe, expect, it } from "vitest";
import { isSolved, judgeTrace, missKind } from "../../../src/game/matching";
import { bonusTowardHint } from "../../../src/store/bonus";

describe("matching a released trace", () => {
  // A match needs the whole word in order. With "tree" asked for twice, one find uses up index 0,
  // so the next match is index 1, and a third trace is a miss.
  it.each([
    ["the exact answer", "sun", ["sun", "flower"], [], { kind: "match", index: 0, word: "sun" }],
    ["the second answer", "flower", ["sun", "flower"], ["sun"], { kind: "match", index: 1, word: "flower" }],
    ["the letters out of order", "nus", ["sun", "flower"], [], { kind: "miss" }],
    ["a real word that is no answer", "sunflower", ["sun", "flower"], [], { kind: "miss" }],
    ["part of an answer", "su", ["sun", "flower"], [], { kind: "miss" }],
    ["a word found before in this attempt", "sun", ["sun", "flower"], ["sun"], { kind: "miss" }],
    [
      "a word the level holds twice, found once",
      "tree",
      ["tree", "tree"],
      ["tree"],
      { kind: "match", index: 1, word: "tree" },
    ],
    [
      "a word the level holds twice, found twice",
      "tree",
      ["tree", "tree"],
      ["tree", "tree"],
      { kind: "miss" },
    ],
    ["an empty trace", "", ["sun"], [], { kind: "miss" }],
  ])("%s", (_name, text, answers, found, expected) => {
    expect(judgeTrace(text, answers, found)).toEqual(expected);
  });

  // Equal lengths do not prove a solve: finding sun twice still leaves flower open. The order of
  // finds does not matter.
  it.each([
    [["sun"], ["sun"], true],
    [["sun", "flower"], ["sun"], false],
    [["sun", "flower"], ["sun", "sun"], false],
    [["sun", "flower"], ["flower", "sun"], true],
    [["tree", "tree"], ["tree"], false],
  ])("answers %j with %j found: solved %s", (answers, found, solved) => {
    expect(isSolved(answers, found)).toBe(solved);
  });
});

describe("what a missed trace was", () => {
  const everyday = new Set(["sun", "flower", "owl", "low", "go", "fun"]);
  // An earlier find is reported ahead of the word list's verdict, so "sun" is not offered as a
  // bonus. Three letters are enough for a bonus and two are not. Without a list, gibberish cannot
  // be told from a word and gets the neutral answer, while a single letter is refused even when
  // listed.
  it.each([
    ["gibberish", "lwo", [], everyday, "not a word"],
    ["a real word the level does not ask for", "owl", [], everyday, "bonus"],
    ["a real word too short to count", "go", [], everyday, "not in puzzle"],
    ["an answer found already", "sun", ["sun"], everyday, "found before"],
    ["a real word before the list has arrived", "owl", [], undefined, "not in puzzle"],
    ["gibberish before the list has arrived", "lwo", [], undefined, "not in puzzle"],
    ["one letter", "a", [], new Set(["a"]), "not a word"],
  ] as const)("%s", (_name, text, found, words, kind) => {
    expect(missKind(text, ["sun", "flower"], found, words)).toBe(kind);
  });
});

describe("the bonus meter's way to the next hint", () => {
  // The meter shows the remainder after full tens: 23 words fill 3, and 10 starts again at 0.
  // Negative and NaN totals read as 0.
  it.each([
    [0, 0],
    [3, 3],
    [9, 9],
    [10, 0],
    [23, 3],
    [-1, 0],
    [Number.NaN, 0],
  ])("%d bonus words fill %d of ten", (count, filled) => {
    expect(bonusTowardHint(count)).toBe(filled);
  });
});
