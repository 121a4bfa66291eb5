/*
 * Takes the creator page through whole authoring sessions: choose a stored word set and grid size,
 * press Pass On, pick a word, trace its cells, then save. Most tests begin with creatorWith, which
 * leaves the page in the lookup view just before Pass On; the others prepare localStorage
 * themselves. Progress is read from the letters on the board, each word's data-state, the status
 * line and the rows in the database. Because strokes and saves finish asynchronously, a step that
 * others depend on is polled for before the next one begins.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { openCatalogueTools } from "./support/creator-tools";
import { databaseOpened, installedDevice, query } from "./support/game";
import { trace } from "./support/player";

const browser = useBrowser();

/** A device whose game ran once, on the creator with the given stored word set chosen. */
async function creatorWith(wordSet: string, rows = 3, cols = 3) {
  const device = await installedDevice(browser());
  const { page } = device;
  // The creator lists stored words when it loads, so the set has to be in place before the
  // navigation below.
  await page.evaluate((set) => localStorage.setItem("pzlWord", set), wordSet);
  await page.goto(`${baseUrl()}create.html`);
  // A press on an entry chooses it, and a second press takes the choice back; a caller that clicks
  // the entry again therefore ends up with no words.
  await page.locator(".clsApiWord").first().click();
  await page.check(`input[name="gridRows"][value="${rows}"]`);
  await page.check(`input[name="gridCols"][value="${cols}"]`);
  return device;
}

const letters = (page: Page) => page.locator("#board .cellLetter").allTextContents();
/**
 * The exact text match keeps a word from also selecting a longer one that contains it, as "cat"
 * would with "cats".
 */
const stateOf = (page: Page, word: string) =>
  page.getAttribute(`.choosenWords:text-is("${word}")`, "data-state");
const points = (page: Page) => page.locator("#statusPoints li").allTextContents();

