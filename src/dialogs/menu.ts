// The settings menu: the volume switch (sound and vibration), "How to play" and "Ask a friend",
// with a close button. Every row works, and the switch shows its state, from the menu's first
// frame: a menu that ignores taps for a moment reads as broken.

import { type Clock, realClock } from "../platform/clock";
import { socialShare } from "../platform/share";
import { loadActivity, switchVolume } from "../store/activity";
import { showHowToPlay } from "./how-to-play";
import { iconElement } from "./icons";
import { closeModal } from "./modal";

export const SHARE_DELAY_MS = 500;

export interface MenuOptions {
  clock?: Clock;
  share?: () => unknown;
}

/** Binds the menu rows inside `root` (the dialog that holds them). */
export function bindIconMenu(root: ParentNode = document, options: MenuOptions = {}): void {
  const clock = options.clock ?? realClock;
  const share = options.share ?? socialShare;
  root.querySelector(".modalClose")?.addEventListener("click", () => closeModal());
  const label = root.querySelector<HTMLElement>("#tdVolume");
  const volumeRow = root.querySelector<HTMLElement>("#trVolume");
  const shareRow = root.querySelector<HTMLElement>("#trShare");
  const helpRow = root.querySelector<HTMLElement>("#trHelp");
  // The menu shows what is stored, even if something outside the game changed it.
  const show = (volume: string) => {
    if (label) label.textContent = volumeLabel(volume);
    volumeRow?.setAttribute("aria-checked", String(volume === "on"));
    volumeRow?.classList.toggle("switchOn", volume === "on");
    showVolumeIcon(volumeRow, volume);
  };
  show(loadActivity().volume);
  onActivate(volumeRow, () => show(switchVolume()));
  onActivate(helpRow, () => {
    const body = helpRow?.closest<HTMLElement>(".modalShellBody");
    if (body) showHowToPlay(body);
  });
  onActivate(shareRow, () => {
    closeModal();
    clock.setTimeout(() => void share(), SHARE_DELAY_MS);
  });
}

export function volumeLabel(volume: string): string {
  return volume === "on" ? "Volume On" : "Volume Off";
}

/** The row's loudspeaker, crossed out while the volume is off. */
function showVolumeIcon(row: HTMLElement | null, volume: string): void {
  const mark = row?.querySelector<HTMLElement>("[data-icon]");
  const name = volume === "on" ? "volume-2" : "volume-x";
  if (!mark || mark.dataset["icon"] === name) return;
  const icon = iconElement(name);
  if (!icon) return;
  mark.dataset["icon"] = name;
  mark.replaceChildren(icon);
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
