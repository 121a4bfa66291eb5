import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";

const browser = useBrowser();

describe("the word service on the creator", () => {
  it("looks nothing up for an empty theme or a refused service address, and says so", async () => {
    const { page, context, errors } = await newDevice(
      browser(),
      { width: 390, height: 844 },
      { hasTouch: true },
    );
    const asked: string[] = [];
    page.on("request", (request) => {
      if (/\/words\?/.test(request.url())) asked.push(request.url());
    });
    const stub = `${baseUrl()}stub-words`;
    await page.route(`${stub}/**`, (route) =>
      route.fulfill({
        contentType: "application/json",
        headers: { "Access-Control-Allow-Origin": "*" },
        body: "[]",
      }),
    );
    await page.goto(`${baseUrl()}create.html?wordsBase=${encodeURIComponent(stub)}`);
    await page.tap("#btnLookAt");
    expect(await page.textContent("#lookStatus")).toBe("Type a theme word first.");
    await page.fill("#elemLookAt", "   ");
    await page.press("#elemLookAt", "Enter");
    expect(await page.textContent("#lookStatus")).toBe("Type a theme word first.");

    for (const [address, why] of [
      ["https://ann:secret@words.test", "it carries a user name or password"],
      ["javascript:alert(1)", "it is a javascript: address, not http or https"],
      [
        "https://words.example",
        "this page may reach only this site, https://api.datamuse.com, and http://127.0.0.1 or http://localhost on any port",
      ],
    ]) {
      await page.goto(`${baseUrl()}create.html?wordsBase=${encodeURIComponent(address!)}`);
      const message = `The word service address in the page address is refused: ${why}. Nothing is looked up until it is fixed.`;
      expect(await page.textContent("#lookStatus")).toBe(message);
      await page.fill("#elemLookAt", "sea");
      await page.tap("#btnLookAt");
      expect(await page.textContent("#lookStatus")).toBe(message);
    }
    expect(asked).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("wraps a 49-letter word (the most a grid holds) and a 60-letter theme inside a 390 px page", async () => {
    const { page, context, errors } = await newDevice(
      browser(),
      { width: 390, height: 844 },
      { hasTouch: true },
    );
    const stub = `${baseUrl()}stub-words`;
    const long = "a".repeat(49);
    await page.route(`${stub}/**`, (route) =>
      route.fulfill({
        contentType: "application/json",
        headers: { "Access-Control-Allow-Origin": "*" },
        body: JSON.stringify([{ word: long }, { word: "cat" }]),
      }),
    );
    await page.goto(`${baseUrl()}create.html?wordsBase=${encodeURIComponent(stub)}`);
    await page.fill("#elemLookAt", "b".repeat(60));
    await page.tap("#btnLookAt");
    await page.locator("#other_more .clsApiWord").tap();
    const width = () => page.evaluate(() => document.documentElement.scrollWidth);
    expect(await width()).toBe(390);
    await page.tap("#btnPassOn");
    await page.waitForSelector("#drag_3_3");
    expect(await width()).toBe(390);
    expect(errors).toEqual([]);
    await context.close();
  });
});
