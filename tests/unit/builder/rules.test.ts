/*
 * Pins down the pure steps that turn a line of words and a draw pattern into a record's text, with
 * no database or clock. A line is read into words and lengths, the orders of those lengths form
 * the SQL condition that finds patterns, and the words are then paired with paths and written out.
 * Expected strings are spelled out in full because separators, trailing spaces and order are part
 * of the format.
 */
import { describe, expect, it } from "vitest";
import { generateClause, pairWords, permutations, readWordSet, recordText } from "../../../src/builder/rules";

const plumTulip = {
  grid: "3 3",
  pattern: "DRAG_2_0 DRAG_2_1 DRAG_2_2 DRAG_1_2 DRAG_0_2 || DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0",
};

describe("the builder's rules", () => {
  // The last item is inserted at each place from the front into each order of the rest: 3 goes
  // into [2, 1] to give 321, 231 and 213, then into [1, 2].
  it("gives every order by insertion, reversed first and in list order last", () => {
    expect(permutations([1, 2, 3])).toEqual([
      [3, 2, 1],
      [2, 3, 1],
      [2, 1, 3],
      [3, 1, 2],
      [1, 3, 2],
      [1, 2, 3],
    ]);
  });

  // Two equal fours make six orders collapse to three. Each then returns with a final 0, to match
  // patterns that end in an empty path.
  it("keeps each order of the lengths once in the condition, in the order first met", () => {
    expect(generateClause([4, 4, 5])).toBe(
      "wordslength IN ('5 4 4', '4 5 4', '4 4 5', '5 4 4 0', '4 5 4 0', '4 4 5 0')",
    );
    expect(generateClause([4, 5])).toBe("wordslength IN ('5 4', '4 5', '5 4 0', '4 5 0')");
  });

  it.each([
    ["Cat Dog ", { words: ["Cat", "Dog"], lengths: [3, 3] }],
    [" Cat  Dog\r", { words: ["Cat", "Dog"], lengths: [3, 3] }],
    ["naïve Kind", { words: ["naïve", "Kind"], lengths: [5, 4] }],
    ["tree tree garden garden", "TREE comes twice: a player finds each word once"],
    ["pizza 🍕 party", '🍕 holds "🍕": a word can hold only letters'],
  ])("reads the line %j through the shared word check", (line, expected) => {
    const read = readWordSet(line);
    expect(read.ok ? read.value : read.reason).toEqual(expected);
  });

  // Paths are served in turn: the first three-cell path takes cat, the four-cell one bird, and the
  // last dog. Both spellings of the token must give the same cells.
  it.each([
    [
      "catalogue tokens",
      "DRAG_0_0 DRAG_0_1 DRAG_0_2 || DRAG_1_0 DRAG_1_1 DRAG_1_2 DRAG_2_2 || DRAG_3_0 DRAG_3_1 DRAG_3_2",
    ],
    [
      "creator tokens",
      "drag_0_0 drag_0_1 drag_0_2 || drag_1_0 drag_1_1 drag_1_2 drag_2_2 || drag_3_0 drag_3_1 drag_3_2",
    ],
  ])("gives the first path of a length the first word of that length (%s)", (_name, pattern) => {
    expect(pairWords(["cat", "bird", "dog"], pattern)).toBe(
      "0_0_c 0_1_a 0_2_t 1_0_b 1_1_i 1_2_r 2_2_d 3_0_d 3_1_o 3_2_g ",
    );
  });

  it("lays Plum Tulip onto the worked example's pattern", () => {
    const text = recordText(set("Plum Tulip"), plumTulip, ["KEYAAAAAAA", "KEYBBBBBBB"]);
    // Cells follow the pattern, so Tulip's come first, while the answers field keeps the line's
    // order, Plum Tulip.
    expect(text).toBe(
      "1 |==| 2_0_T 2_1_u 2_2_l 1_2_i 0_2_p 0_0_P 0_1_l 1_1_u 1_0_m |==| NA |==| Plum Tulip |==| 3 3 |==| KEYAAAAAAA |==| KEYBBBBBBB |$$| ",
    );
  });

  // Declared below its first use, which works because the test callbacks run after the describe
  // body has finished. A refused line throws, so a bad fixture fails with its reason.
  const set = (line: string) => {
    const read = readWordSet(line);
    if (!read.ok) throw new Error(read.reason);
    return read.value;
  };

  it("lays a line ending in a space onto a pattern with an empty last path, answers without it", () => {
    const row = { grid: "3 3", pattern: "DRAG_0_0 DRAG_0_1 DRAG_0_2 || DRAG_2_0 DRAG_2_1 DRAG_2_2 ||" };
    expect(recordText(set("Cat Dog "), row, ["K1", "K2"])).toBe(
      "1 |==| 0_0_C 0_1_a 0_2_t 2_0_D 2_1_o 2_2_g |==| NA |==| Cat Dog |==| 3 3 |==| K1 |==| K2 |$$| ",
    );
  });

  // A one-cell path suits neither word, and the single four-cell path takes Plum but leaves Tulip
  // over; a partial fit must give undefined, not a shorter record.
  it.each([
    ["fit no word", "DRAG_0_0"],
    ["leave a word without a path", "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0"],
  ])("makes no record from a row whose paths %s", (_name, pattern) => {
    expect(recordText(set("Plum Tulip"), { grid: "3 3", pattern }, ["K1", "K2"])).toBe(undefined);
  });

  it("writes a letter with its mark into one cell", () => {
    // The i and its combining mark are two code points but one letter, so the word fills four
    // cells, not five.
    expect(pairWords(["nai\u0308f"], "DRAG_0_0 DRAG_0_1 DRAG_0_2 DRAG_1_2")).toBe(
      "0_0_n 0_1_a 0_2_i\u0308 1_2_f ",
    );
  });
});
