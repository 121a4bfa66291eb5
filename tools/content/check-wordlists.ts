// Rules for the builder's word list: letters per line, the trailing-space form, word quality, one theme
// a line, no copy of a shipped level, and how many lines a shipped draw pattern takes (by the
// builder's rule: lengths in some order).
import { setId } from "./daily";
import { NO_THEME, themeOf } from "./spacing";
import type { Vocabulary } from "./vocabulary";

const sortedLengths = (lengths: number[]) => [...lengths].sort((a, b) => a - b).join(" ");

/** Problems with one word set line (its words split on single spaces, a trailing space gives ""). */
function checkWords(name: string, index: number, line: string, vocabulary: Vocabulary): string[] {
  const problems: string[] = [];
  const words = line.split(" ");
  if (words.slice(0, -1).includes("")) problems.push(`${name} line ${index + 1}: doubled space`);
  for (const word of words.filter(Boolean)) {
    if (!/^[a-z]{3,8}$/.test(word))
      problems.push(`${name} line ${index + 1}: "${word}" is not 3 to 8 letters`);
    else if (vocabulary.isOffensive(word))
      problems.push(`${name} line ${index + 1}: family-friendly: "${word}"`);
    else if (!vocabulary.has(word))
      problems.push(`${name} line ${index + 1}: common word: "${word}" is not in the vocabulary`);
  }
  return problems;
}

const letters = (line: string) => line.replaceAll(" ", "").length;
const wordCount = (line: string) => line.split(" ").filter(Boolean).length;

/** words16.txt: 16 letters a line, 2 to 4 words, a trailing space on all lines but the last. */
export function checkWords16(
  text: string,
  patternLengths: string[],
  vocabulary: Vocabulary,
  shipped: string[][] = [],
): string[] {
  const name = "words16.txt";
  const lines = text.split("\n");
  const problems = lines.flatMap((line, i) => checkWords(name, i, line, vocabulary));
  const shippedSets = new Set(shipped.map(setId));
  lines.forEach((line, i) => {
    const words = line.split(" ").filter(Boolean);
    if (themeOf(words) === NO_THEME)
      problems.push(`${name} line ${i + 1}: one theme: "${line.trim()}" share none`);
    if (shippedSets.has(setId(words))) problems.push(`${name} line ${i + 1}: copies a shipped level's words`);
  });
  if (lines.length < 120) problems.push(`${name}: ${lines.length} lines, wanted at least 120`);
  lines.forEach((line, i) => {
    const last = i === lines.length - 1;
    if (line.endsWith(" ") === last)
      problems.push(`${name} line ${i + 1}: ${last ? "last line ends" : "does not end"} with a space`);
    const n = wordCount(line);
    if (n < 2 || n > 4) problems.push(`${name} line ${i + 1}: ${n} words, not 2 to 4`);
  });
  lines.forEach((line, i) => {
    if (letters(line) !== 16) problems.push(`${name} line ${i + 1}: ${letters(line)} letters, wanted 16`);
  });
  const shapes = new Set(patternLengths.map((l) => sortedLengths(l.split(" ").map(Number))));
  const fitting = lines.filter((line) =>
    shapes.has(sortedLengths(line.split(" ").map((w) => w.length))),
  ).length;
  if (fitting < lines.length * 0.8)
    problems.push(`${name}: only ${fitting} of ${lines.length} lines fit a shipped pattern`);
  if (fitting === lines.length)
    problems.push(`${name}: every line fits a pattern; a few should be left for the creator`);
  return problems;
}
