// Rules for the builder's word lists: letters per line, the trailing-space form, word quality, and how
// many lines of words16.txt a shipped draw pattern takes (by the builder's rule: lengths in some order).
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

/** words16.txt: 16 letters a line (one line 17), 2 to 4 words, a trailing space on all lines but the last. */
export function checkWords16(text: string, patternLengths: string[], vocabulary: Vocabulary): string[] {
  const name = "words16.txt";
  const lines = text.split("\n");
  const problems = lines.flatMap((line, i) => checkWords(name, i, line, vocabulary));
  if (lines.length < 120) problems.push(`${name}: ${lines.length} lines, wanted at least 120`);
  lines.forEach((line, i) => {
    const last = i === lines.length - 1;
    if (line.endsWith(" ") === last)
      problems.push(`${name} line ${i + 1}: ${last ? "last line ends" : "does not end"} with a space`);
    const n = wordCount(line);
    if (n < 2 || n > 4) problems.push(`${name} line ${i + 1}: ${n} words, not 2 to 4`);
  });
  const sizes = lines.map(letters);
  const odd = sizes.map((s, i) => [s, i + 1]).filter(([s]) => s !== 16);
  if (odd.length !== 1 || odd[0]![0] !== 17)
    problems.push(`${name}: lines not of 16 letters: ${JSON.stringify(odd)}, wanted one of 17`);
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

/** A list of one letter count: every line a word set of that many letters. */
export function checkSizedList(name: string, text: string, size: number, vocabulary: Vocabulary): string[] {
  const lines = text.replace(/\n$/, "").split("\n");
  const problems = lines.flatMap((line, i) => checkWords(name, i, line, vocabulary));
  lines.forEach((line, i) => {
    if (letters(line) !== size)
      problems.push(`${name} line ${i + 1}: ${letters(line)} letters, wanted ${size}`);
  });
  return problems;
}

/** A mixed list: word sets of several sizes among number lines and blank lines the builder skips. */
export function checkMixedList(name: string, text: string, vocabulary: Vocabulary): string[] {
  const lines = text.replace(/\n$/, "").split("\n");
  const sets = lines.filter((line) => line.length > 3);
  const problems = lines.flatMap((line, i) => (line.length > 3 ? checkWords(name, i, line, vocabulary) : []));
  const skipped = lines.filter((line) => line.length <= 3);
  if (!skipped.some((l) => l === "")) problems.push(`${name}: no blank lines`);
  if (!skipped.some((l) => /^\d+$/.test(l))) problems.push(`${name}: no number lines`);
  if (skipped.some((l) => l !== "" && !/^\d+$/.test(l)))
    problems.push(`${name}: a short line is neither blank nor a number`);
  if (new Set(sets.map(letters)).size < 2) problems.push(`${name}: word sets are all of one size`);
  return problems;
}
