/*
 * Plays the daily puzzle in a real browser, on devices whose clock is set by the test, and checks
 * the board, the home entry, the finish card and what survives a reload. Each test makes its own
 * device and looks up the answers for a date with dailyPaths(entryOf(day)); openDaily and
 * solveDaily then play from those. A new day is made by moving the fixed clock and, except in the
 * midnight test, reloading. Every test ends by expecting no collected errors and closing its
 * contexts.
 */
import { describe, expect, it } from "vitest";
import { dailyPaths } from "./support/answer-paths";
import { useBrowser } from "./support/browser";
import {
  boardLetters,
  closeCardToHome,
  type DeviceOptions,
  entryOf,
  entryState,
  newDailyDevice,
  openDaily,
  slots,
  solveDaily,
} from "./support/daily";
import { query } from "./support/game";
import { trace } from "./support/player";

const browser = useBrowser();
/**
 * browser() is called when a test asks for a device, not while the module loads.
 */
const dailyDevice = (at: string, options?: DeviceOptions) => newDailyDevice(browser(), at, options);

describe("the daily puzzle", () => {
  it("every device plays the puzzle of its own local date: the same on one date, another the next", async () => {
    // One moment is 25 Dec in London and already 26 Dec in Tokyo; an earlier one is 25 Dec in Tokyo.
    const london = await dailyDevice("2026-12-25T23:30:00Z", { timezoneId: "Europe/London" });
    // Tokyo is nine hours ahead of UTC: 15:30Z on the 24th is 00:30 on the 25th there, and 23:30Z
    // on the 25th below is 08:30 on the 26th. London is on UTC in December, so it is still on the
    // 25th at 23:30.
    const tokyo = await dailyDevice("2026-12-24T15:30:00Z", { timezoneId: "Asia/Tokyo" });
    const tokyoLater = await dailyDevice("2026-12-25T23:30:00Z", { timezoneId: "Asia/Tokyo" });
    const christmas = dailyPaths(entryOf("2026-12-25"));
    const boxingDay = dailyPaths(entryOf("2026-12-26"));
    await openDaily(london.page, christmas, "25 Dec 2026");
    await openDaily(tokyo.page, christmas, "25 Dec 2026");
    await openDaily(tokyoLater.page, boxingDay, "26 Dec 2026");
    // The puzzle follows the local date and not the moment: these two devices are 32 hours apart
    // yet share a board, while the two set to the same moment differ.
    expect(await boardLetters(london.page)).toEqual(await boardLetters(tokyo.page));
    expect(await boardLetters(tokyoLater.page)).not.toEqual(await boardLetters(london.page));
    // A Friday is a 4×4; the Monday after it a 3×3.
    expect(Object.keys(await boardLetters(london.page))).toHaveLength(16);
    const monday = await dailyDevice("2026-12-28T12:00:00Z");
    await openDaily(monday.page, dailyPaths(entryOf("2026-12-28")), "28 Dec 2026");
    expect(Object.keys(await boardLetters(monday.page))).toHaveLength(9);
    for (const device of [london, tokyo, tokyoLater, monday]) {
      expect(device.errors).toEqual([]);
      await device.context.close();
    }
  });

  it("found words and hints survive a reload; a solve marks the day done, shares the result and leaves category play alone", async () => {
    const { page, context, errors } = await dailyDevice("2026-12-25T09:00:00Z");
    const paths = dailyPaths(entryOf("2026-12-25"));
    expect(await entryState(page)).toEqual({ status: "new", line: "New puzzle", mark: "" });
    await openDaily(page, paths, "25 Dec 2026");
    await trace(page, "mouse", paths.paths[0]!);
    await expect.poll(() => slots(page, 0)).toBe(paths.level.answers[0]);
    await page.locator("#hint").click();
    // Waiting for the count to drop makes sure the press has been dealt with before the reload
    // cuts the page off.
    await expect.poll(() => page.locator("#hintCount").textContent()).toBe("19");

    await page.reload();
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    expect(await entryState(page)).toEqual({ status: "progress", line: "In progress", mark: "" });
    await openDaily(page, paths, "25 Dec 2026");
    await expect.poll(() => slots(page, 0)).toBe(paths.level.answers[0]);
    const hinted = await page.evaluate(
      () => [...document.querySelectorAll("[id^='ans_']")].filter((s) => s.textContent).length,
    );
    // The filled slots are the whole first answer plus the single hinted letter, so a four-letter
    // answer gives 5. A lost hint would give 4.
    expect(hinted).toBe(paths.level.answers[0]!.length + 1);

    const card = await solveDaily(page, paths, 1);
    // The dot does not match a line break, so both phrases have to stand on one line of the card's
    // text, in this order.
    await expect.poll(() => card.textContent()).toMatch(/Daily solved!.*1-day streak/);
    await card.getByRole("button", { name: "Share" }).click();
    // The comparison is with the whole array, so a second share from one press would fail as well
    // as a wrong text. The one hint taken before the reload has to be counted in it.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedForTest: { text: string }[] }).sharedForTest),
      )
      .toEqual([
        expect.objectContaining({ text: "Wordtrail Daily, 25 Dec 2026: solved with 1 hint. 1-day streak." }),
      ]);
    await closeCardToHome(page);
    expect(await entryState(page)).toEqual({ status: "done", line: "1-day streak", mark: "✓" });

    // No category level was solved or opened, and no category count moved.
    const [solved] = await query(
      page,
      "SELECT (SELECT SUM(complete) FROM levelBasic) + (SELECT SUM(complete) FROM levelBeginer) + (SELECT SUM(complete) FROM levelIntermediate) AS n",
    );
    // In SQL a SUM over no rows is NULL, and NULL plus a number is NULL, so a result of 0 also
    // shows that none of the three tables is empty.
    expect(solved?.["n"]).toBe(0);
    expect(await page.locator("#divBasic").getAttribute("data-progress")).toBe("0 / 41");
    // getItem gives null for a key that is not there, so playing the daily must have left neither
    // of these keys behind.
    expect(
      await page.evaluate(() => [localStorage.getItem("lvlId"), localStorage.getItem("foundWords")]),
    ).toEqual([null, null]);

    // After a reload the done mark and the streak can only come from what was stored, not from the
    // page's memory.
    await page.reload();
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    expect(await entryState(page)).toEqual({ status: "done", line: "1-day streak", mark: "✓" });
    // The solved day opens its finish card again, not a board.
    await page.locator("#divDaily").click();
    await page.locator("dialog.modalShell[open] .dailyDone").waitFor();
    await closeCardToHome(page);
    // Category play goes on from its first level.
    await page.locator("#divBasic").click();
    await expect.poll(() => page.locator("#levelLabel").textContent()).toMatch(/^Basic · 1/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the next day brings another puzzle and extends the streak; a missed day starts it again at 1", async () => {
    const { page, context, errors } = await dailyDevice("2026-12-25T20:00:00Z");
    const play = async (day: string, shown: string) => {
      const paths = dailyPaths(entryOf(day));
      await openDaily(page, paths, shown);
      return solveDaily(page, paths);
    };
    // The clock moves before the reload, so that the page starts up on the new day.
    const nextDay = async (at: string) => {
      await page.clock.setFixedTime(new Date(at));
      await page.reload();
      await page.locator("#categoryArea").waitFor({ state: "visible" });
    };
    const card25 = await play("2026-12-25", "25 Dec 2026");
    await expect.poll(() => card25.textContent()).toMatch(/1-day streak/);
    await closeCardToHome(page);

    await nextDay("2026-12-26T08:00:00Z");
    // Yesterday's streak is still there to extend.
    expect(await entryState(page)).toEqual({
      status: "new",
      line: "Play today's to keep your 1-day streak",
      mark: "",
    });
    const card26 = await play("2026-12-26", "26 Dec 2026");
    await expect.poll(() => card26.textContent()).toMatch(/2-day streak/);
    await closeCardToHome(page);
    expect(await entryState(page)).toEqual({ status: "done", line: "2-day streak", mark: "✓" });

    // The 27th is skipped. The last solved day is then two days back, so the 2-day streak is over,
    // and the solve below has to show 1 and not 3.
    await nextDay("2026-12-28T08:00:00Z");
    expect(await entryState(page)).toEqual({
      status: "new",
      line: "Your streak ended: start a new one",
      mark: "",
    });
    const card28 = await play("2026-12-28", "28 Dec 2026");
    await expect.poll(() => card28.textContent()).toMatch(/1-day streak/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a daily solved past midnight says today's is ready, and a copied result shows above the card", async () => {
    // No share sheet here: the result is copied, and a toast says so.
    const { page, context, errors } = await dailyDevice("2026-12-25T23:58:00Z", { shareSheet: false });
    const paths = dailyPaths(entryOf("2026-12-25"));
    await openDaily(page, paths, "25 Dec 2026");
    // Three minutes pass midnight with the board of the 25th still open. There is no reload here,
    // since the case is a puzzle begun on one day and finished on the next.
    await page.clock.setFixedTime(new Date("2026-12-26T00:01:00Z"));
    const card = await solveDaily(page, paths);
    await expect.poll(() => card.textContent()).toContain("Today's puzzle is ready.");
    expect(await card.textContent()).not.toContain("tomorrow");
    await card.getByRole("button", { name: "Share" }).click();
    const toast = page.locator(".shareToast");
    await toast.waitFor();
    // The toast is what a finger at its centre would touch: above the dialog and its dim layer.
    const onTop = await toast.evaluate((element) => {
      // waitFor accepts an element that something else covers, so the toast's centre is
      // hit-tested. elementFromPoint takes viewport coordinates, as getBoundingClientRect gives
      // them, and returns the topmost element there. contains is also true for the toast itself,
      // so a hit on it or on anything inside it counts.
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    });
    expect(onTop).toBe(true);
    // The card has to stay open beneath the toast; otherwise the hit test would have had nothing
    // to prove.
    expect(await page.locator("dialog.modalShell[open]").count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("plays offline after one visit", async () => {
    const { page, context, errors } = await dailyDevice("2026-12-25T09:00:00Z", { serviceWorkers: "allow" });
    await page.evaluate(async () => {
      // ready resolves once a service worker is active for the page. Going offline before that
      // could leave the reload with nothing to answer it.
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    const paths = dailyPaths(entryOf("2026-12-25"));
    await openDaily(page, paths, "25 Dec 2026");
    await solveDaily(page, paths);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a pool that cannot be fetched tells the player, and a later tap opens the puzzle", async () => {
    const { page, context, errors } = await dailyDevice("2026-12-25T09:00:00Z");
    // A fresh page whose daily pool file does not arrive (a network gone after the first start).
    await page.route("**/assets/daily-*.txt", (route) => route.abort());
    // A route only acts on requests made after it is set, so the page is loaded again with the
    // pool file cut off.
    await page.reload();
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    await page.locator("#divDaily").click();
    await page.locator(".shareToast", { hasText: "Today's puzzle could not be opened" }).waitFor();
    // The failed tap has to leave the player on the home screen, where the entry can be tapped
    // again.
    expect(await page.locator("#htmlHome").isVisible()).toBe(true);
    // There is no reload between the two taps: the same page has to ask for the file again and not
    // hold on to the first failure.
    await page.unroute("**/assets/daily-*.txt");
    await openDaily(page, dailyPaths(entryOf("2026-12-25")), "25 Dec 2026");
    // The aborted request is an expected case, so it must not show up among the collected errors
    // either.
    expect(errors).toEqual([]);
    await context.close();
  });
});
