// How levels sit together: no answer again soon in a category, no Basic word early in Beginner, one theme
// per level, no theme within two levels of itself, no pair of words inside a level that mean or spell
// nearly the same.
import { NEAR_SYNONYMS, PHRASES, THEMES } from "./themes";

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

const phraseIds = new Set(PHRASES);

/** The theme a level's words were drawn from: the first bank theme holding them all, or a two-part word. */
export const themeOf = (words: readonly string[]): string =>
  themeGroups(words)[0] ?? (phraseIds.has(words.join(" ")) ? TWO_PART : NO_THEME);

export const TWO_PART = "two-part words";
/** An answer met again in its category sooner than this many levels later reads as a repeat. */
export const ANSWER_GAP = 20;
/** Beginner's first levels have no Basic answer. */
export const BASIC_FREE = 30;
export const NO_THEME = "no one theme";

/** Neighbouring levels whose words all come from one theme read as the same level twice. */
export const shareTheme = (a: readonly string[], b: readonly string[]) => {
  const first = new Set(themeGroups(a));
  return themeGroups(b).some((t) => first.has(t));
};

/** Every pair of words of a set, each as "a b" with a before b: what two levels must not share. */
export const pairsOf = (words: readonly string[]): string[] =>
  words.flatMap((a) => words.filter((b) => a < b).map((b) => `${a} ${b}`));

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
        if (earlier !== undefined && index - earlier < ANSWER_GAP) {
          const detail = `"${word}" was an answer ${index - earlier} levels before (record ${of[earlier]!.record})`;
          problems.push({ record: level.record, rule: "answer spacing", detail });
        }
        lastSeen.set(word, index);
      }
      // The level before, or the one before that: two themes taking turns read as one long stretch.
      for (const before of [of[index - 1], of[index - 2]]) {
        if (!before || !shareTheme(before.answers, level.answers)) continue;
        const theme = themeGroups(level.answers).find((t) => themeGroups(before.answers).includes(t));
        const detail = `record ${before.record} before it is also from the theme "${theme}"`;
        problems.push({ record: level.record, rule: "theme spacing", detail });
        break;
      }
    });
  }
  const pairs = new Map<string, number>();
  let beginner = 0;
  for (const level of levels) {
    // Two answers asked for together again, anywhere in the catalogue, read as the same level twice.
    const twice = level.answers.flatMap((a) =>
      level.answers.filter((b) => a < b && pairs.has(`${a} ${b}`)).map((b) => [a, b] as const),
    );
    if (twice.length) {
      const [a, b] = twice[0]!;
      const detail = `"${a}" and "${b}" were asked for together in record ${pairs.get(`${a} ${b}`)}`;
      problems.push({ record: level.record, rule: "near-same set", detail });
    }
    for (const a of level.answers)
      for (const b of level.answers) if (a < b) pairs.set(`${a} ${b}`, level.record);
    if (level.answers.length > 1 && themeOf(level.answers) === NO_THEME) {
      const detail = `"${level.answers.join(" ")}" share no theme of the bank and are no two-part word`;
      problems.push({ record: level.record, rule: "one theme", detail });
    }
    const clash = clashingPair(level.answers);
    if (clash) problems.push({ record: level.record, rule: "distinct words", detail: clash });
    // Beginner's first levels come straight after Basic: its words again there read as repeats.
    if (level.grid !== "3 3" || ++beginner > BASIC_FREE) continue;
    for (const word of level.answers.filter((w) => basicWords.has(w))) {
      problems.push({
        record: level.record,
        rule: "basic word again",
        detail: `"${word}" is a Basic answer, in Beginner's first ${BASIC_FREE} levels`,
      });
    }
  }
  return problems;
}
