// Sizes of the play section's blocks for the window's shape: at each board build, and again after
// a resize or turn, on the board as it stands (found letters, slots and hints stay as they are).
import { letGoTrace } from "../platform/pointer";
import { BOARD_IDS, slotId } from "./board-blocks";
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
} from "./layout";
import { landFlights } from "./release-effects";
import { currentShape } from "./screen";
import { ANSWER_PAD, centredRowsPadding, widePlaySizes } from "./shapes";
import { changeCss } from "./style-rules";

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** Sizes for the blocks just built, strictly in order: each step sees the rules before it. */
export function sizeBoard(rows: number, columns: number): void {
  const { size, shape } = currentShape();
  const width = (id: string) => Math.trunc(byId(id)?.getBoundingClientRect().width ?? 0);
  const boardAnswer = byId(BOARD_IDS.boardAnswer);
  // The slots are fitted to their area before they are measured: the sizes below follow them.
  const answersHeight = shape.wide
    ? shape.wide.answers.height - 2
    : screenMeasures(size.height).boardAnswerHeight;
  const cls = boardAnswer && fitAnswerRows(boardAnswer, answersHeight - ANSWER_PAD);
  const ansWidth = width(slotId(0, 0)) || Math.trunc((boardAnswer?.clientWidth ?? 0) / 10);
  const hintWidth = width("fb");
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
function fitAnswerRows(block: HTMLElement, height: number): AnswerClass {
  const rows = [...block.querySelectorAll<HTMLElement>(":scope > .row")];
  const lengths = rows.map((row) => row.children.length);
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

let footerSpaceApplied = false;

/**
 * The footer panel reaches the bottom of the page: measured once after the first build, and again
 * after each re-layout (`again`). A wide window places its footer itself.
 */
export function fitFooterSpace(again = false): void {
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

/**
 * The board on screen, laid out again for the window as it is now. A trace in progress is let go
 * unjudged and boxes in flight land, since the cells and slots they were measured on have moved.
 * Returns false when there is no board, or it is not shown (it is laid out when it shows).
 */
export function relayoutBoard(): boolean {
  const board = byId(BOARD_IDS.board);
  if (!board?.checkVisibility()) return false;
  letGoTrace(byId(BOARD_IDS.boardDragger));
  landFlights();
  const rows = board.children.length;
  const columns = byId(BOARD_IDS.firstRow)?.children.length ?? 0;
  const block = byId(BOARD_IDS.boardAnswer);
  if (block) block.style.paddingTop = "";
  sizeBoard(rows, columns);
  fitFooterSpace(true);
  if (block && (block.scrollHeight > block.clientHeight || block.scrollWidth > block.clientWidth))
    block.style.paddingTop = "0";
  return true;
}
