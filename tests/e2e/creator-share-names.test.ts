import { describe, expect, it } from "vitest";
import { newDevice, useBrowser } from "./support/browser";
import { query } from "./support/game";
import { trace } from "./support/player";
import { authorInCreator } from "./support/shares";

const browser = useBrowser();

describe("a family puzzle with accented names", () => {
  it("asks for a title, shares as a short link, and plays to the end on a fresh device", async () => {
    const author = await authorInCreator(browser(), { width: 1366, height: 768 });
    const { shares } = author;
    await author.page.fill("#ownWords", "Zoë José Chloé Renée");
    await author.page.click("#btnAddWords");
    expect(await author.page.textContent("#ownWordsStatus")).toBe("Added 4 words.");
    await author.page.click("#btnLayOut");
    await expect.poll(() => author.page.textContent("#drawStatus"), { timeout: 10_000 }).toMatch(/^Laid out/);

    // No title, then one that gives an answer away: asked for each time, nothing saved.
    await author.page.click("#btnCreatePzl");
    expect(await author.page.textContent("#drawStatus")).toBe(
      "Not saved yet. Give the puzzle a title first: it is the clue a player sees.",
    );
    expect(await author.page.evaluate(() => document.activeElement?.id)).toBe("puzzleTitle");
    await author.page.fill("#puzzleTitle", "Zoë and José");
    await author.page.click("#btnCreatePzl");
    expect(await author.page.textContent("#drawStatus")).toMatch(
      /^Not saved yet\. The title names answers \(ZOË, JOSÉ\)/,
    );
    expect(await query(author.page, "SELECT id FROM prelevels")).toEqual([]);
    await author.page.fill("#puzzleTitle", "Our family");
    await author.page.click("#btnCreatePzl");
    await expect.poll(() => author.page.textContent("#drawStatus")).toBe('Saved as "Our family".');

    // A name the link refuses is said so, stays said past the late grid check, and is not kept.
    await author.page.click('.savedRow[data-id="1"] [data-action="share"]');
    const panel = author.page.locator("dialog.sharePanel");
    expect(await panel.locator(".shareTitle").inputValue()).toBe("Our family");
    await panel.locator(".shareName").fill("Gran\u200bdma");
    await panel.locator(".shareSend").click();
    await expect
      .poll(() => panel.locator(".shareRefusal").textContent())
      .toBe("This puzzle cannot be shared: the name holds a control character.");
    await expect.poll(() => panel.locator(".shareChecks").getAttribute("data-state")).not.toBe("busy");
    expect(await panel.locator(".shareRefusal").textContent()).toMatch(/control character/);
    expect(await author.page.evaluate(() => localStorage.getItem("shareName"))).toBeNull();
    await panel.locator(".shareName").fill("Grandma");
    await panel.locator(".shareSend").click();
    await expect.poll(async () => (await shares()).length).toBe(1);
    const [sent] = await shares();
    expect(sent!.text).toBe('"Our family", a Wordtrail puzzle from Grandma: trace the hidden words.');
    expect(sent!.url).toMatch(/\/play\.html#2[\w-]+$/);
    expect(sent!.url!.length).toBeLessThanOrEqual(300);
    const [pattern] = await query(author.page, "SELECT pattern FROM drawpattern");
    const paths = String(pattern!["pattern"])
      .split(" || ")
      .map((group) => group.split(" ").map((token) => token.replace("DRAG_", "")));
    expect(author.errors).toEqual([]);
    await author.context.close();

    const player = await newDevice(browser(), { width: 390, height: 844 }, { hasTouch: true });
    await player.page.goto(sent!.url!);
    await player.page.waitForSelector(`#drag_${paths[0]![0]}`);
    expect(await player.page.textContent("#rowTheme")).toBe("Our family");
    const shown = await player.page.locator("#board .cell:not(.hideDiv)").allTextContents();
    expect(shown.sort()).toEqual([..."zoëjoséchloérenée"].sort());
    for (const path of paths) await trace(player.page, "touch", path);
    await expect.poll(() => player.page.textContent("#playStatus")).toBe("Solved!");
    expect(await player.page.locator(".celebrationTitle").textContent()).toBe("A puzzle from Grandma");
    expect(player.errors).toEqual([]);
    await player.context.close();
  });
});
