// The everyday vocabulary that tells a real word from gibberish. Read once, after the first board
// is on screen so that board never waits for it; the service worker keeps the file for offline play.
import type { Clock } from "../platform/clock";
import { readWordList } from "../platform/word-list";
import type { GameLog } from "./services";

export const EVERYDAY_FILE = "words/everyday.txt";
/** How long after the first board the list is read: the board is long painted by then. */
export const WORDS_AFTER_BOARD_MS = 400;
/** A performance mark set when the list is ready to judge traces. */
export const WORDS_READY_MARK = "everyday-words-ready";

export interface EverydayWords {
  /** The list, once read; until then no trace counts as a real word. */
  words(): ReadonlySet<string> | undefined;
  /** Reads the list a little after a board opens, unless it is read or on its way; a failure is tried again at a later board. */
  loadSoon(): void;
}

export function createEverydayWords(clock: Clock, log: Pick<GameLog, "error">): EverydayWords {
  let words: ReadonlySet<string> | undefined;
  let loading: Promise<void> | undefined;
  return {
    words: () => words,
    loadSoon() {
      if (words || loading) return;
      loading = new Promise<void>((done) => clock.setTimeout(done, WORDS_AFTER_BOARD_MS))
        .then(() => readWordList(EVERYDAY_FILE))
        .then(
          (list) => {
            words = new Set(list);
            performance.mark(WORDS_READY_MARK);
          },
          (error: unknown) => log.error(`Everyday words could not be read: ${String(error)}`),
        )
        .finally(() => {
          loading = undefined;
        });
    },
  };
}
