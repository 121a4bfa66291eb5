import { describe, expect, it } from "vitest";
import { levelPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query } from "./support/game";
import { openHome, openLevel, trace, traceAnswers, waitForLevel } from "./support/player";

const browser = useBrowser();

describe("after one visit, with the network off", () => {
  it("every page loads from the device and the game plays", async () => {
    const { page, context, errors } = await newDevice(browser(), undefined, { serviceWorkers: "allow" });
    await openHome(page, baseUrl());
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A creator puzzle for the play page, saved while online.
    await query(page, "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES (?, ?, ?, ?, ?)", [
      "0_0_S 0_1_u 1_0_# 1_1_n",
      "Sky",
      "OFFLINE001",
      "Sun",
      "2 2",
    ]);
    await context.setOffline(true);
    const fetched = await page.evaluate(() =>
      fetch(`./not-kept-${Date.now()}.txt`).then(
        (response) => `answered ${response.status}`,
        () => "no network",
      ),
    );
    expect(fetched).toBe("no network");

    await openHome(page, baseUrl());
    const first = await openLevel(page, "Beginer", 0);
    await traceAnswers(page, "mouse", first);
    await waitForLevel(page, levelPaths("Beginer", 1), 2);

    await page.goto(`${baseUrl()}play.html?id=1`);
    await page.waitForSelector("#drag_1_1");
    await trace(page, "mouse", ["0_0", "0_1", "1_1"]);
    await expect.poll(() => page.textContent("#playStatus")).toBe("Solved!");

    // A page opened now starts offline from its first moment, as after a restart on a train.
    const later = await context.newPage();
    later.on("pageerror", (error) => errors.push(String(error)));
    await page.close();
    // Before the builder runs: it leaves a word set that opens the creator straight into drawing.
    await later.goto(`${baseUrl()}create.html`);
    await later.locator("#createPage").waitFor();
    await expect.poll(() => later.textContent("#lookStatus")).toMatch(/needs a connection/i);
    expect(await later.locator("#btnLookAt").isDisabled()).toBe(true);

    await later.goto(`${baseUrl()}build.html`);
    await expect
      .poll(() => later.textContent("#patternStatus"), { timeout: 20_000 })
      .toMatch(/draw patterns ready/i);
    // The word list comes from the device too.
    await later.click("#btnReadFile");
    await expect.poll(() => later.textContent("#walkText"), { timeout: 30_000 }).toMatch(/^Built/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
