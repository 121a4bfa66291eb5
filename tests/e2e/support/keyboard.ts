// A player with the keyboard alone: Tab to a control, spell words with the ring, hear the live region.
import type { Page } from "playwright-core";
import { STEP_KEYS } from "./player";

/** A cell as (row, column). */
export type Cell = [number, number];

/**
 * Spells one word with the keys alone: steps the ring from `at` to the path's first cell, picks it
 * up with Space and steps along the path. The word is held, not checked (Enter does that); the
 * ring's cell is returned.
 */
export async function keyWord(page: Page, path: readonly string[], at: Cell): Promise<Cell> {
  const cells = path.map((key) => key.split("_").map(Number) as Cell);
  let ring = at;
  const step = async (to: Cell) => {
    const move = [Math.sign(to[0] - ring[0]), Math.sign(to[1] - ring[1])] as Cell;
    await page.keyboard.press(STEP_KEYS[move.join(",")]!);
    ring = [ring[0] + move[0], ring[1] + move[1]];
  };
  const [start, ...rest] = cells;
  while (ring[0] !== start![0] || ring[1] !== start![1]) await step(start!);
  await page.keyboard.press("Space");
  for (const cell of rest) await step(cell);
  return ring;
}

/** Tabs on from where the focus is to a control (a selector, and its words if given), as a keyboard player would. */
export async function tabTo(page: Page, selector: string, words?: string): Promise<void> {
  for (let presses = 0; presses < 20; presses++) {
    await page.keyboard.press("Tab");
    const there = await page.evaluate(
      ([want, text]) => {
        const focused = document.activeElement;
        return !!focused?.matches(want) && (text === null || focused.textContent?.trim() === text);
      },
      [selector, words ?? null] as const,
    );
    if (there) return;
  }
  throw new Error(`Tab never reached ${selector} ${words ?? ""}`);
}

/** What the live region says now. */
export const said = (page: Page) =>
  page
    .locator("#announcer")
    .textContent()
    .then((text) => text?.trim());
