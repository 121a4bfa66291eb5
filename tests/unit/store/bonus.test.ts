/*
 * Exercises bonus words from the bare rules up to the stored player state: which words count, how
 * a run of finds moves the count and earns hints, and how a damaged record is repaired on reading.
 * The first groups pass plain values in and compare what comes out. The last one sends finds
 * through recordBonusWord and looks at both the saved JSON and the state in memory, which outlive
 * a single test and so are renewed before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kv, memoryStore, useStore } from "../../../src/platform/kv";
import { activity, loadActivity, recordBonusWord, resetActivity } from "../../../src/store/activity";
import { addBonusWord, emptyBonus, isBonusWord, readBonus } from "../../../src/store/bonus";
import { MAX_HINTS } from "../../../src/store/stored-values";

/**
 * One word short of ten, so the next new word is the tenth and has to earn a hint.
 */
const nine = ["ape", "bat", "cat", "dog", "eel", "fox", "gnu", "hen", "ibis"];

/**
 * "sole" and "at" are listed here on purpose: the first can then be refused only for being an
 * answer, the second only for its length.
 */
const everyday = new Set(["vole", "sole", "lose", "sun", "at"]);

describe("what counts as a bonus word", () => {
  it.each([
    ["an everyday word the level does not ask for", "vole", true],
    ["an answer of this level", "sole", false],
    ["gibberish", "xqzt", false],
    ["an everyday word of two letters", "at", false],
    ["letters a list never holds", "vo le", false],
  ])("%s (%s): %s", (_case, text, counted) => {
    expect(isBonusWord(text, ["sole", "sun"], everyday)).toBe(counted);
  });
});

describe("counting bonus words", () => {
  /** The results of finding these words one after another from nothing. */
  const run = (words: string[]) => {
    // Each find starts from the state the one before returned; without that hand-over every word
    // would count as the first.
    let state = emptyBonus();
    return words.map((word) => {
      const result = addBonusWord(state, word);
      state = result.state;
      return [result.isNew, result.hintEarned, state.count];
    });
  };
  const ten = ["ape", "bat", "cat", "dog", "eel", "fox", "gnu", "hen", "ibis", "jay"];

  it.each([
    ["the first word", ["ape"], [true, false, 1]],
    ["the tenth different word earns a hint", ten, [true, true, 10]],
    ["a word found before counts once", ["ape", "ape"], [false, false, 1]],
    ["ten finds of nine different words earn nothing", [...ten.slice(0, 9), "ape"], [false, false, 9]],
    ["the eleventh earns nothing", [...ten, "kiwi"], [true, false, 11]],
  ])("%s", (_case, words, last) => {
    // Only the last find is compared. In the nine-word case the tenth find repeats "ape", so the
    // count stays at 9 and no hint comes: different words matter, not finds.
    expect(run(words).at(-1)).toEqual(last);
  });

  it("earns one hint per ten, and only at each tenth", () => {
    // The 25 letters a to y give 25 different words, "waz", "wbz" and so on, so the count passes
    // ten twice and stops short of thirty.
    const words = Array.from({ length: 25 }, (_, i) => `w${"abcdefghijklmnopqrstuvwxy"[i]}z`);
    const earnedAt = run(words).flatMap(([, earned, count]) => (earned ? [count] : []));
    expect(earnedAt).toEqual([10, 20]);
  });
});

describe("the stored bonus record", () => {
  it.each([
    ["nothing stored yet", undefined, { count: 0, words: [] }, false],
    ["a good record", { count: 2, words: ["ape", "bat"] }, { count: 2, words: ["ape", "bat"] }, false],
    ["not a record", "lots", { count: 0, words: [] }, true],
    ["a count beyond its words", { count: 90, words: ["ape"] }, { count: 1, words: ["ape"] }, true],
    ["a negative count", { count: -3, words: [] }, { count: 0, words: [] }, true],
    ["a word twice", { count: 2, words: ["ape", "ape"] }, { count: 1, words: ["ape"] }, true],
    ["things that are no words", { count: 3, words: ["ape", 7, "A B"] }, { count: 1, words: ["ape"] }, true],
    ["no word list", { count: 4 }, { count: 0, words: [] }, true],
  ])("%s", (_case, raw, value, reset) => {
    // The reset flag says that something stored had to be repaired, so a record that was never
    // written gives the empty value with false. A count is held to its usable words: 90 with one
    // word becomes 1.
    expect(readBonus(raw)).toEqual({ value, reset });
  });
});

describe("bonus words in the player state", () => {
  beforeEach(() => {
    // The store is swapped before the reset, so that whatever follows works on the new one.
    useStore(memoryStore());
    resetActivity();
  });
  const stored = () => JSON.parse(kv.get("activity")!);

  it("stores each new word at once, and the tenth credits one hint", () => {
    for (const word of ["ape", "bat", "cat", "dog", "eel", "fox", "gnu", "hen", "ibis"])
      recordBonusWord(word);
    recordBonusWord("ape");
    // The stock starts at 20, and the repeated "ape" moved neither number.
    expect(stored()).toMatchObject({ hint: { count: 20 }, bonus: { count: 9 } });
    expect(recordBonusWord("jay").hintEarned).toBe(true);
    expect(stored()).toMatchObject({ hint: { count: 21 }, bonus: { count: 10 } });
    expect(activity().hint.count).toBe(21);
  });

  it("reads a tampered count back as the number of words, so it never earns twice", () => {
    // Were the 9 believed, "bat" would be the tenth word and earn a hint. Cut back to the one word
    // listed, the count only goes from 1 to 2.
    kv.set("activity", JSON.stringify({ ...stored(), bonus: { count: 9, words: ["ape"] } }));
    loadActivity();
    expect(activity().bonus).toEqual({ count: 1, words: ["ape"] });
    expect(recordBonusWord("bat").hintEarned).toBe(false);
  });

  it("never lifts the stock past its ceiling", () => {
    kv.set(
      "activity",
      JSON.stringify({ ...stored(), hint: { count: MAX_HINTS }, bonus: { count: 9, words: nine } }),
    );
    loadActivity();
    // The tenth word still reports a hint when the stock is full; only the stock itself stays
    // where it was.
    expect(recordBonusWord("jay").hintEarned).toBe(true);
    expect(stored().hint.count).toBe(MAX_HINTS);
  });
});
