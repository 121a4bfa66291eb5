import { describe, expect, it } from "vitest";
import { levelPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query, storageKind, waitForInstall } from "./support/game";
import { loggedErrors, waitForLevel } from "./support/player";

const browser = useBrowser();

/** Records the stored count when the buttons first show, and every level id the page opens. */
function watchHome(): void {
  const w = window as unknown as { countAtButtons?: string | null; opened: string[] };
  w.opened = [];
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    setItem.call(this, key, value);
    if (key === "lvlId") w.opened.push(value);
  };
  new MutationObserver(() => {
    if (
      w.countAtButtons === undefined &&
      document.getElementById("categoryArea")?.classList.contains("hide") === false
    )
      w.countAtButtons = localStorage.getItem("pzlCount");
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
}

type Watched = { countAtButtons?: string | null; opened: string[] };

/**
 * A fresh device whose catalogue arrives late, as on a slow network: the database is open, the
 * levels are not in, and Basic has just been tapped. `release` lets the catalogue through.
 */
async function basicTappedBeforeItsLevels() {
  const device = await newDevice(browser());
  const { page } = device;
  await page.addInitScript(watchHome);
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(/puzzles[^/]*\.txt$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(baseUrl());
  await page.evaluate(() => window.wordtrail!.database());
  await page.click("#divBasic");
  return { ...device, release };
}

describe("the first start in Chromium", () => {
  it("shows the buttons at the first paint, before any level is stored", async () => {
    const { page, errors, context } = await newDevice(browser());
    await page.addInitScript(watchHome);
    await page.goto(baseUrl());
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    expect(await page.evaluate(() => (window as unknown as Watched).countAtButtons)).toBeNull();
    await waitForInstall(page);
    // The install's bar, if it showed at all, has gone once the levels are in.
    await page.locator("#parentProgress").waitFor({ state: "hidden" });
    // Nothing on the home read the tables before the install had laid them out.
    expect(await loggedErrors(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a category tapped before its levels are in waits on the loading board, then opens its first level once", async () => {
    const { page, errors, context, release } = await basicTappedBeforeItsLevels();
    await page.waitForSelector("#htmlPlay:not(.hide) #solveArea.footerSpace[aria-busy='true']", {
      state: "attached",
    });
    // No level stored yet (the count is written once the tables are laid out).
    expect(await page.evaluate(() => Number(localStorage.getItem("pzlCount") ?? 0))).toBe(0);
    release();
    await waitForLevel(page, levelPaths("Basic", 0), 1);
    await waitForInstall(page);
    // One open, for the tap made: none doubled, none lost.
    expect(await page.evaluate(() => (window as unknown as Watched).opened)).toEqual(["1"]);
    expect(await page.locator("#solveArea").getAttribute("aria-busy")).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a player who tires of waiting for the levels goes back home, and nothing opens behind them", async () => {
    const { page, errors, context, release } = await basicTappedBeforeItsLevels();
    // A wait that lasts says why the board is blank, with the way back.
    const waiting = page.locator("#levelsWaiting");
    await waiting.waitFor();
    expect(await waiting.textContent()).toContain("Getting these levels ready…");
    await waiting.getByRole("button", { name: "Back to categories" }).click();
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    release();
    await waitForInstall(page);
    expect(await page.locator("#htmlPlay").isVisible()).toBe(false);
    expect(await page.evaluate(() => (window as unknown as Watched).opened)).toEqual([]);
    // The next tap opens the first level, once.
    await page.click("#divBasic");
    await waitForLevel(page, levelPaths("Basic", 0), 1);
    expect(await waiting.isVisible()).toBe(false);
    expect(await page.evaluate(() => (window as unknown as Watched).opened)).toEqual(["1"]);
    expect(await loggedErrors(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("installs the whole catalogue into OPFS and keeps it, and a solve, across a reload", async () => {
    const { page, errors, context } = await newDevice(browser());
    await page.goto(baseUrl());
    await waitForInstall(page);
    const counts = async () =>
      Promise.all(
        ["levelBasic", "levelBeginer", "levelIntermediate"].map(
          async (table) => (await query(page, `SELECT count(*) AS n FROM ${table}`))[0]!["n"],
        ),
      );
    expect(await counts()).toEqual([41, 157, 91]);
    expect(await storageKind(page)).toBe("opfs");
    await query(page, "UPDATE levelBasic SET complete = 1 WHERE id = ?", [1]);

    await page.reload();
    await waitForInstall(page);
    expect(await counts()).toEqual([41, 157, 91]);
    expect(await query(page, "SELECT complete FROM levelBasic WHERE id = 1")).toEqual([{ complete: 1 }]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
