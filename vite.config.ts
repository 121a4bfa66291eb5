import { resolve } from "node:path";
import { defineConfig } from "vite";

const page = (name: string) => resolve(import.meta.dirname, `${name}.html`);

export default defineConfig({
  // Relative asset paths so the built app also works from a sub-folder or a native shell.
  base: "./",
  build: {
    target: "es2022",
    rollupOptions: {
      input: { index: page("index"), create: page("create"), build: page("build"), play: page("play") },
    },
  },
  // The SQLite module loads its wasm beside itself; pre-bundling would break that path.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
