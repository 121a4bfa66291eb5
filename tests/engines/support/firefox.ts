// Firefox through puppeteer-core over WebDriver BiDi, headless, in a fresh profile of its own.
import { findFirefox } from "./binaries";
import { type Engine, type EnginePage, PHONE } from "./engine";

export const firefox: Engine = {
  name: "Firefox",
  storage: "opfs",
  missing() {
    const found = findFirefox();
    return found.ok ? undefined : found.reason;
  },
  async launch() {
    const found = findFirefox();
    if (!found.ok) throw new Error(found.reason);
    const { default: puppeteer } = await import("puppeteer-core");
    const browser = await puppeteer.launch({
      browser: "firefox",
      executablePath: found.value,
      headless: true,
      protocol: "webDriverBiDi",
      defaultViewport: PHONE,
      // A fresh profile's first start on a machine busy with other test runs can take a while.
      timeout: 60_000,
    });
    const tab = await browser.newPage();
    const page: EnginePage = {
      async goto(url) {
        await tab.goto(url);
      },
      async reload() {
        await tab.reload();
      },
      evaluate: (fn, ...args) => tab.evaluate(fn as never, ...(args as unknown as never[])) as never,
      async drag(points) {
        const [first, ...rest] = points;
        if (!first) return;
        await tab.mouse.move(first.x, first.y);
        await tab.mouse.down();
        for (const point of rest) await tab.mouse.move(point.x, point.y);
        await tab.mouse.up();
      },
    };
    return { version: await browser.version(), page, close: () => browser.close() };
  },
};
