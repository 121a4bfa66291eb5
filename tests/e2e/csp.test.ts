/*
 * Takes the game through its first start, a board and its menu, then three more pages, and expects
 * the browser to report no policy violation on any of them. watchViolations has to come before the
 * first goto, because the reader it returns only sees what its listener has gathered.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { waitForInstall } from "./support/game";

const browser = useBrowser();

/** Collects every Content-Security-Policy violation the page reports. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs again on each navigation, before the page's own scripts, so every page
  // starts with an empty list and even its earliest violations are caught.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { cspViolations: seen });
    document.addEventListener("securitypolicyviolation", (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

describe("the strict content security policy", () => {
  it("blocks nothing the game itself needs, on every page", async () => {
    const { context, page, errors } = await newDevice(browser());
    const violations = await watchViolations(page);
    await page.goto(baseUrl());
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content")).toMatch(
      /script-src 'self'(;|$)/,
    );
    await waitForInstall(page);
    await page.locator("#divBasic").click();
    await page.locator("#boardDragger").waitFor();
    await page.locator("#iconMenu").click();
    await page.getByText("Ask a friend").waitFor();
    // The list goes away with its document, so it is read before the next goto.
    expect(await violations()).toEqual([]);
    for (const path of ["create.html", "build.html", "play.html"]) {
      await page.goto(baseUrl() + path);
      await page.waitForLoadState("networkidle");
      expect(await violations(), path).toEqual([]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
