// Dialogs under the finger: time from a tap on the menu icon to its rows in place (the fragment is
// fetched every time), and from a tap on Expert to "Coming Soon"; target p95 under 100 ms, so a
// player barely sees "Loading...". Also the time to reach an open dialog after the tap (the fade start).
// Run: npx tsx bench/dialogs.ts   (BENCH_DIST=<build> to use a build you made)
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { benchContext, fmt, median, percentile, servedApp, withBrowser } from "./support";

const OPENS = 40;

export interface DialogFigures {
  menuP50Ms: number;
  menuP95Ms: number;
  comingP50Ms: number;
  comingP95Ms: number;
  openP95Ms: number;
}

/** Taps `trigger`, then times until `ready` matches inside the open dialog; closes it again. */
function timeOpen(page: Page, trigger: string, ready: string): Promise<{ content: number; open: number }> {
  return page.evaluate(
    ([button, wanted]) =>
      new Promise<{ content: number; open: number }>((done) => {
        const start = performance.now();
        let open = Number.NaN;
        const check = () => {
          const dialog = document.querySelector<HTMLDialogElement>("dialog.modalShell[open]");
          if (dialog && Number.isNaN(open)) open = performance.now() - start;
          if (dialog?.querySelector(wanted)) {
            observer.disconnect();
            const content = performance.now() - start;
            dialog.close();
            done({ content, open });
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        document.querySelector<HTMLElement>(button)!.click();
        check();
      }),
    [trigger, ready] as const,
  );
}

async function series(page: Page, trigger: string, ready: string) {
  const content: number[] = [];
  const open: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    const figures = await timeOpen(page, trigger, ready);
    content.push(figures.content);
    open.push(figures.open);
    await page.waitForTimeout(300); // the closed dialog leaves after its fade
  }
  return { content, open };
}

export async function benchDialogs(): Promise<DialogFigures> {
  const app = await servedApp();
  try {
    return await withBrowser(async (browser) => {
      const context = await benchContext(browser);
      const page = await context.newPage();
      await page.goto(app.url);
      await page.locator("#divBasic").waitFor({ state: "visible", timeout: 30_000 });
      const coming = await series(page, "#divExpert", "td");
      await page.click("#divBasic");
      await page.locator("#iconMenu").waitFor({ state: "visible" });
      const menu = await series(page, "#iconMenu", "#trShare");
      await context.close();
      return {
        menuP50Ms: median(menu.content),
        menuP95Ms: percentile(menu.content, 95),
        comingP50Ms: median(coming.content),
        comingP95Ms: percentile(coming.content, 95),
        openP95Ms: percentile([...menu.open, ...coming.open], 95),
      };
    });
  } finally {
    app.close();
  }
}

if (import.meta.url === `file://${resolve(process.argv[1] ?? "")}`) {
  const f = await benchDialogs();
  console.log(`tap to content in place (${OPENS} opens each, fragment fetched every time):`);
  console.log(`  settings menu: p50 ${fmt(f.menuP50Ms)} ms  p95 ${fmt(f.menuP95Ms)} ms`);
  console.log(`  coming soon:   p50 ${fmt(f.comingP50Ms)} ms  p95 ${fmt(f.comingP95Ms)} ms`);
  console.log(`  dialog on screen after the tap: p95 ${fmt(f.openP95Ms, 2)} ms`);
  console.log(`  worst p95 / 100 ms target: ${fmt(Math.max(f.menuP95Ms, f.comingP95Ms) / 100, 3)}`);
}
