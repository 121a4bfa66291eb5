/*
 * Takes puzzles through the link format in both directions. Sound puzzles are encoded and must
 * decode to an equal value, unfit ones must be turned down by the encoder with a reason, and
 * damaged fragments must be refused by the decoder. The damaged ones are either edited copies of a
 * good link or bodies from forge, which carry a true checksum and so get as far as the check on
 * the damaged field.
 */
import { describe, expect, it } from "vitest";
import { decodePuzzle, encodePuzzle } from "../../../src/share/link-code";
import {
  ADDRESS,
  BROKEN_LINKS,
  FRUIT,
  FULL_7,
  forge,
  fragmentOf,
  NAMES_7,
  puzzle,
  SUN,
} from "./broken-links";

describe("a puzzle link", () => {
  it.each([
    ["a 2×2 word with a blank cell", puzzle(["su", ".n"], [[0, 1, 3]])],
    ["a 4×4 of four words in all directions, named", FRUIT],
    ["a full 7×7 with the longest texts", FULL_7],
    ["a 7×7 of accented names", NAMES_7],
    [
      "letters of other scripts",
      puzzle(
        ["дом", "γάτ"],
        [
          [0, 1, 2],
          [3, 4, 5],
        ],
      ),
    ],
    ["a theme with markup and emoji", puzzle(["ab", "dc"], [[0, 1, 2, 3]], "<b>Fun</b> & 🐟", "<i>")],
  ])("reads back exactly: %s", (_, original) => {
    expect(decodePuzzle(`#${fragmentOf(original)}`)).toEqual({ ok: true, puzzle: original });
  });

  it("is short: a 4×4 of four words under 200 characters, the longest 7×7 under 600", () => {
    // The address takes 46 characters, which leaves 154 for the fragment itself.
    expect((ADDRESS + fragmentOf(FRUIT)).length).toBeLessThanOrEqual(200);
    expect((ADDRESS + fragmentOf(FULL_7)).length).toBeLessThanOrEqual(600);
    expect((ADDRESS + fragmentOf(NAMES_7)).length).toBeLessThanOrEqual(300);
  });

  it("keeps writing a puzzle of a–z alone as version 1, and one with further letters as version 2", () => {
    expect(fragmentOf(FRUIT)[0]).toBe("1");
    expect(fragmentOf(NAMES_7)[0]).toBe("2");
  });

  it.each([
    ["a digit", puzzle(["1a", "bc"], [[0, 1, 3, 2]]), "not a letter"],
    ["a capital letter", puzzle(["Éa", "bc"], [[0, 1, 3, 2]]), "not a letter"],
    ["a letter no word covers", puzzle(["ab", "cd"], [[0, 1]]), "in no word"],
    ["a word along cells that do not touch", puzzle(["a.c", "..."], [[0, 2]]), "do not touch"],
    [
      "the same word twice",
      puzzle(
        ["ab", "ab"],
        [
          [0, 1],
          [2, 3],
        ],
      ),
      "twice",
    ],
    ["a name with a control character", puzzle(["ab", "dc"], [[0, 1, 2, 3]], "", "Sam\u202e"), "control"],
  ])("cannot be made for %s", (_, bad, reason) => {
    // encodePuzzle is called directly because fragmentOf would throw on a refusal.
    expect(encodePuzzle(bad)).toMatchObject({ ok: false, reason: expect.stringContaining(reason) });
  });
});

const good = fragmentOf(FRUIT);

describe("a broken puzzle link is refused", () => {
  it("the forged fixture itself is sound, so each case below fails for its own damage", () => {
    // Sizes are written less 2 and letters count from a = 1, so this is a 2×2 grid of s, u, blank,
    // n. Steps 4 and 6 go right and then down, through cells 0, 1 and 3.
    expect(decodePuzzle(forge(SUN))).toMatchObject({ ok: true, puzzle: { words: [{ word: "sun" }] } });
  });

  it.each(BROKEN_LINKS)("%s", (_, fragment, reason) => {
    const read = decodePuzzle(fragment);
    expect(read.ok).toBe(false);
    // The test on ok also narrows the type, as a reason exists only on a refusal.
    if (!read.ok) expect(read.reason).toContain(reason);
  });

  it("whatever single character of a link is changed, and wherever it is cut", () => {
    const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    for (let i = 0; i < good.length; i++) {
      // The cuts run from the empty string to one character short, so the whole link is never
      // among them.
      expect(decodePuzzle(good.slice(0, i)).ok).toBe(false);
      for (const char of alphabet)
        if (char !== good[i])
          expect(decodePuzzle(good.slice(0, i) + char + good.slice(i + 1)).ok).toBe(false);
    }
  });
});
