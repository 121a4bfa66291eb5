// The creator under the finger and after a lookup: script time per pointer move while drawing on
// a 7x7 grid (1,000 moves, target p95 under 1 ms), and the time from pressing Look to 50 words on
// screen with a local stand-in for the word service (target under 100 ms).
// Run: npx tsx bench/creator.ts   (BENCH_DIST=<build> to use a build you made)
import type { Page } from "playwright-core";
import { fmt, median, percentile, servedApp, withBrowser } from "./support";

const MOVES = 1000;
const WORDS = Array.from({ length: 50 }, (_, i) => ({
  word: `word${String.fromCharCode(97 + (i % 26))}${"x".repeat(i % 12)}`,
}));

/** A random walk of synthetic pointer moves over the grid, each timed around its handlers. */
function timeMoves(page: Page, moves: number): Promise<number[]> {
  return page.evaluate((count) => {
    const layer = document.getElementById("boardDragger")!;
    const centre = (r: number, c: number) => {
      const rect = document.getElementById(`drag_${r}_${c}`)!.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    };
    let seed = 11;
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
    const times: number[] = [];
    let row = 3;
    let col = 3;
    let at = centre(row, col);
    send("pointerdown", at.x, at.y);
    while (times.length < count) {
      row = Math.min(6, Math.max(0, row + Math.floor(random() * 3) - 1));
      col = Math.min(6, Math.max(0, col + Math.floor(random() * 3) - 1));
      const to = centre(row, col);
      for (let s = 1; s <= 3 && times.length < count; s++) {
        const start = performance.now();
        send("pointermove", at.x + ((to.x - at.x) * s) / 3, at.y + ((to.y - at.y) * s) / 3);
        void document.getElementById("prdrag_0_0")!.textContent;
        times.push(performance.now() - start);
      }
      at = to;
    }
    send("pointerup", at.x, at.y);
    return times;
  }, moves);
}

async function lookupToWords(page: Page): Promise<number> {
  return page.evaluate(async (expected) => {
    const area = document.getElementById("apiWordsArea")!;
    const start = performance.now();
    const shown = new Promise<number>((done) => {
      const watch = new MutationObserver(() => {
        if (area.querySelectorAll(".clsApiWord").length === expected) {
          watch.disconnect();
          done(performance.now() - start);
        }
      });
      watch.observe(area, { childList: true, subtree: true });
    });
    document.getElementById("btnLookAt")!.click();
    return shown;
  }, WORDS.length);
}

async function main(): Promise<void> {
  const app = await servedApp();
  try {
    const figures = await withBrowser(async (browser) => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        serviceWorkers: "block",
      });
      await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
      const page = await context.newPage();
      const stub = `${app.url}bench-words`;
      await page.route(`${stub}/**`, (route) =>
        route.fulfill({
          contentType: "application/json",
          headers: { "Access-Control-Allow-Origin": "*" },
          body: JSON.stringify(WORDS),
        }),
      );
      await page.goto(`${app.url}create.html?wordsBase=${encodeURIComponent(stub)}`);
      await page.fill("#elemLookAt", "bench");
      await lookupToWords(page); // warm-up
      const lookups: number[] = [];
      for (let i = 0; i < 10; i++) lookups.push(await lookupToWords(page));
      for (const word of ["worda", "wordbx"])
        await page.locator(".clsApiWord", { hasText: word }).first().click();
      await page.check('input[name="gridRows"][value="7"]');
      await page.check('input[name="gridCols"][value="7"]');
      await page.click("#btnPassOn");
      await page.locator(".choosenWords").first().click();
      await timeMoves(page, 200); // warm-up
      const times = await timeMoves(page, MOVES);
      const marked = await page.locator("#board .alert-select").count();
      await context.close();
      return { times, lookups, marked };
    });
    const { times, lookups, marked } = figures;
    console.log(`cells marked by the two walks: ${marked} of 49`);
    console.log(
      `creator drawing, ${MOVES} moves on 7x7: p50 ${fmt(median(times))} ms, p95 ${fmt(percentile(times, 95))} ms, max ${fmt(Math.max(...times))} ms (target p95 < 1 ms: ratio ${fmt(percentile(times, 95) / 1)})`,
    );
    console.log(
      `lookup to 50 words shown (stubbed service), 10 runs: p50 ${fmt(median(lookups))} ms, max ${fmt(Math.max(...lookups))} ms (target < 100 ms: ratio ${fmt(median(lookups) / 100)})`,
    );
  } finally {
    app.close();
  }
}

await main();
