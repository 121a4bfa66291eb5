// The owner of the stored daily state (key "daily"): today's attempt and the streak. Every change
// is stored at once, so a reload or a closed tab keeps it; a damaged record is repaired and logged.
import type { KeyValueStore } from "../platform/kv";
import { divLog } from "../platform/log";
import { KEYS } from "../store/keys";
import { type CalendarDate, dateKey } from "./calendar";
import {
  attemptFor,
  type DailyRecord,
  type DailyWord,
  type DayAttempt,
  dailyRecordText,
  hintsSpent,
  parseDailyRecord,
} from "./daily-record";
import { currentStreak, isDoneOn, streakAfterSolve } from "./streak";

export type DayStatus = "new" | "progress" | "done";

export interface DailySummary {
  status: DayStatus;
  /** The streak as it stands today (0 after a missed day). */
  streak: number;
}

export interface DailyState {
  summary(today: CalendarDate, entry: number): DailySummary;
  /** The stored attempt at this date's puzzle (a fresh one for a new date). */
  attempt(date: CalendarDate, entry: number): DayAttempt;
  storeFound(date: CalendarDate, entry: number, found: readonly DailyWord[]): void;
  /** Word → revealed prefix, for the words given; the others keep theirs. */
  storeRevealed(date: CalendarDate, entry: number, prefixes: Readonly<Record<string, string>>): void;
  /** Marks the date solved and counts it in the streak (once, however often it is called). */
  markSolved(date: CalendarDate, entry: number): void;
  /** A solved date's result: the streak as it stands on that date and the hints the puzzle took. */
  result(date: CalendarDate, entry: number): { streak: number; hints: number };
  /** The streak solving `date` would give (the finish card is made before the solve is kept). */
  streakIfSolved(date: CalendarDate): number;
  /** The date's attempt starts again (a restart): found words go, revealed letters stay. */
  clearFound(date: CalendarDate, entry: number): void;
  onChange(listener: () => void): () => void;
}

export function createDailyState(store: KeyValueStore): DailyState {
  const listeners = new Set<() => void>();

  const read = (): DailyRecord => {
    const text = store.get(KEYS.daily);
    const { record, dropped } = parseDailyRecord(text);
    if (dropped.length > 0) {
      divLog(`Stored daily state was unreadable and has been repaired: ${dropped.join(", ")}`, true);
      write(record);
    }
    return record;
  };
  const write = (record: DailyRecord) => store.set(KEYS.daily, dailyRecordText(record));
  const changeDay = (date: CalendarDate, entry: number, change: (day: DayAttempt) => DayAttempt) => {
    const record = read();
    write({ ...record, day: change(attemptFor(record, date, entry)) });
    for (const listener of listeners) listener();
  };

  return {
    summary(today, entry) {
      const record = read();
      const streak = currentStreak(record.streak, today);
      if (isDoneOn(record.streak, today)) return { status: "done", streak };
      const day = attemptFor(record, today, entry);
      const started = day.found.length > 0 || hintsSpent(day) > 0;
      return { status: started ? "progress" : "new", streak };
    },
    attempt: (date, entry) => attemptFor(read(), date, entry),
    storeFound(date, entry, found) {
      changeDay(date, entry, (day) => ({
        ...day,
        found: found.map((f) => ({ word: f.word, cells: [...f.cells] })),
      }));
    },
    storeRevealed(date, entry, prefixes) {
      changeDay(date, entry, (day) => ({ ...day, revealed: { ...day.revealed, ...prefixes } }));
    },
    markSolved(date, entry) {
      const record = read();
      if (isDoneOn(record.streak, date)) return;
      const streak = streakAfterSolve(record.streak, date);
      write({ streak, day: attemptFor(record, date, entry) });
      for (const listener of listeners) listener();
      divLog(`Daily ${dateKey(date)} solved: ${streak.count}-day streak`);
    },
    result(date, entry) {
      const record = read();
      return {
        streak: currentStreak(record.streak, date),
        hints: hintsSpent(attemptFor(record, date, entry)),
      };
    },
    streakIfSolved(date) {
      return currentStreak(streakAfterSolve(read().streak, date), date);
    },
    clearFound(date, entry) {
      changeDay(date, entry, (day) => ({ ...day, found: [] }));
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
