// The shipped puzzle catalogue: the make-up of each category and the record text the game installs.
import { makeid, type RandomInt } from "../../src/platform/random";
import { cellKey } from "./grid";
import { buildCategory, type CategoryPlan, type Level, type WordRules } from "./levels";
import type { Vocabulary } from "./vocabulary";

export const CATEGORY_PLANS: CategoryPlan[] = [
  // One word to find: things a small child can picture.
  {
    grid: { rows: 2, cols: 2 },
    shapes: [{ lengths: [4], count: 41 }],
    // Themes apart from the farm, zoo, sea and food Beginner opens with, so its first levels are new words.
    themes: [
      "toys",
      "pets at home",
      "birds",
      "things that go",
      "clothes",
      "flowers",
      "in the kitchen",
      "at the beach",
      "forest animals",
      "the bathroom",
      "the bedroom",
      "creepy crawlies",
      "vegetables",
      "at school",
      "the living room",
      "in the sky",
      "winter fun",
      "on the water",
      "musical instruments",
      "tools",
      "in the forest",
    ],
  },
  {
    grid: { rows: 3, cols: 3 },
    shapes: [
      // Few themes hold many 3-letter words: most two-word levels are a 4 and a 5.
      { lengths: [4, 5], count: 127 },
      { lengths: [3, 6], count: 20 },
      { lengths: [3, 3, 3], count: 10 },
    ],
    // 157 levels of one-picture sets need more words than the bank holds once each.
    cap: 2,
    order: { maxSameCount: 20, maxLongPairsLate: 4, openers: true },
  },
  {
    grid: { rows: 4, cols: 4 },
    shapes: [
      { lengths: [8, 8], count: 12 },
      { lengths: [3, 5, 8], count: 8 },
      { lengths: [3, 6, 7], count: 9 },
      { lengths: [4, 4, 8], count: 9 },
      { lengths: [4, 5, 7], count: 12 },
      { lengths: [4, 6, 6], count: 10 },
      { lengths: [5, 5, 6], count: 10 },
      // Beginner takes the few triples of 3-letter words one picture holds.
      { lengths: [3, 4, 4, 5], count: 11 },
      { lengths: [4, 4, 4, 4], count: 10 },
    ],
    cap: 2,
    order: { maxSameCount: 12, maxLongPairsLate: 4, openers: true },
  },
];

export function buildLevels(vocabulary: Vocabulary, random: RandomInt): Level[] {
  const rules: WordRules = {
    usage: new Map(),
    forbidden: new Set(),
    failed: new Map(),
    inCategory: new Map(),
    cap: 1,
  };
  const levels: Level[] = [];
  for (const plan of CATEGORY_PLANS) {
    // A Basic word met again in Beginner's first levels, played just after Basic, feels like a repeat.
    const basic = new Set(levels.filter((l) => l.grid.cols === 2).flatMap((l) => l.words));
    const order = plan.grid.cols === 3 && plan.order ? { ...plan.order, notEarly: basic } : plan.order;
    rules.avoid = plan.grid.cols === 3 ? basic : undefined;
    levels.push(...buildCategory({ ...plan, order }, vocabulary, rules, random));
  }
  return levels;
}

/** One record as the builder writes it: tokens in path order, answers with a capital first letter. */
export function puzzleRecordText(level: Level, keys: [string, string], sequence = 1): string {
  const shown = level.words.map(capitalise);
  const tokens = level.paths.flatMap((path, k) =>
    path.map((cell, j) => `${cellKey(level.grid, cell)}_${shown[k]![j]}`),
  );
  const grid = `${level.grid.rows} ${level.grid.cols}`;
  return `${sequence} |==| ${tokens.join(" ")} |==| NA |==| ${shown.join(" ")} |==| ${grid} |==| ${keys[0]} |==| ${keys[1]} |$$|`;
}

/**
 * The whole catalogue text; keys are drawn until every one is new. `numbered` writes each record's
 * place (1, 2, 3 …) as its sequence, as the daily pool does, instead of "1".
 */
export function puzzleCatalogueText(levels: Level[], random: RandomInt, numbered = false): string {
  const used = new Set<string>();
  const fresh = () => {
    for (;;) {
      const key = makeid(10, random);
      if (!used.has(key)) {
        used.add(key);
        return key;
      }
    }
  };
  return levels.map((level, i) => puzzleRecordText(level, [fresh(), fresh()], numbered ? i + 1 : 1)).join("");
}

const capitalise = (word: string) => word[0]!.toUpperCase() + word.slice(1);
