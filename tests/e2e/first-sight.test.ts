// What a new player sees on a first look at the play screen: the guide on whichever puzzle comes
// first, the level's theme as a clue, and a bonus meter that says what it counts.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dailyIndex, parseDateKey } from "../../src/daily/calendar";
import { dailyPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { installedHome, openHome, openLevel, trace } from "./support/player";

const browser = useBrowser();

const said = (page: Page) => page.locator("#announcer").textContent();
const guideShown = (page: Page) => page.locator(".guideCaption").count();
/** The level's announcement has been made: the guide, if any, is in place by then. */
const opened = (page: Page, where: string) => expect.poll(() => said(page)).toMatch(new RegExp(`^${where}\\. `));

describe("the guide on every first", () => {
  it("a fresh device that opens the Daily first gets the guide, until its first word", async () => {
    const { page, context, errors } = await newDevice(browser());
    // A Saturday: the weekend's 4x4.
    const day = "2026-12-26";
    await page.clock.setFixedTime(new Date(`${day}T10:00:00`));
    await openHome(page, baseUrl());
    await page.locator("#divDaily").click();
    await opened(page, "Daily puzzle, [^.]+");
    expect(await page.locator(".guide .guideCaption").textContent()).toBe(
      "Drag across the letters to spell a word",
    );
    expect(await said(page)).toMatch(/Drag across the letters to spell a word\.$/);
    await page.locator(".guide .ghostFinger").waitFor({ state: "attached" });

    const paths = dailyPaths(dailyIndex(parseDateKey(day)!));
    await trace(page, "mouse", paths.paths[0]!);
    await expect.poll(() => guideShown(page)).toBe(0);
    // The lesson is learnt: the next first level has none.
    await page.click("#rowBack");
    await openLevel(page, "Basic", 0);
    await opened(page, "Basic, level 1 of 41");
    expect(await guideShown(page)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a fresh device whose first level is Beginner 1 gets it too", async () => {
    const { page, context } = await installedHome(browser());
    await openLevel(page, "Beginer", 0);
    await opened(page, "Beginner, level 1 of 157");
    expect(await guideShown(page)).toBe(1);
    await context.close();
  });
});
