import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { buildContent } from "../../../tools/content/content";
import { validateShipped } from "../../../tools/content/validate";
import { buildVocabulary, type Vocabulary } from "../../../tools/content/vocabulary";

const root = resolve(import.meta.dirname, "../../..");
let vocabulary: Vocabulary;
beforeAll(() => {
  vocabulary = buildVocabulary();
});

describe("the shipped content", () => {
  it("passes every rule of the validator, including the dead-end proof of each level", () => {
    expect(validateShipped(vocabulary)).toEqual([]);
  });

  it("is what the generator writes for the seed, byte for byte", () => {
    const files = buildContent(vocabulary);
    expect(files.size).toBeGreaterThanOrEqual(17);
    for (const [path, data] of files) {
      const shipped = readFileSync(resolve(root, path));
      const expected = typeof data === "string" ? Buffer.from(data, "utf8") : Buffer.from(data);
      expect(shipped.equals(expected), path).toBe(true);
    }
  });
});
