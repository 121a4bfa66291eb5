// The puzzle link mode of the play page: the link is checked whole before anything shows, then
// played in the page's game without the database (only "Keep this puzzle" opens it). Its texts: the
// way back to the game, the solved badge, the end panel. A refused link says so plainly and leads on
// to the game and the creator.

import { keepPuzzle } from "../create/keep-link";
import { guideDue } from "../game/first-guide";
import { BOARD_IDS, byId, PLAY_PAGE_IDS } from "../game/ids";
import { announce } from "../game/view/notices";
import { gameLog } from "../pages/game-services";
import { kv } from "../platform/kv";
import { makeid } from "../platform/random";
import { shareLink } from "../platform/share";
import type { Database } from "../platform/sql/client";
import { tellOtherTabs } from "../platform/tab-changes";
import type { SharedPuzzle } from "../share/link-code";
import { SHARE_TEXT } from "../share/share-panel";
import { BROKEN_LINK_TEXT, linkSource } from "./link-source";
import { createPlayGame } from "./play-game";
import { END_ID, showSharedEnd } from "./shared-end";

export interface SharedPlayDeps {
  /** Opened only when the player keeps the puzzle. */
  database: () => Promise<Database>;
}

/** Plays the puzzle of `fragment`, or refuses the link; true when it plays. */
export async function playSharedLink(fragment: string, deps: SharedPlayDeps): Promise<boolean> {
  const source = linkSource(fragment, {
    newKey: () => makeid(5),
    log: gameLog,
    guideDue: () => guideDue(kv),
  });
  const { puzzle } = source;
  if (!puzzle) {
    byId(BOARD_IDS.htmlPlay)?.classList.add("hide");
    byId(PLAY_PAGE_IDS.brokenLink)?.classList.remove("hide");
    const refusal = byId(PLAY_PAGE_IDS.brokenLinkText);
    if (!refusal) return false;
    refusal.textContent = ((await source.open()) as { shown?: string }).shown ?? BROKEN_LINK_TEXT;
    // Said aloud and focused, so a player who cannot see the page learns at once why nothing plays.
    announce(refusal.textContent);
    refusal.tabIndex = -1;
    refusal.focus();
    return false;
  }
  document.body.classList.add("sharedLink");
  const back = byId(BOARD_IDS.rowBack);
  back?.setAttribute("href", "index.html");
  back?.setAttribute("title", "Play Wordtrail");
  const backName = byId(PLAY_PAGE_IDS.rowBackName);
  if (backName) backName.textContent = "Play Wordtrail";
  const badge = byId(PLAY_PAGE_IDS.solvedBadge);
  badge?.classList.toggle("hide", !source.solvedBefore());
  byId(PLAY_PAGE_IDS.btnShare)?.addEventListener("click", () => void shareLink(location.href, SHARE_TEXT));
  byId(PLAY_PAGE_IDS.linkCreator)?.classList.add("hide");
  const hint = byId(PLAY_PAGE_IDS.btnHint);
  const again = byId(PLAY_PAGE_IDS.btnAgain);

  const game = createPlayGame();
  game.onChange((change) => {
    if (change.kind === "opened") {
      again?.classList.add("hide");
      hint?.classList.remove("hide");
      return;
    }
    if (change.kind !== "found" || !change.solved) return;
    const area = byId(BOARD_IDS.solveArea);
    const { title } = source.place(change.attempt.pzl).now;
    const solvedPuzzle = source.puzzle ?? puzzle;
    // A set's puzzles come one after another: the end panel leads on to the next.
    const { number, count } = source.position();
    const next = () => {
      if (!source.next()) return;
      backToBoard(game.open(source));
    };
    // The end panel stays once the card over it has gone.
    if (area)
      showSharedEnd(area, title, {
        onAgain: () => backToBoard(game.restart()),
        onKeep: (keep, status) => void keepIt(solvedPuzzle, deps, keep, status),
        ...(number < count ? { next: { label: `Next puzzle (${number + 1} of ${count})`, run: next } } : {}),
      });
    if (number === count) badge?.classList.remove("hide");
    hint?.classList.add("hide");
  });
  hint?.addEventListener("click", () => void game.hint());
  await game.open(source);
  return true;
}

/**
 * Takes the end panel away for a board that `opening` builds; a keyboard player's focus, on the
 * panel's button, goes on to that board, as it does from one level to the next in the game.
 */
function backToBoard(opening: Promise<unknown>): void {
  const panel = document.getElementById(END_ID);
  const focused = panel?.contains(document.activeElement) ?? false;
  panel?.remove();
  void opening.then(() => {
    if (focused) byId(BOARD_IDS.boardDragger)?.focus({ preventScroll: true });
  });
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
    gameLog.error(`Keeping a shared puzzle failed: ${String(error)}`);
    status.textContent = "Could not keep it: this device did not store it. Try again.";
    keep.disabled = false;
  }
}
