/*
 * Plays the last Basic level to its end in a real browser. Earlier levels are marked solved
 * directly in the database, the home button opens the one that is left, and its answers are
 * dragged across the board. The closing dialog must appear over the play screen and its button
 * must lead home.
 */
import { describe, expect, it } from "vitest";
import { levelPaths } from "./support/answer-paths";
import { useBrowser } from "./support/browser";
import { installedDevice, query } from "./support/game";
import { centres } from "./support/player";

const browser = useBrowser();

describe("the end of a category", () => {
  it("says the category is complete after its last level and returns home when closed", async () => {
    const { page, context, errors } = await installedDevice(browser());
    // The strict comparison leaves the row with the highest id unsolved, so that is the level the
    // category has left to play.
    await query(page, "UPDATE levelBasic SET complete = 1 WHERE id < (SELECT max(id) FROM levelBasic)");
    await page.locator("#divBasic").waitFor({ state: "visible" });
    await page.click("#divBasic");
    await page.waitForFunction(() => {
      const area = document.getElementById("solveArea");
      return (
        !!document.querySelector("#boardDragger [id^='drag_']") && !area?.classList.contains("footerSpace")
      );
    });

    // The index counts from 0, so 40 is the 41st level, which must be the same one the update left
    // unsolved.
    const { paths } = levelPaths("Basic", 40);
    for (const path of paths) {
      const points = await centres(page, path);
      await page.mouse.move(points[0]!.x, points[0]!.y);
      await page.mouse.down();
      for (const point of points.slice(1)) await page.mouse.move(point.x, point.y, { steps: 4 });
      await page.mouse.up();
    }

    const dialog = page.locator("dialog.modalShell[open]");
    await expect.poll(() => dialog.textContent(), { timeout: 5000 }).toContain("every Basic level");
    expect(await page.locator("#htmlPlay").isVisible()).toBe(true);
    await dialog.getByRole("button", { name: "Back to home" }).click();
    await expect.poll(() => page.locator("#htmlHome").isVisible()).toBe(true);
    expect(await page.locator("#htmlPlay").isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
