import { describe, expect, it } from "vitest";
import { parseDateKey } from "../../../src/daily/calendar";
import {
  attemptFor,
  type DailyRecord,
  dailyRecordText,
  hintsSpent,
  parseDailyRecord,
} from "../../../src/daily/daily-record";
import { streakAfterSolve } from "../../../src/daily/streak";

const date = (key: string) => parseDateKey(key)!;

const sound: DailyRecord = {
  streak: streakAfterSolve(
    streakAfterSolve({ count: 0, doneDates: [] }, date("2026-12-24")),
    date("2026-12-25"),
  ),
  day: {
    date: "2026-12-26",
    entry: 5,
    found: [{ word: "sun", cells: ["0_0", "0_1", "1_1"] }],
    revealed: { flower: "fl", sun: "" },
  },
};

describe("the stored daily record", () => {
  it("reads back what it wrote", () => {
    expect(parseDailyRecord(dailyRecordText(sound))).toEqual({ record: sound, dropped: [] });
  });

  it("nothing stored is a fresh start", () => {
    expect(parseDailyRecord(null)).toEqual({ record: { streak: { count: 0, doneDates: [] } }, dropped: [] });
  });

  const stored = JSON.parse(dailyRecordText(sound));
  it.each([
    ["not JSON", "{", ["not JSON"]],
    ["not an object", "[1]", ["not an object"]],
    ["a negative count", JSON.stringify({ ...stored, count: -2 }), ["streak"]],
    ["a count without its last day", JSON.stringify({ ...stored, lastDone: undefined }), ["streak"]],
    ["a last day that is no date", JSON.stringify({ ...stored, lastDone: "2026-02-30" }), ["streak"]],
    ["a day outside the pool", JSON.stringify({ ...stored, day: { ...stored.day, entry: 371 } }), ["day"]],
    [
      "a found word with a bad cell",
      JSON.stringify({ ...stored, day: { ...stored.day, found: [{ word: "sun", cells: ["x"] }] } }),
      ["day"],
    ],
    [
      "revealed letters that are no text",
      JSON.stringify({ ...stored, day: { ...stored.day, revealed: { sun: 3 } } }),
      ["day"],
    ],
  ])("%s is dropped and named, the rest kept", (_, text, dropped) => {
    const read = parseDailyRecord(text);
    expect(read.dropped).toEqual(dropped);
    if (!dropped.includes("day") && dropped[0] !== "not JSON" && dropped[0] !== "not an object")
      expect(read.record.day).toEqual(sound.day);
    if (dropped.includes("day")) expect(read.record.streak).toEqual(sound.streak);
  });

  it("today's attempt is the stored one only for the same date and entry", () => {
    expect(attemptFor(sound, date("2026-12-26"), 5)).toBe(sound.day);
    for (const [key, entry] of [
      ["2026-12-27", 5],
      ["2026-12-26", 6],
    ] as const)
      expect(attemptFor(sound, date(key), entry)).toEqual({ date: key, entry, found: [], revealed: {} });
  });

  it("each revealed letter is one hint spent", () => {
    expect(hintsSpent(sound.day!)).toBe(2);
  });
});
