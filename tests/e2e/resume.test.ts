// Words found in an open level survive a reload and a trip home; a restart clears them.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { levelPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query } from "./support/game";
import { openHome, openLevel, trace, waitForLevel } from "./support/player";

const browser = useBrowser();
const first = levelPaths("Beginer", 0);
const [firstPath, ...otherPaths] = first.paths as [string[], ...string[][]];
const { answers } = first.level;
const none = { rows: answers.map(() => ""), gone: [] };

/**
 * The board of Beginer level 1 is standing and visible (found cells may be gone). The play section
 * shows in the task that builds the tapped level's board: until then the board on the page is the
 * one left standing from before the trip home, which the new one replaces.
 */
async function boardOfLevel1(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const area = document.getElementById("solveArea");
    return (
      localStorage.getItem("lvlId") === "1" &&
      !document.getElementById("htmlPlay")?.classList.contains("hide") &&
      !!document.querySelector("#boardDragger [id^='drag_']") &&
      !!area &&
      !area.classList.contains("footerSpace")
    );
  });
}

/** What the player sees: each answer row's letters, and which cells are gone. */
function seen(page: Page) {
  return page.evaluate(() => ({
    rows: [...document.querySelectorAll("#boardAnswer .row")].map((row) => row.textContent),
    gone: [...document.querySelectorAll("#board .hideDiv")]
      .map((cell) => cell.id.slice("prdrag_".length))
      .sort(),
  }));
}

describe("resuming a level", () => {
  it("brings back the words found, after a reload and from the category button, and lets the level finish", async () => {
    const { page, context, errors } = await newDevice(browser());
    await openHome(page, baseUrl());
    await openLevel(page, "Beginer", 0);
    await trace(page, "mouse", firstPath);
    const found = { rows: answers.map((word, i) => (i === 0 ? word : "")), gone: [...firstPath].sort() };
    // Each slot fills as its letter lands.
    await expect.poll(() => seen(page)).toEqual(found);

    await page.reload();
    await openHome(page, baseUrl());
    await page.click("#divBeginer");
    await boardOfLevel1(page);
    expect(await seen(page)).toEqual(found);
    // A screen reader hears what is left, not the level's full count.
    const left = answers.length - 1;
    await expect
      .poll(() => page.locator("#announcer").textContent())
      .toMatch(new RegExp(`^Beginner, level 1 of 157\\. ${left} words? left to find\\.`));

    // Home and back through the category button: the same.
    await page.click("#fb");
    await page.click("#divBeginer");
    await boardOfLevel1(page);
    expect(await seen(page)).toEqual(found);
    // A restored word's cells take no trace: tracing it again is a miss that leaves it once.
    await trace(page, "mouse", firstPath);
    expect(await seen(page)).toEqual(found);

    for (const path of otherPaths) await trace(page, "mouse", path);
    await waitForLevel(page, levelPaths("Beginer", 1), 2);
    expect(await page.evaluate(() => localStorage.getItem("foundWords"))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a restart with a word found asks first, then shows every word unfound again, and a reload keeps it so", async () => {
    const { page, context, errors } = await newDevice(browser());
    await openHome(page, baseUrl());
    await openLevel(page, "Beginer", 0);
    const ask = page.locator("dialog.modalShell[open] .modalAsk");
    // Nothing found: nothing to lose, so no question.
    await page.evaluate(() => document.getElementById("board")!.classList.add("staleBoard"));
    await page.click("#refresh");
    await page.waitForFunction(
      () => !document.querySelector(".staleBoard") && !!document.getElementById("board"),
    );
    expect(await page.locator("dialog[open]").count()).toBe(0);

    await trace(page, "mouse", firstPath);
    await page.click("#refresh");
    expect(await ask.locator(".modalLine").textContent()).toBe(
      "Start this level again? Found words will be cleared.",
    );
    await ask.getByRole("button", { name: "Keep playing" }).click();
    expect(await page.locator("dialog[open]").count()).toBe(0);
    expect(await seen(page)).not.toEqual(none);
    await page.click("#refresh");
    await ask.getByRole("button", { name: "Start again" }).click();
    await waitForLevel(page, first, 1);
    expect(await seen(page)).toEqual(none);
    await page.reload();
    await openHome(page, baseUrl());
    await openLevel(page, "Beginer", 0);
    expect(await seen(page)).toEqual(none);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a level whose every word was found, but whose solve the page never stored, is solved on reopening", async () => {
    const { page, context, errors } = await newDevice(browser());
    await openHome(page, baseUrl());
    const found = answers.map((word, i) => ({ word, cells: first.paths[i] }));
    await page.evaluate((list) => {
      localStorage.setItem("foundWords", JSON.stringify({ Beginer: { levelId: 1, found: list } }));
    }, found);
    await page.click("#divBeginer");
    await waitForLevel(page, levelPaths("Beginer", 1), 2);
    expect(await query(page, "SELECT complete FROM levelBeginer WHERE id = 1")).toEqual([{ complete: 1 }]);
    expect(await page.evaluate(() => localStorage.getItem("foundWords"))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
