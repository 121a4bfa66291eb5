import { describe, expect, it } from "vitest";
import { isSolved, judgeTrace } from "../../../src/game/matching";

describe("matching a released trace", () => {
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
