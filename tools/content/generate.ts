// Writes every shipped content file from one seed: `npm run content`. Running it twice gives the same bytes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { buildContent } from "./content";
import { catalogueFigures } from "./figures";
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
for (const line of [...contentStats(catalogue, vocabulary), ...catalogueFigures(catalogue, vocabulary)])
  console.log(line);
console.log("every level's theme in play order, and the daily pool's: tools/content/level-themes.txt");
console.log(`${files.size} files written in ${((performance.now() - started) / 1000).toFixed(1)} s`);
