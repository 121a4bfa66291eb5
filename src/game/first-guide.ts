// The first-level guide: on whichever puzzle a fresh device opens first (a category's level or the
// Daily), a ghost finger keeps tracing the first answer, with one line of text. It goes at the
// first correct word and never returns.
// With reduced motion the finger rests on the first letter beside a still path; screen readers get
// the line as text.
import { cellKeyOf, tracings } from "../catalogue/grid-paths";
import type { KeyValueStore } from "../platform/kv";
import { prefersReducedMotion } from "../platform/motion";
import { KEYS } from "../store/keys";
import { FILLER, letterCell } from "./board-blocks";
import { parseCellKey } from "./trace";
import type { AlphaCell } from "./types";

export const GUIDE_TEXT = "Drag across the letters to spell a word";
const SVG_NS = "http://www.w3.org/2000/svg";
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

export interface Guide {
  end(): void;
}

export interface GuideOptions {
  /** Where the line of text goes, so it covers no letter: the answer area, below its rows. */
  captionHost?: HTMLElement | null;
  reducedMotion?: boolean;
  /** Where the player's finger goes down (the trace layer): the ghost holds still meanwhile. */
  input?: HTMLElement | null;
}

/**
 * Lays the guide over `area` (the solve area) once the board is laid out: the finger's stops are
 * the centres of the path's letter cells. Without a caption host the line lies over the board.
 */
export function showGuide(area: HTMLElement, path: readonly string[], options: GuideOptions = {}): Guide {
  const reducedMotion = options.reducedMotion ?? prefersReducedMotion();
  const layer = document.createElement("div");
  layer.className = "momentLayer guide";
  const caption = document.createElement("div");
  caption.className = "guideCaption";
  caption.textContent = GUIDE_TEXT;
  const note = options.captionHost ? document.createElement("div") : undefined;
  if (note && options.captionHost) {
    note.className = "guide guideNote";
    note.append(caption);
    options.captionHost.append(note);
  } else layer.append(caption);
  area.append(layer);
  let frame = requestAnimationFrame(() => {
    frame = 0;
    const stops = centres(layer, path);
    if (stops.length === 0) return;
    layer.prepend(guidePath(stops), ghost(stops, reducedMotion));
  });
  const unhold = options.input ? holdWhilePressed(options.input, layer) : () => {};
  return {
    end() {
      if (frame) cancelAnimationFrame(frame);
      unhold();
      layer.remove();
      note?.remove();
    },
  };
}

/**
 * A moving finger under the player's own would fight it for attention: from a press on `input`
 * to its lift, the guide's animations pause and the guide fades back; they carry on from there.
 */
function holdWhilePressed(input: HTMLElement, layer: HTMLElement): () => void {
  const hold = (held: boolean) => {
    layer.classList.toggle("guideHeld", held);
    for (const animation of layer.getAnimations({ subtree: true })) {
      if (held) animation.pause();
      else animation.play();
    }
  };
  const down = () => hold(true);
  const up = () => hold(false);
  input.addEventListener("pointerdown", down);
  // The lift may land outside the layer (pointer capture aside): listen on the window.
  window.addEventListener("pointerup", up);
  window.addEventListener("pointercancel", up);
  return () => {
    input.removeEventListener("pointerdown", down);
    window.removeEventListener("pointerup", up);
    window.removeEventListener("pointercancel", up);
  };
}

function centres(layer: HTMLElement, path: readonly string[]): { x: number; y: number }[] {
  const origin = layer.getBoundingClientRect();
  const stops: { x: number; y: number }[] = [];
  for (const key of path) {
    const rect = letterCell(key)?.getBoundingClientRect();
    if (rect)
      stops.push({ x: rect.left + rect.width / 2 - origin.left, y: rect.top + rect.height / 2 - origin.top });
  }
  return stops;
}

function guidePath(stops: readonly { x: number; y: number }[]): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, "svg");
  svg.setAttribute("class", "svgLayer guidePath");
  svg.setAttribute("aria-hidden", "true");
  const line = document.createElementNS(SVG_NS, "path");
  line.setAttribute("d", stops.map(({ x, y }, i) => `${i === 0 ? "M" : "L"}${x} ${y}`).join(" "));
  line.setAttribute("pathLength", "10");
  line.setAttribute("stroke-width", "10");
  svg.append(line);
  return svg;
}

function ghost(stops: readonly { x: number; y: number }[], reducedMotion: boolean): HTMLElement {
  const finger = document.createElement("div");
  finger.className = "ghostFinger";
  finger.setAttribute("aria-hidden", "true");
  const at = ({ x, y }: { x: number; y: number }) => `translate(${x}px, ${y}px)`;
  finger.style.transform = at(stops[0]!);
  if (reducedMotion || typeof finger.animate !== "function") return finger;
  // Press on the first letter, slide through the rest, lift, rest, and again.
  const total = REST_MS * 2 + STEP_MS * (stops.length - 1);
  const keyframes: Keyframe[] = [
    { transform: `${at(stops[0]!)} scale(1.25)`, opacity: 0, offset: 0 },
    { transform: `${at(stops[0]!)} scale(1)`, opacity: 1, offset: REST_MS / 2 / total },
  ];
  stops.forEach((stop, i) => {
    keyframes.push({
      transform: `${at(stop)} scale(1)`,
      opacity: 1,
      offset: (REST_MS + STEP_MS * i) / total,
    });
  });
  keyframes.push({ transform: `${at(stops[stops.length - 1]!)} scale(1.25)`, opacity: 0, offset: 1 });
  finger.animate(keyframes, { duration: total, iterations: Number.POSITIVE_INFINITY, easing: "linear" });
  return finger;
}
