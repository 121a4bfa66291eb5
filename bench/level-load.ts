// Level load: ms from a category tap to the new board fully visible (fix-up done, fade finished),
// and the part of it spent on the query and the build. 50 loads over the three playable categories,
// each on a different level, on an upright phone and on a laptop (whose board stands beside its
// answers), at full speed and on a slow phone (4× CPU). Run: npx tsx bench/level-load.ts [release]
// (target: p95 under 120 ms). [release] or BENCH_COMPARE: a build folder or a commit (built in a
// temporary checkout) timed beside this build in the same run, with the ratios.
import type { Page } from "playwright-core";
import {
  compareSpec,
  fmt,
  median,
  ownBuild,
  percentile,
  releaseBuild,
  servedApp,
  withBrowser,
} from "./support";

const LOADS = Number(process.env.BENCH_LOADS ?? 50);
const TARGET_P95_MS = 120;
/** The buttons tapped in turn; BENCH_BUTTONS="#divIntermediate" or "#divExpert" times one category. */
const BUTTONS = (process.env.BENCH_BUTTONS ?? "#divBasic,#divBeginer,#divIntermediate").split(",");

export interface LevelLoadFigures {
  medianMs: number;
  p95Ms: number;
  buildMedianMs: number;
  buildP95Ms: number;
  ratio: number;
}

/** One timed load: the tap, then the marks the board sets when built and when shown. */
function timedLoad(page: Page, button: string): Promise<{ total: number; build: number }> {
  return page.evaluate(async (selector) => {
    performance.clearMarks("board-built");
    performance.clearMarks("board-shown");
    const start = performance.now();
    (document.querySelector(selector) as HTMLElement).click();
    for (;;) {
      const shown = performance.getEntriesByName("board-shown")[0];
      const built = performance.getEntriesByName("board-built")[0];
      if (shown && built) return { total: shown.startTime - start, build: built.startTime - start };
      if (performance.now() - start > 5000) throw new Error("no board within 5 s");
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }, button);
}

/** Back home, and the level just loaded marked solved so the next tap opens another one. */
function nextRound(page: Page): Promise<void> {
  return page.evaluate(async () => {
    (document.getElementById("fb") as HTMLElement).click();
    const table = `level${localStorage.getItem("selectTblName")}`;
    const db = await window.wordtrail!.database();
    await db.batch([
      {
        sql: `UPDATE ${table} SET complete = 1 WHERE id = ?`,
        params: [Number(localStorage.getItem("lvlId"))],
      },
    ]);
  });
}

/** The window sizes timed by a direct run: an upright phone, then a laptop. */
const SIZES = [
  { width: 360, height: 640 },
  { width: 1366, height: 768 },
];

export async function benchLevelLoad(
  viewport = SIZES[0]!,
  dist?: string,
  cpu = 1,
): Promise<LevelLoadFigures> {
  const app = await servedApp(dist);
  try {
    return await withBrowser(async (browser) => {
      const context = await browser.newContext({ viewport, serviceWorkers: "block" });
      const page = await context.newPage();
      if (cpu > 1)
        await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: cpu });
      await page.goto(app.url);
      await page.waitForFunction(() => localStorage.getItem("pzlCount") === "289", null, { timeout: 30_000 });
      await page.waitForSelector("#categoryArea:not(.hide)");
      // A pack category is timed once its pack is in, as a player's tap after the install would be.
      if (BUTTONS.some((b) => b === "#divExpert" || b === "#divMaster"))
        await page.waitForFunction(() => /^\S+ (\d+) \1$/.test(localStorage.getItem("packs") ?? ""), null, {
          timeout: 60_000,
        });
      // One untimed load warms the code paths, as a player's first tap after start would not be.
      await timedLoad(page, "#divBasic");
      await nextRound(page);
      const totals: number[] = [];
      const builds: number[] = [];
      for (let load = 0; load < LOADS; load++) {
        const { total, build } = await timedLoad(page, BUTTONS[load % BUTTONS.length]!);
        totals.push(total);
        builds.push(build);
        await nextRound(page);
      }
      await context.close();
      if (process.env.BENCH_VERBOSE)
        console.log(totals.map((t, i) => `${t.toFixed(0)}/${builds[i]!.toFixed(0)}`).join(" "));
      const p95Ms = percentile(totals, 95);
      return {
        medianMs: median(totals),
        p95Ms,
        buildMedianMs: median(builds),
        buildP95Ms: percentile(builds, 95),
        ratio: p95Ms / TARGET_P95_MS,
      };
    });
  } finally {
    app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const release = releaseBuild(compareSpec());
  console.log(
    `level load over ${LOADS} taps of ${BUTTONS.join(" ")} (tap to board visible, fade included)${release ? `; release build: ${release}` : ""}`,
  );
  // This build first; the release's figures follow in the same run.
  const own = ownBuild();
  for (const cpu of [1, 4]) {
    const p95s: number[] = [];
    for (const viewport of SIZES) {
      const f = await benchLevelLoad(viewport, own, cpu);
      const r = release ? await benchLevelLoad(viewport, release, cpu) : undefined;
      p95s.push(f.p95Ms);
      const beside = (mine: number, theirs?: number) =>
        theirs === undefined ? "" : ` (release ${fmt(theirs)} ms, ${fmt(mine / theirs, 2)}×)`;
      console.log(
        `  ${cpu}× CPU, ${viewport.width}x${viewport.height}: median ${fmt(f.medianMs)} ms${beside(f.medianMs, r?.medianMs)}, ` +
          `p95 ${fmt(f.p95Ms)} ms${beside(f.p95Ms, r?.p95Ms)} (target p95 < ${TARGET_P95_MS} ms, ratio ${fmt(f.ratio, 2)})`,
      );
      console.log(
        `    query + build: median ${fmt(f.buildMedianMs)} ms${beside(f.buildMedianMs, r?.buildMedianMs)}, p95 ${fmt(f.buildP95Ms)} ms`,
      );
    }
    console.log(
      `  ${cpu}× CPU, p95 ${SIZES[1]!.width}x${SIZES[1]!.height} / ${SIZES[0]!.width}x${SIZES[0]!.height}: ${fmt(p95s[1]! / p95s[0]!, 2)}`,
    );
  }
}
