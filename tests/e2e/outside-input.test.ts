import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query, waitForInstall } from "./support/game";

const browser = useBrowser();
const stub = () => `${baseUrl()}stub-words`;

/** `count` word objects of about `size` bytes each, all distinct, in service order. */
const bigAnswer = (count: number, size = 20) =>
  JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      word: `lex${i.toString(36).replace(/\d/g, (d) => "ghijklmnop"[Number(d)]!)}`,
      score: "x".repeat(size),
    })),
  );

async function lookUp(page: Page, body: string): Promise<string[]> {
  await page.route(`${stub()}/**`, (route) =>
    route.fulfill({ contentType: "application/json", headers: { "Access-Control-Allow-Origin": "*" }, body }),
  );
  await page.goto(`${baseUrl()}create.html?wordsBase=${encodeURIComponent(stub())}`);
  await page.fill("#elemLookAt", "anything");
  await page.click("#btnLookAt");
  await page.locator("#lookStatus").filter({ hasText: /^$/ }).waitFor({ state: "attached" });
  await expect.poll(() => page.locator("#apiWordsArea .clsApiWord").count()).toBeGreaterThan(0);
  return page
    .locator("#apiWordsArea .clsApiWord")
    .evaluateAll((boxes) => boxes.map((box) => box.textContent!.trim()));
}

describe("word-service answers of any size", () => {
  it.each([
    ["10,000 entries", bigAnswer(10_000), 50],
    ["5 MB in 83,000 entries", bigAnswer(83_000, 40), 50],
    ["62 copies of one word", JSON.stringify(Array(62).fill({ word: "apple" })), 1],
  ])("%s: at most the 50 words asked for, each once", async (_label, body, shown) => {
    const { page, context, errors } = await newDevice(browser());
    const words = await lookUp(page, body);
    expect(words).toHaveLength(shown);
    expect(new Set(words).size).toBe(shown);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps words whose letters carry combining marks", async () => {
    const { page, context } = await newDevice(browser());
    const words = await lookUp(page, JSON.stringify([{ word: "nai\u0308ve" }, { word: "नमस्ते" }]));
    expect(words.sort()).toEqual(["na\u00efve", "नमस्ते"].sort());
    await context.close();
  });

  it("a service address with a password is refused and never shown", async () => {
    const { page, context } = await newDevice(browser());
    await page.goto(
      `${baseUrl()}create.html?wordsBase=${encodeURIComponent("https://ann:hunter2@words.test/")}`,
    );
    await page
      .locator("#logLines")
      .filter({ hasText: /refused/ })
      .waitFor({ state: "attached" });
    expect(await page.evaluate(() => document.documentElement.innerHTML.includes("hunter2"))).toBe(false);
    await context.close();
  });
});

describe("the play page refuses what it cannot play", () => {
  it("a page id that names no puzzle, and a saved grid no board can have", async () => {
    const { page, context, errors } = await newDevice(browser());
    await page.goto(baseUrl());
    await waitForInstall(page);
    const insert = "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES (?, ?, ?, ?, ?)";
    await query(page, insert, ["0_0_S 0_1_u 1_0_# 1_1_n", "Sky", "KEY1", "Sun", "2 2"]);
    for (const id of ["abc", "-1", "1 OR 1=1"]) {
      await page.goto(`${baseUrl()}play.html?id=${encodeURIComponent(id)}`);
      await expect.poll(() => page.textContent("#noPuzzleText")).toBe(`No puzzle ${id} saved`);
      expect(await page.locator("#drag_0_0").count()).toBe(0);
    }
    await query(page, insert, ["0_0_a", "Huge", "KEY2", "Sun", "200 200"]);
    await page.goto(`${baseUrl()}play.html?id=2`);
    await expect
      .poll(() => page.textContent("#noPuzzleText"))
      .toBe('This puzzle cannot be played: its grid "200 200" is outside 2–7 × 2–7');
    expect(await page.locator("#board .cell").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("serving", () => {
  it("pages carry headers that stop sniffing, referrers and framing by another site", async () => {
    const { page, context } = await newDevice(browser());
    for (const path of ["", "create.html", "build.html", "play.html"]) {
      const headers = (await page.request.get(baseUrl() + path)).headers();
      expect(headers, path).toMatchObject({
        "x-content-type-options": "nosniff",
        "referrer-policy": "no-referrer",
        "content-security-policy": expect.stringContaining("frame-ancestors 'none'"),
      });
    }
    // Another site: a second server, so the frame is cross-origin the way a real one would be.
    const framer = createServer((_request, response) =>
      response.writeHead(200, { "Content-Type": "text/html" }).end(`<iframe src="${baseUrl()}"></iframe>`),
    );
    await new Promise<void>((listening) => framer.listen(0, "127.0.0.1", listening));
    const { port } = framer.address() as AddressInfo;
    // The load event waits for the frame, whether it was shown or refused.
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: "load" });
    expect(await page.frames()[1]!.locator("#htmlHome").count()).toBe(0);
    framer.close();
    await context.close();
  });
});
