import { describe, expect, it } from "vitest";
import { savedPuzzleActions } from "../../../src/create/saved-actions";
import type { SavedPuzzle } from "../../../src/create/store";
import { cellLabel } from "../../../src/game/board-plan";
import { categoryDoneMessage, foundMessage, hintMessage, levelMessage } from "../../../src/game/messages";

describe("names of letter cells", () => {
  it.each([
    ["s", 1, 0, "letter", "Letter S, row 2, column 1"],
    ["u", 0, 3, "found", "Found U, row 1, column 4"],
    ["#", 2, 2, "empty", "Empty, row 3, column 3"],
  ] as const)("%s at (%i, %i), %s: %s", (letter, row, col, state, label) => {
    expect(cellLabel(letter, row, col, state)).toBe(label);
  });
});

describe("what the live region says", () => {
  it.each([
    ["a word found, two left", foundMessage("sun", 2), "Found SUN. 2 words left."],
    ["a word found, one left", foundMessage("sun", 1), "Found SUN. 1 word left."],
    ["the last word found", foundMessage("flower", 0), "Found FLOWER. Level solved!"],
    ["a hint", hintMessage("s", 19), "Hint: S. 19 hints left."],
    ["the last hint", hintMessage("u", 0), "Hint: U. 0 hints left."],
    ["a hint with nothing left to reveal", hintMessage(undefined, 5), "No letter left to reveal."],
    ["a hint with an empty stock", hintMessage(undefined, 0), "No hints left."],
    [
      "a level opened",
      levelMessage("Basic, level 1 of 41", 1, false),
      "Basic, level 1 of 41. 1 word to find.",
    ],
    [
      "the next level",
      levelMessage("Normal, level 2 of 91", 3, true),
      "Next level. Normal, level 2 of 91. 3 words to find.",
    ],
    [
      "a level reopened after a reload, one of three found",
      levelMessage("Basic, level 4 of 41", 3, false, 1),
      "Basic, level 4 of 41. 2 words left to find.",
    ],
    ["Normal done", categoryDoneMessage("Intermediate"), "Every Normal level solved!"],
  ])("%s", (_case, said, expected) => {
    expect(said).toBe(expected);
  });
});

describe("the saved-puzzle row's buttons", () => {
  const run = async () => {};
  const actions = savedPuzzleActions({
    play: run,
    edit: run,
    duplicate: run,
    remove: run,
    share: run,
    print: run,
  });
  const puzzle = { id: 3, words: "cat dog" } as SavedPuzzle;
  it.each(actions.map((action) => [action.label, action.title(puzzle)]))(
    "%s: its spoken name %j starts with the word on it",
    (label, title) => {
      expect(title.startsWith(`${label} `)).toBe(true);
      expect(title).toContain("puzzle 3 (CAT DOG)");
    },
  );
});
