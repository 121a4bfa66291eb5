// The daily against what goes wrong around it: a pool file that is not the pool, an installed
// pool that was damaged, and a device clock that jumps about.
import { describe, expect, it } from "vitest";
import { dailyPaths } from "./support/answer-paths";
import { useBrowser } from "./support/browser";
import {
  closeCardToHome,
  entryOf,
  entryState,
  newDailyDevice,
  openDaily,
  slots,
  solveDaily,
} from "./support/daily";
import { query } from "./support/game";

const browser = useBrowser();
const POOL_FILE = "**/assets/daily-*.txt";
const PORTAL = "<!doctype html><html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>";

describe("the daily's pool", () => {
  it("a captive portal's page instead of the pool replaces nothing: the installed pool plays on, a first one is asked for again", async () => {
    const { page, context, errors } = await newDailyDevice(browser(), "2026-12-25T09:00:00Z");
    const paths = dailyPaths(entryOf("2026-12-25"));
    const portal = () =>
      page.route(POOL_FILE, (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: PORTAL }),
      );
    // No pool yet: the tap says so, and the next tap, with the real file, opens the puzzle.
    await portal();
    await page.reload();
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    await page.locator("#divDaily").click();
    await page.locator(".shareToast", { hasText: "Today's puzzle could not be opened" }).waitFor();
    await page.unroute(POOL_FILE);
    await openDaily(page, paths, "25 Dec 2026");
    const installed = await query(page, "SELECT COUNT(*) AS n FROM answerDaily");
    // With a pool installed, the portal's page on the next visit changes nothing.
    await portal();
    await page.reload();
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    await openDaily(page, paths, "25 Dec 2026");
    expect(await query(page, "SELECT COUNT(*) AS n FROM answerDaily")).toEqual(installed);
    await solveDaily(page, paths);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a damaged installed pool is installed again at the next start", async () => {
    const { page, context, errors } = await newDailyDevice(browser(), "2026-12-25T09:00:00Z");
    const entry = entryOf("2026-12-25");
    const paths = dailyPaths(entry);
    await openDaily(page, paths, "25 Dec 2026");
    // Today's answers gone, another entry's letters junk.
    await query(page, "DELETE FROM answerDaily WHERE lvl_id = ?", [entry + 1]);
    await query(page, "UPDATE levelDaily SET alphas = 'junk' WHERE id = ?", [entry + 2]);
    await page.reload();
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    await openDaily(page, paths, "25 Dec 2026");
    await expect.poll(() => slots(page, paths.level.answers.length - 1).then((text) => text.length)).toBe(0);
    expect(await page.locator(`[id^='ans_${paths.level.answers.length - 1}_']`).count()).toBe(
      paths.level.answers.at(-1)!.length,
    );
    await solveDaily(page, paths);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the streak and the device's clock", () => {
  it("counts the solved days whatever the clock did: set ahead a month and back, set back a day and forward", async () => {
    const { page, context, errors } = await newDailyDevice(browser(), "2026-12-20T09:00:00Z");
    const solveOn = async (day: string, shown: string) => {
      await page.clock.setFixedTime(new Date(`${day}T09:00:00Z`));
      await page.reload();
      await page.locator("#categoryArea").waitFor({ state: "visible" });
      const paths = dailyPaths(entryOf(day));
      await openDaily(page, paths, shown);
      const card = await solveDaily(page, paths);
      const text = await card.innerText();
      await closeCardToHome(page);
      return text.match(/^(\d+)-day streak/m)?.[1];
    };
    expect(await solveOn("2026-12-21", "21 Dec 2026")).toBe("1");
    // The clock set ahead to January: that day is solved, then the clock goes back.
    expect(await solveOn("2027-01-20", "20 Jan 2027")).toBe("1");
    expect(await solveOn("2026-12-22", "22 Dec 2026")).toBe("2");
    // Set back a day (the 22nd is solved already), then forward again.
    await page.clock.setFixedTime(new Date("2026-12-21T09:00:00Z"));
    await page.reload();
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    expect(await entryState(page)).toMatchObject({ status: "done", line: "1-day streak" });
    expect(await solveOn("2026-12-23", "23 Dec 2026")).toBe("3");
    expect(await entryState(page)).toEqual({ status: "done", line: "3-day streak", mark: "✓" });
    expect(errors).toEqual([]);
    await context.close();
  });
});
