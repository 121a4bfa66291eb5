/*
 * Checks which letters the answer slots show for a mix of found words and hint prefixes. The
 * letters returned are drawn into rows of text, so each case compares the whole board, including
 * slots that must stay empty.
 */
import { describe, expect, it } from "vitest";
import { slotLetters } from "../../../src/game/board-plan";
import type { PzlView } from "../../../src/game/types";

/**
 * Fills in just three fields and casts the rest away; a plan that came to read another field would
 * find it undefined here.
 */
const level = (answers: string[], found: string[], revealed: Record<string, string>) =>
  ({ answers, foundAnswers: found, revealed }) as unknown as PzlView;

/** The slots as rows of text: a found letter as is, a hint letter in capitals, "." for an empty slot. */
function shown(pzl: PzlView, only?: string[]): string[] {
  // A letter placed past a word's end would lengthen its row, so "atx" for "at" would show up as
  // "ATX" and fail.
  const rows = pzl.answers.map((word) => [...word].map(() => "."));
  for (const { index, position, letter, hint } of slotLetters(pzl, only))
    rows[index]![position] = hint ? letter.toUpperCase() : letter;
  return rows.map((row) => row.join(""));
}

describe("the letters the answer slots show", () => {
  it.each([
    ["nothing found, nothing revealed", level(["sun", "sea"], [], {}), undefined, ["...", "..."]],
    [
      "a found word fills its row; the other shows its hint letters",
      level(["sun", "sea"], ["sun"], { sea: "s" }),
      undefined,
      ["sun", "S.."],
    ],
    [
      "a found word's own hint letters give way to the word",
      level(["sun"], ["sun"], { sun: "su" }),
      undefined,
      ["sun"],
    ],
    [
      "a word the level holds twice fills its rows in the order found",
      level(["ab", "cd", "ab"], ["ab"], { ab: "a" }),
      undefined,
      ["ab", "..", "A."],
    ],
    [
      "a stored prefix longer than its word shows no slot beyond it",
      level(["at"], [], { at: "atx" }),
      undefined,
      ["AT"],
    ],
    [
      "a grown prefix: only that word's hint letters",
      level(["sun", "sea"], [], { sun: "s", sea: "se" }),
      ["sea"],
      ["...", "SE."],
    ],
    [
      "a grown prefix of a word already found writes nothing",
      level(["sun", "sea"], ["sea"], { sea: "se" }),
      ["sea"],
      ["...", "..."],
    ],
  ])("%s", (_case, pzl, only, rows) => {
    // With "ab" held twice and found once, the first row is filled and the second still shows its
    // hint, "A.". When only certain words are asked for, the other rows stay empty, even that of a
    // found word.
    expect(shown(pzl, only)).toEqual(rows);
  });
});
