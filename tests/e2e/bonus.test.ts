// A real word the level does not ask for gets a kind answer, counts as a bonus word, and every ten
// different bonus words earn a hint.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { bonusOnFirstBeginer, everyday } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { installedHome, openHome, openLevel, trace } from "./support/player";

const browser = useBrowser();

const line = (page: Page) => page.locator("#selectionArea").textContent();
const meter = (page: Page) => page.locator("#bonusMeter .bonusText").textContent();
/**
 * Read afresh from storage at each call, so it shows what would survive a reload and not just what
 * is on screen.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("activity")!));

describe("bonus words", () => {
  it.each([["no-preference"], ["reduce"]] as const)(
    "with %s motion: a real word not in the puzzle flashes gold, rings softly, fills the meter, and the tenth pays a hint into the bulb",
    async (reducedMotion) => {
      const { word, path } = bonusOnFirstBeginer();
      // The word to be traced is kept out of the nine, because a bonus word counts once: were it
      // stored already, the trace would not be the tenth.
      const nine = ["ape", "bat", "cat", "dog", "eel", "fox", "gnu", "hen", "ibis"]
        .filter((w) => w !== word)
        .slice(0, 9);
      const { page, context, errors } = await installedHome(browser());
      await page.emulateMedia({ reducedMotion });
      // An init script runs on later page loads, so the recorder is in place from the reload below
      // onwards and not on the page now open. It notes each clip and then calls the real play, so
      // the page still gets its promise back.
      await page.addInitScript(() => {
        const w = window as unknown as { clips: { name: string; volume: number }[] };
        w.clips = [];
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function () {
          // Takes the last part of the address up to its first dot, so a file named bonus.mp3 is
          // noted as "bonus".
          w.clips.push({ name: this.src.split("/").pop()?.split(".")[0] ?? "", volume: this.volume });
          return play.call(this);
        };
      });
      await page.evaluate((words) => {
        const state = JSON.parse(localStorage.getItem("activity")!);
        // The spread keeps the rest of the saved state, the hint count included, and replaces only
        // the bonus part with 9 words and a count of 9.
        localStorage.setItem("activity", JSON.stringify({ ...state, bonus: { count: words.length, words } }));
      }, nine);
      // The seeded state was written behind the running page's back, so the page has to start
      // again to read it.
      await page.reload();
      await openHome(page, baseUrl());
      await openLevel(page, "Beginer", 0);
      expect(await meter(page)).toBe("9 / 10");
      // A trace made before the list is in could only be called "not in this puzzle", so the test
      // waits for the mark that says the list is ready.
      await page.waitForFunction(() => performance.getEntriesByName("everyday-words-ready").length > 0);
      // The list was asked for only once the first board was on screen.
      const [requested, shown] = await page.evaluate(() => [
        performance.getEntriesByType("resource").find((entry) => entry.name.endsWith("words/everyday.txt"))!
          .startTime,
        performance.getEntriesByName("board-shown")[0]!.startTime,
      ]);
      // Both times count from the same page load, so they can be compared directly.
      expect(requested).toBeGreaterThan(shown);

      await trace(page, "mouse", path);
      // Gold, never the wrong flash, and nothing taken from the board.
      expect(await page.locator("#board .alert-bonus").count()).toBe(path.length);
      expect(await page.locator("#board .alert-wrong").count()).toBe(0);
      expect(await page.locator("#board .hideDiv").count()).toBe(0);
      expect(await line(page)).toBe("Bonus word!");
      // The tenth word pays at once: the notice, a full meter and a hint count gone from 20 to 21,
      // on screen and in storage alike.
      expect(await page.locator("#playNotice").textContent()).toBe("10 bonus words: +1 hint!");
      expect(await meter(page)).toBe("10 / 10");
      // The payment that moves to the bulb is left out for a player who asks for less motion; the
      // hint itself is paid either way.
      expect(await page.locator(".bonusPay").count()).toBe(reducedMotion === "reduce" ? 0 : 1);
      expect(await page.locator("#hintCount").textContent()).toBe("21");
      expect(await stored(page)).toMatchObject({ hint: { count: 21 }, bonus: { count: 10 } });
      // Its own clip, softer than a match's.
      const played = await page.evaluate(() => (window as unknown as { clips: unknown[] }).clips);
      // The whole list is compared, so this also proves that no other clip has played since the
      // reload.
      expect(played).toEqual([{ name: "bonus", volume: 0.45 }]);
      // The meter stands full for a moment and then starts over. Waiting for this and for the line
      // to empty keeps the second trace from being read against what the first one left behind.
      await expect.poll(() => meter(page), { timeout: 2000 }).toBe("0 / 10");
      await expect.poll(() => page.locator(".bonusPay").count(), { timeout: 2000 }).toBe(0);
      await expect.poll(() => line(page), { timeout: 2000 }).toBe("");

      // The same word again: still gold, but it counts once and rings nothing.
      await trace(page, "mouse", path);
      expect(await page.locator("#board .alert-bonus").count()).toBe(path.length);
      expect(await line(page)).toBe("Bonus word, found before");
      expect(await meter(page)).toBe("0 / 10");
      // The stored count stays at 10 while the meter reads 0 / 10: the meter shows the way to the
      // next hint, not the total. A repeat changes neither the count nor the hints.
      expect(await stored(page)).toMatchObject({ hint: { count: 21 }, bonus: { count: 10 } });
      expect((await stored(page)).bonus.words.at(-1)).toBe(word);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("a wrong word flashes wrong and says so in the selection line", async () => {
    const { page, context, errors } = await installedHome(browser());
    const { level, paths } = await openLevel(page, "Beginer", 0);
    await page.waitForFunction(() => performance.getEntriesByName("everyday-words-ready").length > 0);
    // Two letters are never a bonus word: a plain miss, a real word or not.
    const cells = [paths[0]![1]!, paths[0]![0]!];
    const alphas = JSON.parse(level.alphas) as Record<string, { letter: string }>;
    const text = cells.map((cell) => alphas[cell]!.letter.toLowerCase()).join("");
    // The first answer's opening two cells are traced backwards, so they lie side by side on the
    // board and cannot be an answer.
    await trace(page, "mouse", cells);
    expect(await page.locator("#board .alert-wrong").count()).toBe(2);
    expect(await page.locator("#board .alert-bonus").count()).toBe(0);
    // The everyday list decides the wording: a pair that is in it gets "Not in this puzzle", any
    // other pair gets "Not a word". Either way the flash is the wrong one.
    expect(await line(page)).toBe(everyday().has(text) ? "Not in this puzzle" : "Not a word");
    await expect.poll(() => line(page), { timeout: 2000 }).toBe("");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the word list is kept by the service worker for offline play", async () => {
    const { page, context } = await newDevice(browser());
    // Reads the worker's source as plain text and looks for the list's path in it; no worker is
    // started and no network is cut.
    const worker = await (await page.request.get(`${baseUrl()}sw.js`)).text();
    expect(worker).toContain("words/everyday.txt");
    await context.close();
  });
});
