// The stored daily state (key "daily", JSON): the streak and today's attempt. Stored text can hold
// anything (an old version, a hand edit, a damaged write), so each part is checked on its own and
// a bad part is dropped and named while the others are kept.
import { type CalendarDate, DAILY_POOL_SIZE, dateKey, parseDateKey } from "./calendar";
import { KEPT_DONE_DATES, NO_STREAK, type Streak } from "./streak";

export interface DailyWord {
  word: string;
  /** Cell keys the word was traced along, first letter first. */
  cells: string[];
}

/** The attempt at one date's puzzle. */
export interface DayAttempt {
  /** Date key, "2026-12-25". */
  date: string;
  /** The pool entry (0-based) the date opened. */
  entry: number;
  found: DailyWord[];
  /** Word → revealed prefix: each letter is one hint spent on this puzzle. */
  revealed: Record<string, string>;
}

export interface DailyRecord {
  streak: Streak;
  day?: DayAttempt;
}

export const EMPTY_DAILY: DailyRecord = { streak: NO_STREAK };

const MAX_WORDS = 16;
const MAX_CELLS = 49;
const MAX_WORD = 49;
const CELL_KEY = /^\d{1,2}_\d{1,2}$/;

/** Reads the stored text; `dropped` names what had to go (empty when all was sound or absent). */
export function parseDailyRecord(text: string | null): { record: DailyRecord; dropped: string[] } {
  if (text === null) return { record: EMPTY_DAILY, dropped: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { record: EMPTY_DAILY, dropped: ["not JSON"] };
  }
  if (!isRecord(value)) return { record: EMPTY_DAILY, dropped: ["not an object"] };
  const dropped: string[] = [];
  const streak = readStreak(value);
  if (!streak) dropped.push("streak");
  const record: DailyRecord = { streak: streak ?? NO_STREAK };
  if (value["day"] !== undefined) {
    const day = readDay(value["day"]);
    if (day) record.day = day;
    else dropped.push("day");
  }
  return { record, dropped };
}

export function dailyRecordText(record: DailyRecord): string {
  const { count, lastDone, doneDates } = record.streak;
  return JSON.stringify({ count, lastDone, doneDates, day: record.day });
}

/** Today's attempt as stored, or a fresh one when the stored attempt belongs to another date. */
export function attemptFor(record: DailyRecord, date: CalendarDate, entry: number): DayAttempt {
  const day = record.day;
  if (day && day.date === dateKey(date) && day.entry === entry) return day;
  return { date: dateKey(date), entry, found: [], revealed: {} };
}

/** Hints spent on an attempt: one per revealed letter. */
export function hintsSpent(day: DayAttempt): number {
  return Object.values(day.revealed).reduce((sum, prefix) => sum + prefix.length, 0);
}

function readStreak(value: Record<string, unknown>): Streak | undefined {
  const { count, lastDone, doneDates } = value;
  if (count === undefined && lastDone === undefined && doneDates === undefined) return NO_STREAK;
  if (!Number.isSafeInteger(count) || (count as number) < 0) return undefined;
  if (lastDone !== undefined && !parseDateKey(lastDone)) return undefined;
  if (!Array.isArray(doneDates) || !doneDates.every((date) => parseDateKey(date))) return undefined;
  // A streak with a count needs the day it was last extended, or it could never be judged.
  if ((count as number) > 0 && lastDone === undefined) return undefined;
  const streak: Streak = {
    count: count as number,
    doneDates: (doneDates as string[]).slice(-KEPT_DONE_DATES),
  };
  if (lastDone !== undefined) streak.lastDone = lastDone as string;
  return streak;
}

function readDay(value: unknown): DayAttempt | undefined {
  if (!isRecord(value)) return undefined;
  const { date, entry, found, revealed } = value;
  if (!parseDateKey(date)) return undefined;
  if (!Number.isSafeInteger(entry) || (entry as number) < 0 || (entry as number) >= DAILY_POOL_SIZE)
    return undefined;
  if (!Array.isArray(found) || found.length > MAX_WORDS || !found.every(isDailyWord)) return undefined;
  if (!isRecord(revealed)) return undefined;
  const prefixes = Object.entries(revealed);
  const shortText = (text: unknown) => typeof text === "string" && text.length <= MAX_WORD;
  if (prefixes.length > MAX_WORDS || !prefixes.every(([word, prefix]) => word !== "" && shortText(prefix)))
    return undefined;
  return {
    date: date as string,
    entry: entry as number,
    found: found.map((item: DailyWord) => ({ word: item.word, cells: [...item.cells] })),
    revealed: Object.fromEntries(prefixes) as Record<string, string>,
  };
}

function isDailyWord(item: unknown): item is DailyWord {
  if (!isRecord(item)) return false;
  const { word, cells } = item;
  return (
    typeof word === "string" &&
    word.length <= MAX_WORD &&
    Array.isArray(cells) &&
    cells.length <= MAX_CELLS &&
    cells.every((cell) => typeof cell === "string" && CELL_KEY.test(cell))
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
