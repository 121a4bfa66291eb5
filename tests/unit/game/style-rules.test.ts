/*
 * Tests the store that keeps one style rule per selector and replaces it whole on each change. The
 * store writes to a fake sheet that holds rules as plain strings, so the tests can compare text
 * and order directly. The store's key list and the sheet's rules must stay in step, also when the
 * sheet refuses a rule. The last test covers the helpers that turn block sizes into custom
 * properties.
 */
import { describe, expect, it } from "vitest";
import { box, record } from "../../../src/game/layout";
import { createRuleStore, type RuleSheet } from "../../../src/game/style-rules";

/** A sheet as a list of rule texts; rejects text that is not "selector {…}" like a browser would. */
function listSheet(): RuleSheet & { rules: string[] } {
  const rules: string[] = [];
  return {
    rules,
    insertRule(rule, index) {
      // Exactly one brace pair is accepted, with text before it. The throw stands in for a
      // browser's refusal of a malformed rule.
      if (!/^[^{}]+ \{[^{}]*\}$/.test(rule)) throw new SyntaxError("bad rule");
      // Inserting shifts later rules up by one, so an index the caller holds must match the
      // sheet's current order.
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
    // Nothing of the old declarations is merged in: the height of 305px is gone from the expected
    // rule.
    store.changeCss(".board", "width:98%; margin-left:1%;");
    expect(store.keys()).toEqual(["#solveArea", ".board"]);
    expect(sheet.rules).toEqual(["#solveArea {height:330px; }", ".board {width:98%; margin-left:1%;}"]);
  });

  it("keys are compared character for character", () => {
    const sheet = listSheet();
    const store = createRuleStore(sheet);
    store.changeCss(".board .cell", "height:1px; ");
    // The second key has two spaces. A browser would match the same elements with both, but the
    // store does not normalise selectors, so two rules result.
    store.changeCss(".board  .cell", "height:2px; ");
    expect(sheet.rules).toHaveLength(2);
  });

  it("a refused rule keeps the old one and the order", () => {
    const sheet = listSheet();
    const store = createRuleStore(sheet);
    store.changeCss("#a", "height:1px; ");
    store.changeCss("#b", "height:2px; ");
    // The first bad call breaks the declarations of an existing key, the second the selector of a
    // new one. The sheet throws on both, yet changeCss must not let that out, and "#c{" must not
    // stay behind in the keys.
    store.changeCss("#a", "height:{");
    store.changeCss("#c{", "height:3px; ");
    expect(sheet.rules).toEqual(["#a {height:1px; }", "#b {height:2px; }"]);
    expect(store.keys()).toEqual(["#a", "#b"]);
  });

  it("a block's sizes become one custom property per CSS property, in pixels", () => {
    // The phone home screen's sizes at a 640 px window height.
    expect({ ...box("logo", 288, 10), ...record("category-row", ["height"], [64]) }).toEqual({
      "--logo-height": "288px",
      "--logo-font-size": "28.8px",
      "--logo-line-height": "288px",
      "--category-row-height": "64px",
    });
  });
});
