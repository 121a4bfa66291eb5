// The main page's play screen: one game with its views, its category sources and the play header.
// A chunk of its own, asked for once the home is drawn: a return visit's home never waits for it,
// and a tap that comes before it arrives is held by the home until it has (see main.ts).
import type { PageAds } from "../ads/page";
import { type Category, categoryEntry, isCategory } from "../catalogue/category";
import { createClueBook } from "../clues/clue-book";
import { CLUE_ID, fetchClueFile, showLevelClues } from "../clues/clue-view";
import { openBonusList } from "../dialogs/bonus-list";
import { confirmRestart, offerVideo, onCategoryComplete, openSettingsMenu } from "../dialogs/hooks";
import { bonusList } from "../game/bonus-word";
import { createCategorySources } from "../game/category-source";
import { rememberWordFound } from "../game/first-guide";
import type { Game } from "../game/game";
import { BOARD_IDS, byId } from "../game/ids";
import { categoryDoneMessage, hintMessage } from "../game/messages";
import type { PuzzleSource } from "../game/puzzle-source";
import { followTouchFeedback } from "../game/touch-feedback";
import { bindPlayHeader } from "../game/view/board-elements";
import { createBonusMeter } from "../game/view/moments";
import { announce } from "../game/view/notices";
import { currentShape } from "../game/view/screen";
import { createSelectionLine } from "../game/view/trace-lines";
import { showPg } from "../home/sections";
import type { Clock } from "../platform/clock";
import { deviceHaptics } from "../platform/haptics";
import { kv } from "../platform/kv";
import { divLog } from "../platform/log";
import { showToast } from "../platform/share";
import type { Database } from "../platform/sql/client";
import { isStorageFault, reportStorageFailure } from "../platform/storage-health";
import { onOtherTabChange } from "../platform/tab-changes";
import { activity, updateLocalActivity } from "../store/activity";
import type { LevelsReady } from "../store/levels-ready";
import type { Packs } from "../store/packs";
import { createPageGame, followPlayViews, gameLog } from "./game-services";

export interface PlayScreenNeeds {
  clock: Clock;
  database(): Promise<Database>;
  ads: PageAds;
  packs: Packs;
  /** The catalogue's categories whose levels are in (on a first start they go in behind the buttons). */
  levels: LevelsReady;
  /** A solve changed the counts the home shows (and keeps for the next visit's first paint). */
  progressChanged(): void;
}

export interface PlayScreen {
  game: Game;
  /** A playable category's next level, on the play screen. */
  openCategory(category: Category): void;
  /** Any puzzle source (the daily), on the play screen. */
  open(source: PuzzleSource): Promise<void>;
  /** The console's and the benches' way in: a category by name. */
  openByName(category: string, show: boolean): Promise<void>;
}

