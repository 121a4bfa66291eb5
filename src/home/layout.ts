// The home screen's sizes for the window's shape, and labels fitted to their buttons.
import { fittedTextSize } from "../game/layout";
import { homeLayout, homeTable } from "../game/shapes";
import { changeCss, currentShape, whenShown } from "../game/view/screen";
import { HOME_IDS, homeBlock } from "./ids";

const buttons = () => [...(homeBlock(HOME_IDS.categoryArea)?.querySelectorAll<HTMLElement>(".cell") ?? [])];
let unwatch: (() => void) | undefined;

export function layoutHome(): void {
  sizeHome();
  fitHomeLabels();
}

/** The home's sizes for the window's shape; its labels are fitted apart (`fitHomeLabels`). */
export function sizeHome(): void {
  const { size, shape } = currentShape();
  changeCss(homeTable(homeLayout(size, shape)));
  // Labels shrunk for the old size start again from the table's size.
  for (const button of buttons()) if (button.style.fontSize !== "") button.style.fontSize = "";
}

/** Fits the labels now, or once the home is shown. */
export function fitHomeLabels(): void {
  unwatch?.();
  unwatch = undefined;
  const home = homeBlock(HOME_IDS.htmlHome);
  if (!home || home.checkVisibility()) fitLabels();
  else unwatch = whenShown(HOME_IDS.htmlHome, fitLabels);
}

/**
 * A label wider than its button (a wide fallback font, a tall window) gets a smaller text size
 * on that button alone, so it is never clipped; labels that fit keep the table's size. Every width
 * is read before any size is written: the page is laid out once for all the buttons, not again
 * for each label that shrinks.
 */
export function fitLabels(): void {
  const cells = buttons();
  const fitted = cells.map((button) => {
    const available = button.clientWidth;
    const needed = button.scrollWidth;
    if (needed <= available) return undefined;
    return fittedTextSize(Number.parseFloat(getComputedStyle(button).fontSize), available, needed);
  });
  cells.forEach((button, index) => {
    const size = fitted[index];
    if (size !== undefined) button.style.fontSize = `${Math.floor(size)}px`;
  });
}
