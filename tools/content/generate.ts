// Writes every shipped content file from one seed: `npm run content`. Running it twice gives the same bytes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { seededRandomInt } from "../../src/platform/random";
import { buildContent, SEED } from "./content";
import { catalogueFigures } from "./figures";
import { packFigures } from "./pack-figures";
import { PACK_SEED_OFFSET, packFiles } from "./packs";
import { contentStats } from "./stats";
import { buildVocabulary } from "./vocabulary";

const root = resolve(import.meta.dirname, "../..");
const started = performance.now();
const vocabulary = buildVocabulary();
const files = buildContent(vocabulary);
for (const [path, data] of files) {
  const full = resolve(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}
const catalogue = String(files.get("src/catalogue/puzzles.txt"));
// The Expert and Master packs keep apart from the catalogue and the daily pool just built.
const shipped = { catalogue, daily: String(files.get("src/catalogue/daily.txt")) };
const packs = packFiles(vocabulary, SEED + PACK_SEED_OFFSET, shipped, seededRandomInt);
for (const [path, data] of packs) {
  writeFileSync(resolve(root, path), data);
  files.set(path, data);
}
for (const line of [...contentStats(catalogue, vocabulary), ...catalogueFigures(catalogue, vocabulary)])
  console.log(line);
for (const line of packFigures(packs, vocabulary, shipped)) console.log(line);
console.log("every level's theme in play order, and the daily pool's: tools/content/level-themes.txt");
console.log(`${files.size} files written in ${((performance.now() - started) / 1000).toFixed(1)} s`);
