// Every shipped content file, computed from one seed. `generate.ts` writes them; the tests compare them.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { seededRandomInt } from "../../src/platform/random";
import { cluesText } from "./clues";
import { contentFigures, readBlind, roundSummary, type ThemedSet } from "./content-figures";
import { buildDaily } from "./daily";
import { levelThemesText } from "./level-themes";
import type { Level } from "./levels";
import { iconSvg, logoSvg, maskableSvg, outlinedSvg, renderPng } from "./logo";
import { buildPatterns, patternCatalogueText } from "./patterns";
import { buildLevels, puzzleCatalogueText } from "./puzzle-catalogue";
import { CLIPS, mp3File, renderClip, wavFile } from "./synth";
import { buildVocabulary, type Vocabulary } from "./vocabulary";
import { buildWordLists } from "./wordlists";

/**
 * Each builder or text step gets its own generator, seeded with this number plus a fixed offset,
 * so extra draws in one step don't shift the random stream of another. Offsets 0 to 6 are taken;
 * reusing one would give two steps the same stream.
 */
export const SEED = 20_261_223;

/** Path (from the project root) to file contents. */
export function buildContent(
  vocabulary: Vocabulary = buildVocabulary(),
  seed = SEED,
): Map<string, string | Uint8Array> {
  const files = new Map<string, string | Uint8Array>();
  // The levels come first because the daily pool, the word lists, the clues and the figures all
  // take them as input. A change here can therefore alter those files even though their own seeds
  // stay the same.
  const levels = buildLevels(vocabulary, seededRandomInt(seed));
  const puzzles = puzzleCatalogueText(levels, seededRandomInt(seed + 1));
  files.set("src/catalogue/puzzles.txt", puzzles);
  const daily = buildDaily(vocabulary, levels, seededRandomInt(seed + 5));
  const dailyText = puzzleCatalogueText(daily, seededRandomInt(seed + 6), true);
  files.set("src/catalogue/daily.txt", dailyText);
  // Each text must be paired with the very list it was made from, in the same order, since
  // cluesText matches record i to level i. It throws on a mismatch, a missing clue or a repeated
  // key, and then no file map is returned at all.
  files.set(
    "src/catalogue/clues.txt",
    cluesText([
      { text: puzzles, levels },
      { text: dailyText, levels: daily },
    ]),
  );
  const patterns = buildPatterns(seededRandomInt(seed + 2));
  files.set(
    "src/catalogue/patterns.txt",
    patternCatalogueText([patterns.first, patterns.main], seededRandomInt(seed + 3)),
  );
  // Daily entries are included, so the word lists are built against every shipped set and not just
  // the catalogue's levels.
  const shippedSets = [...levels, ...daily].map((l) => l.words);
  for (const [name, text] of Object.entries(
    buildWordLists(vocabulary, seededRandomInt(seed + 4), shippedSets),
  )) {
    files.set(`public/${name}`, text);
  }
  // Both formats are encoded from one rendering, so they carry the same samples.
  for (const name of Object.keys(CLIPS)) {
    const samples = renderClip(name);
    files.set(`public/sound/${name}.wav`, wavFile(samples));
    files.set(`public/sound/${name}.mp3`, mp3File(samples));
  }
  // Word files the pages fetch: one lower-case word a line, most frequent first.
  const lines = (words: string[]) => `${words.join("\n")}\n`;
  files.set("public/words/everyday.txt", lines(vocabulary.everyday));
  files.set("public/words/common.txt", lines(vocabulary.common));
  files.set("public/words/unsuitable.txt", lines(vocabulary.unsuitable));
  files.set("tools/content/level-themes.txt", levelThemesText(levels, daily));
  // The blind read comes from disk, so this file depends on more than the vocabulary and the seed:
  // adding a round beside the tools changes the figures, and they have to be written again to
  // match.
  const figures = contentFigures({
    sets: themedSets(levels, daily),
    puzzlesText: puzzles,
    dailyText,
    vocabulary,
    blind: lastBlindRead(),
  });
  files.set("tools/content/content-figures.txt", `${figures.join("\n")}\n`);
  files.set("public/logo.png", renderPng(logoSvg(), 960));
  files.set("public/logo.svg", outlinedSvg(logoSvg()));
  files.set("public/icons/icon.svg", outlinedSvg(iconSvg()));
  files.set("public/icons/icon-192.png", renderPng(iconSvg(), 192));
  files.set("public/icons/icon-512.png", renderPng(iconSvg(), 512));
  files.set("public/icons/maskable-512.png", renderPng(maskableSvg(), 512));
  return files;
}

/**
 * Keyed by column count. The names must be spelled as the figures code compares them. Daily
 * entries also use 3 and 4 columns, which is why themedSets names their section directly instead
 * of looking it up here.
 */
const SECTIONS = new Map([
  [2, "Basic"],
  [3, "Beginer"],
  [4, "Normal"],
]);

/** Every level and daily entry in play order, with its section and place. */
export function themedSets(levels: readonly Level[], daily: readonly Level[]): ThemedSet[] {
  // One running count for each section, so n depends on the order of the calls: the first two
  // three-column levels become Beginer 1 and Beginer 2, and the first daily entry starts again at
  // Daily 1.
  const counts = new Map<string, number>();
  const place = (section: string) => {
    counts.set(section, (counts.get(section) ?? 0) + 1);
    return counts.get(section)!;
  };
  return [
    ...levels.map((l) => ({ section: SECTIONS.get(l.grid.cols) ?? "Basic", l })),
    ...daily.map((l) => ({ section: "Daily", l })),
  ].map(({ section, l }) => ({ section, n: place(section), theme: l.theme, words: l.words }));
}

/** The blind read of the highest round kept beside the tools (its words file and its verdicts). */
function lastBlindRead() {
  const dir = resolve(import.meta.dirname, "blind");
  if (!existsSync(dir)) return undefined;
  // A round counts only when both its files exist, since verdicts without the words file can't be
  // matched to sets. The sort compares numbers, newest first: as text, "9" would come before "10".
  const rounds = readdirSync(dir)
    .map((f) => /^round(\d+)\.verdicts\.txt$/.exec(f)?.[1])
    .filter((r): r is string => !!r && existsSync(resolve(dir, `round${r}.words.txt`)))
    .sort((a, b) => Number(b) - Number(a));
  const round = rounds[0];
  if (!round) return undefined;
  const read = (name: string) => readFileSync(resolve(dir, `round${round}.${name}.txt`), "utf8");
  // Listed oldest first. reverse changes an array in place, so it works on a copy and leaves
  // rounds in its newest-first order.
  const summaries = [...rounds]
    .reverse()
    .map((r) => roundSummary(r, readFileSync(resolve(dir, `round${r}.verdicts.txt`), "utf8")));
  return { round, verdicts: readBlind(read("words"), read("verdicts")), rounds: summaries };
}
