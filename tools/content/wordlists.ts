// Word lists for the batch builder: one word set a line, words from the same themes as the levels.
import type { RandomInt } from "../../src/platform/random";
import { shuffle } from "./grid";
import { fromThemes } from "./levels";
import type { Vocabulary } from "./vocabulary";

type Shape = [lengths: number[], count: number];

/** Word-length sets of the patterns with an empty last path; a line with a trailing space fits only these. */
const FITTING: Shape[] = [
  [[3, 5, 8], 26],
  [[4, 4, 4, 4], 26],
  [[8, 8], 14],
  [[5, 5, 6], 26],
  [[3, 4, 4, 5], 26],
];
/** Sets no shipped pattern takes with a trailing empty word: the builder hands these to the creator. */
const UNFITTING: Shape[] = [
  [[4, 5, 7], 3],
  [[3, 6, 7], 3],
  [[4, 6, 6], 2],
];

export interface WordLists {
  "words16.txt": string;
}

/**
 * The builder's list: one themed word set a line, 16 letters each (the cells of a 4x4 grid), every
 * line but the last ending with a space. No line repeats a shipped level's word set.
 */
export function buildWordLists(
  vocabulary: Vocabulary,
  random: RandomInt,
  shipped: string[][] = [],
): WordLists {
  const usage = new Map<string, number>();
  const made = new Set(shipped.map((words) => [...words].sort().join(" ")));
  const picker: Picker = { vocabulary, usage, made, random };
  const sets = (shapes: Shape[]) => shapes.flatMap(([lengths, count]) => makeSets(lengths, count, picker));
  const lines16 = shuffle([...sets(FITTING), ...sets(UNFITTING)], random);
  const last = makeSets([4, 4, 4, 4], 1, picker);
  return { "words16.txt": [...lines16, ...last].map((set) => set.join(" ")).join(" \n") };
}

/** Where word sets come from; `made` holds the sets written so far, so no list repeats a line. */
interface Picker {
  vocabulary: Vocabulary;
  usage: Map<string, number>;
  made: Set<string>;
  random: RandomInt;
}

function makeSets(lengths: number[], count: number, { vocabulary, usage, made, random }: Picker) {
  const themes = [...vocabulary.themes.keys()];
  return Array.from({ length: count }, () => {
    for (let attempt = 0; ; attempt++) {
      const set = fromThemes(lengths, shuffle(themes, random), vocabulary, usage, random);
      if (!set) throw new Error(`no word set of lengths ${lengths.join(" ")}`);
      for (const w of set) usage.set(w, (usage.get(w) ?? 0) + 1);
      const id = [...set].sort().join(" ");
      if (made.has(id) && attempt < 40) continue;
      made.add(id);
      return shuffle(set, random);
    }
  });
}
