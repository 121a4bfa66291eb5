// The daily streak: the run of solved days ending today or yesterday, counted from the set of
// solved days, so whatever the device's clock did (set ahead, set back, put right) the number is
// the one the solved days give. Pure rules on stored date keys.
import { type CalendarDate, dateKey, dayNumber, parseDateKey } from "./calendar";

export interface Streak {
  /** The run of solved days ending on `lastDone`, as it stood at that solve. */
  count: number;
  /** The date key of the last solve. */
  lastDone?: string;
  /** Solved date keys, oldest first: the days the streak is counted from. */
  doneDates: string[];
}

/**
 * Solved days kept: three years of them. A longer run still counts on through `count`, which
 * says how long the run was at `lastDone` when the oldest kept day is part of that run.
 */
export const KEPT_DONE_DATES = 1100;

/** Fewer kept days than this were never cut: an older version kept no more than these. */
const NEVER_CUT = 62;

export const NO_STREAK: Streak = { count: 0, doneDates: [] };

export interface StreakOnDay {
  count: number;
  /** Solved days dated after the day asked about (a clock set back or set ahead): not counted. */
  future: string[];
}

export function isDoneOn(streak: Streak, date: CalendarDate): boolean {
  return streak.doneDates.includes(dateKey(date));
}

/** The streak after solving the puzzle of `date`: the date joins the solved days, once. */
export function streakAfterSolve(streak: Streak, date: CalendarDate): Streak {
  const key = dateKey(date);
  const doneDates = streak.doneDates.includes(key)
    ? streak.doneDates
    : [...streak.doneDates, key].sort().slice(-KEPT_DONE_DATES);
  const next = { ...streak, doneDates };
  return { count: streakOn(next, date).count, lastDone: key, doneDates };
}

/** The streak to show on `today`: alive while today or yesterday was solved, else 0. */
export function currentStreak(streak: Streak, today: CalendarDate): number {
  return streakOn(streak, today).count;
}

/** The run of solved days ending today or yesterday, and what lies ahead of today. */
export function streakOn(streak: Streak, today: CalendarDate): StreakOnDay {
  const todayNumber = dayNumber(today);
  const days = new Set<number>();
  const future: string[] = [];
  let oldest = Number.POSITIVE_INFINITY;
  for (const key of streak.doneDates) {
    const date = parseDateKey(key);
    if (!date) continue;
    const number = dayNumber(date);
    oldest = Math.min(oldest, number);
    if (number > todayNumber) future.push(key);
    else days.add(number);
  }
  const end = days.has(todayNumber) ? todayNumber : todayNumber - 1;
  let start = end;
  while (days.has(start)) start--;
  const walked = end - start;
  return { count: Math.max(walked, carried(streak, start + 1, end, oldest)), future };
}

/**
 * A run that reaches back to the oldest kept day may be longer than the kept days show: the stored
 * count at a `lastDone` inside the run carries it on. A `lastDone` outside the run (ahead of today,
 * or before a missed day) says nothing about it.
 */
function carried(streak: Streak, start: number, end: number, oldest: number): number {
  const last = parseDateKey(streak.lastDone);
  if (!last || start > end || start !== oldest || streak.doneDates.length < NEVER_CUT) return 0;
  const lastNumber = dayNumber(last);
  if (lastNumber < start || lastNumber > end) return 0;
  // The stored count must at least cover the kept part of the run, or it is not this run's.
  if (streak.count < lastNumber - start + 1) return 0;
  return streak.count + (end - lastNumber);
}
