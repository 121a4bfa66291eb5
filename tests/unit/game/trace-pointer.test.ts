/*
 * Sends synthetic pointer events to bindTraceInput and reads back the press, entered, release and
 * cancel calls it makes. The fake layer is a plain EventTarget with just the style, capture and
 * measuring members the input code needs, and its cells and draggers are objects with fixed boxes.
 * One log collects the calls in order, while the draggers' style.transform shows how the held one
 * follows the pointer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bindTraceInput } from "../../../src/platform/pointer";

// A 2x2 trace layer of 100 px cells whose draggers sit 10 px inside them, without a DOM.
// A glide home (`animate`) keeps the element measured where it was let go until it finishes,
// as a real box mid-animation is.
function fakeElement(id: string, left: number, top: number, size: number) {
  // Offset added to the measured box; zero means the element is at home.
  let glide = { x: 0, y: 0 };
  return {
    id,
    style: { transform: "", setProperty() {} } as Record<string, unknown>,
    getBoundingClientRect: () => ({
      left: left + glide.x,
      top: top + glide.y,
      right: left + glide.x + size,
      bottom: top + glide.y + size,
      width: size,
      height: size,
    }),
    getAnimations: () => [],
    animate: (frames: { transform: string }[]) => {
      // Takes the x and y of the first keyframe's translate as the current offset, the place where
      // a glide home starts.
      const [x, y] = (frames[0]!.transform.match(/-?[\d.]+/g) ?? []).map(Number);
      glide = { x: x ?? 0, y: y ?? 0 };
      // The promise never settles, so the glide stays unfinished for the whole test unless finish
      // is called, which puts the box back home.
      return { finished: new Promise(() => {}), finish: () => (glide = { x: 0, y: 0 }) };
    },
  };
}

function fakeLayer() {
  const cells = ["0_0", "0_1", "1_0", "1_1"].map((key) => {
    const [r, c] = key.split("_").map(Number) as [number, number];
    return { key, left: c * 100, top: r * 100 };
  });
  // A real EventTarget gives the layer working listeners and dispatch; Object.assign adds the
  // remaining members to that same object and so keeps them.
  const target = new EventTarget();
  const parts = {
    cell: cells.map(({ key, left, top }) => fakeElement(`cell_${key}`, left, top, 100)),
    drag: cells.map(({ key, left, top }) => fakeElement(`drag_${key}`, left + 10, top + 10, 80)),
  };
  return Object.assign(target, {
    style: { setProperty() {} } as Record<string, unknown>,
    // Does nothing, so losing the capture has to be simulated by dispatching lostpointercapture.
    setPointerCapture() {},
    getBoundingClientRect: () => ({ left: 0, top: 0, right: 200, bottom: 200, width: 200, height: 200 }),
    targets: {
      cells: new Map(parts.cell.map((el, i) => [cells[i]!.key, el as unknown as HTMLElement])),
      draggers: new Map(parts.drag.map((el, i) => [cells[i]!.key, el as unknown as HTMLElement])),
    },
    drag: parts.drag,
  });
}

function pointer(
  type: string,
  x: number,
  y: number,
  init: { id?: number; primary?: boolean; button?: number; kind?: string } = {},
) {
  // Builds on a plain Event and adds the pointer fields by hand, so no PointerEvent class is
  // needed. By default it is the primary touch pointer with id 1.
  return Object.assign(new Event(type), {
    pointerId: init.id ?? 1,
    isPrimary: init.primary ?? true,
    button: init.button ?? 0,
    pointerType: init.kind ?? "touch",
    clientX: x,
    clientY: y,
  });
}

describe("trace input on a layer", () => {
  let layer: ReturnType<typeof fakeLayer>;
  let log: string[];
  beforeEach(() => {
    layer = fakeLayer();
    log = [];
    bindTraceInput(
      layer as unknown as HTMLElement,
      {
        press: () => log.push("press"),
        entered: (kind, key) => log.push(`${kind} ${key}`),
        release: () => log.push("release"),
        cancel: () => log.push("cancel"),
      },
      layer.targets,
    );
  });

  it("turns off browser panning and reports the press, the cells met in order and the release", () => {
    expect(layer.style["touchAction"]).toBe("none");
    layer.dispatchEvent(pointer("pointerdown", 50, 50));
    layer.dispatchEvent(pointer("pointermove", 150, 150));
    layer.dispatchEvent(pointer("pointerup", 150, 150));
    // Arrives after the pointerup, as in a browser when capture ends, and must not cause a second
    // release or a cancel.
    layer.dispatchEvent(pointer("lostpointercapture", 150, 150));
    expect(log).toEqual(["press", "cell 0_0", "dragger 0_0", "cell 1_1", "dragger 1_1", "release"]);
  });

  it("ignores a second finger and other mouse buttons while one pointer traces", () => {
    // A press with another mouse button comes first and must not start a trace; otherwise the log
    // would hold a second press.
    layer.dispatchEvent(pointer("pointerdown", 50, 50, { button: 2, kind: "mouse" }));
    layer.dispatchEvent(pointer("pointerdown", 50, 50));
    layer.dispatchEvent(pointer("pointerdown", 150, 50, { id: 2, primary: false }));
    layer.dispatchEvent(pointer("pointermove", 150, 50, { id: 2, primary: false }));
    layer.dispatchEvent(pointer("pointerup", 150, 50, { id: 2, primary: false }));
    expect(log).toEqual(["press", "cell 0_0", "dragger 0_0"]);
  });

  it("ends a trace the system takes away without judging it", () => {
    layer.dispatchEvent(pointer("pointerdown", 50, 50));
    layer.dispatchEvent(pointer("pointercancel", 50, 50));
    // The cancel already ended the trace, so this late pointerup must not be reported as a
    // release.
    layer.dispatchEvent(pointer("pointerup", 50, 50));
    expect(log).toEqual(["press", "cell 0_0", "dragger 0_0", "cancel"]);
  });

  it("moves the held dragger by transform, kept inside the layer, and lets it go at the release", () => {
    layer.dispatchEvent(pointer("pointerdown", 50, 50));
    layer.dispatchEvent(pointer("pointermove", 80, 60));
    // The shift is the pointer's travel since the press: 80 - 50 = 30 across and 60 - 50 = 10
    // down.
    expect(layer.drag[0]!.style["transform"]).toBe("translate(30px, 10px)");
    layer.dispatchEvent(pointer("pointermove", 500, 60));
    // The travel would be 450, but the dragger starts at 10 and is 80 wide, so in a 200 px layer
    // its left edge can reach 120 at most, a shift of 110.
    expect(layer.drag[0]!.style["transform"]).toBe("translate(110px, 10px)");
    layer.dispatchEvent(pointer("pointerup", 500, 60));
    expect(layer.drag[0]!.style["transform"]).toBe("");
  });

  it("measures a press on the cell it lands on while the last trace's dragger still glides home", () => {
    layer.dispatchEvent(pointer("pointerdown", 50, 50));
    layer.dispatchEvent(pointer("pointermove", 150, 150));
    layer.dispatchEvent(pointer("pointerup", 150, 150));
    log.length = 0;
    // The dragger of 0_0 may still measure as lying over cell 1_1 here. If the press used that
    // box, "dragger 0_0" would turn up in the log; the cells' resting places have to count.
    layer.dispatchEvent(pointer("pointerdown", 150, 150));
    expect(log).toEqual(["press", "cell 1_1", "dragger 1_1"]);
  });
});
