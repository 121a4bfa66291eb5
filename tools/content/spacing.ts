// How levels sit next to each other: no answer again too soon, no Basic word again in Normal, no two
// neighbours from one theme group, no pair of words inside a level that mean or spell nearly the same.
import { NEAR_SYNONYMS, THEMES } from "./themes";

/** An answer may come back in its category only this many levels later or more. */
export const REPEAT_GAP = 30;

export interface SpacingLevel {
  record: number;
  grid: string;
  answers: string[];
}

export interface SpacingProblem {
  record: number;
  rule: string;
  detail: string;
}

const themeWords = Object.entries(THEMES).map(
  ([name, text]) => [name, new Set(text.split(/\s+/).filter(Boolean))] as const,
);
const synonymGroup = new Map<string, number>();
NEAR_SYNONYMS.forEach((group, index) => {
  for (const word of group.split(" ")) synonymGroup.set(word, index);
});

/** The themes that hold every word of a level (none for a split phrase). */
export const themeGroups = (words: readonly string[]): string[] =>
  themeWords.filter(([, set]) => words.every((w) => set.has(w))).map(([name]) => name);

/** Neighbouring levels whose words all come from one theme read as the same level twice. */
export const shareTheme = (a: readonly string[], b: readonly string[]) => {
  const first = new Set(themeGroups(a));
  return themeGroups(b).some((t) => first.has(t));
};

/** One word inside the other, or both the same stem with a different ending (bake, baker, baking). */
export function sameStem(a: string, b: string): boolean {
  if (a.includes(b) || b.includes(a)) return true;
  let prefix = 0;
  while (prefix < a.length && a[prefix] === b[prefix]) prefix++;
  return prefix >= 3 && prefix >= Math.min(a.length, b.length) - 1;
}

export const nearSynonyms = (a: string, b: string) =>
  synonymGroup.has(a) && synonymGroup.get(a) === synonymGroup.get(b);

/** Two words of one level that should not be asked for together, with why; undefined when none. */
export function clashingPair(words: readonly string[]): string | undefined {
  for (let i = 0; i < words.length; i++) {
    for (let j = i + 1; j < words.length; j++) {
      const [a, b] = [words[i]!, words[j]!];
      if (nearSynonyms(a, b)) return `"${a}" and "${b}" mean nearly the same`;
      if (sameStem(a, b)) return `"${a}" and "${b}" share a stem`;
    }
  }
  return undefined;
}

/** Every spacing rule the catalogue breaks, each naming the later record of the pair. */
export function spacingProblems(levels: readonly SpacingLevel[]): SpacingProblem[] {
  const problems: SpacingProblem[] = [];
  const basicWords = new Set(levels.filter((l) => l.grid === "2 2").flatMap((l) => l.answers));
  for (const grid of new Set(levels.map((l) => l.grid))) {
    const of = levels.filter((l) => l.grid === grid);
    const lastSeen = new Map<string, number>();
    of.forEach((level, index) => {
      for (const word of level.answers) {
        const earlier = lastSeen.get(word);
        if (earlier !== undefined && index - earlier < REPEAT_GAP) {
          const detail = `"${word}" was an answer ${index - earlier} levels before (record ${of[earlier]!.record})`;
          problems.push({ record: level.record, rule: "answer spacing", detail });
        }
        lastSeen.set(word, index);
      }
      const before = of[index - 1];
      if (before && shareTheme(before.answers, level.answers)) {
        const theme = themeGroups(level.answers).find((t) => themeGroups(before.answers).includes(t));
        const detail = `record ${before.record} before it is also from the theme "${theme}"`;
        problems.push({ record: level.record, rule: "theme spacing", detail });
      }
    });
  }
  for (const level of levels) {
    const clash = clashingPair(level.answers);
    if (clash) problems.push({ record: level.record, rule: "distinct words", detail: clash });
    if (level.grid !== "4 4") continue;
    for (const word of level.answers.filter((w) => basicWords.has(w))) {
      problems.push({
        record: level.record,
        rule: "basic word again",
        detail: `"${word}" is a Basic answer`,
      });
    }
  }
  return problems;
}
