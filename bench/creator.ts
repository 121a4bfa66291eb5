// The creator under the finger and after a lookup: script time per pointer move while drawing on
// a 7x7 grid (1,000 moves, target p95 under 1 ms), and the time from pressing Look to 50 words on
// screen with a local stand-in for the word service (target under 100 ms).
// Run: npx tsx bench/creator.ts   (BENCH_DIST=<build> to use a build you made)
import type { Page } from "playwright-core";
import { benchContext, fmt, median, percentile, servedApp, timeTraceMoves, withBrowser } from "./support";

const MOVES = 1000;
const DRAW_WALK = {
  seed: 11,
  size: 7,
  start: { row: 3, col: 3 },
  readId: "prdrag_0_0",
  end: "pointerup",
} as const;
const WORDS = Array.from({ length: 50 }, (_, i) => ({
  word: `word${String.fromCharCode(97 + (i % 26))}${"x".repeat(i % 12)}`,
}));

const LONG = WORDS.find(({ word }) => word.length === 16)!.word;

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
      const context = await benchContext(browser, {
        viewport: { width: 390, height: 844 },
        serviceWorkers: "block",
      });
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
      // A 16-letter word, so a stroke can grow long: a stroke stops at its word's length.
      for (const word of [LONG, "wordbx"])
        await page.locator(".clsApiWord", { hasText: word }).first().click();
      await page.check('input[name="gridRows"][value="7"]');
      await page.check('input[name="gridCols"][value="7"]');
      await page.click("#btnPassOn");
      const pick = () => page.locator(".choosenWords", { hasText: LONG }).click();
      await pick();
      await timeTraceMoves(page, { ...DRAW_WALK, moves: 200 }); // warm-up
      await pick();
      const times = await timeTraceMoves(page, { ...DRAW_WALK, moves: MOVES });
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
