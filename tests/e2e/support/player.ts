// A scripted player: taps home buttons and traces answer paths with the mouse or a finger (CDP
// touch), as a person would. Paths come from the catalogue text and the trace rules only.
import type { CDPSession, Page } from "playwright-core";
import type { Category } from "../../../src/catalogue/category";
import { type LevelPaths, levelPaths } from "./answer-paths";
import { baseUrl, type Device, newDevice } from "./browser";
import { waitForInstall } from "./game";

export type Point = { x: number; y: number };

/** The key that moves the keyboard ring by one step of (rows, columns), as "dr,dc". */
export const STEP_KEYS: Record<string, string> = {
  "-1,0": "ArrowUp",
  "1,0": "ArrowDown",
  "0,-1": "ArrowLeft",
  "0,1": "ArrowRight",
  "-1,-1": "Home",
  "-1,1": "PageUp",
  "1,-1": "End",
  "1,1": "PageDown",
};

export type InputKind = "mouse" | "touch";
export type PlayedCategory = "Basic" | "Beginer" | "Intermediate";

export const PLAYED: readonly { category: PlayedCategory; button: string; levels: number }[] = [
  { category: "Basic", button: "divBasic", levels: 41 },
  { category: "Beginer", button: "divBeginer", levels: 157 },
  { category: "Intermediate", button: "divIntermediate", levels: 91 },
];

/** The letters a level's board must show, by cell key ("#" for fillers). */
export function lettersOf({ level }: LevelPaths): Record<string, string> {
  const alphas = JSON.parse(level.alphas) as Record<string, { letter: string }>;
  return Object.fromEntries(Object.entries(alphas).map(([key, cell]) => [key, cell.letter]));
}

/** Every level of a category in install order (the n-th has level id n + 1), with answer paths. */
export function categoryLevels(category: Category, count: number): LevelPaths[] {
  return Array.from({ length: count }, (_, n) => levelPaths(category, n));
}

/**
 * Waits until the board of a level is built: the stored level id is its id and every letter cell
 * shows its letter; with `visible`, also until the solve area has faded back in.
 */
export async function waitForLevel(
  page: Page,
  level: LevelPaths,
  id: number,
  { visible = true, timeout = 10_000 } = {},
): Promise<void> {
  await page.waitForFunction(
    ([letters, levelId, shown]) => {
      if (localStorage.getItem("lvlId") !== String(levelId)) return false;
      const area = document.getElementById("solveArea");
      if (!area || (shown && area.classList.contains("footerSpace"))) return false;
      if (!document.querySelector("#boardDragger [id^='drag_']")) return false;
      const cells = document.querySelectorAll("#board [id^='prdrag_']");
      if (cells.length !== Object.keys(letters).length) return false;
      // A fresh board: nothing found yet (the previous level's board may still be standing).
      for (const cell of cells) {
        const letter = letters[cell.id.slice("prdrag_".length)];
        if (letter !== cell.textContent || (letter !== "#" && cell.classList.contains("hideDiv")))
          return false;
      }
      return true;
    },
    [lettersOf(level), id, visible] as const,
    { timeout, polling: 10 },
  );
}

/**
 * Centres of the draggers of the given cells where they rest, as a player aims at the letters: a
 * dragger still gliding home from the last trace is measured without the glide's offset.
 */
export function centres(page: Page, keys: readonly string[]): Promise<Point[]> {
  return page.evaluate(
    (ids) =>
      ids.map((key) => {
        const dragger = document.getElementById(`drag_${key}`)!;
        const rect = dragger.getBoundingClientRect();
        const glide = new DOMMatrix(getComputedStyle(dragger).transform);
        return { x: rect.left + rect.width / 2 - glide.e, y: rect.top + rect.height / 2 - glide.f };
      }),
    keys,
  );
}

/** Points a sliding finger sends between consecutive centres. */
export function slide(points: readonly Point[], steps = 2): Point[] {
  const out: Point[] = points.slice(0, 1);
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1]!, points[i]!];
    for (let s = 1; s <= steps; s++)
      out.push({ x: a.x + ((b.x - a.x) * s) / steps, y: a.y + ((b.y - a.y) * s) / steps });
  }
  return out;
}

const sessions = new WeakMap<Page, CDPSession>();

