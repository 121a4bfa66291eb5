import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, underCollection, useBrowser } from "./support/browser";
import { query, storageKind, waitForInstall } from "./support/game";

const browser = useBrowser();
const LEVEL_TABLES = ["levelBasic", "levelBeginer", "levelIntermediate"];

async function levelFigures(page: Page) {
  const figures = [];
  for (const table of LEVEL_TABLES) {
    const [row] = await query(page, `SELECT count(*) AS n, count(DISTINCT key) AS keys FROM ${table}`);
    figures.push([row!["n"], row!["keys"]]);
  }
  return figures;
}

const COMPLETE = [
  [41, 41],
  [157, 157],
  [91, 91],
];

/** Whether this tab holds the database (the others are served through it). */
function holds(page: Page): Promise<boolean> {
  return page.evaluate(() => window.wordtrail?.holdsDatabase?.() ?? false);
}

async function startGame(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseUrl());
  return page;
}

/**
 * Makes every snapshot save take about 300 ms, as on a slow disk: the write is held back while the
 * transaction is kept alive with reads, so a page that goes away during it loses the write.
 */
const SLOW_SNAPSHOTS = `{
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    const store = this;
    const until = Date.now() + 300;
    const wait = () => {
      if (Date.now() < until) store.get("slow-disk").onsuccess = wait;
      else put.call(store, value, key);
    };
    wait();
  };
}`;

describe("the store survives", () => {
  it.each([
    ["30 ms into the first install", 30],
    ["250 ms into the first install", 250],
    ["as soon as the setting row is written", -1],
  ])("the page closing %s", async (_label, delay) => {
    const { context, page } = await newDevice(browser());
    await page.goto(baseUrl());
    if (delay >= 0) await page.waitForTimeout(delay);
    else await page.waitForFunction(() => localStorage.getItem("pzlCount") === "0", null, { polling: 1 });
    await page.close();
    const next = await startGame(context);
    await waitForInstall(next);
    expect(await levelFigures(next)).toEqual(COMPLETE);
    await context.close();
  });

  it("a first start cut off while the storage was being laid out: the next start still keeps everything", async () => {
    const { context, page, errors } = await newDevice(browser());
    // What a page closed early in its very first start leaves: the pool folder with one empty
    // slot file, where a database and its log need several.
    await page.goto(`${baseUrl()}manifest.webmanifest`);
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle(".wordtrail-pool", { create: true });
      const slots = await pool.getDirectoryHandle(".opaque", { create: true });
      await slots.getFileHandle("cut-off", { create: true });
    });
    await page.goto(baseUrl());
    await waitForInstall(page);
    expect(await storageKind(page)).toBe("opfs");
    await page.reload();
    await waitForInstall(page);
    expect(await levelFigures(page)).toEqual(COMPLETE);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a browser without OPFS: the game falls back to memory kept in IndexedDB, and says so", async () => {
    const { context, page } = await newDevice(browser());
    await context.route(/\/assets\/worker-[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = `delete StorageManager.prototype.getDirectory;\n${SLOW_SNAPSHOTS}\n${await response.text()}`;
      await route.fulfill({ response, body });
    });
    await page.goto(baseUrl());
    await waitForInstall(page);
    expect(await storageKind(page)).toBe("memory+indexeddb");
    const logged = await page.evaluate(() =>
      (window as unknown as { wordtrail: { logEntries(): { text: string; error: boolean }[] } }).wordtrail
        .logEntries()
        .filter((entry) => /OPFS unavailable/.test(entry.text)),
    );
    // Said once, and not as an error: the snapshots keep everything.
    expect(logged).toEqual([{ text: expect.stringMatching(/memory\+indexeddb/), error: false }]);
    await query(page, "UPDATE levelBasic SET complete = 1 WHERE id = 1");
    // The snapshot takes a while to save; the answer waits for it, so a reload at once keeps the change.
    await page.reload();
    await waitForInstall(page);
    expect(await query(page, "SELECT complete FROM levelBasic WHERE id = 1")).toEqual([{ complete: 1 }]);
    expect(await levelFigures(page)).toEqual(COMPLETE);
    await context.close();
  });

  it("the database file deleted while the game is closed: a fresh install, no crash", async () => {
    const { context, page, errors } = await newDevice(browser());
    await page.goto(baseUrl());
    await waitForInstall(page);
    await page.goto(`${baseUrl()}manifest.webmanifest`);
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
        await root.removeEntry(name, { recursive: true });
      }
    });
    await page.goto(baseUrl());
    // The stored count still says 289 from before; the tables themselves must fill up again.
    await expect.poll(() => levelFigures(page), { timeout: 20_000 }).toEqual(COMPLETE);
    await waitForInstall(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("two tabs opened together on a fresh device install every level once, and keep one player state", async () => {
    const { context, page } = await newDevice(browser());
    const second = await context.newPage();
    await Promise.all([page.goto(baseUrl()), second.goto(baseUrl())]);
    await Promise.all([waitForInstall(page), waitForInstall(second)]);
    expect(await levelFigures(second)).toEqual(COMPLETE);
    expect(await page.evaluate(() => localStorage.getItem("pzlCount"))).toBe("289");
    await context.close();
  });

  it("a second tab plays at once, served by the first, and holds the database once the first closes", async () => {
    const { context, page } = await newDevice(browser());
    await page.goto(baseUrl());
    await waitForInstall(page);
    const second = await startGame(context);
    await waitForInstall(second);
    expect(await levelFigures(second)).toEqual(COMPLETE);
    expect(await holds(second)).toBe(false);
    await page.close();
    await expect.poll(() => holds(second)).toBe(true);
    expect(await levelFigures(second)).toEqual(COMPLETE);
    expect(await second.$("#waitingElsewhere")).toBeNull();
    await context.close();
  });

  // Each step of the open (the lock wait, the worker, the storage pool) must stay held by the
  // page: otherwise a collection takes the waiting promises and the game never starts.
  it.each([
    ["after a reload", async (page: Page) => ({ opening: page, step: () => page.reload() })],
    [
      "in a second tab, taking over once the first closes",
      async (page: Page) => {
        const second = await startGame(page.context());
        await waitForInstall(second);
        return {
          opening: second,
          step: async () => {
            await page.close();
            await expect.poll(() => holds(second)).toBe(true);
          },
        };
      },
    ],
  ])("under forced garbage collection on a slow CPU, the game opens %s", async (_label, arrange) => {
    const { context, page } = await newDevice(browser());
    await page.goto(baseUrl());
    await waitForInstall(page);
    const { opening, step } = await arrange(page);
    const figures = await underCollection(opening, async () => {
      await step();
      return levelFigures(opening);
    });
    expect(figures).toEqual(COMPLETE);
    await context.close();
  });
});
