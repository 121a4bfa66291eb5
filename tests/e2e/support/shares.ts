import type { Page } from "playwright-core";

/** A share sheet that keeps what it was given, as a phone's would send it on. */
export async function recordShares(page: Page): Promise<() => Promise<ShareData[]>> {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { shared });
    Object.assign(navigator, { share: (data: ShareData) => Promise.resolve(void shared.push(data)) });
  });
  return () => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
}
