/*
 * Tests the texts made from chosen words and drawn traces, which are the rows a save writes and
 * the exported records. chosenWords splits the boxes, newAnsSequence gives each distinct word a
 * trace, and the row functions turn words, traces and cells into text. Word order matters
 * throughout, because lengths and paths are written in the order of the trace entries. The export
 * tests compare spaces and separators exactly and read the shown form back as a catalogue.
 */
import { describe, expect, it } from "vitest";
import { readPatternCatalogue } from "../../../src/catalogue/patterns";
import {
  type AnsSequence,
  alphasOf,
  catalogueTokens,
  chosenWords,
  newAnsSequence,
  patternExport,
  patternOf,
  puzzleExport,
  shownForm,
  wordslengthOf,
  wordsOf,
} from "../../../src/create/puzzle-rows";
import { catAndDog } from "./draw";

describe("Pass word order", () => {
  it("lists the pieces of each selected box in page order, one trace entry per word", () => {
    const chosen = chosenWords(["cup of tea ", "cat ", "cat "]);
    // A repeated word stays twice in the chosen list, but the traces are keyed by word, so cat has
    // one entry there.
    expect(chosen.map((word) => word.text)).toEqual(["cup", "of", "tea", "cat", "cat"]);
    expect([...newAnsSequence(chosen).keys()]).toEqual(["cup", "of", "tea", "cat"]);
  });

  it("gives a builder's word set ending in spaces no empty word, counting letters as seen", () => {
    const chosen = chosenWords(["Nice Cool  Kind Good  ", "nai\u0308ve "]);
    // The i and its combining mark count as one letter, so the count is 5 although the text holds
    // six code points.
    expect(chosen).toEqual([
      { text: "Nice", count: 4 },
      { text: "Cool", count: 4 },
      { text: "Kind", count: 4 },
      { text: "Good", count: 4 },
      { text: "nai\u0308ve", count: 5 },
    ]);
    // Leaves out the fifth word, which is not drawn here and would add its own entry to the
    // lengths and the pattern.
    const traces: AnsSequence = newAnsSequence(chosen.slice(0, 4));
    for (const word of ["Nice", "Cool", "Kind", "Good"])
      traces.set(word, ["drag_0_0", "drag_0_1", "drag_0_2", "drag_0_3"]);
    expect(wordslengthOf(traces)).toBe("4 4 4 4");
    // An empty word at the end would leave a separator after the last cell.
    expect(patternOf(traces).endsWith("drag_0_3")).toBe(true);
    chosen.pop();
    expect(wordsOf(chosen)).toBe("Nice Cool Kind Good");
  });
});

describe("drawing the cat and dog example", () => {
  it("gives exactly the rows of the worked example", () => {
    const { chosen, traces, drawing } = catAndDog();
    // Cells are listed by position, so the middle row reads g, o, d. Only the pattern keeps the
    // direction in which dog was drawn, from 1_2 to 1_0.
    expect(alphasOf(drawing.cells())).toBe("0_0_c 0_1_a 0_2_t 1_0_g 1_1_o 1_2_d 2_0_# 2_1_# 2_2_#");
    expect(wordsOf(chosen)).toBe("cat dog");
    expect(wordslengthOf(traces)).toBe("3 3");
    expect(patternOf(traces)).toBe("drag_0_0 drag_0_1 drag_0_2 || drag_1_2 drag_1_1 drag_1_0");
    expect(catalogueTokens(patternOf(traces))).toBe(
      "DRAG_0_0 DRAG_0_1 DRAG_0_2 || DRAG_1_2 DRAG_1_1 DRAG_1_0",
    );
  });
});

describe("export texts", () => {
  // The two spaces after the theme are deliberate: the export must keep them, and with the
  // separator's own space three stand before the bar.
  const puzzles = [1, 2, 3].map((id) => ({
    id,
    alphas: `0_0_c 0_1_a 1_0_t 1_1_#`,
    theme: "pets  ",
    key: `Key${id}abcdef`,
    words: "cat",
    grid: "2 2",
  }));

  it("prints one puzzle record per row, each on its own line ending with its separator", () => {
    const text = puzzleExport(puzzles);
    // Exactly three pieces means that no line break follows the last record, while each record
    // still ends with a space after its closing mark.
    expect(text.split("\n")).toEqual([
      "1 |==| 0_0_c 0_1_a 1_0_t 1_1_# |==| pets   |==| cat |==| 2 2 |==| Key1abcdef |$$| ",
      "2 |==| 0_0_c 0_1_a 1_0_t 1_1_# |==| pets   |==| cat |==| 2 2 |==| Key2abcdef |$$| ",
      "3 |==| 0_0_c 0_1_a 1_0_t 1_1_# |==| pets   |==| cat |==| 2 2 |==| Key3abcdef |$$| ",
    ]);
    expect(puzzleExport([])).toBe("");
  });

  it("shows pattern records in capitals with single spaces, an empty last group as || |==|", () => {
    // An empty group stands for a word with length 0. In the second record it comes last, and the
    // pattern's closing space meets the separator's, so the two must shrink to one. In the third
    // it comes first, with a space before the bars.
    const rows = [
      {
        id: 1,
        grid: "2 2",
        wordslength: "4",
        pattern: "drag_0_0 drag_0_1 drag_1_1 drag_1_0",
        key: "abcDEF1234",
      },
      { id: 2, grid: "2 2", wordslength: "2 0", pattern: "DRAG_0_0 DRAG_0_1 || ", key: "k2" },
      { id: 3, grid: "3 3", wordslength: "0 1", pattern: " || DRAG_2_2", key: "k3" },
    ];
    // Capitals apply to the whole text, so the key changes as well: abcDEF1234 is shown as
    // ABCDEF1234.
    const shown = shownForm(patternExport(rows));
    expect(shown.split("\n")).toEqual([
      "1 |==| 2 2 |==| 4 |==| DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0 |==| ABCDEF1234 |$$| ",
      "2 |==| 2 2 |==| 2 0 |==| DRAG_0_0 DRAG_0_1 || |==| K2 |$$| ",
      "3 |==| 3 3 |==| 0 1 |==| || DRAG_2_2 |==| K3 |$$| ",
    ]);
    // Pasted into the pattern catalogue as shown, the lines read back as the same records.
    expect(
      readPatternCatalogue(shown).map((record) => [record.grid, record.wordslength, record.key]),
    ).toEqual([
      ["2 2", "4", "ABCDEF1234"],
      ["2 2", "2 0", "K2"],
      ["3 3", "0 1", "K3"],
    ]);
  });
});
