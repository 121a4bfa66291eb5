import type { Page } from "playwright-core";
import type { Param } from "../../../src/platform/sql/protocol";
import { baseUrl, type Device, newDevice } from "./browser";

type Row = Record<string, unknown>;

/** Runs one statement on the page's own database (through its debug handle) and returns the rows. */
export function query(page: Page, sql: string, params: unknown[] = []): Promise<Row[]> {
  return page.evaluate(
    async ([text, values]) => {
      const db = await window.wordtrail!.database();
      const [result] = await db.batch([{ sql: text, params: values as Param[] }]);
      return result!.rows;
    },
    [sql, params] as const,
  );
}

/**
 * Waits until the page's database is open. A page's first answers come after that; on a fresh
 * device it includes loading SQLite and making the tables, which a busy machine may take more
 * than a poll's second for.
 */
export async function databaseOpened(page: Page): Promise<void> {
  await page.evaluate(async () => void (await window.wordtrail!.database()));
}

export function storageKind(page: Page): Promise<string> {
  return page.evaluate(async () => (await window.wordtrail!.database()).storage);
}

/** Waits until the first-start install has stored every level of the shipped catalogue. */
export async function waitForInstall(page: Page, levels = 289): Promise<void> {
  await page.waitForFunction((n) => localStorage.getItem("pzlCount") === String(n), levels, {
    timeout: 20_000,
  });
}

/** A fresh device whose game has run once, so its tables are there and the catalogue is installed. */
export async function installedDevice(...device: Parameters<typeof newDevice>): Promise<Device> {
  const fresh = await newDevice(...device);
  await fresh.page.goto(baseUrl());
  await waitForInstall(fresh.page);
  return fresh;
}

/** The page's console lines from now on that report a database error. */
export function dbErrorLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    if (/DB Error/.test(message.text())) lines.push(message.text());
  });
  return lines;
}

/** Waits until the level pack (Expert and Master), installed after the catalogue, is stored whole. */
export async function waitForPacks(page: Page): Promise<void> {
  await page.waitForFunction(() => /^\S+ (\d+) \1$/.test(localStorage.getItem("packs") ?? ""), null, {
    timeout: 30_000,
  });
}
