// The everyday vocabulary that tells a real word from gibberish. Read once, after the first board
// is on screen so that board never waits for it; the service worker keeps the file for offline play.

import { divLog } from "../platform/log";
import { readWordList } from "../platform/word-list";
import { clock } from "./clock";

export const EVERYDAY_FILE = "words/everyday.txt";
/** How long after the first board the list is read: the board's fade-in is done by then. */
export const WORDS_AFTER_BOARD_MS = 400;
/** A performance mark set when the list is ready to judge traces. */
export const WORDS_READY_MARK = "everyday-words-ready";

let words: ReadonlySet<string> | undefined;
let loading: Promise<void> | undefined;

/** The list, once it has been read; until then no trace counts as a real word. */
export function everydayWords(): ReadonlySet<string> | undefined {
  return words;
}

/** Reads the list a little after a board opens, unless it is read or on its way. A failure is tried again at a later level. */
export function loadEverydayWordsSoon(): void {
  if (words || loading) return;
  loading = new Promise<void>((done) => clock().setTimeout(done, WORDS_AFTER_BOARD_MS))
    .then(() => readWordList(EVERYDAY_FILE))
    .then(
      (list) => {
        words = new Set(list);
        performance.mark(WORDS_READY_MARK);
      },
      (error: unknown) => divLog(`Everyday words could not be read: ${String(error)}`, true),
    )
    .finally(() => {
      loading = undefined;
    });
}
