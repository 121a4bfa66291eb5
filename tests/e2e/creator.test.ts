import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { openCatalogueTools } from "./support/creator-tools";
import { installedDevice, query } from "./support/game";
import { centres } from "./support/player";

const browser = useBrowser();
// A path of the app's own origin (the only one the page's policy lets it reach besides the real
// service) that nothing serves: every request to it is answered by the test's route.
const stub = () => `${baseUrl()}stub-words`;
/** The creator page, asking the stub for its words. */
const stubbedCreator = () => `${baseUrl()}create.html?wordsBase=${encodeURIComponent(stub())}`;

type Answer = { status?: number; contentType?: string; body: string };
const json = (value: unknown): Answer => ({ body: JSON.stringify(value), contentType: "application/json" });

/** Answers the word service with the given answers in turn (the last one repeats); records the urls. */
async function stubService(page: Page, answers: Answer[]): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${stub()}/**`, (route: Route) => {
    asked.push(route.request().url());
    const answer = answers[Math.min(asked.length - 1, answers.length - 1)]!;
    return route.fulfill({
      status: answer.status ?? 200,
      contentType: answer.contentType ?? "text/html",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: answer.body,
    });
  });
  return asked;
}

const entryTexts = (page: Page, section: string) =>
  page.locator(`#${section} .clsApiWord`).evaluateAll((boxes) => boxes.map((box) => box.textContent));

/** Presses on the first cell's dragger and slides through the others, then lifts. */
async function drawThrough(page: Page, cells: string[]) {
  const centre = async (key: string) => (await centres(page, [key]))[0]!;
  const first = await centre(cells[0]!);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const key of cells.slice(1)) {
    const next = await centre(key);
    await page.mouse.move(next.x, next.y, { steps: 6 });
  }
  await page.mouse.up();
}

