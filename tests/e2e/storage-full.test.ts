/*
 * Runs the game where storage refuses writes and checks that it says so, shows no unsaved gain as
 * done, and recovers. Two stores are filled separately: the site's quota, capped through DevTools,
 * and localStorage, stuffed with filler entries. Wherever room is taken away it is given back
 * later in the same test, and a Retry or a reload then shows what was really kept. The last two
 * groups need no shortage: they reload shortly after a solve, or put out-of-range values into the
 * stored activity record.
 */
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { levelPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query, waitForInstall, waitForPacks } from "./support/game";
import { openHome, openLevel, trace, traceAnswers, waitForLevel } from "./support/player";

const browser = useBrowser();

/**
 * Keyed weakly, so an entry does not keep a finished page in memory.
 */
const sessions = new WeakMap<Page, CDPSession>();

/**
 * Caps (or, without a size, frees) the site's storage quota, as a full device would. The cap
 * lasts while its DevTools session is attached, so the session is kept with the page.
 */
async function capQuota(context: BrowserContext, page: Page, quotaSize?: number): Promise<void> {
  // One session serves every call for a page, so a later call changes or lifts the cap that the
  // earlier one set instead of competing with it from a second session.
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await context.newCDPSession(page);
    sessions.set(page, cdp);
  }
  // An undefined quotaSize is left out of the message, which puts the default quota back. The
  // protocol wants a bare origin, hence the URL parsing.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(baseUrl()).origin, quotaSize });
}

/** Caps the quota at what the site uses now: every further write fails. */
async function fillDevice(context: BrowserContext, page: Page): Promise<void> {
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await capQuota(context, page, usage);
}

/**
 * Matches only while the notice is showing, so a count of 0 means hidden or absent, and waitFor
 * waits for it to appear.
 */
const notice = (page: Page) => page.locator("#storageNotice:not(.hide)");
const retry = (page: Page) => page.locator("#storageNotice").getByRole("button", { name: "Retry" });
const solvedIds = async (page: Page) =>
  (await query(page, "SELECT id FROM levelBeginer WHERE complete = 1 ORDER BY id")).map((row) => row["id"]);

