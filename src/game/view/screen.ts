// The layout view: the window's shape on the page (which layout applies, where each block goes, as
// `data-shape` and custom properties on the root), laid out at start and again in the frame after
// each resize or turn. Sizes are worked out in layout.ts and shapes.ts; this only applies them.
import type { SizeProperties } from "../layout";
import { placementTable, type Shape, shapeOf, type WindowSize } from "../shapes";

/** Carried on the root element; the style sheets key each shape's static rules on it. */
export const SHAPE_ATTRIBUTE = "data-shape";
/** A performance mark set each time the page has been laid out again for a new window size. */
export const RELAYOUT_MARK = "relayout";

/** What a page keeps room for beyond the game's own blocks. */
export interface PageRoom {
  /** Height kept free for the banner ad (none on pages without ads). */
  banner: number;
  /** Height the footer's content needs on a wide window, when more than one row of buttons. */
  footer?: number;
  /** The body is exactly the window's height (the game's page, whose footer reaches its bottom). */
  fillBody?: boolean;
}

// The layout view's own: the room its page keeps, the shape it last applied, and the blocks laid
// out after it (the home screen, the board), in the order they follow.
let room: PageRoom = { banner: 0 };
let applied: { size: WindowSize; shape: Shape } | undefined;
const followers = new Set<() => void>();

/**
 * How computed sizes reach the page: custom properties on one element (the root unless told),
 * read by the page's style sheets, so elements built later take them at once. A name given
 * without a value is removed, so a size from an earlier grid or shape never lingers.
 */
export function changeCss(
  properties: Readonly<Record<string, string | undefined>> | SizeProperties,
  target: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(properties)) {
    if (value === undefined) target.style.removeProperty(name);
    else target.style.setProperty(name, value);
  }
}

export function reserveRoom(next: PageRoom): void {
  room = next;
  applied = undefined;
}

export function windowSize(): WindowSize {
  return { width: window.innerWidth, height: window.innerHeight, banner: room.banner, footer: room.footer };
}

/** The shape last put on the page; worked out from the window when none was put yet. */
export function currentShape(): { size: WindowSize; shape: Shape } {
  if (applied) return applied;
  const size = windowSize();
  return { size, shape: shapeOf(size) };
}

/** Puts the window's current shape on the page: its kind, the body's height, the blocks' places. */
export function applyShape(): { size: WindowSize; shape: Shape } {
  const size = windowSize();
  applied = { size, shape: shapeOf(size) };
  document.documentElement.setAttribute(SHAPE_ATTRIBUTE, applied.shape.kind);
  if (room.fillBody) document.body.style.height = `${size.height}px`;
  changeCss(placementTable(size, applied.shape));
  return applied;
}

/**
 * Lays the page out for the window now, and again after every change of it: the shape, then
 * `follow` (a page's own blocks) and whatever follows the layout later (`followLayout`).
 * Returns the unbinding.
 */
export function startScreenLayout(pageRoom: PageRoom, ...follow: (() => void)[]): () => void {
  reserveRoom(pageRoom);
  for (const layout of follow) followers.add(layout);
  layoutPage();
  const stop = watchWindow(() => {
    layoutPage();
    performance.mark(RELAYOUT_MARK);
  });
  return () => {
    stop();
    for (const layout of follow) followers.delete(layout);
  };
}

/** `layout` runs after each new layout of the page (the board view lays its board out again). */
export function followLayout(layout: () => void): () => void {
  followers.add(layout);
  return () => followers.delete(layout);
}

function layoutPage(): void {
  applyShape();
  for (const layout of followers) layout();
}

/**
 * Calls `onChange` once in the frame after the last resize or turn, and only when the window's
 * size really changed. Returns the unbinding.
 */
export function watchWindow(onChange: () => void, win: Window = window): () => void {
  let frame: number | undefined;
  let last = `${win.innerWidth}x${win.innerHeight}`;
  const schedule = () => {
    if (frame !== undefined) return;
    frame = win.requestAnimationFrame(() => {
      frame = undefined;
      const now = `${win.innerWidth}x${win.innerHeight}`;
      if (now === last) return;
      last = now;
      onChange();
    });
  };
  win.addEventListener("resize", schedule);
  win.addEventListener("orientationchange", schedule);
  return () => {
    win.removeEventListener("resize", schedule);
    win.removeEventListener("orientationchange", schedule);
    if (frame !== undefined) win.cancelAnimationFrame(frame);
  };
}

/** Runs `work` once, as soon as the section with this id stops being hidden. */
export function whenShown(id: string, work: () => void): () => void {
  const section = document.getElementById(id);
  if (!section) return () => {};
  const observer = new MutationObserver(() => {
    if (!section.checkVisibility()) return;
    observer.disconnect();
    work();
  });
  observer.observe(section, { attributes: true, attributeFilter: ["class", "hidden"] });
  return () => observer.disconnect();
}
