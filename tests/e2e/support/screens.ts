// The ways to each screen the screen audit checks, as a player gets there: the game's home and play
// moments, the creator, the builder and the play page. Each hands back the device on that screen.
import type { Browser, Page } from "playwright-core";
import { dailyIndex, parseDateKey } from "../../../src/daily/calendar";
import { dailyPaths } from "./answer-paths";
import { baseUrl, type Device, newDevice } from "./browser";
import { gridChecked, pickWord, stubWords } from "./creator";
import { databaseOpened } from "./game";
import { CAT_DOG_PATHS, openCatDogLink, openCatDogSaved } from "./play-page";
import { openHome, openLevel, trace } from "./player";

const DAY = "2026-12-25";
export const hold = (page: Page, selector: string) =>
  page.locator(selector).first().waitFor({ state: "visible" });
export const openDialog = "dialog[open]";

/**
 * A device with the game installed and home in sight, on a phone held upright unless another
 * window is given; on `day`, its clock stands at that morning.
 */
export async function home(
  b: Browser,
  day?: string,
  viewport?: { width: number; height: number },
): Promise<Device> {
  const device = await newDevice(b, viewport);
  if (day) await device.page.clock.setFixedTime(new Date(`${day}T09:00:00Z`));
  await openHome(device.page, baseUrl());
  return device;
}

/**
 * Stops the page's timers, so a passing moment (a flash, a card) stays on screen for the check. It
 * plays as with reduced motion, in its still look: the moving one passes through the same colours.
 */
export async function freeze(page: Page): Promise<void> {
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

export async function daily(b: Browser, day = DAY): Promise<Device> {
  const device = await home(b, day);
  await device.page.locator("#divDaily").click();
  await device.page.waitForFunction(
    (label) => document.getElementById("levelLabel")?.textContent?.startsWith(label) ?? false,
    "Daily",
  );
  await hold(device.page, "#boardDragger [role='gridcell']");
  return device;
}

export async function dailySolved(b: Browser, day = DAY): Promise<Device> {
  const device = await daily(b, day);
  for (const path of dailyPaths(dailyIndex(parseDateKey(day)!)).paths)
    await trace(device.page, "mouse", path);
  await hold(device.page, `${openDialog} .dailyDone`);
  return device;
}

export async function dailyDoneHome(b: Browser): Promise<Device> {
  const device = await dailySolved(b);
  await device.page.locator(openDialog).getByRole("button", { name: "Back to home" }).click();
  await hold(device.page, "#categoryArea");
  return device;
}

export async function zeroHintOffer(b: Browser): Promise<Device> {
  const device = await withHints(b, 0);
  await openLevel(device.page, "Basic", 0);
  await device.page.locator("#hint").click();
  await hold(device.page, `${openDialog} .modalAsk`);
  return device;
}

export async function video(b: Browser): Promise<Device> {
  const device = await zeroHintOffer(b);
  // From here the test's clock runs the video, as a player waits it out.
  await device.page.clock.install();
  await device.page.locator(openDialog).getByRole("button", { name: "Yes, watch" }).click();
  await hold(device.page, "dialog.adOverlay[open] .adClose");
  return device;
}

export async function menu(b: Browser): Promise<Device> {
  const device = await home(b);
  await openLevel(device.page, "Basic", 0);
  await device.page.click("#iconMenu");
  // Its rows take taps once they show what is stored.
  await hold(device.page, `${openDialog} #tdVolume:text-matches("Volume O")`);
  return device;
}

/** The creator on a fresh device, its database open. */
export async function freshCreator(b: Browser): Promise<Device> {
  const device = await newDevice(b);
  await device.page.goto(`${baseUrl()}create.html`);
  await databaseOpened(device.page);
  return device;
}

/** The creator with the lookup "Pets" answered by cat and dog. */
export async function creatorLookup(b: Browser): Promise<Device> {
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
export async function creatorDrawing(b: Browser): Promise<Device> {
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
export async function creatorWarnings(b: Browser): Promise<Device> {
  const device = await creatorDrawing(b);
  await trace(device.page, "mouse", ["1_2", "1_1", "2_0"]);
  await gridChecked(device.page);
  await hold(device.page, '#gridWarnings[data-state="warn"] li');
  return device;
}

export async function creatorSaved(b: Browser): Promise<Device> {
  const device = await creatorWarnings(b);
  await device.page.fill("#puzzleTitle", "Pets");
  await device.page.click("#btnCreatePzl");
  await hold(device.page, '.savedRow[data-id="1"]');
  return device;
}

export async function sharePanel(b: Browser): Promise<Device> {
  const device = await creatorSaved(b);
  await device.page.click('.savedRow[data-id="1"] [data-action="share"]');
  await hold(device.page, 'dialog.sharePanel .shareChecks[data-state="warn"]');
  return device;
}

/** The builder after a pasted list whose last lines no draw pattern fits. */
export async function builderRun(b: Browser): Promise<Device> {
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

export async function creatorPuzzleOnPlayPage(b: Browser): Promise<Device> {
  const device = await newDevice(b);
  await openCatDogSaved(device.page);
  return device;
}

export async function sharedLink(b: Browser): Promise<Device> {
  const device = await newDevice(b);
  await openCatDogLink(device.page);
  return device;
}

export async function sharedSolved(b: Browser): Promise<Device> {
  const device = await sharedLink(b);
  for (const path of CAT_DOG_PATHS) await trace(device.page, "mouse", path);
  await hold(device.page, "#sharedEnd");
  // The card as it stays, once the moment over it has passed.
  await device.page.locator(".celebration").waitFor({ state: "detached" });
  return device;
}

export async function brokenLink(b: Browser): Promise<Device> {
  const device = await newDevice(b);
  await device.page.goto(`${baseUrl()}play.html#1broken`);
  await hold(device.page, "#brokenLink");
  return device;
}
