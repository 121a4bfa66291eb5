/*
 * Plays a shared puzzle link from start to end in a real browser: one device draws a 3 x 3 puzzle
 * in the creator and sends it, a second opens the captured address, solves the puzzle and keeps
 * it. The puzzle travels in the address after the #, so the author's context is closed before the
 * player's opens. Steps in that test lean on earlier ones, because solves, stored keys and kept
 * rows build up in one context. Two further tests open damaged fragments, and a link with markup
 * in its texts while the network is off.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BROKEN_LINKS, fragmentOf, puzzle } from "../unit/share/broken-links";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { stubWords } from "./support/creator";
import { query } from "./support/game";
import { trace } from "./support/player";
import { recordShares } from "./support/shares";

const browser = useBrowser();
const REFUSAL = "This puzzle link is broken or incomplete.";

/** Whether the page fetched anything of SQLite: a link plays with no database at all. */
const loadedDatabase = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType("resource").some((entry) => /sqlite|\.wasm/.test(entry.name)),
  );

describe("a puzzle shared as a link", () => {
  it("is made in the creator on one device and played to the end on a fresh one", async () => {
    const author = await newDevice(browser());
    const shares = await recordShares(author.page);
    await author.page.goto(await stubWords(author.page, ["cat", "dog"]));
    await author.page.fill("#elemLookAt", "Pets");
    await author.page.press("#elemLookAt", "Enter");
    for (const word of ["cat", "dog"])
      await author.page.locator("#threes .clsApiWord", { hasText: word }).click();
    await author.page.check('input[name="gridRows"][value="3"]');
    await author.page.check('input[name="gridCols"][value="3"]');
    await author.page.click("#btnPassOn");
    // Each word is picked first and its path drawn after. Cells are named row_column from 0, so
    // dog runs from 1_2 to 1_1 and then diagonally to 2_0, which leaves 1_0, 2_1 and 2_2 blank.
    await author.page.locator(".choosenWords", { hasText: "cat" }).click();
    await trace(author.page, "mouse", ["0_0", "0_1", "0_2"]);
    await author.page.locator(".choosenWords", { hasText: "dog" }).click();
    await trace(author.page, "mouse", ["1_2", "1_1", "2_0"]);
    await author.page.fill("#puzzleTitle", "Pets");
    await author.page.click("#btnCreatePzl");
    await expect.poll(() => author.page.textContent("#drawStatus")).toMatch(/Saved/);

    // Share from the saved-puzzles list: the grid check first, then the share sheet.
    await author.page.click('.savedRow[data-id="1"] [data-action="share"]');
    const panel = author.page.locator("dialog.sharePanel");
    // A warning informs but does not block: dog read backwards is god, a second word on the same
    // cells, yet the puzzle is still sent below.
    await expect.poll(() => panel.locator(".shareChecks").getAttribute("data-state")).toBe("warn");
    expect(await panel.locator(".shareChecks").textContent()).toContain("GOD reads on the cells of DOG");
    await panel.locator(".shareName").fill("Sam");
    await panel.locator(".shareSend").click();
    await expect.poll(async () => (await shares()).length).toBe(1);
    const [sent] = await shares();
    // After its leading 1 the fragment holds only letters, digits, _ and -, none of which needs
    // percent-encoding. The limit of 120 characters covers the whole address, origin included.
    expect(sent).toMatchObject({ title: "Wordtrail", url: expect.stringMatching(/\/play\.html#1[\w-]+$/) });
    expect(sent!.url!.length).toBeLessThan(120);
    // The same Share on the play page, the name remembered.
    await author.page.goto(`${baseUrl()}play.html`);
    // 2_2 is the last cell of a 3 x 3 grid, so once it is there the board has been laid out,
    // blanks included.
    await author.page.waitForSelector("#drag_2_2");
    await author.page.click("#btnShare");
    expect(await panel.locator(".shareName").inputValue()).toBe("Sam");
    // The same puzzle and name must give the same address, character for character, so nothing
    // that differs between two sends, such as a time, may enter the fragment.
    await panel.locator(".shareSend").click();
    // (a new page: its share sheet has sent nothing before)
    await expect.poll(async () => (await shares()).map((data) => data.url)).toEqual([sent!.url]);
    expect(author.errors).toEqual([]);
    await author.context.close();

    // The touch traces need hasTouch. The untouched storage of a new device matters too: the hint
    // stock of 20 and the exact list of stored keys depend on it.
    const player = await newDevice(browser(), { width: 390, height: 844 }, { hasTouch: true });
    await player.page.goto(sent!.url!);
    await player.page.waitForSelector("#drag_2_2");
    expect(await player.page.textContent("#rowTheme")).toBe("Pets");
    // Letters come in grid order with the blanks (.hideDiv) left out: cat from row 0, o and d from
    // 1_1 and 1_2, then g from 2_0.
    expect(await player.page.locator("#board .cell:not(.hideDiv)").allTextContents()).toEqual([
      ..."catod",
      "g",
    ]);
    expect(await player.page.textContent("#hintCount")).toBe("20");
    // The hint fills in the first letter of the first answer, the c of cat, and costs one: 20
    // becomes 19.
    await player.page.click("#btnHint");
    await expect.poll(() => player.page.textContent("#ans_0_0")).toBe("c");
    expect(await player.page.textContent("#hintCount")).toBe("19");
    await trace(player.page, "touch", ["0_0", "0_1", "0_2"]);
    await expect.poll(() => player.page.textContent("#playStatus")).toBe("cat found, 1 to go");
    await trace(player.page, "touch", ["1_2", "1_1", "2_0"]);
    await expect.poll(() => player.page.textContent("#playStatus")).toBe("Solved!");
    expect(await player.page.locator(".celebrationTitle").textContent()).toBe("A puzzle from Sam");
    const end = await player.page.evaluate(() => ({
      title: document.querySelector("#sharedEnd .endTitle")?.textContent,
      links: [...document.querySelectorAll("#sharedEnd a")].map((a) => [
        a.textContent,
        a.getAttribute("href"),
      ]),
    }));
    expect(end).toEqual({
      title: "A puzzle from Sam",
      links: [
        ["Make your own", "create.html"],
        ["Play Wordtrail", "index.html"],
      ],
    });
    // This has to come before Keep and the queries, which do use the database, and before the
    // reload, because the browser starts its resource list afresh for each document.
    expect(await loadedDatabase(player.page)).toBe(false);
    // Nothing of the game's own progress moved: stored are the solve, and that this device has
    // found a word (so the game's guide, which this first puzzle showed, does not show again).
    const stored = await player.page.evaluate(() => Object.keys(localStorage).sort());
    expect(stored).toEqual(["activity", "guideDone", "sharedSolved"]);

    // Opened again: it says it was solved here, and plays again.
    await player.page.reload();
    // A reload keeps the fragment, so the same puzzle returns. The link has not changed, so the
    // badge can only come from what this device stored.
    await player.page.waitForSelector("#drag_2_2");
    expect(await player.page.isVisible("#solvedBadge")).toBe(true);
    expect(await player.page.textContent("#solvedBadge")).toBe("Solved");

    // Keep this puzzle: stored as the creator stores its own, once.
    await trace(player.page, "touch", ["0_0", "0_1", "0_2"]);
    await trace(player.page, "touch", ["1_2", "1_1", "2_0"]);
    await player.page.click("#btnKeep");
    await expect.poll(() => player.page.textContent("#keepStatus")).toBe("Kept as puzzle 1 in your creator.");
    // alphas names every cell as row_column_letter and writes # for a blank, so the three unused
    // cells are stored too.
    expect(await query(player.page, "SELECT alphas, theme, words, grid FROM prelevels")).toEqual([
      {
        alphas: "0_0_c 0_1_a 0_2_t 1_0_# 1_1_o 1_2_d 2_0_g 2_1_# 2_2_#",
        theme: "Pets",
        words: "cat dog",
        grid: "3 3",
      },
    ]);
    // Paths are stored apart from the letters: || parts the words, in the order of their lengths,
    // and cells stay in the order they were traced, so dog starts at 1_2.
    expect(await query(player.page, "SELECT wordslength, pattern FROM drawpattern")).toEqual([
      { wordslength: "3 3", pattern: "DRAG_0_0 DRAG_0_1 DRAG_0_2 || DRAG_1_2 DRAG_1_1 DRAG_2_0" },
    ]);
    // Kept again after another solve: named, not stored twice.
    await player.page.reload();
    await player.page.waitForSelector("#drag_2_2");
    await trace(player.page, "touch", ["0_0", "0_1", "0_2"]);
    await trace(player.page, "touch", ["1_2", "1_1", "2_0"]);
    await player.page.click("#btnKeep");
    await expect
      .poll(() => player.page.textContent("#keepStatus"))
      .toBe("Kept before: puzzle 1 in your creator.");
    expect(await query(player.page, "SELECT count(*) AS n FROM prelevels")).toEqual([{ n: 1 }]);
    expect(player.errors).toEqual([]);
    await player.context.close();
  });

  it("is refused with one plain message, whatever is wrong with it", async () => {
    const { page, context, errors } = await newDevice(browser());
    for (const [index, [name, fragment]] of BROKEN_LINKS.entries()) {
      // The changing case number forces a full page load. With only the fragment different, the
      // browser would stay in the same document, and the refusal left from the link before could
      // satisfy the wait.
      await page.goto(`${baseUrl()}play.html?case=${index}#${fragment}`);
      await page.waitForSelector("#brokenLink:not(.hide)");
      const shown = await page.evaluate(() => ({
        text: document.getElementById("brokenLinkText")?.textContent,
        board: document.getElementById("htmlPlay")?.classList.contains("hide"),
        links: [...document.querySelectorAll("#brokenLink a")].map((a) => [
          a.textContent,
          a.getAttribute("href"),
        ]),
      }));
      // The name is printed if the comparison fails, to tell which link of the loop it was. A true
      // board means #htmlPlay carries the hide class, so no half-read puzzle stands beside the
      // message.
      expect(shown, name).toEqual({
        text: REFUSAL,
        board: true,
        links: [
          ["Play Wordtrail", "index.html"],
          ["Make your own", "create.html"],
        ],
      });
    }
    expect(await loadedDatabase(page)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows markup in its texts as text, and opens with the network off once the game was visited", async () => {
    const { page, context, errors } = await newDevice(browser(), undefined, { serviceWorkers: "allow" });
    await page.goto(baseUrl());
    // ready resolves only when a worker is active; going offline sooner could leave nothing to
    // serve the play page. void drops the registration, which is of no use outside the page.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await context.setOffline(true);
    // Path numbers count cells row by row: in this 2 x 2 grid 0, 1 and 3 are 0_0, 0_1 and 1_1,
    // spelling sun, and the dot is the blank at 1_0.
    const link = fragmentOf(puzzle(["su", ".n"], [[0, 1, 3]], "<img src=x onerror=alert(1)>", "<b>Sam</b>"));
    await page.goto(`${baseUrl()}play.html#${link}`);
    await page.waitForSelector("#drag_1_1");
    expect(await page.textContent("#rowTheme")).toBe("<img src=x onerror=alert(1)>");
    await trace(page, "mouse", ["0_0", "0_1", "1_1"]);
    await expect.poll(() => page.textContent("#sharedEnd .endTitle")).toBe("A puzzle from <b>Sam</b>");
    // Matching text is not enough on its own, so this also checks that neither string became an
    // element on the play screen.
    expect(await page.locator("#htmlPlay img, #htmlPlay b").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
