// The smoke cases every engine plays, each on a fresh device (a site of its own). They check what a
// player of that engine would notice first: the game installs, plays, keeps progress, and opens
// offline; and the store the engine has is the one the game uses.
import { expect } from "vitest";
import { categoryOfGrid, levelTable } from "../../../src/catalogue/category";
import { shippedLevels } from "../../e2e/support/answer-paths";
import type { Engine, EnginePage } from "./engine";
import {
  alarms,
  homeShown,
  openCategory,
  pathsOf,
  query,
  solve,
  storageKind,
  tap,
  trace,
  until,
} from "./play";
import type { Site } from "./site";

export interface SmokeCase {
  name: string;
  /** Words the site's stand-in word service answers with. */
  words?: string[];
  run(page: EnginePage, site: Site, engine: Engine): Promise<void>;
}

const LEVELS = shippedLevels().length;
/** The category of 3×3 boards (the home button of a category is `div` + its name). */
const THREE_BY_THREE = categoryOfGrid("3 3");

const hintCount = (page: EnginePage) =>
  until(page, "the hint count", () => document.getElementById("hintCount")?.textContent || null);

/** Taps the bulb and waits for the stock to drop by one and a letter to show; returns it and where. */
async function spendHint(page: EnginePage): Promise<{ slot: string; letter: string; left: string }> {
  const before = Number(await hintCount(page));
  await tap(page, "#hint");
  return until(
    page,
    `the hint count to drop from ${before}`,
    (was) => {
      const left = document.getElementById("hintCount")?.textContent;
      const pzl = window.wordtrail?.currentPuzzle?.();
      if (!pzl || left !== String(was - 1)) return null;
      const index = pzl.answers.findIndex((word) => (pzl.revealed[word] ?? "").length > 0);
      const word = pzl.answers[index];
      if (word === undefined) return null;
      const slot = `ans_${index}_0`;
      const letter = document.getElementById(slot)?.textContent;
      return letter ? { slot, letter, left, expected: word[0] } : null;
    },
    before,
  ).then(({ slot, letter, left, expected }) => {
    expect(letter).toBe(expected);
    return { slot, letter, left };
  });
}

/** Nothing alarming on this page so far: checked before a case leaves it (the smoke checks the last one). */
async function expectCalm(page: EnginePage): Promise<void> {
  expect(await alarms(page)).toEqual([]);
}

const slotText = (page: EnginePage, slot: string) =>
  page.evaluate((id) => document.getElementById(id)?.textContent ?? "", slot);

