// The settings menu: the volume switch and "Ask a friend". Its rows come alive 300 ms after the
// content is placed; until then the label reads "Volume" and taps do nothing.

import { type Clock, realClock } from "../platform/clock";
import { socialShare } from "../platform/share";
import { getLocalStoreActivity, switchVolume } from "../store/activity";
import { closeModal } from "./modal";

export const MENU_START_MS = 300;
export const SHARE_DELAY_MS = 500;

export interface MenuOptions {
  clock?: Clock;
  share?: () => unknown;
}

/** Binds the menu rows inside `root` (the dialog that holds them). */
export function bindIconMenu(root: ParentNode = document, options: MenuOptions = {}): void {
  const clock = options.clock ?? realClock;
  const share = options.share ?? socialShare;
  clock.setTimeout(() => {
    const label = root.querySelector<HTMLElement>("#tdVolume");
    const volumeRow = root.querySelector<HTMLElement>("#trVolume");
    const shareRow = root.querySelector<HTMLElement>("#trShare");
    // The menu shows what is stored, even if something outside the game changed it.
    const { volume } = getLocalStoreActivity();
    if (label) label.textContent = volumeLabel(volume);
    onActivate(volumeRow, () => {
      const volume = switchVolume();
      if (label) label.textContent = volumeLabel(volume);
    });
    onActivate(shareRow, () => {
      closeModal();
      clock.setTimeout(() => void share(), SHARE_DELAY_MS);
    });
  }, MENU_START_MS);
}

export function volumeLabel(volume: string): string {
  return volume === "on" ? "Volume On" : "Volume Off";
}

/** Taps, clicks and Enter or Space on a focused row. */
function onActivate(row: HTMLElement | null, run: () => void): void {
  if (!row) return;
  row.addEventListener("click", run);
  row.addEventListener("keydown", (event) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    run();
  });
}
