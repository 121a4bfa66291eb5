import { describe, expect, it } from "vitest";
import { prelevelDetail, puzzleStatement } from "../../../src/play/puzzle";

describe("the play page's puzzle", () => {
  it("reads a saved creator row as the game's puzzle detail", () => {
    let n = 0;
    const row = {
      id: 4,
      alphas: "0_0_C 0_1_a 1_0_t 1_1_#",
      theme: "Pets",
      key: "K",
      words: "Cat",
      grid: "2 2",
    };
    const detail = prelevelDetail(row, () => `key${++n}`)!;
    expect(detail).toMatchObject({ id: 4, category: "Basic", grid: "2 2", theme: "Pets", answers: ["cat"] });
    expect(detail.alphas["0_0"]).toEqual({ row: "0", col: "0", letter: "c" });
    expect(detail.alphas["1_1"]!.letter).toBe("#");
    expect(detail.answerKeys).toEqual({ cat: "key1" });
  });

  it("cannot play a row without words", () => {
    expect(
      prelevelDetail({ id: 1, alphas: "0_0_#", theme: "", words: "", grid: "2 2" }, () => "k"),
    ).toBeUndefined();
  });

  it.each([
    ["", "ORDER BY id DESC LIMIT 1", undefined],
    ["?id=3", "WHERE id = ?", [3]],
    ["?id=3;DROP", "ORDER BY id DESC LIMIT 1", undefined],
  ])("search %j asks for %s", (search, clause, params) => {
    const statement = puzzleStatement(search);
    expect(statement.sql).toContain(clause);
    expect(statement.params).toEqual(params);
  });
});
