import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { COMPLETE_DELAY_MS } from "../../src/game/game";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query, waitForInstall } from "./support/game";
import {
  activityFaults,
  categoryLevels,
  heapAfterGc,
  type InputKind,
  loggedErrors,
  PLAYED,
  traceAnswers,
  waitForLevel,
} from "./support/player";

const browser = useBrowser();

/** Elements on the page, leaving out the log area (which keeps a fixed window of recent lines). */
const domNodes = (page: Page) =>
  page.evaluate(
    () =>
      document.getElementsByTagName("*").length -
      (document.getElementById("logArea")?.getElementsByTagName("*").length ?? 0),
  );
const MB = 1024 * 1024;
/** Every this many levels plays with full motion (flying letters, fades); the rest reduced. */
const FULL_MOTION_EVERY = 25;

describe("a player working through the whole catalogue in one page load", () => {
  it("solves every level with mouse and touch, with no error and no memory growth", async () => {
    // Service workers on, as on a real phone (blocked, the offline set-up could only log its failure).
    const { page, errors, context } = await newDevice(browser(), undefined, {
      hasTouch: true,
      serviceWorkers: "allow",
    });
    page.on("console", (message) => {
      // The browser's own guess at /favicon.ico is not the game's request.
      const url = message.location().url;
      if (message.type() === "error" && !url.endsWith("/favicon.ico"))
        errors.push(`${message.text()} ${url}`);
    });
    // Counts presses by kind of pointer, to show both kinds of input took part.
    await page.addInitScript(() => {
      const presses: Record<string, number> = {};
      Object.assign(window, { presses });
      addEventListener("pointerdown", (event: PointerEvent) => {
        presses[event.pointerType] = (presses[event.pointerType] ?? 0) + 1;
      });
    });
    // A fake clock that runs with real time, so the second before each solved level completes
    // can be skipped instead of waited out.
    await page.clock.install();
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(baseUrl());
    await waitForInstall(page);

    const logged = new Set<string>();
    const started = Date.now();
    let played = 0;
    let heapAtTen = 0;
    let heapAtHalf = 0;
    let nodesAtTen = 0;
    let motion: "reduce" | "no-preference" = "reduce";
    for (const { category, button, levels } of PLAYED) {
      const catalogue = categoryLevels(category, levels);
      await page.locator(`#${button}`).click();
      for (const [n, level] of catalogue.entries()) {
        await waitForLevel(page, level, n + 1);
        const wanted = played % FULL_MOTION_EVERY === 0 ? "no-preference" : "reduce";
        if (wanted !== motion) {
          motion = wanted;
          await page.emulateMedia({ reducedMotion: motion });
        }
        const input: InputKind = played % 2 === 0 ? "mouse" : "touch";
        await traceAnswers(page, input, level);
        await page.clock.fastForward(COMPLETE_DELAY_MS);
        played += 1;
        if (played === 10) {
          heapAtTen = await heapAfterGc(page);
          nodesAtTen = await domNodes(page);
        }
        if (played === 150) heapAtHalf = await heapAfterGc(page);
        // The log keeps a window of recent lines, so errors are collected as play goes on.
        if (played % 20 === 0) for (const text of await loggedErrors(page)) logged.add(text);
      }
      const dialog = page.locator("dialog.modalShell[open]");
      await expect.poll(() => dialog.textContent(), { timeout: 5000 }).toContain("You have solved every");
      await dialog.getByRole("button", { name: "Back to home" }).click();
      await page.locator("#htmlHome").waitFor({ state: "visible" });
    }
    // Nothing of the play stays behind: closed dialogs and flying letters leave the page.
    await page.waitForFunction(() => document.querySelectorAll("dialog, .flyLayer").length === 0);
    const heapAtEnd = await heapAfterGc(page);
    const nodesAtEnd = await domNodes(page);
    for (const text of await loggedErrors(page)) logged.add(text);

    const growth = (heapAtEnd - heapAtTen) / MB;
    console.info(
      `soak: ${played} levels in ${((Date.now() - started) / 1000).toFixed(1)} s, ` +
        `heap ${(heapAtTen / MB).toFixed(2)} MB at level 10, ${(heapAtHalf / MB).toFixed(2)} MB at 150, ` +
        `${(heapAtEnd / MB).toFixed(2)} MB at the end ` +
        `(growth ${growth.toFixed(2)} MB), ` +
        `elements ${nodesAtTen} at level 10, ${nodesAtEnd} at the end, errors ${errors.length + logged.size}`,
    );
    expect(played).toBe(289);
    // Both kinds of input took part (every other level is traced by finger).
    const presses = await page.evaluate(() => (window as unknown as { presses: object }).presses);
    expect(presses).toEqual({ mouse: expect.any(Number), touch: expect.any(Number) });
    for (const { category, levels } of PLAYED) {
      const table = `level${category}`;
      const rows = await query(page, `SELECT count(*) AS n, sum(complete = 1) AS solved FROM ${table}`);
      expect(rows[0], table).toEqual({ n: levels, solved: levels });
    }
    const stored = await page.evaluate(() => localStorage.getItem("activity"));
    expect(activityFaults(stored)).toEqual([]);
    expect(JSON.parse(stored!)).toMatchObject({ hint: { count: 20 }, volume: "on" });
    expect(errors).toEqual([]);
    expect([...logged]).toEqual([]);
    expect(growth).toBeLessThan(3);
    await context.close();
  }, 300_000);
});
