import { describe, expect, it } from "vitest";
import { baseUrl, newDevice, useBrowser } from "./support/browser";

const browser = useBrowser();

describe("the creator without a connection", () => {
  it("turns the lookup off with a message, and back on when the connection returns", async () => {
    const { context, page, errors } = await newDevice(browser());
    await page.goto(`${baseUrl()}create.html`);
    const look = page.locator("#btnLookAt");
    await expect.poll(() => look.isEnabled()).toBe(true);
    await context.setOffline(true);
    await expect.poll(() => look.isDisabled()).toBe(true);
    await page.getByText("Word lookup needs a connection").waitFor();
    await context.setOffline(false);
    await expect.poll(() => look.isEnabled()).toBe(true);
    expect(await page.getByText("Word lookup needs a connection").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
