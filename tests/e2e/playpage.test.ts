/*
 * Opens play.html, which plays puzzles kept in the prelevels table, and checks what it shows. The
 * tests write puzzles straight into that table through query, then navigate so that the page reads
 * them afresh. An id in the address picks that puzzle, no id picks the last one inserted, and when
 * there is nothing to open a message appears instead. The later tests are about layout: more
 * answer rows than a game level has, and grids of different sizes that must share one board
 * height.
 */
import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { databaseOpened, dbErrorLines, installedDevice, query } from "./support/game";

const browser = useBrowser();

describe("the play page", () => {
  it("says when no puzzle is saved and links to the creator, then plays the puzzle asked for", async () => {
    const { page, context, errors } = await installedDevice(browser());
    await page.goto(`${baseUrl()}play.html`);
    // An empty table can be told from one not yet read just after the database has opened, so this
    // wait comes before the message is checked.
    await databaseOpened(page);
    await expect.poll(() => page.isVisible("#noPuzzle")).toBe(true);
    expect(await page.textContent("#noPuzzleText")).toBe("No puzzle saved yet");
    expect(await page.getAttribute("#linkCreatorEmpty", "href")).toBe("create.html");

    const insert = "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES (?, ?, ?, ?, ?)";
    // Each cell is written row_column_letter, and "#" stands for a cell without a letter. Here S
    // is top left, u to its right, the cell under S is blank and n is bottom right. The table
    // starts empty, so these two inserts get the ids 1 and 2 that the addresses below rely on.
    await query(page, insert, ["0_0_S 0_1_u 1_0_# 1_1_n", "Sky", "KEY1", "Sun", "2 2"]);
    await query(page, insert, ["0_0_o 0_1_w 1_0_# 1_1_l", "Birds", "KEY2", "owl", "2 2"]);
    await page.goto(`${baseUrl()}play.html?id=1`);
    await page.waitForSelector("#drag_1_1");
    expect(await page.textContent("#rowTheme")).toBe("Sky");
    // The "#" cell is on the board but hidden, so three letters remain, and the stored capital S
    // is shown in lower case.
    expect(await page.locator("#board .cell:not(.hideDiv)").allTextContents()).toEqual(["s", "u", "n"]);
    expect(await page.locator("#boardAnswer .cell").count()).toBe(3);
    // Keyboard play: the cursor starts top left; Space picks up, arrows trace, Enter checks.
    await page.focus("#boardDragger");
    // Space takes s at 0_0, ArrowRight adds u at 0_1, ArrowDown adds n at 1_1, and Enter checks
    // "sun".
    for (const key of ["Space", "ArrowRight", "ArrowDown", "Enter"]) await page.keyboard.press(key);
    await expect.poll(() => page.textContent("#playStatus")).toBe("Solved!");
    await expect.poll(() => page.locator("#boardAnswer .row").allTextContents()).toEqual(["sun"]);

    await page.goto(`${baseUrl()}play.html`);
    await page.waitForSelector("#drag_1_1");
    expect(await page.textContent("#rowTheme")).toBe("Birds");
    // Two puzzles are saved, yet an unknown id must name itself in the message and not fall back
    // to one of them.
    await page.goto(`${baseUrl()}play.html?id=9`);
    await databaseOpened(page);
    await expect.poll(() => page.textContent("#noPuzzleText")).toBe("No puzzle 9 saved");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("says no puzzle is saved, and logs no error, on a device where the game never ran", async () => {
    const { page, context, errors } = await newDevice(browser());
    // Listening starts before the navigation, so that lines logged while the page loads are caught
    // too.
    const dbErrors = dbErrorLines(page);
    await page.goto(`${baseUrl()}play.html`);
    await databaseOpened(page);
    await expect.poll(() => page.isVisible("#noPuzzle")).toBe(true);
    expect(await page.textContent("#noPuzzleText")).toBe("No puzzle saved yet");
    // The query itself succeeding shows that the table exists, although it has no rows.
    expect(await query(page, "SELECT count(*) AS n FROM prelevels")).toEqual([{ n: 0 }]);
    expect(dbErrors).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows every answer row of a puzzle with more words than a game level has", async () => {
    const { page, context, errors } = await installedDevice(browser());
    const words = ["constellation", "astronaut", "telescope", "galaxy", "planet"];
    const letters = words.join("");
    // The five words have 43 letters, so cells 0 to 42 get one each and the last six get "#". Cell
    // 10, for example, becomes "1_3_i": row 1, column 3, the eleventh letter.
    const cells = Array.from({ length: 49 }, (_, i) => `${Math.floor(i / 7)}_${i % 7}_${letters[i] ?? "#"}`);
    await query(page, "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES (?, ?, ?, ?, ?)", [
      cells.join(" "),
      "space",
      "KEY5",
      words.join(" "),
      "7 7",
    ]);
    await page.goto(`${baseUrl()}play.html`);
    await page.waitForSelector("#drag_6_6");
    // scrollHeight grows beyond clientHeight when content overflows, so a difference of 0 means
    // that no row is cut off.
    const clipped = await page.evaluate(() => {
      const area = document.getElementById("boardAnswer")!;
      return area.scrollHeight - area.clientHeight;
    });
    expect(clipped).toBeLessThanOrEqual(0);
    const footerTop = (await page.locator("#playStatus").boundingBox())!.y;
    const lastSlot = (await page.locator("#boardAnswer .cell").last().boundingBox())!;
    // The last slot's lower edge must also end above the status line, which a check of the area's
    // own overflow would not show.
    expect(lastSlot.y + lastSlot.height).toBeLessThanOrEqual(footerTop);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the board's height for a grid of more than four rows, as for any other grid", async () => {
    const { page, context, errors } = await installedDevice(browser());
    // The letter string is 49 long, exactly enough for the 7 x 7 grid; a larger grid would write
    // "undefined" into its last cells.
    const grid = (rows: number, columns: number) =>
      Array.from(
        { length: rows * columns },
        (_, i) =>
          `${Math.floor(i / columns)}_${i % columns}_${"abcdefghijklmnopqrstuvwxyzabcdefghijklmnopqrstuvw"[i]}`,
      ).join(" ");
    const insert = "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES (?, ?, ?, ?, ?)";
    await query(page, insert, [grid(3, 3), "Small", "KEY3", "abc", "3 3"]);
    await query(page, insert, [grid(5, 5), "Five", "KEY5", "abc", "5 5"]);
    await query(page, insert, [grid(7, 7), "Seven", "KEY7", "abc", "7 7"]);
    // Waits for the bottom right cell, whose indices are one less than the grid's size, so the
    // whole grid is there when it is measured. Board and layer are read in one call and belong to
    // the same layout.
    const boardHeight = async (id: number, lastCell: string) => {
      await page.goto(`${baseUrl()}play.html?id=${id}`);
      await page.waitForSelector(`#${lastCell}`);
      return page.evaluate(() => ({
        board: document.getElementById("board")!.getBoundingClientRect().height,
        layer: document.getElementById("boardDragger")!.getBoundingClientRect().height,
      }));
    };
    const small = await boardHeight(1, "drag_2_2");
    // Without this floor, boards that had all collapsed to almost nothing would still pass as
    // equally high.
    expect(small.board).toBeGreaterThan(200);
    for (const [id, last] of [
      [2, "drag_4_4"],
      [3, "drag_6_6"],
    ] as const) {
      // Square cells of the solve area's height: only each row's own margins differ.
      const { board, layer } = await boardHeight(id, last);
      // The layer has to match its board exactly, whereas boards of different grids may differ by
      // up to 4 px.
      expect(layer).toBe(board);
      expect(Math.abs(board - small.board)).toBeLessThanOrEqual(4);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
