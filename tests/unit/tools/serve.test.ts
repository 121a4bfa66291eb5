/*
 * Checks the one answer the static server gives when a request is refused for its size, before any
 * path is looked at, and that ordinary requests still work afterwards.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "../../../tools/serve.mjs";

describe("the static server", () => {
  let url = "";
  let close = () => {};
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), "wordtrail-serve-"));
    writeFileSync(join(root, "index.html"), "<!doctype html><title>Wordtrail</title>");
    const started = await startServer({ root, port: 0 });
    url = started.url;
    close = () => started.server.close();
  });
  afterAll(() => close());

  it("answers an address too long for its header limit with the game's own short page", async () => {
    // 60,000 characters are well past Node's default header limit of 16 KiB, which the address
    // counts towards. Node's parser gives up before a request handler runs, so the page and its
    // headers cannot come from the usual route.
    const response = await fetch(`${url}?q=${"x".repeat(60_000)}`);
    expect(response.status).toBe(431);
    expect(response.headers.get("content-type")).toMatch(/^text\/html/);
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(response.headers.get("content-security-policy")).toBe("frame-ancestors 'none'");
    const page = await response.text();
    expect(page).toContain("This address is too long to open.");
    expect(page).toContain('href="/"');
    // And it goes on serving.
    expect((await fetch(url)).status).toBe(200);
  });
});
