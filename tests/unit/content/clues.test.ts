/*
 * Holds the clue texts and the tools behind them to the rule that a clue describes a level without
 * giving an answer away. The shipped clue file is compared with the shipped catalogues, joined by
 * record key, while the clue builder is run on tiny levels made here. The remaining tests cover
 * two helpers: one decides whether a word gives its theme away, the other pairs blind-read
 * verdicts with the word sets they judge.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { answersOf } from "../../../src/catalogue/puzzles";
import { cutRecords } from "../../../src/catalogue/records";
import { cluesText } from "../../../tools/content/clues";
import { readBlind } from "../../../tools/content/content-figures";
import type { Level } from "../../../tools/content/levels";
import { puzzleRecordText } from "../../../tools/content/puzzle-catalogue";
import { namesItsTheme } from "../../../tools/content/themes";

const root = resolve(import.meta.dirname, "../../..");
const shipped = (path: string) => readFileSync(resolve(root, path), "utf8");

/**
 * The path lists cells by number, row by row, so 0, 1, 3, 2 runs round the 2x2 square. It has four
 * cells, which is why the levels below use four-letter words such as goat.
 */
const level = (theme: string, words: string[]): Level => ({
  grid: { rows: 2, cols: 2 },
  words,
  paths: [[0, 1, 3, 2]],
  theme,
});
/**
 * Clues go by the first key of a record; the second is filled in only to complete the record.
 */
const catalogue = (levels: Level[], keys: string[]) =>
  levels.map((l, i) => puzzleRecordText(l, [keys[i]!, `SECOND${i}KEY`])).join("");

describe("the clue file", () => {
  it("gives every shipped level and daily entry one clue, in a child's words, that names none of its answers", () => {
    const clues = new Map<string, string>();
    for (const line of shipped("src/catalogue/clues.txt").trimEnd().split("\n")) {
      const [key, clue, ...rest] = line.split("\t");
      // Anything after a second tab lands in rest, so this fails on a line with more than two
      // columns.
      expect(rest, line).toEqual([]);
      expect(clues.has(key!), `key ${key} twice`).toBe(false);
      clues.set(key!, clue!);
    }
    const records = [
      ...cutRecords(shipped("src/catalogue/puzzles.txt")),
      ...cutRecords(shipped("src/catalogue/daily.txt")),
    ];
    // Equal counts, together with the lookup of each record below, leave no clue without a record
    // as long as the record keys differ.
    expect(clues.size).toBe(records.length);
    for (const fields of records) {
      const clue = clues.get(fields[5]!.trim());
      expect(clue, fields[3]).toMatch(/^[A-Z][a-z ?]+$/);
      // Whole words are compared, so an answer that is merely part of a longer word in the clue
      // does not count as told.
      const said = clue!.toLowerCase().split(/[^a-z]+/);
      for (const answer of answersOf(fields[3]!)) expect(said, clue).not.toContain(answer);
      expect(clue).not.toMatch(/two-part|word/i);
    }
  });

  it("is keyed by each record's key, and refuses a theme without a clue, a clue that tells, or a key twice", () => {
    const farm = [level("farm animals", ["goat"])];
    expect(cluesText([{ text: catalogue(farm, ["KEYAAAAAAA"]), levels: farm }])).toBe(
      "KEYAAAAAAA\tFarm animals\n",
    );
    const odd = [level("two-part words", ["pets"])];
    expect(() => cluesText([{ text: catalogue(odd, ["KEYBBBBBBB"]), levels: odd }])).toThrow(/no clue/);
    const told = [level("birds", ["bird"])];
    expect(() => cluesText([{ text: catalogue(told, ["KEYCCCCCCC"]), levels: told }])).toThrow(/gives away/);
    const text = catalogue(farm, ["KEYAAAAAAA"]);
    expect(() =>
      cluesText([
        { text, levels: farm },
        { text, levels: farm },
      ]),
    ).toThrow(/comes twice/);
  });
});

describe("words that name their theme", () => {
  it.each([
    ["toy", "toys", true],
    ["bed", "the bedroom", true],
    ["pizza", "dinner time", false],
    ["seal", "ocean animals", false],
    ["kitchen", "around the house", false],
    ["snow", "winter fun", false],
    ["drink", "drinks", true],
  ])("%s in %s: %s", (word, theme, named) => {
    expect(namesItsTheme(word, theme)).toBe(named);
  });
});

describe("a blind read", () => {
  it("matches each verdict to its set by the words file's label, whatever the word order", () => {
    const words = "B1 cow pig\nN2 red blue green\nD3 sock apron\n";
    const verdicts = "B1 coherent: one picture\nN2, loose - colours\nD3 random: nothing shared\n# a remark\n";
    const read = readBlind(words, verdicts);
    expect(read.get("cow pig")).toEqual({ verdict: "coherent", why: "one picture" });
    // Sets are stored with their words in alphabetical order: "red blue green" is found as "blue
    // green red".
    expect(read.get("blue green red")).toEqual({ verdict: "loose", why: "colours" });
    expect(read.get("apron sock")?.verdict).toBe("random");
    expect(read.size).toBe(3);
  });
});
