// Puzzle links for tests: sound ones, and a table of broken ones (each kind of damage) that the
// reader's unit test and the play page's browser test both run.
import { BitWriter, crc32, toBase64Url } from "../../../src/share/link-bytes";
import { encodePuzzle, MAX_FRAGMENT_CHARS, type SharedPuzzle } from "../../../src/share/link-code";

/** A grid from its rows ("." for a cell without a letter) and words along listed cells. */
export function puzzle(rows: string[], paths: number[][], theme = "", author = ""): SharedPuzzle {
  const letters = rows
    .join("")
    .split("")
    .map((ch) => (ch === "." ? "" : ch));
  const words = paths.map((path) => ({ word: path.map((cell) => letters[cell]).join(""), path }));
  return { rows: rows.length, cols: rows[0]!.length, letters, words, theme, author };
}

export const FRUIT = puzzle(
  ["pear", "ekam", "lplu", "imep"],
  [
    [0, 1, 2, 3],
    [7, 6, 5, 4],
    [8, 13, 10, 15],
    [12, 9, 14, 11],
  ],
  "Fruit",
  "Sam",
);
// Family names with accents on a 7×7, as an author lays them out: one name a row.
export const NAMES_7 = puzzle(
  ["zoëjosé", "chloéaa", "renéeis", "ærøbenj", "ottoamy", "léalucy", "noëlsam"],
  [
    [0, 1, 2],
    [3, 4, 5, 6],
    [7, 8, 9, 10, 11],
    [14, 15, 16, 17, 18],
    [21, 22, 23],
    [24, 25, 26],
    [28, 29, 30, 31],
    [32, 33, 34],
    [35, 36, 37],
    [38, 39, 40, 41],
    [42, 43, 44, 45],
    [46, 47, 48],
    [12, 13, 20, 19, 27],
  ],
  "Our family",
  "Grandma Zoë",
);
// Every cell in use, the longest texts allowed: the longest link a 7×7 puzzle makes.
export const FULL_7 = puzzle(
  ["abcdefg", "hijklmn", "opqrstu", "vwxyzab", "cdefghi", "jklmnop", "qrstuvw"],
  Array.from({ length: 7 }, (_, r) => Array.from({ length: 7 }, (_, c) => r * 7 + (r % 2 ? 6 - c : c))),
  "é".repeat(40),
  "Ö".repeat(20),
);
/** A link's address before the fragment, longer than most hosts give. */
export const ADDRESS = "https://games.example.org/wordtrail/play.html#";

export const fragmentOf = (p: SharedPuzzle) => {
  const made = encodePuzzle(p);
  if (!made.ok) throw new Error(made.reason);
  return made.fragment;
};

/** The fields of a link body as written, so a test can damage one and still give a true checksum. */
interface Body {
  rows: number;
  cols: number;
  codes: number[];
  words: { length: number; start: number; steps: number[] }[];
  pad?: number;
  theme?: number[];
  author?: number[];
  /** The bytes after the bit fields in place of the two length-prefixed texts. */
  texts?: number[];
  tail?: number[];
}
// s u / . n with the word "sun": right, then down.
export const SUN: Body = {
  rows: 0,
  cols: 0,
  codes: [19, 21, 0, 14],
  words: [{ length: 3, start: 0, steps: [4, 6] }],
};

export function forge(body: Body): string {
  const out = new BitWriter();
  out.write(body.rows, 3);
  out.write(body.cols, 3);
  for (const code of body.codes) out.write(code, 5);
  out.write(body.words.length, 5);
  for (const word of body.words) {
    out.write(word.length, 6);
    out.write(word.start, 6);
    for (const step of word.steps) out.write(step, 3);
  }
  if (body.pad) out.write(body.pad, 1);
  const texts = body.texts ?? [...[body.theme ?? [], body.author ?? []].flatMap((t) => [t.length, ...t])];
  out.writeBytes(Uint8Array.from(texts));
  out.writeBytes(Uint8Array.from(body.tail ?? []));
  const bytes = out.finish();
  const check = crc32(Uint8Array.of("1".charCodeAt(0), ...bytes));
  return `1${toBase64Url(Uint8Array.of(...bytes, check >>> 24, (check >>> 16) & 255, (check >>> 8) & 255, check & 255))}`;
}

const good = fragmentOf(FRUIT);
const lastChar = good.at(-1)!;
const text = (s: string) => [...new TextEncoder().encode(s)];