describe("drawing in the creator", () => {
  it("makes, saves, exports and plays a puzzle on a device where the game never ran", async () => {
    const { page, context, errors } = await newDevice(browser());
    await page.goto(`${baseUrl()}create.html`);
    // localStorage belongs to an origin, so the page is opened once to reach it, then reloaded so
    // that the word set is read at start.
    await page.evaluate(() => localStorage.setItem("pzlWord", "sun sky"));
    await page.reload();
    await databaseOpened(page);
    await page.locator(".clsApiWord").first().click();
    // Two rows of three give exactly six cells for the six letters of sun and sky, so no cell
    // stays empty.
    await page.check('input[name="gridRows"][value="2"]');
    await page.check('input[name="gridCols"][value="3"]');
    await page.click("#btnPassOn");
    await page.locator(".choosenWords", { hasText: "sun" }).click();
    await trace(page, "mouse", ["0_0", "0_1", "0_2"]);
    await page.locator(".choosenWords", { hasText: "sky" }).click();
    await trace(page, "mouse", ["1_0", "1_1", "1_2"]);
    await page.fill("#puzzleTitle", "Pets");
    await page.click("#btnCreatePzl");
    await expect.poll(() => page.textContent("#drawStatus")).toBe('Saved as "Pets".');
    await openCatalogueTools(page);
    await page.click("#btnExport");
    // Cells are listed row by row as row_column_letter, with the letters in capitals although the
    // words were stored in small ones.
    await expect
      .poll(() => page.textContent("#txtExport"))
      .toMatch(/^1 \|==\| 0_0_S 0_1_U 0_2_N 1_0_S 1_1_K 1_2_Y /);
    // The game writes pzlCount when it starts, so its absence confirms that the puzzle was made
    // and exported without the game having run.
    expect(await page.evaluate(() => localStorage.getItem("pzlCount"))).toBeNull();

    await page.click("#btnRemove");
    await page.waitForURL(/play\.html$/);
    // The play page builds its board after loading; tracing before the last cell, 1_2, exists
    // would touch nothing.
    await page.waitForSelector("#drag_1_2");
    await trace(page, "mouse", ["0_0", "0_1", "0_2"]);
    await trace(page, "mouse", ["1_0", "1_1", "1_2"]);
    await expect.poll(() => page.textContent("#playStatus")).toBe("Solved!");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws one word at a time, undoes and redoes strokes, and saves only a finishable puzzle", async () => {
    const { page, context, errors } = await creatorWith("cat dog");
    // The letter total is read against the grid: 6 letters on 9 cells.
    expect(await page.textContent(".totalLine")).toBe("Letters 6 / 9 cells");
    expect(await page.getAttribute(".totalLine", "data-fit")).toBe("short");
    // Three rows of two make 6 cells for 6 letters, the exact fit; the 3 × 3 grid before had three
    // cells to spare and read "short".
    await page.check('input[name="gridCols"][value="2"]');
    expect(await page.getAttribute(".totalLine", "data-fit")).toBe("fits");
    // Now 2 × 2 is too small, 6 letters for 4 cells, and Pass On has to say so in the status
    // points.
    await page.check('input[name="gridRows"][value="2"]');
    await page.click("#btnPassOn");
    expect(await points(page)).toEqual([
      "6 letters for 4 cells: not every word can be drawn. Choose a bigger grid.",
    ]);
    await page.click("#btnBack");
    await page.check('input[name="gridRows"][value="3"]');
    await page.check('input[name="gridCols"][value="3"]');
    await page.click("#btnPassOn");

    // No word is picked yet, so this stroke must leave all nine cells at "#" and only prompt for a
    // word.
    await trace(page, "mouse", ["0_0", "0_1"]);
    await expect.poll(() => page.textContent("#drawStatus")).toMatch(/^Pick a word first/);
    expect(await letters(page)).toEqual(Array(9).fill("#"));

    await page.locator(".choosenWords", { hasText: "cat" }).click();
    expect(await stateOf(page, "cat")).toBe("drawing");
    // The trace runs one cell further than cat has letters. The word is done at its third cell, so
    // 1_2 must stay "#".
    await trace(page, "mouse", ["0_0", "0_1", "0_2", "1_2"]);
    await expect.poll(() => stateOf(page, "cat")).toBe("done");
    expect(await letters(page)).toEqual([..."cat", ..."######"]);
    expect(await page.textContent("#drawStatus")).toBe("CAT is drawn. Tap the next word: DOG.");
    // Two arrows show the way cat runs; the cells of cat share one colour, another than dog's.
    expect(await page.locator(".arrowPath:not(.drawing) .arrowHead").count()).toBe(2);
    // The colour numbers are read from the word boxes, and the class of cell 0_2, the t of cat,
    // must carry the same number as the first box.
    const colours = await page
      .locator(".choosenWords")
      .evaluateAll((boxes) => boxes.map((box) => (box as HTMLElement).dataset["colour"]));
    expect(new Set(colours).size).toBe(2);
    expect(await page.getAttribute("#prdrag_0_2", "class")).toContain(`random${colours[0]}`);

    // Lifted early, dog goes on from its last cell; Create it in between says what is missing.
    await page.locator(".choosenWords", { hasText: "dog" }).click();
    await trace(page, "mouse", ["2_0", "2_1"]);
    await expect
      .poll(() => page.textContent("#drawStatus"))
      .toMatch(/^DOG is not finished: go on from its last cell/);
    await page.fill("#puzzleTitle", "Pets");
    await page.click("#btnCreatePzl");
    await expect.poll(() => points(page)).toEqual(["DOG has 3 letters but its trace has 2 cells."]);
    // Create it sits below the title fields: the author scrolls back up to the grid.
    await page.locator("#drag_2_1").scrollIntoViewIfNeeded();
    // The stroke starts on 2_1, where the o already stands, and adds only the g. Starting on the
    // last cell is how an unfinished word is continued.
    await trace(page, "mouse", ["2_1", "2_2"]);
    await expect.poll(() => stateOf(page, "dog")).toBe("done");

    // Undo works by stroke, not by word: dog took two strokes, so the first undo removes only the
    // g and leaves "do#", and the second removes the rest.
    await page.click("#btnUndo");
    expect(await letters(page)).toEqual([..."cat", ..."###", ..."do#"]);
    await page.keyboard.press("Control+z");
    expect(await letters(page)).toEqual([..."cat", ..."######"]);
    expect(await stateOf(page, "dog")).toBe("drawing");
    // The shortcut and the button share one history. Each brings back one of dog's two strokes,
    // after which nothing is left to redo and the button is disabled.
    await page.keyboard.press("Control+y");
    await page.click("#btnRedo");
    expect(await letters(page)).toEqual([..."cat", ..."###", ..."dog"]);
    expect(await page.isDisabled("#btnRedo")).toBe(true);

    // One word comes off the grid, and back with undo.
    await page.locator(".choosenWords", { hasText: "cat" }).click();
    await page.click("#btnClearWord");
    expect(await letters(page)).toEqual([..."######", ..."dog"]);
    await page.keyboard.press("Control+z");
    expect(await letters(page)).toEqual([..."cat", ..."###", ..."dog"]);

    await page.click("#btnCreatePzl");
    await expect.poll(() => page.textContent("#drawStatus")).toBe('Saved as "Pets".');
    // Empty cells do not block a save: 6 letters on 9 cells leave 3, which are reported as a note
    // beside the successful status.
    expect(await points(page)).toEqual(['3 empty cells stay "#" in the grid.']);
    // The drawing is unchanged, so this second save meets an identical stored grid and must ask
    // before adding another row.
    await page.click("#btnCreatePzl");
    await expect(page.textContent("dialog.askBox[open] p")).resolves.toMatch(
      /^Puzzle 1 already has this grid/,
    );
    await page.click('dialog.askBox button:text-is("Keep a copy")');
    // The copy's status reads as the first save's did, so the stored rows say when it is in.
    await expect.poll(() => query(page, "SELECT words, grid FROM prelevels")).toHaveLength(2);
    expect(await page.textContent("#drawStatus")).toBe('Saved as "Pets".');
    expect(await query(page, "SELECT words, grid FROM prelevels")).toEqual([
      { words: "cat dog", grid: "3 3" },
      { words: "cat dog", grid: "3 3" },
    ]);

    // A grid without words saves nothing.
    await page.click("#btnBack");
    // The entry is still chosen from before, so this click deselects it and Pass On hands over an
    // empty word list.
    await page.locator(".clsApiWord").first().click();
    await page.click("#btnPassOn");
    await page.click("#btnCreatePzl");
    await expect.poll(() => points(page)).toEqual(["Choose at least one word, then press Pass."]);
    // Undo brings back the grid that Pass replaced.
    await page.click("#btnUndo");
    expect(await letters(page)).toEqual([..."cat", ..."###", ..."dog"]);
    expect(await page.locator(".choosenWords").allTextContents()).toEqual(["cat", "dog"]);
    // Each of the two saves also stored a draw pattern, and the refused save without words added
    // none.
    expect(await query(page, "SELECT count(*) AS n FROM drawpattern")).toEqual([{ n: 2 }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("marks free cells no word still to draw fits through", async () => {
    const { page, context, errors } = await creatorWith("cat dogs");
    await page.click("#btnPassOn");
    await page.locator(".choosenWords", { hasText: "cat" }).click();
    // Across the middle row, cat leaves two runs of three cells: too short for dogs.
    await trace(page, "mouse", ["1_0", "1_1", "1_2"]);
    // Rows 0 and 2 are cut off from each other by cat, and each offers three cells for a
    // four-letter word, so all 3 + 3 free cells are marked.
    await expect.poll(() => page.locator(".deadCell").count()).toBe(6);
    await page.click("#btnUndo");
    expect(await page.locator(".deadCell").count()).toBe(0);
    await page.locator(".choosenWords", { hasText: "cat" }).click();
    // Along the top edge, cat leaves rows 1 and 2 joined as one block of six cells, enough for
    // dogs, so no cell may be marked.
    await trace(page, "mouse", ["0_0", "0_1", "0_2"]);
    await expect.poll(() => stateOf(page, "cat")).toBe("done");
    expect(await page.locator(".deadCell").count()).toBe(0);
    expect(await page.locator("#gridWarnings li").count()).toBe(0);

    expect(errors).toEqual([]);
    await context.close();
  });

  it("warns when other common words read on an answer's cells", async () => {
    // TEAM drawn round a 2 x 2 grid also reads MEAT and MATE, words a player would try.
    const { page, context, errors } = await creatorWith("team", 2, 2);
    await page.click("#btnPassOn");
    await page.locator(".choosenWords", { hasText: "team" }).click();
    // The cells become T 0_0, E 0_1, A 1_1 and M 1_0. Reading MEAT goes 1_0, 0_1, 1_1, 0_0, which
    // takes two diagonal steps, so the check has to look beyond straight neighbours.
    await trace(page, "mouse", ["0_0", "0_1", "1_1", "1_0"]);
    await expect
      .poll(() => page.textContent("#gridWarnings .checksHeading"))
      .toBe("Grid checked: worth a look before saving");
    const warnings = await page.locator("#gridWarnings li:not(.checksHeading)").allTextContents();
    expect(warnings).toContain("MEAT reads on the cells of TEAM: a player tracing it is told it is wrong.");
    expect(warnings).toContain("MATE reads on the cells of TEAM: a player tracing it is told it is wrong.");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the author's work through a reload and a visit to the game", async () => {
    const { page, context, errors } = await creatorWith("cat dog");
    await page.click("#btnPassOn");
    await page.locator(".choosenWords", { hasText: "cat" }).click();
    await trace(page, "mouse", ["1_0", "1_1", "1_2"]);
    // Waiting for "done" before the reload makes sure the finished stroke is part of the work the
    // page keeps.
    await expect.poll(() => stateOf(page, "cat")).toBe("done");

    await page.reload();
    await expect.poll(() => letters(page)).toEqual([..."###", ..."cat", ..."###"]);
    expect(await page.isVisible("#solveArea")).toBe(true);
    // Word states must come back along with the letters; otherwise a restored cat could be asked
    // for again, or dog taken as drawn.
    expect([await stateOf(page, "cat"), await stateOf(page, "dog")]).toEqual(["done", "todo"]);

    await page.goto(baseUrl());
    await page.goto(`${baseUrl()}create.html`);
    await expect.poll(() => letters(page)).toEqual([..."###", ..."cat", ..."###"]);
    await page.locator(".choosenWords", { hasText: "dog" }).click();
    // Dog is traced from right to left, so the saved row reads g, o, d from 2_0 to 2_2. The stored
    // cells follow grid position, not the direction of the stroke.
    await trace(page, "mouse", ["2_2", "2_1", "2_0"]);
    await expect.poll(() => stateOf(page, "dog")).toBe("done");
    await page.fill("#puzzleTitle", "Pets");
    await page.click("#btnCreatePzl");
    await expect.poll(() => page.textContent("#drawStatus")).toMatch(/^Saved/);
    expect(await query(page, "SELECT alphas, words FROM prelevels")).toEqual([
      { alphas: "0_0_# 0_1_# 0_2_# 1_0_c 1_1_a 1_2_t 2_0_g 2_1_o 2_2_d", words: "cat dog" },
    ]);
    // Back in the lookup view, the chosen entry and the grid size are kept as well.
    await page.click("#btnBack");
    await page.reload();
    expect(await page.locator(".clsApiWord.alert-selected").allTextContents()).toEqual(["cat dog "]);
    expect(await page.isChecked('input[name="gridRows"][value="3"]')).toBe(true);
    expect(await page.isVisible("#apiWordsArea")).toBe(true);

    // Kept work that cannot be read starts the page afresh, with a line in the log.
    // (Written as the next page starts, after this one has kept its work on leaving.)
    await page.addInitScript(() => localStorage.setItem("creatorWork", "{broken"));
    await page.reload();
    expect(await page.locator(".clsApiWord.alert-selected").count()).toBe(0);
    expect(await page.textContent("#logLines")).toContain("could not be read; starting afresh");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("takes the builder's left-over word sets one by one through Pass On", async () => {
    const { page, context, errors } = await installedDevice(browser());
    // The sets keep the builder's line indexes 1, 3 and 4, but the creator's messages count
    // positions in the list, 1 to 3.
    await page.evaluate(() =>
      localStorage.setItem(
        "leftWordSets",
        JSON.stringify([
          { m: 1, wordSet: "Nice Cool " },
          { m: 3, wordSet: "pizza 🍕 party" },
          { m: 4, wordSet: "Plum Tulip" },
        ]),
      ),
    );
    await page.goto(`${baseUrl()}create.html`);
    expect(await page.isEnabled("#btnCreate")).toBe(true);
    // The trailing space in "Nice Cool " must not produce a third, empty word.
    await page.click("#btnCreate");
    await expect.poll(() => page.locator(".choosenWords").allTextContents()).toEqual(["Nice", "Cool"]);
    expect(await page.textContent("#drawStatus")).toMatch(/^Word set 1 of 3 from the builder/);
    // A set no player could trace is named and passed over, never drawn.
    await page.click("#btnCreate");
    await expect
      .poll(() => page.textContent("#drawStatus"))
      .toBe(
        'Word set 2 of 3 from the builder cannot be drawn: 🍕 holds "🍕": a word can hold only letters. Pass On takes the next one.',
      );
    // The refused second set leaves the words of the first on the page, so the author's current
    // grid is not lost to a set that cannot be drawn.
    expect(await page.locator(".choosenWords").allTextContents()).toEqual(["Nice", "Cool"]);
    await page.click("#btnCreate");
    await expect.poll(() => page.locator(".choosenWords").allTextContents()).toEqual(["Plum", "Tulip"]);
    expect(await page.inputValue("#elemLookAt")).toBe("Plum Tulip");
    // The third set was the last one. The button stays disabled after the reload too, so sets
    // already taken are not offered again.
    expect(await page.isDisabled("#btnCreate")).toBe(true);
    await page.reload();
    expect(await page.isDisabled("#btnCreate")).toBe(true);
    expect(await page.locator(".choosenWords").allTextContents()).toEqual(["Plum", "Tulip"]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
