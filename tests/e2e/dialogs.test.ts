/*
 * Exercises the game's modal dialogs in a real browser: the settings menu, the Coming Soon notice
 * and the rewarded video with its payout, along with the banner's place below the footer. Each
 * test takes its own device, reaches the home or play screen through the shared helpers and closes
 * its context last. Several compare what the screen shows with the activity record in
 * localStorage, so that a change must reach both. The tests that measure time load the game first
 * and freeze the page clock afterwards, since loading needs running time.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";

const browser = useBrowser();

/**
 * The open attribute matters: a dialog that is closed but still in the document does not match, so
 * a count of 0 means closed, not necessarily removed.
 */
const openDialog = "dialog.modalShell[open]";
const storedActivity = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("activity") ?? "null"));

/** Home buttons show once more than 200 levels are stored and the next poll has run. */
async function home(page: Page, query = ""): Promise<void> {
  await page.goto(`${baseUrl()}${query}`);
  await page.locator("#divBasic").waitFor({ state: "visible", timeout: 20_000 });
}

/**
 * Waits for the footer and the menu icon as well, because callers click one or the other as soon
 * as this returns.
 */
async function play(page: Page, query = ""): Promise<void> {
  await home(page, query);
  await page.click("#divBasic");
  await page.locator("#boardFooter").waitFor({ state: "visible" });
  await page.locator("#iconMenu").waitFor({ state: "visible" });
}

/**
 * Writes to storage directly, without telling the game. The other fields are spread back in, so
 * the hint count survives. Call it only after the game has stored its activity; before that the
 * record would hold nothing but the volume.
 */
async function setVolume(page: Page, volume: string): Promise<void> {
  await page.evaluate((value) => {
    const state = JSON.parse(localStorage.getItem("activity")!);
    localStorage.setItem("activity", JSON.stringify({ ...state, volume: value }));
  }, volume);
}

