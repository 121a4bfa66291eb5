/*
 * Checks links that carry several puzzles. The same five puzzles are encoded by a helper and read
 * back through decodeLink, which also takes the link of a single puzzle, so a reader handles one
 * list of puzzles in either case. Damaged sets and sets that cannot be made must come back as a
 * refusal with a reason.
 */
import { describe, expect, it } from "vitest";
import { decodeLink, encodeSet } from "../../../src/share/link-set";
import { ADDRESS, FRUIT, fragmentOf, NAMES_7, puzzle } from "./broken-links";

/**
 * The first and last share grid and words and differ only in theme and author, so a set must not
 * merge puzzles by their letters.
 */
const FIVE = [
  FRUIT,
  NAMES_7,
  puzzle(["su", ".n"], [[0, 1, 3]], "Sky"),
  puzzle(
    ["cat", "god"],
    [
      [0, 1, 2],
      [5, 4, 3],
    ],
    "Pets",
    "Sam",
  ),
  puzzle(
    ["pear", "ekam", "lplu", "imep"],
    [
      [0, 1, 2, 3],
      [7, 6, 5, 4],
      [8, 13, 10, 15],
      [12, 9, 14, 11],
    ],
    "Fruit again",
  ),
];
/**
 * Throws on a refusal, so a fixture that cannot be encoded fails with the encoder's own reason.
 */
const made = (puzzles = FIVE) => {
  const set = encodeSet(puzzles);
  if (!set.ok) throw new Error(set.reason);
  return set.fragment;
};

describe("a set of puzzles in one link", () => {
  it("reads back every puzzle in order, and a set of five fits in 800 characters", () => {
    expect(decodeLink(`#${made()}`)).toEqual({ ok: true, puzzles: FIVE });
    expect((ADDRESS + made()).length).toBeLessThanOrEqual(800);
  });

  it("reads a single puzzle's link of either version as a set of one", () => {
    expect(decodeLink(fragmentOf(FRUIT))).toEqual({ ok: true, puzzles: [FRUIT] });
    expect(decodeLink(fragmentOf(NAMES_7))).toEqual({ ok: true, puzzles: [NAMES_7] });
  });

  // Built while the tests are collected, since the it.each table below needs the fragment before
  // any test runs.
  const good = made();
  it.each([
    [
      "a changed character",
      `${good.slice(0, 12)}${good[12] === "A" ? "B" : "A"}${good.slice(13)}`,
      "checksum",
    ],
    ["cut off", good.slice(0, -6), ""],
  ])("refuses %s", (_name, fragment, reason) => {
    expect(decodeLink(fragment)).toMatchObject({ ok: false, reason: expect.stringContaining(reason) });
  });

  it("is not made of one puzzle, nor of a puzzle no link can carry", () => {
    expect(encodeSet([FRUIT])).toMatchObject({ ok: false, reason: expect.stringContaining("2 to 20") });
    // The reason counts puzzles from 1, so the bad one at index 1 is named as puzzle 2.
    expect(encodeSet([FRUIT, { ...FRUIT, author: "Sam\u200b" }])).toMatchObject({
      ok: false,
      reason: "puzzle 2: the name holds a control character",
    });
  });
});
