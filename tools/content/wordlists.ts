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
  "words4.txt": string;
  "words9.txt": string;
  "wordsmixed.txt": string;
  "wordsmixed2.txt": string;
}

export function buildWordLists(vocabulary: Vocabulary, random: RandomInt): WordLists {
  const usage = new Map<string, number>();
  const picker: Picker = { vocabulary, usage, made: new Set(), random };
  const sets = (shapes: Shape[]) => shapes.flatMap(([lengths, count]) => makeSets(lengths, count, picker));
  // 16 letters a line, one line of 17; every line but the last ends with a space.
  const lines16 = shuffle([...sets(FITTING), ...sets(UNFITTING), ["happy", "birthday", "cake"]], random);
  const last = makeSets([4, 4, 4, 4], 1, picker);
  const words16 = [...lines16, ...last].map((set) => set.join(" ")).join(" \n");
  const four = makeSets([4], 60, { ...picker, usage: new Map(), made: new Set() });
  const nine = sets([
    [[4, 5], 30],
    [[3, 6], 30],
    [[3, 3, 3], 10],
  ]);
  const groups = [
    ["4", ...makeSets([4], 12, picker)],
    ["9", ...sets([[[4, 5], 12]])],
    [
      "12",
      ...sets([
        [[4, 4, 4], 6],
        [[3, 4, 5], 6],
      ]),
    ],
    [
      "16",
      ...sets([
        [[4, 4, 8], 6],
        [[5, 5, 6], 6],
      ]),
    ],
  ];
  const mixed = groups.map(([size, ...lines]) =>
    [size, ...(lines as string[][]).map((s) => s.join(" "))].join("\n"),
  );
  const numbered = shuffle(
    sets([
      [[4], 10],
      [[4, 5], 10],
      [[3, 5, 8], 10],
    ]),
    random,
  ).map((set, i) => [String(i + 1), set.join(" ")].join("\n"));
  return {
    "words16.txt": words16,
    "words4.txt": `${four.map((s) => s.join(" ")).join("\n")}\n`,
    "words9.txt": `${nine.map((s) => shuffle(s, random).join(" ")).join("\n")}\n`,
    "wordsmixed.txt": `${mixed.join("\n\n")}\n`,
    "wordsmixed2.txt": `${numbered.join("\n\n")}\n`,
  };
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
      if (made.has(id) && attempt < 20) continue;
      made.add(id);
      return shuffle(set, random);
    }
  });
}
