// Start-up as players meet it, each figure the median over fresh devices: a first start
// (navigation → category buttons, and navigation → every level stored) at full speed and on a slow
// phone (4× CPU slow-down, with the longest main-thread task there), and a return visit
// (navigation → category buttons visible).
// Also the JavaScript a return visit loads to start (gzip, SQLite and its worker aside; the play
// screen's chunk, asked for once the home is drawn, is counted apart), and with
// BENCH_TRACE=1 what a return visit does from navigation to the buttons, build by build.
// Run: npx tsx bench/startup.ts [release]   (targets: first start to buttons ≤ 600 ms at 1×, ≤ 1000 ms
// at 4×; return visit ≤ 400 ms; every level stored at 4× ≤ 1000 ms with no task over 50 ms; start
// scripts ≤ 50 KB). [release] or BENCH_COMPARE: a build folder or a commit (built in a temporary
// checkout) measured beside this build in the same run, with the ratios. BENCH_DIST=<build> to
// measure another build; BENCH_OFF_RECORD=1 for plain (in-memory storage) contexts instead of profiles.
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { startServer } from "../tools/serve.mjs";
import {
  compareSpec,
  fmt,
  freshProfile,
  median,
  ownBuild,
  releaseBuild,
  SHIPPED_LEVELS,
  servedApp,
} from "./support";

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const levels = SHIPPED_LEVELS;

export interface StartupFigures {
  firstButtonsMs: number;
  slowFirstButtonsMs: number;
  firstStartMs: number;
  slowFirstStartMs: number;
  slowLongestTaskMs: number;
  returnVisitMs: number;
  /** KB (gzip) of the scripts a return visit loads to start, SQLite and its worker aside. */
  returnScriptsKB: number;
  /** KB (gzip) of the play screen's scripts, asked for once the home is drawn (0: none apart). */
  playScriptsKB: number;
}

interface Marks {
  benchInstalledAt?: number;
  benchButtonsAt?: number;
  benchLongest: number;
}

/** Marks, in ms since navigation, when the last level is stored and when the buttons first show. */
async function markStartup(page: Page): Promise<void> {
  await page.addInitScript((target) => {
    const marks = window as unknown as Marks;
    // Long tasks only: a heartbeat of timers would itself crowd the start it measures.
    marks.benchLongest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        marks.benchLongest = Math.max(marks.benchLongest, entry.duration);
    }).observe({ type: "longtask", buffered: true });
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === "pzlCount" && value === target) marks.benchInstalledAt ??= performance.now();
      return setItem.call(this, key, value);
    };
    const look = () => {
      // The page shows and hides by class; style may not have arrived yet, so ask the classes.
      const shown = (id: string) => document.getElementById(id)?.classList.contains("hide") === false;
      if (shown("categoryArea") && shown("htmlHome") && marks.benchButtonsAt === undefined) {
        marks.benchButtonsAt = performance.now();
        watcher.disconnect();
      }
    };
    const watcher = new MutationObserver(look);
    watcher.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["class"],
    });
  }, String(levels));
}

async function mark(page: Page, name: "benchInstalledAt" | "benchButtonsAt"): Promise<number> {
  await page.waitForFunction((key) => (window as unknown as Marks)[key] !== undefined, name, {
    timeout: 30_000,
  });
  return page.evaluate((key) => (window as unknown as Marks)[key]!, name);
}

/** One fresh device's first start at the given CPU slow-down; optionally its return visit too. */
async function device(url: string, rate: number, revisit: boolean) {
  const { context, close } = await freshProfile();
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await markStartup(page);
  await page.goto(url);
  const buttons = await mark(page, "benchButtonsAt");
  const installed = await mark(page, "benchInstalledAt");
  const longest = await page.evaluate(() => (window as unknown as Marks).benchLongest);
  let returned = Number.NaN;
  if (revisit) {
    // A return visit comes once the offline copy is in place, as for a player a day later.
    await page.evaluate(async () => void (await navigator.serviceWorker?.ready));
    await page.goto(url);
    returned = await mark(page, "benchButtonsAt");
  }
  await close();
  return { buttons, installed, longest, returned };
}

