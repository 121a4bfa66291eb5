// The logo and the app icons, drawn as SVG (letter tiles joined by a trace, like a level being solved)
// and rendered with resvg. The font comes from the project's own packages (not the machine's), so
// the pictures come out byte for byte the same on every machine.
import { createRequire } from "node:module";
import { Resvg } from "@resvg/resvg-js";

const FONT_FILE = createRequire(import.meta.url).resolve("dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf");
const FONT = "DejaVu Sans";
const INK = "#1d2b4f";
const WORD_TILE = "#ffb627";
const TRAIL_TILE = "#3ccfb4";
const TRACE = "#ffffff";

interface Tile {
  letter: string;
  x: number;
  y: number;
  fill: string;
}

function tileSvg({ x, y, fill }: Tile, size: number): string {
  const r = size * 0.2;
  const shadow = size * 0.07;
  return [
    `<rect x="${x}" y="${y + shadow}" width="${size}" height="${size}" rx="${r}" fill="${INK}"/>`,
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${r}" fill="${fill}" stroke="${INK}" stroke-width="${size * 0.06}"/>`,
  ].join("");
}

function letterSvg({ letter, x, y }: Tile, size: number): string {
  return `<text x="${x + size / 2}" y="${y + size * 0.71}" font-family="${FONT}" font-weight="bold" font-size="${size * 0.62}" text-anchor="middle" fill="${INK}">${letter}</text>`;
}

function traceSvg(tiles: Tile[], size: number): string {
  const points = tiles.map((t) => `${t.x + size / 2},${t.y + size / 2}`).join(" ");
  return `<polyline points="${points}" fill="none" stroke="${TRACE}" stroke-opacity="0.55" stroke-width="${size * 0.3}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function tilesSvg(tiles: Tile[], size: number): string {
  return (
    tiles.map((t) => tileSvg(t, size)).join("") +
    traceSvg(tiles, size) +
    tiles.map((t) => letterSvg(t, size)).join("")
  );
}

/** "WORD" on a top row and "TRAIL" stepping down from its last letter: one unbroken trace. */
export function logoSvg(): string {
  const size = 100;
  const step = 110;
  const pad = 16;
  const word = [..."WORD"].map((letter, i) => ({ letter, x: pad + i * step, y: pad, fill: WORD_TILE }));
  const trail = [..."TRAIL"].map((letter, i) => ({
    letter,
    x: pad + (3 + i) * step,
    y: pad + step,
    fill: TRAIL_TILE,
  }));
  const width = pad * 2 + 7 * step + size;
  const height = pad * 2 + step + size + 8;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${tilesSvg([...word, ...trail], size)}</svg>`;
}

const ICON_BACK = "#24386b";

/** The icon's drawing on a 512 square: a 2x2 board spelling WORD around its trace. */
function iconBody(): string {
  const size = 150;
  const gap = 22;
  const origin = (512 - 2 * size - gap) / 2;
  const at = (row: number, col: number) => ({
    x: origin + col * (size + gap),
    y: origin - 8 + row * (size + gap),
  });
  const tiles: Tile[] = [
    { letter: "W", ...at(0, 0), fill: WORD_TILE },
    { letter: "O", ...at(0, 1), fill: WORD_TILE },
    { letter: "R", ...at(1, 1), fill: TRAIL_TILE },
    { letter: "D", ...at(1, 0), fill: TRAIL_TILE },
  ];
  return tilesSvg(tiles, size);
}

const square = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${body}</svg>`;

/** The app icon: the board on a dark rounded square. */
export function iconSvg(): string {
  return square(`<rect width="512" height="512" rx="96" fill="${ICON_BACK}"/>${iconBody()}`);
}

/** The same drawing for masked launchers: full-bleed background, drawing inside the central safe circle. */
export function maskableSvg(): string {
  return square(
    `<rect width="512" height="512" fill="${ICON_BACK}"/><g transform="translate(76.8 76.8) scale(0.7)">${iconBody()}</g>`,
  );
}

function resvgOf(svg: string, width?: number): Resvg {
  return new Resvg(svg, {
    ...(width ? { fitTo: { mode: "width", value: width } } : {}),
    font: { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT },
    background: "rgba(0,0,0,0)",
  });
}

export function renderPng(svg: string, width: number): Uint8Array {
  return resvgOf(svg, width).render().asPng();
}

/**
 * The same drawing with its letters turned into outlines: it looks the same in every browser,
 * whatever fonts the device has, and a page can carry it inline instead of fetching a picture.
 */
export function outlinedSvg(svg: string): string {
  return `${resvgOf(svg).toString().trim()}\n`;
}
