// Categories of levels. A category name is the only text that ever reaches a table name.

// "Beginer" is spelled so in the stored table names (levelBeginer, answerBeginer): keep it.
export const CATEGORIES = ["Basic", "Beginer", "Intermediate", "Expert", "Master"] as const;
export type Category = (typeof CATEGORIES)[number];

export function isCategory(value: unknown): value is Category {
  return typeof value === "string" && (CATEGORIES as readonly string[]).includes(value);
}

/** Category of a grid field ("rows cols"): chosen by the column count alone, compared as text. */
export function categoryOfGrid(grid: string): Category {
  const columns = grid.trim().split(" ")[1];
  switch (columns) {
    case "3":
      return "Beginer";
    case "4":
      return "Intermediate";
    case "5":
    case "6":
      return "Expert";
    case "7":
      return "Master";
    default:
      return "Basic";
  }
}

export function levelTable(category: Category): string {
  assertCategory(category);
  return `level${category}`;
}

export function answerTable(category: Category): string {
  assertCategory(category);
  return `answer${category}`;
}

function assertCategory(category: string): void {
  if (!isCategory(category)) throw new Error(`not a category: ${category}`);
}

/**
 * The name players see: Intermediate is "Normal" on its button and everywhere else, and Beginer
 * reads "Beginner" (the stored names keep their old spelling).
 */
const LABELS: Partial<Record<string, string>> = { Intermediate: "Normal", Beginer: "Beginner" };

export function categoryLabel(category: string): string {
  return LABELS[category] ?? category;
}
