// The page laid out for its window: at start, and again in the frame after each resize or turn.

import { layoutHome } from "../home/layout";
import { BOARD_IDS } from "./board-blocks";
import { relayoutBoard } from "./board-sizing";
import { applyShape, type PageRoom, pageRoom, reserveRoom, watchWindow, whenShown } from "./screen";
import { placementTable } from "./shapes";
import { changeCss } from "./style-rules";

/** A performance mark set each time the page has been laid out again for a new window size. */
export const RELAYOUT_MARK = "relayout";

/** Lays the page out for the window now and follows every later change. Returns the unbinding. */
export function startScreenLayout(pageRoom: PageRoom): () => void {
  reserveRoom(pageRoom);
  layoutPage();
  const stop = watchWindow(() => {
    layoutPage();
    performance.mark(RELAYOUT_MARK);
  });
  return () => {
    stop();
    unwatchPlay?.();
  };
}

let unwatchPlay: (() => void) | undefined;

function layoutPage(): void {
  const { size, shape } = applyShape();
  if (pageRoom().fillBody) document.body.style.height = `${size.height}px`;
  changeCss(placementTable(size, shape));
  layoutHome();
  unwatchPlay?.();
  unwatchPlay = undefined;
  // A board built while the play section was hidden is laid out when the section shows.
  if (!relayoutBoard() && document.getElementById(BOARD_IDS.board))
    unwatchPlay = whenShown("htmlPlay", relayoutBoard);
}
