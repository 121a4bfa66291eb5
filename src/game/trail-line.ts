// The trail line: while tracing, one stroke joins the centres of the picked letters in order. It is
// drawn on a layer of its own between the letter grid and the trace layer and takes no input, so the
// cells keep their looks and touches still reach the trace layer. The glyphs are stacked above it,
// so the stroke runs over the cell faces but never across a letter.
import { letterCells } from "./board-blocks";

export const TRAIL_ID = "trailLine";
const SVG_NS = "http://www.w3.org/2000/svg";
/** Stroke width as a share of a letter cell's width. */
const STROKE_SHARE = 0.16;

export interface Point {
  x: number;
  y: number;
}

/** The path through the centres of `keys`, in order; a single key gives a dot. Unknown keys are skipped. */
export function trailPath(keys: readonly string[], centres: ReadonlyMap<string, Point>): string {
  let d = "";
  for (const key of keys) {
    const at = centres.get(key);
    if (!at) continue;
    d += `${d === "" ? "M" : " L"}${round(at.x)} ${round(at.y)}`;
  }
  // A path of one point draws nothing; a zero-length segment with round caps draws a dot.
  return d.includes("L") || d === "" ? d : `${d} l0 0`;
}

const round = (value: number) => Math.round(value * 10) / 10;

export interface TrailLine {
  /** Draws the line through these cell keys (the trace, first picked first). */
  show(keys: readonly string[]): void;
  /** Removes the line and forgets the measured centres (the board may have moved since). */
  clear(): void;
}

/**
 * Puts a fresh trail layer into `area` (the solve area), just before `before` (the trace layer).
 * Centres are measured from the letter cells once per trace, at its first cell, so a move costs one
 * attribute write and never forces layout.
 */
export function createTrailLine(area: HTMLElement, before: Element | null): TrailLine {
  area.querySelector(`#${TRAIL_ID}`)?.remove();
  const svg = document.createElementNS(SVG_NS, "svg");
  svg.id = TRAIL_ID;
  svg.setAttribute("class", "svgLayer");
  svg.setAttribute("aria-hidden", "true");
  const path = document.createElementNS(SVG_NS, "path");
  svg.append(path);
  area.insertBefore(svg, before);
  let centres: Map<string, Point> | undefined;
  let drawn = "";

  const draw = (d: string) => {
    if (d === drawn) return;
    drawn = d;
    path.setAttribute("d", d);
  };

  return {
    show(keys) {
      if (keys.length === 0) return draw("");
      centres ??= measure(svg, area, path);
      draw(trailPath(keys, centres));
    },
    clear() {
      centres = undefined;
      draw("");
    },
  };
}

function measure(svg: SVGSVGElement, area: HTMLElement, path: SVGPathElement): Map<string, Point> {
  const origin = svg.getBoundingClientRect();
  const centres = new Map<string, Point>();
  let width = 0;
  for (const [key, cell] of letterCells(area)) {
    const rect = cell.getBoundingClientRect();
    width ||= rect.width;
    centres.set(key, {
      x: rect.left + rect.width / 2 - origin.left,
      y: rect.top + rect.height / 2 - origin.top,
    });
  }
  path.setAttribute("stroke-width", String(round(Math.max(4, width * STROKE_SHARE))));
  return centres;
}
