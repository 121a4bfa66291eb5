import { describe, expect, it } from "vitest";
import { newDevice, useBrowser } from "./support/browser";
import { query } from "./support/game";
import { trace } from "./support/player";
import { authorInCreator } from "./support/shares";

const browser = useBrowser();

describe("a set from a list", () => {
  it("lays out, saves and shares three lines as one link that plays them in order", async () => {
    const author = await authorInCreator(browser(), { width: 390, height: 844 });
    const { shares } = author;
    await author.page.fill("#puzzleTitle", "Family");
    await author.page.fill("#puzzleFrom", "Sam");
    await author.page.locator("#setPanel > summary").click();
    await author.page.fill("#setLines", "Pets: cat dog\nSky: sun moon star jo\n\nanna ben tom");
    await author.page.click("#btnMakeSet");
    await expect
      .poll(() => author.page.locator("#setNotes li").allTextContents(), { timeout: 15_000 })
      .toContain("3 puzzles saved. Share the set sends them as one link.");
    const notes = await author.page.locator("#setNotes li").allTextContents();
    expect(notes).toContain("Line 2: JO is skipped: a word needs at least 3 letters.");
    expect(notes.filter((note) => /^Line \d: saved as/.test(note))).toEqual([
      expect.stringMatching(/^Line 1: saved as "Pets"/),
      expect.stringMatching(/^Line 2: saved as "Sky"/),
      expect.stringMatching(/^Line 4: saved as "Family 3"/),
    ]);
    await expect.poll(() => author.page.locator(".savedRow").count()).toBe(3);
    await author.page.click("#btnShareSet");
    await expect.poll(async () => (await shares()).length).toBe(1);
    const [sent] = await shares();
    expect(sent!.url).toMatch(/\/play\.html#3[\w-]+$/);
    expect(sent!.url!.length).toBeLessThanOrEqual(800);
    expect(sent!.text).toBe('"Family", a Wordtrail puzzle from Sam: trace the hidden words.');
    const patterns = await query(author.page, "SELECT pattern FROM drawpattern ORDER BY id");
    const pathsOf = (pattern: unknown) =>
      String(pattern)
        .split(" || ")
        .map((group) => group.split(" ").map((token) => token.replace("DRAG_", "")));
    expect(author.errors).toEqual([]);
    await author.context.close();

    const player = await newDevice(browser(), { width: 390, height: 844 }, { hasTouch: true });
    await player.page.goto(sent!.url!);
    for (const [i, theme] of ["Pets", "Sky", "Family 3"].entries()) {
      await expect.poll(() => player.page.textContent("#rowTheme")).toBe(theme);
      for (const path of pathsOf(patterns[i]!["pattern"])) await trace(player.page, "touch", path);
      await expect.poll(() => player.page.textContent("#playStatus")).toBe("Solved!");
      if (i < 2) await player.page.click("#btnNextPuzzle");
    }
    expect(await player.page.locator("#btnNextPuzzle").count()).toBe(0);
    expect(await player.page.isVisible("#solvedBadge")).toBe(true);
    expect(player.errors).toEqual([]);
    await player.context.close();
  });
});
