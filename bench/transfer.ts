// Network bytes of the main page: the first visit, and a second visit served by the offline worker,
// plus the main page's own JavaScript gzipped (without the SQLite module and worker).
// Bytes are counted where they leave the server, so the worker's and service worker's requests count too.
// Run: npx tsx bench/transfer.ts   (targets: main-page JS < 60 KB gzip; second load 0 bytes)
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { fmt, servedApp, withBrowser } from "./support";

export interface TransferFigures {
  firstLoadBytes: number;
  firstLoadRequests: number;
  secondLoadBytes: number;
  secondLoadPaths: string[];
  mainJsGzipBytes: number;
}

function mainJsGzip(dist: string): number {
  const html = readFileSync(resolve(dist, "index.html"), "utf8");
  const files = new Set<string>();
  const pending = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((match) => match[1]!);
  // The page's scripts and every chunk they import, at once or once the first screen is painted.
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(resolve(dist, file), "utf8");
    for (const match of code.matchAll(/(?:from\s*|import\(\s*)["'`]\.\/([^"'`]+\.js)["'`]/g))
      pending.push(`assets/${match[1]}`);
  }
  // SQLite lives in the worker chunk and its wasm; those are not the page's own code.
  for (const name of readdirSync(resolve(dist, "assets"))) {
    if (name.startsWith("worker") || name.startsWith("sqlite3")) files.delete(`assets/${name}`);
  }
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(resolve(dist, file))).length;
  return total;
}

export async function benchTransfer(): Promise<TransferFigures> {
  const app = await servedApp();
  try {
    return await withBrowser(async (browser) => {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      await page.goto(app.url);
      await page.waitForFunction(() => localStorage.getItem("pzlCount") === "289", null, { timeout: 30_000 });
      await page.evaluate(async () => {
        await navigator.serviceWorker?.ready;
      });
      await page.waitForTimeout(2000);
      const first = app.responses.splice(0);
      await page.reload();
      await page.waitForFunction(() => localStorage.getItem("pzlCount") === "289");
      await page.waitForTimeout(2000);
      const second = app.responses.splice(0);
      await context.close();
      const sum = (list: { bytes: number }[]) => list.reduce((total, item) => total + item.bytes, 0);
      return {
        firstLoadBytes: sum(first),
        firstLoadRequests: first.length,
        secondLoadBytes: sum(second),
        secondLoadPaths: second.map((item) => item.path),
        mainJsGzipBytes: mainJsGzip(app.dist),
      };
    });
  } finally {
    app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const figures = await benchTransfer();
  console.log(
    `first load, bytes from the server   ${fmt(figures.firstLoadBytes / 1024)} KB in ${figures.firstLoadRequests} requests (incl. precache)`,
  );
  console.log(
    `second load, bytes from the server  ${figures.secondLoadBytes} B   target 0   ${figures.secondLoadPaths.join(" ")}`,
  );
  console.log(
    `main-page JavaScript, gzip          ${fmt(figures.mainJsGzipBytes / 1024)} KB   target < 60 KB`,
  );
}
