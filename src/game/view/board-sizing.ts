// Sizes of the play section's blocks for the window's shape: at each board build, and again after
// a resize or turn, on the board as it stands (found letters, slots and hints stay as they are).
// The sizes are worked out in layout.ts and shapes.ts from what is measured here.
import { gridSize } from "../board-plan";
import { BOARD_IDS, byId, slotId } from "../ids";
import {
  type AnswerClass,
  answerRowHeight,
  answerRowPercent,
  boardBox,
  fittedAnswerClass,
  headerSizingTable,
  momentSizingTable,
  phonePlaySizes,
  playSizingTable,
  screenMeasures,
} from "../layout";
import { ANSWER_PAD, centredRowsPadding, widePlaySizes } from "../shapes";
import type { PzlView } from "../types";
import { changeCss, currentShape } from "./screen";

/**
 * Lays out the board of the level `pzl` (its grid's size, its answers' lengths): its blocks sized,
 * the footer panel reaching the page's bottom, and the answers' padding let go when they would
 * not fit with it. `again` for a board already laid out once (after a resize or turn).
 */
export function layoutBoard(pzl: PzlView, again: boolean): void {
  const block = byId(BOARD_IDS.boardAnswer);
  if (block) block.style.paddingTop = "";
  sizeBoard(gridSize(pzl.grid), pzl.answers);
  fitFooterSpace(again);
  if (block && (block.scrollHeight > block.clientHeight || block.scrollWidth > block.clientWidth))
    block.style.paddingTop = "0";
}

/** Sizes for the blocks just built, strictly in order: each step sees the rules before it. */
function sizeBoard({ rows, columns }: { rows: number; columns: number }, answers: readonly string[]): void {
  const { size, shape } = currentShape();
  const width = (id: string) => Math.trunc(document.getElementById(id)?.getBoundingClientRect().width ?? 0);
  const boardAnswer = byId(BOARD_IDS.boardAnswer);
  // The slots are fitted to their area before they are measured: the sizes below follow them.
  const answersHeight = shape.wide
    ? shape.wide.answers.height - 2
    : screenMeasures(size.height).boardAnswerHeight;
  const lengths = answers.map((word) => word.length);
  const cls = boardAnswer && fitAnswerRows(boardAnswer, lengths, answersHeight - ANSWER_PAD);
  const ansWidth = width(slotId(0, 0)) || Math.trunc((boardAnswer?.clientWidth ?? 0) / 10);
  const hintWidth = width(BOARD_IDS.homeButton);
  // Read with the slots, in the same layout: the tables below do not change the block's width.
  const answerWidth = boardAnswer?.clientWidth ?? 0;
  const solveArea = byId(BOARD_IDS.solveArea);
  const wideSizes = shape.wide && widePlaySizes(shape.wide, { rows, columns }, { ansWidth, hintWidth });
  const sizes =
    wideSizes ||
    phonePlaySizes({
      measures: screenMeasures(size.height),
      areaWidth: Math.trunc(solveArea?.clientWidth || shape.columnWidth),
      rows,
      columns,
      windowHeight: size.height,
      ansWidth,
      hintWidth,
    });
  changeCss(playSizingTable(sizes));
  if (boardAnswer && cls) {
    // The answer rows' one writer: never lower than the slots just sized.
    changeCss({ "--answer-row-height": `${answerRowHeight(answerWidth, cls, ansWidth)}px` });
    if (wideSizes) centreAnswerRows(boardAnswer, wideSizes.answers);
  }
  // A wide window's header is exactly as high as its rule says; a phone's is measured as laid out.
  const headerHeight = shape.wide
    ? Math.round(shape.wide.header.height)
    : (byId(BOARD_IDS.headerArea)?.offsetHeight ?? 0);
  changeCss(headerSizingTable(headerHeight));
  changeCss(momentSizingTable(Math.max(sizes.board.width, sizes.board.height), headerHeight, answerWidth));
  if (solveArea) changeCss({ ...boardBox(sizes) }, solveArea);
}

/**
 * Many long answers (a 7 x 7 board's) take denser slots, so every line of them fits the area;
 * a row's slots keep their even shares of the row.
 */
function fitAnswerRows(block: HTMLElement, lengths: readonly number[], height: number): AnswerClass {
  const rows = block.querySelectorAll<HTMLElement>(":scope > .row");
  const cls = fittedAnswerClass(lengths, block.clientWidth, height);
  rows.forEach((row, index) => {
    const percent = answerRowPercent(lengths[index] ?? 0, cls);
    row.style.width = percent === undefined ? "calc(100% - 4px)" : `${percent}%`;
  });
  return cls;
}

/**
 * A wide window's answer area is tall beside the board: its slot rows sit in the middle of it, not
 * under its top edge with the rest left empty. The rows are measured once their height is set.
 */
function centreAnswerRows(block: HTMLElement, areaHeight: number): void {
  const rows = block.querySelectorAll<HTMLElement>(":scope > .row");
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (!first || !last) return;
  // Each row's 2-pixel margin, above the first and below the last, is part of the rows' height.
  const height = last.getBoundingClientRect().bottom - first.getBoundingClientRect().top + 4;
  block.style.paddingTop = `${centredRowsPadding(areaHeight, height)}px`;
}

/** The footer panel was fitted once: the sizing's own, so a rebuild does not measure it again. */
let footerSpaceApplied = false;

/**
 * The footer panel reaches the bottom of the page: measured once after the first build, and again
 * after each re-layout (`again`). A wide window places its footer itself.
 */
function fitFooterSpace(again: boolean): void {
  const area = byId(BOARD_IDS.tblFooterArea);
  // Only the game's own footer of buttons reaches down; a page's other footer keeps its flow.
  if (!area || !byId(BOARD_IDS.boardFooter) || (footerSpaceApplied && !again)) return;
  footerSpaceApplied = true;
  area.style.paddingBottom = "";
  if (currentShape().shape.wide) return;
  const box = area.getBoundingClientRect();
  const gap = document.body.getBoundingClientRect().height - (box.top + window.scrollY) - box.height;
  area.style.paddingBottom = `${Math.max(0, gap)}px`;
}
