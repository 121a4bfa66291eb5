// Figures about the shipped levels for the author: word sources, answer lengths, how common the words are.
import { answersOf } from "../../src/catalogue/puzzles";
import { cutRecords } from "../../src/catalogue/records";
import type { Vocabulary } from "./vocabulary";

/**
 * Builds the report as lines of text and leaves the output to the caller; the answer figures are
 * counted afresh from the puzzle text.
 */
export function contentStats(puzzleText: string, vocabulary: Vocabulary): string[] {
  // A record's answers sit in its fourth field; a record too short to have one is read as an empty
  // string.
  const levels = cutRecords(puzzleText).map((fields) => answersOf(fields[3] ?? ""));
  const lengths = new Map<number, number>();
  for (const word of levels.flat()) lengths.set(word.length, (lengths.get(word.length) ?? 0) + 1);
  // One word ranked past 5000 keeps its whole level out of the count.
  const common = levels.filter((words) => words.every((w) => vocabulary.rank(w) <= 5000)).length;
  // The set counts a word listed under several themes once.
  const themeWords = new Set([...vocabulary.themes.values()].flat()).size;
  // Lengths are sorted numerically because the map keeps first-seen order; 45 common levels of 60
  // would print as 75.0%.
  return [
    ...Object.entries(vocabulary.sizes).map(([source, size]) => `vocabulary: ${source}: ${size}`),
    `vocabulary: ${themeWords} themed words in ${vocabulary.themes.size} themes, ${vocabulary.phrases.length} split phrases`,
    `vocabulary: refused theme words: ${vocabulary.dropped.join(" ") || "none"}`,
    `answers: ${levels.flat().length} in ${levels.length} levels, ${new Set(levels.flat()).size} distinct`,
    `answer lengths: ${[...lengths]
      .sort(([a], [b]) => a - b)
      .map(([l, n]) => `${l}: ${n}`)
      .join(", ")}`,
    `levels whose words are all among the 5,000 most frequent: ${common} of ${levels.length} (${((100 * common) / levels.length).toFixed(1)}%)`,
  ];
}
