import { describe, expect, it } from "vitest";
import { box, record } from "../../../src/game/layout";

describe("size properties", () => {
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
