/*
 * Plays shipped levels with mouse, touch and keyboard input and checks what the page shows and
 * what it stores. `levelPaths` gives the cells of each answer, `trace` looks up where those cells
 * are on screen, and a tracer turns the points into one press, slide and release. The checks then
 * read the letters on the board and in the answer slots, polling where the page needs time to
 * settle. Short-lived effects are caught by observers put in place before the trace, as they may
 * be over by the time the test looks.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Category } from "../../src/catalogue/category";
import { type LevelPaths, levelPaths } from "./support/answer-paths";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { installedDevice, query, waitForInstall } from "./support/game";
import { type Cell, keyWord } from "./support/keyboard";
import { centres, type Point, waitForLevel } from "./support/player";

const browser = useBrowser();

/**
 * Takes the centres of the cells only; each tracer adds the points between them and does its own
 * press and release, so the callers work with either.
 */
type Tracer = (page: Page, points: Point[]) => Promise<void>;

const BUTTONS: Record<string, string> = {
  Basic: "divBasic",
  Beginer: "divBeginer",
  Intermediate: "divIntermediate",
};

/** Taps a category on the home screen and waits until its board is laid out and visible. */
async function openCategory(page: Page, category: Category): Promise<void> {
  await page.locator(`#${BUTTONS[category]}`).click();
  await waitForBoard(page);
}

/**
 * Says only that some board is up, not which level it holds. That is enough when coming from home,
 * but not when waiting for one level to replace another.
 */
async function waitForBoard(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const area = document.getElementById("solveArea");
    return (
      !!document.querySelector("#boardDragger [id^='drag_']") &&
      !!area &&
      !area.classList.contains("footerSpace")
    );
  });
}

/** Points between two centres, as a finger sliding would send them. */
function slide(points: Point[], steps = 4): Point[] {
  // The start is added once and each stretch ends exactly on the next centre: x from 0 to 40 gives
  // 0, 10, 20, 30, 40. Three centres make 1 + 2 × 4 = 9 points.
  const out: Point[] = [points[0]!];
  for (let i = 1; i < points.length; i++) {
    const [a, b] = [points[i - 1]!, points[i]!];
    for (let s = 1; s <= steps; s++)
      out.push({ x: a.x + ((b.x - a.x) * s) / steps, y: a.y + ((b.y - a.y) * s) / steps });
  }
  return out;
}

const withMouse: Tracer = async (page, points) => {
  const [first, ...rest] = slide(points);
  // The pointer has to be on the first cell before the button goes down, or the press would land
  // wherever the last trace ended.
  await page.mouse.move(first!.x, first!.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y);
  await page.mouse.up();
};

const sessions = new WeakMap<Page, CDPSession>();
const withTouch: Tracer = async (page, points) => {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  const [first, ...rest] = slide(points);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [first!] });
  for (const point of rest)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  // The protocol lists the fingers still down, so lifting the only one sends an empty list.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
};

async function trace(page: Page, tracer: Tracer, keys: string[]): Promise<void> {
  await tracer(page, await centres(page, keys));
}

/**
 * An empty slot and an absent one both add nothing, so a half-filled answer reads as its letters
 * so far, and an untouched one as an empty string.
 */
const slotText = (page: Page, index: number, length: number) =>
  page.evaluate(
    ([i, n]) =>
      Array.from({ length: n }, (_, b) => document.getElementById(`ans_${i}_${b}`)?.textContent ?? "").join(
        "",
      ),
    [index, length] as const,
  );

/**
 * Drops the seven characters of `prdrag_`, so `prdrag_0_1` becomes the key `0_1`, the form that
 * `expectedLetters` uses.
 */
const boardLetters = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll("#board [id^='prdrag_']")].map((cell) => [
        cell.id.slice(7),
        cell.textContent,
      ]),
    ),
  );

const expectedLetters = ({ level }: LevelPaths) =>
  Object.fromEntries(
    Object.entries(JSON.parse(level.alphas) as Record<string, { letter: string }>).map(([key, cell]) => [
      key,
      cell.letter,
    ]),
  );

