// The clue the play screen shows for each shipped level and daily entry: its theme's picture in a
// child's words, keyed by the record's key, so the catalogue's own theme field can stay "NA".
import { cutRecords } from "../../src/catalogue/records";
import type { Level } from "./levels";
import { namesItsTheme, THEME_CLUES } from "./themes";

/** "KEY<TAB>Clue" lines, catalogue records first, then the daily pool's, in record order. */
export function cluesText(catalogues: { text: string; levels: readonly Level[] }[]): string {
  const lines: string[] = [];
  const seen = new Set<string>();
  for (const { text, levels } of catalogues) {
    const records = cutRecords(text);
    if (records.length !== levels.length) throw new Error("clues: records and levels differ in number");
    records.forEach((fields, i) => {
      const key = (fields[5] ?? "").trim();
      const level = levels[i]!;
      const clue = THEME_CLUES[level.theme];
      if (!clue) throw new Error(`clues: the theme "${level.theme}" of ${level.words.join(" ")} has no clue`);
      // Stems count: "Birds" gives away "bird" as surely as "bird" would.
      const told = level.words.find((w) => namesItsTheme(w, level.theme));
      if (told) throw new Error(`clues: "${clue}" gives away the answer "${told}"`);
      // The play screen looks a clue up by key alone: a key in both catalogues would show one clue twice.
      if (seen.has(key)) throw new Error(`clues: the key ${key} comes twice`);
      seen.add(key);
      lines.push(`${key}\t${clue}`);
    });
  }
  return `${lines.join("\n")}\n`;
}
