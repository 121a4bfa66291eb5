// The main page: takes the database main-boot.ts opened, creates the clock, dialogs and ad client,
// and hands them to the store, the home screen and play. Every part the game reaches is wired here;
// no rules live here.
import "../styles/main.css";
import "../styles/sizes.css";
import { createPageAds } from "../ads/page";
import { createClueBook } from "../clues/clue-book";
import { CLUE_ID, fetchClueFile, showLevelClues } from "../clues/clue-view";
import { bannerHeight } from "../config";
import { startDaily } from "../daily/daily-wiring";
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
import { announce, categoryDoneMessage } from "../game/announcer";
import { currentPuzzle, onGameChange } from "../game/attempt";
import { buildBoard, hideSolveArea, initPlayScreen, showHintCount } from "../game/board";
import { BOARD_IDS } from "../game/board-blocks";
import { createCategorySources } from "../game/category-source";
import { useClock } from "../game/clock";
import { wireCompletion } from "../game/completion";
import { wireHints } from "../game/hint-action";
import { getUpcomingPzl, refreshPzl, wireLevel } from "../game/level";
import { startScreenLayout } from "../game/relayout";
import { wireTouchFeedback } from "../game/touch-feedback";
import { checkWired } from "../game/wiring";
import { bindCategories } from "../home/category-grid";
import type { FirstHome } from "../home/first-paint";
import { initHome } from "../home/home";
import { HOME_IDS } from "../home/ids";
import { createHomePoll, installView } from "../home/install-wait";
import { followProgress, homeProgress } from "../home/progress";
import { showPg } from "../home/sections";
import { realClock } from "../platform/clock";
import { deviceHaptics } from "../platform/haptics";
import { kv } from "../platform/kv";
import { attachLogArea, divLog, installErrorHandler, logEntries } from "../platform/log";
import { nextTask } from "../platform/next-task";
import { registerOfflineApp } from "../platform/pwa";
import type { Database } from "../platform/sql/client";
import { reportStorageFailure } from "../platform/storage-health";
import { bindStorageNotice } from "../platform/storage-notice";
import { onActivityChange } from "../store/activity";
import { database as storeDatabase } from "../store/database";
import { shippedCatalogue } from "../store/install";
import { KEYS } from "../store/keys";
import { followOtherTabs } from "../store/other-tabs";
import { startGameStore } from "../store/start";
import { exposeDebugHandle } from "./debug-handle";

/** Wires and starts the game on the database the boot script opened, on the home it drew. */
export async function startMainPage(db: Promise<Database>, home: FirstHome): Promise<void> {
  installErrorHandler();
  attachLogArea(document.getElementById("logArea"));
  // Each step its own task, so none is long on a slow phone: layout, then the game's wiring.
  await nextTask();
  startScreenLayout({ banner: bannerHeight, fillBody: true });

  const clock = realClock;
  // The store's handle: on a stand-in it answers once the levels are in it (see startGameStore).
  const database = storeDatabase;
  const ads = createPageAds({ clock, dialogs: { open: openDialog, closeAll: closeModal } });

  useClock(clock);
  const dialogs = { openSettingsMenu, openComingSoon, offerVideo, confirmRestart, onCategoryComplete };
  const showRewardVideoAd = () => ads.flow.showRewardVideoAd();
  wireLevel({
    categorySource: createCategorySources({
      database,
      onFinished: (category, backHome) => {
        announce(categoryDoneMessage(category));
        onCategoryComplete(category, backHome);
      },
    }),
    confirmRestart: dialogs.confirmRestart,
    levelView: {
      hideSolveArea,
      showPg,
      buildBoard,
      setTheme: (text) => {
        const theme = document.getElementById(BOARD_IDS.rowTheme);
        if (theme) theme.textContent = text;
      },
    },
  });
  const progress = homeProgress(database, kv);
  wireCompletion({
    reportSolve: (solvedCount) => {
      ads.client.reportSolve(solvedCount);
      // Kept current for the next visit's first paint, even if the player never returns home.
      void progress.refresh();
    },
  });
  wireHints({ offerVideo: dialogs.offerVideo, showRewardVideoAd });
  wireTouchFeedback({ haptics: deviceHaptics() });
  onActivityChange((state) => showHintCount(state.hint.count));
  showLevelClues(document.getElementById(CLUE_ID), createClueBook(fetchClueFile, divLog), onGameChange);

  initHome({ openMenu: dialogs.openSettingsMenu, openCreator: () => location.assign("./create.html") });
  initPlayScreen({
    home: () => showPg("htmlHome"),
    openSettingsMenu: dialogs.openSettingsMenu,
    showRewardVideoAd,
  });
  // Every seam of the game is wired by now: one left out throws here, at start.
  checkWired();

  // The buttons act once enough levels are stored (at once on a return visit); a tap held
  // since the first paint runs then.
  const homePoll = createHomePoll({
    clock,
    readCount: () => kv.get(KEYS.pzlCount),
    view: installView(),
    onReady: () =>
      bindCategories(home.taps, {
        open: (category) => void getUpcomingPzl(category, "true"),
        soon: dialogs.openComingSoon,
      }),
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
  startDaily({
    database,
    store: kv,
    now: () => new Date(),
    installed,
    bindOpen: (open) => home.taps.on(HOME_IDS.daily, open),
  });
  registerOfflineApp();
  // The menu is there to open at any moment: its content is read now, so it opens complete.
  void readAhead("menu items");

  // This script arrives after the first paint and may find the page already loaded.
  if (document.readyState === "complete") ads.client.onLoad();
  else window.addEventListener("load", () => ads.client.onLoad());

  // A handle for debugging from the console and for the benches.
  exposeDebugHandle({ database, logEntries, currentPuzzle, getUpcomingPzl, refreshPzl });
}
