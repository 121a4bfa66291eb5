// Serves the built app (dist/) on 127.0.0.1: what a player gets, not the dev server.
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { createGzip } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".txt": "text/plain; charset=utf-8",
  ".ico": "image/x-icon",
};
const WORKER_POLICY = "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; object-src 'none'";
// Sent with every answer: no type guessing, no address leaking to the word service, and no other
// site may frame a page (only a header can say so; a meta tag cannot carry frame-ancestors).
const SAFETY_HEADERS = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};
const PAGE_POLICY = "frame-ancestors 'none'";
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".wasm",
  ".svg",
  ".txt",
  ".wav",
]);

/** A short page in the game's words, with a way back to the game. */
function errorPage(message) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Wordtrail</title></head>
<body><h1>Wordtrail</h1><p>${message}</p><p><a href="/">Back to the game</a></p></body></html>
`;
}

/** The request's path, decoded; undefined when it cannot be read. */
function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? "/", "http://x").pathname);
  } catch {
    return undefined;
  }
}

/** The file's bytes; a file gone since its stat ends the answer instead of the server. */
function readFile(file, res) {
  return createReadStream(file).on("error", () => res.destroy());
}

/** A short plain answer that carries the same safety headers as every file. */
function plain(res, status, text, extra = {}) {
  res
    .writeHead(status, {
      "Content-Type": "text/plain; charset=utf-8",
      "Cache-Control": "no-store",
      ...SAFETY_HEADERS,
      ...extra,
    })
    .end(text);
}

/**
 * Starts a static server; resolves to { server, url }. Port 0 picks a free port.
 * `onResponse(path, bytes)` sees every answered request with the body bytes sent (benches count them).
 */
export function startServer({ root, port = 4173, host = "127.0.0.1", quiet = true, onResponse } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    // A static site has nothing to post to or delete: only reads are served.
    if (req.method !== "GET" && req.method !== "HEAD") {
      plain(res, 405, "Method not allowed", { Allow: "GET, HEAD" });
      return;
    }
    const path = decodedPath(req.url);
    // A malformed escape ("/%", "/%C0%AF") is the client's fault, never a reason to stop serving.
    if (path === undefined || path.includes("\0")) {
      plain(res, 400, "Bad request");
      return;
    }
    let file = normalize(join(base, path));
    // With the separator, a sibling folder whose name merely begins like the root stays out.
    if (file !== base && !file.startsWith(base + sep)) {
      plain(res, 403, "Forbidden");
      return;
    }
    let stat;
    try {
      stat = statSync(file);
      if (stat.isDirectory()) {
        file = join(file, "index.html");
        stat = statSync(file);
      }
    } catch {
      onResponse?.(path, 0);
      plain(res, 404, "Not found");
      return;
    }
    const type = extname(file);
    const etag = `"${stat.size.toString(36)}-${Math.trunc(stat.mtimeMs).toString(36)}"`;
    // Hashed build assets never change; everything else is revalidated (a 304 carries no body).
    const headers = {
      "Content-Type": TYPES[type] ?? "application/octet-stream",
      "Cache-Control": path.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache",
      ETag: etag,
      ...SAFETY_HEADERS,
    };
    // Workers (the SQLite one, the service worker) run under their script's own policy: the only
    // place that compiles wasm is allowed to, and nothing else is loosened.
    if (type === ".js") headers["Content-Security-Policy"] = WORKER_POLICY;
    if (type === ".html") headers["Content-Security-Policy"] = PAGE_POLICY;
    if (req.headers["if-none-match"] === etag) {
      onResponse?.(path, 0);
      res.writeHead(304, headers).end();
      return;
    }
    if (req.method === "HEAD") {
      onResponse?.(path, 0);
      res.writeHead(200, { ...headers, "Content-Length": stat.size }).end();
      return;
    }
    const gzip = COMPRESSIBLE.has(type) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "");
    if (gzip) {
      res.writeHead(200, { ...headers, "Content-Encoding": "gzip", Vary: "Accept-Encoding" });
      const stream = readFile(file, res).pipe(createGzip());
      let bytes = 0;
      stream.on("data", (chunk) => {
        bytes += chunk.length;
      });
      stream.on("end", () => onResponse?.(path, bytes));
      stream.pipe(res);
    } else {
      res.writeHead(200, { ...headers, "Content-Length": stat.size });
      onResponse?.(path, stat.size);
      readFile(file, res).pipe(res);
    }
    if (!quiet) console.log(req.method, path);
  });
  // An address too long for the server's header limit (a 60 KB query) is refused before any
  // handler runs; the player gets the game's own short page instead of a bare status line.
  server.on("clientError", (error, socket) => {
    if (!socket.writable) return;
    const tooLong = error.code === "HPE_HEADER_OVERFLOW";
    const status = tooLong ? "431 Request Header Fields Too Large" : "400 Bad Request";
    const body = errorPage(tooLong ? "This address is too long to open." : "This request could not be read.");
    const headers = {
      "Content-Type": "text/html; charset=utf-8",
      "Content-Length": Buffer.byteLength(body),
      "Content-Security-Policy": PAGE_POLICY,
      "Cache-Control": "no-store",
      Connection: "close",
      ...SAFETY_HEADERS,
    };
    const head = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}`)
      .join("\r\n");
    socket.end(`HTTP/1.1 ${status}\r\n${head}\r\n\r\n${body}`);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      const address = server.address();
      ok({ server, url: `http://${host}:${address.port}/` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4173);
  const root = fileURLToPath(new URL("../dist", import.meta.url));
  const { url } = await startServer({ root, port });
  console.log(`Wordtrail is being served at ${url}`);
}
