// Every level's theme in play order, and the daily pool's by entry, for a reader to check that each
// level's words belong together (the records themselves say "NA"). Written beside the tools.
import { DAILY_GROUPS } from "./daily";
import type { Level } from "./levels";

const CATEGORY = new Map([
  [2, "Basic"],
  [3, "Beginer"],
  [4, "Normal"],
]);
const WEEKDAYS = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];

export function levelThemesText(levels: readonly Level[], daily: readonly Level[]): string {
  const lines = ["# Every level's theme in play order: category and level, theme, answers."];
  const counts = new Map<number, number>();
  for (const level of levels) {
    const n = (counts.get(level.grid.cols) ?? 0) + 1;
    counts.set(level.grid.cols, n);
    lines.push(`${CATEGORY.get(level.grid.cols)} ${n}: ${level.theme}: ${level.words.join(" ")}`);
  }
  lines.push("", `# The daily pool (${DAILY_GROUPS.length} weekday groups): entry, weekday, theme, answers.`);
  daily.forEach((level, i) => {
    lines.push(`Daily ${i + 1} (${WEEKDAYS[i % 7]}): ${level.theme}: ${level.words.join(" ")}`);
  });
  return `${lines.join("\n")}\n`;
}
