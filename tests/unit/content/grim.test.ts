/*
 * Checks that a grim word brings in its real inflections, doubled consonants and changed endings
 * included, without catching unrelated words.
 */
import { describe, expect, it } from "vitest";
import { formsOf } from "../../../tools/content/grim";

describe("the forms of a grim word", () => {
  it.each([
    ["rob", ["robs", "robbed", "robbing"], ["robed", "robing"]],
    ["die", ["dies", "died", "dying"], ["ding"]],
    ["kill", ["kills", "killed", "killing"], []],
    ["bury", ["buries", "buried", "burying"], []],
    // Words that merely start with a grim one stay words.
    ["butt", ["butts"], ["butter"]],
    ["bet", ["bets", "betting"], ["better"]],
  ])("%s covers its forms and no other word", (word, covered, spared) => {
    // For "rob" the b doubles, giving "robbed"; "robed" belongs to another word.
    const forms = formsOf(word);
    expect(forms).toEqual(expect.arrayContaining(covered));
    for (const other of spared) expect(forms).not.toContain(other);
  });
});