async function figuresOf(urls: string[]): Promise<StartupFigures[]> {
  const fast = urls.map(() => [] as Awaited<ReturnType<typeof device>>[]);
  const slow = urls.map(() => [] as Awaited<ReturnType<typeof device>>[]);
  // Interleaved, so a busy moment of the machine touches every build and speed alike.
  for (let run = 0; run < RUNS; run++) {
    for (const [index, url] of urls.entries()) {
      fast[index]!.push(await device(url, 1, true));
      slow[index]!.push(await device(url, 4, false));
    }
  }
  const scripts: { start: number; play: number }[] = [];
  for (const url of urls) scripts.push(await startScriptsKB(url));
  return urls.map((_, index) => ({
    returnScriptsKB: scripts[index]!.start,
    playScriptsKB: scripts[index]!.play,
    firstButtonsMs: median(fast[index]!.map((run) => run.buttons)),
    slowFirstButtonsMs: median(slow[index]!.map((run) => run.buttons)),
    firstStartMs: median(fast[index]!.map((run) => run.installed)),
    slowFirstStartMs: median(slow[index]!.map((run) => run.installed)),
    slowLongestTaskMs: median(slow[index]!.map((run) => run.longest)),
    returnVisitMs: median(fast[index]!.map((run) => run.returned)),
  }));
}

/** An installed device whose offline copy is in place, as a player's a day later. */
async function returningDevice(url: string) {
  const device = await freshProfile();
  const page = device.context.pages()[0] ?? (await device.context.newPage());
  await markStartup(page);
  await page.goto(url);
  await mark(page, "benchInstalledAt");
  await page.evaluate(async () => void (await navigator.serviceWorker?.ready));
  return { ...device, page };
}

const SQLITE = /(worker|sqlite3)[^/]*\.js$/;
/** The mark the main page sets as it asks for its play screen's chunk (a build without one loads it all at start). */
const PLAY_CHUNK_MARK = "wordtrail:play-chunk";

/**
 * Gzip KB of the scripts a return visit fetches up to a second after its buttons show: those asked
 * for before the page asked for its play screen's chunk (the start's), and those after (the play screen's).
 */
async function startScriptsKB(url: string): Promise<{ start: number; play: number }> {
  const { page, close } = await returningDevice(url);
  const bodies: Promise<[string, number]>[] = [];
  page.on("response", (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.endsWith(".js") || SQLITE.test(path)) return;
    bodies.push(
      response.body().then(
        (body) => [response.url(), gzipSync(body).length],
        () => [response.url(), 0],
      ),
    );
  });
  await page.goto(url);
  await mark(page, "benchButtonsAt");
  await page.waitForTimeout(1000);
  const askedLate = new Set(
    await page.evaluate((name) => {
      const asked = performance.getEntriesByName(name)[0]?.startTime ?? Number.POSITIVE_INFINITY;
      return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= asked)
        .map((entry) => entry.name);
    }, PLAY_CHUNK_MARK),
  );
  const sizes = { start: 0, play: 0 };
  for (const [file, bytes] of await Promise.all(bodies))
    sizes[askedLate.has(file) ? "play" : "start"] += bytes;
  await close();
  return { start: sizes.start / 1024, play: sizes.play / 1024 };
}

