// The home screen: install progress, then the category buttons once enough levels are stored.
import { buttonRows, CATEGORY_TABLE, isCategory } from "../catalogue/category";
import { dbRecCount } from "../config";
import type { Clock } from "../platform/clock";
import { icon } from "../platform/icons";
import { kv } from "../platform/kv";
import { KEYS } from "../store/keys";
import { gameClock } from "./clock";
import { fitLabels } from "./home-layout";
import { getUpcomingPzl } from "./level";
import { type GameDialogs, seam } from "./wiring";

const homeScreen = seam<Pick<GameDialogs, "openComingSoon">>("home screen");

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

/**
 * The install poll: one poll 1000 ms after each `scheduleInstallPoll()`, until the count passes 200.
 * The install also says each time it stores a level (`readyNow`): the buttons show at once when the
 * count passes 200, and from 300 ms after the first schedule on, the bar follows every level. The
 * poll stays as the fallback for an install that never reports (another tab installing, say).
 */
export function createHomePoll(deps: HomePollDeps): { scheduleInstallPoll(): void; readyNow(): void } {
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
  /**
   * The count changed (a level stored, or the tables counted on a return visit): past the
   * threshold the buttons show now; before it, the bar moves once it is on screen.
   */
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

const byId = (id: string): HTMLElement | null => document.getElementById(id);

const domHomeView: HomeView = {
  showProgress(percent) {
    byId("htmlHome")?.classList.remove("hide");
    byId("parentProgress")?.classList.remove("hide");
    const bar = byId("progress-bar");
    if (bar) bar.style.width = `${percent}%`;
    byId("progress")?.setAttribute("aria-valuenow", String(percent));
    // At 0 the caption keeps what it had: empty on a fresh start.
    const info = byId("progressInfo");
    if (info && percent !== 0) info.textContent = `Loading ${percent}%`;
  },
  showCategories() {
    byId("htmlHome")?.classList.remove("hide");
    byId("categoryArea")?.classList.remove("hide");
    byId("parentProgress")?.classList.add("hide");
    fitLabels();
  },
};

const pagePoll = (clock: Clock) =>
  createHomePoll({
    clock,
    readCount: () => kv.get(KEYS.pzlCount),
    view: domHomeView,
    onReady: () => bindEvents(),
  });

// Its polls run on the game's clock, the one the page hands over.
const homePoll = pagePoll(gameClock);

export function scheduleInstallPoll(): void {
  homePoll.scheduleInstallPoll();
}

/** The install check has counted the stored levels: past the threshold, the buttons show now. */
export function showCategoriesIfInstalled(): void {
  homePoll.readyNow();
}

let bound = false;

/** Attaches the category buttons' taps (once): a playable one opens its next level, the rest say "coming soon". */
export function bindEvents(): void {
  if (bound) return;
  bound = true;
  for (const item of CATEGORY_TABLE) {
    const tap =
      item.playable && isCategory(item.name)
        ? () => void getUpcomingPzl(item.name, "true")
        : () => homeScreen.needs.openComingSoon();
    byId(item.button.id)?.addEventListener("click", tap);
  }
}

/** The category grid, row by row in the table's places; not-yet-playable buttons say why. */
export function renderCategoryButtons(area = byId("categoryArea")): void {
  if (!area) return;
  const rows = Array.from({ length: buttonRows() }, () => {
    const row = document.createElement("div");
    row.className = "row";
    return row;
  });
  const placed = [...CATEGORY_TABLE].sort((a, b) => a.button.column - b.button.column);
  for (const item of placed) {
    const button = document.createElement("button");
    button.type = "button";
    button.className = "cell";
    button.id = item.button.id;
    button.textContent = item.label;
    if (!item.playable) button.setAttribute("aria-describedby", "soonNote");
    rows[item.button.row - 1]?.append(button);
  }
  area.replaceChildren(...rows);
}

/** Shows one section, `htmlHome` or `htmlPlay`, and hides the other. */
export function showPg(pageId: string): void {
  const held = document.activeElement;
  const hiding = ["htmlHome", "htmlPlay"].filter((id) => id !== pageId).map(byId);
  for (const id of ["htmlHome", "htmlPlay"]) byId(id)?.classList.add("hide");
  const shown = byId(pageId);
  shown?.classList.remove("hide");
  // A keyboard player whose focus was in the section just hidden carries on in the one shown.
  if (shown && held && hiding.some((section) => section?.contains(held))) {
    const target = pageId === "htmlHome" ? byId(CATEGORY_TABLE[0].button.id) : null;
    if (target?.checkVisibility?.()) target.focus({ preventScroll: true });
    else {
      shown.tabIndex = -1;
      shown.addEventListener("blur", () => shown.removeAttribute("tabindex"), { once: true });
      shown.focus({ preventScroll: true });
    }
  }
}

/** The home screen's static parts: logo (with a word mark if the picture is missing) and links. */
export function initHome(needs: Pick<GameDialogs, "openComingSoon">): void {
  homeScreen.wire(needs);
  renderCategoryButtons();
  const logo = byId("gameLogo") as HTMLImageElement | null;
  const area = byId("logoArea");
  if (logo && area) {
    // The page starts loading the logo itself; it may have arrived, or failed, before this runs.
    const settle = () => area.classList.add(logo.naturalWidth > 0 ? "hasLogo" : "noLogo");
    if (logo.complete) settle();
    else {
      logo.addEventListener("load", settle, { once: true });
      logo.addEventListener("error", settle, { once: true });
    }
  }
  const home = byId("divHome");
  const create = byId("divCreate");
  home?.append(icon("home", 35));
  create?.append(icon("server", 35));
  home?.addEventListener("click", () => location.assign("./index.html"));
  create?.addEventListener("click", () => location.assign("./create.html"));
}
