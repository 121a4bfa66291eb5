// Every screen and moment of the game's pages, each reached as a player reaches it, held still and
// checked by axe against WCAG 2.1 A and AA. A new screen belongs in this table.
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dailyIndex, parseDateKey } from "../../src/daily/calendar";
import { bonusOnFirstBeginer, dailyPaths } from "./support/answer-paths";
import { axeViolations, namesMissingText } from "./support/axe";
import { baseUrl, type Device, newDevice, useBrowser } from "./support/browser";
import { gridChecked, pickWord, stubWords } from "./support/creator";
import { databaseOpened } from "./support/game";
import { CAT_DOG_PATHS, catDogSetLink, openCatDogLink, openCatDogSaved } from "./support/play-page";
import { openHome, openLevel, trace } from "./support/player";

const browser = useBrowser();

const DAY = "2026-12-25";
const hold = (page: Page, selector: string) => page.locator(selector).first().waitFor({ state: "visible" });
const openDialog = "dialog[open]";

/**
 * A device with the game installed and home in sight, on a phone held upright unless another
 * window is given; on `day`, its clock stands at that morning.
 */
async function home(b: Browser, day?: string, viewport?: { width: number; height: number }): Promise<Device> {
  const device = await newDevice(b, viewport);
  if (day) await device.page.clock.setFixedTime(new Date(`${day}T09:00:00Z`));
  await openHome(device.page, baseUrl());
  return device;
}

/**
 * Stops the page's timers, so a passing moment (a flash, a card) stays on screen for the check. It
 * plays as with reduced motion, in its still look: the moving one passes through the same colours.
 */
