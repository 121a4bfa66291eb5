// The board's blocks as elements: letter grid, trace layer, answer slots and the footer of buttons,
// and the trace layer's names for assistive technology. Shared by the game, the stand-alone play
// page and (the trace layer) the creator, so all carry the same identities, classes and sizes.
// Only view/board.ts changes them once built.
import { type IconName, icon } from "../../platform/icons";
import type { TraceTargets } from "../../platform/pointer";
import { type CellName, cellName, gridSize, letterAt, type SlotLetter, themeText } from "../board-plan";
import {
  BOARD_IDS,
  byId,
  byKey,
  cellKey,
  draggerElementId,
  type ElementId,
  letterCellId,
  SCREEN_IDS,
  slotId,
  traceCellId,
} from "../ids";
import { answerRowWidths } from "../layout";
import { type AlphaCell, FILLER, type PzlView } from "../types";

/** A slot holding a hint letter (not yet a found word's) has a look of its own. */
export const HINT_LETTER_CLASS = "hintLetter";

/** A built board's parts, as its view and its input need them. */
export interface BuiltBoard {
  layer: HTMLElement;
  cells: Map<string, HTMLElement>;
  targets: TraceTargets;
}

/**
 * A level's board in place of the last one: the letter grid (the `taken` cells of found words
 * hidden) under the trace layer in the solve area, its theme, and its answer slots showing
 * `letters`; every cell named.
 */
export function buildBoard(
  pzl: PzlView,
  taken: ReadonlySet<string>,
  letters: readonly SlotLetter[],
): BuiltBoard {
  const { rows, columns } = gridSize(pzl.grid);
  const grid = buildLetterGrid(rows, columns, pzl.alphas, taken);
  const layer = buildTraceLayer(rows, columns);
  byId(BOARD_IDS.solveArea)?.replaceChildren(grid, layer);
  const theme = byId(BOARD_IDS.rowTheme);
  if (theme) theme.textContent = themeText(pzl.theme);
  const answers = byId(BOARD_IDS.tblAnswerArea);
  if (answers) putAnswerSlots(answers, pzl);
  for (const { index, position, letter, hint } of letters) fillSlot(slotOf(index, position), letter, hint);
  const targets = traceTargets(layer);
  describeGrid(layer, grid);
  nameCells(targets, (key) => letterAt(pzl, key), taken);
  return { layer, cells: byKey(grid, "letter"), targets };
}

/** An answer slot of the board on the page. */
export const slotOf = (index: number, position: number): HTMLElement | null =>
  document.getElementById(slotId(index, position));

/** Writes one slot's letter, in the hint look or a found word's. */
export function fillSlot(slot: HTMLElement | null | undefined, letter: string, hint = false): void {
  if (!slot) return;
  slot.textContent = letter;
  slot.classList.toggle(HINT_LETTER_CLASS, hint);
}

export function element(tag: string, className = "", id = ""): HTMLElement {
  const made = document.createElement(tag);
  if (className) made.className = className;
  if (id) made.id = id;
  return made;
}

/** A trace layer's cells and draggers by cell key, as trace input needs them. */
export function traceTargets(layer: ParentNode): TraceTargets {
  return { cells: byKey(layer, "trace"), draggers: byKey(layer, "dragger") };
}

/** The letter grid: one cell per key, "#" (an invisible filler) where the map has no letter. */
function buildLetterGrid(
  rows: number,
  columns: number,
  alphas: Readonly<Record<string, Readonly<AlphaCell>>>,
  taken: ReadonlySet<string>,
): HTMLElement {
  const board = element("div", "board", BOARD_IDS.board);
  for (let r = 0; r < rows; r++) {
    const row = element("div", "row", r === 0 ? BOARD_IDS.firstRow : "");
    for (let c = 0; c < columns; c++) {
      const key = cellKey(r, c);
      const cell = element("div", "cell", letterCellId(key));
      cell.dataset["row"] = String(r);
      cell.dataset["col"] = String(c);
      const letter = alphas[key]?.letter || FILLER;
      // The glyph has an element of its own so the trail line can pass between face and letter.
      const glyph = element("span", "glyph");
      glyph.textContent = letter;
      cell.append(glyph);
      if (letter === FILLER || taken.has(key)) cell.classList.add("hideDiv");
      row.append(cell);
    }
    board.append(row);
  }
  return board;
}

/** Class names of a trace layer's parts; the creator styles its own grid. */
export interface TraceLayerClasses {
  layer: string;
  row: string;
  cell: string;
}

const GAME_TRACE_LAYER: TraceLayerClasses = { layer: "board", row: "row", cell: "cell" };

/** The invisible trace layer over the grid: a round dragger in every cell. */
export function buildTraceLayer(
  rows: number,
  columns: number,
  classes: TraceLayerClasses = GAME_TRACE_LAYER,
): HTMLElement {
  const layer = element("div", classes.layer, BOARD_IDS.boardDragger);
  for (let r = 0; r < rows; r++) {
    const row = element("div", classes.row);
    for (let c = 0; c < columns; c++) {
      const key = cellKey(r, c);
      const cell = element("div", classes.cell, traceCellId(key));
      const dragger = element("div", "dragger", draggerElementId(key));
      for (const target of [cell, dragger]) {
        target.dataset["row"] = String(r);
        target.dataset["col"] = String(c);
      }
      cell.append(dragger);
      row.append(cell);
    }
    layer.append(row);
  }
  return layer;
}

