import { cpSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startServer } from "../../tools/serve.mjs";
import { baseUrl, newDevice, useBrowser } from "./support/browser";

const browser = useBrowser();
const allowWorkers = { serviceWorkers: "allow" } as const;

const workerReady = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

describe("the offline app", () => {
  it.each([
    ["create.html", "#createPage"],
    ["build.html", "#patternStatus"],
    ["play.html", "#noPuzzle"],
  ])("a device that only ever opened %s opens it again offline", async (path, marker) => {
    const { context, page, errors } = await newDevice(browser(), undefined, allowWorkers);
    await page.goto(`${baseUrl()}${path}`);
    await workerReady(page);
    await context.setOffline(true);
    await page.reload();
    await page.locator(marker).waitFor({ state: "attached" });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("offers Reload only once a new version waits, and the Reload switches to it", async () => {
    // A build of our own to change under the page, as a new release would.
    const dist = process.env.WORDTRAIL_DIST ?? fileURLToPath(new URL("../../dist", import.meta.url));
    const root = mkdtempSync(join(tmpdir(), "wordtrail-release-"));
    cpSync(dist, root, { recursive: true });
    const { server, url } = await startServer({ root, port: 0 });
    try {
      const { context, page, errors } = await newDevice(browser(), undefined, allowWorkers);
      await page.goto(url);
      await workerReady(page);
      // The first visit's worker took over by itself: there is nothing to reload into.
      await page.reload();
      await page.locator("#categoryArea").waitFor({ state: "visible", timeout: 20_000 });
      expect(
        await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
      ).toBeNull();
      expect(await page.locator("#updatePrompt").count()).toBe(0);

      const sw = join(root, "sw.js");
      writeFileSync(sw, `${readFileSync(sw, "utf8")}\n// release 2\n`);
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await page.locator("#updatePrompt").waitFor();
      await Promise.all([
        page.waitForEvent("load"),
        page.locator("#updatePrompt").getByRole("button", { name: "Reload" }).click(),
      ]);
      await page.locator("#categoryArea").waitFor({ state: "visible", timeout: 20_000 });
      const state = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting ?? null,
          controlled: navigator.serviceWorker.controller !== null,
        };
      });
      expect(state).toEqual({ waiting: null, controlled: true });
      expect(await page.locator("#updatePrompt").count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      server.close();
    }
  });

  it("no page warns about a preloaded file it never used", async () => {
    const { context, page } = await newDevice(browser());
    const warnings: string[] = [];
    page.on("console", (message) => {
      if (/preload/i.test(message.text())) warnings.push(message.text());
    });
    for (const path of ["", "create.html"]) {
      await page.goto(`${baseUrl()}${path}`);
      await page.evaluate(async () => void (await window.wordtrail!.database()));
      // The browser judges a preload a few seconds after the load.
      await page.waitForTimeout(3_500);
    }
    expect(warnings).toEqual([]);
    await context.close();
  });
});
