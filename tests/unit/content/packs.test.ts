/*
 * Tests the level packs from two sides: the shipped pack and clue files must satisfy the pack
 * checker and agree with the generator, and the generator's own helpers are tried on small inputs.
 * The checker also gets a deliberately damaged pack, to show that its silence on the real one
 * means something. The vocabulary is built once, before any test; the shipped texts are read when
 * a test asks for them.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { seededRandomInt } from "../../../src/platform/random";
import { checkPacks } from "../../../tools/content/check-packs";
import { SEED } from "../../../tools/content/content";
import { selfSafe } from "../../../tools/content/pack-layout";
import {
  climbAt,
  PACK_CLUES_FILE,
  PACK_FILE,
  PACK_SEED_OFFSET,
  packFiles,
  wordsFilling,
} from "../../../tools/content/packs";
import { buildVocabulary, type Vocabulary } from "../../../tools/content/vocabulary";

const root = resolve(import.meta.dirname, "../../..");
const read = (path: string) => readFileSync(resolve(root, path), "utf8");
let vocabulary: Vocabulary;
const shipped = () => ({
  catalogue: read("src/catalogue/puzzles.txt"),
  daily: read("src/catalogue/daily.txt"),
});
beforeAll(() => {
  vocabulary = buildVocabulary();
});

describe("the shipped level packs", () => {
  it("pass every pack rule: form, one reading, no dead end, words, make-up, clues, spacing, climb", () => {
    expect(checkPacks(read(PACK_FILE), read(PACK_CLUES_FILE), vocabulary, shipped())).toEqual([]);
  }, 120_000);

  // The final argument limits the build to one grid, so its output can only be the beginning of
  // each shipped file. The random source is seeded, which is what makes a byte comparison
  // possible.
  it("begin with what the generator writes for the seed, byte for byte", () => {
    // The whole build takes minutes (`npm run content` writes it); its first grid comes out the same.
    const files = packFiles(vocabulary, SEED + PACK_SEED_OFFSET, shipped(), seededRandomInt, 1);
    for (const path of [PACK_FILE, PACK_CLUES_FILE]) {
      const built = files.get(path)!;
      // Every text starts with an empty string, so without this line a generator that wrote
      // nothing would pass.
      expect(built.length).toBeGreaterThan(0);
      expect(read(path).startsWith(built), path).toBe(true);
    }
  }, 120_000);

  it("name the fault of a pack that breaks the rules", () => {
    const pack = read(PACK_FILE);
    const clues = read(PACK_CLUES_FILE);
    const first = `${pack.split("|$$|")[0]}|$$|`;
    // Putting the first record in front of the pack repeats its key and answers, and dropping the
    // first clue line leaves a key without its clue.
    const problems = checkPacks(first + pack, clues.split("\n").slice(1).join("\n"), vocabulary, shipped());
    expect(problems.some((p) => p.includes("distinct key"))).toBe(true);
    expect(problems.some((p) => p.startsWith("no answer twice"))).toBe(true);
    expect(problems.some((p) => p.includes("has no clue line"))).toBe(true);
    expect(problems.some((p) => p.startsWith("make-up"))).toBe(true);
  }, 120_000);
});

describe("the pack builder's rules", () => {
  it.each([
    ["violin", true],
    ["trombone", false], // "nob" read backwards along its own cells
    ["sheep", false], // "pee" backwards
    ["shell", true], // "hell" only forwards, inside the word as written
  ])("%s can stand in a grid: %s", (word, safe) => {
    expect(selfSafe(word, new Set(vocabulary.unsuitable))).toBe(safe);
  });

  it("fills a grid's cells exactly with the wanted number of words, preferred words first", () => {
    const pool = ["apple", "banana", "cherry", "grape", "fig", "kiwi", "plum"];
    const set = wordsFilling(pool, 5, 25)!;
    // The first five words already fit: 5 + 6 + 6 + 5 + 3 = 25. Four words cannot reach 40, as the
    // four longest give 22.
    expect(set.reduce((n, w) => n + w.length, 0)).toBe(25);
    expect(set).toHaveLength(5);
    expect(set[0]).toBe("apple");
    expect(wordsFilling(pool, 4, 40)).toBeUndefined();
  });

  it("climbs through each grid, every fifth level a breather below the one before", () => {
    const climbs = Array.from({ length: 20 }, (_, i) => climbAt(i, 20));
    expect(climbs[0]).toBe(0);
    expect(climbs[19]).toBe(1);
    // The dips fall on the 5th, 10th and 15th level. The 20th would be next, but the last level
    // has to be the top of the climb.
    expect(climbs.filter((c, i) => i > 0 && c < climbs[i - 1]!)).toHaveLength(3);
    for (const i of [4, 9, 14]) expect(climbs[i]!).toBeLessThan(climbs[i - 1]!);
  });
});
