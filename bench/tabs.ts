// Several tabs: a statement's round trip from a served tab against the same statement in the tab
// that holds the database (p50, p95), and the builder's Read file of the shipped list in a tab
// beside the game against the builder alone.
// Run: npx tsx bench/tabs.ts   (BENCH_RUNS, BENCH_STATEMENTS; target: the builder beside the game within 1.5× of alone)
import type { Browser, Page } from "playwright-core";
import { benchContext, fmt, median, percentile, servedApp, withBrowser } from "./support";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const STATEMENTS = Number(process.env.BENCH_STATEMENTS ?? 400);

export interface TabsFigures {
  holder: { p50: number; p95: number };
  served: { p50: number; p95: number };
  builderAloneMs: number;
  builderBesideGameMs: number;
  builderRatio: number;
  /** From the holding tab's close to the served tab's next answered statement (ms, median). */
  handOverMs: number;
}

async function installedGame(browser: Browser, url: string): Promise<Page> {
  const context = await benchContext(browser, { serviceWorkers: "block" });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => localStorage.getItem("pzlCount") === "289", null, { timeout: 30_000 });
  return page;
}

/** Round trips of the next-level query, one after another, as this tab sees them (ms each). */
function roundTrips(page: Page, count: number): Promise<number[]> {
  return page.evaluate(async (n) => {
    const db = await window.wordtrail!.database();
    const statement = {
      sql: "SELECT id FROM levelBeginer WHERE complete = ? ORDER BY id ASC LIMIT 1",
      params: [0],
    };
    for (let warm = 0; warm < 20; warm++) await db.batch([statement]);
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const start = performance.now();
      await db.batch([statement]);
      times.push(performance.now() - start);
    }
    return times;
  }, count);
}

/**
 * The served tab asks without pause while the holding tab closes: the longest wait between two
 * answers is how long the hand-over held it up.
 */
async function handOver(browser: Browser, url: string): Promise<number> {
  const game = await installedGame(browser, url);
  const served = await game.context().newPage();
  await served.goto(url);
  await served.waitForFunction(() => window.wordtrail?.holdsDatabase?.() === false);
  await served.evaluate(() => {
    const w = window as unknown as { asking: { gaps: number[]; stop: boolean } };
    w.asking = { gaps: [], stop: false };
    void (async () => {
      const db = await window.wordtrail!.database();
      let last = performance.now();
      while (!w.asking.stop) {
        await db.batch([{ sql: "SELECT count(*) AS n FROM levelBasic" }]);
        const now = performance.now();
        w.asking.gaps.push(now - last);
        last = now;
      }
    })();
  });
  await served.waitForTimeout(200);
  await game.close();
  await served.waitForFunction(() => window.wordtrail?.holdsDatabase?.() === true);
  await served.waitForTimeout(300);
  const longest = await served.evaluate(() => {
    const w = window as unknown as { asking: { gaps: number[]; stop: boolean } };
    w.asking.stop = true;
    return Math.max(...w.asking.gaps);
  });
  await served.context().close();
  return longest;
}

/** Read file over the shipped list in this page, start to "Built…" (ms). */
async function readFile(page: Page, url: string): Promise<number> {
  await page.goto(`${url}build.html`);
  await page.waitForFunction(() =>
    /ready/i.test(document.getElementById("patternStatus")?.textContent ?? ""),
  );
  await page.evaluate(() => {
    const w = window as unknown as { walk: { start: number; end: number } };
    w.walk = { start: 0, end: 0 };
    const status = document.getElementById("walkText")!;
    new MutationObserver(() => {
      if (w.walk.start > 0 && !w.walk.end && /^Built/.test(status.textContent ?? ""))
        w.walk.end = performance.now();
    }).observe(status, { childList: true, characterData: true, subtree: true });
    document.getElementById("btnReadFile")!.addEventListener(
      "click",
      () => {
        w.walk.start = performance.now();
      },
      { capture: true },
    );
  });
  await page.click("#btnReadFile");
  await page.waitForFunction(() => (window as unknown as { walk: { end: number } }).walk.end > 0, null, {
    timeout: 120_000,
  });
  return page.evaluate(() => {
    const { walk } = window as unknown as { walk: { start: number; end: number } };
    return walk.end - walk.start;
  });
}

export async function benchTabs(): Promise<TabsFigures> {
  const app = await servedApp();
  try {
    return await withBrowser(async (browser) => {
      const game = await installedGame(browser, app.url);
      const served = await game.context().newPage();
      await served.goto(app.url);
      await served.waitForFunction(() => window.wordtrail?.holdsDatabase?.() === false);
      const holderTimes: number[] = [];
      const servedTimes: number[] = [];
      // Taken in turns, so a busy moment of the machine falls on both alike.
      for (let run = 0; run < RUNS; run++) {
        holderTimes.push(...(await roundTrips(game, STATEMENTS)));
        servedTimes.push(...(await roundTrips(served, STATEMENTS)));
      }
      await game.context().close();

      const alone: number[] = [];
      const beside: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const solo = await installedGame(browser, app.url);
        alone.push(await readFile(solo, app.url));
        await solo.context().close();
        const withGame = await installedGame(browser, app.url);
        const builder = await withGame.context().newPage();
        beside.push(await readFile(builder, app.url));
        await withGame.context().close();
      }
      const handOvers: number[] = [];
      for (let run = 0; run < RUNS; run++) handOvers.push(await handOver(browser, app.url));
      const builderAloneMs = median(alone);
      const builderBesideGameMs = median(beside);
      return {
        holder: { p50: percentile(holderTimes, 50), p95: percentile(holderTimes, 95) },
        served: { p50: percentile(servedTimes, 50), p95: percentile(servedTimes, 95) },
        builderAloneMs,
        builderBesideGameMs,
        builderRatio: builderBesideGameMs / builderAloneMs,
        handOverMs: median(handOvers),
      };
    });
  } finally {
    app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const f = await benchTabs();
  console.log(
    `round trip, holding tab: p50 ${fmt(f.holder.p50, 2)} ms, p95 ${fmt(f.holder.p95, 2)} ms (${RUNS} × ${STATEMENTS} statements)`,
  );
  console.log(`round trip, served tab:  p50 ${fmt(f.served.p50, 2)} ms, p95 ${fmt(f.served.p95, 2)} ms`);
  console.log(
    `hand-over: the holding tab closes, the served tab's next answer ${fmt(f.handOverMs)} ms later (median of ${RUNS}; target about 1000 ms)`,
  );
  console.log(
    `builder Read file (words16.txt): alone ${fmt(f.builderAloneMs)} ms, beside the game ${fmt(f.builderBesideGameMs)} ms: ${fmt(f.builderRatio, 2)}× (target ≤ 1.5×, median of ${RUNS})`,
  );
}
