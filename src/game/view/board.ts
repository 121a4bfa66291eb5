// The board view: draws the board of the attempt in play from the game's changes. "opened" builds
// the letter grid, trace layer, answer slots and footer and lays them out before the board's first
// paint; "found" takes the word's cells and flies its letters home, each slot filling as its letter
// lands; "revealed" writes hint letters in their own look; "missed" flashes the traced cells. After
// a resize or turn it lays the drawn board out again at the open level's size. It is the only
// writer of the slots and the cells, reads nothing back from the page, and hands input back.
import type { Clock } from "../../platform/clock";
import { letGoTrace } from "../../platform/pointer";
import { cellName, letterAt, slotLetters, takenCells } from "../board-plan";
import type { Attempt, Game, GameChange } from "../game";
import { BOARD_IDS, byId } from "../ids";
import { bindRound } from "../round";
import {
  type BuiltBoard,
  buildBoard,
  buildFooter,
  type FooterButtons,
  fillSlot,
  nameCell,
  nameCells,
  slotOf,
} from "./board-elements";
import { layoutBoard } from "./board-sizing";
import { FLY_MS, type FlashLook, flashWrong, flyBoxes, LAST_FLY_MS, landFlights, stopFlash } from "./flights";
import { followLayout, whenShown } from "./screen";
import type { SelectionLine } from "./trace-lines";

/** A performance mark set when a newly built board is in place, sized, before its first paint. */
export const BOARD_BUILT_MARK = "board-built";
/** Set in the frame a newly built board is first painted. */
export const BOARD_SHOWN_MARK = "board-shown";

/** The game page's footer of buttons (the level's own buttons come from the game). */
export type BoardFooter = Omit<FooterButtons, "restart" | "hint">;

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

interface Drawn extends BuiltBoard {
  attempt: Attempt;
  /** Cells no trace may enter: fillers and the found words' cells. */
  taken: Set<string>;
  letterOf(cellKey: string): string;
  unbind(): void;
}

export function createBoardView(game: Game, needs: BoardViewNeeds): BoardView {
  let drawn: Drawn | undefined;
  let unwatchShown: (() => void) | undefined;

  function open(attempt: Attempt): void {
    const { pzl } = attempt;
    const focused = focusToKeep();
    drawn?.unbind();
    const letterOf = (cellKey: string) => letterAt(pzl, cellKey);
    // Words found before a reload took their cells with them.
    const taken = takenCells(pzl, attempt.found);
    const built = buildBoard(pzl, taken, slotLetters(pzl));
    const { layer, cells, targets } = built;
    const now: Drawn = { ...built, attempt, taken, letterOf, unbind: () => {} };
    drawn = now;
    const footerArea = byId(BOARD_IDS.tblFooterArea);
    if (needs.footer && footerArea)
      buildFooter(footerArea, {
        ...needs.footer,
        restart: () => game.askRestart(),
        hint: () => void game.hint(),
      });
    paintHintCount(needs.hintCount());
    // The header waits for the first board; the sizing measures it.
    byId(BOARD_IDS.headerArea)?.classList.remove("hide");
    layoutBoard(pzl, false);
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
        if (trace) nameCell(trace, cellName(key, letterOf(key), taken.has(key), selected));
      },
      onRelease: (keys, text) => {
        game.submit(keys, text);
        // A release the game said nothing about (a single letter) lets its cells go quietly; a
        // found word's or a miss's cells have let go of the picked look already.
        for (const key of keys) cells.get(key)?.classList.remove("alert", "alert-select");
        nameCells(targets, letterOf, taken);
      },
      onCancel: () => {
        for (const cell of cells.values()) cell.classList.remove("alert", "alert-select");
        nameCells(targets, letterOf, taken);
      },
    });
    if (focused) document.getElementById(focused)?.focus({ preventScroll: true });
    performance.mark(BOARD_BUILT_MARK);
    requestAnimationFrame(() => performance.mark(BOARD_SHOWN_MARK));
  }

  function found(change: Extract<GameChange, { kind: "found" }>): void {
    if (!drawn || drawn.attempt !== change.attempt) return;
    const { cells, taken, targets, letterOf } = drawn;
    const { word, index, solved } = change;
    // Read every position first, then write: one layout for the whole word.
    const flights = change.cells.map((key, position) => {
      const from = cells.get(key);
      const to = slotOf(index, position);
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

  function missed(change: Extract<GameChange, { kind: "missed" }>): void {
    if (!drawn || drawn.attempt !== change.attempt) return;
    const { cells } = drawn;
    const flashed = change.cells.map((key) => cells.get(key)).filter((cell): cell is HTMLElement => !!cell);
    flashWrong(flashed, needs.reducedMotion(), needs.clock, needs.missLook(change.attempt, change.text));
  }

  /**
   * The drawn board laid out again for the window as it is now, at the open level's size. A trace
   * in progress is let go unjudged and boxes in flight land, since the cells and slots they were
   * measured on have moved. A board not shown (the play section hidden) is laid out when it shows.
   */
  function relayout(): void {
    unwatchShown?.();
    unwatchShown = undefined;
    if (!drawn) return;
    if (!byId(BOARD_IDS.board)?.checkVisibility()) {
      unwatchShown = whenShown(BOARD_IDS.htmlPlay, relayout);
      return;
    }
    letGoTrace(byId(BOARD_IDS.boardDragger));
    landFlights();
    layoutBoard(drawn.attempt.pzl, true);
  }

  game.onChange((change) => {
    if (change.kind === "opened") {
      if (change.show) needs.showPlay?.();
      open(change.attempt);
    } else if (change.kind === "found") found(change);
    else if (change.kind === "revealed") {
      if (drawn?.attempt === change.attempt)
        for (const { index, position, letter, hint } of slotLetters(change.attempt.pzl, change.words))
          fillSlot(slotOf(index, position), letter, hint);
    } else if (change.kind === "missed") missed(change);
  });
  followLayout(relayout);

  return { showHintCount: (count) => paintHintCount(count) };
}

/** The hint count wherever the page shows it: the one painter, on build and on every change of stock. */
function paintHintCount(count: number): void {
  const target = byId(BOARD_IDS.hintCount);
  if (!target) return;
  target.textContent = String(count);
  // An empty stock makes the bulb look spent; a tap on it then offers the video.
  byId(BOARD_IDS.hint)?.classList.toggle("spent", count <= 0);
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
