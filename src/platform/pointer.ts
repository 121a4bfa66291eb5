// Trace input: Pointer Events on a trace layer become "press", "entered", "release" and "cancel".
// Mouse, touch and pen alike; one pointer at a time. Geometry is measured once per press, so a
// move costs arithmetic only and never forces layout.
import { prefersReducedMotion } from "./motion";

export type NoticeKind = "dragger" | "cell";

export interface Box {
  key: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Geometry {
  /** Trace-layer cells, in any order. */
  cells: Box[];
  /** The round draggers inside them (a dragger is entered where its ellipse is). */
  draggers: Box[];
  /** Longest step between two samples of a move: a fast swipe cannot jump over a dragger. */
  step: number;
}

/** The elements trace input measures, by cell key: a layer's cells and the draggers inside them. */
export interface TraceTargets {
  readonly cells: ReadonlyMap<string, HTMLElement>;
  readonly draggers: ReadonlyMap<string, HTMLElement>;
}

export interface TraceInputHandlers {
  press(): void;
  entered(kind: NoticeKind, cellKey: string): void;
  release(): void;
  /** The system took the pointer away (a gesture, a call): end the trace without judging it. */
  cancel(): void;
}

/** Keys of the cell and the dragger under a point, updated sample by sample. */
export interface Tracker {
  start(x: number, y: number): void;
  move(x: number, y: number): void;
  readonly x: number;
  readonly y: number;
}

const MAX_SAMPLES = 256;

/**
 * Sent to a trace layer when the board moves under the finger (a resize, a turn): the trace in
 * progress ends without being judged, and the pointer still down traces nothing until it is lifted.
 */
export const LET_GO_EVENT = "traceletgo";

export function letGoTrace(layer: Element | null): void {
  layer?.dispatchEvent(new Event(LET_GO_EVENT));
}

export function geometryStep(draggers: readonly Box[]): number {
  let smallest = Number.POSITIVE_INFINITY;
  for (const box of draggers) smallest = Math.min(smallest, box.right - box.left, box.bottom - box.top);
  return Number.isFinite(smallest) && smallest > 0 ? Math.max(1, smallest / 4) : 8;
}

export function cellAt(boxes: readonly Box[], x: number, y: number): string | null {
  for (const box of boxes) {
    if (x >= box.left && x < box.right && y >= box.top && y < box.bottom) return box.key;
  }
  return null;
}

export function draggerAt(boxes: readonly Box[], x: number, y: number): string | null {
  for (const box of boxes) {
    const rx = (box.right - box.left) / 2;
    const ry = (box.bottom - box.top) / 2;
    if (rx <= 0 || ry <= 0) continue;
    const dx = (x - box.left - rx) / rx;
    const dy = (y - box.top - ry) / ry;
    if (dx * dx + dy * dy <= 1) return box.key;
  }
  return null;
}

/**
 * Follows the pointer over the geometry and reports each change of cell and of dragger, in the
 * order a finger would meet them, sampling along every segment so no cell is skipped.
 */
export function createTracker(geometry: Geometry, entered: (kind: NoticeKind, key: string) => void): Tracker {
  let cell: string | null = null;
  let dragger: string | null = null;
  let lastX = 0;
  let lastY = 0;

  const sample = (x: number, y: number) => {
    const nextCell = cellAt(geometry.cells, x, y);
    if (nextCell !== cell) {
      cell = nextCell;
      if (cell !== null) entered("cell", cell);
    }
    const nextDragger = draggerAt(geometry.draggers, x, y);
    if (nextDragger !== dragger) {
      dragger = nextDragger;
      if (dragger !== null) entered("dragger", dragger);
    }
  };

  return {
    start(x, y) {
      cell = null;
      dragger = null;
      lastX = x;
      lastY = y;
      sample(x, y);
    },
    move(x, y) {
      const distance = Math.hypot(x - lastX, y - lastY);
      const samples = Math.min(MAX_SAMPLES, Math.max(1, Math.ceil(distance / geometry.step)));
      for (let i = 1; i <= samples; i++) {
        const t = i / samples;
        sample(lastX + (x - lastX) * t, lastY + (y - lastY) * t);
      }
      lastX = x;
      lastY = y;
    },
    get x() {
      return lastX;
    },
    get y() {
      return lastY;
    },
  };
}

/** Binds trace input to a layer holding `targets`. */
export function bindTraceInput(
  layer: HTMLElement,
  handlers: TraceInputHandlers,
  targets: TraceTargets,
): () => void {
  layer.style.touchAction = "none";
  layer.style.userSelect = "none";
  layer.style.setProperty("-webkit-user-select", "none");
  // No long-press callout or magnifier on phones while a finger rests on a letter.
  layer.style.setProperty("-webkit-touch-callout", "none");
  const cellEls = [...targets.cells];
  const draggerEls = [...targets.draggers];
  let active: number | null = null;
  let tracker: Tracker | null = null;
  let held: Held | null = null;
  // Draggers still gliding home from the last trace: measured mid-glide, one would sit over the
  // cell a quick next press lands on and take its touch.
  const springing = new Set<Animation>();

  const onDown = (event: PointerEvent) => {
    if (active !== null || !event.isPrimary) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    event.preventDefault();
    active = event.pointerId;
    try {
      layer.setPointerCapture(event.pointerId);
    } catch {
      // Capture is a nicety; moves still arrive while the pointer stays over the layer.
    }
    for (const animation of springing) animation.finish();
    springing.clear();
    const geometry = measure(cellEls, draggerEls);
    handlers.press();
    tracker = createTracker(geometry, handlers.entered);
    tracker.start(event.clientX, event.clientY);
    held = grab(
      draggerEls.map(([, el]) => el),
      geometry,
      layer,
      event.clientX,
      event.clientY,
    );
  };
  const onMove = (event: PointerEvent) => {
    if (event.pointerId !== active || !tracker) return;
    // The browser merges the moves of one frame into a single event; a quick swipe that turns a
    // corner within that frame would otherwise be followed as a straight line across it.
    const samples = event.getCoalescedEvents?.() ?? [];
    for (const sample of samples.length > 0 ? samples : [event]) tracker.move(sample.clientX, sample.clientY);
    if (held) follow(held, event.clientX, event.clientY);
  };
  const finish = (judge: boolean) => {
    active = null;
    tracker = null;
    const glide = held ? springBack(held.el) : undefined;
    if (glide) {
      springing.add(glide);
      void glide.finished.then(
        () => springing.delete(glide),
        () => springing.delete(glide),
      );
    }
    held = null;
    if (judge) handlers.release();
    else handlers.cancel();
  };
  const onUp = (event: PointerEvent) => {
    if (event.pointerId === active) finish(true);
  };
  const onCancel = (event: PointerEvent) => {
    if (event.pointerId === active) finish(false);
  };
  const noMenu = (event: Event) => event.preventDefault();
  const onLetGo = () => {
    const id = active;
    if (id === null) return;
    finish(false);
    try {
      layer.releasePointerCapture(id);
    } catch {
      // Not captured: nothing to release.
    }
  };

  layer.addEventListener("pointerdown", onDown);
  layer.addEventListener("pointermove", onMove);
  layer.addEventListener("pointerup", onUp);
  layer.addEventListener("pointercancel", onCancel);
  layer.addEventListener("lostpointercapture", onCancel);
  layer.addEventListener("contextmenu", noMenu);
  layer.addEventListener(LET_GO_EVENT, onLetGo);
  return () => {
    layer.removeEventListener(LET_GO_EVENT, onLetGo);
    layer.removeEventListener("pointerdown", onDown);
    layer.removeEventListener("pointermove", onMove);
    layer.removeEventListener("pointerup", onUp);
    layer.removeEventListener("pointercancel", onCancel);
    layer.removeEventListener("lostpointercapture", onCancel);
    layer.removeEventListener("contextmenu", noMenu);
  };
}

type Keyed = readonly [key: string, el: HTMLElement];

function measure(cellEls: readonly Keyed[], draggerEls: readonly Keyed[]): Geometry {
  const boxOf = ([key, el]: Keyed): Box => {
    const rect = el.getBoundingClientRect();
    return { key, left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
  };
  const cells = cellEls.map(boxOf);
  const draggers = draggerEls.map(boxOf);
  return { cells, draggers, step: geometryStep(draggers) };
}

/** A dragger held by its centre, following the pointer by transform only. */
interface Held {
  el: HTMLElement;
  cx: number;
  cy: number;
  halfW: number;
  halfH: number;
  bounds: DOMRect;
}

/** The dragger the press landed on is held by its centre and follows the pointer. */
function grab(
  draggerEls: HTMLElement[],
  geometry: Geometry,
  layer: HTMLElement,
  x: number,
  y: number,
): Held | null {
  const key = draggerAt(geometry.draggers, x, y);
  const index = key === null ? -1 : geometry.draggers.findIndex((box) => box.key === key);
  const el = draggerEls[index];
  const box = geometry.draggers[index];
  if (!el || !box) return null;
  for (const animation of el.getAnimations()) animation.cancel();
  const held: Held = {
    el,
    cx: (box.left + box.right) / 2,
    cy: (box.top + box.bottom) / 2,
    bounds: layer.getBoundingClientRect(),
    halfW: (box.right - box.left) / 2,
    halfH: (box.bottom - box.top) / 2,
  };
  follow(held, x, y);
  return held;
}

function follow(held: Held, x: number, y: number): void {
  const { bounds, halfW, halfH } = held;
  // Kept inside the trace layer.
  const px = Math.min(Math.max(x, bounds.left + halfW), bounds.right - halfW);
  const py = Math.min(Math.max(y, bounds.top + halfH), bounds.bottom - halfH);
  held.el.style.transform = `translate(${px - held.cx}px, ${py - held.cy}px)`;
}

function springBack(el: HTMLElement): Animation | undefined {
  const from = el.style.transform;
  el.style.transform = "";
  if (!from || prefersReducedMotion() || typeof el.animate !== "function") return undefined;
  return el.animate([{ transform: from }, { transform: "translate(0px, 0px)" }], {
    duration: 150,
    easing: "ease-out",
  });
}
