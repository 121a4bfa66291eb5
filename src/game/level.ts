// Opening a puzzle from its source: the source says which puzzle and what its attempt kept; this
// starts the attempt and the board. Entered from a category button, after a solve and from restart.
import { type Category, isCategory } from "../catalogue/category";
import { dbErrorHandler, divLog } from "../platform/log";
import { updateLocalActivity } from "../store/activity";
import { currentAttempt, isLoading, startLevel, whileLoading } from "./attempt";
import { isSolved } from "./matching";
import type { PuzzleSource, SourceOpening } from "./puzzle-source";
import { restorableWords } from "./resume";
import { type GameDialogs, type LevelView, seam } from "./wiring";

export interface LevelNeeds {
  levelView: LevelView;
  /** The puzzle source of each category (game/category-source.ts). */
  categorySource: (category: Category) => PuzzleSource;
  confirmRestart: GameDialogs["confirmRestart"];
}

const level = seam<LevelNeeds>("level opening");

export function wireLevel(needs: LevelNeeds): void {
  level.wire(needs);
}

/**
 * Opens the puzzle `source` names. With `show` (a tap on the home screen) the play section is
 * shown. When the source has nothing left, it tells the player and the home screen follows.
 */
export async function openSource(source: PuzzleSource, show = false): Promise<void> {
  // A tap while a board is being built would build another one behind it: ignored.
  if (show && isLoading()) {
    divLog(`A level is being opened: the tap on ${source.name} waits for nothing`);
    return;
  }
  await whileLoading(async () => {
    const view = level.needs.levelView;
    view.hideSolveArea();
    const opening = await source.open();
    if (opening.kind === "finished") {
      opening.tell(() => view.showPg("htmlHome"));
      return;
    }
    if (opening.kind === "puzzle" && show) view.showPg("htmlPlay");
    await begin(source, opening);
  });
}

/** Opens the lowest-numbered unsolved level of a category; redirect "true" is a button's tap. */
export async function getUpcomingPzl(category: string, redirect?: string): Promise<void> {
  if (!isCategory(category)) {
    divLog(`Not a category: ${category}`, true);
    return;
  }
  await openSource(level.needs.categorySource(category), redirect === "true");
}

/** Starts the puzzle on screen again from the beginning. */
export async function refreshPzl(): Promise<void> {
  const attempt = currentAttempt();
  if (!attempt) {
    divLog("No level to restart", true);
    return;
  }
  await begin(attempt.source, await attempt.source.restart(attempt.pzl));
}

async function begin(source: PuzzleSource, opening: SourceOpening): Promise<void> {
  if (opening.kind !== "puzzle") return;
  const { detail, found: stored } = opening;
  const resumed = restorableWords(detail, stored);
  if (resumed.length < stored.length)
    divLog(`Level ${detail.id}: ${stored.length - resumed.length} stored found words no longer fit`, true);
  const words = resumed.map((found) => found.word);
  if (resumed.length > 0 && isSolved(detail.answers, words)) {
    // Every word was found but the solve never reached storage (the page closed in the last
    // second): store it now and move on, as the finished attempt would have.
    try {
      await source.saveSolved(detail);
    } catch (error) {
      dbErrorHandler(error as Error);
      return;
    }
    if (source.afterSolve === "next") await openSource(source);
    return;
  }
  startLevel(source, detail, resumed);
  startGame();
}

/** Splits the grid, builds the board, shows the theme and stores the player state. */
export function startGame(): void {
  const pzl = currentAttempt()?.pzl;
  if (!pzl) return;
  const view = level.needs.levelView;
  const [rows = "0", columns = "0"] = pzl.grid.trim().split(" ");
  view.buildBoard(rows, columns);
  const theme = pzl.theme.trim();
  view.setTheme(theme === "NA" ? "" : theme);
  updateLocalActivity();
}

/**
 * The refresh button. With a word found the player is asked first, since a restart clears it;
 * with nothing found it restarts at once.
 */
export function restartLevel(): void {
  const pzl = currentAttempt()?.pzl;
  if (pzl && pzl.foundAnswers.length > 0) level.needs.confirmRestart(() => void refreshPzl());
  else void refreshPzl();
}
