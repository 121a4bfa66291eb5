/*
 * Checks random ids and integers: a scripted source pins which character each draw picks, and
 * sampling tests the spread and bounds of the real sources.
 */
import { describe, expect, it } from "vitest";
import { cryptoRandomInt, MAKEID_ALPHABET, makeid, seededRandomInt } from "../../src/platform/random";

describe("makeid", () => {
  it("draws n characters from the 62-character alphabet", () => {
    const id = makeid(10);
    expect(id).toHaveLength(10);
    expect([...id].every((ch) => MAKEID_ALPHABET.includes(ch))).toBe(true);
  });

  it("uses the random source it is given, one draw per character", () => {
    // These are indexes into A–Z, then a–z, then 0–9: 0 gives A, 61 gives 9, 26 gives a and 52
    // gives 0.
    const draws = [0, 61, 26, 52];
    let i = 0;
    expect(makeid(4, () => draws[i++]!)).toBe("A9a0");
  });

  it("spreads crypto draws evenly over all 62 characters", () => {
    const counts = new Map<string, number>();
    const text = makeid(62_000);
    for (const ch of text) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    expect(counts.size).toBe(62);
    // Chance alone strays about 31 from the expected 1,000, so 160 is some five deviations. A
    // random byte taken modulo 62 would give eight characters about 1,211 each and fail.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(160);
  });
});

describe("random integers", () => {
  it.each([1, 3, 62, 1000])("stay inside [0, %i)", (bound) => {
    const seeded = seededRandomInt(bound);
    for (let i = 0; i < 500; i++) {
      for (const value of [cryptoRandomInt(bound), seeded(bound)]) {
        expect(Number.isInteger(value) && value >= 0 && value < bound).toBe(true);
      }
    }
  });
});
