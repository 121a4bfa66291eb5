// A set of puzzles in one link, played in order: version "3", then base64url bytes: the number of
// puzzles (1 byte), each puzzle as its version character, its body length (2 bytes) and its body
// (as a single puzzle's link holds it), and one CRC-32 over the whole. Reading a link of any
// version gives the puzzles it holds: one for a version 1 or 2 link.
import { crc32, fromBase64Url, toBase64Url } from "./link-bytes";
import {
  decodePuzzle,
  MAX_FRAGMENT_CHARS,
  puzzleBody,
  puzzleOfBody,
  type SharedPuzzle,
  withVersion,
} from "./link-code";

export const SET_VERSION = "3";
export const MIN_SET = 2;
export const MAX_SET = 20;
const CHECK_BYTES = 4;

export type SetMade = { ok: true; fragment: string } | { ok: false; reason: string };
export type LinkPuzzles = { ok: true; puzzles: SharedPuzzle[] } | { ok: false; reason: string };

export function encodeSet(puzzles: readonly SharedPuzzle[]): SetMade {
  if (puzzles.length < MIN_SET || puzzles.length > MAX_SET)
    return { ok: false, reason: `a set holds ${MIN_SET} to ${MAX_SET} puzzles, not ${puzzles.length}` };
  const parts: number[] = [puzzles.length];
  for (const [i, puzzle] of puzzles.entries()) {
    const made = puzzleBody(puzzle);
    if (!made.ok) return { ok: false, reason: `puzzle ${i + 1}: ${made.reason}` };
    parts.push(made.version.charCodeAt(0), made.body.length >> 8, made.body.length & 255, ...made.body);
  }
  const body = Uint8Array.from(parts);
  const check = crc32(withVersion(SET_VERSION, body));
  const bytes = new Uint8Array(body.length + CHECK_BYTES);
  bytes.set(body);
  new DataView(bytes.buffer).setUint32(body.length, check);
  const fragment = SET_VERSION + toBase64Url(bytes);
  if (fragment.length > MAX_FRAGMENT_CHARS) return { ok: false, reason: "the set is too long for one link" };
  return { ok: true, fragment };
}

/** The puzzles of a link of any version, in order, or why the link is refused. */
export function decodeLink(fragment: string): LinkPuzzles {
  const text = fragment.startsWith("#") ? fragment.slice(1) : fragment;
  if (text[0] !== SET_VERSION) {
    const read = decodePuzzle(fragment);
    return read.ok ? { ok: true, puzzles: [read.puzzle] } : read;
  }
  if (text.length > MAX_FRAGMENT_CHARS) return refuse(`longer than ${MAX_FRAGMENT_CHARS} characters`);
  const bytes = fromBase64Url(text.slice(1));
  if (!bytes) return refuse("not base64url");
  if (bytes.length <= CHECK_BYTES + 1) return refuse("cut off");
  const body = bytes.subarray(0, bytes.length - CHECK_BYTES);
  const check = new DataView(bytes.buffer, bytes.byteOffset).getUint32(body.length);
  if (crc32(withVersion(SET_VERSION, body)) !== check) return refuse("checksum does not match");
  const count = body[0]!;
  if (count < MIN_SET || count > MAX_SET) return refuse(`a set of ${count} puzzles`);
  const puzzles: SharedPuzzle[] = [];
  let at = 1;
  for (let i = 0; i < count; i++) {
    if (at + 3 > body.length) return refuse("cut off");
    const version = String.fromCharCode(body[at]!);
    const length = (body[at + 1]! << 8) | body[at + 2]!;
    at += 3;
    if (at + length > body.length) return refuse("cut off");
    const read = puzzleOfBody(version, body.subarray(at, at + length));
    if (!read.ok) return refuse(`puzzle ${i + 1}: ${read.reason}`);
    puzzles.push(read.puzzle);
    at += length;
  }
  if (at !== body.length) return refuse("bytes after the end");
  return { ok: true, puzzles };
}

function refuse(reason: string): LinkPuzzles {
  return { ok: false, reason };
}
