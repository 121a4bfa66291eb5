// First-start install: ms from navigation until every level is stored, against the floor of the raw
// SQLite module inserting the same catalogue in one transaction, and the longest main-thread task.
// Run: npx tsx bench/install.ts   (target: all levels within 1000 ms, no task over 50 ms)
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { startServer } from "../tools/serve.mjs";
import {
  fmt,
  mainThreadFigures,
  median,
  ROOT,
  SHIPPED_LEVELS,
  servedApp,
  watchMainThread,
  withBrowser,
} from "./support";

/**
 * Times a first start of the game and sets it against a bare SQLite insert of the same catalogue.
 * The game runs come first, each noting the moment the full level count is written to
 * localStorage; the floor runs follow on a second server and read the result their page leaves on
 * window. Medians of both series give the ratio, while the longest task is the worst of the game
 * runs.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const levels = SHIPPED_LEVELS;

export interface InstallFigures {
  installMs: number;
  floorMs: number;
  floorInsertMs: number;
  ratio: number;
  longestTaskMs: number;
}

export async function benchInstall(): Promise<InstallFigures> {
  // Builds the floor page, which is served below from its own folder; a failed build throws before
  // a server is started.
  execFileSync("npx", ["vite", "build", "--config", "bench/vite.bench.config.ts"], {
    cwd: ROOT,
    stdio: "inherit",
  });
  const app = await servedApp();
  const floorServer = await startServer({ root: resolve(ROOT, ".tmp/bench-dist"), port: 0 });
  try {
    return await withBrowser(async (browser) => {
      const installs: number[] = [];
      const longest: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // A new context has empty storage, so the page has to install from nothing on each run.
        const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
        const page = await context.newPage();
        await watchMainThread(page);
        // The init script runs before the page's own scripts, so it must be added before goto or
        // the write could be missed. The target is passed as a string because it is compared with
        // the stored text.
        await page.addInitScript((target) => {
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            if (key === "pzlCount" && value === target)
              Object.assign(window, { benchInstalledAt: performance.now() });
            // The write still goes through with the original receiver, so the page's storage
            // behaves as usual.
            return setItem.call(this, key, value);
          };
        }, String(levels));
        await page.goto(app.url);
        await page.waitForFunction(() => "benchInstalledAt" in window, null, { timeout: 30_000 });
        // performance.now counts from the start of the navigation, so the stamp is already the
        // install time and needs no subtraction.
        installs.push(
          await page.evaluate(() => (window as unknown as { benchInstalledAt: number }).benchInstalledAt),
        );
        longest.push((await mainThreadFigures(page)).longest);
        await context.close();
      }
      const floors: number[] = [];
      const floorInserts: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext();
        const page = await context.newPage();
        await page.goto(floorServer.url);
        await page.waitForFunction(() => "floorResult" in window, null, { timeout: 30_000 });
        const result = await page.evaluate(
          () => (window as unknown as { floorResult: { ms: number; sinceNavigation: number } }).floorResult,
        );
        // sinceNavigation also covers loading the module, opening the database and creating
        // tables, which makes it the fair partner for the install time. ms holds only the insert
        // and commit.
        floors.push(result.sinceNavigation);
        floorInserts.push(result.ms);
        await context.close();
      }
      // An install median of 900 ms over a floor of 600 ms gives a ratio of 1.5.
      const installMs = median(installs);
      const floorMs = median(floors);
      const floorInsertMs = median(floorInserts);
      return {
        installMs,
        floorMs,
        floorInsertMs,
        ratio: installMs / floorMs,
        longestTaskMs: Math.max(...longest),
      };
    });
  } finally {
    app.close();
    floorServer.server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const figures = await benchInstall();
  console.log(`levels in catalogue                         ${levels}`);
  console.log(`(a) navigation → all levels stored (median) ${fmt(figures.installMs)} ms   target < 1000 ms`);
  console.log(`(b) raw SQLite, one transaction: navigation → committed ${fmt(figures.floorMs)} ms`);
  console.log(`    of which the insert and commit alone    ${fmt(figures.floorInsertMs)} ms`);
  console.log(`    ratio (a)/(b)                           ${fmt(figures.ratio, 2)}`);
  console.log(
    `(c) longest main-thread task (any run)      ${fmt(figures.longestTaskMs)} ms   target ≤ 50 ms`,
  );
}
