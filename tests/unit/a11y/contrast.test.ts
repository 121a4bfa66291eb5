import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { contrastRatio, MIN_TEXT_CONTRAST, over, parseColour } from "../../e2e/support/contrast";

// Every text colour of the main page on the face it sits on, in each state. Faces with an opacity
// are composed over the lightest background they can sit on.
const PAIRS: [where: string, text: string, face: string][] = [
  ["letter cell, normal", "#222222", "#eeeeee"],
  ["letter cell, selected", "#f5deb3", "#363636"],
  ["letter cell, wrong flash", "#f5f5f5", "#cc3657"],
  ["letter cell, bonus word flash", "#3a2500", "#f2b233"],
  ["bonus meter numbers on its dark face", "#f1faee", "#10243d"],
  ["answer slot (dark, letters in wheat)", "#f5deb3", "#363636"],
  ["selection line on the play page", "#f5deb3", "#1d3557"],
  ["header theme and icons", "#f1faee", "#10243d"],
  ["footer icons on the lighter end of the button", "#1d3557", "#ffffff"],
  ["footer icons on the darker end of the button", "#1d3557", "#e6eef3"],
  ["hint count badge", "#ffffff", "#de303f"],
  ["category button on the lightest band of its face", "#f8f9fa", "#4d5f78"],
  ["levels solved, in the lower corner of a category button", "#d6e4f0", "#283548"],
  [
    "coming-soon button, 80% opaque over the home background",
    over("#f8f9fa", "#2c5282", 0.8).join(","),
    over("#4d5f78", "#2c5282", 0.8).join(","),
  ],
  ["install caption", "#9fb3c8", "#1d3557"],
  ["word mark (when the logo picture is missing)", "#f1faee", "#2c5282"],
  ["word mark accent", "#6ccfff", "#2c5282"],
  ["home and creator links", "#cfe8f3", "#1d3557"],
  ["banner placeholder on its darker stripe", "#555555", "#e9e9e9"],
  ["dialog text", "#222222", "#ffffff"],
  ["a dialog's quiet answer (No, thanks; Back to home)", "#0a6f8f", "#f1faee"],
];

const colour = (text: string) => (text.includes(",") ? parseColour(`rgb(${text})`) : text);
const TABLE = PAIRS.map(([where, text, face]) => {
  const ratio = contrastRatio(colour(text), colour(face));
  return [where, text, face, ratio.toFixed(2), ratio] as const;
});

describe("text contrast on the main page", () => {
  it.each(TABLE)("%s: %s on %s is %s:1", (_where, _text, _face, _shown, ratio) => {
    expect(ratio).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

// Read from the palette itself, so a colour added later is held to the same line.
const WORD_COLOURS = [
  ...readFileSync(new URL("../../../src/styles/base.css", import.meta.url), "utf8").matchAll(
    /--colour-word-(\d+): (#[0-9a-f]{6})/g,
  ),
].map(([, n, hex]) => [n!, hex!, contrastRatio("#ffffff", hex!).toFixed(2)] as const);

describe("the creator's word colours", () => {
  it("are all there", () => expect(WORD_COLOURS).toHaveLength(16));
  it.each(WORD_COLOURS)("word colour %s (%s) carries a drawn word's white text at %s:1", (_n, hex) => {
    expect(contrastRatio("#ffffff", hex)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

describe("the contrast formula", () => {
  it.each([
    ["#000", "#fff", 21],
    ["#fff", "#fff", 1],
    ["#777", "#fff", 4.48],
    ["rgb(118, 118, 118)", "#ffffff", 4.54],
  ])("%s on %s gives %s", (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it("composes a translucent colour over its background", () => {
    expect(over("#ffffff", "#000000", 0.5)).toEqual([128, 128, 128]);
  });

  it("refuses a colour it cannot read", () => {
    expect(() => parseColour("tomato")).toThrow();
  });
});
