/*
 * Gives the builder page lists of words, pasted or as a file, and checks what it builds, what it
 * skips or refuses and the reasons it states. Lines that find no pattern are followed on to the
 * creator page, which receives them through the browser's storage and a number in the address.
 * Each test waits in builderReady before it hands over a list, and then reads #walkText for the
 * outcome, the left groups for the lines not built and #txtExport for the records.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";

const browser = useBrowser();

// Lines end or start with spaces, as lists from other tools do. No stored path has 14 cells, so the
// lines with "Thunderstorming" wait for the creator; the last three can never build.
const LIST = [
  "Plum Tulip ",
  " sun moon ",
  "Thunderstormin Rain ",
  "Rain  Thunderstormin",
  "Thunderstormin",
  "tree tree garden garden",
  "pizza 🍕 party",
  "<b>bold</b> cat",
].join("\n");

/**
 * Building needs the draw patterns, so each test waits here until the page says they are ready,
 * for up to 20 seconds.
 */
async function builderReady(page: Page) {
  await page.goto(`${baseUrl()}build.html`);
  await expect
    .poll(() => page.textContent("#patternStatus"), { timeout: 20_000 })
    .toMatch(/draw patterns ready/i);
}

const groups = (page: Page) => page.locator(".leftGroup summary").allTextContents();

describe("the builder takes a list", () => {
  it("builds a list once until Clear, and says why it skipped lines too short for a puzzle", async () => {
    const { page, context, errors } = await newDevice(browser(), { width: 1366, height: 768 });
    await builderReady(page);
    // Two of the four lines build. "ab" has only 2 letters and is counted as skipped, while the
    // empty line is passed over without being counted.
    await page.fill("#pasteBox", "Plum Tulip\nab\n\nsun moon");
    await page.click("#btnBuildPasted");
    await expect.poll(() => page.textContent("#walkText")).toMatch(/^Built 2 records/);
    expect(await page.textContent("#walkText")).toContain(
      "1 line of 3 letters or fewer skipped: too short for a puzzle",
    );
    // Each record ends with the mark, so the pieces are one more than the records: two records
    // split into 3 pieces, and an empty box into 1, which gives 0.
    const records = () =>
      page.textContent("#txtExport").then((text) => (text ?? "").split("|$$|").length - 1);
    expect(await records()).toBe(2);
    await page.click("#btnBuildPasted");
    expect(await page.textContent("#walkText")).toMatch(/^These lines are built already/);
    expect(await records()).toBe(2);
    // Clear empties the export and also forgets which lines were built, so the same text, still in
    // the box, builds again below.
    await page.click("#btnClearRecords");
    expect(await records()).toBe(0);
    await page.click("#btnBuildPasted");
    await expect.poll(records).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["touch", { width: 390, height: 844 }],
    ["mouse", { width: 1366, height: 768 }],
  ] as const)("builds pasted lines and groups what it left (%s)", async (input, viewport) => {
    const { page, context, errors } = await newDevice(browser(), viewport, { hasTouch: input === "touch" });
    // The same steps run through real taps or real clicks, and the touch run needs hasTouch above
    // for tap to work at all.
    const press = (selector: string) => (input === "touch" ? page.tap(selector) : page.click(selector));
    await builderReady(page);
    // Pressed with the box still empty, which must bring advice and not a run of zero records.
    await press("#btnBuildPasted");
    expect(await page.textContent("#walkText")).toBe(
      "Paste lines of words into the box first, one puzzle a line.",
    );
    await page.fill("#pasteBox", LIST);
    await press("#btnBuildPasted");
    await expect.poll(() => page.textContent("#walkText")).toMatch(/^Built 2 records/);
    expect(await page.textContent("#walkText")).toContain("3 lines refused: not words a player can trace");
    // Lines are grouped by their word lengths, smallest first. "Thunderstormin Rain" and "Rain
    // Thunderstormin" both come to 4 14, whatever their order or the double space, and the lone
    // word makes the second group. The three refused lines come last.
    expect(await groups(page)).toEqual([
      "4 14: 2 lines, no pattern of these lengths",
      "14: 1 line, no pattern of these lengths",
      "Not words a player can trace: 3 lines",
    ]);
    await press(".leftGroup:last-child summary");
    expect(await page.locator(".leftGroup:last-child li").allTextContents()).toEqual([
      "Line 6: tree tree garden garden — not built: TREE comes twice: a player finds each word once",
      'Line 7: pizza 🍕 party — not built: 🍕 holds "🍕": a word can hold only letters',
      'Line 8: <b>bold</b> cat — not built: <B>BOLD</B> holds "<", ">", "/": a word can hold only letters',
    ]);
    // Long words and reasons have to wrap: a wider scrollWidth would mean that the page scrolls
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      viewport.width,
    );

    // The creator opens on the set Pass On takes first; a group's link starts Pass On on that group.
    expect(await page.evaluate(() => localStorage.getItem("pzlWord"))).toBe("Thunderstormin Rain");
    // The sets run on across the groups. The first group holds two, so the second starts at index
    // 2 counted from 0: passOn=2 in the address, and "Word set 3 of 3" on the creator.
    await press(".leftGroup:nth-child(2) summary");
    await press(".leftGroup:nth-child(2) .toCreator");
    await page.waitForURL(/create\.html\?passOn=2$/);
    await expect.poll(() => page.locator(".choosenWords").allTextContents()).toEqual(["Thunderstormin"]);
    expect(await page.textContent("#drawStatus")).toMatch(/^Word set 3 of 3 from the builder/);
    // Opened again without the number, the creator still shows the set reached through the link,
    // so that choice replaced the first set stored earlier.
    await page.goto(`${baseUrl()}create.html`);
    expect(await page.inputValue("#elemLookAt")).toBe("Thunderstormin");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("builds a file the author picks, and refuses one far too big", async () => {
    const { page, context, errors } = await newDevice(browser(), { width: 1366, height: 768 });
    await builderReady(page);
    // The file is made in memory from the same list, so the outcome must match the pasted one: two
    // records, which split into 3 pieces.
    await page.setInputFiles("#filePick", {
      name: "mine.txt",
      mimeType: "text/plain",
      buffer: Buffer.from(LIST),
    });
    await expect.poll(() => page.textContent("#walkText")).toMatch(/^Built 2 records/);
    const before = (await page.textContent("#txtExport"))!;
    expect(before.split("|$$|")).toHaveLength(3);
    // 6 times 1,048,576 bytes is one megabyte over the limit the message names.
    await page.setInputFiles("#filePick", {
      name: "huge.txt",
      mimeType: "text/plain",
      buffer: Buffer.alloc(6 * 1_048_576, "a"),
    });
    await expect
      .poll(() => page.textContent("#walkText"))
      .toBe("huge.txt is 6 MB: a word list is at most 5 MB.");
    // A refused file must leave the earlier records exactly as they were, so the whole text is
    // compared and not just the number of records.
    expect(await page.textContent("#txtExport")).toBe(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});
