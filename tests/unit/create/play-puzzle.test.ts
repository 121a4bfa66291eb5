/*
 * Tests the way from a page address to a playable puzzle. askedPuzzle reads the search text,
 * puzzleStatement turns the request into a query or nothing, and prelevelDetail turns the row
 * found into the game's detail or a message for the player.
 */
import { describe, expect, it } from "vitest";
import { askedPuzzle, prelevelDetail, puzzleStatement } from "../../../src/play/puzzle";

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
    // The counter makes the keys predictable: the single word asks for one key and gets key1.
    const read = prelevelDetail(row, () => `key${++n}`);
    if (!read.ok) throw new Error(read.logged);
    const { detail } = read;
    expect(detail).toMatchObject({ id: 4, category: "Basic", grid: "2 2", theme: "Pets", answers: ["cat"] });
    // Capitals in the row come out in lower case, both in the cells and in the answers, so the two
    // can be compared.
    expect(detail.alphas["0_0"]).toEqual({ row: "0", col: "0", letter: "c" });
    expect(detail.alphas["1_1"]!.letter).toBe("#");
    expect(detail.answerKeys).toEqual({ cat: "key1" });
  });

  // Both sides must be from 2 to 7, whatever the area: 1 4 has four cells, as many as a playable 2
  // 2, but one side is too short.
  it.each([
    ["without words", "", "2 2", "This puzzle has no words to find"],
    // A board of 40,000 cells would freeze the page for seconds.
    [
      "of grid 200 200",
      "Sun",
      "200 200",
      'This puzzle cannot be played: its grid "200 200" is outside 2–7 × 2–7',
    ],
    ["of grid 1 4", "Sun", "1 4", 'This puzzle cannot be played: its grid "1 4" is outside 2–7 × 2–7'],
    ["of grid 8 2", "Sun", "8 2", 'This puzzle cannot be played: its grid "8 2" is outside 2–7 × 2–7'],
  ])("cannot play a row %s, and says so", (_label, words, grid, shown) => {
    const read = prelevelDetail(
      { id: 1, alphas: "0_0_s 0_1_u 1_0_n 1_1_#", theme: "", words, grid },
      () => "k",
    );
    expect(read).toMatchObject({ ok: false, shown });
  });

  // No id at all asks for the newest puzzle. A given id is trimmed and travels as a parameter,
  // never inside the SQL text.
  it.each([
    ["", "ORDER BY id DESC LIMIT 1", undefined],
    ["?id=3", "WHERE id = ?", [3]],
    ["?id=%203%20", "WHERE id = ?", [3]],
  ])("search %j asks for %s", (search, clause, params) => {
    const statement = puzzleStatement(askedPuzzle(search))!;
    expect(statement.sql).toContain(clause);
    expect(statement.params).toEqual(params);
  });

  // An id that is present but empty is unknown, unlike a missing one. 1e3 is refused although
  // JavaScript would read it as 1000, and the last id is too large for a number to hold exactly.
  it.each(["abc", "-1", "0", "1.5", "1e3", "1 OR 1=1", "3;DROP", "", "99999999999999999999"])(
    "id %j names no puzzle, so nothing is asked for",
    (id) => {
      // Encoding keeps spaces, = and ; inside the id, so the text comes back exactly as listed.
      const asked = askedPuzzle(`?id=${encodeURIComponent(id)}`);
      expect(asked).toEqual({ kind: "unknown", text: id });
      expect(puzzleStatement(asked)).toBeUndefined();
    },
  );
});
