// The daily puzzle's words for players: the streak, the header, the shared result.
import { type CalendarDate, dateKey, dateText } from "./calendar";

/** "1-day streak", "3-day streak"; nothing without a streak. */
export function streakText(days: number): string {
  return days > 0 ? `${days}-day streak` : "";
}

/** The home entry's line before today's puzzle is played: what to do about the streak. */
export function streakCallText(streak: number, ended: boolean): string {
  if (streak > 0) return `Play today's to keep your ${streakText(streak)}`;
  return ended ? "Your streak ended: start a new one" : "";
}

/**
 * The finish card's last line. A puzzle finished after midnight is yesterday's: today's is
 * already there, so the card says so instead of promising one tomorrow.
 */
export function nextPuzzleText(solved: CalendarDate, today: CalendarDate): string {
  return dateKey(today) > dateKey(solved) ? "Today's puzzle is ready." : "A new puzzle comes tomorrow.";
}

export function hintsText(hints: number): string {
  return `${hints} ${hints === 1 ? "hint" : "hints"}`;
}

/** The play header's line: "Daily · 25 Dec 2026". */
export function dailyHeaderText(date: CalendarDate): string {
  return `Daily · ${dateText(date)}`;
}

/** "Wordtrail Daily, 25 Dec 2026: solved with 0 hints. 3-day streak." */
export function dailyShareText(date: CalendarDate, hints: number, streak: number): string {
  const days = streak > 0 ? ` ${streakText(streak)}.` : "";
  return `Wordtrail Daily, ${dateText(date)}: solved with ${hintsText(hints)}.${days}`;
}

/** The finish moment's line: "Daily solved! 3-day streak". */
export function dailyFinishText(streak: number): string {
  return streak > 0 ? `Daily solved! ${streakText(streak)}` : "Daily solved!";
}
