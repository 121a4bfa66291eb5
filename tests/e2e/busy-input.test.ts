/*
 * Presses buttons faster than the game can finish its asynchronous work and checks that nothing is
 * built twice or lost. Both tests fire their clicks inside a single page.evaluate call, because
 * separate Playwright clicks would give the page time to settle in between. The results are then
 * read from the board, the hint counter and the stored answers.
 */
import { describe, expect, it } from "vitest";
import { useBrowser } from "./support/browser";
import { query } from "./support/game";
import { installedHome, openLevel } from "./support/player";

const browser = useBrowser();

describe("input while a board is on its way", () => {
  it("200 quick taps on a category build one board", async () => {
    const { context, page, errors } = await installedHome(browser());
    const built = await page.evaluate(async () => {
      let boards = 0;
      const area = document.getElementById("solveArea")!;
      // Watching starts before the first tap and counts added nodes, so a board that is built and
      // then replaced by another still counts.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) if ((node as Element).id === "board") boards++;
      }).observe(area, { childList: true, subtree: true });
      const button = document.getElementById("divBeginer")!;
      for (let tap = 0; tap < 200; tap++) button.click();
      // The taps run in one task, so boards built asynchronously appear only during this pause;
      // returning at once would miss a late second one.
      await new Promise((settle) => setTimeout(settle, 1_500));
      return boards;
    });
    expect(built).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["a hint, then a restart", ["hint", "refresh"]],
    ["a restart, then a hint", ["refresh", "hint"]],
  ])("%s in the same instant: every hint spent shows its letter", async (_label, order) => {
    const { context, page } = await installedHome(browser());
    await openLevel(page, "Beginer", 0);
    await page.evaluate((ids) => {
      for (const id of ids) document.getElementById(id)!.click();
    }, order);
    // The counter at 19 marks one hint as spent. One filled slot and one stored row with revealed
    // letters must then match it, whichever click came first.
    await page.locator("#hintCount").filter({ hasText: "19" }).waitFor();
    await expect
      .poll(() =>
        page
          .locator("#boardAnswer .cell")
          .evaluateAll((slots) => slots.filter((slot) => slot.textContent !== "").length),
      )
      .toBe(1);
    const stored = await query(
      page,
      "SELECT revealed FROM answerBeginer WHERE lvl_id = 1 AND revealed != ''",
    );
    expect(stored).toHaveLength(1);
    await context.close();
  });
});