/** Page time from here on moves only when the test runs it forward. */
async function freezeClock(page: Page): Promise<void> {
  await page.clock.install();
  // The clock can only be paused at a moment still to come, and it keeps running between reading
  // the time and the pause taking hold. The extra 100 ms covers that gap.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** A tap on the backdrop, outside the 90%-wide box. */
const tapBackdrop = (page: Page) => page.mouse.click(6, 6);

describe("the settings menu", () => {
  it("shows the stored switch in its first frame, and toggles and stores it on each tap", async () => {
    const { page, context, errors } = await newDevice(browser());
    // The wait is registered before the page loads, because a response that arrives during play()
    // would otherwise be missed and the await below would time out.
    const menuRead = page.waitForResponse("**/fragments/menu.html");
    await play(page);
    await menuRead;
    await setVolume(page, "off");
    // The label as the dialog's first frame paints it, and a tap in that frame.
    const first = await page.evaluate(async () => {
      document.getElementById("iconMenu")!.click();
      await new Promise(requestAnimationFrame);
      const label = document.querySelector("dialog.modalShell[open] #tdVolume")?.textContent;
      document.querySelector<HTMLElement>("dialog.modalShell[open] #trVolume")?.click();
      return { label, stored: JSON.parse(localStorage.getItem("activity")!).volume };
    });
    expect(first).toEqual({ label: "Volume Off", stored: "on" });
    const label = page.locator(`${openDialog} #tdVolume`);
    expect(await label.textContent()).toBe("Volume On");
    await page.click(`${openDialog} #trVolume`);
    expect(await label.textContent()).toBe("Volume Off");
    expect((await storedActivity(page)).volume).toBe("off");

    // The box is 90% of a 360 px wide screen: 0.9 × 360 = 324, which leaves 18 px on each side.
    // The centre of a 360 by 640 screen is at 180, 320.
    const box = (await page.locator(openDialog).boundingBox())!;
    expect(box.width).toBeCloseTo(324, 0);
    expect(box.x + box.width / 2).toBeCloseTo(180, 0);
    expect(box.y + box.height / 2).toBeCloseTo(320, 0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("reads Loading... until its content first arrives, then opens complete; an odd stored volume reads Off", async () => {
    const { page, context } = await newDevice(browser());
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Holds the menu's content back until release() is called, which keeps the Loading... state on
    // screen long enough to be read. The route has to be in place before the page loads, or the
    // content could arrive unhindered.
    await page.route("**/fragments/menu.html", async (route) => {
      await held;
      await route.continue();
    });
    await play(page);
    await setVolume(page, "loud");
    // The first round opens the menu while its content is held back, the second after it has
    // arrived. That is why the second reads the label without polling: any wait for content would
    // show up as a failure.
    for (let round = 0; round < 2; round++) {
      await page.click("#iconMenu");
      const label = page.locator(`${openDialog} #tdVolume`);
      if (round === 0) {
        await expect
          .poll(() => page.locator(`${openDialog} .modalShellBody`).textContent())
          .toBe("Loading...");
        release();
        await expect.poll(() => label.textContent()).toBe("Volume Off");
        // An unknown value counts as off, so the tap switches to "on" instead of keeping "loud" or
        // storing "off".
        await page.click(`${openDialog} #trVolume`);
        expect((await storedActivity(page)).volume).toBe("on");
      } else {
        // A fresh dialog, complete at once.
        expect(await label.textContent()).toBe("Volume Off");
      }
      // The tap in the first round stored "on", so the odd value is put back for the next dialog
      // to read.
      await setVolume(page, "loud");
      await tapBackdrop(page);
      await expect.poll(() => page.locator(openDialog).count()).toBe(0);
    }
    await context.close();
  });

  it("has a close button, a volume row that reads as a switch, and How to play with a way back", async () => {
    const { page, context, errors } = await newDevice(browser());
    await play(page);
    await page.click("#iconMenu");
    const row = page.locator(`${openDialog} #trVolume`);
    await expect.poll(() => row.getAttribute("aria-checked")).toBe("true");
    expect(await page.getByRole("switch", { name: /Volume On/ }).count()).toBe(1);
    // Measures the knob afresh on each call, so the poll below can follow it while it moves. The
    // position taken while the switch is on is the reference.
    const knob = async () => (await row.locator(".switchKnob").boundingBox())!.x;
    const onAt = await knob();
    await row.click();
    expect(await row.getAttribute("aria-checked")).toBe("false");
    // The knob slides left when off (the look follows the switch, not only the words).
    await expect.poll(knob).toBeLessThan(onAt);
    await row.click();

    await page.click(`${openDialog} #trHelp`);
    const help = page.locator(`${openDialog} .howToPlay`);
    expect(await help.locator("h2").textContent()).toBe("How to play");
    const rules = (await help.locator("li").allTextContents()).join(" ");
    for (const topic of [/drag across touching letters/i, /slide back/i, /bulb/i, /bonus word/i, /video/i])
      expect(rules).toMatch(topic);
    expect(await row.isVisible()).toBe(false);
    await help.getByRole("button", { name: "Back to the menu" }).click();
    expect(await row.isVisible()).toBe(true);

    await page.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => page.locator(openDialog).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("closes at once on Ask a friend and starts the share 500 ms later", async () => {
    const { page, context } = await newDevice(browser());
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await play(page);
    // The replacement has to be in place before the tap on Ask a friend. It leaves its data on the
    // body element, where the test can read it from outside the page.
    await page.evaluate(() => {
      // The sheet is reported, not shown, so the test can see when the share began.
      Object.assign(navigator, {
        share: (data: ShareData) => {
          document.body.dataset["shared"] = JSON.stringify(data);
          return Promise.resolve();
        },
      });
    });
    await freezeClock(page);
    await page.click("#iconMenu");
    await page.locator(`${openDialog} #trShare`).waitFor();
    await page.clock.runFor(300);
    await page.click(`${openDialog} #trShare`);
    // No polling here: the page clock stands still, so a close that waited for a timer would fail
    // this check.
    expect(await page.locator(openDialog).count()).toBe(0);
    // Stops 1 ms short of the delay, where nothing may be shared yet. The single millisecond after
    // it makes 500, and the share must have begun.
    await page.clock.runFor(499);
    expect(await page.evaluate(() => document.body.dataset["shared"])).toBeUndefined();
    await page.clock.runFor(1);
    const shared = JSON.parse((await page.evaluate(() => document.body.dataset["shared"]))!);
    expect(shared).toMatchObject({ title: "Wordtrail", url: baseUrl() });
    await context.close();
  });
});

describe("the difficulty buttons without levels", () => {
  it.each(["#divCompound"])("%s shows Coming Soon and a tap outside closes it", async (button) => {
    const { page, context, errors } = await newDevice(browser());
    await home(page);
    await page.click(button);
    await expect.poll(() => page.locator(openDialog).textContent()).toContain("Coming Soon");
    expect(await page.locator("#htmlHome").isVisible()).toBe(true);
    await tapBackdrop(page);
    // Leaves out the open attribute on purpose, so the dialog must be gone from the document and
    // not merely closed.
    await expect.poll(() => page.locator("dialog.modalShell").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the rewarded video", () => {
  const videoButton = (page: Page) => page.locator("#boardFooter .cell").nth(3);

  // Opens the video, lets the given page time pass and closes it. The clock must already be
  // frozen, otherwise real time would add to the seconds watched. Waiting for the close button
  // first makes sure the overlay is up before time moves.
  async function watch(page: Page, ms: number): Promise<void> {
    await videoButton(page).click();
    const close = page.locator("dialog.adOverlay[open] .adClose");
    await close.waitFor();
    await page.clock.runFor(ms);
    await close.click();
  }

  it("counts down to the promised reward, says Reward earned only then, and the whole video pays 5", async () => {
    const { page, context, errors } = await newDevice(browser());
    await play(page);
    await freezeClock(page);
    await page.waitForTimeout(1000); // the first video is loading in real time; let it arrive
    await page.clock.runFor(1000);
    await videoButton(page).click();
    const overlay = page.locator("dialog.adOverlay[open]");
    await overlay.waitFor();
    const state = overlay.locator(".adRewardState");
    const countdown = overlay.locator(".adCountdown");
    expect(await state.textContent()).toBe("Keep watching for 5 hints");
    expect(await countdown.textContent()).toBe("30 s left");
    // The display starts at 30 and still reads 1 after this step, so the promise must stand
    // unchanged. Only the further second below may turn it into Reward earned.
    await page.clock.runFor(30_000);
    expect(await state.textContent()).toBe("Keep watching for 5 hints");
    expect(await countdown.textContent()).toBe("1 s left");
    await page.clock.runFor(1000);
    await expect.poll(() => state.textContent()).toBe("Reward earned");
    // The end card stays until the player closes it.
    await page.clock.runFor(10_000);
    await overlay.locator(".adClose").click();
    const dialog = page.locator(openDialog);
    await expect
      .poll(() => dialog.locator(".modalRows td").nth(1).textContent())
      .toBe("Congratulations, you have got 5 new hints");
    expect(await dialog.locator("#tdVideoCancle").isVisible()).toBe(false);
    // A new device starts with 20 hints, and the full reward of 5 makes 25.
    expect(await page.locator("#hintCount").textContent()).toBe("25");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("an early close pays by the seconds watched and says so in the offer's words", async () => {
    const { page, context, errors } = await newDevice(browser());
    await play(page);
    await freezeClock(page);
    await page.waitForTimeout(1000);
    await page.clock.runFor(1000);
    const dialog = page.locator(openDialog);
    const partly = "Closed early: watch all 30 seconds for 5 hints.";
    let stock = 20;
    // The awards fit one hint for each full six seconds, as 30 seconds pay 5: 25 seconds give 4
    // and 7 seconds give 1. The second row also pins the singular "hint".
    for (const [watchMs, award, line] of [
      [25_000, 4, "Congratulations, you have got 4 new hints"],
      [7_000, 1, "Congratulations, you have got 1 new hint"],
    ] as const) {
      await watch(page, watchMs);
      await expect.poll(() => dialog.locator("#hintCnt").textContent()).toBe(String(award));
      expect(await dialog.locator(".modalRows td").nth(1).textContent()).toBe(line);
      expect(await dialog.locator("#tdVideoCancle td").textContent()).toBe(partly);
      expect(await dialog.locator("#tdVideoCancle").isVisible()).toBe(true);
      // The total runs on from 20 to 24 and then 25. Footer and stored record are both compared
      // with it, so a credit that reached only one of them fails.
      stock += award;
      expect(await page.locator("#hintCount").textContent()).toBe(String(stock));
      expect((await storedActivity(page)).hint.count).toBe(stock);
      await dialog.getByRole("button", { name: "OK" }).click();
      await expect.poll(() => page.locator(openDialog).count()).toBe(0);
      await page.clock.runFor(1000); // the next video loads
    }

    // Two seconds are too few for a single hint, so the notice replaces the congratulations and
    // the stock stays at 25.
    await watch(page, 2_000);
    await expect.poll(() => dialog.textContent()).toContain("Please watch full video to get hints");
    expect(await dialog.locator("#hintNotice td").textContent()).toBe(
      "Closed too early, so no hints this time. Watch all 30 seconds for 5 hints.",
    );
    expect(await page.locator("#hintCount").textContent()).toBe(String(stock));
    // The notice has a way out besides the backdrop, and it holds the focus.
    const ok = dialog.getByRole("button", { name: "OK" });
    expect(await ok.evaluate((button) => button === document.activeElement)).toBe(true);
    await page.keyboard.press("Enter");
    await expect.poll(() => page.locator(openDialog).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("credits nothing while the hint dialog's content cannot be read", async () => {
    const { page, context } = await newDevice(browser());
    await play(page);
    // The request fails outright, so the dialog has no content to show the award in and stays at
    // Loading...
    await page.route("**/fragments/gothint.html", (route) => route.abort());
    await freezeClock(page);
    // The same 25 seconds pay 4 hints when the content can be read, so an unchanged 20 shows that
    // the credit was withheld, not that too little was watched.
    await watch(page, 25_000);
    await expect.poll(() => page.locator(`${openDialog} .modalShellBody`).textContent()).toBe("Loading...");
    // This pause is real time, not page time. It gives a late credit the chance to appear before
    // the count is checked.
    await page.waitForTimeout(300);
    expect(await page.locator("#hintCount").textContent()).toBe("20");
    expect((await storedActivity(page)).hint.count).toBe(20);
    await context.close();
  });
});

describe("the banner", () => {
  it.each([
    [360, 640],
    [390, 844],
  ])("never covers the footer at %ix%i", async (width, height) => {
    const { page, context } = await newDevice(browser(), { width, height });
    await play(page);
    const banner = page.locator("#adBanner");
    await banner.waitFor({ state: "visible" });
    const bannerBox = (await banner.boundingBox())!;
    // With 0 digits the comparison allows less than half a pixel, so the banner must sit on the
    // bottom edge of the screen. Each footer cell must then end at or above the banner's top.
    expect(bannerBox.y + bannerBox.height).toBeCloseTo(height, 0);
    const cells = await page
      .locator("#boardFooter .cell")
      .evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect().bottom));
    expect(cells.length).toBe(5);
    for (const bottom of cells) expect(bottom).toBeLessThanOrEqual(bannerBox.y);
    await context.close();
  });

  it("keeps no room and shows no ad when ads are off, and the video button still answers", async () => {
    const { page, context, errors } = await newDevice(browser());
    await play(page, "?adsim=off");
    // An absent banner gives nothing to wait for, so the test allows 1.5 seconds in which one
    // could appear before it checks.
    await page.waitForTimeout(1500);
    expect(await page.locator("#adBanner").count()).toBe(0);
    expect(await page.evaluate(() => getComputedStyle(document.body).paddingBottom)).toBe("0px");
    await page.locator("#boardFooter .cell").nth(3).click();
    await expect.poll(() => page.locator(openDialog).textContent()).toContain("Loading video");
    await tapBackdrop(page);
    await expect.poll(() => page.locator(openDialog).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
