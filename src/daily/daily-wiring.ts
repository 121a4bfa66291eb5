// The daily puzzle's parts, put together for the main page: the stored state, the pool, the home
// entry, and a fresh source for the date of each tap, opened through the game like any other.
import poolUrl from "../catalogue/daily.txt?url";
import type { PuzzleSource } from "../game/puzzle-source";
import type { GameLog } from "../game/services";
import { announce } from "../game/view/notices";
import type { KeyValueStore } from "../platform/kv";
import { shareResult, showToast } from "../platform/share";
import type { Database } from "../platform/sql/client";
import { dateText } from "./calendar";
import { showDailyDone } from "./daily-done";
import { dailyPool, startDailyHome } from "./daily-home";
import { dailySource } from "./daily-source";
import { createDailyState } from "./daily-state";
import { streakText } from "./daily-text";
import { todayOf } from "./home-entry";

export interface DailyWiring {
  database(): Promise<Database>;
  store: KeyValueStore;
  /** The game's log, which the daily's source writes to as well. */
  log: GameLog;
  /** The device's calendar clock (the page's clock can be faked in tests). */
  now(): Date;
  /** The first start's install; the pool's own waits for it. */
  installed: Promise<unknown>;
  /** Binds the home entry's tap. */
  bindOpen(open: () => void): void;
  /** Opens a source in the page's game, showing the play screen. */
  open(source: PuzzleSource): Promise<void>;
}

export function startDaily({
  database,
  store,
  log,
  now,
  installed,
  bindOpen,
  open: play,
}: DailyWiring): void {
  const state = createDailyState(store);
  const pool = dailyPool(database, store, loadPoolText);
  const open = () => {
    const source = dailySource(todayOf(now()), {
      database,
      pool,
      state,
      store,
      log,
      onDone: (today, result, backHome) => {
        announce(`Daily puzzle of ${dateText(today.date)} solved. ${streakText(result.streak)}`);
        showDailyDone(
          { date: today.date, today: todayOf(now()).date, ...result },
          (text) => void shareResult(text),
          backHome,
        );
      },
      onFailed: (shown) => {
        announce(shown);
        showToast(shown);
      },
    });
    void play(source);
  };
  startDailyHome({ state, pool, now, open, bindOpen, settled: installed });
}

/**
 * The pool ships as a plain file among the offline copy. A fetch, unlike a failed module import,
 * can simply be tried again when it fails.
 */
async function loadPoolText(): Promise<string> {
  const response = await fetch(poolUrl);
  if (!response.ok) throw new Error(`The daily pool could not be read: HTTP ${response.status}`);
  return response.text();
}
