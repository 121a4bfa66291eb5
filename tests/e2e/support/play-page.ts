// One small puzzle for the play page's browser tests, as a link, in a set and as a creator puzzle:
// CAT along the top row of a 2 × 3 grid, DOG along the bottom one.
import type { Page } from "playwright-core";
import { encodeSet } from "../../../src/share/link-set";
import { fragmentOf, puzzle } from "../../unit/share/broken-links";
import { baseUrl } from "./browser";
import { databaseOpened, query } from "./game";

export const CAT_DOG_PATHS = [
  ["0_0", "0_1", "0_2"],
  ["1_0", "1_1", "1_2"],
];

const CAT_DOG = puzzle(
  ["cat", "dog"],
  [
    [0, 1, 2],
    [3, 4, 5],
  ],
  "Pets",
  "Sam",
);

export const CAT_DOG_LINK = fragmentOf(CAT_DOG);

/** A set of two in one link: the puzzle, then SUN on a 2 × 2 grid. */
export function catDogSetLink(): string {
  const made = encodeSet([CAT_DOG, puzzle(["su", ".n"], [[0, 1, 3]], "Sky", "Sam")]);
  if (!made.ok) throw new Error(made.reason);
  return made.fragment;
}

/** Opens the play page on the puzzle as a link. */
export async function openCatDogLink(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}play.html#${CAT_DOG_LINK}`);
  await page.locator("#drag_1_2").waitFor();
}

/** Saves the puzzle as the creator does and opens the play page on it. */
export async function openCatDogSaved(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}play.html`);
  await databaseOpened(page);
  await query(page, "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES (?, ?, ?, ?, ?)", [
    "0_0_c 0_1_a 0_2_t 1_0_d 1_1_o 1_2_g",
    "Pets",
    "KEY1",
    "cat dog",
    "2 3",
  ]);
  await page.goto(`${baseUrl()}play.html?id=1`);
  await page.locator("#drag_1_2").waitFor();
}
