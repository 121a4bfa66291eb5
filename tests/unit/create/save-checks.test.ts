/*
 * Tests the messages that stop a save. checkBeforeSave compares the chosen words with their traces
 * and counts the empty cells, which are reported but do not block saving.
 */
import { describe, expect, it } from "vitest";
import { type AnsSequence, chosenWords } from "../../../src/create/puzzle-rows";
import { checkBeforeSave } from "../../../src/create/save-checks";
import { catAndDog } from "./draw";

const cells = (texts: string) => [...texts].map((text, i) => ({ row: 0, col: i, text }));
/**
 * Makes a trace of n cells along row 0; only its length matters to these tests.
 */
const path = (n: number) => Array.from({ length: n }, (_, i) => `drag_0_${i}`);

describe("checks before saving", () => {
  // Each row gives the boxes, how many cells each word was drawn over, and the expected problems.
  // Cat and cat are both fully drawn, so the repeat is the only thing left to report.
  it.each<[string, string[], [string, number][], string[]]>([
    ["an empty grid with no words", [], [], ["Choose at least one word, then press Pass."]],
    ["a word never drawn", ["fish ", "ocean "], [["fish", 4]], ["OCEAN is not drawn yet."]],
    [
      "a word over more cells than letters",
      ["ocean "],
      [["ocean", 6]],
      ["OCEAN has 5 letters but its trace has 6 cells."],
    ],
    ["a word lifted early", ["fish "], [["fish", 1]], ["FISH has 4 letters but its trace has 1 cell."]],
    [
      "a word chosen twice, in any case",
      ["Cat ", "cat "],
      [
        ["Cat", 3],
        ["cat", 3],
      ],
      ["CAT is chosen twice, but a player can find it only once."],
    ],
    [
      "the builder's empty word, which has nothing to draw",
      ["Nice Cool  "],
      [
        ["Nice", 4],
        ["Cool", 4],
      ],
      [],
    ],
  ])("%s", (_, boxes, drawn, problems) => {
    const chosen = chosenWords(boxes);
    // Each word starts with an empty trace, as after Pass, so a word missing from the drawn list,
    // such as ocean, counts as not drawn.
    const traces: AnsSequence = new Map(chosen.map((word) => [word.text.trim(), ""]));
    for (const [word, length] of drawn) traces.set(word, path(length));
    expect(checkBeforeSave(chosen, traces, cells("ab#")).problems).toEqual(problems);
  });

  it("lets a drawn puzzle through and counts the cells left empty", () => {
    const { chosen, traces, drawing } = catAndDog();
    // The three blanks are the bottom row of the 3 × 3 example, since cat and dog fill the other
    // six cells.
    expect(checkBeforeSave(chosen, traces, drawing.cells())).toEqual({ problems: [], blanks: 3 });
  });
});
