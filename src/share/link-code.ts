// A whole puzzle in the fragment of a link (after "#"), so no server keeps or logs it. The text is
// the version character and then base64url bytes: a bit-packed body, the theme and the author's
// name as UTF-8, and a CRC-32 of all that. Reading a link checks everything before a caller sees a
// puzzle: a link that was changed, cut off or made by hand is refused, never half shown.
//
// Body, most significant bit first: rows − 2 and columns − 2 (3 bits each); in version 2 the count
// of letters beyond a–z (6 bits); every cell row by row (0 no letter, 1–26 a–z, then the further
// letters in order; 5 bits in version 1, as many as the codes need in version 2); the word count
// (5 bits); per word its length (6 bits), its first cell (6 bits) and one step to a touching cell
// per further letter (3 bits). Zero bits to the byte. Then, in version 2, each further letter as a
// length byte and its UTF-8 bytes; then the theme and the name, each a length byte and its bytes;
// then the CRC (4 bytes). A puzzle of a–z alone is written as version 1, as it always was.
import { BitReader, BitWriter, CutOff, crc32, fromBase64Url, toBase64Url } from "./link-bytes";

export const LINK_VERSION = "1";
/** Letters beyond a–z (Zoë, José, Ærø). */
export const LINK_VERSION_LETTERS = "2";
const VERSIONS = new Set([LINK_VERSION, LINK_VERSION_LETTERS]);
/** Further letters one link may carry, and the bytes of one. */
const MAX_EXTRA_LETTERS = 63;
const MAX_LETTER_BYTES = 16;
/** A longer fragment is refused before a character of it is read. */
export const MAX_FRAGMENT_CHARS = 8192;
export const MIN_SIDE = 2;
export const MAX_SIDE = 7;
export const MAX_WORDS = 31;
export const MIN_WORD = 2;
export const MAX_THEME_BYTES = 80;
export const MAX_AUTHOR_BYTES = 40;

export interface SharedWord {
  /** Lower-case letters a–z, the letters of `path`'s cells in order. */
  word: string;
  /** Cell indices (row × cols + column), first letter first. */
  path: readonly number[];
}

export interface SharedPuzzle {
  rows: number;
  cols: number;
  /** One entry per cell, row by row: a lower-case letter a–z, or "" for a cell without one. */
  letters: readonly string[];
  words: readonly SharedWord[];
  /** "" when there is none. */
  theme: string;
  /** Who made it, "" when they gave no name. */
  author: string;
}

export type LinkRead = { ok: true; puzzle: SharedPuzzle } | { ok: false; reason: string };
export type LinkMade = { ok: true; fragment: string } | { ok: false; reason: string };

/** The eight steps to a touching cell, by their 3-bit code. */
const STEPS: readonly (readonly [number, number])[] = [
  [-1, -1],
  [-1, 0],
  [-1, 1],
  [0, -1],
  [0, 1],
  [1, -1],
  [1, 0],
  [1, 1],
];
const CHECK_BYTES = 4;
const LETTER_A = 97;

/** The fragment text (without "#") of a puzzle, or why this puzzle cannot travel as a link. */
export function encodePuzzle(puzzle: SharedPuzzle): LinkMade {
  const made = puzzleBody(puzzle);
  if (!made.ok) return made;
  const { version, body } = made;
  const check = crc32(withVersion(version, body));
  const bytes = new Uint8Array(body.length + CHECK_BYTES);
  bytes.set(body);
  new DataView(bytes.buffer).setUint32(body.length, check);
  return { ok: true, fragment: version + toBase64Url(bytes) };
}

export type BodyMade = { ok: true; version: string; body: Uint8Array } | { ok: false; reason: string };

/** The body of one puzzle and the version it is written in (a set of puzzles holds several). */
export function puzzleBody(puzzle: SharedPuzzle): BodyMade {
  const fault = puzzleFault(puzzle);
  if (fault) return { ok: false, reason: fault };
  const extras = [...new Set(puzzle.letters.filter((letter) => letter !== "" && !PLAIN.test(letter)))];
  if (extras.length > MAX_EXTRA_LETTERS) return { ok: false, reason: `${extras.length} letters beyond a–z` };
  const version = extras.length === 0 ? LINK_VERSION : LINK_VERSION_LETTERS;
  const width = version === LINK_VERSION ? 5 : codeWidth(extras.length);
  const out = new BitWriter();
  out.write(puzzle.rows - MIN_SIDE, 3);
  out.write(puzzle.cols - MIN_SIDE, 3);
  if (version === LINK_VERSION_LETTERS) out.write(extras.length, 6);
  for (const letter of puzzle.letters)
    out.write(
      letter === ""
        ? 0
        : PLAIN.test(letter)
          ? letter.charCodeAt(0) - LETTER_A + 1
          : 27 + extras.indexOf(letter),
      width,
    );
  out.write(puzzle.words.length, 5);
  for (const { path } of puzzle.words) {
    out.write(path.length, 6);
    out.write(path[0]!, 6);
    for (let i = 1; i < path.length; i++) out.write(stepCode(puzzle.cols, path[i - 1]!, path[i]!), 3);
  }
  for (const text of [...extras, puzzle.theme, puzzle.author]) {
    const bytes = new TextEncoder().encode(text);
    out.writeBytes(Uint8Array.of(bytes.length));
    out.writeBytes(bytes);
  }
  return { ok: true, version, body: out.finish() };
}

