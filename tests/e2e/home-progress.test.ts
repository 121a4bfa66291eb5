/*
 * Checks that the solved counts on the home buttons agree with the database, first after a real
 * solve and then for a category with nothing left to play. The counts sit in a data-progress
 * attribute beside the label, so text and count are read as separate values.
 */
import { describe, expect, it } from "vitest";
import { levelPaths } from "./support/answer-paths";
import { useBrowser } from "./support/browser";
import { query } from "./support/game";
import { installedHome, openLevel, traceAnswers, waitForLevel } from "./support/player";

const browser = useBrowser();

const progress = (page: import("playwright-core").Page) =>
  page.$$eval("#divBasic, #divBeginer, #divIntermediate", (buttons) =>
    buttons.map((button) => [button.textContent, (button as HTMLElement).dataset["progress"]]),
  );

describe("progress on the home screen", () => {
  it("shows the levels solved per category beside the labels and follows a solve", async () => {
    const { page, errors, context } = await installedHome(browser());
    // Polled because the counts may be filled in after the buttons show.
    await expect
      .poll(() => progress(page))
      .toEqual([
        ["Basic", "0 / 41"],
        ["Beginner", "0 / 157"],
        ["Normal", "0 / 91"],
      ]);
    const level = await openLevel(page, "Beginer", 0);
    await traceAnswers(page, "mouse", level);
    // Waits for the next level's board before going home, so the solve has been dealt with by
    // then.
    await waitForLevel(page, levelPaths("Beginer", 1), 2);
    await page.click("#fb");
    await expect.poll(() => progress(page)).toContainEqual(["Beginner", "1 / 157"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a tap on a category whose levels are all solved says so and stays home", async () => {
    const { page, errors, context } = await installedHome(browser());
    // Solves the category directly in the database; the tap must notice this without a reload.
    await query(page, "UPDATE levelBasic SET complete = 1");
    await page.click("#divBasic");
    const dialog = page.locator("dialog.modalShell[open]");
    await expect.poll(() => dialog.textContent()).toContain("every Basic level");
    expect(await page.isVisible("#htmlPlay")).toBe(false);
    await dialog.getByRole("button", { name: "Back to home" }).click();
    await expect.poll(() => page.isVisible("#categoryArea")).toBe(true);
    expect(await page.textContent("#divBasic")).toBe("Basic");
    // No level id was stored, so the tap opened nothing behind the dialog.
    expect(await page.evaluate(() => localStorage.getItem("lvlId"))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
