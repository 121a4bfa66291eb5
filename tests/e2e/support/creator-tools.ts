import type { Page } from "playwright-core";

/** Opens the creator's Catalogue tools (Pass On, Export, Export II, Build), closed by default. */
export async function openCatalogueTools(page: Page): Promise<void> {
  await page.evaluate(() => {
    (document.getElementById("catalogueTools") as HTMLDetailsElement).open = true;
  });
}
