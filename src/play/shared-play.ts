// A puzzle opened from a link (its puzzle source, link-source.ts): checked whole before anything
// shows, then played with the game's board, tracing, hints and finish moment, without the database
// (only "Keep this puzzle" opens it). A refused link says so plainly and leads on to the game and
// the creator.
import { announce, hintMessage } from "../game/announcer";
import { recordRevealedPrefix } from "../game/attempt-record";
import { BOARD_IDS, slotId } from "../game/board-blocks";
import { judgeBonusWord, missLook } from "../game/bonus-word";
import { type Celebration, celebrate } from "../game/celebration";
import { loadEverydayWordsSoon } from "../game/everyday-words";
import { planHint } from "../game/hints";
import { bindRound, showSelectionNote } from "../game/round";
import type { PzlDtl } from "../game/types";
import { divLog } from "../platform/log";
import { makeid } from "../platform/random";
import { shareLink } from "../platform/share";
import type { Database } from "../platform/sql/client";
import { tellOtherTabs } from "../platform/tab-changes";
import { keepPuzzle } from "../share/keep";
import type { SharedPuzzle } from "../share/link-code";
import { SHARE_TEXT } from "../share/share-panel";
import { activity, onActivityChange, spendHint } from "../store/activity";
import { createSoundPlayers, sounds } from "../store/sounds";
import { BROKEN_LINK_TEXT, linkSource } from "./link-source";
import { buildPlayBoard } from "./play-board";
import { showSharedEnd } from "./shared-end";

export const NO_HINTS_TEXT = "No hints left: the game gives more";

export interface SharedPlayDeps {
  /** Opened only when the player keeps the puzzle. */
  database: () => Promise<Database>;
}

const byId = (id: string) => document.getElementById(id)!;

/** Plays the puzzle of `fragment`, or refuses the link; true when it plays. */
export async function playSharedLink(fragment: string, deps: SharedPlayDeps): Promise<boolean> {
  const source = linkSource(fragment, () => makeid(5));
  const first = await source.open();
  const { puzzle } = source;
  if (first.kind !== "puzzle" || !puzzle) {
    byId(BOARD_IDS.htmlPlay).classList.add("hide");
    byId("brokenLink").classList.remove("hide");
    const refusal = byId("brokenLinkText");
    refusal.textContent = first.kind === "failed" ? (first.shown ?? BROKEN_LINK_TEXT) : BROKEN_LINK_TEXT;
    // Said aloud and focused, so a player who cannot see the page learns at once why nothing plays.
    announce(refusal.textContent);
    refusal.tabIndex = -1;
    refusal.focus();
    return false;
  }
  document.body.classList.add("sharedLink");
  byId(BOARD_IDS.rowBack).setAttribute("href", "index.html");
  byId(BOARD_IDS.rowBack).setAttribute("title", "Play Wordtrail");
  byId("rowBackName").textContent = "Play Wordtrail";
  byId(BOARD_IDS.rowTheme).textContent = puzzle.theme;
  byId("solvedBadge").classList.toggle("hide", !source.solvedBefore());
  byId("btnShare").addEventListener("click", () => void shareLink(location.href, SHARE_TEXT));
  byId("linkCreator").classList.add("hide");
  const hintCount = byId(BOARD_IDS.hintCount);
  const paintStock = () => {
    hintCount.textContent = String(activity().hint.count);
  };
  onActivityChange(paintStock);
  paintStock();

  let unbind: (() => void) | undefined;
  let moment: Celebration | undefined;
  let detail: PzlDtl = first.detail;
  const start = (opened: PzlDtl) => {
    detail = opened;
    byId("playStatus").textContent = wordsToFind(detail.answers.length);
    byId("btnAgain").classList.add("hide");
    byId("btnHint").classList.remove("hide");
    moment?.end();
    unbind?.();
    buildPlayBoard(detail);
    unbind = bindRound(detail, byId(BOARD_IDS.boardDragger), {
      onFound: (word) => {
        const left = detail.answers.length - detail.foundAnswers.length;
        if (left > 0) byId("playStatus").textContent = `${word} found, ${left} to go`;
      },
      onMiss: (text) => judgeBonusWord(detail, text),
      missLook: (text) => missLook(detail, text),
      onSolved: () => solved(detail),
    });
    loadEverydayWordsSoon();
  };
  const again = async () => {
    const opening = await source.restart(detail);
    if (opening.kind === "puzzle") start(opening.detail);
  };
  const solved = (pzl: PzlDtl) => {
    void source.saveSolved(pzl);
    const { title } = source.place(pzl).now;
    // The card plays over the end panel, which stays once the card has gone.
    showSharedEnd(byId(BOARD_IDS.solveArea), title, {
      onAgain: () => void again(),
      onKeep: (keep, status) => keepIt(puzzle, deps, keep, status),
    });
    moment = celebrate(byId(BOARD_IDS.solveArea), { title, words: pzl.foundAnswers });
    sounds.gSoundCollect.play();
    byId("playStatus").textContent = "Solved!";
    byId("solvedBadge").classList.remove("hide");
    byId("btnHint").classList.add("hide");
  };
  createSoundPlayers();
  byId("btnHint").addEventListener("click", () => revealLetter(detail));
  start(first.detail);
  return true;
}

/** One hint from the player's stock onto this board; the letter lives only as long as the page. */
function revealLetter(pzl: PzlDtl): void {
  const stock = activity().hint.count;
  if (!(stock > 0)) {
    showSelectionNote(NO_HINTS_TEXT);
    announce(`${NO_HINTS_TEXT}.`);
    return;
  }
  const plan = planHint(stock, pzl.answers, pzl.revealed, pzl.foundAnswers);
  if (!plan) return;
  if (!spendHint()) return;
  recordRevealedPrefix(pzl, pzl.answers[plan.index]!, plan.prefix);
  [...plan.prefix].forEach((letter, position) => {
    const slot = document.getElementById(slotId(plan.index, position));
    if (slot) slot.textContent = letter;
  });
  announce(hintMessage(plan.prefix.slice(-1), activity().hint.count));
}

async function keepIt(
  puzzle: SharedPuzzle,
  deps: SharedPlayDeps,
  keep: HTMLButtonElement,
  status: HTMLElement,
) {
  keep.disabled = true;
  status.textContent = "Keeping…";
  try {
    const kept = await keepPuzzle(await deps.database(), puzzle, makeid(10));
    // An open creator shows it in its saved puzzles at once.
    if (!kept.already) tellOtherTabs({ kind: "puzzles" });
    status.textContent = kept.already
      ? `Kept before: puzzle ${kept.puzzleId} in your creator.`
      : `Kept as puzzle ${kept.puzzleId} in your creator.`;
    keep.textContent = "Kept";
  } catch (error) {
    divLog(`Keeping a shared puzzle failed: ${String(error)}`, true);
    status.textContent = "Could not keep it: this device did not store it. Try again.";
    keep.disabled = false;
  }
}

function wordsToFind(count: number): string {
  return `Find ${count} ${count === 1 ? "word" : "words"}`;
}
