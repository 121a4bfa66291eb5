// The daily puzzle as a player meets it: a device on a given date, the entry, the board, the card.
import type { Browser, Page } from "playwright-core";
import { dailyIndex, parseDateKey } from "../../../src/daily/calendar";
import type { LevelPaths } from "./answer-paths";
import { baseUrl, type Device } from "./browser";
import { lettersOf, openHome, trace } from "./player";

export const entryOf = (key: string) => dailyIndex(parseDateKey(key)!);

export interface DeviceOptions {
  timezoneId?: string;
  serviceWorkers?: "block" | "allow";
  /** A system share sheet the test can read; without it Share copies the result. */
  shareSheet?: boolean;
}

/** A fresh device whose clock reads `at` in `timezoneId`, on the home screen. */
export async function newDailyDevice(
  browser: Browser,
  at: string,
  { timezoneId = "UTC", serviceWorkers = "block", shareSheet = true }: DeviceOptions = {},
): Promise<Device> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    timezoneId,
    serviceWorkers,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  // What Share hands to the system share sheet, kept for the test to read.
  if (shareSheet)
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedForTest: shared });
      Object.defineProperty(navigator, "share", { value: async (data: unknown) => void shared.push(data) });
      Object.defineProperty(navigator, "canShare", { value: () => true });
    });
  await page.clock.setFixedTime(new Date(at));
  await openHome(page, baseUrl());
  return { context, page, errors };
}

export async function entryState(page: Page): Promise<{ status: string; line: string; mark: string }> {
  const entry = page.locator("#divDaily");
  await entry.waitFor({ state: "visible" });
  return {
    status: (await entry.getAttribute("data-status")) ?? "",
    line: (await entry.locator(".dailyStatus").textContent()) ?? "",
    mark: (await entry.locator(".dailyMark").textContent()) ?? "",
  };
}

/** The letters on the board, by cell key. */
export function boardLetters(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll("#board [id^='prdrag_']")].map((cell) => [
        cell.id.slice("prdrag_".length),
        cell.textContent ?? "",
      ]),
    ),
  );
}

/** Taps Daily and waits for the board of `paths` with the header naming the day. */
export async function openDaily(page: Page, paths: LevelPaths, day: string): Promise<void> {
  await page.locator("#divDaily").click();
  await page.waitForFunction(
    ([letters, label]) => {
      if (document.getElementById("levelLabel")?.textContent !== label) return false;
      const area = document.getElementById("solveArea");
      if (!area || area.classList.contains("footerSpace")) return false;
      const cells = document.querySelectorAll("#board [id^='prdrag_']");
      return (
        cells.length === Object.keys(letters).length &&
        [...cells].every((cell) => cell.textContent === letters[cell.id.slice("prdrag_".length)])
      );
    },
    [lettersOf(paths), `Daily · ${day}`] as const,
  );
}

export const slots = (page: Page, row: number) =>
  page.evaluate(
    (r) => [...document.querySelectorAll(`[id^='ans_${r}_']`)].map((slot) => slot.textContent ?? "").join(""),
    row,
  );

/** Solves the open daily puzzle from answer `from` on and waits for the finish card. */
export async function solveDaily(page: Page, paths: LevelPaths, from = 0) {
  for (const path of paths.paths.slice(from)) await trace(page, "mouse", path);
  const card = page.locator("dialog.modalShell[open] .dailyDone");
  await card.waitFor();
  return card;
}

export async function closeCardToHome(page: Page): Promise<void> {
  await page.locator("dialog.modalShell[open]").getByRole("button", { name: "Back to home" }).click();
  await page.locator("#categoryArea").waitFor({ state: "visible" });
}
