// The daily streak: days in a row with the daily puzzle solved. Pure rules on stored date keys.
import { type CalendarDate, dateKey, daysBetween, parseDateKey } from "./calendar";

export interface Streak {
  /** Days in a row up to and including `lastDone`; 0 before the first solve. */
  count: number;
  /** The date key of the last solve that counted. */
  lastDone?: string;
  /** Recently solved date keys, oldest first: a date solved once never counts twice. */
  doneDates: string[];
}

/** Enough solved dates to recognise a replay after the clock was set back by weeks. */
export const KEPT_DONE_DATES = 62;

export const NO_STREAK: Streak = { count: 0, doneDates: [] };

export function isDoneOn(streak: Streak, date: CalendarDate): boolean {
  return streak.doneDates.includes(dateKey(date));
}

/**
 * The streak after solving the puzzle of `date`. The day after the last solve adds one; a missed
 * day starts again at 1; a date already solved changes nothing. A date before the last solve
 * (the clock was set back) is kept as solved but moves nothing: the streak goes on from its last
 * day, so a clock put right neither breaks it nor lets one day count twice.
 */
export function streakAfterSolve(streak: Streak, date: CalendarDate): Streak {
  const key = dateKey(date);
  if (streak.doneDates.includes(key)) return streak;
  const last = parseDateKey(streak.lastDone);
  const gap = last ? daysBetween(last, date) : Number.POSITIVE_INFINITY;
  const doneDates = [...streak.doneDates, key].slice(-KEPT_DONE_DATES);
  if (gap <= 0) return { count: Math.max(1, streak.count), lastDone: streak.lastDone, doneDates };
  return { count: gap === 1 ? streak.count + 1 : 1, lastDone: key, doneDates };
}

/**
 * The streak to show on `today`: alive while today or yesterday was solved (yesterday's streak
 * is still there to extend); after a missed day it is 0. A last solve dated after today (a clock
 * set back) still shows: the player did not miss a day.
 */
export function currentStreak(streak: Streak, today: CalendarDate): number {
  const last = parseDateKey(streak.lastDone);
  if (!last) return 0;
  return daysBetween(last, today) <= 1 ? streak.count : 0;
}
