// Calendar dates for the daily puzzle. The puzzle belongs to the player's local calendar date, so
// every device shows the same one on the same date wherever it is; days are counted as plain
// civil dates (no clock times), so daylight-saving days and time zones never shift the count.

export interface CalendarDate {
  year: number;
  /** 1 = January. */
  month: number;
  day: number;
}

/** Entries in the daily pool: 53 weeks, a multiple of 7 so each entry keeps its weekday. */
export const DAILY_POOL_SIZE = 371;

/** Day 0 of the pool: Monday 1 January 2024. */
const POOL_START: CalendarDate = { year: 2024, month: 1, day: 1 };

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * The calendar date an instant falls on in a time zone (the device's own when none is named).
 * The device's own comes from the Date's local fields, which know its zone and daylight saving;
 * a named zone needs Intl, whose first use is slow enough to stall a slow phone's first start.
 */
export function calendarDateAt(instant: Date, timeZone?: string): CalendarDate {
  if (timeZone === undefined)
    return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone,
    year: "numeric",
    month: "numeric",
    day: "numeric",
    era: "short",
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const era = parts.find((p) => p.type === "era")?.value;
  // Years before the common era come back counted from 1 with an era mark: 1 BC is year 0.
  const year = era === "BC" || era === "B" ? 1 - part("year") : part("year");
  return { year, month: part("month"), day: part("day") };
}

/** Whole days from 1970-01-01 to a civil date (negative before it), for any year. */
export function dayNumber({ year, month, day }: CalendarDate): number {
  // Counted in years that start on 1 March, so the leap day falls last.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The civil date of a day number (the inverse of `dayNumber`). */
export function dateOfDayNumber(days: number): CalendarDate {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}

/** The 0-based pool entry of a date: days since the pool's first Monday, wrapped into the pool. */
export function dailyIndex(date: CalendarDate, poolSize = DAILY_POOL_SIZE): number {
  const n = dayNumber(date) - dayNumber(POOL_START);
  return ((n % poolSize) + poolSize) % poolSize;
}

/** 0 = Monday … 6 = Sunday. */
export function weekday(date: CalendarDate): number {
  return (((dayNumber(date) + 3) % 7) + 7) % 7;
}

/** The stored form of a date, "2026-12-25"; the stored text orders as the dates do. */
export function dateKey({ year, month, day }: CalendarDate): string {
  const pad = (value: number, width: number) => String(value).padStart(width, "0");
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** A stored date back, or undefined for anything that is not a real date in that form. */
export function parseDateKey(text: unknown): CalendarDate | undefined {
  if (typeof text !== "string") return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const back = dateOfDayNumber(dayNumber(date));
  return back.year === date.year && back.month === date.month && back.day === date.day ? date : undefined;
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return dayNumber(to) - dayNumber(from);
}

/** "25 Dec 2026", as the header and the shared result name the day. */
export function dateText({ year, month, day }: CalendarDate): string {
  return `${day} ${MONTHS[month - 1] ?? "?"} ${year}`;
}
