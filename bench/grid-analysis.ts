// The creator's grid warnings: time to build the word tree from the shipped word files, and time to
// analyse a 4x4 and a 7x7 grid of letters drawn by English letter frequency (vowel-rich grids hold
// the most words, so the most paths to walk).
// Run: npx tsx bench/grid-analysis.ts   (target: a 7x7 grid analysed in under 50 ms)
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { analyseGrid, type LetterGrid, makeWordSets } from "../src/catalogue/grid-analysis";
import { seededRandomInt } from "../src/platform/random";
import { fmt, median, ROOT } from "./support";

const GRIDS = Number(process.env.BENCH_GRIDS ?? 40);
/** Letters in proportion to their use in English text, so grids read like real ones. */
const LETTERS =
  "eeeeeeeeeeeetttttttttaaaaaaaaoooooooiiiiiiinnnnnnnssssssrrrrrrhhhhhlllldddduuucccmmmffyywwggppbbvk";

export interface GridAnalysisFigures {
  treeMs: number;
  grid4Ms: number;
  grid7Ms: number;
  ratio: number;
}

export function benchGridAnalysis(): GridAnalysisFigures {
  const read = (name: string) => readFileSync(resolve(ROOT, `public/words/${name}.txt`), "utf8").split("\n");
  const started = performance.now();
  const sets = makeWordSets({
    everyday: read("everyday"),
    common: read("common"),
    unsuitable: read("unsuitable"),
  });
  const treeMs = performance.now() - started;
  const random = seededRandomInt(7);
  const timeGrids = (size: number) =>
    median(
      Array.from({ length: GRIDS }, () => {
        const grid: LetterGrid = {
          rows: size,
          cols: size,
          letters: Array.from({ length: size * size }, () => LETTERS[random(LETTERS.length)]!),
        };
        // Rows read left to right as the answers, the way an author might lay out a first draft.
        const answers = Array.from({ length: size }, (_, r) => {
          const path = Array.from({ length: size }, (_, c) => r * size + c);
          return { word: path.map((c) => grid.letters[c]).join(""), path };
        });
        const t = performance.now();
        analyseGrid(grid, answers, sets, { deadEnds: false });
        return performance.now() - t;
      }),
    );
  const grid4Ms = timeGrids(4);
  const grid7Ms = timeGrids(7);
  return { treeMs, grid4Ms, grid7Ms, ratio: grid7Ms / grid4Ms };
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, "grid-analysis.ts")) {
  const f = benchGridAnalysis();
  console.log(`word tree from the shipped files: ${fmt(f.treeMs)} ms`);
  console.log(`4x4 grid analysed: ${fmt(f.grid4Ms, 2)} ms (median of ${GRIDS})`);
  console.log(`7x7 grid analysed: ${fmt(f.grid7Ms, 2)} ms (median of ${GRIDS}), ${fmt(f.ratio, 1)}x the 4x4`);
}
