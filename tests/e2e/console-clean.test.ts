// The console stays clean through reloads and a hand-over between tabs: the storage files the page
// before a reload still holds are expected, retried and never an error or warning line.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseUrl, useBrowser } from "./support/browser";
import { openHome } from "./support/player";

const browser = useBrowser();

it("no error or warning line on a reload, nor when another tab takes over the database", async () => {
  const context = await browser().newContext({
    viewport: { width: 360, height: 640 },
    serviceWorkers: "block",
  });
  const lines: string[] = [];
  const watch = (page: Page, name: string) => {
    page.on("console", (message) => {
      if (!["error", "warning"].includes(message.type())) return;
      // Playwright's own note about the blocked service worker is no line of the game's.
      if (/Service Worker registration blocked/.test(message.text())) return;
      lines.push(`${name} ${message.type()}: ${message.text()}`);
    });
    page.on("pageerror", (error) => lines.push(`${name}: ${String(error)}`));
  };
  const playBasic = async (page: Page) => {
    await page.locator("#divBasic").click();
    await page.locator("#levelLabel", { hasText: "Basic" }).waitFor();
  };
  const a = await context.newPage();
  watch(a, "A");
  await openHome(a, baseUrl());
  for (let reload = 0; reload < 3; reload++) {
    await a.reload();
    await a.locator("#categoryArea").waitFor({ state: "visible" });
    await playBasic(a);
  }
  const b = await context.newPage();
  watch(b, "B");
  await openHome(b, baseUrl());
  await a.close();
  await b.waitForFunction(() => window.wordtrail?.holdsDatabase?.() ?? false, null, { timeout: 20_000 });
  await playBasic(b);
  expect(lines).toEqual([]);
  await context.close();
});
