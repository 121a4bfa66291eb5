import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";
import { query, storageKind, waitForInstall } from "./support/game";

const browser = useBrowser();

describe("the first start in Chromium", () => {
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
