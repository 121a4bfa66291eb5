// Opening a puzzle link as a player does: a fresh device, full CPU speed, the link's board ready to
// trace (navigation → trace layer built), for a 4×4 and a full 7×7; the same 4×4 opened from the
// device's database after "Keep this puzzle" as the ratio in the same run. Then every broken link
// of the unit table, an 8 KB fragment and the longest sound 7×7, each asked for its longest task.
// Run: npx tsx bench/share-link.ts   (targets: link → board ≤ 800 ms at 1×; no task over 50 ms).
// BENCH_RUNS=<n> fresh devices per figure (5); BENCH_DIST=<build> to measure another build.
import type { Browser, Page } from "playwright-core";
import { MAX_FRAGMENT_CHARS } from "../src/share/link-code";
import { BROKEN_LINKS, FRUIT, FULL_7, fragmentOf } from "../tests/unit/share/broken-links";
import { benchContext, fmt, median, servedApp, watchMainThread, withBrowser } from "./support";

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

export interface ShareLinkFigures {
  board4Ms: number;
  board7Ms: number;
  keptBoard4Ms: number;
  link4Chars: number;
  link7Chars: number;
  longestTaskMs: number;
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
async function openOnFreshDevice(browser: Browser, url: string, lastCell: string, keep: boolean) {
  const context = await benchContext(browser);
  const page = await context.newPage();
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

/** The longest task over every broken link, an 8 KB fragment and the longest sound link. */
async function longestTask(browser: Browser, base: string): Promise<{ longest: number; count: number }> {
  const fragments = [
    ...BROKEN_LINKS.map(([, fragment]) => fragment),
    `1${"A".repeat(MAX_FRAGMENT_CHARS - 1)}`,
    `1${"Zz9_".repeat(MAX_FRAGMENT_CHARS / 4)}`,
    fragmentOf(FULL_7),
  ];
  const context = await benchContext(browser);
  let longest = 0;
  for (const [index, fragment] of fragments.entries()) {
    const page = await context.newPage();
    // Long tasks from the page's first moment; its heartbeat would only slow the timed opening above.
    await watchMainThread(page);
    await page.goto(`${base}play.html?n=${index}#${fragment}`);
    await page.waitForSelector("#brokenLink:not(.hide), #drag_6_6");
    await page.waitForTimeout(100);
    longest = Math.max(longest, ...(await page.evaluate(() => (window as unknown as Marks).benchLongTasks)));
    await page.close();
  }
  await context.close();
  return { longest, count: fragments.length };
}

export async function benchShareLink(): Promise<ShareLinkFigures> {
  const app = await servedApp();
  try {
    return await withBrowser(async (browser) => {
      const link4 = `${app.url}play.html#${fragmentOf(FRUIT)}`;
      const link7 = `${app.url}play.html#${fragmentOf(FULL_7)}`;
      const four: Awaited<ReturnType<typeof openOnFreshDevice>>[] = [];
      const seven: number[] = [];
      // Interleaved, so a busy moment of the machine touches every figure alike.
      for (let run = 0; run < RUNS; run++) {
        four.push(await openOnFreshDevice(browser, link4, "3_3", true));
        seven.push((await openOnFreshDevice(browser, link7, "6_6", false)).fromLink);
      }
      const tasks = await longestTask(browser, app.url);
      return {
        board4Ms: median(four.map((r) => r.fromLink)),
        board7Ms: median(seven),
        keptBoard4Ms: median(four.map((r) => r.fromDatabase)),
        link4Chars: link4.length - app.url.length,
        link7Chars: link7.length - app.url.length,
        longestTaskMs: tasks.longest,
        linksChecked: tasks.count,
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
  console.log(`link → playable board, full 7×7          ${fmt(f.board7Ms).padStart(8)} ms   target ≤ 800 ms`);
  console.log(
    `same 4×4 kept, opened from the database    ${fmt(f.keptBoard4Ms).padStart(8)} ms   link ${fmt(f.board4Ms / f.keptBoard4Ms, 2)}× of it`,
  );
  console.log(`link length after the host: 4×4 ${f.link4Chars} chars, longest 7×7 ${f.link7Chars} chars`);
  console.log(
    `longest task over ${f.linksChecked} links up to 8 KB        ${fmt(f.longestTaskMs).padStart(8)} ms   target ≤ 50 ms (0: none over 50)`,
  );
}
