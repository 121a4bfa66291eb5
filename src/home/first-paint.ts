// The home screen at the page's first paint, drawn from what the page already knows: the stored
// count of installed levels, the home snapshot's counts and the stored daily record. On a return
// visit the buttons are there before the database has opened; a first start shows the logo and
// waits for its install as before.
import { showDailyEntry } from "../daily/home-entry";
import { applyShape, type PageRoom, reserveRoom } from "../game/view/screen";
import type { KeyValueStore } from "../platform/kv";
import { KEYS } from "../store/keys";
import { type HomeTaps, homeTaps, renderCategoryButtons, showCounts } from "./category-grid";
import { HOME_IDS, homeBlock } from "./ids";
import { installView, PROGRESS_AFTER_MS, pollStep } from "./install-wait";
import { layoutHome } from "./layout";
import { readSnapshot } from "./snapshot";

export interface FirstHome {
  /** Taps on the home entries; one made before the game is ready is held for it. */
  taps: HomeTaps;
  /** The buttons were drawn from the stored state, before the database. */
  fromSnapshot: boolean;
}

export function paintHome(store: KeyValueStore, now: Date, room: PageRoom): FirstHome {
  renderCategoryButtons();
  const taps = homeTaps();
  const fromSnapshot = pollStep(store.get(KEYS.pzlCount)).ready;
  if (fromSnapshot) {
    const snapshot = readSnapshot(store.get(KEYS.homeSnapshot));
    if (snapshot) showCounts(snapshot.progress);
    showDailyEntry(store, now);
  }
  // Sized for the window before the buttons show, so the first frame is the final one.
  reserveRoom(room);
  applyShape();
  if (fromSnapshot) homeBlock(HOME_IDS.categoryArea)?.classList.remove("hide");
  else showProgressLater(store);
  layoutHome();
  return { taps, fromSnapshot };
}

/**
 * A first start still waiting 300 ms after navigation shows how far its install is, even while the
 * game's own scripts are still on their way (the install's poll takes the bar over once they run).
 */
function showProgressLater(store: KeyValueStore): void {
  setTimeout(
    () => {
      if (!homeBlock(HOME_IDS.categoryArea)?.classList.contains("hide")) return;
      const step = pollStep(store.get(KEYS.pzlCount));
      if (!step.ready) installView().showProgress(step.percent);
    },
    Math.max(0, PROGRESS_AFTER_MS - performance.now()),
  );
}
