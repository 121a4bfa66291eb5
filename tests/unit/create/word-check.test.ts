import { describe, expect, it } from "vitest";
import { checkWord, checkWordSet, letterCount, lettersOf } from "../../../src/create/word-check";

describe("the word check", () => {
  it.each([
    // text, the words it gives or the reason it is refused
    ["tree garden", ["tree", "garden"]],
    ["  sun  sky ", ["sun", "sky"]],
    ["Nice Cool Kind Good ", ["Nice", "Cool", "Kind", "Good"]],
    ["naïve café", ["naïve", "café"]],
    ["nai\u0308ve", ["naïve"]],
    ["tree tree garden garden", "TREE comes twice: a player finds each word once"],
    ["sun Cat cat sun", "CAT comes twice: a player finds each word once"],
    ["pizza 🍕 party", '🍕 holds "🍕": a word can hold only letters'],
    ["<b>bold</b> cat", '<B>BOLD</B> holds "<", ">", "/": a word can hold only letters'],
    ["t-shirt", 'T-SHIRT holds "-": a word can hold only letters'],
    ["sea2", 'SEA2 holds "2": a word can hold only letters'],
    ["\u0301ab", '\u0301AB holds "\u0301": a word can hold only letters'],
    ["   ", "no words"],
  ])("%j", (text, expected) => {
    const checked = checkWordSet(text);
    expect(checked.ok ? checked.value : checked.reason).toEqual(expected);
  });

  it("counts letters as a player sees them", () => {
    expect([letterCount("naïve"), letterCount("nai\u0308ve"), letterCount("g\u0303o")]).toEqual([5, 5, 2]);
    expect(lettersOf("g\u0303o")).toEqual(["g\u0303", "o"]);
  });

  it("trims one word and refuses an empty one", () => {
    expect(checkWord(" cat ")).toEqual({ ok: true, value: "cat" });
    expect(checkWord(" ")).toEqual({ ok: false, reason: "an empty word" });
  });
});
