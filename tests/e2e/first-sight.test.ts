// What a new player sees on a first look at the play screen: the guide on whichever puzzle comes
// first, the level's theme as a clue, and a bonus meter that says what it counts.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dailyIndex, parseDateKey } from "../../src/daily/calendar";
import { dailyPaths, levelPaths } from "./support/answer-paths";
import { axeViolations } from "./support/axe";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query } from "./support/game";
import { CAT_DOG_PATHS, openCatDogLink } from "./support/play-page";
import { installedHome, openHome, openLevel, trace } from "./support/player";

/**
 * The tests call browser() in their own bodies, so the browser is asked for when a test runs and
 * not while this module loads.
 */
const browser = useBrowser();

/**
 * Reads the live region once, without waiting. A caller that expects a change wraps it in
 * expect.poll.
 */
const said = (page: Page) => page.locator("#announcer").textContent();
/**
 * A count and not a wait: 0 can mean "no guide" or "nothing drawn yet". One-off checks therefore
 * have to come after `opened` has seen the announcement.
 */
const guideShown = (page: Page) => page.locator(".guideCaption").count();
/** The level's announcement has been made: the guide, if any, is in place by then. */
const opened = (page: Page, where: string) =>
  expect.poll(() => said(page)).toMatch(new RegExp(`^${where}\\. `));

/** The lesson is learnt: the game's first level, opened from home now, has no guide. */
async function expectNoGuideOnBasic1(page: Page): Promise<void> {
  // The index is zero-based, so 0 here is the level announced as "level 1 of 41". The call starts
  // from the home screen, so callers must have gone back there first.
  await openLevel(page, "Basic", 0);
  await opened(page, "Basic, level 1 of 41");
  // A single look is enough only because the announcement has just been seen. Asked earlier, a
  // count of 0 would pass before the guide had its chance to appear.
  expect(await guideShown(page)).toBe(0);
}

