/*
 * Exercises the rule that picks which answer gets the next hint letter, and the planning of one
 * button press built on it. The choice weighs letters already revealed per answer: the fewest
 * wins, ties go to the earlier answer, and found or fully revealed answers drop out. The functions
 * return an index or a plan, so the caller here writes the new prefix back before asking again.
 */
import { describe, expect, it } from "vitest";
import { chooseHintTarget, nextPrefix, planHint } from "../../../src/game/hints";

const SUN_FLOWER = ["sun", "flower"];

describe("choosing the answer a hint goes to", () => {
  it.each([
    ["nothing revealed: the first answer", {}, [], 0],
    ["sun has one letter: flower", { sun: "s" }, [], 1],
    ["both have one letter: sun again", { sun: "s", flower: "f" }, [], 0],
    ["sun found: flower", { sun: "su", flower: "flow" }, ["sun"], 1],
    ["sun fully revealed: flower", { sun: "sun", flower: "f" }, [], 1],
    ["every answer found: none", {}, ["sun", "flower"], undefined],
    ["every answer fully revealed: none", { sun: "sun", flower: "flower" }, [], undefined],
  ])("%s", (_name, revealed, found, expected) => {
    expect(chooseHintTarget(SUN_FLOWER, revealed, found)).toBe(expected);
  });

  // A 26-letter word still has letters to give at both lengths, so the two calls isolate the
  // limit: 20 letters shown ends the hints, 19 allows one more.
  it("never extends a prefix of twenty letters or more", () => {
    const long = "abcdefghijklmnopqrstuvwxyz";
    expect(chooseHintTarget([long], { [long]: long.slice(0, 20) }, [])).toBeUndefined();
    expect(chooseHintTarget([long], { [long]: long.slice(0, 19) }, [])).toBe(0);
  });

  // Each round stores its prefix before the next choice. Counts go from 0 and 0 (sun gets s) to 1
  // and 0 (flower gets f) to 1 and 1, where the tie returns to sun and adds u.
  it("reveals s, f, u in turn for sun and flower", () => {
    const revealed: Record<string, string> = {};
    const letters = [0, 1, 2].map(() => {
      const index = chooseHintTarget(SUN_FLOWER, revealed, [])!;
      const word = SUN_FLOWER[index]!;
      revealed[word] = nextPrefix(word, revealed[word] ?? "");
      return revealed[word]!.slice(-1);
    });
    expect(letters).toEqual(["s", "f", "u"]);
  });
});

describe("one press of the hint button", () => {
  it.each([
    ["a stock of 1 spends the last hint", 1, [], { index: 0, prefix: "s" }],
    ["a stock of 0 does nothing", 0, [], undefined],
    ["a negative stock does nothing", -3, [], undefined],
    ["every answer found spends nothing", 5, ["sun", "flower"], undefined],
  ])("%s", (_name, stock, found, expected) => {
    expect(planHint(stock, SUN_FLOWER, {}, found)).toEqual(expected);
  });
});
