// The creator puzzle mode of the play page (the newest, or ?id=N): its source, Play again after a
// solve, and Share for its author (the puzzle as a link, after the grid check the creator shows).

import { shareSavedPuzzle } from "../create/share-saved";
import { BOARD_IDS, byId, PLAY_PAGE_IDS } from "../game/ids";
import { gameLog } from "../pages/game-services";
import { makeid } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { creatorSource } from "./creator-source";
import { createPlayGame } from "./play-game";
import { askedPuzzle } from "./puzzle";

export function playSavedPuzzle(search: string, database: () => Promise<Database>): void {
  let row: Record<string, unknown> | undefined;
  const source = creatorSource(askedPuzzle(search), {
    database,
    log: gameLog,
    newKey: () => makeid(5),
    onRow: (read) => {
      row = read;
    },
  });
  const game = createPlayGame();
  const again = byId(PLAY_PAGE_IDS.btnAgain);
  game.onChange((change) => {
    if (change.kind === "opened") again?.classList.add("hide");
    else if (change.kind === "found" && change.solved) again?.classList.remove("hide");
  });
  const load = async () => {
    const opened = await game.open(source);
    if (opened.kind === "failed") showEmpty(opened.shown ?? "This puzzle cannot be played");
  };
  again?.addEventListener("click", () => void load());
  byId(PLAY_PAGE_IDS.btnShare)?.addEventListener("click", () => {
    if (row) void shareSavedPuzzle(row, database);
  });
  void load();
}

function showEmpty(text: string): void {
  byId(BOARD_IDS.htmlPlay)?.classList.add("hide");
  byId(PLAY_PAGE_IDS.noPuzzle)?.classList.remove("hide");
  const said = byId(PLAY_PAGE_IDS.noPuzzleText);
  if (said) said.textContent = text;
}
