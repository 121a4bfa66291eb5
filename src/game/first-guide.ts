// The first-level guide's rules: on whichever puzzle a fresh device opens first (a category's level
// or the Daily), a ghost finger keeps tracing the first answer, with one line of text. It goes at
// the first correct word and never returns. This file says when it is due, which cells it traces
// and how the finger moves; view/moments.ts draws it (still, with reduced motion).
import { cellKeyOf, tracings } from "../catalogue/grid-paths";
import type { KeyValueStore } from "../platform/kv";
import { KEYS } from "../store/keys";
import type { Point } from "./board-plan";
import type { Frames } from "./celebration";
import { parseCellKey } from "./trace";
import { type AlphaCell, FILLER } from "./types";

export const GUIDE_TEXT = "Drag across the letters to spell a word";
const STEP_MS = 520;
const REST_MS = 700;

/**
 * Any puzzle, until a word has ever been found on this device: the first puzzle a player opens may
 * be the Daily or any category, and whichever it is has to teach the trace.
 */
export function shouldShowGuide(wordFoundBefore: boolean): boolean {
  return !wordFoundBefore;
}

/** The guide is due on the puzzle opening now: no word has been found on this device yet. */
export function guideDue(store: Pick<KeyValueStore, "get">): boolean {
  return shouldShowGuide(store.get(KEYS.guideDone) === "true");
}

/** A word was found on this device, on any page: the guide never shows again. */
export function rememberWordFound(store: KeyValueStore): void {
  if (store.get(KEYS.guideDone) !== "true") store.set(KEYS.guideDone, "true");
}

/** Cells that spell `word` along touching cells, each used once; undefined when no such path exists. */
export function answerPath(word: string, alphas: Readonly<Record<string, AlphaCell>>): string[] | undefined {
  let rows = 0;
  let cols = 0;
  for (const key of Object.keys(alphas)) {
    const cell = parseCellKey(key);
    if (!cell) continue;
    rows = Math.max(rows, cell.row + 1);
    cols = Math.max(cols, cell.col + 1);
  }
  const letters = Array.from({ length: rows * cols }, (_, i) => {
    const letter = alphas[`${Math.floor(i / cols)}_${i % cols}`]?.letter ?? "";
    return letter === FILLER ? "" : letter.toLowerCase();
  });
  const grid = { rows, cols, letters };
  const [path] = tracings(grid, word.toLowerCase(), letters.map(Boolean)).values();
  return path?.map((cell) => cellKeyOf(grid, cell));
}

/** The guide's still line through the stops, as an SVG path. */
export function guideLine(stops: readonly Point[]): string {
  return stops.map(({ x, y }, i) => `${i === 0 ? "M" : "L"}${x} ${y}`).join(" ");
}

/** Where the ghost finger rests: on the first letter. */
export const fingerAt = ({ x, y }: Point): string => `translate(${x}px, ${y}px)`;

/** The finger's loop: press on the first letter, slide through the rest, lift, rest, and again. */
export function ghostMotion(stops: readonly Point[]): { keyframes: Frames; duration: number } {
  const first = stops[0] ?? { x: 0, y: 0 };
  const last = stops[stops.length - 1] ?? first;
  const total = REST_MS * 2 + STEP_MS * (stops.length - 1);
  const keyframes: Frames = [
    { transform: `${fingerAt(first)} scale(1.25)`, opacity: 0, offset: 0 },
    { transform: `${fingerAt(first)} scale(1)`, opacity: 1, offset: REST_MS / 2 / total },
  ];
  stops.forEach((stop, i) => {
    keyframes.push({
      transform: `${fingerAt(stop)} scale(1)`,
      opacity: 1,
      offset: (REST_MS + STEP_MS * i) / total,
    });
  });
  keyframes.push({ transform: `${fingerAt(last)} scale(1.25)`, opacity: 0, offset: 1 });
  return { keyframes, duration: total };
}