/** Traces every answer in turn, checking each fills its slots and hides its cells. */
async function solveLevel(page: Page, tracer: Tracer, { level, paths }: LevelPaths): Promise<void> {
  // `paths` and `level.answers` run in the same order, so one index serves the path, the word and
  // its slots.
  for (const [index, path] of paths.entries()) {
    await trace(page, tracer, path);
    const word = level.answers[index]!;
    // Each slot fills as its letter lands.
    await expect.poll(() => slotText(page, index, word.length)).toBe(word);
    const hidden = await page.evaluate(
      (keys) => keys.every((key) => document.getElementById(`prdrag_${key}`)!.classList.contains("hideDiv")),
      path,
    );
    expect(hidden).toBe(true);
  }
}

describe.each([
  ["mouse", withMouse, false],
  ["touch", withTouch, true],
] as const)("a player tracing with %s", (_name, tracer, hasTouch) => {
  it("solves the first Basic and first Beginer levels and each opens the next level", async () => {
    const { page, errors, context } = await installedDevice(browser(), undefined, { hasTouch });
    for (const category of ["Basic", "Beginer"] as const) {
      await page.goto(baseUrl());
      await waitForInstall(page);
      await openCategory(page, category);
      const first = levelPaths(category, 0);
      expect(await boardLetters(page)).toEqual(expectedLetters(first));
      await solveLevel(page, tracer, first);
      const next = levelPaths(category, 1);
      // The old board stays for a moment after the last word, so the whole set of letters is
      // polled until it is the next level's.
      await expect.poll(() => boardLetters(page), { timeout: 5000 }).toEqual(expectedLetters(next));
      // A hidden cell with `#` is allowed; a hidden letter would mean that the solved level's
      // hiding was carried over to the new board.
      const hiddenLetters = await page.$$eval(
        "#board .hideDiv",
        (cells) => cells.filter((cell) => cell.textContent !== "#").length,
      );
      expect(hiddenLetters).toBe(0);
      const table = `level${category}`;
      // Each category has its own table, so the second pass also finds just id 1, whatever was
      // solved in the first.
      expect(await query(page, `SELECT id, complete FROM ${table} WHERE complete = 1`)).toEqual([
        { id: 1, complete: 1 },
      ]);
      expect(await page.evaluate(() => localStorage.getItem("lvlId"))).toBe("2");
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a player using the keyboard", () => {
  it("moves the cursor, picks up letters with Space and checks each word with Enter", async () => {
    const { page, errors, context } = await installedDevice(browser());
    await openCategory(page, "Beginer");
    const { level, paths } = levelPaths("Beginer", 0);
    await page.focus("#boardDragger");
    // The cursor stays where the last word ended. `keyWord` returns that cell, and the next call
    // is given it as the starting point.
    let at: Cell = [0, 0];
    for (const [index, path] of paths.entries()) {
      at = await keyWord(page, path, at);
      await page.keyboard.press("Enter");
      await expect.poll(() => slotText(page, index, level.answers[index]!.length)).toBe(level.answers[index]);
    }
    // The next level opens a second after the last word, the game's own pause: wait for it to
    // stand, not for a poll that ends at the same moment.
    await waitForLevel(page, levelPaths("Beginer", 1), 2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("feedback and hints", () => {
  it("flashes a wrong trace and leaves the board as it was", async () => {
    const { page, errors, context } = await installedDevice(browser());
    await openCategory(page, "Beginer");
    const { level, paths } = levelPaths("Beginer", 0);
    // The first answer traced backwards, unless that happens to be an answer too.
    const wrong = [...paths[0]!].reverse();
    // Guards the case itself: if the reversed word were an answer, the trace would be right and
    // nothing would flash.
    expect(level.answers).not.toContain([...level.answers[0]!].reverse().join(""));
    await page.evaluate(() => {
      const seen = new Set<string>();
      // The face each flash starts from: the style sheet's wrong colour, read by the script.
      const starts = new Set<string>();
      Object.assign(window, { flashed: seen, flashStarts: starts });
      // Watching starts before the trace because the class is soon taken off again; the sets keep
      // what was seen.
      new MutationObserver((records) => {
        for (const record of records) {
          const el = record.target as HTMLElement;
          if (!el.classList.contains("alert-wrong")) continue;
          seen.add(el.id);
          // A cell marked wrong without an animation adds an empty string, which then fails the
          // check for one single colour.
          const effect = el.getAnimations()[0]?.effect as KeyframeEffect | null | undefined;
          const first = effect?.getKeyframes()[0];
          starts.add(String(first?.backgroundColor ?? ""));
        }
      }).observe(document.getElementById("board")!, {
        attributes: true,
        subtree: true,
        attributeFilter: ["class"],
      });
    });
    await trace(page, withMouse, wrong);
    const flashed = await page.evaluate(() =>
      [...(window as unknown as { flashed: Set<string> }).flashed].sort(),
    );
    expect(flashed).toEqual(wrong.map((key) => `prdrag_${key}`).sort());
    const starts = await page.evaluate(() => [
      ...(window as unknown as { flashStarts: Set<string> }).flashStarts,
    ]);
    expect(starts).toEqual(["rgb(204, 54, 87)"]);
    // Gives the flash time to end; read sooner, the alert classes could still be on the cells.
    await page.waitForTimeout(400);
    const after = await page.evaluate(
      () =>
        [...document.querySelectorAll("#board [id^='prdrag_']")].filter(
          (cell) =>
            /alert/.test(cell.className) || (cell.classList.contains("hideDiv") && cell.textContent !== "#"),
        ).length,
    );
    expect(after).toBe(0);
    expect(await slotText(page, 0, level.answers[0]!.length)).toBe("");
    // The traced letters are gone; for a moment the line may say why the word did not count.
    expect(await page.locator("#selectionArea").textContent()).toMatch(/^(|Not a word|Not in this puzzle)$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("with reduced motion, a found word's letters land at once and a miss changes colour without easing", async () => {
    const { page, errors, context } = await newDevice(browser());
    // Set before the first load, so the page finds the preference from the start.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(baseUrl());
    await waitForInstall(page);
    await openCategory(page, "Beginer");
    const { level, paths } = levelPaths("Beginer", 0);
    await page.evaluate(() => {
      const seen = { boxes: 0, animations: 0 };
      Object.assign(window, { motion: seen });
      new MutationObserver((records) => {
        for (const record of records)
          seen.boxes += [...record.addedNodes].filter(
            (node) => (node as HTMLElement).className === "flyLayer",
          ).length;
        // Keeps the highest number seen at any change, so a brief animation still counts after it
        // has ended.
        seen.animations = Math.max(
          seen.animations,
          ...[...document.querySelectorAll("#board .cell")].map((cell) => cell.getAnimations().length),
        );
      }).observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    await trace(page, withMouse, paths[0]!);
    // Read once without polling: a letter still on its way to the slot would fail here.
    expect(await slotText(page, 0, level.answers[0]!.length)).toBe(level.answers[0]);
    await trace(page, withMouse, [...paths[1]!].reverse());
    const wrong = await page.$$eval("#board .alert-wrong", (cells) => cells.length);
    expect(wrong).toBe(paths[1]!.length);
    await page.waitForFunction(() => !document.querySelector("#board .alert-wrong"));
    expect(await page.evaluate(() => (window as unknown as { motion: object }).motion)).toEqual({
      boxes: 0,
      animations: 0,
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("reveals letters in turn and keeps them across a refresh and a reload", async () => {
    const { page, errors, context } = await installedDevice(browser());
    await openCategory(page, "Beginer");
    const { level } = levelPaths("Beginer", 0);
    const answers = level.answers;
    // Least-revealed first, earlier answer on a tie: one letter for each answer, then a second for the first.
    const expected = answers.map((word, i) => (i === 0 ? word.slice(0, 2) : word.slice(0, 1)));
    // One press more than there are answers: four answers would take five presses and leave 20 - 4
    // - 1 = 15 hints.
    for (let press = 0; press <= answers.length; press++) await page.locator("#hint").click();
    await page.waitForFunction(
      (want) => document.getElementById("hintCount")?.textContent === want,
      String(20 - answers.length - 1),
    );
    const shown = async () => Promise.all(answers.map((word, i) => slotText(page, i, word.length)));
    await expect.poll(shown).toEqual(expected);

    // A mark on the board as it stands: waiting for it to go makes sure the letters are read after
    // the refresh, not before.
    await page.evaluate(() => document.getElementById("boardAnswer")!.classList.add("staleBoard"));
    await page.locator("#refresh").click();
    await page.waitForFunction(
      () => !document.querySelector(".staleBoard") && !!document.getElementById("ans_0_0"),
    );
    expect(await shown()).toEqual(expected);

    await page.reload();
    await waitForInstall(page);
    await openCategory(page, "Beginer");
    // After a reload only what was stored can bring the letters back, so this checks the storage
    // and not the page's memory.
    expect(await shown()).toEqual(expected);
    expect(await page.locator("#hintCount").textContent()).toBe(String(20 - answers.length - 1));
    expect(errors).toEqual([]);
    await context.close();
  });
});
