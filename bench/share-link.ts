// Opening a puzzle link as a player does: a fresh device, full CPU speed, the link's board ready to
// trace (navigation → trace layer built), for a 4×4 (also at 4× CPU) and a full 7×7; the same 4×4 opened from the
// device's database after "Keep this puzzle" as the ratio in the same run. Then every broken link
// of the unit table, an 8 KB fragment and the longest sound 7×7, each asked for its longest task.
// Run: npx tsx bench/share-link.ts   (targets: link → board ≤ 800 ms at 1×; no task over 50 ms).
// BENCH_RUNS=<n> fresh devices per figure (5); BENCH_DIST=<build> to measure another build.
import type { Browser, Page } from "playwright-core";
import { decodePuzzle, MAX_FRAGMENT_CHARS } from "../src/share/link-code";
import { BROKEN_LINKS, FRUIT, FULL_7, fragmentOf } from "../tests/unit/share/broken-links";
import { benchContext, fmt, median, servedApp, watchMainThread, withBrowser } from "./support";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

export interface ShareLinkFigures {
  board4Ms: number;
  /** The same on a slow phone: 4× CPU slow-down. */
  board4SlowMs: number;
  board7Ms: number;
  keptBoard4Ms: number;
  link4Chars: number;
  link7Chars: number;
  longestTaskMs: number;
  /** The same over as many pages refusing a link at its first character, in the same run. */
  baselineTaskMs: number;
  /** The reader's check of the slowest of those links, alone. */
  slowestCheckMs: number;
  linksChecked: number;
}

interface Marks {
  benchBoardAt?: number;
  benchLongTasks: number[];
}

/** Notes when the last dragger of the board is on the page. */
async function markBoard(page: Page, lastCell: string): Promise<void> {
  await page.addInitScript((id) => {
    const marks = window as unknown as Marks;
    const watcher = new MutationObserver(() => {
      if (document.getElementById(id) && marks.benchBoardAt === undefined) {
        marks.benchBoardAt = performance.now();
        watcher.disconnect();
      }
    });
    watcher.observe(document, { subtree: true, childList: true });
  }, `drag_${lastCell}`);
}

async function boardAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as Marks).benchBoardAt !== undefined, undefined, {
    timeout: 20_000,
  });
  return page.evaluate(() => (window as unknown as Marks).benchBoardAt!);
}