describe("the guide on every first", () => {
  it("a fresh device that opens the Daily first gets the guide, until its first word", async () => {
    const { page, context, errors } = await newDevice(browser());
    // A Saturday: the weekend's 4x4.
    const day = "2026-12-26";
    // The clock is fixed before the first load, so the page's own date picks the same Daily that
    // the answers below are computed for. Only the date stands still; timers keep running, so
    // polling and page delays work as usual. The string has no zone and is read as local time,
    // with ten in the morning well away from midnight.
    await page.clock.setFixedTime(new Date(`${day}T10:00:00`));
    await openHome(page, baseUrl());
    await page.locator("#divDaily").click();
    // The argument becomes part of a regular expression: `[^.]+` takes whatever names the Daily,
    // up to the full stop that `opened` adds.
    await opened(page, "Daily puzzle, [^.]+");
    expect(await page.locator(".guide .guideCaption").textContent()).toBe(
      "Drag across the letters to spell a word",
    );
    // The caption's line also closes the spoken announcement, so a player who can't see the guide
    // hears the same instruction.
    expect(await said(page)).toMatch(/Drag across the letters to spell a word\.$/);
    await page.locator(".guide .ghostFinger").waitFor({ state: "attached" });

    const paths = dailyPaths(dailyIndex(parseDateKey(day)!));
    // One answer is traced and not the whole puzzle, because the first word found is what must
    // remove the guide.
    await trace(page, "mouse", paths.paths[0]!);
    await expect.poll(() => guideShown(page)).toBe(0);
    await page.click("#rowBack");
    await expectNoGuideOnBasic1(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a fresh device whose first puzzle is a friend's link gets it there, and the game then has none", async () => {
    const { page, context, errors } = await newDevice(browser());
    await openCatDogLink(page);
    await expect.poll(() => guideShown(page)).toBe(1);
    await page.locator(".guide .ghostFinger").waitFor({ state: "attached" });
    await trace(page, "mouse", CAT_DOG_PATHS[0]!);
    await expect.poll(() => guideShown(page)).toBe(0);
    // The same page and context go on to the home, so whatever the device stored at the link's
    // puzzle is still there. A new context would be a fresh device and would show the guide again.
    await openHome(page, baseUrl());
    await expectNoGuideOnBasic1(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a fresh device whose first level is Beginner 1 gets it too", async () => {
    const { page, context } = await installedHome(browser());
    // The category's key is spelt "Beginer" and its label "Beginner". Helpers and table names need
    // the first, while text checks need the second.
    await openLevel(page, "Beginer", 0);
    await opened(page, "Beginner, level 1 of 157");
    expect(await guideShown(page)).toBe(1);
    await context.close();
  });
});

describe("the theme as a clue", () => {
  const clue = (page: Page) => page.locator("#levelClue");
  // Keeps just the log lines that mention a clue, so comparing the whole list also shows that no
  // further clue line was logged.
  const clueLines = (page: Page) =>
    page.evaluate(() =>
      window.wordtrail!.logEntries!()
        .map((entry) => entry.text)
        .filter((text) => /clue/i.test(text)),
    );
  // Both the fixture's key and the Daily test's clock come from this one day. If they differed,
  // the page would look for a key that the clue file lacks.
  const DAY = "2026-12-21";
  // levelKeyOf stands further down, which works because function declarations are hoisted.
  const dailyKey = levelKeyOf(dailyPaths(dailyIndex(parseDateKey(DAY)!)));
  // A small clue file: Basic 1 and the day's puzzle have a clue, Basic 2 has none.
  const fixture = `${levelKeyOf(levelPaths("Basic", 0))}\tToys and games\n${dailyKey}\tat the park\n`;

  it("shows the level's clue under its label, no clue for a level without one, and the catalogue keeps NA", async () => {
    const { page, context, errors } = await newDevice(browser());
    // The route has to be in place before the page loads, or the first read could get the real
    // clue file and not the fixture.
    await page.route("**/clues.txt", (route) => route.fulfill({ body: fixture, contentType: "text/plain" }));
    await openHome(page, baseUrl());
    await openLevel(page, "Basic", 0);
    await expect.poll(() => clue(page).isVisible()).toBe(true);
    expect(await clue(page).textContent()).toBe("Clue: Toys and games");
    // .clueText holds the bare clue; the "Clue: " in front belongs to the surrounding element.
    expect(await page.locator("#levelClue .clueText").textContent()).toBe("Toys and games");
    expect(await page.locator("#levelLabel").textContent()).toBe("Basic · 1 / 41");
    expect(await page.locator("#rowTheme").textContent()).toBe("");
    // DISTINCT folds equal themes together, so a single "NA" row proves that no Basic level had
    // its clue written into the catalogue.
    expect(await query(page, "SELECT DISTINCT theme FROM levelBasic")).toEqual([{ theme: "NA" }]);
    expect(await axeViolations(page)).toEqual([]);

    await page.click("#rowBack");
    // With level 1 marked as solved, Basic opens its second level next, the one the fixture leaves
    // out.
    await query(page, "UPDATE levelBasic SET complete = 1 WHERE id = 1");
    await openLevel(page, "Basic", 1);
    await expect.poll(() => page.locator("#levelLabel").textContent()).toBe("Basic · 2 / 41");
    // The log line shows that the lookup has finished. Without this wait, the hidden clue below
    // could merely be one that has not arrived yet.
    await expect
      .poll(() => clueLines(page))
      .toEqual([`No clue for level ${levelKeyOf(levelPaths("Basic", 1))}`]);
    expect(await clue(page).isVisible()).toBe(false);
    // The clue file was read once for both levels.
    const reads = await page.evaluate(
      () =>
        performance.getEntriesByType("resource").filter((entry) => entry.name.endsWith("/clues.txt")).length,
    );
    // Resource entries belong to one document, so this covers both levels only as long as nothing
    // above loads the page anew.
    expect(reads).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the Daily's clue too", async () => {
    const { page, context, errors } = await newDevice(browser());
    await page.clock.setFixedTime(new Date(`${DAY}T10:00:00`));
    await page.route("**/clues.txt", (route) => route.fulfill({ body: fixture, contentType: "text/plain" }));
    await openHome(page, baseUrl());
    await page.locator("#divDaily").click();
    // The fixture has "at the park" in lower case; the screen shows it with a capital.
    await expect.poll(() => page.locator("#levelClue .clueText").textContent()).toBe("At the park");
    expect(await clue(page).isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps its file on the device for offline play", async () => {
    const { page, context, errors } = await newDevice(browser(), undefined, { serviceWorkers: "allow" });
    await openHome(page, baseUrl());
    await page.evaluate(async () => {
      // Waits for an active service worker. If the network went first, nothing might be there to
      // answer the next load.
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    // A page opened from the device, as after a restart on a train.
    await openHome(page, baseUrl());
    // A failed fetch becomes the text "no network", so the check reports a readable mismatch and
    // not a rejected promise.
    const answer = await page.evaluate(() =>
      fetch("./clues.txt").then(
        (response) => response.status,
        () => "no network",
      ),
    );
    expect(answer).toBe(200);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("without its file the game plays on with no clue, and says so once in the log", async () => {
    const { page, context, errors } = await newDevice(browser());
    await page.route("**/clues.txt", (route) => route.fulfill({ status: 404, body: "Not found" }));
    await openHome(page, baseUrl());
    await openLevel(page, "Basic", 0);
    await expect.poll(() => clueLines(page)).toHaveLength(1);
    await page.click("#rowBack");
    await openLevel(page, "Basic", 0);
    expect(await clueLines(page)).toHaveLength(1);
    expect(await clue(page).isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The puzzle key a level's record carries, which its clue is filed under. */
function levelKeyOf({ level }: { level: { key: string } }): string {
  return level.key;
}

describe("the bonus meter", () => {
  it("is a button named with what it shows, and a tap lists the bonus words of this level and of all", async () => {
    const { page, context, errors } = await installedHome(browser());
    // Two words along Basic 1's answer are on its letters; the rest hold a letter it lacks.
    const answer = levelPaths("Basic", 0).level.answers[0]!;
    const letters = new Set(answer);
    // Both words use only the answer's letters: its first three, and the rest after the first
    // letter, reversed. An answer "train" would give "tra" and "niar". The Set drops the second if
    // they are equal.
    const onLevel = [...new Set([answer.slice(0, 3), [...answer.slice(1)].reverse().join("")])];
    const elsewhere = ["cat", "dog", "fox", "eel", "gnu", "hen", "ibis", "jay", "kit", "owl", "yak", "zebu"]
      .filter((word) => [...word].some((letter) => !letters.has(letter)))
      .slice(0, 10);
    // Mixes the two groups, so the level's list has to be filtered out of the full one with its
    // order kept.
    const words = [elsewhere[0]!, onLevel[0]!, elsewhere[1]!, ...onLevel.slice(1), ...elsewhere.slice(2)];
    await page.evaluate((found) => {
      const state = JSON.parse(localStorage.getItem("activity")!);
      localStorage.setItem(
        "activity",
        JSON.stringify({ ...state, bonus: { count: found.length, words: found } }),
      );
    }, words);
    // The page is loaded again so that it starts from the edited storage.
    await page.reload();
    await openHome(page, baseUrl());
    await openLevel(page, "Basic", 0);
    const meter = page.getByRole("button", { name: /^Bonus words/ });
    const shown = await meter.locator(".bonusText").textContent();
    // The meter shows the remainder: 12 stored words read "2 / 10".
    expect(shown).toBe(`${words.length % 10} / 10`);
    expect(await meter.getAttribute("aria-label")).toContain(shown);
    expect(await meter.locator("svg").count()).toBe(1);

    await meter.focus();
    await page.keyboard.press("Enter");
    const list = page.locator("dialog.modalShell[open] .bonusList");
    await list.waitFor();
    const part = (n: number) =>
      list
        .locator(".bonusWords")
        .nth(n)
        .evaluate((ul) => [...ul.children].map((li) => li.textContent));
    expect(await list.locator(".bonusListHeading").allTextContents()).toEqual([
      `On this level: ${onLevel.length}`,
      `In all: ${words.length}`,
    ]);
    expect(await part(0)).toEqual([...onLevel].reverse());
    expect(await part(1)).toEqual([...words].reverse());
    // Runs from 1 to 10. With 12 words, 8 are to go; with exactly 20, it is 10 and not 0.
    const toGo = 10 - (words.length % 10);
    expect(await list.textContent()).toContain(`${toGo} more bonus word${toGo === 1 ? "" : "s"} earn`);
    expect(await axeViolations(page)).toEqual([]);
    await list.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => page.locator("dialog.modalShell[open]").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("on a fresh device says there are none yet", async () => {
    const { page, context } = await installedHome(browser());
    await openLevel(page, "Basic", 0);
    await page.click("#bonusMeter");
    const list = page.locator("dialog.modalShell[open] .bonusList");
    await list.waitFor();
    expect(await list.locator(".bonusListNote").allTextContents()).toEqual([
      "Real words that are not answers count here, each once.",
      "None yet",
      "None yet",
      "10 more bonus words earn a hint.",
    ]);
    await context.close();
  });
});
