// The play section's blocks: letter grid, trace layer, answer slots and footer, then their sizes.
import { type IconName, icon } from "../platform/icons";
import { activity } from "../store/activity";
import { currentPuzzle, foundWordsOf, onGameChange } from "./attempt";
import {
  BOARD_IDS,
  buildLetterGrid,
  buildTraceLayer,
  element,
  letterCellId,
  putAnswerSlots,
  slotId,
} from "./board-blocks";
import { fitFooterSpace, sizeBoard } from "./board-sizing";
import { createBonusMeter } from "./bonus-meter";
import { clock } from "./clock";
import { revealAlpha } from "./hint-action";
import { restartLevel } from "./level";
import { playBindEvents } from "./play-events";
import { foundRows } from "./resume";
import type { PzlView } from "./types";
import { type GameAds, type GameDialogs, seam } from "./wiring";

export const FOOTER_FIXUP_MS = 50;
export const FADE_MS = 40;
/** A performance mark set each time a newly built board is fully visible. */
export const BOARD_SHOWN_MARK = "board-shown";
/** Set when a board and its sizes are in place, before the fix-up. */
export const BOARD_BUILT_MARK = "board-built";

export interface PlayScreenNeeds {
  /** The footer's and header's way home: the view's own. */
  home: () => void;
  openSettingsMenu: GameDialogs["openSettingsMenu"];
  showRewardVideoAd: GameAds["showRewardVideoAd"];
}

const screen = seam<PlayScreenNeeds>("play screen");

/** Binds the play screen's controls to what the page hands in. Sizes follow the window's shape (see board-sizing). */
export function initPlayScreen(needs: PlayScreenNeeds): void {
  screen.wire(needs);
  // The slots follow the level in play: a hint's letter shows once the attempt has it.
  onGameChange((change) => {
    if (change.kind === "revealed") showRevealed(change.attempt.pzl);
  });
  const back = byId(BOARD_IDS.rowBack);
  const menu = byId(BOARD_IDS.iconMenu);
  back?.append(icon("back"));
  menu?.append(icon("menu"));
  back?.addEventListener("click", () => screen.needs.home());
  menu?.addEventListener("click", () => screen.needs.openSettingsMenu());
}

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** Rebuilds every block of the play section for the current level, then sizes them. */
export function buildBoard(rows: string, columns: string): void {
  const rowCount = Number.parseInt(rows, 10) || 0;
  const columnCount = Number.parseInt(columns, 10) || 0;
  const focused = focusToKeep();
  // While the solve area waits for its fix-up, the new slots wait with it: empty slots never show
  // over a board that is not there yet.
  const waiting = byId(BOARD_IDS.solveArea)?.classList.contains("footerSpace") ?? false;
  byId(BOARD_IDS.headerArea)?.classList.add("hide");
  byId(BOARD_IDS.solveArea)?.replaceChildren();
  createTable(rowCount, columnCount);
  createTableDragger(rowCount, columnCount);
  createAnswerTable();
  if (waiting) byId(BOARD_IDS.boardAnswer)?.classList.add("footerSpace");
  createFooterTable();
  sizeBoard(rowCount, columnCount);
  if (focused) byId(focused)?.focus({ preventScroll: true });
  performance.mark(BOARD_BUILT_MARK);
}

/**
 * A keyboard player keeps the focus across a rebuild: on the new twin of the element that had it
 * (the board, refresh), or on the board when it was left on a section no longer shown.
 */
function focusToKeep(): string | undefined {
  const held = document.activeElement;
  if (!(held instanceof HTMLElement) || held === document.body) return undefined;
  if (held.id === BOARD_IDS.htmlPlay) return BOARD_IDS.boardDragger;
  if (held.closest(`#${BOARD_IDS.htmlPlay}`)) return held.id || undefined;
  return held.closest(".hide") ? BOARD_IDS.boardDragger : undefined;
}

/** The letter grid of the current level, in place of the previous one. */
export function createTable(rows: number, columns: number): void {
  byId(BOARD_IDS.board)?.remove();
  const pzl = currentPuzzle();
  const grid = buildLetterGrid(rows, columns, pzl?.alphas ?? {});
  // Words found before a reload took their cells with them.
  for (const { cells } of pzl ? foundWordsOf(pzl) : [])
    for (const key of cells) grid.querySelector(`#${letterCellId(key)}`)?.classList.add("hideDiv");
  byId(BOARD_IDS.solveArea)?.append(grid);
}

/** The trace layer, appended after the grid, with fresh trace handlers. */
export function createTableDragger(rows: number, columns: number): void {
  byId(BOARD_IDS.boardDragger)?.remove();
  byId(BOARD_IDS.solveArea)?.append(buildTraceLayer(rows, columns));
  playBindEvents();
  // Binding shows the header; make sure it is back before the sizing measures it.
  byId(BOARD_IDS.headerArea)?.classList.remove("hide");
}

