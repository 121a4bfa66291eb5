/*
 * Drives watchWindow with a hand-made window, so that resize events and animation frames happen
 * exactly when a test asks for them. A resize changes the size and calls the listeners, but the
 * layout callback may run only once a frame is played, and only if the size then differs from the
 * one last laid out.
 */
import { describe, expect, it } from "vitest";
import { watchWindow } from "../../../src/game/view/screen";

/** A window whose size, resize events and frames the test drives. */
function fakeWindow(width: number, height: number) {
  const listeners = new Map<string, Set<() => void>>();
  let frames: (() => void)[] = [];
  const win = {
    innerWidth: width,
    innerHeight: height,
    addEventListener: (type: string, fn: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(fn);
    },
    removeEventListener: (type: string, fn: () => void) => listeners.get(type)?.delete(fn),
    // push returns the new length, which is at least 1, so it can serve as a non-zero frame
    // handle.
    requestAnimationFrame: (fn: () => void) => frames.push(fn),
    // Drops the whole queue whatever handle is passed, which is enough while one watcher is bound
    // per fake window.
    cancelAnimationFrame: () => {
      frames = [];
    },
  };
  return {
    win: win as unknown as Window,
    resize(w: number, h: number, type = "resize") {
      // The size changes before the listeners run, as in a browser, so a handler that reads it
      // sees the new one.
      win.innerWidth = w;
      win.innerHeight = h;
      for (const fn of listeners.get(type) ?? []) fn();
    },
    frame() {
      // The queue is swapped out first, so a frame requested by a running callback waits for the
      // next call.
      const due = frames;
      frames = [];
      for (const fn of due) fn();
    },
    listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

describe("following the window", () => {
  it("a burst of resizes lays the page out once, in the next frame, at the last size", () => {
    const w = fakeWindow(390, 844);
    const sizes: string[] = [];
    watchWindow(() => sizes.push(`${w.win.innerWidth}x${w.win.innerHeight}`), w.win);
    w.resize(500, 700);
    w.resize(700, 500);
    w.resize(844, 390, "orientationchange");
    expect(sizes).toEqual([]);
    w.frame();
    expect(sizes).toEqual(["844x390"]);
  });

  it("a resize that ends at the size already laid out does nothing", () => {
    const w = fakeWindow(390, 844);
    let calls = 0;
    watchWindow(() => calls++, w.win);
    w.resize(844, 390);
    // Back at 390 x 844 before the frame runs: the comparison has to use the size at frame time,
    // not the fact that events came.
    w.resize(390, 844);
    w.frame();
    expect(calls).toBe(0);
  });

  it("unbinding stops listening and drops a frame still pending", () => {
    const w = fakeWindow(390, 844);
    let calls = 0;
    const stop = watchWindow(() => calls++, w.win);
    w.resize(844, 390);
    stop();
    w.frame();
    expect(calls).toBe(0);
    expect(w.listening()).toBe(0);
  });
});
