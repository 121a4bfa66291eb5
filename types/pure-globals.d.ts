// The platform globals the pure folders may use: Web Crypto's random values, which browsers,
// workers and Node all have. Everything else of the page (document, window, storage) stays out.
declare const crypto: { getRandomValues<T extends ArrayBufferView>(array: T): T };
// UTF-8 text to bytes and back (puzzle links carry a theme and a name), present everywhere too.
declare class TextEncoder {
  encode(text: string): Uint8Array;
}
declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean });
  decode(bytes: Uint8Array): string;
}
