import { resolve } from "node:path";
import { defineConfig } from "vite";

// Builds the bench-only pages (never shipped) into .tmp/bench-dist.
export default defineConfig({
  root: resolve(import.meta.dirname, "floor"),
  base: "./",
  logLevel: "warn",
  build: { outDir: resolve(import.meta.dirname, "../.tmp/bench-dist"), emptyOutDir: true, target: "es2022" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
});