/** A fresh device opening `url`: ms from navigation to the board; then, kept, the same from the database. */
async function openOnFreshDevice(browser: Browser, url: string, lastCell: string, keep: boolean, rate = 1) {
  const context = await benchContext(browser);
  const page = await context.newPage();
  if (rate !== 1) await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate });
  await markBoard(page, lastCell);
  await page.goto(url);
  const fromLink = await boardAt(page);
  let fromDatabase = Number.NaN;
  if (keep) {
    const id = await page.evaluate(async (pzl) => {
      const db = await window.wordtrail!.database();
      const [result] = await db.batch([
        {
          sql: "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES (?, ?, ?, ?, ?) RETURNING id",
          params: [pzl.alphas, pzl.theme, "BENCHKEY01", pzl.words, pzl.grid],
        },
      ]);
      return Number(result!.rows[0]!["id"]);
    }, keptRow());
    const again = await context.newPage();
    await markBoard(again, lastCell);
    await again.goto(url.replace(/play\.html#.*$/, `play.html?id=${id}`));
    fromDatabase = await boardAt(again);
  }
  await context.close();
  return { fromLink, fromDatabase };
}

/** The 4×4 as the creator's puzzle row holds it. */
function keptRow() {
  const cells = FRUIT.letters.map((letter, cell) => `${Math.floor(cell / 4)}_${cell % 4}_${letter || "#"}`);
  return {
    alphas: cells.join(" "),
    theme: FRUIT.theme,
    words: FRUIT.words.map((w) => w.word).join(" "),
    grid: "4 4",
  };
}

/** Every broken link of the unit table, two 8 KB fragments and the longest sound link. */
function checkedFragments(): string[] {
  return [
    ...BROKEN_LINKS.map(([, fragment]) => fragment),
    `1${"A".repeat(MAX_FRAGMENT_CHARS - 1)}`,
    `1${"Zz9_".repeat(MAX_FRAGMENT_CHARS / 4)}`,
    fragmentOf(FULL_7),
  ];
}

/** Longest task of each page opened on `fragments`, in ms (0: none over 50 ms). */
async function longestTasks(browser: Browser, base: string, fragments: readonly string[]): Promise<number[]> {
  const context = await benchContext(browser);
  const longest: number[] = [];
  for (const [index, fragment] of fragments.entries()) {
    const page = await context.newPage();
    // Long tasks from the page's first moment; its heartbeat would only slow the timed opening above.
    await watchMainThread(page);
    await page.goto(`${base}play.html?n=${index}#${fragment}`);
    await page.waitForSelector("#brokenLink:not(.hide), #drag_6_6");
    await page.waitForTimeout(100);
    const tasks = await page.evaluate(() => (window as unknown as Marks).benchLongTasks);
    if (process.env.BENCH_VERBOSE && tasks.length > 0)
      console.log(`link ${index}: tasks ${tasks.map((t) => fmt(t)).join(", ")} ms`);
    longest.push(Math.max(0, ...tasks));
    await page.close();
  }
  await context.close();
  return longest;
}

/** The reader's own work per link, in Node: the slowest fragment's check, in ms. */
function slowestCheckMs(fragments: readonly string[]): number {
  let slowest = 0;
  for (const fragment of fragments) {
    const started = performance.now();
    for (let i = 0; i < 20; i++) decodePuzzle(fragment);
    slowest = Math.max(slowest, (performance.now() - started) / 20);
  }
  return slowest;
}

export async function benchShareLink(): Promise<ShareLinkFigures> {
  const app = await servedApp();
  try {
    return await withBrowser(async (browser) => {
      const link4 = `${app.url}play.html#${fragmentOf(FRUIT)}`;
      const link7 = `${app.url}play.html#${fragmentOf(FULL_7)}`;
      const four: Awaited<ReturnType<typeof openOnFreshDevice>>[] = [];
      const seven: number[] = [];
      const slow: number[] = [];
      // Interleaved, so a busy moment of the machine touches every figure alike.
      for (let run = 0; run < RUNS; run++) {
        four.push(await openOnFreshDevice(browser, link4, "3_3", true));
        seven.push((await openOnFreshDevice(browser, link7, "6_6", false)).fromLink);
        slow.push((await openOnFreshDevice(browser, link4, "3_3", false, 4)).fromLink);
      }
      const fragments = checkedFragments();
      const tasks = await longestTasks(browser, app.url, fragments);
      // As many pages refusing at the version character: what any page load costs on this machine now.
      const baseline = await longestTasks(
        browser,
        app.url,
        fragments.map(() => "2"),
      );
      return {
        board4Ms: median(four.map((r) => r.fromLink)),
        board7Ms: median(seven),
        board4SlowMs: median(slow),
        keptBoard4Ms: median(four.map((r) => r.fromDatabase)),
        link4Chars: link4.length - app.url.length,
        link7Chars: link7.length - app.url.length,
        longestTaskMs: Math.max(...tasks),
        baselineTaskMs: Math.max(...baseline),
        slowestCheckMs: slowestCheckMs(fragments),
        linksChecked: fragments.length,
      };
    });
  } finally {
    app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const f = await benchShareLink();
  console.log(`fresh devices per figure: ${RUNS}, 1× CPU`);
  console.log(
    `link → playable board, 4×4 four words     ${fmt(f.board4Ms).padStart(8)} ms   target ≤ 800 ms`,
  );
  console.log(
    `link → playable board, 4×4 at 4× CPU         ${fmt(f.board4SlowMs).padStart(8)} ms   (slow phone)`,
  );
  console.log(`link → playable board, full 7×7          ${fmt(f.board7Ms).padStart(8)} ms   target ≤ 800 ms`);
  console.log(
    `same 4×4 kept, opened from the database    ${fmt(f.keptBoard4Ms).padStart(8)} ms   link ${fmt(f.board4Ms / f.keptBoard4Ms, 2)}× of it`,
  );
  console.log(`link length after the host: 4×4 ${f.link4Chars} chars, longest 7×7 ${f.link7Chars} chars`);
  console.log(
    `longest task over ${f.linksChecked} links up to 8 KB        ${fmt(f.longestTaskMs).padStart(8)} ms   target ≤ 50 ms (0: none over 50)`,
  );
  console.log(
    `  as many pages refusing at the first character ${fmt(f.baselineTaskMs).padStart(7)} ms   (this machine's load now)`,
  );
  console.log(`  the reader's check of the slowest link       ${fmt(f.slowestCheckMs, 3).padStart(8)} ms`);
}
