// Every element id the game and the play page look up, in tables, and the one typed look-up: an id
// that is in no table does not compile.
import type { BOARD_IDS } from "./board-blocks";

export { BOARD_IDS } from "./board-blocks";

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
