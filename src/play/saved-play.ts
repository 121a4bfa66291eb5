// A puzzle saved in the creator, played on the play page (the newest, or ?id=N), with Share for
// its author: the puzzle as a link, after the grid check the creator shows.
import { dbErrorHandler, divLog } from "../platform/log";
import { makeid } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { shareSavedPuzzle } from "../share/share-saved";
import { buildPlayBoard } from "./play-board";
import { startRound } from "./play-round";
import { type AskedPuzzle, askedPuzzle, prelevelDetail, puzzleStatement } from "./puzzle";

const byId = (id: string) => document.getElementById(id)!;
let unbind: (() => void) | undefined;

export function playSavedPuzzle(search: string, database: () => Promise<Database>): void {
  let row: Record<string, unknown> | undefined;
  const load = async () => {
    row = await readRow(askedPuzzle(search), database);
    if (row) play(row);
  };
  byId("btnAgain").addEventListener("click", () => void load());
  byId("btnShare").addEventListener("click", () => {
    if (row) void shareSavedPuzzle(row, database);
  });
  void load();
}

async function readRow(asked: AskedPuzzle, database: () => Promise<Database>) {
  const statement = puzzleStatement(asked);
  let row: Record<string, unknown> | undefined;
  if (statement) {
    try {
      const [result] = await (await database()).batch([statement]);
      row = result?.rows[0];
    } catch (error) {
      dbErrorHandler(error as { message?: string; code?: string });
    }
  }
  if (!row)
    showEmpty(asked.kind === "newest" ? "No puzzle saved yet" : `No puzzle ${noPuzzleName(asked)} saved`);
  return row;
}

function play(row: Record<string, unknown>): void {
  const read = prelevelDetail(row, () => makeid(5));
  if (!read.ok) {
    divLog(`Puzzle ${String(row["id"])} cannot be played: ${read.logged}`, true);
    showEmpty(read.shown);
    return;
  }
  const detail = read.detail;
  byId("noPuzzle").classList.add("hide");
  byId("htmlPlay").classList.remove("hide");
  byId("rowTheme").textContent = detail.theme === "NA" ? "" : detail.theme;
  byId("playStatus").textContent =
    `Find ${detail.answers.length} ${detail.answers.length === 1 ? "word" : "words"}`;
  byId("btnAgain").classList.add("hide");
  unbind?.();
  buildPlayBoard(detail);
  unbind = startRound(detail, {
    onFound: (word) => {
      const left = detail.answers.length - detail.tempRevealed.length;
      byId("playStatus").textContent = left > 0 ? `${word} found, ${left} to go` : `${word} found`;
    },
    onSolved: () => {
      byId("playStatus").textContent = "Solved!";
      byId("btnAgain").classList.remove("hide");
    },
  });
}

function noPuzzleName(asked: AskedPuzzle): string {
  return asked.kind === "id" ? String(asked.id) : asked.kind === "unknown" ? asked.text : "";
}

function showEmpty(text: string): void {
  byId("htmlPlay").classList.add("hide");
  byId("noPuzzle").classList.remove("hide");
  byId("noPuzzleText").textContent = text;
}
