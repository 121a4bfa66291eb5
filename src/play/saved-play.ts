// A puzzle saved in the creator, played on the play page (the newest, or ?id=N), with Share for
// its author: the puzzle as a link, after the grid check the creator shows.

import { BOARD_IDS } from "../game/board-blocks";
import type { PuzzleSource } from "../game/puzzle-source";
import type { PzlDtl } from "../game/types";
import { makeid } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { shareSavedPuzzle } from "../share/share-saved";
import { creatorSource } from "./creator-source";
import { buildPlayBoard } from "./play-board";
import { startRound } from "./play-round";
import { askedPuzzle } from "./puzzle";

const byId = (id: string) => document.getElementById(id)!;
let unbind: (() => void) | undefined;

export function playSavedPuzzle(search: string, database: () => Promise<Database>): void {
  let row: Record<string, unknown> | undefined;
  const source = creatorSource(askedPuzzle(search), {
    database,
    newKey: () => makeid(5),
    onRow: (read) => {
      row = read;
    },
  });
  const load = async () => {
    const opening = await source.open();
    if (opening.kind === "puzzle") play(source, opening.detail);
    else showEmpty(opening.kind === "failed" ? (opening.shown ?? "This puzzle cannot be played") : "");
  };
  byId("btnAgain").addEventListener("click", () => void load());
  byId("btnShare").addEventListener("click", () => {
    if (row) void shareSavedPuzzle(row, database);
  });
  void load();
}

function play(source: PuzzleSource, detail: PzlDtl): void {
  byId("noPuzzle").classList.add("hide");
  byId(BOARD_IDS.htmlPlay).classList.remove("hide");
  byId(BOARD_IDS.rowTheme).textContent = detail.theme === "NA" ? "" : detail.theme;
  byId("playStatus").textContent =
    `Find ${detail.answers.length} ${detail.answers.length === 1 ? "word" : "words"}`;
  byId("btnAgain").classList.add("hide");
  unbind?.();
  buildPlayBoard(detail);
  unbind = startRound(detail, {
    onFound: (word) => {
      const left = detail.answers.length - detail.foundAnswers.length;
      byId("playStatus").textContent = left > 0 ? `${word} found, ${left} to go` : `${word} found`;
    },
    onSolved: () => {
      void source.saveSolved(detail);
      byId("playStatus").textContent = "Solved!";
      byId("btnAgain").classList.remove("hide");
    },
  });
}

function showEmpty(text: string): void {
  byId(BOARD_IDS.htmlPlay).classList.add("hide");
  byId("noPuzzle").classList.remove("hide");
  byId("noPuzzleText").textContent = text;
}