export function startPlayScreen(needs: PlayScreenNeeds): PlayScreen {
  const { clock, database, ads, packs, levels } = needs;
  const showRewardVideoAd = () => ads.flow.showRewardVideoAd();
  const { game, sounds } = createPageGame({
    clock,
    ads: {
      reportSolve: (count) => {
        ads.client.reportSolve(count);
        // Kept current for the next visit's first paint, even if the player never returns home.
        needs.progressChanged();
      },
    },
    dialogs: {
      confirmRestart,
      outOfHints: () => {
        // The player is asked first; the camera button, pressed to ask for a video, goes straight to it.
        announce(hintMessage(undefined, 0));
        offerVideo(showRewardVideoAd);
      },
    },
    showHome: () => showPg("htmlHome"),
  });
  const categorySources = createCategorySources({
    database,
    store: kv,
    log: gameLog,
    onFinished: (category, backHome) => {
      announce(categoryDoneMessage(category));
      onCategoryComplete(category, backHome);
    },
    // A category tapped before its levels are in waits for them on the board's loading state.
    beforeOpen: async (category) => {
      if (categoryEntry(category).pack) {
        if (!packs.isReady())
          return onLoadingBoard(clock, packs.ready(), "the Expert and Master levels", packs.ready);
      } else if (!levels.isReady(category)) return onLoadingBoard(clock, levels.ready(category));
      return true;
    },
  });
  const line = createSelectionLine(byId(BOARD_IDS.selectionArea), clock);
  followPlayViews(game, {
    clock,
    sounds,
    line,
    footer: {
      home: () => showPg("htmlHome"),
      showRewardVideoAd,
      middle: () =>
        createBonusMeter(activity().bonus?.count ?? 0, () =>
          openBonusList(bonusList(game.attempt()?.pzl, activity().bonus?.words ?? [])),
        ),
    },
    showPlay: () => showPg("htmlPlay"),
    moments: {
      wordFoundHere: () => rememberWordFound(kv),
      coverAbove: stripAbove,
    },
  });
  followTouchFeedback(game, deviceHaptics(), () => activity().volume);
  game.onChange((change) => {
    if (change.kind !== "opened") return;
    // A level start makes sure the player state is on disk.
    updateLocalActivity();
  });
  showLevelClues(document.getElementById(CLUE_ID), createClueBook(fetchClueFile, divLog), game.onChange);
  bindPlayHeader({ home: () => showPg("htmlHome"), openSettingsMenu });
  // The play screen follows what other tabs keep of the puzzle in play.
  for (const kind of ["revealed", "foundWords", "levelSolved"] as const)
    onOtherTabChange(kind, () => void game.resync());

  return {
    game,
    openCategory: (category) => void game.open(categorySources[category], { show: true }),
    open: async (source) => void (await game.open(source, { show: true })),
    openByName: async (category, show) => {
      if (isCategory(category)) await game.open(categorySources[category], { show });
      else gameLog.error(`Not a category: ${category}`);
    },
  };
}

/**
 * The play screen with no board to trace (not even the last one) while `wait` runs: the solve area
 * hidden and busy. When the wait fails the player is back home and told; a device that cannot store
 * the levels (`what`) is told so, with `retry` as the way on.
 */
/** A wait this short shows a blank board only; a longer one says why, with a way back. */
const SAY_WAITING_MS = 400;

/**
 * The play screen while a tapped category's levels go in: the board's loading state, then a line
 * saying so with a way back home (a slow network must not leave the player on a blank screen).
 * Resolves true once the levels are in, false when the player went back first.
 */
async function onLoadingBoard(
  clock: Clock,
  wait: Promise<void>,
  what?: string,
  retry?: () => Promise<void>,
): Promise<boolean> {
  const area = byId(BOARD_IDS.solveArea);
  const panel = byId(BOARD_IDS.levelsWaiting);
  const back = byId(BOARD_IDS.levelsWaitingBack);
  const section = byId(BOARD_IDS.htmlPlay);
  area?.classList.add("footerSpace");
  area?.setAttribute("aria-busy", "true");
  // Nothing of a board stands meanwhile, not even the empty answer and footer panels.
  section?.setAttribute("data-waiting", "");
  showPg("htmlPlay");
  const say = clock.setTimeout(() => {
    if (panel) panel.hidden = false;
  }, SAY_WAITING_MS);
  let leave = () => {};
  const left = new Promise<false>((done) => {
    leave = () => done(false);
  });
  back?.addEventListener("click", leave, { once: true });
  try {
    const outcome = await Promise.race([wait.then(() => true as const), left]);
    if (!outcome) showPg("htmlHome");
    return outcome;
  } catch (error) {
    showPg("htmlHome");
    if (what && retry && isStorageFault(error)) reportStorageFailure(what, error, retry);
    else showToast("These levels are not ready yet. Please try again in a moment.");
    throw error;
  } finally {
    clock.clearTimeout(say);
    back?.removeEventListener("click", leave);
    if (panel) panel.hidden = true;
    section?.removeAttribute("data-waiting");
    area?.classList.remove("footerSpace");
    area?.removeAttribute("aria-busy");
  }
}

/**
 * Height of the band between the header and the board when the board spans the column (phone and
 * column shapes): the card covers it too. On a wide window the board stands apart.
 */
function stripAbove(area: HTMLElement): number {
  if (currentShape().shape.wide) return 0;
  const header = byId(BOARD_IDS.headerArea)?.getBoundingClientRect();
  return header ? Math.max(0, area.getBoundingClientRect().top - header.bottom) : 0;
}
