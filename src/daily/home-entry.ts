// The home screen's "Daily" entry: today's state (not played, in progress, done ✓) and the streak.
// A view only: it draws the summary it is given.
import "../styles/daily.css";
import type { KeyValueStore } from "../platform/kv";
import { type CalendarDate, calendarDateAt, dailyIndex } from "./calendar";
import { createDailyState, type DailySummary } from "./daily-state";
import { streakCallText, streakText } from "./daily-text";

export const DAILY_ENTRY_ID = "divDaily";

export interface Today {
  date: CalendarDate;
  /** The pool entry of the date (0-based). */
  entry: number;
}

/** Today as the device's own calendar has it. */
export function todayOf(now: Date): Today {
  const date = calendarDateAt(now);
  return { date, entry: dailyIndex(date) };
}

/**
 * The entry's second line and its spoken form. The spoken form says the words on the button first,
 * in their order (a voice-control player says what they see), then the state the line leaves to the
 * ✓, the streak or what to do about it.
 */
export function entryTexts({ status, streak, ended = false }: DailySummary): {
  line: string;
  spoken: string;
} {
  const days = streakText(streak);
  const state = status === "done" ? "Done" : status === "progress" ? "In progress" : "New puzzle";
  // Before today's is played the line says what to do: keep the streak, or start a new one.
  const call = status === "new" ? streakCallText(streak, ended) : "";
  const shown = call ? [call] : status === "progress" || !days ? [state, days] : [days];
  const line = shown.filter(Boolean).join(" · ");
  const unshown = shown.includes(state) ? [] : [state.toLowerCase()];
  return { line, spoken: ["Daily", ...shown, ...unshown].filter(Boolean).join(", ") };
}

export interface DailyEntryView {
  show(summary: DailySummary): void;
}

export function dailyEntryView(doc: Document = document): DailyEntryView {
  return {
    show(summary) {
      const entry = doc.getElementById(DAILY_ENTRY_ID);
      if (!entry) return;
      const { line, spoken } = entryTexts(summary);
      entry.dataset["status"] = summary.status;
      entry.setAttribute("aria-label", spoken);
      const mark = entry.querySelector(".dailyMark");
      if (mark) mark.textContent = summary.status === "done" ? "✓" : "";
      const status = entry.querySelector(".dailyStatus");
      if (status) status.textContent = line;
      entry.classList.remove("hide");
    },
  };
}

/** Draws the entry from the stored daily state alone (no database): the first paint's. */
export function showDailyEntry(store: KeyValueStore, now: Date): void {
  const today = todayOf(now);
  dailyEntryView().show(createDailyState(store).summary(today.date, today.entry));
}
