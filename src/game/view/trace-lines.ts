// The trace's two lines. The selection line over the board: the traced letters while a word is
// being traced, or a short note ("Not in this puzzle") for about a second, gone at the next trace.
// The trail line: while tracing, one stroke joins the centres of the picked letters in order, on a
// layer of its own between the letter grid and the trace layer; it takes no input, so the cells
// keep their looks and touches still reach the trace layer. The glyphs are stacked above it, so the
// stroke runs over the cell faces but never across a letter. Each line's one writer.
import type { Clock } from "../../platform/clock";
import { type Point, trailPath, trailStroke } from "../board-plan";
import { BOARD_IDS, byKey } from "../ids";

const NOTE_MS = 1000;
const NOTE_CLASS = "selectionNote";
const SVG_NS = "http://www.w3.org/2000/svg";

export interface SelectionLine {
  /** The traced letters, in place of any note. */
  show(text: string): void;
  /** A short note; the live region says the same for screen readers. */
  note(text: string): void;
}

export function createSelectionLine(line: HTMLElement | null, clock: Clock): SelectionLine {
  // The note on show, so a trace begun meanwhile is never wiped by the note's end.
  let noted: unknown;
  const show = (text: string) => {
    if (noted !== undefined) clock.clearTimeout(noted);
    noted = undefined;
    if (!line) return;
    line.classList.remove(NOTE_CLASS);
    line.textContent = text;
  };
  return {
    show,
    note(text) {
      if (!line) return;
      const words = document.createElement("span");
      words.textContent = text;
      line.replaceChildren(words);
      line.classList.add(NOTE_CLASS);
      if (noted !== undefined) clock.clearTimeout(noted);
      noted = clock.setTimeout(() => {
        noted = undefined;
        show("");
      }, NOTE_MS);
    },
  };
}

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
  area.querySelector(`#${BOARD_IDS.trailLine}`)?.remove();
  const svg = document.createElementNS(SVG_NS, "svg");
  svg.id = BOARD_IDS.trailLine;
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
  for (const [key, cell] of byKey(area, "letter")) {
    const rect = cell.getBoundingClientRect();
    width ||= rect.width;
    centres.set(key, {
      x: rect.left + rect.width / 2 - origin.left,
      y: rect.top + rect.height / 2 - origin.top,
    });
  }
  path.setAttribute("stroke-width", String(trailStroke(width)));
  return centres;
}
