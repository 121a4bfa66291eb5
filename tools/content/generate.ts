// Writes every shipped content file from one seed: `npm run content`. Running it twice gives the same bytes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { seededRandomInt } from "../../src/platform/random";
import { buildPatterns, patternCatalogueText } from "./patterns";
import { buildLevels, puzzleCatalogueText } from "./puzzle-catalogue";
import { buildVocabulary } from "./vocabulary";
import { buildWordLists } from "./wordlists";

const SEED = 20_261_223;
const root = resolve(import.meta.dirname, "../..");

function write(path: string, data: string | Uint8Array): void {
  const full = resolve(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

const started = performance.now();
const vocabulary = buildVocabulary();
const levels = buildLevels(vocabulary, seededRandomInt(SEED));
write("src/catalogue/puzzles.txt", puzzleCatalogueText(levels, seededRandomInt(SEED + 1)));
const patterns = buildPatterns(seededRandomInt(SEED + 2));
write(
  "src/catalogue/patterns.txt",
  patternCatalogueText([patterns.first, patterns.main], seededRandomInt(SEED + 3)),
);
for (const [name, text] of Object.entries(buildWordLists(vocabulary, seededRandomInt(SEED + 4)))) {
  write(`public/${name}`, text);
}
console.log(`content written in ${((performance.now() - started) / 1000).toFixed(1)} s`);
