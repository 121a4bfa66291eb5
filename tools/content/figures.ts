// The figures a player would feel, for any catalogue text: levels with an unsuitable word to trace,
// with a second reading of an answer's cells, whose grid other common words fill; the ramp; familiar
// answers; spacing. `npx tsx tools/content/figures.ts [catalogue file]` (the shipped one by default).
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { analyseGrid } from "../../src/catalogue/grid-analysis";
import { type ReadLevel, readLevels } from "./catalogue-levels";
import { GRIM_STRONG, GRIM_WORDS, grimForms } from "./grim";
import { hardestShape, shapeOf } from "./order";
import {
  CLIMBING,
  earlyLongPairs,
  familiarShare,
  lateLongPairs,
  longestRun,
  longestSameRun,
  rampOf,
} from "./ramp";
import { NO_THEME, spacingProblems, themeOf } from "./spacing";
import { ODD_WORDS } from "./themes";
import { buildVocabulary, type Vocabulary } from "./vocabulary";

/**
 * `praised` is the bonus-word list to count grim words in (the vocabulary's own by default).
 */
export function catalogueFigures(
  text: string,
  vocabulary: Vocabulary,
  praised: readonly string[] = vocabulary.everyday,
): string[] {
  // Everything is worked out from the catalogue text, so an older or edited file can be measured
  // too. It holds no dependable theme, so themes are judged from the words further down.
  const levels = readLevels(text);
  const strongGrim = grimForms(GRIM_STRONG);
  // Each counter grows at most once a level, however many words are found there, so all four can
  // be read against the number of levels. The words map below counts the single reports instead.
  const counts = { unsuitable: 0, grim: 0, sameCells: 0, filling: 0 };
  const words = new Map<string, number>();
  for (const level of levels) {
    const a = analyseGrid(level.board, level.placed, vocabulary.sets, { deadEnds: false });
    if (a.unsuitable.length) counts.unsuitable++;
    if (a.unsuitable.some(({ word }) => strongGrim.has(word))) counts.grim++;
    if (a.sameCells.length) counts.sameCells++;
    if (a.filling) counts.filling++;
    for (const { word } of a.unsuitable) words.set(word, (words.get(word) ?? 0) + 1);
  }
  const spacing = new Map<string, number>();
  for (const p of spacingProblems(levels)) spacing.set(p.rule, (spacing.get(p.rule) ?? 0) + 1);
  // The sort is stable, so words with equal counts stay in the order they were first met.
  const top = [...words].sort((a, b) => b[1] - a[1]).slice(0, 12);
  // The lines mix units: some count levels, some count words, and familiarShare is scaled to a
  // percentage, so 0.934 prints as 93.4 %. The grids given to rampOf are strings in the same "rows
  // cols" form as the levels' grid field.
  return [
    `levels with an unsuitable word to trace: ${counts.unsuitable} (most often: ${top.map(([w, n]) => `${w} ${n}`).join(", ") || "none"})`,
    `levels with a grim word to trace: ${counts.grim}`,
    `grim words in the bonus-word list: ${grimIn(praised).length} (${grimIn(praised).slice(0, 12).join(" ") || "none"})`,
    `levels with a common word on one answer's cells: ${counts.sameCells}`,
    `levels whose grid common non-answer words fill: ${counts.filling}`,
    `longest answer against level order (rank correlation): Beginer ${rampOf(levels, "3 3").toFixed(2)}, Normal ${rampOf(levels, "4 4").toFixed(2)}`,
    `levels of two 8-letter words in the first fifth of Normal: ${earlyLongPairs(levels).length}`,
    `answers among the 5,000 most frequent words: ${(100 * familiarShare(levels, vocabulary.rank)).toFixed(1)} %`,
    `spacing problems: ${[...spacing].map(([rule, n]) => `${rule} ${n}`).join(", ") || "none"}`,
    ...orderFigures(levels),
  ];
}

/** Runs, the end of Normal, repeats, odd words and themes: what a reader of the play order meets. */
function orderFigures(levels: ReadLevel[]): string[] {
  const lines: string[] = [];
  // Runs one figure over each climbing category by itself and joins the results. Filtering first
  // keeps play order but stops a run at the end of one grid size from carrying on into the next.
  const per = (f: (of: ReadLevel[], name: string) => string) =>
    CLIMBING.map(({ grid, name }) =>
      f(
        levels.filter((l) => l.grid === grid),
        name,
      ),
    ).join(", ");
  // The hardest shape is found anew for each category from its own levels, then printed in
  // brackets, since a run length means little without the shape it refers to.
  lines.push(
    `longest run of the hardest shape: ${per((of, name) => {
      const hardest = hardestShape(of.map((l) => ({ words: l.answers })));
      return `${name} ${longestRun(of, (l) => shapeOf(l.answers) === hardest)} (${hardest})`;
    })}`,
    `levels of two 8-letter words in the last fifth of Normal: ${lateLongPairs(levels).length}`,
    `longest run of one word count: ${per((of, name) => `${name} ${longestSameRun(of, (l) => l.answers.length)}`)}`,
  );
  // An answer is listed each time it comes back, not once: cat, dog, cat, cat gives cat twice. The
  // seen set starts empty for each grid size, so a word used in both Beginer and Normal is no
  // repeat here.
  const repeats: string[] = [];
  for (const grid of new Set(levels.map((l) => l.grid))) {
    const seen = new Set<string>();
    for (const w of levels.filter((l) => l.grid === grid).flatMap((l) => l.answers)) {
      if (seen.has(w)) repeats.push(w);
      seen.add(w);
    }
  }
  const odd = levels.flatMap((l) => l.answers).filter((w) => ODD_WORDS.includes(w));
  // Levels with one answer have nothing to share a theme with, so they are left out of both the
  // loose count and the total it is set against.
  const multi = levels.filter((l) => l.answers.length > 1);
  const loose = multi.filter((l) => themeOf(l.answers) === NO_THEME);
  lines.push(
    `answers again within their category: ${repeats.length} (${repeats.join(" ") || "none"})`,
    `odd words among the answers: ${odd.length} (${odd.join(" ") || "none"})`,
    `multi-word levels whose words share no theme of the bank: ${loose.length} of ${multi.length}`,
  );
  return lines;
}

/**
 * Uses the whole grim list, while the count of levels above uses only the strong part, so the two
 * grim figures can't be compared directly. The filter keeps the list's order, so the examples
 * shown are the first ones in it.
 */
const grimIn = (words: readonly string[]) => {
  const grim = grimForms([...GRIM_WORDS]);
  return words.filter((w) => grim.has(w));
};

// `npx tsx tools/content/figures.ts [catalogue file] [bonus-word list file]`
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, "figures.ts")) {
  // Reached only when this module is the script being run; importing catalogueFigures prints
  // nothing. The arguments go by position, so giving a bonus-word list means naming the catalogue
  // file first.
  const file = process.argv[2] ?? resolve(import.meta.dirname, "../../src/catalogue/puzzles.txt");
  const vocabulary = buildVocabulary();
  // The file is read as one word a line. It replaces only the list searched for grim words; the
  // grid analysis still uses the built vocabulary.
  const praised = process.argv[3] ? readFileSync(process.argv[3], "utf8").split("\n") : vocabulary.everyday;
  for (const line of catalogueFigures(readFileSync(file, "utf8"), vocabulary, praised)) console.log(line);
}
