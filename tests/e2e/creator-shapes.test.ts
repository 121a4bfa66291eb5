import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";

const browser = useBrowser();
const SCREENS = [
  [360, 640],
  [390, 844],
  [844, 390],
  [768, 1024],
  [1366, 768],
] as const;
const SHAPES = [
  [7, 3],
  [3, 7],
  [6, 4],
  [7, 7],
] as const;

describe("the creator's grid", () => {
  it.each(SCREENS)(
    "is whole in view after Pass, cells square, for every shape at %i × %i",
    async (width, height) => {
      const { page, context, errors } = await newDevice(browser(), { width, height });
      await page.goto(`${baseUrl()}create.html`);
      await page.fill("#ownWords", "cat dog");
      await page.click("#btnAddWords");
      for (const [rows, cols] of SHAPES) {
        if (await page.isVisible("#btnBack")) await page.click("#btnBack");
        await page.check(`input[name="gridRows"][value="${rows}"]`);
        await page.check(`input[name="gridCols"][value="${cols}"]`);
        await page.click("#btnPassOn");
        const box = await page.evaluate(() => {
          const rect = (el: Element) => el.getBoundingClientRect();
          const board = rect(document.getElementById("board")!);
          const cells = [...document.querySelectorAll("#board .cellLetter")].map(rect);
          return {
            top: board.top,
            bottom: board.bottom,
            left: board.left,
            right: board.right,
            square: cells.every((cell) => Math.abs(cell.width - cell.height) <= 2),
            count: cells.length,
          };
        });
        expect({ shape: `${rows}x${cols}`, ...box }).toMatchObject({
          count: rows * cols,
          square: true,
        });
        expect(box.top, `${rows}x${cols} top`).toBeGreaterThanOrEqual(0);
        expect(box.bottom, `${rows}x${cols} bottom`).toBeLessThanOrEqual(height);
        expect(box.left, `${rows}x${cols} left`).toBeGreaterThanOrEqual(0);
        expect(box.right, `${rows}x${cols} right`).toBeLessThanOrEqual(width);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
