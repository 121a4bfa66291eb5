import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

const PAGES = ["index", "create", "build", "play"];
// WORDTRAIL_PAGES=index,build builds just those pages (handy while another page is half-written).
const pages = process.env.WORDTRAIL_PAGES?.split(",") ?? PAGES;
const input = Object.fromEntries(pages.map((name) => [name, resolve(import.meta.dirname, `${name}.html`)]));

/**
 * A strict Content-Security-Policy for the built pages: no inline scripts or styles, nothing from
 * elsewhere except the creator's word service. (The SQLite worker compiles its wasm under its own
 * policy; the pages never compile wasm.) Added at build time only: the dev server needs inline code.
 */
function contentSecurityPolicy(): Plugin {
  const policy = (connect: string) =>
    [
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self'",
      "img-src 'self' data: blob:",
      "media-src 'self'",
      `connect-src ${connect}`,
      "worker-src 'self'",
      "manifest-src 'self'",
      "font-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
    ].join("; ");
  return {
    name: "wordtrail-csp",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const creator = context.path.endsWith("create.html");
        // The creator reaches the word service, or an author's local stand-in for it (?wordsBase=).
        const connect = creator
          ? "'self' https://api.datamuse.com http://127.0.0.1:* http://localhost:*"
          : "'self'";
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy(connect)}" />`;
        return html.replace("<head>", `<head>\n    ${meta}`);
      },
    },
  };
}

/**
 * The home screen's logo travels inside the page (as its outlined SVG), so the first screen
 * paints it with the page instead of waiting for a picture. Build only: the dev server serves the file.
 */
function inlineLogo(): Plugin {
  return {
    name: "wordtrail-inline-logo",
    apply: "build",
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        if (!html.includes('src="/logo.svg"')) return html;
        const svg = readFileSync(resolve(import.meta.dirname, "public/logo.svg"), "utf8");
        const uri = `data:image/svg+xml,${encodeURIComponent(svg.replace(/\s+/g, " ").trim())}`;
        return html.replace('src="/logo.svg"', `src="${uri}"`);
      },
    },
  };
}

/**
 * Pages that open the database at once (its worker fetches and compiles SQLite's wasm) ask for the
 * file as soon as their markup is read, so the worker finds it in the cache instead of waiting.
 * The play page does not: a puzzle link plays without any database, and a phone opening one should
 * not fetch 400 KB it never uses. A prefetch, not a preload: a preload is kept for the page's own use, which never comes (the
 * worker fetches it), and the browser warns about it on every load.
 */
function prefetchSqliteWasm(): Plugin {
  return {
    name: "wordtrail-preload-sqlite",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const wasm = Object.keys(context.bundle ?? {}).find((name) => /\/sqlite3-[^/]+\.wasm$/.test(name));
        if (!wasm || context.path.endsWith("/play.html")) return html;
        const link = `<link rel="prefetch" href="./${wasm}" type="application/wasm" crossorigin />`;
        return html.replace("</title>", `</title>\n    ${link}`);
      },
    },
  };
}

/**
 * The level clues ship beside the catalogue (src/catalogue/clues.txt, and pack-clues.txt for the
 * packs) and reach the page as one plain file, clues.txt, fetched when the first level opens and
 * kept by the offline worker: none of it is in the page's scripts. A file not there yet is left out.
 */
function levelClues(): Plugin {
  const FILES = ["src/catalogue/clues.txt", "src/catalogue/pack-clues.txt"];
  const text = () =>
    FILES.map((file) => resolve(import.meta.dirname, file))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, "utf8").replace(/\n?$/, "\n"))
      .join("");
  return {
    name: "wordtrail-level-clues",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "clues.txt", source: text() });
    },
    configureServer(server) {
      server.middlewares.use("/clues.txt", (_request, response) => {
        response.setHeader("Content-Type", "text/plain; charset=utf-8");
        response.end(text());
      });
    },
  };
}

export default defineConfig({
  // Relative asset paths so the built app also works from a sub-folder or a native shell.
  base: "./",
  build: {
    target: "es2022",
    rollupOptions: { input },
  },
  // The SQLite module loads its wasm beside itself; pre-bundling would break that path.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  plugins: [
    contentSecurityPolicy(),
    inlineLogo(),
    prefetchSqliteWasm(),
    levelClues(),
    VitePWA({
      // Pages register the worker themselves (src/platform/pwa.ts) so they can offer the update.
      injectRegister: false,
      registerType: "prompt",
      manifestFilename: "manifest.webmanifest",
      manifest: {
        name: "Wordtrail",
        short_name: "Wordtrail",
        description: "Trace hidden words through a grid of letters.",
        start_url: "./",
        scope: "./",
        display: "standalone",
        orientation: "portrait",
        background_color: "#1d3557",
        theme_color: "#0ca3d2",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // Everything a page needs offline: pages, scripts, the SQLite wasm, fragments, sounds, word lists.
        globPatterns: ["**/*.{html,js,css,wasm,png,svg,mp3,wav,txt,webmanifest}"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        navigateFallback: null,
        ignoreURLParametersMatching: [/.*/],
      },
    }),
  ],
});
