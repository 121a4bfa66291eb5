// The play page: plays one creator puzzle (the newest, or ?id=N) with the game's board rules.
import "../styles/main.css";
import "../styles/play-page.css";
import { icon } from "../platform/icons";
import { attachLogArea, dbErrorHandler, divLog, installErrorHandler, logEntries } from "../platform/log";
import { makeid } from "../platform/random";
import type { Database } from "../platform/sql/client";
import { openGameDatabase } from "../platform/sql/shared";
import { buildPlayBoard } from "../play/play-board";
import { startRound } from "../play/play-round";
import { prelevelDetail, puzzleStatement } from "../play/puzzle";

installErrorHandler();
// Like the creator, this authoring page logs to the console.
attachLogArea(null, true);

const byId = (id: string) => document.getElementById(id)!;
const opened: Promise<Database> = openGameDatabase();
let unbind: (() => void) | undefined;

byId("rowBack").append(icon("back"));
byId("btnAgain").addEventListener("click", () => void load());
void load();

// A handle for debugging from the console and for browser tests.
Object.assign(window, { wordtrail: { database: () => opened, logEntries } });

async function load(): Promise<void> {
  let row: Record<string, unknown> | undefined;
  try {
    const [result] = await (await opened).batch([puzzleStatement(location.search)]);
    row = result?.rows[0];
  } catch (error) {
    // No tables yet (the game never ran here) reads as no puzzle at all.
    dbErrorHandler(error as { message?: string; code?: string });
  }
  const detail = row ? prelevelDetail(row, () => makeid(5)) : undefined;
  if (!detail) {
    if (row) divLog(`Puzzle ${String(row["id"])} has no words to find`, true);
    const asked = new URLSearchParams(location.search).get("id");
    showEmpty(
      row ? "This puzzle has no words to find" : asked ? `No puzzle ${asked} saved` : "No puzzle saved yet",
    );
    return;
  }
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

function showEmpty(text: string): void {
  byId("htmlPlay").classList.add("hide");
  byId("noPuzzle").classList.remove("hide");
  byId("noPuzzleText").textContent = text;
}
