// The play page's board for one creator puzzle: the game's own blocks and sizes, without the footer
// (no hints, no videos, no level tables here).

import { BOARD_IDS, buildLetterGrid, buildTraceLayer, putAnswerSlots } from "../game/board-blocks";
import { sizeBoard } from "../game/board-sizing";
import type { PzlDtl } from "../game/types";

export function buildPlayBoard(pzl: PzlDtl): void {
  const [rows = 0, cols = 0] = pzl.grid
    .trim()
    .split(" ")
    .map((part) => Number.parseInt(part, 10) || 0);
  document
    .getElementById(BOARD_IDS.solveArea)
    ?.replaceChildren(buildLetterGrid(rows, cols, pzl.alphas), buildTraceLayer(rows, cols));
  const answerArea = document.getElementById(BOARD_IDS.tblAnswerArea);
  if (answerArea) putAnswerSlots(answerArea, pzl);
  sizeBoard(rows, cols);
}
