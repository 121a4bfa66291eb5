// Steps of the creator's browser tests that several files take.
import type { Page } from "playwright-core";
import { baseUrl } from "./browser";
import { databaseOpened } from "./game";
import { type InputKind, trace } from "./player";

/**
 * Picks a chosen word and waits until the page has it picked: a tap's click can land a moment
 * after the touch, and a stroke begun before it would have no word to draw.
 */
export async function pickWord(page: Page, input: InputKind, word: string): Promise<void> {
  const box = page.locator(`.choosenWords:text-is("${word}")`);
  await (input === "touch" ? box.tap() : box.click());
  await page.locator(`.choosenWords[aria-pressed="true"]:text-is("${word}")`).waitFor();
}

/**
 * Waits for the check of the finished grid to give its verdict. An author reads it before pressing
 * Create it, and its warnings may take more than the line kept for it, moving the buttons below.
 */
export async function gridChecked(page: Page): Promise<void> {
  await page
    .locator('#gridWarnings:is([data-state="clear"], [data-state="warn"])')
    .waitFor({ state: "attached" });
}

/** The word service stand-in of the creator, answering every lookup with these words. */
export async function stubWords(page: Page, words: string[]): Promise<string> {
  const stub = `${baseUrl()}stub-words`;
  await page.route(`${stub}/**`, (route) =>
    route.fulfill({
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: JSON.stringify(words.map((word) => ({ word }))),
    }),
  );
  return `${baseUrl()}create.html?wordsBase=${encodeURIComponent(stub)}`;
}

/** Opens the creator, looks up "pets" and draws CAT and DOG on a 3×3 grid, ready for Create it. */
export async function drawCatAndDog(page: Page): Promise<void> {
  await page.goto(await stubWords(page, ["cat", "dog"]));
  await databaseOpened(page);
  await page.fill("#elemLookAt", "pets");
  await page.press("#elemLookAt", "Enter");
  for (const word of ["cat", "dog"]) await page.locator("#threes .clsApiWord", { hasText: word }).click();
  await page.check('input[name="gridRows"][value="3"]');
  await page.check('input[name="gridCols"][value="3"]');
  await page.click("#btnPassOn");
  for (const [word, cells] of [
    ["cat", ["0_0", "0_1", "0_2"]],
    ["dog", ["1_2", "1_1", "1_0"]],
  ] as const) {
    await page.locator(".choosenWords", { hasText: word }).click();
    await trace(page, "mouse", cells);
  }
}
