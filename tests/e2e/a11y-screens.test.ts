// Every screen and moment of the game's pages, each reached as a player reaches it, held still and
// checked by axe against WCAG 2.1 A and AA. A new screen belongs in this table.
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { bonusOnFirstBeginer, packPaths } from "./support/answer-paths";
import { axeViolations, namesMissingText } from "./support/axe";
import { baseUrl, type Device, newDevice, useBrowser } from "./support/browser";
import { gridChecked } from "./support/creator";
import { waitForPacks } from "./support/game";
import { CAT_DOG_PATHS, catDogSetLink } from "./support/play-page";
import { openLevel, trace, waitForLevel } from "./support/player";
import {
  brokenLink,
  builderRun,
  creatorDrawing,
  creatorLookup,
  creatorPuzzleOnPlayPage,
  creatorSaved,
  creatorWarnings,
  daily,
  dailyDoneHome,
  dailySolved,
  freeze,
  freshCreator,
  hold,
  home,
  menu,
  openDialog,
  sharedLink,
  sharedSolved,
  sharePanel,
  video,
  zeroHintOffer,
} from "./support/screens";

/**
 * useBrowser hands back a getter, not a browser. It is called once here, while the tests are being
 * collected, and read as browser() inside each test.
 */
const browser = useBrowser();

