// The creator's dead-cell marks, worked out after every stroke: time on a 7x7 grid, open (every
// cell can hold the longest word: the search stops early), cut by a drawn cross (runs too short by
// size alone) and a comb whose size is enough but whose runs are not (the search runs to its budget). Target: under 5 ms a stroke, well inside one frame.
// Run: npx tsx bench/free-cells.ts
import { deadCells } from "../src/create/free-cells";
import { fmt, median } from "./support";

const RUNS = 40;

function time(taken: Set<string>, lengths: number[]): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    deadCells(7, 7, taken, lengths);
    times.push(performance.now() - start);
  }
  return median(times);
}

const cross = new Set<string>();
for (let i = 0; i < 7; i++) cross.add(`3_${i}`).add(`${i}_3`);
// A comb: full rows 0, 2, 4 and 6 joined at the left edge. It is 31 cells, but no run is 20 long,
// so the search for a word of 20 goes on until it gives up.
const comb = new Set<string>();
for (const row of [1, 3, 5]) for (let col = 1; col < 7; col++) comb.add(`${row}_${col}`);
const open = time(new Set(), [3, 13]);
const cut = time(cross, [10, 12]);
const worst = time(comb, [20]);
console.log(`dead cells on an open 7x7, words of 3 and 13: median ${fmt(open, 2)} ms`);
console.log(`dead cells on a 7x7 cut in four by a cross, words of 10 and 12: median ${fmt(cut, 2)} ms`);
console.log(`dead cells on a 7x7 comb with no run of 20, a word of 20: median ${fmt(worst, 2)} ms`);
console.log(`worst of the three against the 5 ms target: ratio ${fmt(Math.max(open, cut, worst) / 5, 2)}`);
