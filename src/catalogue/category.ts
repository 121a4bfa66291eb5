// The categories of levels, in one table: everything that names a category (the home buttons, their
// progress counts, the tables, the labels players read, the first-level guide) derives from it, so a
// new category is one entry here and its content. A category name is the only text that ever
// reaches a table name.

export interface CategoryEntry {
  /** The stored name: "Beginer" is spelled so in levelBeginer/answerBeginer and in stored keys. */
  name: string;
  /** What players read on its button, in the header and in notices. */
  label: string;
  /** Grid widths (column counts) whose puzzles belong here. */
  columns: readonly number[];
  /** Whether it has a level and an answer table of its own ("Compound" is a button only). */
  tables: boolean;
  /** Its home button: identity, and place in the grid (row from 1, column from 1). */
  button: { id: string; row: number; column: number };
  /** The button opens levels; otherwise it opens the coming-soon notice. */
  playable: boolean;
  /** The button shows how many of its levels are solved ("12 / 41"). */
  progress: boolean;
  /** Its first level shows the first-level guide on a fresh device. */
  guide: boolean;
  /**
   * Its levels ship in the level pack, installed after the buttons show, not in the catalogue:
   * a tap before the pack is in waits for it on the board's loading state.
   */
  pack: boolean;
}

const PLAYS = { tables: true, playable: true, progress: true, pack: false } as const;
const FROM_PACK = { tables: true, playable: true, progress: true, guide: false, pack: true } as const;
const SOON = { tables: true, playable: false, progress: false, guide: false, pack: false } as const;

export const CATEGORY_TABLE = [
  {
    name: "Basic",
    label: "Basic",
    columns: [2],
    button: { id: "divBasic", row: 1, column: 1 },
    ...PLAYS,
    guide: true,
  },
  {
    name: "Beginer",
    label: "Beginner",
    columns: [3],
    button: { id: "divBeginer", row: 1, column: 2 },
    ...PLAYS,
    guide: false,
  },
  {
    name: "Intermediate",
    label: "Normal",
    columns: [4],
    button: { id: "divIntermediate", row: 2, column: 1 },
    ...PLAYS,
    guide: false,
  },
  {
    name: "Expert",
    label: "Expert",
    columns: [5, 6],
    button: { id: "divExpert", row: 2, column: 2 },
    ...FROM_PACK,
  },
  {
    name: "Master",
    label: "Master",
    columns: [7],
    button: { id: "divMaster", row: 3, column: 1 },
    ...FROM_PACK,
  },
  {
    name: "Compound",
    label: "Compound",
    columns: [],
    button: { id: "divCompound", row: 3, column: 2 },
    ...SOON,
    tables: false,
  },
] as const satisfies readonly CategoryEntry[];

type WithTables = Extract<(typeof CATEGORY_TABLE)[number], { tables: true }>;
/** A category with tables of its own: the only texts that ever reach a table name. */
export type Category = WithTables["name"];

export const CATEGORIES: readonly Category[] = CATEGORY_TABLE.filter(
  (item): item is WithTables => item.tables,
).map((item) => item.name);

/** The categories whose levels come from the level pack, not the catalogue. */
export const PACK_CATEGORIES: readonly Category[] = CATEGORIES.filter((name) => categoryEntry(name).pack);

/** The categories whose buttons open levels, in button order. */
export const PLAYABLE_CATEGORIES: readonly Category[] = CATEGORIES.filter(
  (name) => categoryEntry(name).playable,
);

export function isCategory(value: unknown): value is Category {
  return typeof value === "string" && (CATEGORIES as readonly string[]).includes(value);
}

export function categoryEntry(name: Category): CategoryEntry {
  return CATEGORY_TABLE.find((item) => item.name === name)!;
}

/** Category of a grid field ("rows cols"): chosen by the column count alone; anything else is Basic. */
export function categoryOfGrid(grid: string): Category {
  const columns = grid.trim().split(" ")[1] ?? "";
  const found = CATEGORIES.find((name) =>
    categoryEntry(name).columns.some((count) => String(count) === columns),
  );
  return found ?? "Basic";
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

/** The name players see ("Normal" for Intermediate); an unknown text is shown as it is. */
export function categoryLabel(category: string): string {
  return CATEGORY_TABLE.find((item) => item.name === category)?.label ?? category;
}

/** How many rows of buttons the home grid has. */
export function buttonRows(): number {
  return Math.max(...CATEGORY_TABLE.map((item) => item.button.row));
}
