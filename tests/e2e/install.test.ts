import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query, storageKind, waitForInstall } from "./support/game";

const browser = useBrowser();

/** Records, in ms since navigation, when the home first shows its progress and its buttons. */
function watchHome(): void {
  const w = window as unknown as { seen: Record<string, number>; buttonsWithCount?: boolean };
  w.seen = {};
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    setItem.call(this, key, value);
    // The home looks in a task of its own, queued right after this store; a task queued behind
    // that one sees whether the buttons came then, and not at some later poll.
    if (key === "pzlCount" && value === "201")
      setTimeout(() =>
        setTimeout(() => {
          w.buttonsWithCount = !document.getElementById("categoryArea")?.classList.contains("hide");
        }, 0),
      );
  };
  new MutationObserver(() => {
    for (const id of ["parentProgress", "categoryArea"])
      if (document.getElementById(id)?.classList.contains("hide") === false) w.seen[id] ??= performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ["class"] });
}

describe("the first start in Chromium", () => {
  it("shows the buttons right after the 201st level is stored, not at the next poll", async () => {
    const { page, errors, context } = await newDevice(browser());
    await page.addInitScript(watchHome);
    await page.goto(baseUrl());
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    expect(
      await page.evaluate(() => (window as unknown as { buttonsWithCount?: boolean }).buttonsWithCount),
    ).toBe(true);
    await waitForInstall(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a start slower than 300 ms shows the install's progress from then until the buttons", async () => {
    const { page, errors, context } = await newDevice(browser());
    await page.addInitScript(watchHome);
    // SQLite arrives late, as on a slow phone's first start.
    await page.route("**/*.wasm", async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    const widths: string[] = [];
    await page.exposeFunction("barWidth", (width: string) => widths.push(width));
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const bar = document.getElementById("progress-bar");
        if (bar?.style.width) (window as unknown as { barWidth(w: string): void }).barWidth(bar.style.width);
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ["style"] });
    });
    await page.goto(baseUrl());
    await page.locator("#categoryArea").waitFor({ state: "visible" });
    const seen = await page.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen);
    // Shown from about 300 ms, well before the first poll's second, and the buttons only after it.
    expect(seen["parentProgress"]).toBeLessThan(900);
    expect(seen["categoryArea"]).toBeGreaterThan(seen["parentProgress"]!);
    // The bar was on screen, empty, while the database was still on its way.
    expect(widths[0]).toBe("0%");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("installs the whole catalogue into OPFS and keeps it, and a solve, across a reload", async () => {
    const { page, errors, context } = await newDevice(browser());
    await page.goto(baseUrl());
    await waitForInstall(page);
    const counts = async () =>
      Promise.all(
        ["levelBasic", "levelBeginer", "levelIntermediate"].map(
          async (table) => (await query(page, `SELECT count(*) AS n FROM ${table}`))[0]!["n"],
        ),
      );
    expect(await counts()).toEqual([41, 157, 91]);
    expect(await storageKind(page)).toBe("opfs");
    await query(page, "UPDATE levelBasic SET complete = 1 WHERE id = ?", [1]);

    await page.reload();
    await waitForInstall(page);
    expect(await counts()).toEqual([41, 157, 91]);
    expect(await query(page, "SELECT complete FROM levelBasic WHERE id = 1")).toEqual([{ complete: 1 }]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
