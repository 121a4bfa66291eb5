/*
 * Covers clues from raw file text to lookup by level key. Parsing cleans each clue and counts the
 * lines it has to drop; the clue book loads such a text through a function it is given and answers
 * lookups from it, reporting gaps through a log callback. A missing or failing file must never
 * reach the caller as an error. The last test holds the shipped clue files against the shipped
 * catalogues.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readCatalogue } from "../../../src/catalogue/puzzles";
import { cleanClue, createClueBook, parseClues } from "../../../src/clues/clue-book";

describe("the clue file", () => {
  it("reads KEY<TAB>Clue lines and skips what is not one", () => {
    const text = [
      "# clues of the shipped levels",
      "7qhDWAE5Xe\tfarm animals",
      "",
      "bdtKv6TLVJ\t  At   the\u0007 beach \r",
      "no tab here",
      "\tno key",
      "mDhaT3Kj6z\t",
      "mDhaT3Kj6y\tNA",
      "7qhDWAE5Xe\tsecond clue for a key",
      "bad key!\tClue",
      `az6rwrBCWT\t${"x".repeat(33)}`,
    ].join("\n");
    const { clues, skipped } = parseClues(text);
    expect(Object.fromEntries(clues)).toEqual({ "7qhDWAE5Xe": "Farm animals", bdtKv6TLVJ: "At the beach" });
    // The seven are the line without a tab, the empty key, the empty clue, NA, the repeated key,
    // the key with a space and the 33-character clue. The # line and the blank line are passed
    // over without being counted, and the first clue of a repeated key stays.
    expect(skipped).toBe(7);
  });

  it.each([
    ["<b>bold</b>", "<b>bold</b>"],
    ["\u200bzero\u200bwidth", "Zero width"],
    ["élan", "Élan"],
  ])("%j is shown as plain text %j", (raw, shown) => {
    expect(cleanClue(raw)).toBe(shown);
  });
});

describe("the clue book", () => {
  it("reads the file once, and logs a missing key once", async () => {
    let loads = 0;
    const log: string[] = [];
    const book = createClueBook(
      async () => {
        loads++;
        return "7qhDWAE5Xe\tFarm animals\n";
      },
      (line) => log.push(line),
    );
    // Both lookups start before the load has finished, so they must share one pending load and not
    // just a finished result.
    expect(await Promise.all([book.clueFor("7qhDWAE5Xe"), book.clueFor("7qhDWAE5Xe")])).toEqual([
      "Farm animals",
      "Farm animals",
    ]);
    expect(await book.clueFor("unknownKey")).toBeUndefined();
    expect(await book.clueFor("unknownKey")).toBeUndefined();
    expect(await book.clueFor(undefined)).toBeUndefined();
    expect(loads).toBe(1);
    expect(log).toEqual(["No clue for level unknownKey"]);
  });

  it.each([
    ["a file that is not there", async () => undefined],
    ["a failing fetch", async () => Promise.reject(new TypeError("Failed to fetch"))],
    ["an empty file", async () => ""],
  ])("%s shows no clue and is logged once", async (_case, load) => {
    const log: string[] = [];
    const book = createClueBook(load, (line) => log.push(line));
    expect(await book.clueFor("7qhDWAE5Xe")).toBeUndefined();
    expect(await book.clueFor("bdtKv6TLVJ")).toBeUndefined();
    // Two different keys are asked for, yet one line is logged: without any clues the book reports
    // the file, not each key.
    expect(log).toHaveLength(1);
  });
});

describe("the shipped clue files", () => {
  const read = (name: string) =>
    readFileSync(new URL(`../../../src/catalogue/${name}`, import.meta.url), "utf8");
  const shipped = (name: string) =>
    existsSync(new URL(`../../../src/catalogue/${name}`, import.meta.url)) ? read(name) : "";

  it("give every shipped level and daily entry a clue the header can show, and nothing else", () => {
    // The newline between the files keeps the last line of one from running into the first of the
    // other. A key present in both would count as skipped.
    const { clues, skipped } = parseClues(`${shipped("clues.txt")}\n${shipped("pack-clues.txt")}`);
    const keys = [...readCatalogue(read("puzzles.txt")), ...readCatalogue(read("daily.txt"))].flatMap(
      (record) => (record.ok ? [record.level.key] : []),
    );
    expect(skipped).toBe(0);
    expect(keys.filter((key) => !clues.has(key))).toEqual([]);
  });
});
