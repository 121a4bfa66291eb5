/*
 * Checks which titles are turned down for being blank or giving answers away. Matching ignores
 * case, and the message lists the answers found in capitals.
 */
import { describe, expect, it } from "vitest";
import { titleProblem } from "../../../src/share/title-check";

describe("a puzzle's title", () => {
  const answers = ["mum", "dad", "nana", "grandpa"];
  it.each([
    ["empty", "  ", /^Give the puzzle a title first/],
    ["the answers listed", "MUM DAD NANA GRANDPA", /names answers \(MUM, DAD, NANA, GRANDPA\)/],
    ["two answers in a sentence", "Mum and Dad", /names answers \(MUM, DAD\)/],
    ["one answer alone", "Nana", /names an answer \(NANA\)/],
  ])("is asked for again when %s", (_name, title, problem) => {
    expect(titleProblem(title, answers)).toMatch(problem);
  });

  // An answer inside a title is not enough to refuse it: "Nana's birthday" passes although nana is
  // an answer.
  it.each([["Our family"], ["Nana's birthday"], ["Zoë's friends"]])("%s will do", (title) => {
    expect(titleProblem(title, answers)).toBeUndefined();
  });
});
