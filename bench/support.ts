// Shared bench plumbing: a served build, a fresh Chromium profile per run, and small statistics.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { readCatalogue } from "../src/catalogue/puzzles";
import { CHROMIUM_ARGS, findChromium, launchChromium } from "../tools/chromium.mjs";
import { startServer } from "../tools/serve.mjs";

export const ROOT = resolve(import.meta.dirname, "..");

/** How many levels the shipped catalogue installs: the stored count a finished install reaches. */
export const SHIPPED_LEVELS = readCatalogue(
  readFileSync(resolve(ROOT, "src/catalogue/puzzles.txt"), "utf8"),
).filter((read) => read.ok).length;

export interface ServedApp {
  url: string;
  dist: string;
  /** Every request answered so far, with the body bytes sent. */
  responses: { path: string; bytes: number }[];
  close(): void;
}

/**
 * Another build to measure beside this one, in the same run: a folder holding a build, or a commit
 * of this repository, checked out with `git worktree add` into a temporary folder and built there
 * (kept in .tmp/bench-release-<commit> for the next run). Undefined when none is given.
 */
export function releaseBuild(release: string | undefined): string | undefined {
  if (!release) return undefined;
  if (existsSync(resolve(release, "index.html"))) return resolve(release);
  const commit = execFileSync("git", ["rev-parse", "--verify", `${release}^{commit}`], {
    cwd: ROOT,
    encoding: "utf8",
  }).trim();
  const dist = resolve(ROOT, `.tmp/bench-release-${commit.slice(0, 12)}`);
  if (existsSync(resolve(dist, "index.html"))) return dist;
  const tree = mkdtempSync(join(tmpdir(), "wordtrail-release-"));
  execFileSync("git", ["worktree", "add", "--detach", tree, commit], { cwd: ROOT, stdio: "ignore" });
  try {
    // Built with this checkout's packages: the build tools, not the game, come from here.
    symlinkSync(resolve(ROOT, "node_modules"), resolve(tree, "node_modules"), "dir");
    execFileSync("npx", ["vite", "build", "--outDir", dist, "--emptyOutDir", "--logLevel", "warn"], {
      cwd: tree,
      stdio: "inherit",
    });
  } finally {
    execFileSync("git", ["worktree", "remove", "--force", tree], { cwd: ROOT, stdio: "ignore" });
  }
  return dist;
}

/** The build to compare with: BENCH_COMPARE, else the first command-line argument. */
export function compareSpec(): string | undefined {
  return process.env.BENCH_COMPARE ?? process.argv[2];
}

/** This checkout's build: BENCH_DIST, else built into .tmp/bench-app (once per process). */
export function ownBuild(): string {
  if (process.env.BENCH_DIST) return process.env.BENCH_DIST;
  const dist = resolve(ROOT, ".tmp/bench-app");
  execFileSync("npx", ["vite", "build", "--outDir", dist, "--emptyOutDir", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
  });
  process.env.BENCH_DIST = dist;
  return dist;
}

/** Serves `given`, or this checkout's build (`ownBuild`). */
export async function servedApp(given?: string): Promise<ServedApp> {
  const dist = given ?? ownBuild();
  if (!existsSync(resolve(dist, "index.html"))) throw new Error(`no build in ${dist}`);
  const responses: { path: string; bytes: number }[] = [];
  const { server, url } = await startServer({
    root: dist,
    port: 0,
    onResponse: (path, bytes) => responses.push({ path, bytes }),
  });
  return { url, dist, responses, close: () => server.close() };
}

export async function withBrowser<T>(work: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await launchChromium();
  try {
    return await work(browser);
  } finally {
    await browser.close();
  }
}

/**
 * A fresh phone-sized context. tsx keeps function names with a helper (`__name`) that code sent
 * into the page does not have, so the page gets a stand-in.
 */
export async function benchContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, ...options });
  await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
  return context;
}

/** Records long tasks (over 50 ms) and the longest gap between heartbeat ticks, from page start. */
export async function watchMainThread(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { benchLongTasks: number[]; benchMaxGap: number };
    w.benchLongTasks = [];
    w.benchMaxGap = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.benchLongTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
    const channel = new MessageChannel();
    let last = performance.now();
    channel.port1.onmessage = () => {
      const now = performance.now();
      w.benchMaxGap = Math.max(w.benchMaxGap, now - last);
      last = now;
      if (now < 5000) setTimeout(() => channel.port2.postMessage(0), 0);
    };
    channel.port2.postMessage(0);
  });
}

export async function mainThreadFigures(page: Page): Promise<{ longest: number; longTasks: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { benchLongTasks: number[]; benchMaxGap: number };
    return { longest: Math.max(w.benchMaxGap, ...w.benchLongTasks), longTasks: w.benchLongTasks.length };
  });
}

export function median(values: number[]): number {
  return percentile(values, 50);
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)]!;
}

export const fmt = (value: number, digits = 1): string => value.toFixed(digits);

export interface WalkOptions {
  moves: number;
  seed: number;
  /** Grid side: the walk stays on cells 0 … size-1. */
  size: number;
  start: { row: number; col: number };
  /** Element read after each move, so the time covers the update it triggers. */
  readId: string;
  end: "pointerup" | "pointercancel";
}

/**
 * A seeded random walk of synthetic touch moves between neighbouring cells of the trace layer,
 * three samples per step; returns the script time of each move, handlers included.
 */
export function timeTraceMoves(page: Page, options: WalkOptions): Promise<number[]> {
  return page.evaluate((o) => {
    const layer = document.getElementById("boardDragger")!;
    const centre = (r: number, c: number) => {
      const rect = document.getElementById(`drag_${r}_${c}`)!.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    };
    let seed = o.seed;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const send = (type: string, x: number, y: number) =>
      layer.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 1,
          isPrimary: true,
          pointerType: "touch",
          clientX: x,
          clientY: y,
          bubbles: true,
        }),
      );
    const last = o.size - 1;
    const times: number[] = [];
    let { row, col } = o.start;
    let at = centre(row, col);
    send("pointerdown", at.x, at.y);
    while (times.length < o.moves) {
      // The trace grows, backs up and waits as the walk wanders.
      row = Math.min(last, Math.max(0, row + Math.floor(random() * 3) - 1));
      col = Math.min(last, Math.max(0, col + Math.floor(random() * 3) - 1));
      const to = centre(row, col);
      for (let s = 1; s <= 3 && times.length < o.moves; s++) {
        const start = performance.now();
        send("pointermove", at.x + ((to.x - at.x) * s) / 3, at.y + ((to.y - at.y) * s) / 3);
        void document.getElementById(o.readId)!.textContent;
        times.push(performance.now() - start);
      }
      at = to;
    }
    send(o.end, at.x, at.y);
    return times;
  }, options);
}

/**
 * A fresh device as a player has one: a new browser profile on disk. (A plain browser context is
 * off the record, and its storage, OPFS included, lives in memory behind one message per write,
 * several times slower than any phone's.) Closing it removes the profile.
 */
export async function freshProfile(): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  if (process.env.BENCH_OFF_RECORD) {
    // For comparison with figures taken in plain contexts.
    const browser = await launchChromium();
    const context = await benchContext(browser);
    return { context, close: () => browser.close() };
  }
  const { chromium } = await import("playwright-core");
  const dir = mkdtempSync(join(tmpdir(), "wordtrail-bench-"));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: await findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: { width: 360, height: 640 },
  });
  await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
