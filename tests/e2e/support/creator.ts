// Steps of the creator's browser tests that several files take.
import type { Page } from "playwright-core";
import { baseUrl } from "./browser";
import type { InputKind } from "./player";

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
