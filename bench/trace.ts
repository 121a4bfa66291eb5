// Tracing under the finger: script time per pointer move, from the event to the updated selection
// line, over 1,000 moves on a 4x4 board (target p95 under 1 ms); and frames dropped while the boxes
// of a found word fly to their slots (target none at 60 Hz).
// Run: npx tsx bench/trace.ts   (BENCH_DIST=<build> to use a build you made)
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { levelPaths } from "../tests/e2e/support/answer-paths";
import { benchContext, fmt, median, percentile, servedApp, timeTraceMoves, withBrowser } from "./support";

const MOVES = 1000;
const TRACE_WALK = {
  seed: 7,
  size: 4,
  start: { row: 0, col: 0 },
  readId: "selectionArea",
  end: "pointercancel",
} as const;

export interface TraceFigures {
  moveP50Ms: number;
  moveP95Ms: number;
  moveMaxMs: number;
  moveMeanMs: number;
  flights: number;
  framesDropped: number;
  frameP95Ms: number;
}

async function openLevel(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => localStorage.getItem("pzlCount") === "289", null, { timeout: 30_000 });
  await page.locator("#divIntermediate").click();
  await page.waitForFunction(() => {
    const area = document.getElementById("solveArea");
    return !!document.getElementById("drag_3_3") && !!area && !area.classList.contains("footerSpace");
  });
}

/** Frame intervals from the release of a found word until its boxes have landed. */
async function flightFrames(page: Page, keys: string[]): Promise<number[]> {
  const points = await page.evaluate(
    (ids) =>
      ids.map((key) => {
        const rect = document.getElementById(`drag_${key}`)!.getBoundingClientRect();
        return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      }),
    keys,
  );
  await page.mouse.move(points[0]!.x, points[0]!.y);
  await page.mouse.down();
  for (const point of points.slice(1)) await page.mouse.move(point.x, point.y, { steps: 3 });
  await page.evaluate(() => {
    const stamps: number[] = [];
    const w = window as unknown as { benchFrames: Promise<number[]> };
    w.benchFrames = new Promise((done) => {
      const tick = (now: number) => {
        stamps.push(now);
        if (now - stamps[0]! < 700) requestAnimationFrame(tick);
        else done(stamps.slice(1).map((stamp, i) => stamp - stamps[i]!));
      };
      requestAnimationFrame(tick);
    });
  });
  await page.mouse.up();
  return page.evaluate(() => (window as unknown as { benchFrames: Promise<number[]> }).benchFrames);
}

export async function benchTrace(): Promise<TraceFigures> {
  const app = await servedApp();
  try {
    return await withBrowser(async (browser) => {
      const context = await benchContext(browser);
      const page = await context.newPage();
      await openLevel(page, app.url);
      await timeTraceMoves(page, { ...TRACE_WALK, moves: 200 }); // warm-up
      const times = await timeTraceMoves(page, { ...TRACE_WALK, moves: MOVES });
      const { paths } = levelPaths("Intermediate", 0);
      const intervals: number[] = [];
      for (const path of paths) intervals.push(...(await flightFrames(page, path)));
      await context.close();
      const frame = 1000 / 60;
      const dropped = intervals.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frame) - 1), 0);
      return {
        moveP50Ms: median(times),
        moveP95Ms: percentile(times, 95),
        moveMaxMs: Math.max(...times),
        moveMeanMs: times.reduce((sum, time) => sum + time, 0) / times.length,
        flights: paths.length,
        framesDropped: dropped,
        frameP95Ms: percentile(intervals, 95),
      };
    });
  } finally {
    app.close();
  }
}

if (import.meta.url === `file://${resolve(process.argv[1] ?? "")}`) {
  const figures = await benchTrace();
  console.log(`pointer move, event to selection line (${MOVES} moves, 4x4):`);
  console.log(
    `  p50 ${fmt(figures.moveP50Ms, 3)} ms  p95 ${fmt(figures.moveP95Ms, 3)} ms  max ${fmt(figures.moveMaxMs, 3)} ms`,
  );
  // The page's timer ticks in 0.1 ms steps (no cross-origin isolation), so the mean is the finer figure.
  console.log(`  mean ${fmt(figures.moveMeanMs, 4)} ms; p95 / 1 ms target: ${fmt(figures.moveP95Ms / 1, 3)}`);
  console.log(
    `flying boxes (${figures.flights} words): ${figures.framesDropped} frames dropped at 60 Hz, frame p95 ${fmt(figures.frameP95Ms)} ms`,
  );
}
