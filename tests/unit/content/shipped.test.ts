/*
 * Guards the generated content that ships with the game. It is validated as it stands, compared
 * with a fresh build from the same tools, and its word lists are checked for form and for how they
 * relate to each other. A change to a generator, a word source or a shipped file therefore has to
 * come with regenerated files, or the byte comparison fails.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { buildContent } from "../../../tools/content/content";
import { validateShipped } from "../../../tools/content/validate";
import { buildVocabulary, type Vocabulary } from "../../../tools/content/vocabulary";

const root = resolve(import.meta.dirname, "../../..");
let vocabulary: Vocabulary;
// The word stock takes two seconds alone, far longer on a machine busy with other builds.
beforeAll(() => {
  vocabulary = buildVocabulary();
}, 60_000);

describe("the shipped content", () => {
  it("passes every rule of the validator, including the dead-end proof of each level", () => {
    expect(validateShipped(vocabulary)).toEqual([]);
  });

  it("is what the generator writes for the seed, byte for byte", () => {
    const files = buildContent(vocabulary);
    expect(files.size).toBeGreaterThanOrEqual(17);
    // The comparison runs from the built files to the shipped ones; the path is passed along so
    // that a failure names the file.
    for (const [path, data] of files) {
      const shipped = readFileSync(resolve(root, path));
      const expected = typeof data === "string" ? Buffer.from(data, "utf8") : Buffer.from(data);
      expect(shipped.equals(expected), path).toBe(true);
    }
    // Building every level and the daily pool from scratch takes a while on a busy machine.
  }, 180_000);

  it("ships word files a page can read: one lower-case word a line, common within everyday, none unsuitable", () => {
    const list = (name: string) =>
      readFileSync(resolve(root, `public/words/${name}.txt`), "utf8").split("\n");
    const [everyday, common, unsuitable] = ["everyday", "common", "unsuitable"].map(list) as string[][];
    for (const words of [everyday!, common!, unsuitable!]) {
      // Splitting a text that ends in a newline leaves an empty last piece. Taking it off here
      // both proves the newline is there and keeps the empty string out of the form and duplicate
      // checks that follow.
      expect(words.pop()).toBe("");
      expect(words.every((w) => /^[a-z]{3,16}$/.test(w))).toBe(true);
      expect(new Set(words).size).toBe(words.length);
    }
    const everydaySet = new Set(everyday);
    expect(common!.every((w) => everydaySet.has(w))).toBe(true);
    expect(unsuitable!.filter((w) => everydaySet.has(w))).toEqual([]);
    expect(unsuitable).toEqual(expect.arrayContaining(["rape", "arse", "retard", "cunt", "tit", "cum"]));
    expect(everyday).toEqual(expect.arrayContaining(["night", "thing", "arts", "class", "cats"]));
    // Nothing grim is praised as a bonus word; the strongest are screened off grids as well.
    const grim = [
      "kill",
      "killing",
      "dead",
      "death",
      "gun",
      "drugs",
      "knife",
      "beer",
      "gin",
      "rum",
      "ale",
      "stupid",
    ];
    expect(everyday!.filter((w) => grim.includes(w))).toEqual([]);
    // Only part of the grim list is required here: "gun" or "ale" must stay out of the everyday
    // words, but this test does not ask for them among the unsuitable ones.
    expect(unsuitable).toEqual(expect.arrayContaining(["kill", "dead", "knife", "murder", "beer", "stupid"]));
    expect(common!.length).toBeGreaterThan(4000);
  });
});
