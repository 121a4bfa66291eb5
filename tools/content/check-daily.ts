// Rules for the daily pool beyond those of any record: 53 weeks, the weekday shapes, answers and
// themes spaced round the ring, no two answers a shipped level asks for together, and themes that
// belong together.
import type { PuzzleFacts } from "./check-puzzles";
import { DAILY_COUNT, DAILY_GAP, DAILY_THEME_GAP } from "./daily";
import { NO_THEME, pairsOf, shareTheme, themeOf } from "./spacing";

const WEEKDAYS = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];

/** Why an entry does not suit its weekday; undefined when it does. */
export function weekdayMisfit(weekday: number, facts: PuzzleFacts): string | undefined {
  const longest = Math.max(...facts.answers.map((w) => w.length));
  const count = facts.answers.length;
  if (weekday < 3) return facts.grid === "3 3" ? undefined : `grid ${facts.grid}, wanted 3 3`;
  if (facts.grid !== "4 4") return `grid ${facts.grid}, wanted 4 4`;
  if (weekday < 5) {
    if (count > 3 || longest > 7)
      return `${count} words up to ${longest} letters, wanted a gentle 2 or 3 up to 7`;
    return undefined;
  }
  return longest === 8 || count === 4 ? undefined : "wanted an 8-letter word or four words";
}

/** Problems of the daily pool, each naming its entry (1-based) and rule. */
export function checkDailyMakeup(
  daily: PuzzleFacts[],
  shipped: PuzzleFacts[],
  themed: (words: string[]) => boolean = (words) => themeOf(words) !== NO_THEME,
): string[] {
  const problems: string[] = [];
  if (daily.length !== DAILY_COUNT) problems.push(`make-up: ${daily.length} entries, wanted ${DAILY_COUNT}`);
  const shippedPairs = new Map<string, number>();
  shipped.forEach((level, index) => {
    for (const pair of pairsOf(level.answers)) shippedPairs.set(pair, index + 1);
  });
  const sameTheme = (a: string[], b: string[]) =>
    (themeOf(a) === themeOf(b) && themeOf(a) !== NO_THEME) || shareTheme(a, b);
  const firstOf = new Map<string, number>();
  daily.forEach((entry, i) => {
    const id = [...entry.answers].sort().join(" ");
    const first = firstOf.get(id);
    if (first !== undefined)
      problems.push(
        `entry ${i + 1} (${entry.answers.join(" ")}): new set: the same set as entry ${first + 1}`,
      );
    else firstOf.set(id, i);
    const name = `entry ${i + 1} (${WEEKDAYS[i % 7]}, ${entry.answers.join(" ")})`;
    const misfit = weekdayMisfit(i % 7, entry);
    if (misfit) problems.push(`${name}: weekday shape: ${misfit}`);
    const pair = pairsOf(entry.answers).find((p) => shippedPairs.has(p));
    if (pair) {
      const detail = `"${pair.replace(" ", '" and "')}" are asked for together in shipped record ${shippedPairs.get(pair)}`;
      problems.push(`${name}: new set: ${detail}`);
    }
    if (!themed(entry.answers)) problems.push(`${name}: one theme: the words share none`);
    for (let d = 1; d < DAILY_THEME_GAP && d < daily.length; d++) {
      const before = daily[(i - d + daily.length) % daily.length]!;
      if (!sameTheme(before.answers, entry.answers)) continue;
      problems.push(
        `${name}: theme spacing: ${d} entries after one of the same theme (${before.answers.join(" ")})`,
      );
      break;
    }
    for (let d = 1; d < DAILY_GAP && d < daily.length; d++) {
      // Read round the ring: the last weeks of the pool lead into its first.
      const before = daily[(i - d + daily.length) % daily.length]!;
      const again = entry.answers.find((w) => before.answers.includes(w));
      if (again) {
        problems.push(`${name}: answer spacing: "${again}" was an answer ${d} entries before`);
        break;
      }
    }
  });
  return problems;
}
