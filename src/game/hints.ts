// Which answer a hint goes to. Pure.
import { foundIndices } from "./matching";

/** Prefixes this long or longer are never extended. */
export const MAX_PREFIX = 20;

/**
 * The index of the answer that gets the next letter: among answers not found in this attempt whose
 * revealed prefix is shorter than the word, the one with the shortest prefix, the earlier on a tie.
 * Undefined when every answer is found or fully revealed.
 */
export function chooseHintTarget(
  answers: readonly string[],
  revealed: Readonly<Record<string, string>>,
  found: readonly string[],
): number | undefined {
  const done = foundIndices(answers, found);
  let best: number | undefined;
  let bestLength = MAX_PREFIX;
  answers.forEach((word, index) => {
    if (done.has(index)) return;
    const length = (revealed[word] ?? "").length;
    if (length < bestLength && length < word.length) {
      best = index;
      bestLength = length;
    }
  });
  return best;
}

/** The target's prefix after one more letter. */
export function nextPrefix(word: string, prefix: string): string {
  return prefix + word.charAt(prefix.length);
}

export interface HintPlan {
  index: number;
  prefix: string;
}

/** What one press of the hint button does: nothing with no stock or no target. */
export function planHint(
  stock: number,
  answers: readonly string[],
  revealed: Readonly<Record<string, string>>,
  found: readonly string[],
): HintPlan | undefined {
  if (!(stock > 0)) return undefined;
  const index = chooseHintTarget(answers, revealed, found);
  if (index === undefined) return undefined;
  const word = answers[index]!;
  return { index, prefix: nextPrefix(word, revealed[word] ?? "") };
}
