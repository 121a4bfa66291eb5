import type { Browser, Page } from "playwright-core";
import { baseUrl, type Device, newDevice } from "./browser";
import { databaseOpened } from "./game";

/** A share sheet that keeps what it was given, as a phone's would send it on. */
export async function recordShares(page: Page): Promise<() => Promise<ShareData[]>> {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.assign(navigator, { share: (data: ShareData) => Promise.resolve(void shared.push(data)) });
  });
  return () => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
}

/** An author on a fresh device, in the creator with its database open, whose shares are kept. */
export async function authorInCreator(
  browser: Browser,
  viewport: { width: number; height: number },
): Promise<Device & { shares: () => Promise<ShareData[]> }> {
  const author = await newDevice(browser, viewport);
  const shares = await recordShares(author.page);
  await author.page.goto(`${baseUrl()}create.html`);
  await databaseOpened(author.page);
  return { ...author, shares };
}
