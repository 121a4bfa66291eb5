// The play view: draws the board of the attempt in play from the game's changes. "opened" builds
// the letter grid, trace layer, answer slots and footer and lays them out before the board's first
// paint; "found" takes the word's cells and flies its letters home, each slot filling as its letter
// lands; "revealed" writes a hint letter in its own look; "missed" flashes the traced cells. It is
// the only writer of the slots and the cells, and hands input back to the game.
import type { Clock } from "../platform/clock";
import { type IconName, icon } from "../platform/icons";
import {
  BOARD_IDS,
  buildLetterGrid,
  buildTraceLayer,
  element,
  FILLER,
  letterCells,
  putAnswerSlots,
  slotId,
  traceTargets,
} from "./board-blocks";
import { fitFooterSpace, sizeBoard } from "./board-sizing";
import type { Attempt, Game, GameChange } from "./game";
import { describeGrid, nameCell, nameCells } from "./grid-names";
import { byId, SCREEN_IDS } from "./ids";
import {
  FLY_MS,
  type FlashLook,
  flashWrong,
  flyBoxes,
  LAST_FLY_MS,
  landFlights,
  stopFlash,
} from "./release-effects";
import { foundRows } from "./resume";
import { bindRound } from "./round";
import type { SelectionLine } from "./selection-line";

/** A performance mark set when a newly built board is in place, sized, before its first paint. */
export const BOARD_BUILT_MARK = "board-built";
/** Set in the frame a newly built board is first painted. */
export const BOARD_SHOWN_MARK = "board-shown";
/** A slot holding a hint letter (not yet a found word's) has a look of its own. */
export const HINT_LETTER_CLASS = "hintLetter";

export interface BoardFooter {
  home(): void;
  showRewardVideoAd(): void;
  /** The spot between home and the level's buttons (the bonus meter). */
  middle(): HTMLElement;
}

export interface BoardViewNeeds {
  clock: Clock;
  reducedMotion(): boolean;
  line: SelectionLine;
  /** How a missed trace flashes (a bonus word in gold). */
  missLook(attempt: Attempt, text: string): FlashLook;
  /** The game page's footer of buttons; the play page keeps its own. */
  footer?: BoardFooter;
  /** The hint stock, painted wherever the page shows its count. */
  hintCount(): number;
  /** A tap asked for the play screen: it shows before the board is built, which measures it. */
  showPlay?(): void;
}

export interface BoardView {
  /** The hint stock changed. */
  showHintCount(count: number): void;
}

interface Drawn {
  attempt: Attempt;
  /** Cells no trace may enter: fillers and the found words' cells. */
  taken: Set<string>;
  targets: ReturnType<typeof traceTargets>;
  cells: Map<string, HTMLElement>;
  letterOf(cellKey: string): string;
  unbind(): void;
}

