// One server of the built app per case: its own port is its own origin, so every case starts on a
// fresh device (no storage, no service worker) in a browser that stays open. It also answers the
// creator's word lookups, and can be taken away to play offline.
import { existsSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";
import { startServer } from "../../../tools/serve.mjs";

/** The build the cases play: WORDTRAIL_DIST, as for the Chromium tests, or dist/. */
export const buildRoot = (): string =>
  process.env["WORDTRAIL_DIST"] ?? fileURLToPath(new URL("../../../dist", import.meta.url));

export const hasBuild = (): boolean => existsSync(`${buildRoot()}/index.html`);

/** The path the creator is pointed at (`?wordsBase=`) for its word lookups. */
const WORDS_PATH = "/stub-words";

export interface Site {
  url: string;
  /** The creator page, asking this server for its words. */
  creatorUrl: string;
  /** The server stops and drops every connection: from now on the page has no network. */
  goOffline(): Promise<void>;
  close(): Promise<void>;
}

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** Starts a site whose word service answers every lookup with `words`. */
export async function startSite(words: readonly string[] = []): Promise<Site> {
  const { server, url } = await startServer({ root: buildRoot(), port: 0 });
  const files = server.listeners("request")[0] as Handler;
  server.removeAllListeners("request");
  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    if (!request.url?.startsWith(`${WORDS_PATH}/`)) return files(request, response);
    response.writeHead(200, { "Content-Type": "application/json" });
    response.end(JSON.stringify(words.map((word) => ({ word }))));
  });
  let open = true;
  const close = () =>
    new Promise<void>((done) => {
      if (!open) return done();
      open = false;
      server.close(() => done());
      server.closeAllConnections();
    });
  const wordsBase = `${url.replace(/\/$/, "")}${WORDS_PATH}`;
  return {
    url,
    creatorUrl: `${url}create.html?wordsBase=${encodeURIComponent(wordsBase)}`,
    goOffline: close,
    close,
  };
}
