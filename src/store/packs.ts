// The level pack on the main page: fetched as a file of its own (so the first start never
// carries it) and installed once the catalogue is in and the buttons have painted, one tab at a
// time. A category tap before then waits for the same install.
import packUrl from "../catalogue/packs.txt?url";
import type { KeyValueStore } from "../platform/kv";
import { dbErrorHandler } from "../platform/log";
import { afterNextPaint } from "../platform/next-task";
import type { Database } from "../platform/sql/client";
import { oneTabAtATime } from "../platform/tab-lock";
import { ensurePacks, type PackProgress } from "./pack-install";

export interface Packs {
  /** Resolves once every pack level is stored; the first call starts the install. */
  ready(): Promise<void>;
  /** The pack was installed during this page's life (or found whole). */
  isReady(): boolean;
  /** Starts the install once `settled` (the catalogue's install) has succeeded and the page has painted. */
  startAfter(settled: Promise<unknown>): void;
}

export interface PackDeps {
  database(): Promise<Database>;
  store: KeyValueStore;
  loadText?: () => Promise<string>;
  onProgress?: (progress: PackProgress) => void;
}

export function createPacks({ database, store, loadText = loadPackText, onProgress }: PackDeps): Packs {
  let ready: Promise<void> | undefined;
  let done = false;
  const install = async () => {
    const [text, db] = await Promise.all([loadText(), database()]);
    await oneTabAtATime("wordtrail-packs", () => ensurePacks(db, store, text, onProgress));
    done = true;
  };
  const packs: Packs = {
    ready() {
      ready ??= install().catch((error) => {
        // Logged only: in the background nothing waits on it, and a tap that does tells the player.
        dbErrorHandler(error as Error);
        // A failed install is tried again at the next need, not given up for the page's life.
        ready = undefined;
        throw error;
      });
      return ready;
    },
    isReady: () => done,
    startAfter(settled) {
      void settled
        .then(async (installed) => {
          // A catalogue that could not be stored is the player's first concern: the pack waits for a tap.
          if (installed === false) return;
          await afterNextPaint();
          await packs.ready();
        })
        .catch(() => {});
    },
  };
  return packs;
}

/** The pack ships as a plain file among the offline copy: a failed fetch can be tried again. */
async function loadPackText(): Promise<string> {
  const response = await fetch(packUrl);
  if (!response.ok) throw new Error(`The level pack could not be read: HTTP ${response.status}`);
  return response.text();
}