/** The answer slots, then the revealed letters; the board sizing gives the rows their height. */
export function createAnswerTable(): void {
  const area = byId(BOARD_IDS.tblAnswerArea);
  if (!area) return;
  const pzl = currentPuzzle();
  putAnswerSlots(area, pzl);
  showRevealed();
  for (const { index, word } of foundRows(pzl?.answers ?? [], pzl?.foundAnswers ?? []))
    for (let position = 0; position < word.length; position++) {
      const slot = byId(slotId(index, position));
      if (slot) slot.textContent = word.charAt(position);
    }
}

const FOOTER: readonly { id: string; icon?: IconName; label: string; tap?: () => void }[] = [
  { id: BOARD_IDS.homeButton, icon: "home", label: "Home", tap: () => screen.needs.home() },
  { id: "", label: "" },
  { id: BOARD_IDS.refresh, icon: "refresh", label: "Restart level", tap: () => restartLevel() },
  { id: "", icon: "video", label: "Watch a video for hints", tap: () => screen.needs.showRewardVideoAd() },
  { id: BOARD_IDS.hint, icon: "bulb", label: "Hint", tap: () => revealAlpha() },
];

/** Home, spacer, refresh, video and hint; then the footer fix-up. */
export function createFooterTable(): void {
  const area = byId(BOARD_IDS.tblFooterArea);
  if (!area) return;
  area.replaceChildren();
  const footer = element("div", "", BOARD_IDS.boardFooter);
  const row = element("div", "row");
  for (const item of FOOTER) {
    if (!item.tap) {
      // The place between home and the level's buttons shows the bonus words on their way to a hint.
      row.append(createBonusMeter());
      continue;
    }
    const button = element("button", "cell", item.id) as HTMLButtonElement;
    button.type = "button";
    if (item.icon) button.append(icon(item.icon));
    if (item.id === BOARD_IDS.hint) {
      // Named by its content ("Hint, 20 left"), so the name follows the count wherever it is changed.
      const count = element("span", "", BOARD_IDS.hintCount);
      button.append(spoken(`${item.label}, `), count, spoken(" left"));
      showHintCount(activity().hint.count, count);
    } else button.setAttribute("aria-label", item.label);
    button.addEventListener("click", item.tap);
    row.append(button);
  }
  footer.append(row);
  area.append(footer);
  mgbottom();
}

/** The footer's hint count: the one place it is painted (on build and after every change of stock). */
export function showHintCount(count: number, target = byId(BOARD_IDS.hintCount)): void {
  if (!target) return;
  target.textContent = String(count);
  // An empty stock makes the bulb look spent; a tap on it then offers the video.
  target.closest(`#${BOARD_IDS.hint}`)?.classList.toggle("spent", count <= 0);
}

function spoken(text: string): HTMLElement {
  const words = element("span", "srOnly");
  words.textContent = text;
  return words;
}

/** Schedules the footer fix-up 50 ms from now. */
export function mgbottom(): void {
  clock().setTimeout(footerFixup, FOOTER_FIXUP_MS);
}

/** The solve area turns invisible until the next board has been laid out. */
export function hideSolveArea(): void {
  byId(BOARD_IDS.solveArea)?.classList.add("footerSpace");
}

function footerFixup(): void {
  const solveArea = byId(BOARD_IDS.solveArea);
  const wasHidden = solveArea?.classList.contains("footerSpace") ?? false;
  solveArea?.classList.remove("footerSpace");
  byId(BOARD_IDS.boardAnswer)?.classList.remove("footerSpace");
  if (solveArea && wasHidden) fadeIn(solveArea);
  else performance.mark(BOARD_SHOWN_MARK);
  fitFooterSpace();
  const slots = byId(BOARD_IDS.boardAnswer);
  if (slots && (slots.scrollHeight > slots.clientHeight || slots.scrollWidth > slots.clientWidth)) {
    slots.style.paddingTop = "0";
  }
}

function fadeIn(target: HTMLElement): void {
  const reduced = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  if (reduced || typeof target.animate !== "function") {
    performance.mark(BOARD_SHOWN_MARK);
    return;
  }
  const fade = target.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: "ease-out" });
  // Start from the current frame's time instead of waiting a frame for the animation to be ready.
  fade.startTime = document.timeline.currentTime;
  fade.finished.then(
    () => performance.mark(BOARD_SHOWN_MARK),
    () => {},
  );
}

/** Paints every answer's revealed prefix into its row's slots; slots past it are left alone. */
export function showRevealed(pzl: PzlView | undefined = currentPuzzle()): void {
  if (!pzl) return;
  pzl.answers.forEach((word, index) => {
    const prefix = pzl.revealed[word] ?? "";
    for (let position = 0; position < prefix.length && position < word.length; position++) {
      const slot = document.getElementById(slotId(index, position));
      if (slot) slot.textContent = prefix.charAt(position);
    }
  });
}
