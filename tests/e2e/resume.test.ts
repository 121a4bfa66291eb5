// Words found in an open level survive a reload and a trip home; a restart clears them.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { levelPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query } from "./support/game";
import { openHome, openLevel, trace, waitForLevel } from "./support/player";

const browser = useBrowser();
const first = levelPaths("Beginer", 0);
const [night, time] = first.paths as [string[], string[]];

/** The board of Beginer level 1 is standing and visible (found cells may be gone). */
async function boardOfLevel1(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const area = document.getElementById("solveArea");
    return (
      localStorage.getItem("lvlId") === "1" &&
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
    await trace(page, "mouse", night);
    const found = { rows: ["night", ""], gone: [...night].sort() };
    expect(await seen(page)).toEqual(found);

    await page.reload();
    await openHome(page, baseUrl());
    await page.click("#divBeginer");
    await boardOfLevel1(page);
    expect(await seen(page)).toEqual(found);

    // Home and back through the category button: the same.
    await page.click("#fb");
    await page.click("#divBeginer");
    await boardOfLevel1(page);
    expect(await seen(page)).toEqual(found);
    // A restored word's cells take no trace: tracing it again is a miss that leaves it once.
    await trace(page, "mouse", night);
    expect(await seen(page)).toEqual(found);

    await trace(page, "mouse", time);
    await waitForLevel(page, levelPaths("Beginer", 1), 2);
    expect(await page.evaluate(() => localStorage.getItem("foundWords"))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a restart shows every word unfound again, and a reload keeps it so", async () => {
    const { page, context, errors } = await newDevice(browser());
    await openHome(page, baseUrl());
    await openLevel(page, "Beginer", 0);
    await trace(page, "mouse", night);
    await page.click("#refresh");
    await waitForLevel(page, first, 1);
    expect(await seen(page)).toEqual({ rows: ["", ""], gone: [] });
    await page.reload();
    await openHome(page, baseUrl());
    await openLevel(page, "Beginer", 0);
    expect(await seen(page)).toEqual({ rows: ["", ""], gone: [] });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a level whose every word was found, but whose solve the page never stored, is solved on reopening", async () => {
    const { page, context, errors } = await newDevice(browser());
    await openHome(page, baseUrl());
    await page.evaluate(
      ([a, b]) => {
        const found = [
          { word: "night", cells: a },
          { word: "time", cells: b },
        ];
        localStorage.setItem("foundWords", JSON.stringify({ Beginer: { levelId: 1, found } }));
      },
      [night, time],
    );
    await page.click("#divBeginer");
    await waitForLevel(page, levelPaths("Beginer", 1), 2);
    expect(await query(page, "SELECT complete FROM levelBeginer WHERE id = 1")).toEqual([{ complete: 1 }]);
    expect(await page.evaluate(() => localStorage.getItem("foundWords"))).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