/** Seconds between a sliding finger's samples, and its rest on the last point before it lifts. */
const MOVE_STEP_S = 0.004;
const FINGER_REST_S = 0.1;

/** The page's CDP session, opened once (touch input, heap figures). */
export async function cdpOf(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/**
 * Presses at the first point, slides through the rest and lifts. The events go out back to back
 * without waiting a frame for each, as a quick finger sends them; the page sees them in order.
 */
export async function drag(page: Page, input: InputKind, points: readonly Point[]): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  const cdp = await cdpOf(page);
  const sent: Promise<unknown>[] = [];
  if (input === "mouse") {
    const mouse = (type: "mouseMoved" | "mousePressed" | "mouseReleased", { x, y }: Point, buttons: number) =>
      sent.push(cdp.send("Input.dispatchMouseEvent", { type, x, y, button: "left", buttons, clickCount: 1 }));
    mouse("mouseMoved", first, 0);
    mouse("mousePressed", first, 1);
    for (const point of rest) mouse("mouseMoved", point, 1);
    mouse("mouseReleased", rest[rest.length - 1] ?? first, 0);
  } else {
    // The finger comes to rest on its last point before it lifts, as a player's does, told by the
    // events' times rather than by waiting. Lifted at full speed (every event at one instant), the
    // browser reads a fling, and takes the next tap for the one that stops it: that tap clicks nothing.
    const last = rest[rest.length - 1] ?? first;
    const lifted = Date.now() / 1000;
    const started = lifted - FINGER_REST_S - MOVE_STEP_S * rest.length;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", touchPoints: Point[], timestamp: number) =>
      sent.push(cdp.send("Input.dispatchTouchEvent", { type, touchPoints, timestamp }));
    touch("touchStart", [first], started);
    for (const [i, point] of rest.entries()) touch("touchMove", [point], started + MOVE_STEP_S * (i + 1));
    touch("touchMove", [last], lifted);
    touch("touchEnd", [], lifted);
  }
  await Promise.all(sent);
}

/** Traces one path of cell keys. */
export async function trace(page: Page, input: InputKind, keys: readonly string[]): Promise<void> {
  await drag(page, input, slide(await centres(page, keys)));
}

/** Traces every answer of a level, in answer order. */
export async function traceAnswers(page: Page, input: InputKind, { paths }: LevelPaths): Promise<void> {
  for (const path of paths) await trace(page, input, path);
}

/** Used JS heap of the page after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await cdpOf(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/** Error entries the game has logged so far in this page. */
export function loggedErrors(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { wordtrail: { logEntries(): { text: string; error: boolean }[] } }).wordtrail
      .logEntries()
      .filter((entry) => entry.error)
      .map((entry) => entry.text),
  );
}

/** Parses the stored "activity" and says what is wrong with its shape ([] when nothing is). */
export function activityFaults(text: string | null): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text ?? "");
  } catch {
    return ["not JSON"];
  }
  const record = value as Record<string, Record<string, unknown>>;
  if (typeof value !== "object" || value === null) return ["not an object"];
  const faults: string[] = [];
  if (!Number.isInteger(record["hint"]?.["count"])) faults.push("hint.count");
  if (!["on", "off"].includes(record["volume"] as unknown as string)) faults.push("volume");
  return faults;
}

/** Loads the game and waits for the category buttons (the install finished). */
export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForInstall(page);
  await page.locator("#categoryArea").waitFor({ state: "visible" });
}

/** A fresh device whose game has installed its catalogue and shows the category buttons. */
export async function installedHome(...device: Parameters<typeof newDevice>): Promise<Device> {
  const installed = await newDevice(...device);
  await openHome(installed.page, baseUrl());
  return installed;
}

/** Taps a category and waits for the board of its n-th level (0 first) to show. */
export async function openLevel(page: Page, category: PlayedCategory, n: number): Promise<LevelPaths> {
  const level = levelPaths(category, n);
  await page.locator(`#${PLAYED.find((played) => played.category === category)!.button}`).click();
  await waitForLevel(page, level, n + 1);
  return level;
}

/** The refresh button, confirming the restart when the game asks (a word was found). */
export async function restartLevel(page: Page): Promise<void> {
  await page.locator("#refresh").click();
  const ask = page.locator("dialog.modalShell[open] .modalAsk");
  if ((await ask.count()) > 0) await ask.getByRole("button", { name: "Start again" }).click();
}
