// Every shipped content file, computed from one seed. `generate.ts` writes them; the tests compare them.
import { seededRandomInt } from "../../src/platform/random";
import { cluesText } from "./clues";
import { buildDaily } from "./daily";
import { levelThemesText } from "./level-themes";
import { iconSvg, logoSvg, maskableSvg, outlinedSvg, renderPng } from "./logo";
import { buildPatterns, patternCatalogueText } from "./patterns";
import { buildLevels, puzzleCatalogueText } from "./puzzle-catalogue";
import { CLIPS, mp3File, renderClip, wavFile } from "./synth";
import { buildVocabulary, type Vocabulary } from "./vocabulary";
import { buildWordLists } from "./wordlists";

export const SEED = 20_261_223;

/** Path (from the project root) to file contents. */
export function buildContent(
  vocabulary: Vocabulary = buildVocabulary(),
  seed = SEED,
): Map<string, string | Uint8Array> {
  const files = new Map<string, string | Uint8Array>();
  const levels = buildLevels(vocabulary, seededRandomInt(seed));
  const puzzles = puzzleCatalogueText(levels, seededRandomInt(seed + 1));
  files.set("src/catalogue/puzzles.txt", puzzles);
  const daily = buildDaily(vocabulary, levels, seededRandomInt(seed + 5));
  const dailyText = puzzleCatalogueText(daily, seededRandomInt(seed + 6), true);
  files.set("src/catalogue/daily.txt", dailyText);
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
  const shippedSets = [...levels, ...daily].map((l) => l.words);
  for (const [name, text] of Object.entries(
    buildWordLists(vocabulary, seededRandomInt(seed + 4), shippedSets),
  )) {
    files.set(`public/${name}`, text);
  }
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
  files.set("public/logo.png", renderPng(logoSvg(), 960));
  files.set("public/logo.svg", outlinedSvg(logoSvg()));
  files.set("public/icons/icon.svg", outlinedSvg(iconSvg()));
  files.set("public/icons/icon-192.png", renderPng(iconSvg(), 192));
  files.set("public/icons/icon-512.png", renderPng(iconSvg(), 512));
  files.set("public/icons/maskable-512.png", renderPng(maskableSvg(), 512));
  return files;
}
