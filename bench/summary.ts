// Runs every bench on one build and prints each figure against its target.
// Run: npm run bench   (or npx tsx bench/summary.ts; BENCH_DIST=<build> to reuse a build)
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { benchBuilder } from "./builder";
import { benchRestore } from "./creator-restore";
import { benchGridAnalysis } from "./grid-analysis";
import { benchInstall } from "./install";
import { benchLayout } from "./layout";
import { benchLevelLoad } from "./level-load";
import { benchShareLink } from "./share-link";
import { benchStartup } from "./startup";
import { fmt, ROOT } from "./support";
import { benchTabs } from "./tabs";
import { benchTrace } from "./trace";
import { benchTransfer } from "./transfer";

/**
 * The value and target fields are display text only. The caller works out met separately from the
 * raw number, so changing a limit means editing both the target text and the comparison beside it.
 */
interface Row {
  figure: string;
  value: string;
  target: string;
  met: boolean;
}

/**
 * Rows print in the order they are pushed, and only after the last bench has finished. A bench
 * that throws ends the run before the table appears.
 */
const rows: Row[] = [];
const row = (figure: string, value: string, target: string, met: boolean) =>
  rows.push({ figure, value, target, met });

// A BENCH_DIST given from outside skips the build, and that folder is measured as it stands.
if (!process.env.BENCH_DIST) {
  const dist = resolve(ROOT, ".tmp/bench-app");
  // This blocks until the build ends and throws on a non-zero exit, so a failed build stops the
  // run before anything is measured.
  execFileSync("npx", ["vite", "build", "--outDir", dist, "--emptyOutDir", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
  });
  // The imports above have already been evaluated by now, so a bench module sees this value only
  // if it reads the variable when called, not while loading.
  process.env.BENCH_DIST = dist;
}

/**
 * Each bench is awaited before the next starts, so two of them do not compete for the processor
 * and distort each other's times.
 */
const install = await benchInstall();
row(
  "install: navigation → all levels stored",
  `${fmt(install.installMs)} ms`,
  "< 1000 ms",
  install.installMs < 1000,
);
// Rows marked (ratio) or (figure) have no limit. They pass true and can never print MISSED.
row("install: against raw SQLite in one transaction", `${fmt(install.ratio, 2)}×`, "(ratio)", true);
row(
  "install: longest main-thread task",
  `${fmt(install.longestTaskMs)} ms`,
  "≤ 50 ms",
  install.longestTaskMs <= 50,
);

/**
 * Called without a second build, benchStartup returns one set of figures, each time in it a median
 * over fresh devices.
 */
const [startup] = await benchStartup();
row(
  "first start 1×: navigation → category buttons",
  `${fmt(startup!.firstButtonsMs)} ms`,
  "≤ 600 ms",
  startup!.firstButtonsMs <= 600,
);
row(
  "first start 4× CPU: navigation → category buttons",
  `${fmt(startup!.slowFirstButtonsMs)} ms`,
  "≤ 1000 ms",
  startup!.slowFirstButtonsMs <= 1000,
);
row(
  "first start 1×: navigation → all levels stored",
  `${fmt(startup!.firstStartMs)} ms`,
  "< 1000 ms",
  startup!.firstStartMs < 1000,
);
row(
  "first start 4× CPU: navigation → all levels stored",
  `${fmt(startup!.slowFirstStartMs)} ms`,
  "≤ 1000 ms",
  startup!.slowFirstStartMs <= 1000,
);
row(
  "first start 4× CPU: longest main-thread task",
  `${fmt(startup!.slowLongestTaskMs)} ms`,
  "≤ 120 ms",
  startup!.slowLongestTaskMs <= 120,
);
row(
  "return visit: navigation → category buttons",
  `${fmt(startup!.returnVisitMs)} ms`,
  "≤ 400 ms",
  startup!.returnVisitMs <= 400,
);

const load = await benchLevelLoad();
row("level load: tap → board visible, p95", `${fmt(load.p95Ms)} ms`, "< 120 ms", load.p95Ms < 120);

const trace = await benchTrace();
row(
  "trace: pointer move → selection line, p95",
  `${fmt(trace.moveP95Ms, 3)} ms`,
  "< 1 ms",
  trace.moveP95Ms < 1,
);
// There is no tolerance here: a single dropped frame misses the target.
row("trace: frames dropped during flying boxes", String(trace.framesDropped), "0", trace.framesDropped === 0);

