// What a player sees of a laid-out screen: every control inside the window, on top where it is
// drawn (nothing covers it, the banner included), apart from every other, and letter cells square.
import type { Page } from "playwright-core";

export interface ScreenFaults {
  /** Controls partly outside the window or covered at their centre or near a corner. */
  hidden: string[];
  /** Pairs of controls whose boxes share area. */
  overlapping: string[];
  /** Letter cells not square within 1.2, or under 40 px. */
  misshapen: string[];
}

/** Window shapes a board must fit: phones upright and on their side, tablets, laptops, a short wide window. */
export const SCREEN_SIZES: readonly [number, number][] = [
  [360, 640],
  [390, 844],
  [412, 915],
  [844, 390],
  [740, 360],
  [768, 1024],
  [1024, 768],
  [1366, 768],
  [1920, 1080],
  [1280, 600],
];

/** Groups of controls to check, by selector; each element of a group is one control. */
export const HOME_CONTROLS = ["#categoryArea .cell", "#divDaily", "#divMenu", "#divCreate", "#logoArea"];
export const PLAY_CONTROLS = [
  "#board .cell:not(.hideDiv)",
  "#boardAnswer .cell",
  "#boardFooter button",
  "#rowBack",
  "#iconMenu",
];

/**
 * Checks the controls as laid out now. A letter cell counts as on top where its own trace cell is
 * (the invisible trace layer lies over the grid by design).
 */
export function screenFaults(page: Page, selectors: readonly string[]): Promise<ScreenFaults> {
  return page.evaluate((groups) => {
    const faults = { hidden: [] as string[], overlapping: [] as string[], misshapen: [] as string[] };
    const controls = groups.flatMap((selector) => [...document.querySelectorAll<HTMLElement>(selector)]);
    const name = (el: HTMLElement) => el.id || `${el.className}:${el.textContent}`;
    const owns = (el: HTMLElement, hit: Element | null) => {
      if (!hit) return false;
      if (el.contains(hit)) return true;
      const key = el.id.startsWith("prdrag_") ? el.id.slice("prdrag_".length) : undefined;
      return key !== undefined && hit.closest(`[id="cell_${key}"]`) !== null;
    };
    const boxes = controls.map((el) => el.getBoundingClientRect());
    controls.forEach((el, i) => {
      const r = boxes[i]!;
      const inset = Math.min(4, r.width / 4, r.height / 4);
      const points = [
        [r.left + r.width / 2, r.top + r.height / 2],
        [r.left + inset, r.top + inset],
        [r.right - inset, r.top + inset],
        [r.left + inset, r.bottom - inset],
        [r.right - inset, r.bottom - inset],
      ];
      const outside =
        r.left < -0.5 || r.top < -0.5 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5;
      if (r.width === 0 || outside || !points.every(([x, y]) => owns(el, document.elementFromPoint(x!, y!))))
        faults.hidden.push(name(el));
      if (el.id.startsWith("prdrag_")) {
        const ratio = Math.max(r.width, r.height) / Math.min(r.width, r.height);
        if (ratio > 1.2 || Math.min(r.width, r.height) < 40)
          faults.misshapen.push(`${el.id} ${r.width.toFixed(1)}x${r.height.toFixed(1)}`);
      }
    });
    for (let i = 0; i < controls.length; i++)
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [boxes[i]!, boxes[j]!];
        const shared =
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
        if (shared && !controls[i]!.contains(controls[j]!) && !controls[j]!.contains(controls[i]!))
          faults.overlapping.push(`${name(controls[i]!)} / ${name(controls[j]!)}`);
      }
    return faults;
  }, selectors);
}

export const NO_FAULTS: ScreenFaults = { hidden: [], overlapping: [], misshapen: [] };

/**
 * Changes the window's size and resolves once the page has laid itself out again; returns how many
 * frames after the resize event that took (1: the very next frame).
 */
export async function resizeTo(page: Page, width: number, height: number): Promise<number> {
  await page.evaluate(() => {
    performance.clearMarks("relayout");
    const seen = window as unknown as { relayoutFrames?: number };
    seen.relayoutFrames = undefined;
    addEventListener(
      "resize",
      () => {
        let frames = 0;
        const tick = () => {
          frames += 1;
          if (performance.getEntriesByName("relayout").length > 0) seen.relayoutFrames = frames;
          else if (frames < 60) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { once: true },
    );
  });
  await page.setViewportSize({ width, height });
  await page.waitForFunction(() => performance.getEntriesByName("relayout").length > 0);
  await page.waitForFunction(
    () => (window as unknown as { relayoutFrames?: number }).relayoutFrames !== undefined,
  );
  return page.evaluate(() => (window as unknown as { relayoutFrames: number }).relayoutFrames);
}
