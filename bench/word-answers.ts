// Huge word-service answers in the creator: the longest main-thread task from pressing Look to the
// words on screen, for a 10,000-entry answer and a 5 MB one (target: no task over 50 ms).
// The longest task is the widest gap between back-to-back zero-delay timers while the lookup runs.
// The answers come from the app's own static server, streamed as a real service would send them
// (a test route would hand the page the whole body in one piece, which is a cost of its own).
// Also the reading work alone, in this process, on the same texts.
// Run: npx tsx bench/word-answers.ts   (BENCH_DIST=<build> to use a build you made)
import { mkdirSync, readdirSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { MAX_ANSWER_BYTES, wordsOfAnswerText } from "../src/create/service-answer";
import { startServer } from "../tools/serve.mjs";
import { benchContext, fmt, ROOT, servedApp, withBrowser } from "./support";

const answer = (count: number, pad: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      word: `lex${i.toString(36).replace(/\d/g, (d) => "ghijklmnop"[Number(d)]!)}`,
      score: "x".repeat(pad),
    })),
  );

async function longestTask(page: Page): Promise<{ longest: number; total: number; shown: number }> {
  return page.evaluate(async () => {
    const area = document.getElementById("apiWordsArea")!;
    let longest = 0;
    let last = performance.now();
    let running = true;
    const tick = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (running) setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    const start = performance.now();
    const shown = new Promise<number>((done) => {
      const watch = new MutationObserver(() => {
        const count = area.querySelectorAll(".clsApiWord").length;
        if (count > 0) {
          watch.disconnect();
          done(count);
        }
      });
      watch.observe(area, { childList: true, subtree: true });
    });
    document.getElementById("btnLookAt")!.click();
    const count = await shown;
    const total = performance.now() - start;
    await new Promise((settle) => setTimeout(settle, 50));
    running = false;
    return { longest, total, shown: count };
  });
}

const ANSWERS = [
  ["50 entries, for comparison", answer(50, 20)],
  ["10,000 entries", answer(10_000, 20)],
  ["5 MB answer", answer(83_000, 40)],
] as const;

/** The build plus one answer file, served together so the page may fetch it. */
async function serveWithAnswer(dist: string, body: string) {
  const root = resolve(ROOT, ".tmp/word-answers");
  rmSync(root, { recursive: true, force: true });
  mkdirSync(resolve(root, "bench-words"), { recursive: true });
  for (const name of readdirSync(dist)) symlinkSync(resolve(dist, name), resolve(root, name));
  writeFileSync(resolve(root, "bench-words/words"), body);
  return startServer({ root, port: 0 });
}

export async function benchWordAnswers() {
  const app = await servedApp();
  app.close();
  return withBrowser(async (browser) => {
    const results = [];
    for (const [label, body] of ANSWERS) {
      const { server, url } = await serveWithAnswer(app.dist, body);
      const context = await benchContext(browser, {
        viewport: { width: 390, height: 844 },
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      await page.goto(`${url}create.html?wordsBase=${encodeURIComponent(`${url}bench-words`)}`);
      await page.fill("#elemLookAt", "bench");
      await longestTask(page); // warm-up
      const runs = [];
      for (let i = 0; i < 5; i++) runs.push(await longestTask(page));
      const worst = runs.reduce((a, b) => (b.longest > a.longest ? b : a));
      const started = performance.now();
      for (let i = 0; i < 20; i++) wordsOfAnswerText(body.slice(0, MAX_ANSWER_BYTES));
      const reading = (performance.now() - started) / 20;
      results.push({ label: `${label} (${fmt(body.length / 1e6, 1)} MB)`, reading, ...worst });
      await context.close();
      server.close();
    }
    return results;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const { label, longest, total, shown, reading } of await benchWordAnswers()) {
    console.log(
      `${label}: longest task ${fmt(longest)} ms (target ≤ 50 ms: ratio ${fmt(longest / 50, 2)}), Look to ${shown} words ${fmt(total)} ms; reading the first 256 KB ${fmt(reading, 2)} ms`,
    );
  }
}