export const SMOKE_CASES: SmokeCase[] = [
  {
    name: "a fresh device installs every level and shows the buttons, on the engine's store",
    async run(page, site, engine) {
      await page.goto(site.url);
      await homeShown(page, LEVELS);
      expect(await storageKind(page)).toBe(engine.storage);
    },
  },
  {
    name: `a Basic level and a ${THREE_BY_THREE} (3×3) level are played to the end with the mouse`,
    async run(page, site) {
      await page.goto(site.url);
      await homeShown(page, LEVELS);
      for (const category of ["Basic", THREE_BY_THREE] as const) {
        const board = await openCategory(page, category);
        if (category === THREE_BY_THREE) expect(board.grid).toBe("3 3");
        const next = await solve(page, board);
        expect(next.category).toBe(category);
        const stored = await query(page, `SELECT complete FROM ${levelTable(board.category)} WHERE id = ?`, [
          board.id,
        ]);
        expect(stored).toEqual([{ complete: 1 }]);
        await tap(page, "#rowBack");
        await homeShown(page, LEVELS);
      }
    },
  },
  {
    name: "a reload keeps the solve and the hint stock, from the engine's store",
    async run(page, site, engine) {
      await page.goto(site.url);
      await homeShown(page, LEVELS);
      const solved = await openCategory(page, "Basic");
      const next = await solve(page, solved);
      const { slot, letter, left } = await spendHint(page);
      await expectCalm(page);

      await page.reload();
      await homeShown(page, LEVELS);
      // The database came back from where this engine keeps it (IndexedDB snapshots without OPFS).
      expect(await storageKind(page)).toBe(engine.storage);
      const table = levelTable(solved.category);
      expect(await query(page, `SELECT complete FROM ${table} WHERE id = ?`, [solved.id])).toEqual([
        { complete: 1 },
      ]);
      const reopened = await openCategory(page, "Basic");
      expect(reopened.id).toBe(next.id);
      expect(await hintCount(page)).toBe(left);
      expect(await slotText(page, slot)).toBe(letter);
    },
  },
  {
    name: "a hint is spent and its letter shown in the answer slot",
    async run(page, site) {
      await page.goto(site.url);
      await homeShown(page, LEVELS);
      await openCategory(page, THREE_BY_THREE);
      const before = Number(await hintCount(page));
      const { left } = await spendHint(page);
      expect(Number(left)).toBe(before - 1);
    },
  },
  {
    name: "the creator saves a drawn puzzle and the play page plays it",
    words: ["cat", "dog"],
    async run(page, site) {
      await page.goto(site.creatorUrl);
      await until(page, "the creator's database", async () => Boolean(await window.wordtrail?.database()));
      await page.evaluate(() => {
        const input = document.getElementById("elemLookAt") as HTMLInputElement;
        input.value = "pets";
        input.dispatchEvent(new Event("input", { bubbles: true }));
      });
      await tap(page, "#btnLookAt");
      for (const word of ["cat", "dog"]) await tap(page, ".clsApiWord", word);
      for (const group of ["gridRows", "gridCols"]) await tap(page, `input[name="${group}"][value="3"]`);
      await tap(page, "#btnPassOn");
      // One word a row; the second drawn right to left, as an author may.
      const strokes: [string, string[]][] = [
        ["cat", ["0_0", "0_1", "0_2"]],
        ["dog", ["1_2", "1_1", "1_0"]],
      ];
      for (const [word, cells] of strokes) {
        await tap(page, ".choosenWords", word);
        await trace(page, cells);
      }
      // The finished grid is checked before an author saves it; the check's verdict moves the buttons.
      await until(page, "the grid check's verdict", () => {
        const state = document.getElementById("gridWarnings")?.dataset["state"];
        return state !== undefined && state !== "busy";
      });
      await page.evaluate(() => {
        const title = document.getElementById("puzzleTitle") as HTMLInputElement;
        title.value = "Pets";
        title.dispatchEvent(new Event("input", { bubbles: true }));
      });
      const before = await page.evaluate(() => document.getElementById("drawStatus")?.textContent ?? "");
      await tap(page, "#btnCreatePzl");
      const verdict = await until(
        page,
        "a verdict on the save",
        (was) => {
          const now = document.getElementById("drawStatus")?.textContent;
          return now && now !== was ? now : null;
        },
        before,
      );
      expect(verdict).toBe('Saved as "Pets".');

      await expectCalm(page);
      await tap(page, "#btnRemove");
      const letters = await until(page, "the play page's board", () => {
        if (!location.pathname.endsWith("play.html") || !document.getElementById("drag_2_2")) return null;
        const cells = [...document.querySelectorAll("#board [id^='prdrag_']")];
        return Object.fromEntries(
          cells.map((cell) => [cell.id.slice("prdrag_".length), cell.textContent ?? "#"]),
        );
      });
      for (const path of pathsOf(["cat", "dog"], letters)) await trace(page, path);
      await until(page, "Solved!", () => document.getElementById("playStatus")?.textContent === "Solved!");
    },
  },
  {
    name: "offline after a first visit, the game page opens and a level plays",
    async run(page, site) {
      await page.goto(site.url);
      await homeShown(page, LEVELS);
      // The service worker has stored every page and asset once it is active.
      await until(page, "an active service worker", async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.active?.state === "activated";
      });
      await expectCalm(page);
      await site.goOffline();
      await page.goto(site.url);
      await homeShown(page, LEVELS);
      // The page came from the device: a file the worker never stored has no network to come from.
      const unstored = await page.evaluate(() =>
        fetch(`./not-stored-${Date.now()}.txt`).then(
          (answer) => `answered ${answer.status}`,
          () => "no network",
        ),
      );
      expect(unstored).toBe("no network");
      const board = await openCategory(page, "Basic");
      const next = await solve(page, board);
      expect(next.category).toBe("Basic");
    },
  },
];
