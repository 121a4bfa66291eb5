// The window's shape on the page: which layout applies, where each block goes, and a fresh layout
// after every resize or turn, coalesced into one per frame.
import { type Shape, shapeOf, type WindowSize } from "./shapes";

/** Carried on the root element; the style sheets key each shape's static rules on it. */
export const SHAPE_ATTRIBUTE = "data-shape";

/** What a page keeps room for beyond the game's own blocks. */
export interface PageRoom {
  /** Height kept free for the banner ad (none on pages without ads). */
  banner: number;
  /** Height the footer's content needs on a wide window, when more than one row of buttons. */
  footer?: number;
  /** The body is exactly the window's height (the game's page, whose footer reaches its bottom). */
  fillBody?: boolean;
}

let room: PageRoom = { banner: 0 };
let applied: { size: WindowSize; shape: Shape } | undefined;

export function reserveRoom(next: PageRoom): void {
  room = next;
  applied = undefined;
}

export function windowSize(): WindowSize {
  return { width: window.innerWidth, height: window.innerHeight, banner: room.banner, footer: room.footer };
}

export function pageRoom(): PageRoom {
  return room;
}

/** The shape last put on the page; worked out from the window when none was put yet. */
export function currentShape(): { size: WindowSize; shape: Shape } {
  if (applied) return applied;
  const size = windowSize();
  return { size, shape: shapeOf(size) };
}

/** Puts the window's current shape on the page and returns it. */
export function applyShape(): { size: WindowSize; shape: Shape } {
  const size = windowSize();
  applied = { size, shape: shapeOf(size) };
  document.documentElement.setAttribute(SHAPE_ATTRIBUTE, applied.shape.kind);
  return applied;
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