describe("the creator", () => {
  it("takes an author from a lookup to a saved, exported and playable puzzle", async () => {
    const { page, context, errors } = await installedDevice(browser());
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { cspViolations: seen });
      document.addEventListener("securitypolicyviolation", (event) => seen.push(event.violatedDirective));
    });
    const violations = () =>
      page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
    const asked = await stubService(page, [
      json([
        { word: "ice cream" },
        { word: "cat", score: 3 },
        { word: "of" },
        { word: "dog" },
        { word: "lion" },
      ]),
    ]);
    await page.goto(stubbedCreator());
    await page.fill("#elemLookAt", "pets & co");
    await page.press("#elemLookAt", "Enter");
    await expect.poll(() => entryTexts(page, "threes")).toEqual(["cat ", "dog "]);
    expect(asked).toEqual([`${stub()}/words?v=ol_gte3&max=50&k=ol_clue&sp=*&ml=pets%20%26%20co`]);
    expect(await entryTexts(page, "other9")).toEqual(["ice cream "]);
    expect(await page.locator("#apiWordsArea").textContent()).not.toContain("of ");

    // Long press splits a phrase; the right button does too, on a desktop.
    await page.locator("#other9 .clsApiWord").click();
    expect(await page.textContent("#wordLength")).toBe("8");
    const phrase = (await page.locator("#other9 .clsApiWord").boundingBox())!;
    await page.mouse.move(phrase.x + 10, phrase.y + 5);
    await page.mouse.down();
    await page.waitForTimeout(650);
    await page.mouse.up();
    expect(await entryTexts(page, "threes")).toEqual(["cat ", "dog ", "ice "]);
    expect(await entryTexts(page, "fives")).toEqual(["cream "]);
    expect(await page.textContent("#wordLength")).toBe("0");
    await page.locator("#fours .clsApiWord").click({ button: "right" });
    expect(await page.locator("#fours .clsApiWord").getAttribute("data-mark")).toMatch(/^[A-Za-z0-9]{7}$/);

    await page.locator("#threes .clsApiWord", { hasText: "dog" }).click();
    await page.locator("#threes .clsApiWord", { hasText: "cat" }).click();
    expect(await page.textContent("#wordLength")).toBe("6");
    await page.check('input[name="gridRows"][value="3"]');
    await page.check('input[name="gridCols"][value="3"]');
    await page.click("#btnPassOn");
    expect(await page.isVisible("#apiWordsArea")).toBe(false);
    expect(await page.locator(".choosenWords").allTextContents()).toEqual(["cat", "dog"]);
    expect(await page.locator("#board .cellLetter").count()).toBe(9);

    await page.locator(".choosenWords", { hasText: "cat" }).click();
    await drawThrough(page, ["0_0", "0_1", "0_2"]);
    await page.locator(".choosenWords", { hasText: "dog" }).click();
    await drawThrough(page, ["1_2", "1_1", "1_0"]);
    expect(await page.locator("#board .cellLetter").allTextContents()).toEqual([
      ..."cat",
      ..."god",
      ..."###",
    ]);
    expect(await page.locator("#prdrag_0_0").getAttribute("class")).toMatch(/alert-select random random\d/);

    await page.fill("#puzzleTitle", "pets & co");
    await page.click("#btnCreatePzl");
    await expect.poll(() => page.textContent("#drawStatus")).toMatch(/Saved/);
    const [puzzle] = await query(page, "SELECT alphas, theme, words, grid, key FROM prelevels");
    expect(puzzle).toMatchObject({
      alphas: "0_0_c 0_1_a 0_2_t 1_0_g 1_1_o 1_2_d 2_0_# 2_1_# 2_2_#",
      theme: "pets & co",
      words: "cat dog",
      grid: "3 3",
    });
    const [pattern] = await query(page, "SELECT grid, wordslength, pattern, key FROM drawpattern");
    expect(pattern).toEqual({
      grid: "3 3",
      wordslength: "3 3",
      pattern: "DRAG_0_0 DRAG_0_1 DRAG_0_2 || DRAG_1_2 DRAG_1_1 DRAG_1_0",
      key: puzzle!["key"],
    });

    const key = String(puzzle!["key"]).toUpperCase();
    await openCatalogueTools(page);
    await page.click("#btnExport");
    const puzzleText = `1 |==| 0_0_C 0_1_A 0_2_T 1_0_G 1_1_O 1_2_D 2_0_# 2_1_# 2_2_# |==| PETS & CO |==| CAT DOG |==| 3 3 |==| ${key} |$$| `;
    await expect.poll(() => page.textContent("#txtExport")).toBe(puzzleText);
    expect(await page.evaluate(() => String(window.getSelection()))).toBe(puzzleText.trim());
    await page.click("#btnExport2");
    const patternText = `1 |==| 3 3 |==| 3 3 |==| DRAG_0_0 DRAG_0_1 DRAG_0_2 || DRAG_1_2 DRAG_1_1 DRAG_1_0 |==| ${key} |$$| `;
    await expect.poll(() => page.textContent("#txtExport2")).toBe(patternText);
    expect(await page.evaluate(() => String(window.getSelection()))).toBe(patternText.trim());
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseUrl() });
    await page.click("#btnCopyExport");
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(puzzleText);

    // Back keeps the selections; Redraw rebuilds an empty grid from them.
    await page.click("#btnBack");
    expect(await page.locator(".clsApiWord.alert-selected").allTextContents()).toEqual(["cat ", "dog "]);
    await page.click("#btnRedraw");
    expect(await page.locator("#board .cellLetter").allTextContents()).toEqual(Array(9).fill("#"));

    expect(await violations()).toEqual([]);
    // Play opens the newest puzzle, playable with the game's tracing and matching.
    await page.click("#btnRemove");
    await page.waitForURL(/play\.html$/);
    await page.waitForSelector("#drag_2_2");
    expect(await page.locator("#board .cell:not(.hideDiv)").allTextContents()).toEqual([..."cat", ..."god"]);
    await drawThrough(page, ["1_2", "1_1", "1_0"]);
    await drawThrough(page, ["0_0", "0_1", "0_2"]);
    await expect.poll(() => page.textContent("#playStatus")).toBe("Solved!");
    await expect.poll(() => page.locator("#boardAnswer .row").allTextContents()).toEqual(["cat", "dog"]);
    expect(await query(page, "SELECT count(*) AS n FROM levelBeginer WHERE complete = 1")).toEqual([
      { n: 0 },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens with the builder's word set, saves only once every word is drawn, clears, and Build resumes the builder", async () => {
    const { page, context, errors } = await installedDevice(browser());
    await page.evaluate(() => {
      localStorage.setItem("pzlWord", "Nice Cool Kind Good ");
      localStorage.setItem("loopCnt", "7");
    });
    await page.goto(`${baseUrl()}create.html`);
    // Spaces around the builder's words do not matter: the set is offered in its clean form.
    expect(await page.inputValue("#elemLookAt")).toBe("Nice Cool Kind Good");
    expect(await entryTexts(page, "other19")).toEqual(["Nice Cool Kind Good "]);
    expect(await page.textContent("#other19 .wordLen")).toBe("19");
    expect(await page.textContent("#wordLength")).toBe("");

    // Neither a long press nor the context menu splits the stored word set.
    await page.locator("#other19 .clsApiWord").click({ button: "right" });
    await page.locator("#other19 .clsApiWord").click();
    expect(await page.textContent("#wordLength")).toBe("16");

    await page.fill("#puzzleTitle", "pets & co");
    await page.click("#btnCreatePzl");
    expect(await page.textContent("#drawStatus")).toMatch(/Nothing saved/);
    await page.click("#btnPassOn");
    expect(await page.locator(".wordTxtCount").allTextContents()).toEqual(["4", "4", "4", "4"]);
    expect(await page.locator("#board .cellLetter").count()).toBe(16);
    // By keyboard: one word per row, each stroke starting where the ring was left.
    const strokes: [string, string[]][] = [
      ["Kind", ["ArrowRight", "ArrowRight", "ArrowRight"]],
      ["Nice", ["ArrowDown", "Space", "ArrowLeft", "ArrowLeft", "ArrowLeft"]],
      ["Cool", ["ArrowDown", "Space", "ArrowRight", "ArrowRight", "ArrowRight"]],
      ["Good", ["ArrowDown", "Space", "ArrowLeft", "ArrowLeft", "ArrowLeft"]],
    ];
    for (const [word, keys] of strokes) {
      await page.locator(".choosenWords", { hasText: word }).click();
      await page.focus("#boardDragger");
      for (const key of [...(word === "Kind" ? ["Space"] : []), ...keys, "Enter"])
        await page.keyboard.press(key);
      expect(await page.getAttribute(`.choosenWords:text-is("${word}")`, "data-state")).toBe("done");
      if (word !== "Kind") continue;
      expect(await page.locator(".firstRow .cellLetter").allTextContents()).toEqual([..."Kind"]);
      // Three words are still to draw: nothing is saved, and the page says which.
      await page.click("#btnCreatePzl");
      await expect.poll(() => page.textContent("#drawStatus")).toMatch(/^Nothing saved yet/);
      expect(await page.locator("#statusPoints li").allTextContents()).toEqual([
        "NICE is not drawn yet.",
        "COOL is not drawn yet.",
        "GOOD is not drawn yet.",
      ]);
    }
    await page.click("#btnCreatePzl");
    await expect.poll(() => page.textContent("#drawStatus")).toMatch(/Saved/);
    expect(
      await query(page, "SELECT words, wordslength, pattern FROM prelevels JOIN drawpattern USING (key)"),
    ).toEqual([
      {
        words: "Nice Cool Kind Good",
        wordslength: "4 4 4 4",
        pattern:
          "DRAG_1_3 DRAG_1_2 DRAG_1_1 DRAG_1_0 || DRAG_2_0 DRAG_2_1 DRAG_2_2 DRAG_2_3 || " +
          "DRAG_0_0 DRAG_0_1 DRAG_0_2 DRAG_0_3 || DRAG_3_3 DRAG_3_2 DRAG_3_1 DRAG_3_0",
      },
    ]);

    await page.click("#btnBack");
    await page.click("#btnClear");
    expect(await page.inputValue("#elemLookAt")).toBe("");
    expect(await page.locator(".clsApiWord").count()).toBe(0);
    expect(await page.textContent("#wordLength")).toBe("");
    expect(await page.isDisabled("#btnCreate")).toBe(true);

    await openCatalogueTools(page);
    await page.click("#btnBuild");
    await page.waitForURL(/build\.html$/);
    expect(await page.evaluate(() => localStorage.getItem("loopCnt"))).toBe("8");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("on a touch screen: looks up with a busy note, keeps the chosen start entry, splits on a held touch", async () => {
    const device = await newDevice(browser(), { width: 360, height: 640 }, { hasTouch: true });
    const { page, context, errors } = device;
    await page.goto(baseUrl());
    await page.evaluate(() => localStorage.setItem("pzlWord", "Nice Cool "));
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(`${stub()}/**`, async (route) => {
      await answered;
      await route.fulfill({
        contentType: "application/json",
        headers: { "Access-Control-Allow-Origin": "*" },
        body: JSON.stringify([{ word: "cup of tea" }, { word: "ice cream" }]),
      });
    });
    await page.goto(stubbedCreator());
    await page.locator("#other9 .clsApiWord").tap();
    expect(await page.textContent("#wordLength")).toBe("8");
    await page.locator("#btnLookAt").tap();
    await expect.poll(() => page.textContent("#lookStatus")).toBe("Looking up…");
    answer();
    await expect.poll(() => entryTexts(page, "other10")).toEqual(["cup of tea "]);
    // The chosen entry stays chosen through the lookup, beside the new answers.
    expect(await entryTexts(page, "other9")).toEqual(["Nice Cool ", "ice cream "]);
    expect(await page.textContent("#wordLength")).toBe("8");
    expect(await page.textContent("#lookStatus")).toBe("");

    const cdp = await context.newCDPSession(page);
    const box = (await page.locator("#other10 .clsApiWord").boundingBox())!;
    const point = { x: box.x + 10, y: box.y + 5 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await page.waitForTimeout(700);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(() => entryTexts(page, "threes")).toEqual(["cup ", "tea "]);
    expect(await page.locator(".clsApiWord.alert-selected").allTextContents()).toEqual(["Nice Cool "]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    [
      "an HTML error page",
      { status: 502, body: "<html><body><h1>Bad gateway</h1></body></html>" },
      "The word service answered with an error (status 502). Try again later.",
    ],
    [
      "an HTML page with status 200",
      { body: "<html><script>window.__ran = 1</script></html>" },
      "The word service's answer was not a word list. Try again later.",
    ],
    [
      "a JSON object",
      json({ word: "cat", error: "rate limited" }),
      "The word service's answer was not a word list. Try again later.",
    ],
    [
      "an answer cut short before its first word",
      { body: '[{"word":"sea"', contentType: "application/json" },
      "The word service's answer was not a word list. Try again later.",
    ],
  ])("keeps the word area as it was when the service answers with %s", async (_, answer, message) => {
    const { page, context, errors } = await installedDevice(browser());
    await stubService(page, [json([{ word: "lion" }, { word: "tiger" }]), answer]);
    await page.goto(stubbedCreator());
    await page.fill("#elemLookAt", "cats");
    await page.click("#btnLookAt");
    await expect.poll(() => entryTexts(page, "fours")).toEqual(["lion "]);
    await page.locator("#fours .clsApiWord").click();

    await page.click("#btnLookAt");
    await expect.poll(() => page.textContent("#lookStatus")).toBe(message);
    expect(await entryTexts(page, "fives")).toEqual(["tiger "]);
    expect(await page.locator(".clsApiWord.alert-selected").allTextContents()).toEqual(["lion "]);
    expect(await page.textContent("#wordLength")).toBe("4");
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    // The page still works: the next good answer is shown.
    await page.unrouteAll();
    await stubService(page, [json([{ word: "puma" }])]);
    await page.click("#btnLookAt");
    // The chosen lion stays until the author taps it off.
    await expect.poll(() => entryTexts(page, "fours")).toEqual(["lion ", "puma "]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows words as text and drops words with markup", async () => {
    const { page, context, errors } = await installedDevice(browser());
    await stubService(page, [
      json([
        { word: '<img src=x onerror="window.__ran=1">' },
        { word: "<b>bold</b>" },
        { word: "rock 'n' roll" },
        { word: "rock and roll" },
        { word: "pizza 🍕" },
      ]),
    ]);
    await page.goto(stubbedCreator());
    await page.fill("#elemLookAt", "music");
    await page.click("#btnLookAt");
    // Only letters can be traced: the apostrophes and the emoji never reach the word area.
    await expect.poll(() => entryTexts(page, "other13")).toEqual(["rock and roll "]);
    expect(await page.locator("#apiWordsArea img, #apiWordsArea b").count()).toBe(0);
    expect(await page.locator("#apiWordsArea .clsApiWord").count()).toBe(1);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });
});
