import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { COMPLETE_DELAY_MS } from "../../src/game/game";
import { type RandomInt, seededRandomInt } from "../../src/platform/random";
import { levelPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import {
  cdpOf,
  centres,
  drag,
  openHome,
  openLevel,
  type Point,
  restartLevel,
  slide,
  trace,
  traceAnswers,
  waitForLevel,
} from "./support/player";

const browser = useBrowser();
const STEPS = 150;

/**
 * What is wrong with the trace on screen (no faults when nothing): the selection line must spell the
 * selected letter cells along a chain of touching cells, and no hidden cell may be selected.
 */
function traceFaults(page: Page): Promise<{ faults: string[]; letters: number }> {
  return page.evaluate(() => {
    const area = document.getElementById("selectionArea");
    // A short note after a miss ("Not a word") is no trace: the line then holds no letters.
    const line = area?.classList.contains("selectionNote") ? "" : (area?.textContent ?? "").toLowerCase();
    const selected = [...document.querySelectorAll<HTMLElement>("#board .alert-select")];
    const faults: string[] = [];
    for (const cell of selected)
      if (!cell.id.startsWith("prdrag_") || cell.classList.contains("hideDiv") || cell.textContent === "#")
        faults.push(`${cell.id} selected while hidden`);
    const cells = selected.map((cell) => {
      const [row, col] = cell.id.slice("prdrag_".length).split("_").map(Number) as [number, number];
      return { row, col, letter: (cell.textContent ?? "").toLowerCase() };
    });
    const used = new Set<number>();
    const chain = (at: number, last?: { row: number; col: number }): boolean => {
      if (at === line.length) return used.size === cells.length;
      return cells.some((cell, index) => {
        if (used.has(index) || cell.letter !== line[at]) return false;
        if (last && Math.max(Math.abs(cell.row - last.row), Math.abs(cell.col - last.col)) !== 1)
          return false;
        used.add(index);
        const found = chain(at + 1, cell);
        used.delete(index);
        return found;
      });
    };
    if (!chain(0)) faults.push(`line "${line}" is not a chain of the ${cells.length} selected cells`);
    return { faults, letters: line.length };
  });
}

interface Storm {
  page: Page;
  random: RandomInt;
  /** The trace layer's box. */
  box: { left: number; top: number; width: number; height: number };
  fingers: Map<number, Point>;
  nextId: number;
  mouseDown: boolean;
  mouse: Point;
}

/** A point on the trace layer, or around it by a margin when `beyond` (moves may leave it). */
function pointIn({ box, random }: Storm, beyond = false): Point {
  const margin = beyond ? 0.2 : 0;
  const at = (start: number, size: number) =>
    start - size * margin + (random(1000) / 1000) * size * (1 + 2 * margin);
  return { x: at(box.left, box.width), y: at(box.top, box.height) };
}

/**
 * Where a pointer at `from` goes next: as often as not a slide of up to about one cell, the way a
 * finger really moves (so traces grow whatever the level's letters), else a jump anywhere.
 */
function moveFrom(storm: Storm, from: Point): Point {
  if (storm.random(2) === 0) return pointIn(storm, true);
  const reach = storm.box.width / 3;
  const step = () => ((storm.random(1000) - 500) / 500) * reach;
  return { x: from.x + step(), y: from.y + step() };
}

const KEYS = [
  "ArrowUp",
  "ArrowDown",
  "ArrowLeft",
  "ArrowRight",
  "PageDown",
  "Home",
  "Space",
  "Enter",
  "Escape",
];

/**
 * One random input event: a finger down, fingers moving, all fingers up or cancelled, the mouse,
 * or a key of keyboard play (the layer keeps the focus: presses land on it).
 */
async function gust(storm: Storm): Promise<string> {
  const cdp = await cdpOf(storm.page);
  const touches = () => [...storm.fingers].map(([id, point]) => ({ id, ...point }));
  const kind = storm.random(10);
  if (kind >= 8) {
    const key = KEYS[storm.random(KEYS.length)]!;
    await storm.page.keyboard.press(key);
    return key;
  }
  if (kind <= 1 && storm.fingers.size < 3) {
    storm.fingers.set(storm.nextId++, pointIn(storm));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: touches() });
    return "touchStart";
  }
  if (kind <= 3 && storm.fingers.size > 0) {
    for (const id of storm.fingers.keys())
      if (storm.random(3) > 0) storm.fingers.set(id, moveFrom(storm, storm.fingers.get(id)!));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: touches() });
    return "touchMove";
  }
  if (kind === 4 && storm.fingers.size > 0) {
    storm.fingers.clear();
    const type = storm.random(3) === 0 ? "touchCancel" : "touchEnd";
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: [] });
    return type;
  }
  const type = kind === 5 ? "mousePressed" : kind === 6 && storm.mouseDown ? "mouseReleased" : "mouseMoved";
  if (type !== "mouseMoved") storm.mouseDown = type === "mousePressed";
  const { x, y } = type === "mouseMoved" ? moveFrom(storm, storm.mouse) : pointIn(storm);
  storm.mouse = { x, y };
  const buttons = storm.mouseDown ? 1 : 0;
  await cdp.send("Input.dispatchMouseEvent", { type, x, y, button: "left", buttons, clickCount: 1 });
  return type;
}

