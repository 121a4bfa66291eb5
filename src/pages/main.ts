// The main page: takes the database main-boot.ts opened, creates the clock, dialogs, sounds and ad
// client, and hands them to the store, the home screen and one game with its views. No rules here.
import "../styles/main.css";
import "../styles/sizes.css";
import { createPageAds } from "../ads/page";
import { bannerHeight } from "../config";
import { startDaily } from "../daily/daily-wiring";
import { readAhead } from "../dialogs/content";
import { openComingSoon, openDialog, openSettingsMenu } from "../dialogs/hooks";
import { closeModal } from "../dialogs/modal";
import { byId, SCREEN_IDS } from "../game/ids";
import { startScreenLayout } from "../game/view/screen";
import { bindCategories } from "../home/category-grid";
import type { FirstHome } from "../home/first-paint";
import { initHome } from "../home/home";
import { HOME_IDS } from "../home/ids";
import { followInstallProgress } from "../home/install-progress";
import { layoutHome } from "../home/layout";
import { followProgress, homeProgress } from "../home/progress";
import { realClock } from "../platform/clock";
import { kv } from "../platform/kv";
import { attachLogArea, divLog, installErrorHandler, logEntries } from "../platform/log";
import { nextTask } from "../platform/next-task";
import { registerOfflineApp } from "../platform/pwa";
import { showToast } from "../platform/share";
import type { Database } from "../platform/sql/client";
import { reportStorageFailure } from "../platform/storage-health";
import { bindStorageNotice } from "../platform/storage-notice";
import { shippedCatalogue } from "../store/install";
import { createLevelsReady } from "../store/levels-ready";
import { followOtherTabs } from "../store/other-tabs";
import { createPacks } from "../store/packs";
import { createGameStore } from "../store/start";
import { exposeDebugHandle } from "./debug-handle";
import { gameLog } from "./game-log";
import type { PlayScreen } from "./main-play";

/** The play screen's chunk, fetched on demand (main-boot.ts asks for it once the home is drawn). */
export type PlayScreenChunk = () => Promise<typeof import("./main-play")>;

/**
 * Wires and starts the home on the database the boot script opened, on the home it drew; the play
 * screen follows from its own chunk (`loadPlay`), and a tap before it has arrived waits for it.
 */
export async function startMainPage(
  db: Promise<Database>,
  home: FirstHome,
  loadPlay: PlayScreenChunk,
): Promise<void> {
  installErrorHandler();
  attachLogArea(byId(SCREEN_IDS.logArea));
  // Each step its own task, so none is long on a slow phone: layout, then the game's wiring.
  await nextTask();
  startScreenLayout({ banner: bannerHeight, fillBody: true }, layoutHome);

  const clock = realClock;
  // The store's handle: on a stand-in it answers once the levels are in it.
  const gameStore = createGameStore(db);
  const { database } = gameStore;
  const ads = createPageAds({ clock, dialogs: { open: openDialog, closeAll: closeModal } });
  const progress = homeProgress(database, kv);
  const packs = createPacks({ database, store: kv, onProgress: () => void progress.refresh() });
  const levels = createLevelsReady();
  // The play screen, started once its chunk is in. A chunk that does not arrive is asked for again
  // by the next tap, so a passing network fault leaves no dead end.
  let started: Promise<PlayScreen> | undefined;
  let shown: PlayScreen | undefined;
  const screen = (): Promise<PlayScreen> => {
    if (started) return started;
    const starting = loadPlay().then((chunk) =>
      chunk.startPlayScreen({
        clock,
        database,
        ads,
        packs,
        levels,
        progressChanged: () => void progress.refresh(),
      }),
    );
    started = starting;
    starting.then(
      (ready) => (shown = ready),
      (error) => {
        started = undefined;
        divLog(`The play screen could not be loaded: ${String(error)}`, true);
      },
    );
    return starting;
  };
  const onScreen = (run: (ready: PlayScreen) => unknown) =>
    screen().then(run, () =>
      showToast("The game could not be loaded. Please check your connection and try again."),
    );
  const screenSettled = screen().then(
    () => {},
    () => {},
  );

  initHome({ openMenu: openSettingsMenu, openCreator: () => location.assign("./create.html") });

  await nextTask();
  bindStorageNotice();
  const installed = gameStore.start(
    shippedCatalogue,
    // Without a database the install can never finish: tell the player instead of loading for ever.
    () => reportStorageFailure("the levels", { code: "closed" }),
    { onCategoryStored: levels.stored },
  );
  void installed.then(levels.settled, levels.settled);
  followInstallProgress(kv, clock, installed);
  // The buttons show from the first paint, on a first start too; they act once the database
  // answers and the play screen is in. Until then a tap is held (and shown as taken), never left
  // waiting unseen behind an open that has not finished; a category whose levels are still going
  // in waits for them on the board's loading state (main-play.ts).
  void Promise.all([database(), screenSettled]).then(
    () =>
      bindCategories(home.taps, {
        // A tap goes straight to the play screen that is in; one whose chunk failed asks again.
        open: shown?.openCategory ?? ((category) => void onScreen((ready) => ready.openCategory(category))),
        soon: openComingSoon,
      }),
    () => {},
  );
  followProgress(progress, installed);
  followOtherTabs({ levelSolved: () => void progress.refresh() });
  startDaily({
    database,
    store: kv,
    log: gameLog,
    now: () => new Date(),
    installed,
    // Like the buttons, the entry's tap is held until the play screen is in.
    bindOpen: (open) => void screenSettled.then(() => home.taps.on(HOME_IDS.daily, open)),
    open: async (source) => void (await onScreen((ready) => ready.open(source))),
  });
  // The rest in a task of its own, so neither is long on a slow phone.
  await nextTask();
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
    currentPuzzle: () => shown?.game.attempt()?.pzl,
    getUpcomingPzl: async (category, redirect) => (await screen()).openByName(category, redirect === "true"),
    refreshPzl: async () => (await screen()).game.restart(),
  });
}
