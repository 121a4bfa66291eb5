// Random sources. Everything that draws takes one of these, so tests and tools can be reproducible.

/** Returns a uniformly random integer in [0, bound). */
export type RandomInt = (bound: number) => number;

/** Crypto-backed, rejection-sampled: no modulo bias for any bound up to 2^32. */
export const cryptoRandomInt: RandomInt = (bound) => {
  if (!Number.isInteger(bound) || bound <= 0 || bound > 2 ** 32) throw new RangeError(`bad bound ${bound}`);
  const limit = 2 ** 32 - (2 ** 32 % bound);
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    const value = word[0]!;
    if (value < limit) return value % bound;
  }
};

/** A seeded generator (mulberry32) for tests and tools. */
export function seededRandomInt(seed: number): RandomInt {
  let state = seed >>> 0;
  return (bound) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const unit = ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
    return Math.floor(unit * bound);
  };
}

export const MAKEID_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** n characters, each drawn uniformly and independently from the 62-character alphabet. */
export function makeid(length: number, randomInt: RandomInt = cryptoRandomInt): string {
  let id = "";
  for (let i = 0; i < length; i++) id += MAKEID_ALPHABET[randomInt(MAKEID_ALPHABET.length)];
  return id;
}

/** A short random text that names this page among the origin's tabs (no secret). */
export function randomTag(): string {
  const words = new Uint32Array(2);
  crypto.getRandomValues(words);
  return [...words].map((word) => word.toString(36)).join("");
}
