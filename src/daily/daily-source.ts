// Today's daily puzzle as a puzzle source. It opens the pool entry of its date from the daily
// tables; its progress (found words, hint letters, the solved day and the streak) lives in the
// daily state, never in a category's tables or counts. After a solve the source is opened again and
// says the day is finished: the finish card names the streak and offers Share.
import { categoryOfGrid } from "../catalogue/category";
import { guideDue } from "../game/first-guide";
import type { PuzzlePlace, PuzzleSource, SourceOpening } from "../game/puzzle-source";
import type { GameLog } from "../game/services";
import type { PzlDtl } from "../game/types";
import type { KeyValueStore } from "../platform/kv";
import type { Database } from "../platform/sql/client";
import { dailyPuzzleStatement } from "../store/daily-pool";
import { levelOfRows } from "../store/levels";
import { dateKey, dateText } from "./calendar";
import type { DailyHomeDeps } from "./daily-home";
import type { DailyState } from "./daily-state";
import { dailyFinishText, dailyHeaderText } from "./daily-text";
import type { Today } from "./home-entry";

export interface DailySourceDeps {
  database(): Promise<Database>;
  pool: DailyHomeDeps["pool"];
  state: DailyState;
  /** Where "guideDone" is kept. */
  store: Pick<KeyValueStore, "get">;
  log: GameLog;
  /** The day is solved (now or earlier): show the finish card; `backHome` runs once it closes. */
  onDone(today: Today, result: { streak: number; hints: number }, backHome: () => void): void;
  /** The puzzle could not be opened (already logged): the player is told, and may tap again. */
  onFailed(shown: string): void;
}

export const NOT_OPENED = "Today's puzzle could not be opened. Please try again.";

/** The daily source of one date: a source opened before midnight keeps its own date's puzzle. */
export function dailySource(today: Today, deps: DailySourceDeps): PuzzleSource {
  const { date, entry } = today;
  const { state, log } = deps;
  /** The card after the last word names the streak that solve makes: known from the open's read. */
  let streakIfSolved = 1;
  const read = async (): Promise<SourceOpening> => {
    // One read of the record says whether the day is done, what its attempt kept and its result.
    const opening = state.opening(date, entry);
    streakIfSolved = opening.streakIfSolved;
    if (opening.status === "done") {
      const result = { streak: opening.streak, hints: opening.hints };
      return { kind: "finished", tell: (backHome) => deps.onDone(today, result, backHome) };
    }
    const detail = await readDaily(deps, entry, log);
    if (!detail) {
      deps.onFailed(NOT_OPENED);
      return { kind: "failed", shown: NOT_OPENED };
    }
    const { attempt } = opening;
    // Hint letters belong to the day, not to the pool entry, which comes round again next year.
    for (const word of detail.answers) detail.revealed[word] = revealedFor(word, attempt.revealed[word]);
    return { kind: "puzzle", detail, found: attempt.found };
  };
  const place = (): PuzzlePlace => ({
    label: dailyHeaderText(date),
    spoken: `Daily puzzle, ${dateText(date)}`,
    title: dailyFinishText(streakIfSolved),
    guide: guideDue(deps.store),
  });
  return {
    name: `daily ${dateKey(date)}`,
    open: read,
    restart() {
      state.clearFound(date, entry);
      return read();
    },
    saveFoundWords: (_pzl, found) => state.storeFound(date, entry, found),
    async saveRevealed(pzl, rows) {
      const byKey = new Map(Object.entries(pzl.answerKeys).map(([word, key]) => [key, word]));
      const prefixes: Record<string, string> = {};
      for (const row of rows) {
        const word = byKey.get(row.identityKey);
        if (word !== undefined) prefixes[word] = row.revealed;
      }
      state.storeRevealed(date, entry, prefixes);
    },
    async revealLetter(pzl, pick, stock) {
      // A prefix the pool's words no longer begin with (a changed pool) counts as none.
      const valid = (stored: Readonly<Record<string, string>>) =>
        Object.fromEntries(pzl.answers.map((word) => [word, revealedFor(word, stored[word])]));
      const outcome = state.revealLetter(date, entry, (stored, found) => pick(valid(stored), found), stock);
      return { ...outcome, revealed: valid(outcome.revealed) };
    },
    async stored(pzl) {
      const { attempt, status } = state.opening(date, entry);
      const revealed = Object.fromEntries(
        pzl.answers.map((word) => [word, revealedFor(word, attempt.revealed[word])]),
      );
      return { revealed, found: attempt.found, solved: status === "done" };
    },
    async saveSolved() {
      state.markSolved(date, entry);
    },
    afterSolve: "next",
    place() {
      const now = place();
      return { now, later: Promise.resolve(now) };
    },
  };
}

/** A stored prefix only while it still begins the word (a changed pool may have moved it). */
function revealedFor(word: string, stored: string | undefined): string {
  return stored !== undefined && word.startsWith(stored) ? stored : "";
}

async function readDaily(deps: DailySourceDeps, entry: number, log: GameLog) {
  let rows: readonly Record<string, unknown>[] = [];
  try {
    await deps.pool.ready();
    const db = await deps.database();
    const [result] = await db.batch([dailyPuzzleStatement(entry)], { readOnly: true });
    rows = result?.rows ?? [];
  } catch (error) {
    log.failed(error);
    return undefined;
  }
  const first = rows[0];
  if (!first) {
    log.error(`Daily entry ${entry} is not in the pool`);
    return undefined;
  }
  const level = levelOfRows(rows);
  if (!level) {
    log.error(`Daily entry ${entry} has an unreadable letter map`);
    return undefined;
  }
  const detail: PzlDtl = { ...level, category: categoryOfGrid(level.grid), foundAnswers: [] };
  return detail;
}
