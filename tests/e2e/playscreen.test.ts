/*
 * Measures the home and play screens of the main page in a browser, checks the install bar at
 * first paint, and tests what refresh restores. Sizes mean something only on a finished board, so
 * the tests clear the "board-shown" performance mark, start the action and wait for a new mark.
 * Most boards are opened by tapping a category button, and "#fb" leads back home before the next
 * one. Where a special level is needed, its rows are written to the database and the page is asked
 * to open it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query, waitForPacks } from "./support/game";
import { installedHome } from "./support/player";

const browser = useBrowser();

/** Taps a control and waits until the board it builds has faded in. */
async function tapForBoard(page: Page, selector: string): Promise<void> {
  // Performance marks stay until they are cleared. One left by an earlier board would end the wait
  // below at once, before the new board is there.
  await page.evaluate(() => performance.clearMarks("board-shown"));
  await page.click(selector);
  await page.waitForFunction(() => performance.getEntriesByName("board-shown").length > 0);
}

const box = (page: Page, selector: string) =>
  page.$eval(selector, (el) => {
    // The result has to be serialised on its way out of the page, so the numbers are copied into a
    // plain object. They are relative to the window, which lets the tests compare them with its
    // width and height.
    const r = el.getBoundingClientRect();
    return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, height: r.height };
  });
/**
 * The computed size is a string such as "21.12px"; parseFloat reads the number and drops the unit.
 */
const fontSize = (page: Page, selector: string) =>
  page.$eval(selector, (el) => Number.parseFloat(getComputedStyle(el).fontSize));

describe("the main page at 360 x 640", () => {
  it("sizes home and play as the window height gives them", async () => {
    const { page, errors, context } = await installedHome(browser());
    // The window is 640 high, so 288 is 45% of it and the 64 below is 10%. A precision of 0
    // accepts a difference under 0.5 px, a precision of 1 under 0.05 px.
    expect((await box(page, "#logoArea")).height).toBeCloseTo(288, 0);
    expect(await fontSize(page, "#logoArea")).toBeCloseTo(28.8, 1);
    for (const selector of ["#categoryArea .row", "#divBasic", "#divCompound"]) {
      expect((await box(page, selector)).height, selector).toBeCloseTo(64, 0);
    }
    expect(await fontSize(page, "#divBasic")).toBeCloseTo(21.12, 1);

    // Each pair holds a category button and the cell height, in px, expected on its first board.
    const boards: [string, number][] = [
      ["#divBasic", 144],
      ["#divBeginer", 95.67],
      ["#divIntermediate", 71.5],
    ];
    for (const [button, cell] of boards) {
      await tapForBoard(page, button);
      expect(await page.isVisible("#htmlHome")).toBe(false);
      expect((await box(page, "#headerArea")).height, button).toBeCloseTo(64, 0);
      expect((await box(page, "#solveArea")).height, button).toBeCloseTo(320, 0);
      expect((await box(page, "#selectionArea")).height, button).toBeCloseTo(19.2, 0);
      expect((await box(page, "#boardAnswer")).height, button).toBeCloseTo(108.8, 0);
      expect((await box(page, "#prdrag_0_0")).height, button).toBeCloseTo(cell, 0);
      // The letter's size is 40% of its cell: 57.6 px in a cell of 144, 28.6 px in one of 71.5.
      expect(await fontSize(page, "#prdrag_0_0")).toBeCloseTo((cell * 40) / 100, 0);
      // The trace layer lies exactly over the letter grid.
      expect(await box(page, "#cell_0_0")).toEqual(await box(page, "#prdrag_0_0"));
      // Back to the home screen, since the next round needs its category button to be visible for
      // the tap.
      await page.click("#fb");
      expect(await page.isVisible("#categoryArea")).toBe(true);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    // A first start: the bar, empty and without a caption; still short of the mark at 200.
    ["0", ""],
    ["200", "Loading 100%"],
    // Past the mark (a return visit): no bar at all.
    ["201", null],
  ] as const)(
    "with a stored count of %s the first paint already has the buttons, and the install bar says %j",
    async (count, caption) => {
      const { page, context } = await newDevice(browser());
      // Hold the count where the test puts it, whatever the install writes meanwhile.
      await page.addInitScript((value) => {
        // The count is stored while setItem is still the browser's own. After the replacement
        // below, this write would be dropped as well.
        localStorage.setItem("pzlCount", value);
        // The original function is kept so that writes to other keys still go through, on
        // whichever storage object they were called.
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, text: string) {
          if (key !== "pzlCount") setItem.call(this, key, text);
        };
      }, count);
      await page.goto(baseUrl());
      // isVisible answers at once without waiting, so the buttons must be there as soon as the
      // navigation is done.
      expect(await page.isVisible("#categoryArea")).toBe(true);
      // evaluate waits for a returned promise, so the second check shows the buttons again after
      // the database call has finished.
      await page.evaluate(() => window.wordtrail!.database());
      expect(await page.isVisible("#categoryArea")).toBe(true);
      // The comparison is with null and not a test for emptiness, because the "" of the first row
      // still expects a bar, just one without a caption.
      if (caption === null) expect(await page.isVisible("#parentProgress")).toBe(false);
      else {
        await page.locator("#parentProgress").waitFor();
        expect(await page.textContent("#progressInfo")).toBe(caption);
      }
      await context.close();
    },
  );
});