describe("pointer storms on the trace layer", () => {
  it.each([1, 2, 3])("seed %i: no error, the trace stays whole, and the level still plays", async (seed) => {
    const { page, errors, context } = await newDevice(browser(), undefined, { hasTouch: true });
    await page.clock.install();
    await openHome(page, baseUrl());
    const level = await openLevel(page, "Intermediate", 0);
    // One word found first, so the storm also meets hidden cells.
    await trace(page, "mouse", level.paths[0]!);
    const box = await page.locator("#boardDragger").boundingBox();
    const storm: Storm = {
      page,
      random: seededRandomInt(seed),
      box: { left: box!.x, top: box!.y, width: box!.width, height: box!.height },
      fingers: new Map(),
      nextId: 1,
      mouseDown: false,
      mouse: { x: box!.x, y: box!.y },
    };
    await page.focus("#boardDragger");
    const events: string[] = [];
    let longest = 0;
    for (let step = 0; step < STEPS; step++) {
      events.push(await gust(storm));
      const { faults, letters } = await traceFaults(page);
      expect(faults, `after ${events.slice(-5).join(", ")} (step ${step})`).toEqual([]);
      longest = Math.max(longest, letters);
    }
    // The storm really traced: every kind of event, and letters picked up along the way.
    expect(new Set(events).size).toBeGreaterThanOrEqual(12);
    expect(longest).toBeGreaterThanOrEqual(3);
    if (storm.fingers.size > 0)
      await (await cdpOf(page)).send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    if (storm.mouseDown) await page.mouse.up();

    // Still playable: restarted, every answer traced, the next level opens.
    if ((await page.evaluate(() => localStorage.getItem("lvlId"))) === "1") {
      await restartLevel(page);
      await waitForLevel(page, level, 1);
      await traceAnswers(page, "touch", level);
      await page.clock.fastForward(COMPLETE_DELAY_MS);
    }
    await waitForLevel(page, levelPaths("Intermediate", 1), 2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a key pressed while the mouse traces leaves the word to the mouse", async () => {
    const { page, errors, context } = await newDevice(browser());
    await openHome(page, baseUrl());
    const { paths } = await openLevel(page, "Beginer", 0);
    await page.focus("#boardDragger");
    const [first, ...rest] = await centres(page, paths[0]!);
    await page.mouse.move(first!.x, first!.y);
    await page.mouse.down();
    await page.keyboard.press("Space");
    for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 2 });
    await page.mouse.up();
    // The word was judged at the release; stepping on must not grow it again.
    for (const key of ["ArrowDown", "ArrowRight", "Enter"]) {
      await page.keyboard.press(key);
      expect((await traceFaults(page)).faults, key).toEqual([]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a swipe quicker than a frame keeps the corners it turns", async () => {
    const { page, errors, context } = await newDevice(browser(), undefined, { hasTouch: true });
    await openHome(page, baseUrl());
    const { level, paths } = await openLevel(page, "Beginer", 0);
    const path = paths[0]!;
    for (const [input, steps] of [
      ["mouse", 1],
      ["touch", 6],
    ] as const) {
      await drag(page, input, slide(await centres(page, path), steps));
      // Each slot fills as its letter lands.
      await expect
        .poll(() => page.locator("#boardAnswer .row").first().textContent(), { message: input })
        .toBe(level.answers[0]);
      await restartLevel(page);
      await page.locator("#boardAnswer .row").first().filter({ hasText: /^$/ }).waitFor();
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