export function createBoardView(game: Game, needs: BoardViewNeeds): BoardView {
  let drawn: Drawn | undefined;
  const slot = (index: number, position: number) => document.getElementById(slotId(index, position));

  function open(attempt: Attempt): void {
    const { pzl } = attempt;
    const [rows = 0, columns = 0] = pzl.grid
      .trim()
      .split(" ")
      .map((part) => Number.parseInt(part, 10) || 0);
    const focused = focusToKeep();
    drawn?.unbind();
    const letterOf = (cellKey: string) => pzl.alphas[cellKey]?.letter || FILLER;
    const grid = buildLetterGrid(rows, columns, pzl.alphas);
    const layer = buildTraceLayer(rows, columns);
    const cells = letterCells(grid);
    const taken = new Set<string>();
    for (const [key] of cells) if (letterOf(key) === FILLER) taken.add(key);
    // Words found before a reload took their cells with them.
    for (const { cells: keys } of attempt.found)
      for (const key of keys) {
        taken.add(key);
        cells.get(key)?.classList.add("hideDiv");
      }
    byId(BOARD_IDS.solveArea)?.replaceChildren(grid, layer);
    const theme = byId(BOARD_IDS.rowTheme);
    if (theme) theme.textContent = pzl.theme.trim() === "NA" ? "" : pzl.theme.trim();
    const answers = byId(BOARD_IDS.tblAnswerArea);
    if (answers) putAnswerSlots(answers, pzl);
    const targets = traceTargets(layer);
    const now: Drawn = { attempt, taken, targets, cells, letterOf, unbind: () => {} };
    drawn = now;
    paintSlots(attempt);
    if (needs.footer) buildFooter(needs.footer);
    paintHintCount(needs.hintCount());
    // The header waits for the first board; the sizing measures it.
    byId(BOARD_IDS.headerArea)?.classList.remove("hide");
    sizeBoard(rows, columns);
    fitFooterSpace();
    const block = byId(BOARD_IDS.boardAnswer);
    if (block && (block.scrollHeight > block.clientHeight || block.scrollWidth > block.clientWidth))
      block.style.paddingTop = "0";
    now.unbind = bindRound({
      layer,
      targets,
      letterCell: (key) => cells.get(key),
      letterOf,
      canEnter: (key) => !taken.has(key),
      isOpen: () => drawn === now && pzl.foundAnswers.length < pzl.answers.length,
      line: needs.line,
      onSelect(key, selected) {
        const cell = cells.get(key);
        if (!cell) return;
        if (selected) stopFlash(cell);
        cell.classList.toggle("alert", selected);
        cell.classList.toggle("alert-select", selected);
        const trace = targets.cells.get(key);
        if (trace) nameCell(trace, key, letterOf(key), taken.has(key), selected);
      },
      onRelease: (keys, text) => {
        game.submit(keys, text);
        // A release the game said nothing about (a single letter) lets its cells go quietly.
        for (const key of keys) {
          const cell = cells.get(key);
          if (cell?.classList.contains("alert-select")) cell.classList.remove("alert", "alert-select");
        }
        nameCells(targets, letterOf, taken);
      },
      onCancel: () => {
        for (const cell of cells.values()) cell.classList.remove("alert", "alert-select");
        nameCells(targets, letterOf, taken);
      },
    });
    describeGrid(layer, grid, byId(SCREEN_IDS.traceHelp));
    nameCells(targets, letterOf, taken);
    if (focused) document.getElementById(focused)?.focus({ preventScroll: true });
    performance.mark(BOARD_BUILT_MARK);
    requestAnimationFrame(() => performance.mark(BOARD_SHOWN_MARK));
  }

  /** The found words' letters, then the hint letters of the rest, into a fresh board's slots. */
  function paintSlots({ pzl }: Attempt): void {
    const found = new Set<number>();
    for (const { index, word } of foundRows(pzl.answers, pzl.foundAnswers)) {
      found.add(index);
      for (let position = 0; position < word.length; position++) fill(index, position, word.charAt(position));
    }
    pzl.answers.forEach((word, index) => {
      if (found.has(index)) return;
      const prefix = pzl.revealed[word] ?? "";
      for (let position = 0; position < prefix.length && position < word.length; position++)
        fill(index, position, prefix.charAt(position), true);
    });
  }

  function fill(index: number, position: number, letter: string, hint = false): void {
    fillSlot(slot(index, position), letter, hint);
  }

  function found(change: Extract<GameChange, { kind: "found" }>): void {
    if (!drawn || drawn.attempt !== change.attempt) return;
    const { cells, taken, targets, letterOf } = drawn;
    const { word, index, solved } = change;
    // Read every position first, then write: one layout for the whole word.
    const flights = change.cells.map((key, position) => {
      const from = cells.get(key);
      const to = slot(index, position);
      return {
        from: from?.getBoundingClientRect(),
        to: to?.getBoundingClientRect(),
        letter: word.charAt(position),
        // The slot of this board: a board built meanwhile has slots of its own.
        land: () => fillSlot(to, word.charAt(position)),
      };
    });
    for (const key of change.cells) {
      taken.add(key);
      const cell = cells.get(key);
      cell?.classList.remove("alert", "alert-select");
      cell?.classList.add("hideDiv");
    }
    const flying = flights.filter((each): each is typeof each & { from: DOMRect; to: DOMRect } =>
      Boolean(each.from && each.to),
    );
    for (const each of flights) if (!each.from || !each.to) each.land();
    // The last word's boxes land before the level-complete card shows.
    if (solved) landFlights();
    flyBoxes(flying, needs.reducedMotion(), solved ? LAST_FLY_MS : FLY_MS);
    nameCells(targets, letterOf, taken);
  }

  /** Each grown word's hint letters into its row, unless the row already holds the found word. */
  function revealed(change: Extract<GameChange, { kind: "revealed" }>): void {
    if (!drawn || drawn.attempt !== change.attempt) return;
    const { pzl } = change.attempt;
    const found = new Set(foundRows(pzl.answers, pzl.foundAnswers).map((row) => row.index));
    pzl.answers.forEach((word, index) => {
      if (found.has(index) || !change.words.includes(word)) return;
      const prefix = pzl.revealed[word] ?? "";
      for (let position = 0; position < prefix.length && position < word.length; position++)
        fill(index, position, prefix.charAt(position), true);
    });
  }

  function missed(change: Extract<GameChange, { kind: "missed" }>): void {
    if (!drawn || drawn.attempt !== change.attempt) return;
    const { cells } = drawn;
    const flashed = change.cells.map((key) => cells.get(key)).filter((cell): cell is HTMLElement => !!cell);
    flashWrong(flashed, needs.reducedMotion(), needs.clock, needs.missLook(change.attempt, change.text));
  }

  game.onChange((change) => {
    if (change.kind === "opened") {
      if (change.show) needs.showPlay?.();
      open(change.attempt);
    } else if (change.kind === "found") found(change);
    else if (change.kind === "revealed") revealed(change);
    else if (change.kind === "missed") missed(change);
  });

  return { showHintCount: (count) => paintHintCount(count) };

  function buildFooter(footer: BoardFooter): void {
    const area = byId(BOARD_IDS.tblFooterArea);
    if (!area) return;
    const items: readonly { id: string; icon: IconName; label: string; tap: () => void }[] = [
      { id: BOARD_IDS.homeButton, icon: "home", label: "Home", tap: () => footer.home() },
      { id: BOARD_IDS.refresh, icon: "refresh", label: "Restart level", tap: () => game.askRestart() },
      { id: "", icon: "video", label: "Watch a video for hints", tap: () => footer.showRewardVideoAd() },
      { id: BOARD_IDS.hint, icon: "bulb", label: "Hint", tap: () => void game.hint() },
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
}

function fillSlot(target: HTMLElement | null, letter: string, hint = false): void {
  if (!target) return;
  target.textContent = letter;
  target.classList.toggle(HINT_LETTER_CLASS, hint);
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

/** The hint count wherever the page shows it: the one painter, on build and on every change of stock. */
function paintHintCount(count: number): void {
  const target = byId(BOARD_IDS.hintCount);
  if (!target) return;
  target.textContent = String(count);
  // An empty stock makes the bulb look spent; a tap on it then offers the video.
  byId(BOARD_IDS.hint)?.classList.toggle("spent", count <= 0);
}

function spoken(text: string): HTMLElement {
  const words = element("span", "srOnly");
  words.textContent = text;
  return words;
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
