// The play page: plays one creator puzzle (the newest, or ?id=N) with the game's board rules.
import "../styles/main.css";
import "../styles/play-page.css";
import { startScreenLayout } from "../game/relayout";
import { icon } from "../platform/icons";
import { attachLogArea, dbErrorHandler, divLog, installErrorHandler, logEntries } from "../platform/log";
import { makeid } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { buildPlayBoard } from "../play/play-board";
import { startRound } from "../play/play-round";
import { type AskedPuzzle, askedPuzzle, prelevelDetail, puzzleStatement } from "../play/puzzle";
import { openGameTables } from "../store/tables";
import { exposeDebugHandle } from "./debug-handle";

installErrorHandler();
// Like the creator, this authoring page logs to the console.
attachLogArea(null, true);

const PLAY_FOOTER_PX = 124;
const byId = (id: string) => document.getElementById(id)!;
const opened: Promise<Database> = openGameTables();
let unbind: (() => void) | undefined;

byId("rowBack").append(icon("back"));
// The status line and the two links need more room than a row of game buttons on a wide window.
startScreenLayout({ banner: 0, footer: PLAY_FOOTER_PX });
byId("btnAgain").addEventListener("click", () => void load());
void load();

// A handle for debugging from the console and for browser tests.
exposeDebugHandle({ database: () => opened, logEntries });

async function load(): Promise<void> {
  const asked = askedPuzzle(location.search);
  const statement = puzzleStatement(asked);
  let row: Record<string, unknown> | undefined;
  if (statement) {
    try {
      const [result] = await (await opened).batch([statement]);
      row = result?.rows[0];
    } catch (error) {
      dbErrorHandler(error as { message?: string; code?: string });
    }
  }
  if (!row) {
    showEmpty(asked.kind === "newest" ? "No puzzle saved yet" : `No puzzle ${noPuzzleName(asked)} saved`);
    return;
  }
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
