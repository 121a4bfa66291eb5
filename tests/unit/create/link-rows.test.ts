/*
 * Takes a saved puzzle through puzzleOfSaved, into a link fragment and back, and tests that
 * rowsOfPuzzle restores the rows. Saved rows name cells as row_col tokens, while the puzzle
 * between them uses numbers counted row by row. The other tests change one part of the cat and dog
 * example at a time, to show how words find their paths and what is refused, dropped or shortened.
 */
import { describe, expect, it } from "vitest";
import { puzzleOfSaved, rowsOfPuzzle } from "../../../src/create/link-rows";
import { decodePuzzle, encodePuzzle } from "../../../src/share/link-code";
import { detailOfPuzzle } from "../../../src/share/puzzle-detail";

// The creator's own worked example: cat along row 0, dog along row 1 from the right.
const CAT_DOG = {
  alphas: "0_0_c 0_1_a 0_2_t 1_0_g 1_1_o 1_2_d 2_0_# 2_1_# 2_2_#",
  theme: "Pets ",
  words: "cat dog",
  grid: "3 3",
};
const CAT_DOG_PATTERN = "DRAG_0_0 DRAG_0_1 DRAG_0_2 || DRAG_1_2 DRAG_1_1 DRAG_1_0";

describe("a saved creator puzzle as a link", () => {
  it("carries its words along their drawn paths, and keeping it writes back the rows a save writes", () => {
    const read = puzzleOfSaved(CAT_DOG, CAT_DOG_PATTERN, "Sam");
    // A cell's number is row × 3 + column, so dog's first cell 1_2 becomes 5 and its path runs 5,
    // 4, 3. The # of an empty cell becomes an empty text, and the space after the theme is
    // trimmed.
    expect(read).toEqual({
      ok: true,
      puzzle: {
        rows: 3,
        cols: 3,
        letters: ["c", "a", "t", "g", "o", "d", "", "", ""],
        words: [
          { word: "cat", path: [0, 1, 2] },
          { word: "dog", path: [5, 4, 3] },
        ],
        theme: "Pets",
        author: "Sam",
      },
    });
    // Narrows the type for the lines below; a refused puzzle has already failed the comparison
    // above.
    if (!read.ok) return;
    const made = encodePuzzle(read.puzzle);
    // A failed encoding is passed on as it is, so the next line can throw its reason just as for a
    // failed decoding.
    const opened = made.ok ? decodePuzzle(made.fragment) : made;
    if (!opened.ok) throw new Error(opened.reason);
    // The word lengths are worked out again from the paths, and the key is the one handed in,
    // since the puzzle carries neither.
    expect(rowsOfPuzzle(opened.puzzle, "KEY0000001")).toEqual({
      prelevel: { ...CAT_DOG, theme: "Pets", key: "KEY0000001" },
      pattern: { grid: "3 3", key: "KEY0000001", wordslength: "3 3", pattern: CAT_DOG_PATTERN },
    });
  });

  // Words are matched by the letters along a path, not by position, so swapped paths still pair
  // up. Read from 1_0 to 1_2 the middle row spells god, which leaves dog without a path.
  it.each([
    ["the creator's own lower-case tokens", "drag_0_0 drag_0_1 drag_0_2 || drag_1_2 drag_1_1 drag_1_0", true],
    [
      "paths stored in another order than the words",
      "DRAG_1_2 DRAG_1_1 DRAG_1_0 || DRAG_0_0 DRAG_0_1 DRAG_0_2",
      true,
    ],
    ["no stored pattern", undefined, false],
    ["a path that spells another word", "DRAG_0_0 DRAG_0_1 DRAG_0_2 || DRAG_1_0 DRAG_1_1 DRAG_1_2", false],
  ])("pairs each word with its path: %s", (_, pattern, ok) => {
    expect(puzzleOfSaved(CAT_DOG, pattern).ok).toBe(ok);
  });

  it("leaves out a letter that no word's path covers, and cuts a long theme to fit", () => {
    const stray = { ...CAT_DOG, alphas: CAT_DOG.alphas.replace("2_2_#", "2_2_x"), theme: "ü".repeat(50) };
    const read = puzzleOfSaved(stray, CAT_DOG_PATTERN);
    expect(read.ok && read.puzzle.letters[8]).toBe("");
    // Fifty letters are cut to 40. Each ü takes two bytes in UTF-8, so the limit counts
    // characters, not bytes.
    expect(read.ok && read.puzzle.theme).toBe("ü".repeat(40));
  });

  it("carries accented letters, and refuses what is no letter, saying which", () => {
    // The cell and the word change together; otherwise the path would no longer spell its word and
    // the pairing would fail instead.
    const accented = { ...CAT_DOG, alphas: CAT_DOG.alphas.replace("0_1_a", "0_1_é"), words: "cét dog" };
    expect(puzzleOfSaved(accented, CAT_DOG_PATTERN)).toMatchObject({
      ok: true,
      puzzle: { letters: expect.arrayContaining(["é"]) },
    });
    const digit = { ...CAT_DOG, alphas: CAT_DOG.alphas.replace("0_1_a", "0_1_4"), words: "c4t dog" };
    expect(puzzleOfSaved(digit, CAT_DOG_PATTERN)).toMatchObject({
      ok: false,
      reason: expect.stringContaining("not a letter"),
    });
  });

  it("plays as a detail with an empty cell hidden and no theme shown as NA", () => {
    const read = puzzleOfSaved({ ...CAT_DOG, theme: "" }, CAT_DOG_PATTERN);
    if (!read.ok) throw new Error(read.reason);
    const detail = detailOfPuzzle(read.puzzle, () => "k");
    expect(detail).toMatchObject({ grid: "3 3", theme: "NA", answers: ["cat", "dog"], category: "Beginer" });
    expect(detail.alphas["1_0"]).toEqual({ row: "1", col: "0", letter: "g" });
    // The empty cell has no entry at all here, and an empty theme is shown as NA.
    expect(detail.alphas["2_0"]).toBeUndefined();
  });
});
