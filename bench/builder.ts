// The builder's "Read file": lines per second over the shipped words16.txt and over a generated list
// of 5,000 lines, and the longest main-thread task while the walk runs.
// Run: npx tsx bench/builder.ts   (BENCH_LINES=2000,5000; targets: the 5,000-line walk under 10 s, no task over 100 ms)
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { readPatternCatalogue } from "../src/catalogue/patterns";
import { seededRandomInt } from "../src/platform/random";
import { fmt, median, ROOT, servedApp, withBrowser } from "./support";

/**
 * Measures how long the builder page takes to work through a word list in a real browser.
 * benchBuilder prepares and serves a build, then hands the shipped list and the generated ones to
 * benchList, which repeats walk and condenses the runs into one row. Each walk swaps its list into
 * the page's request, plants probes on window.bench, clicks the button and reads the probes back
 * once the status text reports the end.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Generated list sizes: the 2,000-line list an author tried, and 5,000 for the target. */
const LINES = (process.env.BENCH_LINES ?? "2000,5000").split(",").map(Number);

interface WalkFigures {
  lines: number;
  ms: number;
  records: number;
  longestTaskMs: number;
  longestGapMs: number;
}

/** Word sets shaped like the shipped patterns (most fit, about one in twenty does not), in random letters. */
export function generatedList(count: number, seed = 5): string {
  const random = seededRandomInt(seed);
  const patterns = readPatternCatalogue(readFileSync(resolve(ROOT, "src/catalogue/patterns.txt"), "utf8"));
  const word = (length: number) =>
    Array.from({ length }, () => String.fromCharCode(97 + random(26))).join("");
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    const lengths = patterns[random(patterns.length)]!.wordslength.split(" ").map(Number);
    if (random(20) === 0) lengths[0] = 14; // no shipped path is this long
    // A pattern "4 0 3" gives words of 4 and 3 letters; the 0 adds no word, only the trailing
    // space below.
    const sized = lengths.filter((n) => n > 0).map(word);
    // A 0 in the pattern is a trailing space in the list, as the shipped list writes it.
    lines.push(sized.join(" ") + (lengths.includes(0) ? " " : ""));
  }
  return lines.join("\n");
}

/**
 * Each call opens a fresh context, so storage starts empty and one run cannot speed up the next.
 */
async function walk(browser: Browser, url: string, list: string): Promise<WalkFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  // The route is set before the first navigation, and service workers are blocked above because
  // requests they handle would bypass it.
  await page.route("**/words16.txt", (route) => route.fulfill({ body: list, contentType: "text/plain" }));
  await page.goto(url);
  // The builder opens only after the level count is stored, which keeps first-start work on the
  // index page out of the timing.
  await page.waitForFunction(() => localStorage.getItem("pzlCount") === "289", null, { timeout: 30_000 });
  await page.goto(`${url}build.html`);
  await page.waitForFunction(() =>
    /ready/i.test(document.getElementById("patternStatus")?.textContent ?? ""),
  );
  await page.evaluate(() => {
    const w = window as unknown as { bench: { start: number; end: number; tasks: number[]; gap: number } };
    // start and end double as flags: 0 means not reached yet, and the probes record only while
    // start is set and end is not.
    w.bench = { start: 0, end: 0, tasks: [], gap: 0 };
    // The browser reports only tasks over 50 ms here, so the list may stay empty.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (w.bench.start > 0 && !w.bench.end) w.bench.tasks.push(entry.duration);
    }).observe({ type: "longtask" });
    const status = document.getElementById("walkText")!;
    new MutationObserver(() => {
      if (w.bench.start > 0 && !w.bench.end && /^Built/.test(status.textContent ?? ""))
        w.bench.end = performance.now();
    }).observe(status, { childList: true, characterData: true, subtree: true });
    // A heartbeat: the longest wait between two turns is what an author's tap would wait.
    const channel = new MessageChannel();
    let last = performance.now();
    // Posting through the channel between timers keeps the timers from nesting, which browsers
    // slow to about 4 ms a turn. With beats at 100, 104 and 190 ms the gap becomes 86.
    channel.port1.onmessage = () => {
      const now = performance.now();
      if (w.bench.start > 0 && !w.bench.end) w.bench.gap = Math.max(w.bench.gap, now - last);
      last = now;
      if (!w.bench.end) setTimeout(() => channel.port2.postMessage(0), 0);
    };
    channel.port2.postMessage(0);
    // Capturing puts the start stamp ahead of the page's bubbling click handlers, so their work
    // falls inside the measured time.
    document.getElementById("btnReadFile")!.addEventListener(
      "click",
      () => {
        w.bench.start = performance.now();
      },
      { capture: true },
    );
  });
  await page.click("#btnReadFile");
  // The end is stamped inside the page, so the polling delay here does not lengthen the result.
  await page.waitForFunction(() => (window as unknown as { bench: { end: number } }).bench.end > 0, null, {
    timeout: 120_000,
  });
  const result = await page.evaluate(() => {
    const { bench } = window as unknown as {
      bench: { start: number; end: number; tasks: number[]; gap: number };
    };
    const text = document.getElementById("txtExport")!.textContent ?? "";
    // Two separators split the text into three pieces, which counts as 2 records; empty text gives
    // 0.
    return { ...bench, records: text.split("|$$|").length - 1 };
  });
  await context.close();
  // Lines of three characters or fewer, such as the empty piece after a final newline, are not
  // counted. The 0 in Math.max keeps a run without long tasks from giving -Infinity.
  return {
    lines: list.split("\n").filter((line) => line.length > 3).length,
    ms: result.end - result.start,
    records: result.records,
    longestTaskMs: Math.max(0, ...result.tasks),
    longestGapMs: result.gap,
  };
}