/**
 * The letter grid as assistive technology sees it. The trace layer, which takes the touches and the
 * keyboard focus, is the grid: rows of named cells, selected while in the trace. The letter grid
 * under it only draws the same cells, so it is hidden from the accessibility tree.
 */
function describeGrid(layer: HTMLElement, board: HTMLElement): void {
  board.setAttribute("aria-hidden", "true");
  layer.setAttribute("role", "grid");
  layer.setAttribute("aria-label", "Letters");
  layer.setAttribute("aria-multiselectable", "true");
  const help = byId(SCREEN_IDS.traceHelp);
  if (help) layer.setAttribute("aria-describedby", help.id);
  for (const row of layer.children) row.setAttribute("role", "row");
  for (const cell of traceTargets(layer).cells.values()) cell.setAttribute("role", "gridcell");
}

/** One trace-layer cell's name and states, as the attempt has them (board-plan.ts). */
export function nameCell(cell: HTMLElement, { label, selected, disabled }: CellName): void {
  cell.setAttribute("aria-label", label);
  cell.setAttribute("aria-selected", String(selected));
  if (disabled) cell.setAttribute("aria-disabled", "true");
  else cell.removeAttribute("aria-disabled");
}

/** Every cell named afresh: after a build, a release or a let-go. */
export function nameCells(
  targets: TraceTargets,
  letterOf: (cellKey: string) => string,
  found: ReadonlySet<string>,
): void {
  for (const [key, cell] of targets.cells) nameCell(cell, cellName(key, letterOf(key), found.has(key)));
}

/** One row of empty, dark slots per answer, put into `area` in place of what it held. */
function putAnswerSlots(area: HTMLElement, pzl: PzlView): void {
  const answers = pzl.answers;
  const { rows } = answerRowWidths(answers);
  const block = element("div", "", BOARD_IDS.boardAnswer);
  answers.forEach((word, a) => {
    const row = element("div", `row ansRow${a}`);
    row.dataset["index"] = String(a);
    row.dataset["ansKey"] = pzl.answerKeys[word] ?? "";
    const widths = rows[a];
    // A row too long for one line takes the whole line; its slots narrow to fit.
    row.style.width = widths?.rowPercent === undefined ? "calc(100% - 4px)" : `${widths.rowPercent}%`;
    for (let b = 0; b < word.length; b++) {
      const slot = element("div", "cell alert-select", slotId(a, b));
      slot.style.width = `${widths?.slotPercent ?? 100}%`;
      row.append(slot);
    }
    block.append(row);
  });
  area.replaceChildren(block);
}

export interface FooterButtons {
  home(): void;
  restart(): void;
  showRewardVideoAd(): void;
  hint(): void;
  /** The spot between home and the level's buttons (the bonus meter). */
  middle(): HTMLElement;
}

/** The game page's footer of buttons, in place of what the footer area held. */
export function buildFooter(area: HTMLElement, footer: FooterButtons): void {
  const items: readonly { id: ElementId | ""; icon: IconName; label: string; tap: () => void }[] = [
    { id: BOARD_IDS.homeButton, icon: "home", label: "Home", tap: () => footer.home() },
    { id: BOARD_IDS.refresh, icon: "refresh", label: "Restart level", tap: () => footer.restart() },
    { id: "", icon: "video", label: "Watch a video for hints", tap: () => footer.showRewardVideoAd() },
    { id: BOARD_IDS.hint, icon: "bulb", label: "Hint", tap: () => footer.hint() },
  ];
  const block = element("div", "", BOARD_IDS.boardFooter);
  const row = element("div", "row");
  items.forEach((item, at) => {
    // The place between home and the level's buttons shows the bonus words on their way to a hint.
    if (at === 1) row.append(footer.middle());
    const button = element("button", "cell", item.id) as HTMLButtonElement;
    button.type = "button";
    button.append(icon(item.icon));
    if (item.id === BOARD_IDS.hint) {
      // Named by its content ("Hint, 20 left"), so the name follows the count.
      button.append(spoken(`${item.label}, `), element("span", "", BOARD_IDS.hintCount), spoken(" left"));
    } else button.setAttribute("aria-label", item.label);
    button.addEventListener("click", item.tap);
    row.append(button);
  });
  block.append(row);
  area.replaceChildren(block);
}

function spoken(text: string): HTMLElement {
  const words = element("span", "srOnly");
  words.textContent = text;
  return words;
}

/** The play header's way home and its menu: icons and taps, once. */
export function bindPlayHeader(needs: { home(): void; openSettingsMenu(): void }): void {
  const back = byId(BOARD_IDS.rowBack);
  const menu = byId(BOARD_IDS.iconMenu);
  back?.append(icon("back"));
  menu?.append(icon("menu"));
  back?.addEventListener("click", () => needs.home());
  menu?.addEventListener("click", () => needs.openSettingsMenu());
}