/** What a return visit does from navigation to the buttons: each file's fetch and the page's marks. */
async function traceReturnVisit(url: string): Promise<string[]> {
  const { page, close } = await returningDevice(url);
  await page.addInitScript(() => {
    const w = window as unknown as { benchDatabaseAt?: number; wordtrail?: { database(): Promise<unknown> } };
    const wait = () => {
      if (w.wordtrail) void w.wordtrail.database().then(() => (w.benchDatabaseAt ??= performance.now()));
      else setTimeout(wait, 1);
    };
    wait();
  });
  await page.goto(url);
  await mark(page, "benchButtonsAt");
  await page.waitForFunction(
    () => (window as unknown as { benchDatabaseAt?: number }).benchDatabaseAt,
    null,
    {
      timeout: 30_000,
    },
  );
  const lines = await page.evaluate(() => {
    const w = window as unknown as Marks & { benchDatabaseAt: number };
    const events: [number, string][] = [];
    for (const entry of performance.getEntriesByType("resource") as PerformanceResourceTiming[]) {
      const name = new URL(entry.name).pathname.split("/").pop() || entry.name;
      events.push([
        entry.startTime,
        `${name} fetched by ${entry.initiatorType} until ${entry.responseEnd.toFixed(0)} ms`,
      ]);
    }
    const paint = performance.getEntriesByName("first-contentful-paint")[0];
    if (paint) events.push([paint.startTime, "first contentful paint"]);
    events.push([w.benchButtonsAt!, "category buttons shown"]);
    events.push([w.benchDatabaseAt, "database open (the page's handle answers)"]);
    return events.sort((a, b) => a[0] - b[0]).map(([at, what]) => `${at.toFixed(0).padStart(6)} ms  ${what}`);
  });
  await close();
  return lines;
}

/** This build's figures; with `compareDist`, another build's measured in the same run as well. */
export async function benchStartup(compareDist?: string): Promise<StartupFigures[]> {
  const app = await servedApp();
  const other = compareDist ? await startServer({ root: compareDist, port: 0 }) : undefined;
  try {
    return await figuresOf([app.url, ...(other ? [other.url] : [])]);
  } finally {
    app.close();
    other?.server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const compare = releaseBuild(compareSpec());
  const [f, o] = await benchStartup(compare);
  const line = (label: string, pick: (x: StartupFigures) => number, target: string, unit = "ms") =>
    console.log(
      `${label.padEnd(58)} ${fmt(pick(f!)).padStart(8)} ${unit}${o ? `   (release ${fmt(pick(o)).padStart(7)} ${unit}${pick(o) > 0 ? `, ${fmt(pick(f!) / pick(o), 2)}×` : ""})` : ""}   ${target}`,
    );
  console.log(`fresh devices per figure: ${RUNS}${compare ? `; release build: ${compare}` : ""}`);
  line("first start, 1×: navigation → category buttons", (x) => x.firstButtonsMs, "target ≤ 600 ms");
  line(
    "first start, 4×: navigation → category buttons",
    (x) => x.slowFirstButtonsMs,
    "target ≤ 1000 ms, ≤ 0.7× release",
  );
  line("first start, 1×: navigation → all levels stored", (x) => x.firstStartMs, "target < 1000 ms");
  line("first start, 4×: navigation → all levels stored", (x) => x.slowFirstStartMs, "target ≤ 1.0× release");
  // Only tasks over 50 ms are reported by the browser: 0 reads as none that long.
  line("first start, 4×: longest task (0: none over 50)", (x) => x.slowLongestTaskMs, "target ≤ 50 ms");
  line("return visit: navigation → category buttons", (x) => x.returnVisitMs, "target ≤ 0.4× release");
  line(
    "return visit: scripts to start (gzip, SQLite aside)",
    (x) => x.returnScriptsKB,
    "target ≤ 50 KB",
    "KB",
  );
  line("return visit: play screen's scripts, after the home (gzip)", (x) => x.playScriptsKB, "", "KB");
  if (process.env.BENCH_TRACE) {
    const builds: [string, string][] = [["this build", ownBuild()]];
    if (compare) builds.push(["release", compare]);
    for (const [label, dist] of builds) {
      const app = await servedApp(dist);
      try {
        console.log(`\nreturn visit, ${label}:`);
        for (const entry of await traceReturnVisit(app.url)) console.log(`  ${entry}`);
      } finally {
        app.close();
      }
    }
  }
}
