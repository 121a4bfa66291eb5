// The daily puzzle on the home screen: the entry beside the category buttons, kept current each
// time the buttons come into view and at local midnight, and the pool's install, started once the
// buttons show and the catalogue's install is done (or when the player opens the daily first), so
// it never competes with the first start.
import type { KeyValueStore } from "../platform/kv";
import { dbErrorHandler, divLog } from "../platform/log";
import { afterNextPaint } from "../platform/next-task";
import type { Database } from "../platform/sql/client";
import { ensureDailyPool, installedPoolSound } from "../store/daily-pool";
import type { DailyState } from "./daily-state";
import { dailyEntryView, todayOf } from "./home-entry";

export interface DailyPool {
  /** Resolves once the pool's tables hold the shipped pool; the first call starts the install. */
  ready(): Promise<void>;
}

/**
 * The pool, read by `loadText` (a file of its own, so the first start never carries it) and
 * installed into its tables the first time it is needed.
 */
export function dailyPool(
  database: () => Promise<Database>,
  store: KeyValueStore,
  loadText: () => Promise<string>,
): DailyPool {
  let ready: Promise<void> | undefined;
  /** True once this version's pool is in the tables; false when the installed one stands in. */
  const install = async (): Promise<boolean> => {
    const handle = await database();
    try {
      await ensureDailyPool(handle, store, await loadText());
      return true;
    } catch (error) {
      // Offline, or a captive portal's page instead of the pool: the pool already installed,
      // whole, is played meanwhile, and the next need asks for the file again.
      if (!(await installedPoolSound(handle, store).catch(() => false))) throw error;
      divLog(`The daily pool could not be updated, playing the installed one: ${String(error)}`);
      return false;
    }
  };
  return {
    ready() {
      ready ??= install().then(
        (current) => {
          if (!current) ready = undefined;
        },
        (error) => {
          dbErrorHandler(error as Error);
          // A failed install is tried again at the next need, not given up for the page's life.
          ready = undefined;
          throw error;
        },
      );
      return ready;
    },
  };
}

export interface DailyHomeDeps {
  state: DailyState;
  pool: DailyPool;
  now: () => Date;
  /** Binds the entry's tap (through the home screen's taps, which may hold an early one). */
  bindOpen: (open: () => void) => void;
  open: () => void;
  /** Settles once the first start's own install is done: the pool waits for it, never slowing it. */
  settled: Promise<unknown>;
}

/** Binds the entry and keeps it current; returns a stop for tests. */
export function startDailyHome({ state, pool, now, open, bindOpen, settled }: DailyHomeDeps): () => void {
  const view = dailyEntryView();
  const grid = document.getElementById("categoryArea");
  const home = document.getElementById("htmlHome");
  if (!grid || !home) return () => {};
  bindOpen(open);
  let shown = false;
  let installStarted = false;
  let midnight: ReturnType<typeof setTimeout> | undefined;
  const refresh = () => {
    const today = todayOf(now());
    view.show(state.summary(today.date, today.entry));
    clearTimeout(midnight);
    midnight = setTimeout(refresh, untilNextDay(now()));
  };
  const check = () => {
    const visible = grid.checkVisibility();
    if (visible && !shown) {
      refresh();
      if (!installStarted) {
        installStarted = true;
        void settled
          .then(() => afterNextPaint())
          .then(() => pool.ready())
          .catch(() => {});
      }
    }
    shown = visible;
  };
  const observer = new MutationObserver(check);
  for (const target of [home, grid])
    observer.observe(target, { attributes: true, attributeFilter: ["class"] });
  // The state tells of this tab's changes and of other tabs' alike.
  const unlisten = state.onChange(() => shown && refresh());
  check();
  return () => {
    observer.disconnect();
    unlisten();
    clearTimeout(midnight);
  };
}

/** Milliseconds to the device's next local midnight (a moment after it, so the date has turned). */
function untilNextDay(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
  return Math.max(1000, next.getTime() - now.getTime());
}
