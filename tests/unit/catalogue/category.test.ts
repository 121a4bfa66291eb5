import { describe, expect, it } from "vitest";
import {
  buttonRows,
  CATEGORY_TABLE,
  type Category,
  categoryLabel,
  categoryOfGrid,
  PACK_CATEGORIES,
  PLAYABLE_CATEGORIES,
} from "../../../src/catalogue/category";

describe("the category table", () => {
  it("gives every button its own id and its own place, in rows of two", () => {
    const ids = CATEGORY_TABLE.map((item) => item.button.id);
    const places = CATEGORY_TABLE.map(({ button }) => `${button.row}/${button.column}`);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(places).size).toBe(places.length);
    expect(CATEGORY_TABLE.every(({ button }) => button.column <= 2 && button.row <= buttonRows())).toBe(true);
  });

  it("plays only categories with tables, and every grid width from 2 to 7 has one category", () => {
    expect(PLAYABLE_CATEGORIES).toEqual(["Basic", "Beginer", "Intermediate", "Expert", "Master"]);
    // Making a category playable is its entry: the pack's two say where their levels come from.
    expect(PACK_CATEGORIES).toEqual(["Expert", "Master"]);
    const widths = CATEGORY_TABLE.flatMap((item) => (item.tables ? item.columns : []));
    expect(widths).toEqual([2, 3, 4, 5, 6, 7]);
  });

  // Stored name, the name players see, and the grids ("rows cols") it takes: by the column count alone.
  it.each<[Category, string, string[]]>([
    ["Basic", "Basic", ["2 2", "1 2"]],
    ["Beginer", "Beginner", ["3 3"]],
    ["Intermediate", "Normal", ["5 4", "4 4"]],
    ["Expert", "Expert", ["4 5", "6 6"]],
    ["Master", "Master", ["7 7"]],
  ])("%s reads %s and takes the grids %j", (name, label, grids) => {
    expect(categoryLabel(name)).toBe(label);
    for (const grid of grids) expect(categoryOfGrid(grid), grid).toBe(name);
  });

  it("a grid of no category's width is Basic's", () => {
    expect(categoryOfGrid("3 8")).toBe("Basic");
  });
});
