/*
 * Checks that a returning player can see and use the home screen while slow parts of the game are
 * still loading, and that what was shown early is put right later. The returning state is made by
 * solving two levels in the database and waiting until a matching snapshot is in localStorage.
 * Tests then hold back a script, reload, look at or tap the buttons, and release it. Routes and
 * init scripts must be set before the reload, since they act only on what loads afterwards. A last
 * test compares the category buttons with the category table.
 */
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CATEGORY_TABLE } from "../../src/catalogue/category";
import { levelPaths } from "./support/answer-paths";
import { useBrowser } from "./support/browser";
import { query, waitForPacks } from "./support/game";
import { installedHome, waitForLevel } from "./support/player";

const browser = useBrowser();

/** Holds the scripts at `pattern` (by default the database worker's, so SQLite cannot start) until `release`. */
async function holdScript(
  page: Page,
  pattern = "**/assets/worker-*.js",
): Promise<{ release(): void; asked: () => boolean }> {
  let asked = false;
  let release = () => {};
  // The promise's callback runs at once, so `release` is already the real resolver when it is
  // returned. Matching requests wait on this one promise, and a single release lets them all
  // through.
  const held = new Promise<void>((done) => {
    release = done;
  });
  await page.route(pattern, async (route: Route) => {
    asked = true;
    await held;
    await route.continue();
  });
  // `asked` is handed out as a function because a plain boolean would stay at the false it had
  // here.
  return { release, asked: () => asked };
}

/**
 * Cells without a data-progress attribute are left out, so the lists compared below hold only the
 * buttons that carry a count.
 */
const counts = (page: Page) =>
  page.$$eval("#categoryArea .cell[data-progress]", (cells) =>
    cells.map((cell) => [cell.id, (cell as HTMLElement).dataset["progress"]]),
  );

/** An installed device with a solve behind it, whose home snapshot has been kept. */
async function returningPlayer() {
  const device = await installedHome(browser());
  // The level pack goes in after the catalogue: the snapshot is kept once it is whole.
  await waitForPacks(device.page);
  await query(device.page, "UPDATE levelBasic SET complete = 1 WHERE id <= 2");
  // The old snapshot is dropped so that the poll below can only be met by one written after the
  // change, with 2 of 41 solved.
  await device.page.evaluate(() => localStorage.removeItem("homeSnapshot"));
  await device.page.reload();
  await expect
    .poll(() => device.page.evaluate(() => localStorage.getItem("homeSnapshot")))
    .toContain('"Basic":[2,41]');
  return device;
}

describe("the home screen on a return visit", () => {
  it("shows the buttons, their counts and the Daily entry before the database has opened", async () => {
    const { page, context, errors } = await returningPlayer();
    const database = await holdScript(page);
    await page.reload();
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    // The worker's script was requested and is still held, so the counts below can't have come
    // from the database.
    expect(database.asked()).toBe(true);
    expect(await counts(page)).toEqual([
      ["divBasic", "2 / 41"],
      ["divBeginer", "0 / 157"],
      ["divIntermediate", "0 / 91"],
      ["divExpert", "0 / 80"],
      ["divMaster", "0 / 40"],
    ]);
    expect(await page.locator("#divDaily").isVisible()).toBe(true);
    expect(await page.locator("#parentProgress").isVisible()).toBe(false);
    database.release();
    // Waits for the released database to finish opening, so an error from that late start still
    // lands in `errors`.
    await page.evaluate(() => window.wordtrail!.database());
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["the database worker", "**/assets/worker-*.js"],
    ["the play screen's chunk", "**/assets/main-play-*.js"],
  ])("a tap made while %s is on its way opens its level once, the moment it arrives", async (_, held) => {
    const { page, context, errors } = await returningPlayer();
    const script = await holdScript(page, held);
    await page.reload();
    const basic = page.locator("#divBasic");
    await basic.waitFor({ state: "visible" });
    // Three taps on two categories are made while the script is held. Only the first may count:
    // one Basic level opens, and the later Beginner tap doesn't replace it.
    await basic.click();
    await basic.click();
    await page.locator("#divBeginer").click();
    expect(await basic.getAttribute("aria-busy")).toBe("true");
    // Clears earlier marks so that the count at the end starts from zero.
    await page.evaluate(() => performance.clearMarks("board-built"));
    expect(script.asked()).toBe(true);
    script.release();
    // The third Basic level: the first two are solved.
    await waitForLevel(page, levelPaths("Basic", 2), 3);
    expect(await page.evaluate(() => localStorage.getItem("selectTblName"))).toBe("Basic");
    // Given time for a second open to show itself, none comes.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => performance.getEntriesByName("board-built").length)).toBe(1);
    expect(await basic.getAttribute("aria-busy")).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a snapshot the database disagrees with is corrected in place, never hiding the buttons, and logged", async () => {
    const { page, context, errors } = await returningPlayer();
    // The database has 2 solved levels, so a stored 9 is a snapshot it must overrule.
    await page.evaluate(() =>
      localStorage.setItem("homeSnapshot", JSON.stringify({ v: 1, progress: { Basic: [9, 41] } })),
    );
    // Runs before the page's own scripts on the next load, so the class changes of the grid are
    // recorded from the start.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { gridLooks: seen });
      new MutationObserver(() => {
        const grid = document.getElementById("categoryArea");
        if (grid) seen.push(grid.classList.contains("hide") ? "hidden" : "shown");
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
    });
    await page.reload();
    await expect.poll(() => counts(page)).toContainEqual(["divBasic", "2 / 41"]);
    const looks = await page.evaluate(() => (window as unknown as { gridLooks: string[] }).gridLooks);
    // Once shown, never hidden again.
    expect(looks.slice(looks.indexOf("shown"))).not.toContain("hidden");
    const log = await page.evaluate(() => window.wordtrail!.logEntries!().map((entry) => entry.text));
    expect(log.some((text) => /home snapshot was behind the database for Basic/.test(text))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the category grid", () => {
  it("shows a padlock and Soon on every category not open yet, and on no other", async () => {
    const { page, context } = await installedHome(browser());
    // Goes by the game's own category table, so a category that becomes playable changes what is
    // expected here without an edit.
    for (const item of CATEGORY_TABLE) {
      const button = page.locator(`#${item.button.id}`);
      const badge = button.locator(".lockBadge");
      expect(await badge.count(), item.name).toBe(item.playable ? 0 : 1);
      if (!item.playable) {
        expect(await badge.textContent()).toBe("Soon");
        expect(await badge.locator("svg").count()).toBe(1);
        expect(await button.getAttribute("data-locked")).toBe("true");
        // The button's name stays its label; "Soon" is said by its description.
        expect(await page.getByRole("button", { name: item.label, exact: true }).count()).toBe(1);
      }
    }
    await context.close();
  });
});
