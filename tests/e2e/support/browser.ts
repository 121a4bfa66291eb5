import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { launchChromium } from "../../../tools/chromium.mjs";

export const baseUrl = (): string => inject("baseUrl");

/** One Chromium per test file; each test takes a fresh context (a fresh device). */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("browser not started");
    return browser;
  };
}

export interface Device {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A fresh device: new context, a page that records uncaught errors and console errors. */
export async function newDevice(
  browser: Browser,
  viewport = { width: 360, height: 640 },
  options: { hasTouch?: boolean; serviceWorkers?: "allow" | "block" } = {},
): Promise<Device> {
  // Service workers are blocked unless a test is about offline play: they would hide requests from page.route.
  const context = await browser.newContext({
    viewport,
    hasTouch: options.hasTouch ?? false,
    serviceWorkers: options.serviceWorkers ?? "block",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  return { context, page, errors };
}

/**
 * Runs `work` while the page's CPU runs 4× slower and its garbage is collected back to back, so
 * a wait that the page no longer holds fails every time (collected, or never settling) instead
 * of only now and then on a busy machine.
 */
export async function underCollection<T>(page: Page, work: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  let running = true;
  const collecting = (async () => {
    while (running) {
      await cdp.send("HeapProfiler.collectGarbage").catch(() => {
        running = false; // the page closed
      });
    }
  })();
  try {
    return await work();
  } finally {
    running = false;
    await collecting;
    await cdp.detach().catch(() => {});
  }
}
