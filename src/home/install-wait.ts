// The first start's wait: the install's progress, then the category buttons once enough levels
// are stored. A return visit passes straight through (its stored count is already past the mark).
import { dbRecCount } from "../config";
import type { Clock } from "../platform/clock";
import { HOME_IDS, homeBlock } from "./ids";
import { fitLabels } from "./layout";

export const POLL_MS = 1000;
/** A start that takes longer than this shows how far the install is, instead of only the logo. */
export const PROGRESS_AFTER_MS = 300;

export type PollStep = { ready: true } | { ready: false; percent: number };

/** One poll's verdict from the stored count text: ready past the threshold, else a percentage. */
export function pollStep(stored: string | null, threshold = dbRecCount): PollStep {
  const count = Number.parseInt(stored ?? "", 10);
  if (Number.isFinite(count) && count > threshold) return { ready: true };
  const percent = Number.isFinite(count) ? Math.trunc((count * 100) / threshold) : 0;
  return { ready: false, percent: Math.min(100, Math.max(0, percent)) };
}

export interface HomeView {
  showProgress(percent: number): void;
  showCategories(): void;
}

export interface HomePollDeps {
  clock: Clock;
  readCount(): string | null;
  view: HomeView;
  /** Runs once, when the buttons appear: binds them. */
  onReady(): void;
}

export interface HomePoll {
  scheduleInstallPoll(): void;
  /** The count changed: past the threshold the buttons show now. */
  readyNow(): void;
}

/**
 * The install poll: one poll 1000 ms after each `scheduleInstallPoll()`, until the count passes 200.
 * The install also says each time it stores a level (`readyNow`): the buttons show at once when the
 * count passes 200, and from 300 ms after the first schedule on, the bar follows every level. The
 * poll stays as the fallback for an install that never reports (another tab installing, say).
 */
export function createHomePoll(deps: HomePollDeps): HomePoll {
  let done = false;
  let showingProgress = false;
  let progressTimer = false;
  const finish = () => {
    done = true;
    deps.onReady();
    deps.view.showCategories();
  };
  const progressNow = () => {
    if (done) return;
    const step = pollStep(deps.readCount());
    if (step.ready) finish();
    else {
      showingProgress = true;
      deps.view.showProgress(step.percent);
    }
  };
  const poll = () => {
    if (done) return;
    const step = pollStep(deps.readCount());
    if (step.ready) {
      finish();
      return;
    }
    deps.view.showProgress(step.percent);
    scheduleInstallPoll();
  };
  const scheduleInstallPoll = () => {
    if (!progressTimer) {
      progressTimer = true;
      deps.clock.setTimeout(progressNow, PROGRESS_AFTER_MS);
    }
    deps.clock.setTimeout(poll, POLL_MS);
  };
  let checkQueued = false;
  const check = () => {
    checkQueued = false;
    if (done) return;
    const step = pollStep(deps.readCount());
    if (step.ready) finish();
    else if (showingProgress) deps.view.showProgress(step.percent);
  };
  // Its own task, once for any number of levels stored together: the buttons' layout never adds
  // to the database callbacks' task, which would make one long task on a slow phone.
  const readyNow = () => {
    if (done || checkQueued) return;
    checkQueued = true;
    deps.clock.setTimeout(check, 0);
  };
  return { scheduleInstallPoll, readyNow };
}

/** The progress group and the grid as the page shows them. */
export function installView(): HomeView {
  return {
    showProgress(percent) {
      homeBlock(HOME_IDS.htmlHome)?.classList.remove("hide");
      homeBlock(HOME_IDS.parentProgress)?.classList.remove("hide");
      const bar = homeBlock(HOME_IDS.progressBar);
      if (bar) bar.style.width = `${percent}%`;
      homeBlock(HOME_IDS.progress)?.setAttribute("aria-valuenow", String(percent));
      // At 0 the caption keeps what it had: empty on a fresh start.
      const info = homeBlock(HOME_IDS.progressInfo);
      if (info && percent !== 0) info.textContent = `Loading ${percent}%`;
    },
    showCategories() {
      homeBlock(HOME_IDS.htmlHome)?.classList.remove("hide");
      homeBlock(HOME_IDS.categoryArea)?.classList.remove("hide");
      homeBlock(HOME_IDS.parentProgress)?.classList.add("hide");
      fitLabels();
    },
  };
}
