// Opening the creator on stored work: the longest main-thread task and the time from navigation to
// the restored entries on screen, for work of 2,000, 5,000 and 20,000 chosen entries (stored by an
// older page, or edited by hand).
// Run: npx tsx bench/creator-restore.ts   (BENCH_DIST=<build> to use a build you made; target: no task over 100 ms)
import type { Browser } from "playwright-core";
import { benchContext, fmt, mainThreadFigures, servedApp, watchMainThread, withBrowser } from "./support";

const SIZES = (process.env.BENCH_ENTRIES ?? "2000,5000,20000").split(",").map(Number);

/** Work as the creator keeps it: `count` chosen entries of 3 to 9 letters, in the lookup view. */
export function storedWork(count: number): string {
  const entries = Array.from({ length: count }, (_, i) => {
    const letters = i.toString(26).replace(/\d/g, (d) => "qrstuvwxyz"[Number(d)]!);
    return `w${letters}`.padEnd(3 + (i % 7), "e");
  });
  return JSON.stringify({ theme: "bench", entries, rows: 4, cols: 4, view: "lookup", passOn: 0 });
}

interface RestoreFigures {
  entries: number;
  shown: number;
  readyMs: number;
  longestTaskMs: number;
}

async function restore(browser: Browser, url: string, count: number): Promise<RestoreFigures> {
  const context = await benchContext(browser, {
    viewport: { width: 390, height: 844 },
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await page.goto(`${url}build.html`);
  await page.evaluate((text) => localStorage.setItem("creatorWork", text), storedWork(count));
  await watchMainThread(page);
  await page.goto(`${url}create.html`, { timeout: 120_000 });
  await page.waitForFunction(() => document.querySelectorAll(".clsApiWord.alert-selected").length > 0, null, {
    timeout: 120_000,
  });
  const readyMs = await page.evaluate(() => performance.now());
  const shown = await page.locator(".clsApiWord.alert-selected").count();
  const { longest } = await mainThreadFigures(page);
  await context.close();
  return { entries: count, shown, readyMs, longestTaskMs: longest };
}

export async function benchRestore(): Promise<RestoreFigures[]> {
  const app = await servedApp();
  try {
    return await withBrowser(async (browser) => {
      const figures: RestoreFigures[] = [];
      for (const count of SIZES) figures.push(await restore(browser, app.url, count));
      return figures;
    });
  } finally {
    app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const f of await benchRestore())
    console.log(
      `restore ${String(f.entries).padStart(6)} entries: ${f.shown} shown, ready ${fmt(f.readyMs)} ms after navigation, longest task ${fmt(f.longestTaskMs)} ms (target ≤ 100 ms: ratio ${fmt(f.longestTaskMs / 100, 2)})`,
    );
}
