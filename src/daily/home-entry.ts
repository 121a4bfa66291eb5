// The home screen's "Daily" entry: today's state (not played, in progress, done ✓) and the streak.
// A view only: it draws the summary it is given and passes taps on.
import "../styles/daily.css";
import type { DailySummary } from "./daily-state";
import { streakText } from "./daily-text";

export const DAILY_ENTRY_ID = "divDaily";

/**
 * The entry's second line and its spoken form. The spoken form says the words on the button first,
 * in their order (a voice-control player says what they see), then the state the line leaves to the
 * ✓ or to the streak.
 */
export function entryTexts({ status, streak }: DailySummary): { line: string; spoken: string } {
  const days = streakText(streak);
  const state = status === "done" ? "Done" : status === "progress" ? "In progress" : "New puzzle";
  const shown = status === "progress" || !days ? [state, days] : [days];
  const line = shown.filter(Boolean).join(" · ");
  const unshown = shown.includes(state) ? [] : [state.toLowerCase()];
  return { line, spoken: ["Daily", ...shown, ...unshown].filter(Boolean).join(", ") };
}

export interface DailyEntryView {
  show(summary: DailySummary): void;
  bindOpen(open: () => void): void;
}

export function dailyEntryView(doc: Document = document): DailyEntryView {
  const button = () => doc.getElementById(DAILY_ENTRY_ID);
  return {
    show(summary) {
      const entry = button();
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
    bindOpen(open) {
      button()?.addEventListener("click", () => open());
    },
  };
}