/** Name, fragment, and a piece of the reason the reader gives. */
export const BROKEN_LINKS: [string, string, string][] = [
  ["empty", "#", "empty"],
  ["an unknown version", `9${good.slice(1)}`, "version"],
  ["a version 1 link read as version 2", `2${good.slice(1)}`, "checksum"],
  ["the version alone", "1", "cut off"],
  ["a character outside base64url", `${good.slice(0, 9)}+${good.slice(10)}`, "base64url"],
  ["a percent-escaped character", `${good.slice(0, 9)}%41${good.slice(10)}`, "base64url"],
  ["a changed letter", `${good.slice(0, 5)}${good[5] === "A" ? "B" : "A"}${good.slice(6)}`, "checksum"],
  ["a changed case", `${good.slice(0, 7)}${swapCase(good[7]!)}${good.slice(8)}`, "checksum"],
  ["cut off by one character", good.slice(0, -1), ""],
  ["cut off at half", good.slice(0, good.length >> 1), ""],
  ["a character added", `${good}A`, ""],
  ["unused low bits set in the last character", good.slice(0, -1) + nextChar(lastChar), ""],
  ["over 8 KB", `1${"A".repeat(MAX_FRAGMENT_CHARS)}`, "longer"],
  ["8 rows", forge({ ...SUN, rows: 6 }), "outside 2–7"],
  ["9 columns", forge({ ...SUN, cols: 7 }), "outside 2–7"],
  ["a cell code that is no letter", forge({ ...SUN, codes: [19, 21, 27, 14] }), "not a letter"],
  ["no words", forge({ ...SUN, words: [] }), "0 words"],
  ["a one-letter word", forge({ ...SUN, words: [{ length: 1, start: 0, steps: [] }] }), "claims 1"],
  [
    "a word starting outside the grid",
    forge({ ...SUN, words: [{ length: 3, start: 9, steps: [4, 6] }] }),
    "starts outside",
  ],
  ["a step off the grid", forge({ ...SUN, words: [{ length: 3, start: 0, steps: [1, 6] }] }), "off the grid"],
  [
    "a word crossing itself",
    forge({ ...SUN, words: [{ length: 3, start: 0, steps: [4, 3] }] }),
    "used before",
  ],
  [
    "a word through a cell without a letter",
    forge({ ...SUN, words: [{ length: 3, start: 0, steps: [6, 4] }] }),
    "without a letter",
  ],
  [
    "two words on one cell",
    forge({
      ...SUN,
      words: [
        { length: 3, start: 0, steps: [4, 6] },
        { length: 2, start: 3, steps: [1] },
      ],
    }),
    "used before",
  ],
  ["a letter no word covers", forge({ ...SUN, codes: [19, 21, 1, 14] }), "in no word"],
  [
    "the same word twice",
    forge({
      ...SUN,
      codes: [19, 21, 19, 21],
      words: [
        { length: 2, start: 0, steps: [4] },
        { length: 2, start: 2, steps: [4] },
      ],
    }),
    "twice",
  ],
  [
    "more words claimed than written",
    forge({ ...SUN, words: [...SUN.words, { length: 0, start: 0, steps: [] }] }),
    "claims 0",
  ],
  [
    "a word claiming more letters than written",
    forge({ ...SUN, words: [{ length: 40, start: 0, steps: [4, 6] }] }),
    "off the grid",
  ],
  ["padding bits set", forge({ ...SUN, pad: 1 }), "padding"],
  ["a theme that is not UTF-8", forge({ ...SUN, theme: [0xc3, 0x28] }), "UTF-8"],
  ["a theme longer than its length byte says", forge({ ...SUN, texts: [5, 65] }), "cut off"],
  ["a theme with a control character", forge({ ...SUN, theme: text("Fish\u0007") }), "control"],
  ["a theme over 80 bytes", forge({ ...SUN, theme: text("x".repeat(81)) }), "longer than 80"],
  ["a name with a direction override", forge({ ...SUN, author: text("\u202emaS") }), "control"],
  ...["\u061c", "\u200b", "\u200c", "\u200d", "\u2060", "\ufeff", "\u00ad", "\u{e0041}", "\u3164"].map(
    (hidden): [string, string, string] => [
      `a theme with the invisible U+${hidden.codePointAt(0)!.toString(16).toUpperCase()}`,
      forge({ ...SUN, theme: text(`Fi${hidden}sh`) }),
      "control",
    ],
  ),
  ["bytes after the end", forge({ ...SUN, tail: [0] }), "after the end"],
];

export function swapCase(char: string): string {
  return char === char.toUpperCase() ? char.toLowerCase() : char.toUpperCase();
}

/** The base64url character after `char`: the same high bits, a different low bit. */
function nextChar(char: string): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
  return alphabet[alphabet.indexOf(char) ^ 1]!;
}