describe("tall, narrow windows", () => {
  it.each([
    [360, 780],
    [390, 844],
  ])("at %i x %i no cell of any board leaves the window and the board is centred", async (width, height) => {
    const { page, errors, context } = await installedHome(browser(), { width, height });
    for (const button of ["#divBasic", "#divBeginer", "#divIntermediate"]) {
      await tapForBoard(page, button);
      // Takes the letter cells and those of the trace layer, since either grid could run out of
      // the window by itself. toJSON turns each rectangle into plain data that can leave the page.
      const cells = await page.$$eval("#board .cell, #boardDragger .cell", (els) =>
        els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
      );
      for (const cell of cells) {
        expect(cell.left, button).toBeGreaterThanOrEqual(0);
        expect(cell.right, button).toBeLessThanOrEqual(width);
        expect(cell.bottom, button).toBeLessThanOrEqual(height);
      }
      const board = await box(page, "#board");
      // Centred means equal gaps on both sides: in a window 390 wide, a board starting at 20 has
      // to end at 370.
      expect(board.left).toBeCloseTo(width - board.right, 0);
      await page.click("#fb");
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a large grid and a long answer", () => {
  it("a 5 x 5 board is square and centred, and a 12-letter answer stays on one line", async () => {
    const { page, errors, context } = await installedHome(browser());
    const letters = "abcdefghijklmnopqrstuvwxy";
    // Builds the stored form of the grid, keyed by row and column. Letter 7, "h", gives row 1 and
    // column 2, so "1_2" maps to { row: "1", col: "2", letter: "h" }. The 25 letters fill the 5 x
    // 5 grid exactly.
    const alphas = Object.fromEntries(
      [...letters].map((letter, i) => {
        const [row, col] = [Math.floor(i / 5), i % 5];
        return [`${row}_${col}`, { row: String(row), col: String(col), letter }];
      }),
    );
    // The level pack goes in after the catalogue: once it is in, its levels count as solved.
    await waitForPacks(page);
    // With every Expert level present marked complete, the one inserted next is the only unsolved
    // level, and so the one that the call below opens.
    await query(page, "UPDATE levelExpert SET complete = 1");
    const [level] = await query(
      page,
      "INSERT INTO levelExpert (alphas, grid, theme, key, complete) VALUES (?, ?, ?, ?, ?) RETURNING id",
      [JSON.stringify(alphas), "5 5", "Alphabet", "BIGLEVEL01", 0],
    );
    // The answer row is tied to the new level by the id that the insert returned. An empty
    // revealed value means that its slots start without letters.
    await query(
      page,
      "INSERT INTO answerExpert (lvl_id, answer, identity_key, revealed) VALUES (?, ?, ?, ?)",
      [level!["id"], "abcdefghijkl", "LONG1", ""],
    );
    // The same order as in tapForBoard, written out because a script call opens this board instead
    // of a click.
    await page.evaluate(() => performance.clearMarks("board-shown"));
    await page.evaluate(() =>
      (
        window as unknown as { wordtrail: { getUpcomingPzl(c: string, r: string): void } }
      ).wordtrail.getUpcomingPzl("Expert", "true"),
    );
    await page.waitForFunction(() => performance.getEntriesByName("board-shown").length > 0);
    const board = await box(page, "#board");
    // Five cells of the solve area's height, with their margins, both ways.
    expect(board.right - board.left).toBeCloseTo(295, 0);
    expect(board.height).toBeCloseTo(295, 0);
    // A board 295 wide in a window of 360 leaves 65 px, so 32.5 on each side.
    expect(board.left).toBeCloseTo((360 - 295) / 2, 0);
    expect(await page.textContent("#rowTheme")).toBe("Alphabet");
    const area = await box(page, "#boardAnswer");
    const slots = await page.$$eval("#boardAnswer .cell", (els) =>
      els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
    );
    expect(slots).toHaveLength(12);
    // Slots on one line share one rounded top. A slot wrapped to a second line would add another
    // value to the set.
    expect(new Set(slots.map((slot) => Math.round(slot.top))).size).toBe(1);
    // As the slots stand on one line, checking the last one's right edge and the first one's left
    // edge covers those between.
    expect(slots.at(-1)!.right).toBeLessThanOrEqual(area.right);
    expect(slots[0]!.left).toBeGreaterThanOrEqual(area.left);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("refresh", () => {
  it("restores every cell, empties the slots and keeps the revealed letters", async () => {
    const { page, errors, context } = await installedHome(browser());
    await tapForBoard(page, "#divBeginer");
    // Kept for the end of the test, where the same id shows that refresh reopened this level and
    // did not move on to another.
    const level = await page.evaluate(() => localStorage.getItem("lvlId"));
    const first = await page.evaluate(() => {
      const pzl = (
        window as unknown as { wordtrail: { currentPuzzle(): { answers: string[] } } }
      ).wordtrail.currentPuzzle();
      return pzl.answers[0]!;
    });
    // Reveals the first letter in the database alone, behind the open board's back. For an answer
    // "sun" the stored value would be "s".
    await query(page, "UPDATE answerBeginer SET revealed = ? WHERE lvl_id = ? AND answer = ?", [
      first.slice(0, 1),
      Number(level),
      first,
    ]);
    // Play a little: cells found, a cell selected, slots filled.
    await page.evaluate(() => {
      // These changes touch just the page's elements. They leave every cell hidden and a "z" in
      // each slot, so whatever refresh fails to reset shows up below.
      for (const cell of document.querySelectorAll("#board .cell")) cell.classList.add("hideDiv");
      document.querySelector("#board .cell")?.classList.add("alert", "alert-select");
      for (const slot of document.querySelectorAll("#boardAnswer .cell")) slot.textContent = "z";
    });
    // Refresh builds the board anew and sets the mark again, so the helper's wait serves here too.
    await tapForBoard(page, "#refresh");
    // Everything is read in one call, so the cells, slots and visibility belong to the same
    // moment.
    const state = await page.evaluate(() => ({
      hidden: [...document.querySelectorAll("#board .cell")].filter(
        (c) => c.classList.contains("hideDiv") || c.classList.contains("alert-select"),
      ).length,
      slots: [...document.querySelectorAll("#boardAnswer .row")].map((row) =>
        [...row.children].map((slot) => slot.textContent).join(""),
      ),
      visible: !document.getElementById("solveArea")?.classList.contains("footerSpace"),
    }));
    expect(state.hidden).toBe(0);
    // The "z" put into each slot must be gone. The first row shows the one revealed letter, which
    // can only have come from the database, and the other rows are empty.
    expect(state.slots[0]).toBe(first.slice(0, 1));
    expect(state.slots.slice(1).join("")).toBe("");
    expect(state.visible).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem("lvlId"))).toBe(level);
    expect(errors).toEqual([]);
    await context.close();
  });
});
