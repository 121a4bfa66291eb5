// Writes every shipped content file from one seed: `npm run content`. Running it twice gives the same bytes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { buildContent } from "./content";

const root = resolve(import.meta.dirname, "../..");
const started = performance.now();
for (const [path, data] of buildContent()) {
  const full = resolve(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}
console.log(`content written in ${((performance.now() - started) / 1000).toFixed(1)} s`);
