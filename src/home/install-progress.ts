// The first start's install on the home: a bar and "Loading N%" from the stored count of installed
// levels, shown while the levels go in behind buttons that already act (a category tapped early
// waits for its own). A return visit, whose count is past the mark, never shows it.
import type { Clock } from "../platform/clock";
import type { KeyValueStore } from "../platform/kv";
import { KEYS } from "../store/keys";
import { HOME_IDS, homeBlock } from "./ids";
import { pollStep } from "./install-wait";

/** A start quicker than this shows no bar at all. */
export const PROGRESS_AFTER_MS = 300;
/** How often the bar reads the stored count again. */
export const PROGRESS_STEP_MS = 250;

/**
 * Follows the stored count until it passes the mark, then hides the bar. An install that ends
 * short of it (failed part-way) leaves the bar at its last percentage.
 */
export function followInstallProgress(store: KeyValueStore, clock: Clock, installed: Promise<unknown>): void {
  if (pollStep(store.get(KEYS.pzlCount)).ready) return;
  let ended = false;
  const end = () => {
    ended = true;
  };
  void installed.then(end, end);
  const step = () => {
    const now = pollStep(store.get(KEYS.pzlCount));
    if (now.ready) {
      homeBlock(HOME_IDS.parentProgress)?.classList.add("hide");
      return;
    }
    showProgress(now.percent);
    if (!ended) clock.setTimeout(step, PROGRESS_STEP_MS);
  };
  clock.setTimeout(step, PROGRESS_AFTER_MS);
}

function showProgress(percent: number): void {
  homeBlock(HOME_IDS.parentProgress)?.classList.remove("hide");
  const bar = homeBlock(HOME_IDS.progressBar);
  if (bar) bar.style.width = `${percent}%`;
  homeBlock(HOME_IDS.progress)?.setAttribute("aria-valuenow", String(percent));
  // At 0 the caption keeps what it had: empty on a fresh start.
  const info = homeBlock(HOME_IDS.progressInfo);
  if (info && percent !== 0) info.textContent = `Loading ${percent}%`;
}
