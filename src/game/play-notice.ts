// A short notice over the play screen ("10 bonus words: +1 hint!"): it shows for a moment above the
// answers and goes by itself. It takes no input; the live region says it for screen readers.
import { type Clock, clock } from "./clock";

export const NOTICE_ID = "playNotice";
export const NOTICE_MS = 1800;

let timer: unknown;

export function showPlayNotice(text: string, timers: Clock = clock()): void {
  const play = document.getElementById("htmlPlay");
  if (!play) return;
  let notice = document.getElementById(NOTICE_ID);
  if (!notice) {
    notice = document.createElement("div");
    notice.id = NOTICE_ID;
    notice.setAttribute("aria-hidden", "true");
    play.append(notice);
  }
  notice.textContent = text;
  notice.classList.remove("hide");
  if (timer !== undefined) timers.clearTimeout(timer);
  const shown = notice;
  timer = timers.setTimeout(() => {
    timer = undefined;
    shown.classList.add("hide");
  }, NOTICE_MS);
}