for (const walk of await benchBuilder()) {
  // Only lists whose name starts with "generated" have a time limit. At 12000 ms such a list
  // prints MISSED, while any other list with the same time prints ok.
  const big = walk.list.startsWith("generated");
  row(
    `builder: ${walk.list}`,
    `${fmt(walk.ms)} ms, ${fmt(walk.linesPerSecond, 0)} lines/s`,
    big ? "< 10000 ms" : "(figure)",
    !big || walk.ms < 10_000,
  );
  // Long tasks are those over 50 ms; none seen reads as such.
  const longest = walk.longestTaskMs > 0 ? `${fmt(walk.longestTaskMs)} ms` : "none over 50 ms";
  row(`builder: longest task, ${walk.list}`, longest, "≤ 100 ms", walk.longestTaskMs <= 100);
}

for (const restore of await benchRestore())
  row(
    `creator: open on ${restore.entries} stored entries, longest task`,
    `${fmt(restore.longestTaskMs)} ms (${restore.shown} shown)`,
    "≤ 100 ms",
    restore.longestTaskMs <= 100,
  );

const transfer = await benchTransfer();
row("first load: bytes from the network", `${fmt(transfer.firstLoadBytes / 1024)} KB`, "(figure)", true);
// The limit is compared in bytes, 60 × 1024 = 61440, so rounding in the printed KB cannot change
// the verdict.
row(
  "main-page JavaScript, gzip (without SQLite)",
  `${fmt(transfer.mainJsGzipBytes / 1024)} KB`,
  "< 60 KB",
  transfer.mainJsGzipBytes < 60 * 1024,
);
row(
  "second load: bytes from the network",
  `${transfer.secondLoadBytes} B`,
  "0 B",
  transfer.secondLoadBytes === 0,
);

const analysis = benchGridAnalysis();
row("grid warnings: 7x7 grid analysed", `${fmt(analysis.grid7Ms, 2)} ms`, "< 50 ms", analysis.grid7Ms < 50);
row("grid warnings: 7x7 against 4x4", `${fmt(analysis.ratio, 1)}×`, "(ratio)", true);
row("grid warnings: word tree built", `${fmt(analysis.treeMs)} ms`, "(figure)", true);

const layout = benchLayout();
row("lay it out: 10 words on 6x6, median", `${fmt(layout.medianMs)} ms`, "≤ 300 ms", layout.medianMs <= 300);
row("lay it out: runs that needed a bigger grid", `${layout.failed} of ${layout.runs}`, "(figure)", true);

const share = await benchShareLink();
row(
  "puzzle link 4x4: fresh device → board, 1×",
  `${fmt(share.board4Ms)} ms`,
  "≤ 800 ms",
  share.board4Ms <= 800,
);
row(
  "puzzle link 7x7: fresh device → board, 1×",
  `${fmt(share.board7Ms)} ms`,
  "≤ 800 ms",
  share.board7Ms <= 800,
);
// Both times come from the same run. A link at 300 ms against a kept puzzle at 200 ms prints as
// 1.5×, meaning the link is slower.
row(
  "puzzle link against the same puzzle kept",
  `${fmt(share.board4Ms / share.keptBoard4Ms, 2)}×`,
  "(ratio)",
  true,
);
row("puzzle link 4x4: fresh device → board, 4× CPU", `${fmt(share.board4SlowMs)} ms`, "(figure)", true);
// This is the maximum over the checked links, not a median, so one slow page is enough to miss it.
row(
  "puzzle links up to 8 KB: longest task",
  share.longestTaskMs > 0 ? `${fmt(share.longestTaskMs)} ms` : "none over 50 ms",
  "≤ 50 ms",
  share.longestTaskMs <= 50,
);

const tabs = await benchTabs();
row(
  "statement round trip, holding tab (p50 / p95)",
  `${fmt(tabs.holder.p50, 2)} / ${fmt(tabs.holder.p95, 2)} ms`,
  "(figure)",
  true,
);
row(
  "statement round trip, served tab (p50 / p95)",
  `${fmt(tabs.served.p50, 2)} / ${fmt(tabs.served.p95, 2)} ms`,
  "(figure)",
  true,
);
row(
  "hand-over: holder closes → next answer",
  `${fmt(tabs.handOverMs)} ms`,
  "≤ 1000 ms",
  tabs.handOverMs <= 1000,
);
// Unlike the other ratios, this one has a limit and can be missed.
row(
  "builder beside the game against alone",
  `${fmt(tabs.builderRatio, 2)}×`,
  "≤ 1.5×",
  tabs.builderRatio <= 1.5,
);

/**
 * The longest label sets the first column's width. The value column is fixed at 26 characters, and
 * padEnd never cuts, so a longer value pushes its target to the right.
 */
const width = Math.max(...rows.map((r) => r.figure.length));
console.log(`\n${"figure".padEnd(width)}  ${"measured".padEnd(26)}  target`);
for (const r of rows)
  console.log(
    `${r.figure.padEnd(width)}  ${r.value.padEnd(26)}  ${r.target.padEnd(12)} ${r.met ? "ok" : "MISSED"}`,
  );
