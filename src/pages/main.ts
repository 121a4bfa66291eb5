// The main page: takes the database main-boot.ts opened, creates the clock, dialogs, sounds and ad
// client, and hands them to the store, the home screen and one game with its views. No rules here.
import "../styles/main.css";
import "../styles/sizes.css";
import { createPageAds } from "../ads/page";
import { type Category, isCategory } from "../catalogue/category";
import { createClueBook } from "../clues/clue-book";
import { CLUE_ID, fetchClueFile, showLevelClues } from "../clues/clue-view";
import { bannerHeight } from "../config";
import { startDaily } from "../daily/daily-wiring";
import { openBonusList } from "../dialogs/bonus-list";
import { readAhead } from "../dialogs/content";
import {
  confirmRestart,
  offerVideo,
  onCategoryComplete,
  openComingSoon,
  openDialog,
  openSettingsMenu,
} from "../dialogs/hooks";
import { closeModal } from "../dialogs/modal";
import { bonusList } from "../game/bonus-word";
import { createCategorySources } from "../game/category-source";
import { rememberWordFound } from "../game/first-guide";
import { createGame } from "../game/game";
import { BOARD_IDS, byId, SCREEN_IDS } from "../game/ids";
import { categoryDoneMessage, hintMessage } from "../game/messages";
import { createGameSounds } from "../game/sounds";
import { followTouchFeedback } from "../game/touch-feedback";
import { bindPlayHeader } from "../game/view/board-elements";
import { createBonusMeter } from "../game/view/moments";
import { announce } from "../game/view/notices";
import { currentShape, startScreenLayout } from "../game/view/screen";
import { createSelectionLine } from "../game/view/trace-lines";
import { bindCategories } from "../home/category-grid";
import type { FirstHome } from "../home/first-paint";
import { initHome } from "../home/home";
import { HOME_IDS } from "../home/ids";
import { createHomePoll, installView } from "../home/install-wait";
import { layoutHome } from "../home/layout";
import { followProgress, homeProgress } from "../home/progress";
import { showPg } from "../home/sections";
import { realClock } from "../platform/clock";
import { deviceHaptics } from "../platform/haptics";
import { kv } from "../platform/kv";
import { attachLogArea, divLog, installErrorHandler, logEntries } from "../platform/log";
import { nextTask } from "../platform/next-task";
import { registerOfflineApp } from "../platform/pwa";
import { showToast } from "../platform/share";
import type { Database } from "../platform/sql/client";
import { isStorageFault, reportStorageFailure } from "../platform/storage-health";
import { bindStorageNotice } from "../platform/storage-notice";
import { onOtherTabChange } from "../platform/tab-changes";
import { activity, updateLocalActivity } from "../store/activity";
import { database as storeDatabase } from "../store/database";
import { shippedCatalogue } from "../store/install";
import { KEYS } from "../store/keys";
import { followOtherTabs } from "../store/other-tabs";
import { createPacks } from "../store/packs";
import { startGameStore } from "../store/start";
import { exposeDebugHandle } from "./debug-handle";
import { followPlayViews, gameLog, hintStock, storageFaults } from "./game-services";

