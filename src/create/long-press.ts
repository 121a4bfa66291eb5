// Long press on elements of an area: held still for a while, or the context menu (right click,
// or the platform's own long press). The click that ends a long press is swallowed.

export interface Timers {
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

export interface LongPressOptions {
  /** Finds the pressable element for an event target, or null. */
  pick(target: EventTarget | null): HTMLElement | null;
  onLongPress(element: HTMLElement): void;
  delayMs?: number;
  timers?: Timers;
}

/** How far the pointer may wander (px) before the press counts as a scroll instead. */
const SLOP = 10;

export function bindLongPress(area: HTMLElement, options: LongPressOptions): void {
  const { pick, onLongPress, delayMs = 500 } = options;
  const timers = options.timers ?? window;
  let timer: number | undefined;
  let start = { x: 0, y: 0 };
  let fired = false;

  const cancel = () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
  };
  const fire = (element: HTMLElement) => {
    cancel();
    fired = true;
    if (element.isConnected) onLongPress(element);
  };

  area.addEventListener("pointerdown", (event) => {
    cancel();
    fired = false;
    if (event.button !== 0) return;
    const element = pick(event.target);
    if (!element) return;
    start = { x: event.clientX, y: event.clientY };
    timer = timers.setTimeout(() => fire(element), delayMs);
  });
  area.addEventListener("pointermove", (event) => {
    if (timer === undefined) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP) cancel();
  });
  for (const name of ["pointerup", "pointercancel", "pointerleave"] as const)
    area.addEventListener(name, cancel);
  area.addEventListener("contextmenu", (event) => {
    const element = pick(event.target);
    if (!element) return;
    event.preventDefault();
    if (!fired) fire(element);
  });
  // Capture, so the tap handler never sees the click that ends a long press.
  area.addEventListener(
    "click",
    (event) => {
      if (!fired) return;
      fired = false;
      event.stopImmediatePropagation();
    },
    true,
  );
}
