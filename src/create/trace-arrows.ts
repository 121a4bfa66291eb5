// Arrows between the cells of each trace, so the author sees which way a word runs. They sit in the
// gaps between letters, never over one, and take no touches.
import { parseCellKey } from "../game/trace";

const SVG = "http://www.w3.org/2000/svg";
/** View-box units per cell. */
const UNIT = 100;

export interface TracePath {
  cells: readonly string[];
  /** Colour class number, or undefined while the path is under the finger. */
  colour: number | undefined;
}

export interface TraceArrows {
  readonly element: SVGSVGElement;
  /** Draws the released traces. */
  showPaths(paths: readonly TracePath[]): void;
  /** Draws the stroke under the finger. */
  showStroke(cells: readonly string[]): void;
}

export function createTraceArrows(rows: number, cols: number): TraceArrows {
  const element = document.createElementNS(SVG, "svg");
  element.setAttribute("class", "traceArrows");
  element.setAttribute("viewBox", `0 0 ${cols * UNIT} ${rows * UNIT}`);
  element.setAttribute("preserveAspectRatio", "none");
  element.setAttribute("aria-hidden", "true");
  const released = document.createElementNS(SVG, "g");
  const stroke = document.createElementNS(SVG, "g");
  element.append(released, stroke);
  return {
    element,
    showPaths: (paths) => released.replaceChildren(...paths.map(pathGroup)),
    showStroke: (cells) => stroke.replaceChildren(pathGroup({ cells, colour: undefined })),
  };
}

function pathGroup({ cells, colour }: TracePath): SVGGElement {
  const group = document.createElementNS(SVG, "g");
  group.setAttribute("class", colour === undefined ? "arrowPath drawing" : `arrowPath arrow${colour}`);
  const points = cells.map(centre).filter((point) => point !== undefined);
  if (points.length > 0) group.append(startMark(points[0]!));
  for (let i = 1; i < points.length; i++) group.append(arrow(points[i - 1]!, points[i]!));
  return group;
}

type Point = { x: number; y: number };

function centre(cellKey: string): Point | undefined {
  const cell = parseCellKey(cellKey);
  return cell && { x: (cell.col + 0.5) * UNIT, y: (cell.row + 0.5) * UNIT };
}

/** A small ring in the first cell's corner: where the word begins. */
function startMark(at: Point): SVGCircleElement {
  const ring = document.createElementNS(SVG, "circle");
  ring.setAttribute("class", "arrowStart");
  ring.setAttribute("cx", String(at.x - UNIT * 0.3));
  ring.setAttribute("cy", String(at.y - UNIT * 0.3));
  ring.setAttribute("r", String(UNIT * 0.08));
  return ring;
}

/** A short arrow across the gap between two touching cells, pointing from `from` to `to`. */
function arrow(from: Point, to: Point): SVGPolygonElement {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  const mid = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
  const half = UNIT * 0.16;
  const tip = { x: mid.x + ux * half, y: mid.y + uy * half };
  const back = { x: mid.x - ux * half, y: mid.y - uy * half };
  const wide = UNIT * 0.11;
  const shaft = UNIT * 0.035;
  const head = { x: mid.x + ux * (half - wide * 1.2), y: mid.y + uy * (half - wide * 1.2) };
  const side = (point: Point, w: number, sign: number) =>
    `${(point.x - uy * w * sign).toFixed(1)},${(point.y + ux * w * sign).toFixed(1)}`;
  const polygon = document.createElementNS(SVG, "polygon");
  polygon.setAttribute("class", "arrowHead");
  polygon.setAttribute(
    "points",
    [
      side(back, shaft, 1),
      side(head, shaft, 1),
      side(head, wide, 1),
      `${tip.x.toFixed(1)},${tip.y.toFixed(1)}`,
      side(head, wide, -1),
      side(head, shaft, -1),
      side(back, shaft, -1),
    ].join(" "),
  );
  return polygon;
}
