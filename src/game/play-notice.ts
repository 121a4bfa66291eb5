// A short notice over the board ("10 bonus words: +1 hint!"): it shows for a moment and goes by
// itself. It takes no input; the live region says it for screen readers.

import type { Clock } from "../platform/clock";
import { BOARD_IDS } from "./board-blocks";

export const NOTICE_ID = "playNotice";
export const NOTICE_MS = 1800;

/** The notice on show: the view's own, so a new one replaces it. */
let timer: unknown;

export function showPlayNotice(text: string, timers: Clock): void {
  const area = document.getElementById(BOARD_IDS.solveArea);
  if (!area) return;
  document.getElementById(NOTICE_ID)?.remove();
  if (timer !== undefined) timers.clearTimeout(timer);
  const layer = document.createElement("div");
  layer.id = NOTICE_ID;
  layer.className = "momentLayer";
  layer.setAttribute("aria-hidden", "true");
  const pill = document.createElement("span");
  pill.className = "noticePill";
  pill.textContent = text;
  layer.append(pill);
  area.append(layer);
  timer = timers.setTimeout(() => {
    timer = undefined;
    layer.remove();
  }, NOTICE_MS);
}
