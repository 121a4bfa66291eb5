// The figures of the level packs a player would feel: levels per category and grid, themes and how
// often each comes back, word counts and lengths, how familiar the words are, the climb of each grid
// by fifths, and every rule of the pack checker. `npx tsx tools/content/pack-figures.ts`
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { cutRecords, words } from "../../src/catalogue/records";
import { checkPacks } from "./check-packs";
import { PACK_CLUES_FILE, PACK_FILE, PACK_PLANS } from "./packs";
import { rankCorrelation } from "./ramp";
import { buildVocabulary, COMMON_RANK, type Vocabulary } from "./vocabulary";

/**
 * An empty list gives 0 instead of NaN, because the divisor is never below 1. That matters for a
 * grid with fewer than five levels, where some fifths hold no level at all.
 */
const mean = (xs: readonly number[]) => xs.reduce((s, x) => s + x, 0) / Math.max(1, xs.length);

export function packFigures(
  files: ReadonlyMap<string, string>,
  vocabulary: Vocabulary,
  shipped: { catalogue: string; daily: string },
): string[] {
  // A file absent from the map reads as empty text, so the function itself never touches the disk.
  const pack = files.get(PACK_FILE) ?? "";
  const clues = files.get(PACK_CLUES_FILE) ?? "";
  // Key to clue, from lines of the form key, tab, clue. The filter drops the empty piece left
  // after the closing newline, which would otherwise become an entry of its own.
  const clueOf = new Map(
    clues
      .split("\n")
      .filter(Boolean)
      .map((line) => line.split("\t") as [string, string]),
  );
  // Field 5 is the key the clue file is looked up by. A key with no line there gives an empty
  // clue, and all such levels are then counted together as one theme.
  const records = cutRecords(pack).map((fields) => ({
    grid: (fields[4] ?? "").trim(),
    answers: words(fields[3] ?? "").map((w) => w.toLowerCase()),
    clue: clueOf.get((fields[5] ?? "").trim()) ?? "",
  }));
  const lines = [`level packs: ${records.length} levels in ${PACK_FILE}, clues in ${PACK_CLUES_FILE}`];
  // The category is not read from a record but told by position: the plans' sizes cut the list in
  // order, so Expert takes records 0 to 79 (50 + 30) and Master 80 to 119. Changing PACK_PLANS
  // without rebuilding the packs shifts these cuts.
  let at = 0;
  for (const plan of PACK_PLANS) {
    const size = plan.segments.reduce((n, s) => n + s.count, 0);
    const mine = records.slice(at, at + size);
    at += size;
    const all = mine.flatMap((r) => r.answers);
    const themes = new Map<string, number>();
    for (const r of mine) themes.set(r.clue, (themes.get(r.clue) ?? 0) + 1);
    // Every answer counts here, repeats included, so a familiar word used twice weighs twice.
    const familiar = all.filter((w) => vocabulary.rank(w) <= COMMON_RANK).length / Math.max(1, all.length);
    lines.push(
      `${plan.category}: ${mine.length} levels, ${themes.size} themes (each at most ${Math.max(...themes.values())} times), ` +
        `${all.length} answers (${new Set(all).size} distinct), ${(familiar * 100).toFixed(0)}% among the ${COMMON_RANK} most frequent words`,
    );
    // A Set keeps the order of first appearance, so the grids are reported in play order.
    for (const grid of new Set(mine.map((r) => r.grid))) {
      const of = mine.filter((r) => r.grid === grid);
      // Average answer length of each level, still in play order, which the fifths and the
      // correlation below both depend on. As the answers cover the grid, a 5x5 level of five words
      // gives 25 / 5 = 5, and one of four words 6.25.
      const perWord = of.map((r) => r.answers.join("").length / r.answers.length);
      const counts = new Map<number, number>();
      for (const r of of) counts.set(r.answers.length, (counts.get(r.answers.length) ?? 0) + 1);
      // Each fifth ends where the next begins, so no level is skipped or counted twice even when
      // the count does not divide by five: 7 levels are cut at 0, 1, 2, 4, 5 and 7, while 50 give
      // ten to each fifth.
      const fifths = [0, 1, 2, 3, 4].map((f) =>
        mean(perWord.slice(Math.floor((f * of.length) / 5), Math.floor(((f + 1) * of.length) / 5))).toFixed(
          2,
        ),
      );
      const lengths = of.flatMap((r) => r.answers.map((w) => w.length));
      // The correlation sets a level's position against its letters per word, so a positive figure
      // means answers tend to lengthen as play goes on. The breathers that sawtooth puts in and
      // levels with equal averages keep it from being a perfect rise.
      lines.push(
        `  ${grid.replace(" ", "x")}: ${of.length} levels; words per level ${[...counts]
          .sort((a, b) => a[0] - b[0])
          .map(([k, n]) => `${k}:${n}`)
          .join(" ")}; ` +
          `word lengths ${Math.min(...lengths)}-${Math.max(...lengths)}; letters per word by fifths ${fifths.join(" ")}; ` +
          `climb (rank correlation) ${rankCorrelation(
            perWord.map((_, i) => i),
            perWord,
          ).toFixed(2)}`,
      );
    }
  }
  // The checker gets the raw texts, not the records cut above, so its findings do not depend on
  // how this report reads the fields.
  const problems = checkPacks(pack, clues, vocabulary, shipped);
  lines.push(
    `pack rules (form, one reading, dead ends, words, make-up, clues, spacing, climb): ${problems.length} problems`,
  );
  return [...lines, ...problems.map((p) => `  ${p}`)];
}

// Only a direct run reads files and prints; importing the module for packFigures does neither. The
// first test is needed because argv[1] can be undefined, which resolve would throw on.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, "pack-figures.ts")) {
  // Paths are taken from the repository root, two folders up, so the command works from any
  // directory.
  const root = resolve(import.meta.dirname, "../..");
  const read = (path: string) => readFileSync(resolve(root, path), "utf8");
  // The map is keyed by the same path constants packFigures looks up, as in the map packFiles
  // returns.
  const files = new Map([PACK_FILE, PACK_CLUES_FILE].map((path) => [path, read(path)] as const));
  const shipped = { catalogue: read("src/catalogue/puzzles.txt"), daily: read("src/catalogue/daily.txt") };
  for (const line of packFigures(files, buildVocabulary(), shipped)) console.log(line);
}
