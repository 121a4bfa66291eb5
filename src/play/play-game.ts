// The play page's game: the same game, board, moments and services as the game page, around one
// source (a creator puzzle or a puzzle link). A mode adds its own texts and buttons from the same
// changes; nothing here keeps a lifecycle of its own.
import { rememberWordFound } from "../game/first-guide";
import type { Game } from "../game/game";
import { BOARD_IDS, byId, PLAY_PAGE_IDS } from "../game/ids";
import { announce } from "../game/view/notices";
import { createSelectionLine } from "../game/view/trace-lines";
import { createPageGame, followPlayViews } from "../pages/game-services";
import { realClock } from "../platform/clock";
import { kv } from "../platform/kv";

export const NO_HINTS_TEXT = "No hints left: the game gives more";

/** The play page's status line under the board ("Find 2 words", "cat found, 1 to go", "Solved!"). */
export function statusText(
  words: number,
  found: { word: string; left: number } | "solved" | undefined,
): string {
  if (found === "solved") return "Solved!";
  if (found) return found.left > 0 ? `${found.word} found, ${found.left} to go` : `${found.word} found`;
  return `Find ${words} ${words === 1 ? "word" : "words"}`;
}

export function createPlayGame(): Game {
  const clock = realClock;
  const line = createSelectionLine(byId(BOARD_IDS.selectionArea), clock);
  const { game, sounds } = createPageGame({
    clock,
    ads: { reportSolve: () => {} },
    dialogs: {
      // Nothing found here is kept, so a restart has nothing to ask about.
      confirmRestart: (yes) => yes(),
      outOfHints: () => {
        line.note(NO_HINTS_TEXT);
        announce(`${NO_HINTS_TEXT}.`);
      },
    },
    showHome: () => {},
  });
  // A first word found on this page counts for the game's guide too.
  followPlayViews(game, { clock, sounds, line, moments: { wordFoundHere: () => rememberWordFound(kv) } });
  const status = byId(PLAY_PAGE_IDS.playStatus);
  game.onChange((change) => {
    if (!status) return;
    const { pzl } = change.attempt;
    if (change.kind === "opened") {
      byId(PLAY_PAGE_IDS.noPuzzle)?.classList.add("hide");
      byId(BOARD_IDS.htmlPlay)?.classList.remove("hide");
      status.textContent = statusText(pzl.answers.length, undefined);
    } else if (change.kind === "found")
      status.textContent = statusText(
        pzl.answers.length,
        change.solved ? "solved" : { word: change.word, left: pzl.answers.length - pzl.foundAnswers.length },
      );
  });
  return game;
}