/** The puzzle of a fragment (with or without its "#"), or why the link is refused. */
export function decodePuzzle(fragment: string): LinkRead {
  if (fragment.length > MAX_FRAGMENT_CHARS + 1) return refuse(`longer than ${MAX_FRAGMENT_CHARS} characters`);
  const text = fragment.startsWith("#") ? fragment.slice(1) : fragment;
  if (text.length > MAX_FRAGMENT_CHARS) return refuse(`longer than ${MAX_FRAGMENT_CHARS} characters`);
  if (text === "") return refuse("empty");
  const version = text[0]!;
  if (!VERSIONS.has(version)) return refuse("unknown version");
  const bytes = fromBase64Url(text.slice(1));
  if (!bytes) return refuse("not base64url");
  if (bytes.length <= CHECK_BYTES) return refuse("cut off");
  const body = bytes.subarray(0, bytes.length - CHECK_BYTES);
  const check = new DataView(bytes.buffer, bytes.byteOffset).getUint32(body.length);
  if (crc32(withVersion(version, body)) !== check) return refuse("checksum does not match");
  return puzzleOfBody(version, body);
}

/** The puzzle of one body of the given version (its checksum already checked), or why it is refused. */
export function puzzleOfBody(version: string, body: Uint8Array): LinkRead {
  if (!VERSIONS.has(version)) return refuse("unknown version");
  try {
    const puzzle = readBody(new BitReader(body), version);
    if (typeof puzzle === "string") return refuse(puzzle);
    const fault = puzzleFault(puzzle);
    return fault ? refuse(fault) : { ok: true, puzzle };
  } catch (error) {
    if (error instanceof CutOff) return refuse("cut off");
    return refuse(`unreadable: ${String(error)}`);
  }
}

/** The body's fields, or the first fault in their form (the puzzle's rules are checked after). */
function readBody(input: BitReader, version: string): SharedPuzzle | string {
  const rows = input.read(3) + MIN_SIDE;
  const cols = input.read(3) + MIN_SIDE;
  if (rows > MAX_SIDE || cols > MAX_SIDE) return `grid ${rows}×${cols} is outside 2–7`;
  const extraCount = version === LINK_VERSION ? 0 : input.read(6);
  if (version === LINK_VERSION_LETTERS && extraCount === 0)
    return "a version 2 link with no letters beyond a–z";
  const width = version === LINK_VERSION ? 5 : codeWidth(extraCount);
  const codes: number[] = [];
  for (let cell = 0; cell < rows * cols; cell++) {
    const code = input.read(width);
    if (code > 26 + extraCount) return `cell ${cell} holds code ${code}, not a letter`;
    codes.push(code);
  }
  const count = input.read(5);
  const words: { path: number[] }[] = [];
  for (let w = 0; w < count; w++) {
    const length = input.read(6);
    if (length < MIN_WORD) return `word ${w + 1} claims ${length} letters`;
    const path = [input.read(6)];
    if (path[0]! >= rows * cols) return `word ${w + 1} starts outside the grid`;
    for (let i = 1; i < length; i++) {
      const next = stepFrom(rows, cols, path[i - 1]!, input.read(3));
      if (next === undefined) return `word ${w + 1} steps off the grid`;
      path.push(next);
    }
    words.push({ path });
  }
  if (!input.alignToByte()) return "padding bits are not zero";
  const extras: string[] = [];
  for (let i = 0; i < extraCount; i++) {
    const letter = readText(input);
    if (letter === undefined) return "a letter is not UTF-8";
    if (PLAIN.test(letter) || extras.includes(letter)) return `letter ${i + 1} is listed twice`;
    extras.push(letter);
  }
  const letters = codes.map((code) =>
    code === 0 ? "" : code <= 26 ? String.fromCharCode(LETTER_A + code - 1) : extras[code - 27]!,
  );
  const [theme, author] = [readText(input), readText(input)];
  if (theme === undefined || author === undefined) return "a text is not UTF-8";
  if (!input.atEnd) return "bytes after the end";
  return {
    rows,
    cols,
    letters,
    words: words.map(({ path }) => ({ word: path.map((cell) => letters[cell]).join(""), path })),
    theme,
    author,
  };
}

