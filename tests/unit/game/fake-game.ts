// A game on fakes: a manual clock, silent sounds, a hint stock in memory, and a record of what it
// asked of its page. Each test builds its own; nothing global is reset.
import { createGame, type GameChange, type GameServices } from "../../../src/game/game";
import { silentSound } from "../../../src/game/services";
import { manualClock } from "../../../src/platform/clock";

export function fakeGame(overrides: Partial<GameServices> = {}) {
  const time = manualClock();
  let stock = 20;
  const asked = {
    reports: [] as number[],
    home: 0,
    outOfHints: 0,
    failed: [] as string[],
    retries: [] as (() => Promise<void>)[],
  };
  const services: GameServices = {
    clock: time,
    sounds: { match: silentSound, collect: silentSound, bonus: silentSound },
    hints: {
      count: () => stock,
      spend: () => stock > 0 && stock-- > 0,
    },
    log: { info() {}, error() {}, failed() {} },
    ads: { reportSolve: (count) => asked.reports.push(count) },
    dialogs: {
      confirmRestart: (yes) => yes(),
      outOfHints: () => {
        asked.outOfHints += 1;
      },
    },
    storage: {
      failed: (what, _error, retry) => {
        asked.failed.push(what);
        if (retry) asked.retries.push(retry);
      },
    },
    showHome: () => {
      asked.home += 1;
    },
    ...overrides,
  };
  const game = createGame(services);
  const changes: GameChange[] = [];
  game.onChange((change) => changes.push(change));
  return { game, time, asked, changes };
}

/** A log that keeps what it is told, for tests that look for a logged fault. */
export function recordingLog() {
  const lines: { text: string; error: boolean }[] = [];
  const log: GameServices["log"] = {
    info: (text) => void lines.push({ text, error: false }),
    error: (text) => void lines.push({ text, error: true }),
    failed: (error) => void lines.push({ text: `DB Error: ${(error as Error)?.message}`, error: true }),
  };
  return { lines, log };
}
