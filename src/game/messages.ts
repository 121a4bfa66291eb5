// What the game says aloud to screen readers: the short messages for found words, hints, levels
// and categories. Pure: view/notices.ts puts them in the live region.
import { categoryLabel } from "../catalogue/category";

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** After a match: the word, then what is left of the level. */
export function foundMessage(word: string, wordsLeft: number): string {
  const found = `Found ${word.toUpperCase()}.`;
  return wordsLeft > 0 ? `${found} ${plural(wordsLeft, "word", "words")} left.` : `${found} Level solved!`;
}

/** After a hint: the letter revealed and the stock left, or why nothing was revealed. */
export function hintMessage(letter: string | undefined, hintsLeft: number): string {
  if (letter) return `Hint: ${letter.toUpperCase()}. ${plural(hintsLeft, "hint", "hints")} left.`;
  return hintsLeft > 0 ? "No letter left to reveal." : "No hints left.";
}

/**
 * A freshly opened level, said where it stands ("Basic, level 5 of 41"); `next` when it follows a
 * solved one. `found` words already found (a reload mid-level) are not counted as still to find.
 */
export function levelMessage(where: string, words: number, next: boolean, found = 0): string {
  const left = Math.max(0, words - found);
  const count = plural(left, "word", "words");
  // A puzzle with no place to name (a creator puzzle, a link) starts with its words.
  const at = where === "" ? "" : `${where}. `;
  const opened = found > 0 ? `${at}${count} left to find.` : `${at}${count} to find.`;
  return next ? `Next level. ${opened}` : opened;
}

export function categoryDoneMessage(category: string): string {
  return `Every ${categoryLabel(category)} level solved!`;
}

export const SOLVED_ELSEWHERE_MESSAGE = "This puzzle was solved in another tab.";
