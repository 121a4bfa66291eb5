import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { databaseOpened } from "./support/game";

const browser = useBrowser();

describe("a saved puzzle printed", () => {
  it("shows its title, grid, a blank line per word and the answers on a page of their own, nothing of the screen", async () => {
    const { page, context, errors } = await newDevice(browser(), { width: 1366, height: 768 });
    // The browser's print dialog is not a test's to answer: printing is only recorded.
    await page.addInitScript(() => {
      Object.assign(window, {
        printed: 0,
        print: () => (window as unknown as { printed: number }).printed++,
      });
    });
    await page.goto(`${baseUrl()}create.html`);
    await databaseOpened(page);
    await page.fill("#ownWords", "anna ben tom lucy mark");
    await page.click("#btnAddWords");
    await page.click("#btnLayOut");
    await expect.poll(() => page.textContent("#drawStatus"), { timeout: 10_000 }).toMatch(/^Laid out/);
    await page.fill("#puzzleTitle", "Our family");
    await page.click("#btnCreatePzl");
    await expect.poll(() => page.textContent("#drawStatus")).toBe('Saved as "Our family".');
    await page.click('.savedRow[data-id="1"] [data-action="print"]');
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);

    expect(await page.isVisible("#printSheet")).toBe(false);
    await page.emulateMedia({ media: "print" });
    expect(await page.isVisible("#createPage")).toBe(false);
    const sheet = await page.evaluate(() => ({
      title: document.querySelector(".printPage .printTitle")?.textContent,
      cells: document.querySelectorAll(".printGrid td").length,
      rows: document.querySelectorAll(".printGrid tr").length,
      lines: [...document.querySelectorAll(".printLine .printCount")].map((line) => line.textContent),
      answers: [...document.querySelectorAll(".printAnswers li")].map((li) => li.textContent),
      keyBreak: getComputedStyle(document.querySelector(".printKey")!).breakBefore,
    }));
    expect(sheet).toEqual({
      title: "Our family",
      cells: 18,
      rows: 3,
      lines: ["3 letters", "3 letters", "4 letters", "4 letters", "4 letters"],
      answers: ["BEN", "TOM", "ANNA", "LUCY", "MARK"],
      keyBreak: "page",
    });
    const letters = await page.locator(".printGrid td").allTextContents();
    expect(letters.sort().join("")).toBe([..."ANNABENTOMLUCYMARK"].sort().join(""));
    await page.screenshot({ path: ".tmp/creator-print.png", fullPage: true });
    expect(errors).toEqual([]);
    await context.close();
  });
});
