// A puzzle's title is its clue: it must not be missing, and must not give the answers away (a
// builder's word set used as the title named every answer). Pure.

/** Why this title will not do for a puzzle with these answers, or undefined when it is fine. */
export function titleProblem(title: string, answers: readonly string[]): string | undefined {
  const text = title.trim();
  if (text === "") return "Give the puzzle a title first: it is the clue a player sees.";
  const words = text
    .toLowerCase()
    .split(/[^\p{L}\p{M}]+/u)
    .filter((word) => word !== "");
  const answerSet = new Set(answers.map((answer) => answer.trim().toLowerCase()).filter((a) => a !== ""));
  const named = [...new Set(words.filter((word) => answerSet.has(word)))];
  // One answer in a longer title can be fair ("Ben's birthday"); a title made of answers is a list.
  if (named.length >= 2 || (named.length > 0 && named.length === new Set(words).size))
    return `The title names ${named.length === 1 ? "an answer" : "answers"} (${named
      .map((word) => word.toUpperCase())
      .join(", ")}): give it a title that does not give them away.`;
  return undefined;
}
