import { describe, expect, it } from "vitest";
import {
  generateClause,
  pairWords,
  permutations,
  recordText,
  splitWordSet,
} from "../../../src/builder/rules";

const plumTulip = {
  grid: "3 3",
  pattern: "DRAG_2_0 DRAG_2_1 DRAG_2_2 DRAG_1_2 DRAG_0_2 || DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0",
};

describe("the builder's rules", () => {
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

  it("keeps each order of the lengths once in the condition, in the order first met", () => {
    expect(generateClause([4, 4, 5])).toBe(
      "wordslength = '5 4 4' OR wordslength = '4 5 4' OR wordslength = '4 4 5'",
    );
    expect(generateClause([4, 5])).toBe("wordslength = '5 4' OR wordslength = '4 5'");
  });

  it("splits a trailing space into a final empty word of length 0", () => {
    expect(splitWordSet("Cat Dog ")).toEqual({ words: ["Cat", "Dog", ""], lengths: [3, 3, 0] });
  });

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
    const text = recordText(splitWordSet("Plum Tulip"), plumTulip, ["KEYAAAAAAA", "KEYBBBBBBB"]);
    expect(text).toBe(
      "1 |==| 2_0_T 2_1_u 2_2_l 1_2_i 0_2_p 0_0_P 0_1_l 1_1_u 1_0_m |==| NA |==| Plum Tulip |==| 3 3 |==| KEYAAAAAAA |==| KEYBBBBBBB |$$| ",
    );
  });

  it("pairs an empty word with the empty path and leaves it out of the answers", () => {
    const row = { grid: "3 3", pattern: "DRAG_0_0 DRAG_0_1 DRAG_0_2 || DRAG_2_0 DRAG_2_1 DRAG_2_2 ||" };
    expect(recordText(splitWordSet("Cat Dog "), row, ["K1", "K2"])).toBe(
      "1 |==| 0_0_C 0_1_a 0_2_t 2_0_D 2_1_o 2_2_g |==| NA |==| Cat Dog |==| 3 3 |==| K1 |==| K2 |$$| ",
    );
  });

  it("makes no record from a row whose paths fit no word", () => {
    expect(recordText(splitWordSet("Plum Tulip"), { grid: "3 3", pattern: "DRAG_0_0" }, ["K1", "K2"])).toBe(
      undefined,
    );
  });
});
