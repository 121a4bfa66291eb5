// What the player is told in words: the polite live region for screen readers, the header's level
// label ("Basic · 5 / 41"), and the short notice over the board ("10 bonus words: +1 hint!") that
// shows for a moment and goes by itself. The texts are made elsewhere (messages.ts, level-place.ts);
// this view only puts them on the page. What it keeps is its own: which spelling the live region
// holds, the label it watches for size changes, the notice on show.
import type { Clock } from "../../platform/clock";
import { BOARD_IDS, byId, SCREEN_IDS } from "../ids";
import { fittedTextSize } from "../layout";

export const NOTICE_MS = 1800;

let flip = false;
let watched: Element | undefined;
let noticeTimer: unknown;

/**
 * Puts a message in the live region. A message equal to the last one still has to be heard (two
 * misses in a row), so every other message carries a trailing no-break space.
 */
export function announce(message: string): void {
  // Rules run without a page too (tests, tools): there is nothing to say then.
  const region = typeof document === "undefined" ? null : byId(SCREEN_IDS.announcer);
  if (!region) return;
  flip = !flip;
  region.textContent = flip ? message : `${message}\u00a0`;
}

/** Writes the label ("Basic · 5 / 41") into its place in the header (pages without one show none). */
export function showLevelLabel(text: string): void {
  const label = byId(BOARD_IDS.levelLabel);
  if (!label) return;
  label.textContent = text;
  followLabelBox(label);
  fitLevelLabel(label);
}

/** The header changes size with the window (and its text size with it): the label is fitted again. */
function followLabelBox(label: HTMLElement): void {
  if (watched === label || typeof ResizeObserver === "undefined") return;
  watched = label;
  new ResizeObserver(() => fitLevelLabel(label)).observe(label);
}

/**
 * "Beginner · 100 / 157" on a narrow phone is wider than its part of the header: the text shrinks
 * until the whole line shows, never clipped at either end.
 */
function fitLevelLabel(label: HTMLElement): void {
  label.style.fontSize = "";
  const text = label.firstChild;
  if (!text || label.clientWidth === 0) return;
  const range = document.createRange();
  range.selectNodeContents(label);
  const size = Number.parseFloat(getComputedStyle(label).fontSize);
  const fitted = fittedTextSize(size, label.clientWidth, range.getBoundingClientRect().width);
  if (fitted !== undefined) label.style.fontSize = `${fitted}px`;
}

/** A short notice over the board; it takes no input (the live region says it for screen readers). */
export function showPlayNotice(text: string, timers: Clock): void {
  const area = byId(BOARD_IDS.solveArea);
  if (!area) return;
  byId(BOARD_IDS.playNotice)?.remove();
  if (noticeTimer !== undefined) timers.clearTimeout(noticeTimer);
  const layer = document.createElement("div");
  layer.id = BOARD_IDS.playNotice;
  layer.className = "momentLayer";
  layer.setAttribute("aria-hidden", "true");
  const pill = document.createElement("span");
  pill.className = "noticePill";
  pill.textContent = text;
  layer.append(pill);
  area.append(layer);
  noticeTimer = timers.setTimeout(() => {
    noticeTimer = undefined;
    layer.remove();
  }, NOTICE_MS);
}