/** Wires and starts the game on the database the boot script opened, on the home it drew. */
export async function startMainPage(db: Promise<Database>, home: FirstHome): Promise<void> {
  installErrorHandler();
  attachLogArea(byId(SCREEN_IDS.logArea));
  // Each step its own task, so none is long on a slow phone: layout, then the game's wiring.
  await nextTask();
  startScreenLayout({ banner: bannerHeight, fillBody: true }, layoutHome);

  const clock = realClock;
  // The store's handle: on a stand-in it answers once the levels are in it (see startGameStore).
  const database = storeDatabase;
  const ads = createPageAds({ clock, dialogs: { open: openDialog, closeAll: closeModal } });
  const showRewardVideoAd = () => ads.flow.showRewardVideoAd();
  const sounds = createGameSounds(() => activity().volume);
  const progress = homeProgress(database, kv);
  const packs = createPacks({ database, store: kv, onProgress: () => void progress.refresh() });
  const game = createGame({
    clock,
    sounds,
    hints: hintStock,
    log: gameLog,
    ads: {
      reportSolve: (count) => {
        ads.client.reportSolve(count);
        // Kept current for the next visit's first paint, even if the player never returns home.
        void progress.refresh();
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
    storage: storageFaults,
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
    // A pack category tapped before its levels are in waits on the board's loading state.
    beforeOpen: async () => {
      if (packs.isReady()) return;
      // No board to trace meanwhile (not even the last one): the solve area waits, hidden and busy.
      const area = byId(BOARD_IDS.solveArea);
      area?.classList.add("footerSpace");
      area?.setAttribute("aria-busy", "true");
      showPg("htmlPlay");
      try {
        await packs.ready();
      } catch (error) {
        showPg("htmlHome");
        // A device that cannot store them is told so, with the install as its retry.
        if (isStorageFault(error))
          reportStorageFailure("the Expert and Master levels", error, () => packs.ready());
        else showToast("These levels are not ready yet. Please try again in a moment.");
        throw error;
      } finally {
        area?.classList.remove("footerSpace");
        area?.removeAttribute("aria-busy");
      }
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
  const openCategory = (category: Category) => void game.open(categorySources[category], { show: true });

  initHome({ openMenu: openSettingsMenu, openCreator: () => location.assign("./create.html") });
  bindPlayHeader({ home: () => showPg("htmlHome"), openSettingsMenu });

  // The buttons act once enough levels are stored (at once on a return visit); a tap held
  // since the first paint runs then.
  const homePoll = createHomePoll({
    clock,
    readCount: () => kv.get(KEYS.pzlCount),
    view: installView(),
    // Bound once the database answers too: until then a tap is held (and shown as taken), never
    // left waiting unseen behind an open that has not finished.
    onReady: () =>
      void database().then(
        () => bindCategories(home.taps, { open: openCategory, soon: openComingSoon }),
        () => {},
      ),
  });

  await nextTask();
  bindStorageNotice();
  const installed = startGameStore(
    db,
    shippedCatalogue,
    // Without a database the install can never finish: tell the player instead of loading for ever.
    () => reportStorageFailure("the levels", { code: "closed" }),
    {
      // A return visit whose tables hold the levels shows the buttons without waiting for the poll,
      // and a first start shows them as soon as the install has stored enough.
      onCounted: () => homePoll.readyNow(),
      onStored: () => homePoll.readyNow(),
    },
  );
  homePoll.scheduleInstallPoll();
  followProgress(progress, installed);
  followOtherTabs({ levelSolved: () => void progress.refresh() });
  // The play screen follows what other tabs keep of the puzzle in play.
  for (const kind of ["revealed", "foundWords", "levelSolved"] as const)
    onOtherTabChange(kind, () => void game.resync());
  startDaily({
    database,
    store: kv,
    log: gameLog,
    now: () => new Date(),
    installed,
    bindOpen: (open) => home.taps.on(HOME_IDS.daily, open),
    open: async (source) => void (await game.open(source, { show: true })),
  });
  packs.startAfter(installed);
  registerOfflineApp();
  // The menu is there to open at any moment: its content is read now, so it opens complete.
  void readAhead("menu items");

  // This script arrives after the first paint and may find the page already loaded.
  if (document.readyState === "complete") ads.client.onLoad();
  else window.addEventListener("load", () => ads.client.onLoad());

  // A handle for debugging from the console and for the benches.
  exposeDebugHandle({
    database,
    logEntries,
    currentPuzzle: () => game.attempt()?.pzl,
    getUpcomingPzl: async (category, redirect) => {
      if (isCategory(category)) await game.open(categorySources[category], { show: redirect === "true" });
      else gameLog.error(`Not a category: ${category}`);
    },
    refreshPzl: () => game.restart(),
  });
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
