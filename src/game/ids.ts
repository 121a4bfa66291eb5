// Every element id the game and the play page look up, in tables, and the one typed look-up: an id
// that is in no table does not compile. The ids of a board's cells and slots are made here too.
import { DRAGGER_PREFIX, draggerId } from "./trace";

/** Identities of the play section's blocks, which the game and the play page look up. */
export const BOARD_IDS = {
  htmlPlay: "htmlPlay",
  headerArea: "headerArea",
  rowBack: "rowBack",
  rowTheme: "rowTheme",
  rowMenu: "rowMenu",
  iconMenu: "iconMenu",
  levelLabel: "levelLabel",
  selectionArea: "selectionArea",
  solveArea: "solveArea",
  board: "board",
  firstRow: "firstRow",
  boardDragger: "boardDragger",
  tblAnswerArea: "tblAnswerArea",
  boardAnswer: "boardAnswer",
  tblFooterArea: "tblFooterArea",
  boardFooter: "boardFooter",
  homeButton: "fb",
  refresh: "refresh",
  hint: "hint",
  hintCount: "hintCount",
  bonusMeter: "bonusMeter",
  trailLine: "trailLine",
  playNotice: "playNotice",
  levelsWaiting: "levelsWaiting",
  levelsWaitingBack: "levelsWaitingBack",
} as const;

/** The play page's own parts around the board (play.html). */
export const PLAY_PAGE_IDS = {
  rowBackName: "rowBackName",
  solvedBadge: "solvedBadge",
  playStatus: "playStatus",
  btnHint: "btnHint",
  btnAgain: "btnAgain",
  btnShare: "btnShare",
  linkCreator: "linkCreator",
  noPuzzle: "noPuzzle",
  noPuzzleText: "noPuzzleText",
  brokenLink: "brokenLink",
  brokenLinkText: "brokenLinkText",
} as const;

/** Parts every play screen may have beside its board: the live region, the guide's help, the log. */
export const SCREEN_IDS = {
  announcer: "announcer",
  traceHelp: "traceHelp",
  logArea: "logArea",
} as const;

type Values<T> = T[keyof T];
export type ElementId = Values<typeof BOARD_IDS> | Values<typeof PLAY_PAGE_IDS> | Values<typeof SCREEN_IDS>;

export function byId(id: ElementId): HTMLElement | null {
  return document.getElementById(id);
}

const LETTER_CELL_PREFIX = "prdrag_";
const TRACE_CELL_PREFIX = "cell_";

export const cellKey = (row: number, col: number): string => `${row}_${col}`;
export const letterCellId = (key: string): string => LETTER_CELL_PREFIX + key;
export const traceCellId = (key: string): string => TRACE_CELL_PREFIX + key;
/** The dragger's id is also its identity in the trace's `divQueue`. */
export const draggerElementId = (key: string): string => draggerId(key);
export const slotId = (answer: number, position: number): string => `ans_${answer}_${position}`;

/** The cell key of a letter cell. */
export function keyOfLetterCell(cell: Element): string {
  return cell.id.slice(LETTER_CELL_PREFIX.length);
}

/** The letter cell of a key in the page, if the board has one. */
export function letterCell(key: string): HTMLElement | null {
  return document.getElementById(letterCellId(key));
}

/** The elements inside `root` whose ids start with `prefix`, by what follows it (a cell key). */
export function byKey(root: ParentNode, prefix: "letter" | "trace" | "dragger"): Map<string, HTMLElement> {
  const start = { letter: LETTER_CELL_PREFIX, trace: TRACE_CELL_PREFIX, dragger: DRAGGER_PREFIX }[prefix];
  const found = new Map<string, HTMLElement>();
  for (const el of root.querySelectorAll<HTMLElement>(`[id^="${start}"]`))
    found.set(el.id.slice(start.length), el);
  return found;
}
