// "Lay it out for me": time to place 10 words (36 letters) on a 6x6 grid and check the result, over
// several word sets and seeds. The page runs the search in a worker; the longest slice (the work
// between two hand-backs) matters only where no worker starts and the page runs the slices itself.
// Run: npx tsx bench/layout.ts   (target: median at most 300 ms)
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { makeWordSets } from "../src/catalogue/grid-analysis";
import { layoutSlices } from "../src/create/auto-layout";
import { seededRandomInt } from "../src/platform/random";
import { fmt, median, ROOT } from "./support";

/** Ten words of 36 letters between them: the whole 6x6 grid, no spare cell. */
const SETS = [
  "frog duck bear lion goat mole cat dog pig hen",
  "milk corn rice bean soup fish jam egg tea pie",
  "boat ship sail wave surf tide sea bay map oar",
  "anna jack lucy mark ruth eric tom ben amy sam",
  "blue pink gold grey navy teal red tan sky ash",
];
const SEEDS = Number(process.env.BENCH_SEEDS ?? 6);

export interface LayoutFigures {
  setupMs: number;
  medianMs: number;
  worstMs: number;
  longestSliceMs: number;
  failed: number;
  runs: number;
}

export function benchLayout(): LayoutFigures {
  const read = (name: string) => readFileSync(resolve(ROOT, `public/words/${name}.txt`), "utf8").split("\n");
  const sets = makeWordSets({
    everyday: read("everyday"),
    common: read("common"),
    unsuitable: read("unsuitable"),
  });
  // The page builds its small trees once, when the word lists load; that is not the layout's time.
  const warm = performance.now();
  layoutSlices(["cat"], sets, { random: seededRandomInt(0) }).next();
  const setupMs = performance.now() - warm;
  const times: number[] = [];
  let longestSliceMs = 0;
  let failed = 0;
  for (const line of SETS) {
    for (let seed = 1; seed <= SEEDS; seed++) {
      const slices = layoutSlices(line.split(" "), sets, { random: seededRandomInt(seed) });
      const started = performance.now();
      for (;;) {
        const t = performance.now();
        const step = slices.next();
        longestSliceMs = Math.max(longestSliceMs, performance.now() - t);
        if (step.done) {
          if (!step.value.ok || step.value.layout.rows * step.value.layout.cols !== 36) failed++;
          break;
        }
      }
      times.push(performance.now() - started);
    }
  }
  return {
    setupMs,
    medianMs: median(times),
    worstMs: Math.max(...times),
    longestSliceMs,
    failed,
    runs: times.length,
  };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, "layout.ts")) {
  const f = benchLayout();
  console.log(
    `10 words laid out on 6x6: median ${fmt(f.medianMs)} ms, worst ${fmt(f.worstMs)} ms over ${f.runs} runs (target: median <= 300 ms)`,
  );
  console.log(`one-time set-up of the word trees: ${fmt(f.setupMs)} ms`);
  console.log(
    `longest slice between hand-backs: ${fmt(f.longestSliceMs, 1)} ms (on the page only without a worker)`,
  );
  console.log(`runs without a 6x6 layout: ${f.failed} of ${f.runs}`);
}
