import { describe, expect, it } from "vitest";
import { planSet } from "../../../src/create/set-maker";

describe("a set planned from pasted lines", () => {
  it("titles each line, numbers untitled ones after the set, and says why a line is skipped", () => {
    const plan = planSet("Pets: cat dog\n\nsun moon\nMum Dad: mum dad\nab cd\n", "Week");
    expect(plan.lines).toEqual([
      { line: 1, title: "Pets", words: ["cat", "dog"] },
      { line: 3, title: "Week 2", words: ["sun", "moon"] },
    ]);
    expect(plan.notes).toEqual([
      expect.stringMatching(/^Line 4 is skipped: The title names answers \(MUM, DAD\)/),
      "Line 5: AB is skipped: a word needs at least 3 letters.",
      "Line 5: CD is skipped: a word needs at least 3 letters.",
      "Line 5 is skipped: it has no word of 3 letters or more.",
    ]);
  });

  it("takes no more lines than one link holds", () => {
    const plan = planSet(Array.from({ length: 25 }, () => "cat dog").join("\n"), "Set");
    expect(plan.lines).toHaveLength(20);
    expect(plan.notes).toEqual(["Line 21 and after are left out: a set holds at most 20 puzzles."]);
  });
});
