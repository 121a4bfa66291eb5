import { describe, expect, it } from "vitest";
import {
  buttonRows,
  CATEGORY_TABLE,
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

  it("plays only categories with tables, and every grid width has one category", () => {
    expect(PLAYABLE_CATEGORIES).toEqual(["Basic", "Beginer", "Intermediate", "Expert", "Master"]);
    // Making a category playable is its entry: the pack's two say where their levels come from.
    expect(PACK_CATEGORIES).toEqual(["Expert", "Master"]);
    const widths = CATEGORY_TABLE.flatMap((item) => (item.tables ? item.columns : []));
    expect(widths.map((columns) => categoryOfGrid(`2 ${columns}`))).toEqual([
      "Basic",
      "Beginer",
      "Intermediate",
      "Expert",
      "Expert",
      "Master",
    ]);
  });
});