/**
 * Time is the median, while task and gap are the worst of the runs. RUNS must be at least 1, as
 * the first run supplies lines and records. 5,000 lines in 8,000 ms come out as 625 per second.
 */
async function benchList(browser: Browser, url: string, list: string) {
  const runs: WalkFigures[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await walk(browser, url, list));
  const ms = median(runs.map((r) => r.ms));
  return {
    lines: runs[0]!.lines,
    records: runs[0]!.records,
    ms,
    linesPerSecond: (runs[0]!.lines / ms) * 1000,
    longestTaskMs: Math.max(...runs.map((r) => r.longestTaskMs)),
    longestGapMs: Math.max(...runs.map((r) => r.longestGapMs)),
  };
}

export interface BuilderFigures {
  list: string;
  lines: number;
  records: number;
  ms: number;
  linesPerSecond: number;
  longestTaskMs: number;
  longestGapMs: number;
}

/** Read file over the shipped list and the generated 5,000 lines, on a build with the builder page. */
export async function benchBuilder(): Promise<BuilderFigures[]> {
  if (!process.env.BENCH_DIST) {
    const dist = resolve(ROOT, ".tmp/bench-builder");
    execFileSync("npx", ["vite", "build", "--outDir", dist, "--emptyOutDir", "--logLevel", "warn"], {
      cwd: ROOT,
      stdio: "inherit",
      env: { ...process.env, WORDTRAIL_PAGES: "index,build" },
    });
    // Later calls in this process find the variable set and skip the build.
    process.env.BENCH_DIST = dist;
  }
  mkdirSync(resolve(ROOT, ".tmp"), { recursive: true });
  const generated = LINES.map((count) => [`generated ${count}`, generatedList(count)] as const);
  writeFileSync(resolve(ROOT, ".tmp/builder-5000.txt"), generatedList(5000));
  const shipped = readFileSync(resolve(ROOT, "public/words16.txt"), "utf8");
  const app = await servedApp();
  try {
    // Without the await, finally would close the server while walks were still running.
    return await withBrowser(async (browser) => {
      const figures: BuilderFigures[] = [];
      for (const [list, text] of [["words16.txt", shipped] as const, ...generated]) {
        figures.push({ list, ...(await benchList(browser, app.url, text)) });
      }
      return figures;
    });
  } finally {
    app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const f of await benchBuilder()) {
    console.log(
      `${f.list.padEnd(16)} ${f.lines} lines → ${f.records} records in ${fmt(f.ms)} ms (median of ${RUNS})`,
    );
    console.log(
      `${"".padEnd(16)} ${fmt(f.linesPerSecond, 0)} lines/s; ${f.longestTaskMs > 0 ? `longest task ${fmt(f.longestTaskMs)} ms` : "no task over 50 ms"}, longest wait between turns ${fmt(f.longestGapMs)} ms`,
    );
  }
  console.log("targets: 5,000 lines under 10000 ms; no task over 100 ms");
}
