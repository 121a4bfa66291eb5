import { describe, expect, it } from "vitest";
import { MAX_ANSWER_WORDS, wordsOfAnswerText } from "../../../src/create/service-answer";

const answerOf = (words: string[]) => JSON.stringify(words.map((word, score) => ({ word, score })));

describe("reading a word-service answer", () => {
  it.each([
    ["a plain answer", '[{"word":"cat"}, {"word":"dog","tags":["n","{"]}]', ["cat", "dog"]],
    ["an empty list", " [ ] ", []],
    ["an answer cut off inside an item", '[{"word":"cat"},{"word":"dog"},{"word":"ow', ["cat", "dog"]],
    ["an answer cut off inside a string with a brace", '[{"word":"cat"},{"word":"a}b\\"', ["cat"]],
    ["62 copies of one word", answerOf(Array(62).fill("apple")), ["apple"]],
    ["a decomposed word", answerOf(["nai\u0308ve"]), ["na\u00efve"]],
    ["a word with combining marks", answerOf(["नमस्ते", "café"]), ["नमस्ते", "café"]],
    ["a 1,000-letter word beside a short one", answerOf(["a".repeat(1000), "sea"]), ["sea"]],
  ])("%s gives its words", (_label, text, words) => {
    expect(wordsOfAnswerText(text)).toEqual(words);
  });

  it.each([
    ["an HTML page", "<html>502</html>"],
    ["an object", '{"word":"cat"}'],
    ["an item that is not JSON", '[{"word":"cat"}, {word:dog}]'],
    ["items not separated", '[{"word":"cat"} {"word":"dog"}]'],
    ["a bare text item", '["cat"]'],
  ])("%s is no word list", (_label, text) => {
    expect(wordsOfAnswerText(text)).toBeUndefined();
  });

  it("keeps the first 50 distinct words of a 10,000-entry answer", () => {
    const many = Array.from(
      { length: 10_000 },
      (_, i) => `w${i.toString(26).replace(/\d/g, (d) => "qrstuvwxyz"[Number(d)]!)}`,
    );
    expect(wordsOfAnswerText(answerOf(many))).toEqual(many.slice(0, MAX_ANSWER_WORDS));
  });
});