/** The one table: each screen, as a player gets there. */
const SCREENS: [string, (b: Browser) => Promise<Device>][] = [
  ["home, fresh", home],
  [
    "home, installing",
    async (b) => {
      // The route must stand before goto, or the first requests would pass it by. A handler that
      // neither fulfils, aborts nor continues leaves its request pending, so the page stays at
      // this moment for as long as axe needs.
      const device = await newDevice(b);
      // SQLite held back, as on a slow phone's first start: the buttons show, their taps held.
      await device.page.route("**/*.wasm", () => {});
      await device.page.goto(baseUrl());
      await hold(device.page, "#categoryArea");
      return device;
    },
  ],
  [
    "play, waiting for the tapped category's levels",
    async (b) => {
      // The pattern takes any file whose name holds "puzzles" and ends in .txt, such as
      // puzzles.txt or puzzles-2.txt, but nothing in a folder below such a name, because a slash
      // breaks the match.
      const device = await newDevice(b);
      // The catalogue never arrives: the open database has no levels to give the tap.
      await device.page.route(/puzzles[^/]*\.txt$/, () => {});
      await device.page.goto(baseUrl());
      // evaluate waits for a promise the page function returns, so the tap below comes after the
      // database call has settled. An earlier tap would show a different wait, the one for the
      // database itself.
      await device.page.evaluate(() => window.wordtrail!.database());
      await device.page.click("#divBasic");
      await hold(device.page, "#levelsWaiting");
      return device;
    },
  ],
  [
    "home, with a streak",
    async (b) => {
      const device = await dailyDoneHome(b);
      // setFixedTime changes what Date reports while timers keep running. It comes before the
      // reload so that the page's start-up code already reads the new day.
      await device.page.clock.setFixedTime(new Date("2026-12-26T09:00:00Z"));
      await device.page.reload();
      await hold(device.page, "#categoryArea");
      // The category area can be on show before the daily button has its text, so the word itself
      // is awaited. A missing element gives an empty string, which only means another poll.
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
      // The third argument is the window size, and undefined leaves the second at its default. 844
      // x 390 is wider than tall, which gives the sideways layout.
      const device = await home(b, undefined, { width: 844, height: 390 });
      await openLevel(device.page, "Intermediate", 0);
      return device;
    },
  ],
  ["play, the daily", (b) => daily(b)],
  [
    "play, a Master level",
    async (b) => {
      const device = await home(b);
      await waitForPacks(device.page);
      // The tap needs the packs in place first. The label is then matched with a word boundary
      // after the 1, so "Master · 1" passes while "Master · 12" does not.
      await device.page.click("#divMaster");
      // Its first level's board, whatever id the pack's levels took, once its letters are all in.
      await device.page.waitForFunction(() =>
        /^Master · 1\b/.test(document.getElementById("levelLabel")?.textContent ?? ""),
      );
      // Index 0 in packPaths is the level the label calls 1. The id is read from storage only
      // after the label has matched, because before that lvlId could still belong to no level or
      // another one. Storage holds strings, hence Number.
      await waitForLevel(
        device.page,
        packPaths("Master", 0),
        Number(await device.page.evaluate(() => localStorage.getItem("lvlId"))),
        {
          timeout: 30_000,
        },
      );
      return device;
    },
  ],
  [
    "play, a bonus word flashed",
    async (b) => {
      const device = await home(b);
      await openLevel(device.page, "Beginer", 0);
      await device.page.waitForFunction(
        () => performance.getEntriesByName("everyday-words-ready").length > 0,
      );
      // Frozen before the trace, not after it: the gold flash passes by itself, and a freeze that
      // came later could find it already gone.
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
      // The word is traced before the meter is opened so that the list has an entry to show. The
      // wait above matters too, since a bonus word can be told from a miss only once the everyday
      // words are in.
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
      // Leaves exactly one word unfound. With three paths this traces two; with a single path it
      // traces none, and the last trace below still finishes the level.
      for (const path of paths.slice(0, -1)) await trace(device.page, "mouse", path);
      // The freeze goes between the last two traces: late enough for the earlier words to play out
      // normally, early enough to catch the card the final word brings.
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
      // One found word gives the level progress to lose before the restart button is pressed. The
      // .modalAsk part of the selector then makes sure the open dialog is the question and not
      // some other one.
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
      // Moves the page's clock on by 31 seconds and fires the timers due in that time, so the test
      // need not sit through the video before its close button is pressed.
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
      // "Volume O" begins both "Volume On" and "Volume Off", so the wait holds whichever way the
      // sound is set.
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
      // A click on a summary toggles its section, so each is clicked once only; a second click
      // would fold it away and #txtExport with it.
      for (const summary of ["#catalogueTools summary", "#logPanel summary"])
        await device.page.click(summary);
      await hold(device.page, "#txtExport");
      return device;
    },
  ],
  [
    "creator, a set made from a list",
    async (b) => {
      const device = await freshCreator(b);
      const { page } = device;
      await page.click("#setPanel > summary");
      // Two puzzles, one a line: a name, a colon, then its words. The wait below looks for the
      // note that reports them saved, so axe sees the finished set and not the work in progress.
      await page.fill("#setLines", "Pets: cat dog\nSky: sun moon");
      await page.click("#btnMakeSet");
      await page.locator("#setNotes li", { hasText: "puzzles saved" }).waitFor({ timeout: 15_000 });
      return device;
    },
  ],
  [
    "creator, own words laid out",
    async (b) => {
      const device = await freshCreator(b);
      const { page } = device;
      await page.fill("#ownWords", "anna ben tom");
      await page.click("#btnAddWords");
      await page.click("#btnLayOut");
      await page.waitForFunction(() =>
        /^Laid out/.test(document.getElementById("drawStatus")?.textContent ?? ""),
      );
      // The status line speaks of the layout only, so the grid's own check is awaited as well
      // before the page is handed over.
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
      // One trace at a time, because the page has a single mouse and two strokes at once would
      // mix. Solving the puzzle is what brings up the next-puzzle button.
      for (const path of CAT_DOG_PATHS) await trace(device.page, "mouse", path);
      await hold(device.page, "#btnNextPuzzle");
      // The celebration must have left the document, or axe would judge the card lying over the
      // page instead of the page with its next-puzzle button.
      await device.page.locator(".celebration").waitFor({ state: "detached" });
      return device;
    },
  ],
];

// The rows run side by side, so a row may not lean on what another row did. Each one makes its own
// device and shares nothing but the browser.
describe.concurrent("every screen passes axe (WCAG 2.1 A and AA)", () => {
  // The first item of a row only fills the %s in the test's title; the second does all the work of
  // getting there.
  it.each(SCREENS)("%s", async (_screen, reach) => {
    const { page, context, errors } = await reach(browser());
    // Joined, so a failure prints every violation whole.
    expect((await axeViolations(page)).join("\n")).toBe("");
    expect(await namesMissingText(page)).toEqual([]);
    // Read last, so that errors raised on the way to the screen and during both checks all count.
    expect(errors).toEqual([]);
    await context.close();
  });
});
