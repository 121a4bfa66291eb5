// Colour contrast as the WCAG formula gives it: relative luminance of sRGB colours and the ratio
// (L1 + 0.05) / (L2 + 0.05). Pure, so the palette can be checked in a unit test.

export type Rgb = readonly [number, number, number];

/** "#rgb", "#rrggbb", or "rgb(r, g, b)" / "rgba(r, g, b, a)" as a computed style gives it. */
export function parseColour(text: string): Rgb {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value);
  if (hex) {
    const digits = hex[1]!;
    const full = digits.length === 3 ? [...digits].map((d) => d + d).join("") : digits;
    return [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16)) as unknown as Rgb;
  }
  const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(value);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  throw new Error(`not a colour: ${text}`);
}

export function relativeLuminance(colour: Rgb | string): number {
  const [r, g, b] = (typeof colour === "string" ? parseColour(colour) : colour).map((channel) => {
    const s = channel / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** From 1 (no contrast) to 21 (black on white); the order of the two colours does not matter. */
export function contrastRatio(a: Rgb | string, b: Rgb | string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** A colour drawn at `alpha` opacity over a background, as the eye sees the result. */
export function over(colour: Rgb | string, background: Rgb | string, alpha: number): Rgb {
  const top = typeof colour === "string" ? parseColour(colour) : colour;
  const under = typeof background === "string" ? parseColour(background) : background;
  return top.map((channel, i) => Math.round(channel * alpha + under[i]! * (1 - alpha))) as unknown as Rgb;
}

/** WCAG AA for normal-size text. */
export const MIN_TEXT_CONTRAST = 4.5;
