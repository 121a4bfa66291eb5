import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  calendarDateAt,
  DAILY_POOL_SIZE,
  dailyIndex,
  dateKey,
  dateOfDayNumber,
  dateText,
  dayNumber,
  parseDateKey,
  weekday,
} from "../../../src/daily/calendar";

const date = (key: string) => {
  const parsed = parseDateKey(key);
  if (!parsed) throw new Error(`bad date ${key}`);
  return parsed;
};

describe("the date decides the daily entry", () => {
  it.each([
    ["2024-01-01", 0],
    ["2024-01-07", 6],
    ["2025-01-05", 370],
    ["2025-01-06", 0],
    ["2026-12-25", 347],
    // Before the pool's first day the count runs backwards and still lands inside the pool.
    ["2023-12-31", 370],
    ["2023-12-25", 364],
    ["2023-01-01", 6],
    ["1969-12-31", 310],
  ])("%s opens entry %i", (key, entry) => {
    expect(dailyIndex(date(key))).toBe(entry);
  });

  it("each entry keeps its weekday: the entry for a Monday is always one for Mondays", () => {
    fc.assert(
      fc.property(fc.integer({ min: -200_000, max: 200_000 }), (days) => {
        const day = dateOfDayNumber(days);
        const entry = dailyIndex(day);
        expect(entry).toBeGreaterThanOrEqual(0);
        expect(entry).toBeLessThan(DAILY_POOL_SIZE);
        expect(entry % 7).toBe(weekday(day));
      }),
    );
  });

  it("no two dates within a year (366 days) share an entry", () => {
    const start = dayNumber(date("2027-06-15"));
    const entries = new Set(Array.from({ length: 366 }, (_, i) => dailyIndex(dateOfDayNumber(start + i))));
    expect(entries.size).toBe(366);
  });

  it("day numbers and dates convert both ways, across leap days and centuries", () => {
    fc.assert(
      fc.property(fc.integer({ min: -800_000, max: 800_000 }), (days) => {
        expect(dayNumber(dateOfDayNumber(days))).toBe(days);
      }),
    );
    expect(dayNumber(date("1970-01-01"))).toBe(0);
    expect(dayNumber(date("2000-03-01")) - dayNumber(date("2000-02-28"))).toBe(2);
    expect(dayNumber(date("1900-03-01")) - dayNumber(date("1900-02-28"))).toBe(1);
  });
});

describe("the local calendar date of an instant", () => {
  it.each([
    // One instant, three dates: each device plays the puzzle of its own date.
    ["2026-12-25T10:30:00Z", "Pacific/Kiritimati", "2026-12-26"],
    ["2026-12-25T10:30:00Z", "Europe/London", "2026-12-25"],
    ["2026-12-25T10:30:00Z", "Pacific/Pago_Pago", "2026-12-24"],
    // Just either side of local midnight.
    ["2026-12-25T04:59:59Z", "America/New_York", "2026-12-24"],
    ["2026-12-25T05:00:00Z", "America/New_York", "2026-12-25"],
    // Daylight-saving days: the 23- and 25-hour days are one date each.
    ["2026-03-08T04:59:00Z", "America/New_York", "2026-03-07"],
    ["2026-03-08T05:00:00Z", "America/New_York", "2026-03-08"],
    ["2026-03-09T03:59:00Z", "America/New_York", "2026-03-08"],
    ["2026-11-01T04:00:00Z", "America/New_York", "2026-11-01"],
    ["2026-11-02T04:59:00Z", "America/New_York", "2026-11-01"],
    ["2026-10-04T13:30:00Z", "Australia/Lord_Howe", "2026-10-05"],
  ])("%s in %s is %s", (instant, zone, key) => {
    expect(dateKey(calendarDateAt(new Date(instant), zone))).toBe(key);
  });

  it("the 23-hour and 25-hour days move the entry by exactly one", () => {
    const zone = "Europe/Berlin";
    const entries = ["2026-03-28T12:00:00Z", "2026-03-29T12:00:00Z", "2026-03-30T12:00:00Z"].map((t) =>
      dailyIndex(calendarDateAt(new Date(t), zone)),
    );
    expect(entries[1]! - entries[0]!).toBe(1);
    expect(entries[2]! - entries[1]!).toBe(1);
  });

  it("the device's own zone gives the date its clock shows", () => {
    const evening = new Date(2026, 11, 25, 23, 59, 30);
    expect(dateKey(calendarDateAt(evening))).toBe("2026-12-25");
    expect(dateKey(calendarDateAt(new Date(evening.getTime() + 60_000)))).toBe("2026-12-26");
  });

  it("a date before the common era still reads as a date", () => {
    const ancient = new Date(Date.UTC(2000, 0, 1));
    ancient.setUTCFullYear(-5);
    expect(calendarDateAt(ancient, "UTC").year).toBe(-5);
  });
});

describe("stored dates", () => {
  it.each([
    "2026-02-29",
    "2026-13-01",
    "2026-00-10",
    "2026-1-5",
    "26-01-05",
    "",
    "2026-01-05T00:00",
    20260105,
  ])("%j is not a stored date", (text) => {
    expect(parseDateKey(text)).toBeUndefined();
  });

  it("a date reads back as itself and as the players see it", () => {
    expect(dateKey(date("2028-02-29"))).toBe("2028-02-29");
    expect(dateText(date("2026-12-25"))).toBe("25 Dec 2026");
    expect(dateText(date("2027-01-03"))).toBe("3 Jan 2027");
  });
});
