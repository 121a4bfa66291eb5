/*
 * Tests two ways of taking words from text. ownWordsOf reads what an author typed, keeps the
 * usable words and gives a reason for each one it skips; checkHandedSet accepts or refuses a whole
 * set.
 */
import { describe, expect, it } from "vitest";
import { checkHandedSet, ownWordsOf } from "../../../src/create/own-words";

describe("the author's own words", () => {
  // A repeat is found whatever its case, and the first spelling is kept: "tom Tom" gives tom.
  it.each([
    ["spaces", "anna ben tom", ["anna", "ben", "tom"]],
    ["commas and new lines", "Anna, Ben;\nTom\r\n\nLucy", ["Anna", "Ben", "Tom", "Lucy"]],
    ["a word typed twice, once", "tom Tom", ["tom"]],
    ["accents in either form", "Zoe\u0308 José", ["Zoë", "José"]],
  ])("reads words between %s", (_name, text, words) => {
    expect(ownWordsOf(text).words).toEqual(words);
  });

  it.each([
    ["a short word", "jo ann", /JO is skipped: a word needs at least 3 letters/],
    ["a word with a digit", "r2d2 ann", /R2D2 is skipped: it holds/],
    [
      "a letter a link cannot carry",
      "a\u0301\u0302\u0303\u0304\u0306bc ann",
      /cannot travel in a shared link/,
    ],
    [
      "a word longer than the biggest grid",
      `${"a".repeat(2000)} ann`,
      /AAAAAAAAAAAAAAAAAAAA… is skipped: 2000 letters/,
    ],
  ])("says why it skipped %s and keeps the rest", (_name, text, reason) => {
    const { words, skipped } = ownWordsOf(text);
    // Each text ends with ann, which has exactly the 3 letters a word needs, so it shows that one
    // bad word does not stop the reading.
    expect(words).toEqual(["ann"]);
    expect(skipped.join(" ")).toMatch(reason);
  });

  it("reads nothing of a paste far longer than a puzzle's words", () => {
    // 25,000 times four characters makes 100,000, so not even the first cat is read.
    const { words, skipped } = ownWordsOf("cat ".repeat(25_000));
    expect(words).toEqual([]);
    expect(skipped[0]).toMatch(/^That is 100,000 characters: paste at most 5,000/);
  });
});

describe("a word set handed over whole", () => {
  // The word of b's has 4,990 letters and its whole text 4,994 characters, just under the 5,000
  // that ownWordsOf allows. A single digit is enough to refuse the whole set, including its good
  // word.
  it.each([
    ["a builder's line", "Nice Cool ", true],
    ["a 100,000-letter line", "a".repeat(100_000), false],
    ["a 5,000-letter word", `cat ${"b".repeat(4990)}`, false],
    ["a word with a digit", "cat d0g", false],
  ])("%s: taken %s", (_name, text, taken) => {
    expect(checkHandedSet(text).ok).toBe(taken);
  });
});
