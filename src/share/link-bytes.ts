// The byte layer of a puzzle link: bits packed most significant first, base64url text without
// padding, and a CRC-32 that catches every changed character (a burst of at most 12 bits).

/** Packs whole numbers of a given bit width one after another. */
export class BitWriter {
  private readonly bytes: number[] = [];
  private bits = 0;

  write(value: number, width: number): void {
    for (let bit = width - 1; bit >= 0; bit--) {
      const index = this.bits >> 3;
      if (index === this.bytes.length) this.bytes.push(0);
      if ((value >> bit) & 1) this.bytes[index]! |= 0x80 >> (this.bits & 7);
      this.bits++;
    }
  }

  /** Whole bytes after the bits; the bits end on a byte boundary, padded with zeros. */
  writeBytes(bytes: Uint8Array): void {
    this.bits = this.bytes.length * 8;
    for (const byte of bytes) this.bytes.push(byte);
    this.bits = this.bytes.length * 8;
  }

  finish(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** Thrown when the bytes end before what they say must follow: a cut-off link. */
export class CutOff extends Error {}

/** Reads what `BitWriter` wrote; never reads past the end. */
export class BitReader {
  private bits = 0;

  constructor(private readonly bytes: Uint8Array) {}

  read(width: number): number {
    if (this.bits + width > this.bytes.length * 8) throw new CutOff("ends early");
    let value = 0;
    for (let i = 0; i < width; i++, this.bits++)
      value = (value << 1) | ((this.bytes[this.bits >> 3]! >> (7 - (this.bits & 7))) & 1);
    return value;
  }

  /** Moves to the next byte boundary; false when the skipped padding bits are not all zero. */
  alignToByte(): boolean {
    const pad = (8 - (this.bits & 7)) & 7;
    return pad === 0 || this.read(pad) === 0;
  }

  readBytes(count: number): Uint8Array {
    const start = this.bits >> 3;
    if (start + count > this.bytes.length) throw new CutOff("ends early");
    this.bits += count * 8;
    return this.bytes.subarray(start, start + count);
  }

  get atEnd(): boolean {
    return this.bits === this.bytes.length * 8;
  }
}

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
const VALUE_OF = new Map([...ALPHABET].map((char, value) => [char, value]));

export function toBase64Url(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c++) text += ALPHABET[(chunk >> (18 - 6 * c)) & 63];
  }
  return text;
}

/**
 * The bytes of a base64url text, or undefined when it is not one: a character outside the
 * alphabet, an impossible length, or unused low bits that are not zero (a changed last character
 * that would otherwise decode to the same bytes).
 */
export function fromBase64Url(text: string): Uint8Array | undefined {
  if (text.length % 4 === 1) return undefined;
  const bytes = new Uint8Array(Math.floor((text.length * 6) / 8));
  let buffer = 0;
  let held = 0;
  let out = 0;
  for (const char of text) {
    const value = VALUE_OF.get(char);
    if (value === undefined) return undefined;
    buffer = ((buffer << 6) | value) & 0xffff;
    held += 6;
    if (held >= 8) {
      held -= 8;
      bytes[out++] = (buffer >> held) & 0xff;
    }
  }
  if ((buffer & ((1 << held) - 1)) !== 0) return undefined;
  return bytes;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** CRC-32 (the zip and PNG one) of the bytes. */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
