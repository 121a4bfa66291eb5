// The home screen at the page's first paint, drawn from what the page already knows: the stored
// count of installed levels, the home snapshot's counts and the stored daily record. The buttons
// are there before the database has opened: on a return visit with their counts, on a first start
// without (its levels go in behind them, and a category tapped early waits for its own).
import { showDailyEntry } from "../daily/home-entry";
import { applyShape, type PageRoom, reserveRoom } from "../game/view/screen";
import type { KeyValueStore } from "../platform/kv";
import { nextTask } from "../platform/next-task";
import { KEYS } from "../store/keys";
import { type HomeTaps, homeTaps, renderCategoryButtons, showCounts } from "./category-grid";
import { HOME_IDS, homeBlock } from "./ids";
import { pollStep } from "./install-wait";
import { fitHomeLabels, sizeHome } from "./layout";
import { readSnapshot } from "./snapshot";

export interface FirstHome {
  /** Taps on the home entries; one made before the game is ready is held for it. */
  taps: HomeTaps;
  /** The counts and the Daily entry were drawn from the stored state, before the database. */
  fromSnapshot: boolean;
}

/**
 * Draws the home in two tasks, so neither is long on a slow phone: the buttons and their counts are
 * built and the page sized for the window in the first; the second shows them with the Daily entry
 * and fits their labels (the page's one layout before the paint: their text's first layout, with
 * the fonts' first look-ups, is most of that task).
 */
export async function paintHome(store: KeyValueStore, now: Date, room: PageRoom): Promise<FirstHome> {
  renderCategoryButtons();
  const taps = homeTaps();
  const fromSnapshot = pollStep(store.get(KEYS.pzlCount)).ready;
  if (fromSnapshot) {
    const snapshot = readSnapshot(store.get(KEYS.homeSnapshot));
    if (snapshot) showCounts(snapshot.progress);
  }
  // Sized for the window before the buttons show, so the first frame with them is the final one.
  reserveRoom(room);
  applyShape();
  sizeHome();
  await nextTask();
  // The Daily entry shows in the same frame as the buttons.
  if (fromSnapshot) showDailyEntry(store, now);
  homeBlock(HOME_IDS.categoryArea)?.classList.remove("hide");
  fitHomeLabels();
  return { taps, fromSnapshot };
}
