// Checks the shipped content files; prints every problem and exits non-zero when there is one.
// `npx tsx tools/content/validate.ts`
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { checkDailyMakeup } from "./check-daily";
import { checkPatternRecords, checkPatternSeparators, type PatternFacts } from "./check-patterns";
import { checkPuzzleMakeup, checkPuzzleRecords, describeProblem, type PuzzleFacts } from "./check-puzzles";
import { checkWords16 } from "./check-wordlists";
import { checkPatternMakeup, FIRST_BLOCK } from "./pattern-makeup";
import { buildVocabulary, type Vocabulary } from "./vocabulary";

const root = resolve(import.meta.dirname, "../..");
export const readShipped = (path: string) => readFileSync(resolve(root, path), "utf8");

let sharedVocabulary: Vocabulary | undefined;
const vocabularyOnce = () => {
  sharedVocabulary ??= buildVocabulary();
  return sharedVocabulary;
};

/**
 * Problems of any puzzle catalogue text, for example a builder's export, as readable lines. Without
 * `shipped` a record may keep filler cells and each answer need only be traceable on its own.
 */
export function validatePuzzleText(text: string, shipped = false): string[] {
  return checkPuzzleRecords(text, vocabularyOnce(), [], shipped).map(describeProblem);
}

/** All problems of the shipped content, as readable lines; empty when everything holds. */
export function validateShipped(vocabulary: Vocabulary = vocabularyOnce()): string[] {
  const facts: PuzzleFacts[] = [];
  const puzzles = checkPuzzleRecords(readShipped("src/catalogue/puzzles.txt"), vocabulary, facts);
  const dailyFacts: PuzzleFacts[] = [];
  const daily = checkPuzzleRecords(
    readShipped("src/catalogue/daily.txt"),
    vocabulary,
    dailyFacts,
    true,
    true,
  );
  const patternText = readShipped("src/catalogue/patterns.txt");
  const patternFacts: PatternFacts[] = [];
  const patterns = checkPatternRecords(patternText, patternFacts);
  return [
    ...puzzles.map((p) => `puzzles.txt ${describeProblem(p)}`),
    ...checkPuzzleMakeup(facts, vocabulary).map((m) => `puzzles.txt ${m}`),
    ...daily.map((p) => `daily.txt ${describeProblem(p)}`),
    ...checkDailyMakeup(dailyFacts, facts).map((m) => `daily.txt ${m}`),
    ...patterns.map((p) => `patterns.txt ${describeProblem(p)}`),
    ...checkPatternSeparators(patternText, FIRST_BLOCK).map((m) => `patterns.txt ${m}`),
    ...checkPatternMakeup(patternFacts).map((m) => `patterns.txt ${m}`),
    ...checkWords16(
      readShipped("public/words16.txt"),
      patternFacts.map((f) => f.lengths.join(" ")),
      vocabulary,
      [...facts, ...dailyFacts].map((f) => f.answers),
    ),
  ];
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, "validate.ts")) {
  const started = performance.now();
  const problems = validateShipped();
  for (const line of problems) console.log(line);
  console.log(
    `${problems.length} problems, checked in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  process.exitCode = problems.length ? 1 : 0;
}
