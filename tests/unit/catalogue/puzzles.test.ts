/*
 * Pins how catalogue text turns into puzzle levels: the text is cut into records, each record's
 * fields are read into a level, and its cell tokens can also be written out as a JSON letter map.
 * A record that breaks a rule comes back with ok false and a reason instead of throwing, so a
 * caller can go on with the next one. All inputs are written inline, so the shipped catalogue
 * files play no part.
 */
import { describe, expect, it } from "vitest";
import { letterMapText, readCatalogue, readPuzzleRecord } from "../../../src/catalogue/puzzles";
import { cutRecords } from "../../../src/catalogue/records";

describe("the letter map text", () => {
  it('is the exact stored form: entry and member order, ", " joins, lower case', () => {
    expect(letterMapText("0_0_C 0_1_o")).toBe(
      '{"0_0":{"row":"0", "col":"0", "letter":"c"}, "0_1":{"row":"0", "col":"1", "letter":"o"}}',
    );
  });

  it("keeps both entries of a cell named twice, so a JSON reader keeps the later letter", () => {
    const text = letterMapText("0_0_a 0_0_B");
    expect(text.match(/"0_0"/g)).toHaveLength(2);
    expect(JSON.parse(text)["0_0"].letter).toBe("b");
  });

  it("escapes letters that would break the JSON text", () => {
    expect(JSON.parse(letterMapText('0_0_" 0_1_\\'))["0_0"].letter).toBe('"');
  });
});

describe("cutting the catalogue", () => {
  it("skips the empty piece after the last separator and a piece of only spaces", () => {
    const text = "1 |==| 0_0_a |==| NA |==| Cool |==| 2 2 |==| K1 |==| K2 |$$|   |$$|";
    expect(cutRecords(text)).toHaveLength(1);
  });

  it("reads a record: lower-cased answers and letters, trimmed theme, grid and key", () => {
    const [read] = readCatalogue(
      " 1 |==| 0_0_C 0_1_o |==|  Summer Fun  |==| Cool Owl |==| 3 3 |==| ABCDEFGHIJ |==| x |$$|",
    );
    expect(read).toMatchObject({
      ok: true,
      level: {
        answers: ["cool", "owl"],
        theme: "Summer Fun",
        grid: "3 3",
        key: "ABCDEFGHIJ",
        category: "Beginer",
      },
    });
  });

  // Each row breaks one rule and leaves the other fields usable, so a rejection points at that
  // rule. The token 0_0a, for example, has one underscore where row, column and letter need two.
  it.each([
    ["fewer than six fields", ["1", "0_0_a", "NA", "Cool", "2 2"]],
    ["a cell token without two underscores", ["1", "0_0a 0_1_b", "NA", "Cool", "2 2", "KEY"]],
    ["a grid that is not two numbers", ["1", "0_0_a", "NA", "Cool", "2x2", "KEY"]],
    ["a grid of 200 rows and columns", ["1", "0_0_a", "NA", "Cool", "200 200", "KEY"]],
    ["a grid of one row", ["1", "0_0_a", "NA", "Cool", "1 3", "KEY"]],
    ["no answers", ["1", "0_0_a", "NA", "  ", "2 2", "KEY"]],
  ])("rejects a record with %s, giving a reason", (_label, fields) => {
    const read = readPuzzleRecord(fields);
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.reason).toMatch(/^Skipped catalogue record/);
  });
});
