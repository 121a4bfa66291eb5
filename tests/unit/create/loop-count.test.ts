/*
 * Tests that a stored whole number goes up by one, while null, empty text, a word or a fraction
 * gives 1.
 */
import { describe, expect, it } from "vitest";
import { nextLoopCnt } from "../../../src/create/loop-count";

describe("Build's resume position", () => {
  it.each([
    ["7", "8"],
    ["0", "1"],
    [null, "1"],
    ["", "1"],
    ["seven", "1"],
    ["7.5", "1"],
    [" 12 ", "13"],
  ])("%j becomes %j", (stored, next) => {
    expect(nextLoopCnt(stored)).toBe(next);
  });
});
