/*
 * Gathers small checks on what the player sees and hears around a level: the trail line, the
 * guide's path, bonus words, the place label and the volume switch. The functions are called
 * separately with plain values and share no state. Letter grids are written as rows of text, with
 * "#" for a filler cell.
 */
import { describe, expect, it } from "vitest";
import { trailPath } from "../../../src/game/board-plan";
import { bonusWordsOn } from "../../../src/game/bonus-word";
import { answerPath } from "../../../src/game/first-guide";
import { levelLabelText, levelSpoken } from "../../../src/game/level-place";
import { gatedPlayer } from "../../../src/game/sounds";
import { letterMap } from "./letter-map";

describe("the trail line", () => {
  // The third centre is slightly off whole numbers, so the expected 30 30 also shows that
  // coordinates are rounded before they enter the path.
  const centres = new Map([
    ["0_0", { x: 10, y: 10 }],
    ["0_1", { x: 30, y: 10 }],
    ["1_1", { x: 30.04, y: 29.96 }],
  ]);
  it.each([
    ["no cell", [], ""],
    ["one cell: a dot", ["0_0"], "M10 10 l0 0"],
    ["three cells, in trace order", ["0_0", "0_1", "1_1"], "M10 10 L30 10 L30 30"],
    ["backed up onto the start", ["1_1", "0_1"], "M30 30 L30 10"],
    ["a key with no cell is skipped", ["0_0", "9_9", "0_1"], "M10 10 L30 10"],
  ])("%s", (_case, keys, d) => {
    expect(trailPath(keys, centres)).toBe(d);
  });
});

describe("the guide's path through the first answer", () => {
  // Each letter must come from an unused neighbour of the one before. In "tan" the a lies two
  // columns away, and "aba" would need its one a twice, so both give undefined. Case is ignored
  // when comparing with the map.
  it.each([
    ["along a row, then down", "back", letterMap("ba", "kc"), ["0_0", "0_1", "1_1", "1_0"]],
    ["a diagonal step", "bad", letterMap("ba#", "#d#"), ["0_0", "0_1", "1_1"]],
    ["the letter it needs is only beyond a gap", "tan", letterMap("t#a", "n##"), undefined],
    ["a cell is never used twice", "aba", letterMap("ab", "##"), undefined],
    ["a filler is never a letter", "a#", letterMap("a#", "##"), undefined],
    ["capitals in the map", "cat", letterMap("CA", "#T"), ["0_0", "0_1", "1_1"]],
  ])("%s", (_case, word, alphas, path) => {
    expect(answerPath(word, alphas)).toEqual(path);
  });
});

describe("the bonus words a level holds", () => {
  it("keeps the found words its letters spell, in the order found, and leaves out its answers", () => {
    const level = { alphas: letterMap("ab", "ll"), answers: ["ball"] };
    // The letters are a, b, l and l, each usable as often as it occurs. "lab" and "all" fit; "bbl"
    // needs a second b, "alla" a second a, and "ball" is an answer.
    expect(bonusWordsOn(level, ["cat", "lab", "ball", "all", "bbl", "alla"])).toEqual(["lab", "all"]);
    expect(bonusWordsOn(undefined, ["lab"])).toEqual([]);
  });
});

describe("where am I", () => {
  // Shown names differ from stored ones: Intermediate reads Normal and Beginer reads Beginner. A
  // total below the position, such as 3 for level 7, cannot be right yet and is left out.
  it.each([
    [{ category: "Basic", position: 5, total: 41 }, "Basic · 5 / 41", "Basic, level 5 of 41"],
    [{ category: "Intermediate", position: 1, total: 91 }, "Normal · 1 / 91", "Normal, level 1 of 91"],
    // Before the count is known (or while it is still being installed), the place alone.
    [{ category: "Beginer", position: 7, total: 0 }, "Beginner · 7", "Beginner, level 7"],
    [{ category: "Beginer", position: 7, total: 3 }, "Beginner · 7", "Beginner, level 7"],
  ] as const)("%o", (place, label, spoken) => {
    expect([levelLabelText(place), levelSpoken(place)]).toEqual([label, spoken]);
  });
});

describe("sounds and the volume switch", () => {
  // Only the exact value "on" lets a sound through; an unknown or unset value is silent.
  it.each([
    ["on", 1],
    ["off", 0],
    ["loud", 0],
    [undefined, 0],
  ])("volume %s plays %i time(s)", (volume, plays) => {
    let played = 0;
    gatedPlayer({ play: () => played++ }, () => volume).play();
    expect(played).toBe(plays);
  });
});