describe("a full device", () => {
  it("at the first start: says so within 5 s in place of the bar, and installs on Retry once there is room", async () => {
    const { context, page, errors } = await newDevice(browser());
    // Set before the first navigation, so that the very first install already runs into the limit
    // of 200,000 bytes.
    await capQuota(context, page, 200_000);
    await page.goto(baseUrl());
    await notice(page).waitFor({ timeout: 5_000 });
    expect(await notice(page).textContent()).toMatch(/could not save the levels.*Free some space/);
    expect(await page.locator("#progress-bar").isVisible()).toBe(false);

    await capQuota(context, page);
    await retry(page).click();
    await waitForInstall(page);
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    expect(await notice(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("during play: a hint or a solve it cannot keep is not shown as done, and Retry keeps both", async () => {
    const { context, page } = await newDevice(browser());
    await openHome(page, baseUrl());
    const first = await openLevel(page, "Beginer", 0);
    // The level pack installs in the background: the device fills once it is in.
    await waitForPacks(page);
    await fillDevice(context, page);

    await page.locator("#hint").click();
    await notice(page)
      .filter({ hasText: /could not save this hint/ })
      .waitFor({ timeout: 5_000 });
    // Neither half of the hint may show: the stock stays at 20 and the first answer slot stays
    // empty, because the write behind them failed.
    expect(await page.locator("#hintCount").textContent()).toBe("20");
    expect(await page.locator("#ans_0_0").textContent()).toBe("");
    // Put away, the notice comes back with the next thing that cannot be kept.
    await page.locator("#storageNotice").getByRole("button", { name: "Later" }).click();
    expect(await notice(page).count()).toBe(0);

    await traceAnswers(page, "mouse", first);
    await notice(page)
      .filter({ hasText: /could not save this solve/ })
      .waitFor({ timeout: 5_000 });
    await page.waitForTimeout(1_300); // past the completion: the unsaved solve must not move on
    expect(await page.textContent("#announcer")).not.toMatch(/Level solved/);
    // Still on the first level: moving on would leave behind a solve that is stored nowhere.
    expect(await page.evaluate(() => localStorage.getItem("lvlId"))).toBe("1");

    await capQuota(context, page);
    await retry(page).click();
    // The two numbers name the same level: levelPaths counts from 0, while the level number that
    // waitForLevel takes counts from 1.
    await waitForLevel(page, levelPaths("Beginer", 1), 2);
    expect(await solvedIds(page)).toEqual([1]);
    expect(await notice(page).count()).toBe(0);
    await context.close();
  });

  it("with the key-value store full: a found word is said not to be kept, and Retry keeps it", async () => {
    const { context, page } = await newDevice(browser());
    await openHome(page, baseUrl());
    const first = await openLevel(page, "Beginer", 0);
    // Filled to the last character: blocks of shrinking size until not even one more fits.
    await page.evaluate(() => {
      // localStorage has a limit of its own, apart from the quota that capQuota sets, so it is
      // filled by hand. Sizes go 262144, 65536 and so on down to 4 and 1; a quarter of 1 rounds
      // down to 0 and ends the loop. Every attempt takes a new number, failed ones included, so no
      // filler replaces another.
      let i = 0;
      for (let size = 256 * 1024; size >= 1; size = Math.floor(size / 4)) {
        for (;;) {
          try {
            localStorage.setItem(`filler${i++}`, "x".repeat(size));
          } catch {
            break;
          }
        }
      }
    });
    // The word is kept in the key-value store so a reload brings the open level back.
    await trace(page, "mouse", first.paths[0]!);
    await notice(page)
      .filter({ hasText: /could not save your latest progress/ })
      .waitFor({ timeout: 5_000 });

    // Object.keys returns a finished list, so removing entries inside the loop skips none. The
    // game's own keys stay.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.startsWith("filler")) localStorage.removeItem(key);
    });
    await retry(page).click();
    await expect.poll(() => notice(page).count()).toBe(0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("foundWords")!));
    // Exactly one word: Retry must write the found word once, under its category.
    expect(stored.Beginer.found.map((found: { word: string }) => found.word)).toEqual([
      first.level.answers[0],
    ]);
    await context.close();
  });

  it("at a reload: plays on in memory saying progress is not kept, and overwrites nothing stored", async () => {
    const { context, page } = await newDevice(browser());
    await openHome(page, baseUrl());
    await traceAnswers(page, "mouse", await openLevel(page, "Beginer", 0));
    await waitForLevel(page, levelPaths("Beginer", 1), 2);
    await page.locator("#hint").click();
    await page.locator("#hintCount").filter({ hasText: "19" }).waitFor();
    const stored = () =>
      page.evaluate(() => [localStorage.getItem("pzlCount"), localStorage.getItem("activity")]);
    // Read only after the count shows 19, so the snapshot already includes the spent hint. Both
    // later comparisons are made against it.
    const before = await stored();
    await fillDevice(context, page);

    await page.reload();
    await notice(page)
      .filter({ hasText: /progress will not be kept/ })
      .waitFor({ timeout: 5_000 });
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    // The stand-in keeps even the level being played in memory, out of the page's storage.
    await page.locator("#divBeginer").click();
    await page.locator("#boardDragger [id^='drag_']").first().waitFor();
    await page.locator("#hint").click();
    await page.locator("#hintCount").filter({ hasText: "18" }).waitFor();
    expect(await stored()).toEqual(before);

    await capQuota(context, page);
    await page.reload();
    await waitForInstall(page);
    // With room again the real database opens: the solve made before the device filled up is
    // there, and the hint spent in memory has left no trace.
    expect(await solvedIds(page)).toEqual([1]);
    expect(await stored()).toEqual(before);
    expect(await notice(page).count()).toBe(0);
    await context.close();
  });
});

describe("a reload soon after the last word", () => {
  it.each([100, 800])("%i ms after it keeps the solve", async (delay) => {
    const { context, page } = await newDevice(browser());
    await openHome(page, baseUrl());
    await traceAnswers(page, "mouse", await openLevel(page, "Beginer", 0));
    // Both delays end before the level completes, about a second after its last word, so the solve
    // has to be stored without waiting for that step.
    await page.waitForTimeout(delay);
    await page.reload();
    await waitForInstall(page);
    expect(await solvedIds(page)).toEqual([1]);
    await context.close();
  });
});

// Each row gives a label, the members to damage, the hint count then shown, and the members
// expected in storage. Counts are pulled to the nearest end of 0 to 9999, so -5 becomes 0 and
// 1e308 becomes 9999, while an unusable volume goes back to on.
describe("stored values out of range", () => {
  it.each([
    ["a hint stock of -5", { hint: { count: -5 } }, "0", { hint: { count: 0 } }],
    ["a hint stock of 1e308", { hint: { count: 1e308 } }, "9999", { hint: { count: 9999 } }],
    [
      "a volume of 7 beside 5 hints",
      { volume: 7, hint: { count: 5 } },
      "5",
      { volume: "on", hint: { count: 5 } },
    ],
  ])("%s: that member is reset, the rest kept", async (_label, damage, shown, expected) => {
    const { context, page, errors } = await newDevice(browser());
    await openHome(page, baseUrl());
    // The first openHome comes before this because the activity record must exist to be edited.
    // Volume is set to off, which differs from the reset value on, so a wrongly reset volume would
    // show. The damage is spread last and may replace it, as the volume of 7 does.
    await page.evaluate((change) => {
      const record = JSON.parse(localStorage.getItem("activity")!);
      localStorage.setItem("activity", JSON.stringify({ ...record, volume: "off", ...change }));
    }, damage);
    await page.reload();
    await openHome(page, baseUrl());
    await openLevel(page, "Beginer", 0);
    expect(await page.locator("#hintCount").textContent()).toBe(shown);
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem("activity")!));
    // Built in the same order as the damage: off is expected unless the row names a volume itself.
    // Members of the record not listed here are ignored.
    expect(record).toMatchObject({ volume: "off", ...expected });
    expect(errors).toEqual([]);
    await context.close();
  });
});
