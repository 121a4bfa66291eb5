import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { pickWord as pick } from "./support/creator";
import { databaseOpened } from "./support/game";
import { type InputKind, trace } from "./support/player";

const browser = useBrowser();

const letters = (page: Page) => page.locator("#board .cellLetter").allTextContents();

describe("nothing lost on the way back", () => {
  it.each([
    ["mouse", { width: 1366, height: 768 }],
    ["touch", { width: 390, height: 844 }],
  ] as const)(
    "returns to the grid, asks before replacing strokes, and undoes across Pass and Redraw (%s)",
    async (input, viewport) => {
      const { page, context, errors } = await newDevice(browser(), viewport, { hasTouch: input === "touch" });
      const press = (selector: string) => (input === "touch" ? page.tap(selector) : page.click(selector));
      const answer = async (label: string) => {
        await press(`dialog.askBox[open] button:text-is("${label}")`);
        await page.locator("dialog.askBox").waitFor({ state: "detached" });
      };
      await page.goto(`${baseUrl()}create.html`);
      await page.evaluate(() => localStorage.setItem("pzlWord", "cat dog"));
      await page.reload();
      await databaseOpened(page);
      expect(await page.isVisible("#btnBackToGrid")).toBe(false);
      await press(".clsApiWord");
      await page.check('input[name="gridRows"][value="3"]');
      await page.check('input[name="gridCols"][value="3"]');
      await press("#btnPassOn");
      await pick(page, input, "cat");
      await trace(page, input as InputKind, ["0_0", "0_1", "0_2"]);
      const drawn = [..."cat", ..."######"];

      // Back, then Back to the grid: the strokes are as they were.
      await press("#btnBack");
      await page.locator("#lookupPanel").waitFor({ timeout: 5000 });
      await press("#btnBackToGrid");
      expect(await page.isVisible("#solveArea")).toBe(true);
      expect(await letters(page)).toEqual(drawn);

      // A Pass that would replace unsaved strokes asks; Cancel keeps the grid.
      await press("#btnBack");
      await page.locator("#lookupPanel").waitFor({ timeout: 5000 });
      await page.check('input[name="gridRows"][value="2"]');
      await press("#btnPassOn");
      await answer("Cancel");
      expect(await page.textContent("#drawStatus")).toBe("The grid is kept as it was.");
      await press("#btnBackToGrid");
      expect(await letters(page)).toEqual(drawn);

      // Replace twice (Pass, then Redraw on a grid with a new stroke): undo goes back through both.
      await press("#btnBack");
      await page.locator("#lookupPanel").waitFor({ timeout: 5000 });
      await press("#btnPassOn");
      await answer("Replace");
      expect(await letters(page)).toEqual(Array(6).fill("#"));
      await pick(page, input, "dog");
      await trace(page, input as InputKind, ["1_0", "1_1", "1_2"]);
      await press("#btnRedraw");
      await answer("Replace");
      expect(await letters(page)).toEqual(Array(6).fill("#"));
      await press("#btnUndo");
      expect(await letters(page)).toEqual([..."###", ..."dog"]);
      await press("#btnUndo");
      expect(await letters(page)).toEqual(drawn);
      expect(await page.isDisabled("#btnUndo")).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
