import { describe, expect, it } from "vitest";
import { box, record } from "../../../src/game/layout";
import { applySizingTable, createRuleStore, type RuleSheet } from "../../../src/game/style-rules";

/** A sheet as a list of rule texts; rejects text that is not "selector {…}" like a browser would. */
function listSheet(): RuleSheet & { rules: string[] } {
  const rules: string[] = [];
  return {
    rules,
    insertRule(rule, index) {
      if (!/^[^{}]+ \{[^{}]*\}$/.test(rule)) throw new SyntaxError("bad rule");
      rules.splice(index, 0, rule);
      return index;
    },
    deleteRule(index) {
      rules.splice(index, 1);
    },
  };
}

describe("the style rule store", () => {
  it("replaces a target's whole rule and keeps the place of its first creation", () => {
    const sheet = listSheet();
    const store = createRuleStore(sheet);
    store.changeCss("#solveArea", "height:320px; ");
    store.changeCss(".board", "height:305px; width:305px; ");
    store.changeCss("#solveArea", "height:330px; ");
    store.changeCss(".board", "width:98%; margin-left:1%;");
    expect(store.keys()).toEqual(["#solveArea", ".board"]);
    expect(sheet.rules).toEqual(["#solveArea {height:330px; }", ".board {width:98%; margin-left:1%;}"]);
  });

  it("keys are compared character for character", () => {
    const sheet = listSheet();
    const store = createRuleStore(sheet);
    store.changeCss(".board .cell", "height:1px; ");
    store.changeCss(".board  .cell", "height:2px; ");
    expect(sheet.rules).toHaveLength(2);
  });

  it("a refused rule keeps the old one and the order", () => {
    const sheet = listSheet();
    const store = createRuleStore(sheet);
    store.changeCss("#a", "height:1px; ");
    store.changeCss("#b", "height:2px; ");
    store.changeCss("#a", "height:{");
    store.changeCss("#c{", "height:3px; ");
    expect(sheet.rules).toEqual(["#a {height:1px; }", "#b {height:2px; }"]);
    expect(store.keys()).toEqual(["#a", "#b"]);
  });

  it("a sizing table becomes one call per record, in order", () => {
    const calls: string[] = [];
    // The phone home screen's table at a 640 px window height.
    const table = [
      box("#logoArea", 288, 10),
      record("#categoryArea .row", ["height"], [64]),
      box("#categoryArea .cell", 64, 33),
    ];
    applySizingTable(table, (selector, text) => calls.push(`${selector} {${text}}`));
    expect(calls).toEqual([
      "#logoArea {height:288px; font-size:28.8px; line-height:288px; }",
      "#categoryArea .row {height:64px; }",
      "#categoryArea .cell {height:64px; font-size:21.12px; line-height:64px; }",
    ]);
  });
});