async function freeze(page: Page): Promise<void> {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.clock.install();
  // A second ahead, so the page's clock cannot pass it before the pause arrives; the board is
  // idle, so the timers of that second change nothing on it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

async function withHints(b: Browser, count: number): Promise<Device> {
  const device = await home(b);
  await device.page.evaluate((n) => {
    const state = JSON.parse(localStorage.getItem("activity")!);
    localStorage.setItem("activity", JSON.stringify({ ...state, hint: { count: n } }));
  }, count);
  await device.page.reload();
  await openHome(device.page, baseUrl());
  return device;
}

async function daily(b: Browser, day = DAY): Promise<Device> {
  const device = await home(b, day);
  await device.page.locator("#divDaily").click();
  await device.page.waitForFunction(
    (label) => document.getElementById("levelLabel")?.textContent?.startsWith(label) ?? false,
    "Daily",
  );
  await hold(device.page, "#boardDragger [role='gridcell']");
  return device;
}

async function dailySolved(b: Browser, day = DAY): Promise<Device> {
  const device = await daily(b, day);
  for (const path of dailyPaths(dailyIndex(parseDateKey(day)!)).paths)
    await trace(device.page, "mouse", path);
  await hold(device.page, `${openDialog} .dailyDone`);
  return device;
}

async function dailyDoneHome(b: Browser): Promise<Device> {
  const device = await dailySolved(b);
  await device.page.locator(openDialog).getByRole("button", { name: "Back to home" }).click();
  await hold(device.page, "#categoryArea");
  return device;
}

async function zeroHintOffer(b: Browser): Promise<Device> {
  const device = await withHints(b, 0);
  await openLevel(device.page, "Basic", 0);
  await device.page.locator("#hint").click();
  await hold(device.page, `${openDialog} .modalAsk`);
  return device;
}

async function video(b: Browser): Promise<Device> {
  const device = await zeroHintOffer(b);
  // From here the test's clock runs the video, as a player waits it out.
  await device.page.clock.install();
  await device.page.locator(openDialog).getByRole("button", { name: "Yes, watch" }).click();
  await hold(device.page, "dialog.adOverlay[open] .adClose");
  return device;
}

async function menu(b: Browser): Promise<Device> {
  const device = await home(b);
  await openLevel(device.page, "Basic", 0);
  await device.page.click("#iconMenu");
  // Its rows take taps once they show what is stored.
  await hold(device.page, `${openDialog} #tdVolume:text-matches("Volume O")`);
  return device;
}

/** The creator with the lookup "Pets" answered by cat and dog. */
async function creatorLookup(b: Browser): Promise<Device> {
  const device = await newDevice(b);
  const { page } = device;
  await page.goto(await stubWords(page, ["cat", "dog", "bird", "fish"]));
  await databaseOpened(page);
  await page.fill("#elemLookAt", "Pets");
  await page.press("#elemLookAt", "Enter");
  await hold(page, "#threes .clsApiWord");
  return device;
}

/** Cat and dog chosen for a 3 × 3 grid, cat drawn, dog still to draw. */
async function creatorDrawing(b: Browser): Promise<Device> {
  const device = await creatorLookup(b);
  const { page } = device;
  for (const word of ["cat", "dog"]) await page.locator("#threes .clsApiWord", { hasText: word }).click();
  await page.check('input[name="gridRows"][value="3"]');
  await page.check('input[name="gridCols"][value="3"]');
  await page.click("#btnPassOn");
  await pickWord(page, "mouse", "cat");
  await trace(page, "mouse", ["0_0", "0_1", "0_2"]);
  await pickWord(page, "mouse", "dog");
  return device;
}

/** Dog drawn so that its cells also read GOD: the grid check warns. */
async function creatorWarnings(b: Browser): Promise<Device> {
  const device = await creatorDrawing(b);
  await trace(device.page, "mouse", ["1_2", "1_1", "2_0"]);
  await gridChecked(device.page);
  await hold(device.page, '#gridWarnings[data-state="warn"] li');
  return device;
}

async function creatorSaved(b: Browser): Promise<Device> {
  const device = await creatorWarnings(b);
  await device.page.fill("#puzzleTitle", "Pets");
  await device.page.click("#btnCreatePzl");
  await hold(device.page, '.savedRow[data-id="1"]');
  return device;
}

async function sharePanel(b: Browser): Promise<Device> {
  const device = await creatorSaved(b);
  await device.page.click('.savedRow[data-id="1"] [data-action="share"]');
  await hold(device.page, 'dialog.sharePanel .shareChecks[data-state="warn"]');
  return device;
}

/** The builder after a pasted list whose last lines no draw pattern fits. */
async function builderRun(b: Browser): Promise<Device> {
  const device = await newDevice(b);
  const { page } = device;
  await page.goto(`${baseUrl()}build.html`);
  await page.waitForFunction(() => /ready/.test(document.getElementById("patternStatus")?.textContent ?? ""));
  await page.fill(
    "#pasteBox",
    ["cat dog", "sun moon", "elephant giraffe crocodile", "pineapple watermelon"].join("\n"),
  );
  await page.click("#btnBuildPasted");
  // One group opened, so its lines are checked as well as the group headings.
  await page.locator("#leftGroups summary").first().click();
  await hold(page, "#leftGroups li");
  return device;
}

async function creatorPuzzleOnPlayPage(b: Browser): Promise<Device> {
  const device = await newDevice(b);
  await openCatDogSaved(device.page);
  return device;
}

async function sharedLink(b: Browser): Promise<Device> {
  const device = await newDevice(b);
  await openCatDogLink(device.page);
  return device;
}

async function sharedSolved(b: Browser): Promise<Device> {
  const device = await sharedLink(b);
  for (const path of CAT_DOG_PATHS) await trace(device.page, "mouse", path);
  await hold(device.page, "#sharedEnd");
  // The card as it stays, once the moment over it has passed.
  await device.page.locator(".celebration").waitFor({ state: "detached" });
  return device;
}

async function brokenLink(b: Browser): Promise<Device> {
  const device = await newDevice(b);
  await device.page.goto(`${baseUrl()}play.html#1broken`);
  await hold(device.page, "#brokenLink");
  return device;
}

/** The one table: each screen, as a player gets there. */
const SCREENS: [string, (b: Browser) => Promise<Device>][] = [
  ["home, fresh", home],
  [
    "home, installing",
    async (b) => {
      const device = await newDevice(b);
      // SQLite held back, as on a slow phone's first start: the install's progress shows.
      await device.page.route("**/*.wasm", () => {});
      await device.page.goto(baseUrl());
      await hold(device.page, "#parentProgress");
      return device;
    },
  ],
  [
    "home, with a streak",
    async (b) => {
      const device = await dailyDoneHome(b);
      await device.page.clock.setFixedTime(new Date("2026-12-26T09:00:00Z"));
      await device.page.reload();
      await hold(device.page, "#categoryArea");
      await device.page.waitForFunction(() =>
        /streak/.test(document.getElementById("divDaily")?.textContent ?? ""),
      );
      return device;
    },
  ],
  ["home, daily done", dailyDoneHome],
  [
    "play, a category level",
    async (b) => {
      const device = await home(b);
      await openLevel(device.page, "Basic", 0);
      return device;
    },
  ],
  // The other window shapes lay the same screens out apart: a phone on its side, a desktop.
  ["home, in a desktop window", (b) => home(b, undefined, { width: 1366, height: 768 })],
  [
    "play, a category level on a phone on its side",
    async (b) => {
      const device = await home(b, undefined, { width: 844, height: 390 });
      await openLevel(device.page, "Intermediate", 0);
      return device;
    },
  ],
  ["play, the daily", (b) => daily(b)],
  [
    "play, a bonus word flashed",
    async (b) => {
      const device = await home(b);
      await openLevel(device.page, "Beginer", 0);
      await device.page.waitForFunction(
        () => performance.getEntriesByName("everyday-words-ready").length > 0,
      );
      await freeze(device.page);
      await trace(device.page, "mouse", bonusOnFirstBeginer().path);
      await hold(device.page, "#board .alert-bonus");
      return device;
    },
  ],
  [
    "play, the bonus words list",
    async (b) => {
      const device = await home(b);
      await openLevel(device.page, "Beginer", 0);
      await device.page.waitForFunction(
        () => performance.getEntriesByName("everyday-words-ready").length > 0,
      );
      await trace(device.page, "mouse", bonusOnFirstBeginer().path);
      await device.page.click("#bonusMeter");
      await hold(device.page, openDialog);
      return device;
    },
  ],
  [
    "play, the level-complete card",
    async (b) => {
      const device = await home(b);
      const { paths } = await openLevel(device.page, "Basic", 0);
      for (const path of paths.slice(0, -1)) await trace(device.page, "mouse", path);
      await freeze(device.page);
      await trace(device.page, "mouse", paths.at(-1)!);
      await hold(device.page, ".celebration");
      return device;
    },
  ],
  ["play, the daily finish dialog", (b) => dailySolved(b)],
  ["play, the 0-hint offer", zeroHintOffer],
  [
    "play, the restart question",
    async (b) => {
      const device = await home(b);
      const { paths } = await openLevel(device.page, "Beginer", 0);
      await trace(device.page, "mouse", paths[0]!);
      await device.page.click("#refresh");
      await hold(device.page, `${openDialog} .modalAsk`);
      return device;
    },
  ],
  ["play, the running video", video],
  [
    "play, the reward",
    async (b) => {
      const device = await video(b);
      await device.page.clock.runFor(31_000);
      await device.page.locator("dialog.adOverlay[open] .adClose").click();
      await hold(device.page, `${openDialog} .modalRows`);
      return device;
    },
  ],
  ["the menu", menu],
  [
    "the menu, from home",
    async (b) => {
      const device = await home(b);
      await device.page.click("#divMenu");
      await hold(device.page, `${openDialog} #tdVolume:text-matches("Volume O")`);
      return device;
    },
  ],
  [
    "How to play",
    async (b) => {
      const device = await menu(b);
      await device.page.click(`${openDialog} #trHelp`);
      await hold(device.page, `${openDialog} .howToPlay`);
      return device;
    },
  ],
  ["creator, lookup", creatorLookup],
  ["creator, drawing", creatorDrawing],
  ["creator, grid warnings", creatorWarnings],
  ["creator, saved puzzles", creatorSaved],
  ["creator, share panel", sharePanel],
  [
    "creator, catalogue tools and log open",
    async (b) => {
      const device = await creatorSaved(b);
      for (const summary of ["#catalogueTools summary", "#logPanel summary"])
        await device.page.click(summary);
      await hold(device.page, "#txtExport");
      return device;
    },
  ],
  [
    "creator, a set made from a list",
    async (b) => {
      const device = await newDevice(b);
      const { page } = device;
      await page.goto(`${baseUrl()}create.html`);
      await databaseOpened(page);
      await page.click("#setPanel > summary");
      await page.fill("#setLines", "Pets: cat dog\nSky: sun moon");
      await page.click("#btnMakeSet");
      await page.locator("#setNotes li", { hasText: "puzzles saved" }).waitFor({ timeout: 15_000 });
      return device;
    },
  ],
  [
    "creator, own words laid out",
    async (b) => {
      const device = await newDevice(b);
      const { page } = device;
      await page.goto(`${baseUrl()}create.html`);
      await databaseOpened(page);
      await page.fill("#ownWords", "anna ben tom");
      await page.click("#btnAddWords");
      await page.click("#btnLayOut");
      await page.waitForFunction(() =>
        /^Laid out/.test(document.getElementById("drawStatus")?.textContent ?? ""),
      );
      await gridChecked(page);
      return device;
    },
  ],
  ["builder, after a run with Not built groups", builderRun],
  [
    "play page, no puzzle saved",
    async (b) => {
      const device = await newDevice(b);
      await device.page.goto(`${baseUrl()}play.html`);
      await hold(device.page, "#noPuzzle");
      return device;
    },
  ],
  ["play page, a creator puzzle", creatorPuzzleOnPlayPage],
  ["play page, a shared link", sharedLink],
  ["play page, a broken link", brokenLink],
  ["play page, the solved card", sharedSolved],
  [
    "play page, a set link with its next puzzle to come",
    async (b) => {
      const device = await newDevice(b);
      await device.page.goto(`${baseUrl()}play.html#${catDogSetLink()}`);
      await hold(device.page, "#drag_1_2");
      for (const path of CAT_DOG_PATHS) await trace(device.page, "mouse", path);
      await hold(device.page, "#btnNextPuzzle");
      await device.page.locator(".celebration").waitFor({ state: "detached" });
      return device;
    },
  ],
];

describe.concurrent("every screen passes axe (WCAG 2.1 A and AA)", () => {
  it.each(SCREENS)("%s", async (_screen, reach) => {
    const { page, context, errors } = await reach(browser());
    // Joined, so a failure prints every violation whole.
    expect((await axeViolations(page)).join("\n")).toBe("");
    expect(await namesMissingText(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
