// Every page tells the truth about where its work is kept: with stored OPFS that will not open,
// nothing is said to be saved or kept, nothing stored is hidden as if it were not there, and
// nothing stored is written over; once storage opens again everything is as it was.
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { fragmentOf, puzzle } from "../unit/share/broken-links";
import { levelPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { drawCatAndDog } from "./support/creator";
import { query, storageKind } from "./support/game";
import { openHome, trace } from "./support/player";

const browser = useBrowser();
const WORKER = /\/assets\/worker-[^/]+\.js$/;
/** OPFS is there, but its files cannot be opened (a damaged or locked-down store). */
const BROKEN_OPFS = `FileSystemFileHandle.prototype.createSyncAccessHandle = () =>
  Promise.reject(new DOMException("The storage is damaged", "InvalidStateError"));`;

async function breakOpfs(context: BrowserContext): Promise<void> {
  await context.route(WORKER, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${BROKEN_OPFS}\n${await response.text()}` });
  });
}

const notice = (page: Page) => page.locator("#storageNotice:not(.hide)");

async function noticeSays(page: Page, text: RegExp): Promise<void> {
  await notice(page).waitFor({ timeout: 15_000 });
  expect(await notice(page).textContent()).toMatch(text);
  expect(await notice(page).getByRole("button", { name: "Retry" }).count()).toBe(1);
}

/** The author's first puzzle, saved while storage works. */
async function saveCatAndDog(page: Page): Promise<void> {
  await drawCatAndDog(page);
  await page.fill("#puzzleTitle", "Pets");
  await page.click("#btnCreatePzl");
  await expect.poll(() => page.textContent("#drawStatus")).toMatch(/^Saved as "Pets"/);
}

const savedCount = async (page: Page) =>
  Number((await query(page, "SELECT count(*) AS n FROM prelevels"))[0]!["n"]);

describe("storage that will not open", () => {
  it("the creator says nothing is saved, and hides nothing as if it were gone", async () => {
    const { context, page, errors } = await newDevice(browser());
    await saveCatAndDog(page);

    // The next visit, with the drawing kept as work in progress, finds storage that will not open.
    await breakOpfs(context);
    await page.reload();
    await noticeSays(page, /could not open its storage.*saved puzzles cannot be shown/);
    await expect.poll(() => page.textContent("#savedHeading")).toMatch(/could not be read/);
    await page.fill("#puzzleTitle", "Pets");
    await page.click("#btnCreatePzl");
    await expect.poll(() => page.textContent("#drawStatus")).toMatch(/^Not saved/);
    expect(await page.textContent("#drawStatus")).not.toMatch(/Saved as/);

    await context.unroute(WORKER);
    await page.reload();
    expect(await storageKind(page)).toBe("opfs");
    expect(await savedCount(page)).toBe(1);
    await page.locator('.savedRow[data-id="1"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the creator's work in progress that the device will not keep says so", async () => {
    const { context, page, errors } = await newDevice(browser());
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === "creatorWork")
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        setItem.call(this, key, value);
      };
    });
    await drawCatAndDog(page);
    await noticeSays(page, /could not save the puzzle you are making/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Keep this puzzle says it was not kept, and keeps nothing", async () => {
    const { context, page, errors } = await newDevice(browser());
    await breakOpfs(context);
    await page.goto(`${baseUrl()}play.html#${fragmentOf(puzzle(["ca", "t."], [[0, 1, 2]], "Pets"))}`);
    await trace(page, "mouse", ["0_0", "0_1", "1_0"]);
    await page.click("#btnKeep");
    await expect
      .poll(() => page.textContent("#keepStatus"), { timeout: 15_000 })
      .toMatch(/^Could not keep it/);
    await noticeSays(page, /could not open its storage/);
    await context.unroute(WORKER);
    await page.goto(`${baseUrl()}create.html`);
    expect(await savedCount(page)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the builder says its patterns cannot be read, and the author's own pattern is there once storage opens", async () => {
    const { context, page, errors } = await newDevice(browser());
    await saveCatAndDog(page);
    const [own] = await query(page, "SELECT key FROM drawpattern");

    await breakOpfs(context);
    await page.goto(`${baseUrl()}build.html`);
    await noticeSays(page, /could not open its storage/);
    await expect.poll(() => page.textContent("#patternStatus")).toMatch(/could not be read/);

    await context.unroute(WORKER);
    await page.reload();
    await expect.poll(() => page.textContent("#patternStatus")).toMatch(/draw patterns ready/);
    expect(await query(page, "SELECT key FROM drawpattern WHERE key = ?", [own!["key"]])).toEqual([own]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the game: a category tapped at once opens its first level once the stand-in has its levels", async () => {
    const { context, page, errors } = await newDevice(browser());
    await openHome(page, baseUrl());
    await breakOpfs(context);
    await page.reload();
    // The buttons show from the stored count before the database has opened.
    await page.locator("#divBasic").click({ timeout: 5_000 });
    // Nothing of the stand-in reaches the stored keys, so the board itself says which level is open.
    const cells = Object.keys(JSON.parse(levelPaths("Basic", 0).level.alphas)).length;
    await page.waitForFunction(
      (n) =>
        document.getElementById("levelLabel")?.textContent?.startsWith("Basic · 1 /") &&
        document.querySelectorAll("#board [id^='prdrag_']").length === n,
      cells,
      { timeout: 15_000 },
    );
    await noticeSays(page, /could not open its storage.*progress will not be kept/);
    expect(await page.evaluate(() => localStorage.getItem("pzlCount"))).toBe("289");
    expect(errors).toEqual([]);
    await context.close();
  });
});
