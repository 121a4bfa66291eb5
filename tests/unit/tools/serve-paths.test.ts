/*
 * Starts the static server on a temporary directory and sends it raw HTTP requests, checking the
 * status, headers and body of each answer. The server is started once and shared by the tests, so
 * its address is known only after beforeAll has run, and a request that brought it down would also
 * fail those after it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "../../../tools/serve.mjs";

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A raw request: fetch would tidy "/../" and some escapes before they reach the server. */
function ask(url: string, method: string, path: string): Promise<Answer> {
  // Only the host and port come from the address; the path goes out exactly as written.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, method, path }, (res) => {
      // Reading the chunks is also what lets the response reach its end, on which the promise
      // resolves.
      let body = "";
      res.on("data", (chunk) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("the static server's paths and methods", () => {
  let url = "";
  let close = () => {};
  beforeAll(async () => {
    // The served root and a sibling whose name begins like it, holding what must never be served.
    const parent = mkdtempSync(join(tmpdir(), "wordtrail-paths-"));
    const root = join(parent, "dist");
    mkdirSync(join(root, "assets"), { recursive: true });
    // "dist-secret" begins with "dist", so comparing the start of the path without a separator
    // would take it for part of the root.
    mkdirSync(join(parent, "dist-secret"));
    writeFileSync(join(root, "index.html"), "<!doctype html><title>Wordtrail</title>");
    writeFileSync(join(root, "assets", "app.js"), "export {};");
    writeFileSync(join(parent, "dist-secret", "secret.txt"), "secret");
    // Port 0 has the system pick a free port, so test files can run side by side.
    const started = await startServer({ root, port: 0 });
    url = started.url;
    close = () => started.server.close();
  });
  afterAll(() => close());

  // A 400 stands for a path that cannot be used once decoded: "%" and "%zz" are no escapes, %C0%AF
  // is not valid UTF-8, and %00 gives a null character. In "/..%2f" the slash is still hidden
  // while the address is parsed and appears only on decoding, so that path does leave the root and
  // gets 403.
  it.each([
    ["GET", "/", 200],
    ["HEAD", "/", 200],
    ["GET", "/assets/app.js", 200],
    ["GET", "/%", 400],
    ["GET", "/%zz", 400],
    ["GET", "/%C0%AF", 400],
    ["GET", "/assets/%", 400],
    ["GET", "/index.html%00", 400],
    ["GET", "/..%2fdist-secret/secret.txt", 403],
    // Dot segments are resolved within the address itself, so this one stays inside the root.
    ["GET", "/../dist-secret/secret.txt", 404],
    ["GET", "/nothing-here.txt", 404],
    ["POST", "/", 405],
    ["DELETE", "/index.html", 405],
    ["PUT", "/x.txt", 405],
  ])("%s %s answers %i with the safety headers", async (method, path, status) => {
    const answer = await ask(url, method, path);
    expect(answer.status).toBe(status);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    expect(answer.headers["referrer-policy"]).toBe("no-referrer");
    // This holds for refusals as well, so an error page that repeated the requested path would
    // fail here.
    expect(answer.body).not.toContain("secret");
    if (status === 405) expect(answer.headers["allow"]).toBe("GET, HEAD");
    if (method === "HEAD") expect(answer.body).toBe("");
  });

  it("goes on serving after every malformed request", async () => {
    // The requests go one after another, and each must be answered before the next is sent.
    for (const path of ["/%", "/%C0%AF", "/assets/%"]) await ask(url, "GET", path);
    expect((await ask(url, "GET", "/")).status).toBe(200);
  });
});
