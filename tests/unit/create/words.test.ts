import { describe, expect, it } from "vitest";
import {
  cleanBase,
  letterTotal,
  lookupUrl,
  SECTIONS,
  sectionOf,
  splitPieces,
  wordsOfAnswer,
} from "../../../src/create/words";

describe("length sections", () => {
  it("has 19 sections from threes to other_more", () => {
    expect(SECTIONS).toHaveLength(19);
    expect([SECTIONS[0], SECTIONS[3], SECTIONS[17], SECTIONS[18]]).toEqual([
      "threes",
      "other6",
      "other20",
      "other_more",
    ]);
  });

  it.each([
    ["ab", undefined],
    ["a", undefined],
    ["", undefined],
    ["cat", "threes"],
    ["lion", "fours"],
    ["tiger", "fives"],
    ["jaguar", "other6"],
    ["ice cream", "other9"],
    ["Nice Cool Kind Good ", "other20"],
    ["a phrase of twenty-one", "other_more"],
  ])("%j goes to %s", (text, section) => {
    expect(sectionOf(text)).toBe(section);
  });
});

describe("splitting an entry", () => {
  it.each([
    ["ice cream ", ["ice", "cream"]],
    ["cup of tea ", ["cup", "of", "tea"]],
    ["lion ", ["lion"]],
  ])("%j is cut into %j", (boxText, pieces) => {
    expect(splitPieces(boxText)).toEqual(pieces);
  });
});

describe("letter total", () => {
  it("counts letters of the selected boxes, not spaces", () => {
    expect(letterTotal(["Nice Cool Kind Good  "])).toBe(16);
    expect(letterTotal(["ice cream ", "cat "])).toBe(11);
    expect(letterTotal([])).toBe(0);
  });
});

describe("the service answer", () => {
  it("keeps the words of an array of word objects, dropping unsafe ones and repeats", () => {
    const answer = [
      { word: "ice cream", score: 9 },
      { word: "o'clock" },
      { word: "x-ray" },
      { word: "<b>hi</b>" },
      { word: "Ice Cream" },
      { word: "-x" },
      { word: "pizza 🍕" },
      { word: " sea  breeze " },
      { word: "nai\u0308ve" },
    ];
    // Only letters can be traced: a hyphen or an apostrophe would stand in a cell of its own.
    expect(wordsOfAnswer(answer)).toEqual(["ice cream", "sea breeze", "naïve"]);
    expect(wordsOfAnswer([])).toEqual([]);
  });

  it.each([
    ["an object", { word: "cat" }],
    ["a text", "<html>502 Bad Gateway</html>"],
    ["null", null],
    ["an array with a bare text", ["cat"]],
    ["an array with a number word", [{ word: 5 }]],
  ])("is refused when it is %s", (_, answer) => {
    expect(wordsOfAnswer(answer)).toBeUndefined();
  });

  it("is asked for with the keys in order and the box text encoded", () => {
    expect(lookupUrl("https://api.datamuse.com", "ice cream&x=1")).toBe(
      "https://api.datamuse.com/words?v=ol_gte3&max=50&k=ol_clue&sp=*&ml=ice%20cream%26x%3D1",
    );
  });

  it.each([
    ["http://127.0.0.1:5000/stub/", "http://127.0.0.1:5000/stub"],
    ["https://api.datamuse.com", "https://api.datamuse.com"],
    ["https://words.test:8443/v2?key=1#top", "https://words.test:8443/v2"],
    ["https://user:secret@words.test/", undefined],
    ["https://user@words.test/", undefined],
    ["javascript:alert(1)", undefined],
    ["not a url", undefined],
    ["", undefined],
  ])("base %j is used as %j", (candidate, base) => {
    expect(cleanBase(candidate)).toBe(base);
  });
});
