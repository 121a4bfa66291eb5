import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { stubWords } from "./support/creator";
import { databaseOpened, query } from "./support/game";
import { trace } from "./support/player";

const browser = useBrowser();

describe("the author's own words", () => {
  it("takes typed and pasted words, lays them out, saves, and asks nothing on the saved grid after a reload", async () => {
    const { page, context, errors } = await newDevice(
      browser(),
      { width: 390, height: 844 },
      { hasTouch: true },
    );
    await page.goto(`${baseUrl()}create.html`);
    await databaseOpened(page);
    await page.fill("#ownWords", "anna, ben tom jo");
    await page.locator("#btnAddWords").tap();
    expect(await page.textContent("#ownWordsStatus")).toBe(
      "Added 3 words. JO is skipped: a word needs at least 3 letters.",
    );
    // A pasted list, one word a line, goes in at once; a word already chosen is not added twice.
    await page.focus("#ownWords");
    await page.evaluate(() => {
      const data = new DataTransfer();
      data.setData("text/plain", "Lucy\nmark\nTom");
      document
        .getElementById("ownWords")!
        .dispatchEvent(new ClipboardEvent("paste", { clipboardData: data }));
      (document.getElementById("ownWords") as HTMLTextAreaElement).value = "Lucy\nmark\nTom";
    });
    await expect.poll(() => page.textContent("#ownWordsStatus")).toBe("Added 2 words. 1 already chosen.");
    expect(await page.locator(".clsApiWord.alert-selected").allTextContents()).toEqual([
      "ben ",
      "tom ",
      "anna ",
      "Lucy ",
      "mark ",
    ]);

    await page.locator("#btnLayOut").tap();
    await expect
      .poll(() => page.textContent("#drawStatus"), { timeout: 10_000 })
      .toMatch(/^Laid out on a 3 × 6 grid/);
    expect(await page.isChecked('input[name="gridRows"][value="3"]')).toBe(true);
    expect(await page.isChecked('input[name="gridCols"][value="6"]')).toBe(true);
    await expect
      .poll(() => page.textContent("#gridWarnings"))
      .toBe("Grid checked: a player finds only the answers.");
    // The grid is brought into view after the layout, whole, on the phone.
    const board = (await page.locator("#solveArea").boundingBox())!;
    expect(board.y).toBeGreaterThanOrEqual(0);
    expect(board.y + board.height).toBeLessThanOrEqual(844);
    const before = await page.locator("#board .cellLetter").allTextContents();
    await page.locator("#btnAnotherLayout").tap();
    await expect.poll(() => page.locator("#board .cellLetter").allTextContents()).not.toEqual(before);

    await page.fill("#puzzleTitle", "Our family");
    await page.locator("#btnCreatePzl").tap();
    await expect.poll(() => page.textContent("#drawStatus")).toMatch(/^Saved/);
    const [row] = await query(page, "SELECT theme, words, grid FROM prelevels");
    expect(row).toEqual({ theme: "Our family", words: "ben tom anna Lucy mark", grid: "3 6" });

    // Saved work opened again after a reload is replaced without a false alarm.
    await page.reload();
    await databaseOpened(page);
    expect(await page.inputValue("#puzzleTitle")).toBe("Our family");
    await page.locator("#btnPassOn").evaluate((button: HTMLElement) => button.click());
    expect(await page.locator("dialog.askBox").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("masks an unsuitable word in the grid check and marks its cells", async () => {
    const { page, context, errors } = await newDevice(browser(), { width: 1366, height: 768 });
    await page.goto(`${baseUrl()}create.html`);
    await page.fill("#ownWords", "top old");
    await page.click("#btnAddWords");
    await page.check('input[name="gridRows"][value="2"]');
    await page.check('input[name="gridCols"][value="3"]');
    await page.click("#btnPassOn");
    await page.locator(".choosenWords", { hasText: "top" }).click();
    await trace(page, "mouse", ["0_0", "0_1", "0_2"]);
    await page.locator(".choosenWords", { hasText: "old" }).click();
    await trace(page, "mouse", ["1_0", "1_1", "1_2"]);
    await expect.poll(() => page.getAttribute("#gridWarnings", "data-state")).toBe("warn");
    const warnings = await page.locator("#gridWarnings li").allTextContents();
    // p (0_2), o (0_1), o (1_0): spelt out nowhere, its cells ringed.
    expect(warnings).toContain(
      "P•o can be traced on the marked cells, and it is not a word for players to find.",
    );
    expect(warnings.join(" ")).not.toMatch(/POO/i);
    expect(await page.locator(".cellLetter.flaggedCell").count()).toBeGreaterThanOrEqual(3);
    expect(await page.getAttribute("#prdrag_0_2", "class")).toContain("flaggedCell");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the lookup's answers, chosen or not, through a reload", async () => {
    const { page, context, errors } = await newDevice(browser(), { width: 390, height: 844 });
    await page.goto(await stubWords(page, ["cat", "dog", "a".repeat(1000)]));
    await page.fill("#elemLookAt", "pets");
    await page.press("#elemLookAt", "Enter");
    await expect.poll(() => page.locator("#threes .clsApiWord").allTextContents()).toEqual(["cat ", "dog "]);
    // The 1,000-letter "word" is no word for a puzzle: it is not offered.
    expect(await page.locator(".clsApiWord").count()).toBe(2);
    await page.locator("#threes .clsApiWord", { hasText: "cat" }).click();
    await page.reload();
    await expect.poll(() => page.locator("#threes .clsApiWord").allTextContents()).toEqual(["cat ", "dog "]);
    expect(await page.locator(".clsApiWord.alert-selected").allTextContents()).toEqual(["cat "]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