/** A letter as version 1 writes it. */
const PLAIN = /^[a-z]$/;
/** A letter of any script as one grid cell shows it: lower case, with its marks, a few bytes. */
const CELL_LETTER = /^\p{L}\p{M}{0,3}$/u;

/** Whether a link can carry this letter in a cell (lower case, as the grid holds it). */
export const isCellLetter = (letter: string) =>
  PLAIN.test(letter) ||
  (CELL_LETTER.test(letter) &&
    letter === letter.normalize("NFC") &&
    letter === letter.toLowerCase() &&
    new TextEncoder().encode(letter).length <= MAX_LETTER_BYTES);

/** Bits for the cell codes: none, a–z and the further letters. */
const codeWidth = (extras: number) => Math.ceil(Math.log2(27 + extras));

/**
 * What is wrong with a puzzle as a player would meet it, or undefined when it is sound: a grid of
 * 2 to 7 a side, letters (lower case, any script), 1 to 31 distinct words each traced along touching cells that carry
 * its letters, no cell in two words, no letter that no word covers, and short plain texts.
 */
export function puzzleFault(puzzle: SharedPuzzle): string | undefined {
  const { rows, cols, letters, words } = puzzle;
  const side = (n: number) => Number.isInteger(n) && n >= MIN_SIDE && n <= MAX_SIDE;
  if (!side(rows) || !side(cols)) return `grid ${rows}×${cols} is outside 2–7`;
  if (letters.length !== rows * cols) return `${letters.length} cells for a ${rows}×${cols} grid`;
  const bad = letters.findIndex((letter) => letter !== "" && !isCellLetter(letter));
  if (bad >= 0) return `cell ${bad} holds "${letters[bad]!.slice(0, 4)}", not a letter`;
  if (words.length === 0 || words.length > MAX_WORDS) return `${words.length} words`;
  const used = new Set<number>();
  const seen = new Set<string>();
  for (const { word, path } of words) {
    const name = word.slice(0, 20).toUpperCase();
    if (path.length < MIN_WORD) return `${name} is shorter than ${MIN_WORD} letters`;
    if (seen.has(word)) return `${name} is there twice`;
    seen.add(word);
    for (const [i, cell] of path.entries()) {
      if (!Number.isInteger(cell) || cell < 0 || cell >= letters.length) return `${name} leaves the grid`;
      if (i > 0 && stepCode(cols, path[i - 1]!, cell) < 0)
        return `${name} jumps between cells that do not touch`;
      if (used.has(cell)) return `${name} runs over a cell used before`;
      used.add(cell);
      if (letters[cell] === "") return `${name} runs over a cell without a letter`;
    }
    if (path.map((cell) => letters[cell]).join("") !== word) return `${name} does not read along its path`;
  }
  const loose = letters.findIndex((letter, cell) => letter !== "" && !used.has(cell));
  if (loose >= 0) return `the letter of cell ${loose} is in no word`;
  return (
    textFault("theme", puzzle.theme, MAX_THEME_BYTES) ?? textFault("name", puzzle.author, MAX_AUTHOR_BYTES)
  );
}

/**
 * Characters that could hide or reorder what the page shows: controls, format characters
 * (direction marks and overrides, zero-width spaces and joiners, the soft hyphen, the byte-order
 * mark, tag characters), line and paragraph separators, and the blank Hangul fillers.
 */
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u115f\u1160\u3164\uffa0]/u;

function textFault(what: string, text: string, maxBytes: number): string | undefined {
  if (new TextEncoder().encode(text).length > maxBytes) return `the ${what} is longer than ${maxBytes} bytes`;
  if (HIDDEN_CHARACTERS.test(text)) return `the ${what} holds a control character`;
  return undefined;
}

function readText(input: BitReader): string | undefined {
  const bytes = input.readBytes(input.readBytes(1)[0]!);
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The 3-bit code of the step from one cell to a touching one; −1 when they do not touch. */
function stepCode(cols: number, from: number, to: number): number {
  const dr = Math.floor(to / cols) - Math.floor(from / cols);
  const dc = (to % cols) - (from % cols);
  return STEPS.findIndex(([r, c]) => r === dr && c === dc);
}

function stepFrom(rows: number, cols: number, from: number, code: number): number | undefined {
  const [dr, dc] = STEPS[code]!;
  const r = Math.floor(from / cols) + dr;
  const c = (from % cols) + dc;
  return r >= 0 && r < rows && c >= 0 && c < cols ? r * cols + c : undefined;
}

/** The checksum covers the version too, so a link read under another version never passes. */
export function withVersion(version: string, body: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(body.length + 1);
  bytes[0] = version.charCodeAt(0);
  bytes.set(body, 1);
  return bytes;
}

function refuse(reason: string): LinkRead {
  return { ok: false, reason };
}
