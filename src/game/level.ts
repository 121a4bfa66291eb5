// Level selection and loading: finds the level to play, reads it, and starts its attempt.
import { type Category, isCategory } from "../catalogue/category";
import { dbErrorHandler, divLog } from "../platform/log";
import type { ExecResult } from "../platform/sql/client";
import { updateLocalActivity } from "../store/activity";
import { database } from "../store/database";
import { clearFoundWords, storedFoundWords } from "../store/found-words";
import { puzzleDetailStatement, upcomingLevelStatement } from "../store/levels";
import { storeLevelComplete } from "../store/progress";
import { announce, categoryDoneMessage } from "./announcer";
import { currentPuzzle, selectedLevel, selectLevel, startLevel } from "./attempt";
import { isSolved } from "./matching";
import { buildPzlDtl } from "./puzzle-detail";
import { restorableWords } from "./resume";
import { wired } from "./wiring";

/**
 * Opens the lowest-numbered unsolved level of a category. With redirect "true" (a category
 * button) the play section is shown. When no level is left, the end-of-category message shows.
 */
export async function getUpcomingPzl(category: string, redirect?: string): Promise<void> {
  // A category tap while a board is being built would build another one behind it: ignored.
  if (redirect === "true" && loadingBoards > 0) {
    divLog(`A level is being opened: the tap on ${category} waits for nothing`);
    return;
  }
  loadingBoards += 1;
  try {
    await openUpcoming(category, redirect);
  } finally {
    loadingBoards -= 1;
  }
}

/** Level loads under way (the next level after a solve, a category tap). */
let loadingBoards = 0;

async function openUpcoming(category: string, redirect?: string): Promise<void> {
  const view = wired("levelView");
  view.hideSolveArea();
  if (!isCategory(category)) {
    divLog(`Not a category: ${category}`, true);
    return;
  }
  let id: unknown;
  try {
    const db = await database();
    const [result] = await db.batch([upcomingLevelStatement(category)]);
    id = result?.rows[0]?.["id"];
  } catch (error) {
    dbErrorHandler(error as Error);
    return;
  }
  // Nothing left to play, after the last solve or on a tap of a finished category: say so.
  if (id === undefined || id === null) {
    announce(categoryDoneMessage(category));
    wired("dialogs").onCategoryComplete(category, () => view.showPg("htmlHome"));
    return;
  }
  const levelId = Number(id);
  selectLevel(category, levelId);
  if (redirect === "true") view.showPg("htmlPlay");
  const before = currentPuzzle();
  await getPuzzleDtl(category, levelId);
  // A level that could not be read builds no board: a category tap goes back home rather than
  // leave the player on an empty play screen with no way out.
  if (redirect === "true" && currentPuzzle() === before) view.showPg("htmlHome");
}

/** Reads a stored level and its answers into a fresh `pzlDtl`, then starts the board. */
export async function getPuzzleDtl(category: string, levelId: number): Promise<void> {
  if (!isCategory(category) || !Number.isSafeInteger(levelId)) {
    divLog(`No level to load: ${category} ${levelId}`, true);
    return;
  }
  let result: ExecResult | undefined;
  try {
    const db = await database();
    [result] = await db.batch([puzzleDetailStatement(category, levelId)]);
  } catch (error) {
    dbErrorHandler(error as Error);
    return;
  }
  const rows = result?.rows ?? [];
  if (rows.length === 0) {
    divLog("NO RECORD found", true);
    return;
  }
  const detail = buildPzlDtl(rows, category as Category);
  if (!detail) {
    divLog(`Level ${String(rows[0]?.["id"])} has an unreadable letter map`, true);
    return;
  }
  const stored = storedFoundWords(detail.category, detail.id);
  const resumed = restorableWords(detail, stored);
  if (resumed.length < stored.length)
    divLog(`Level ${detail.id}: ${stored.length - resumed.length} stored found words no longer fit`, true);
  if (
    resumed.length > 0 &&
    isSolved(
      detail.answers,
      resumed.map((found) => found.word),
    )
  ) {
    // Every word was found but the solve never reached storage (the page closed in the last
    // second): store it now and move on, as the finished attempt would have.
    await finishStoredSolve(detail.category, detail.id);
    return;
  }
  startLevel(detail, resumed);
  startGame();
}

async function finishStoredSolve(category: Category, levelId: number): Promise<void> {
  try {
    await storeLevelComplete(category, levelId);
  } catch (error) {
    dbErrorHandler(error as Error);
    return;
  }
  clearFoundWords(category, levelId);
  await getUpcomingPzl(category);
}

/** Splits the grid, builds the board, shows the theme and stores the player state. */
export function startGame(): void {
  const pzl = currentPuzzle();
  if (!pzl) return;
  const view = wired("levelView");
  const [rows = "0", columns = "0"] = pzl.grid.trim().split(" ");
  view.createCustomTables(rows, columns);
  const theme = pzl.theme.trim();
  view.setTheme(theme === "NA" ? "" : theme);
  updateLocalActivity();
}

/**
 * The refresh button. With a word found the player is asked first, since a restart clears it;
 * with nothing found it restarts at once.
 */
export function restartLevel(): void {
  const pzl = currentPuzzle();
  if (pzl && pzl.tempRevealed.length > 0) wired("dialogs").confirmRestart(() => void refreshPzl());
  else void refreshPzl();
}

/** Starts the selected level again from the beginning. */
export function refreshPzl(): Promise<void> {
  const level = selectedLevel();
  if (!level) {
    divLog("No level to restart", true);
    return Promise.resolve();
  }
  // A restart shows every word unfound again, after a reload too.
  clearFoundWords(level.category);
  return getPuzzleDtl(level.category, level.levelId);
}
