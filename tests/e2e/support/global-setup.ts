import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { TestProject } from "vitest/node";
import { findChromium } from "../../../tools/chromium.mjs";
import { startServer } from "../../../tools/serve.mjs";

// One static server over the built app for every browser test file.
export default async function setup(project: TestProject) {
  // WORDTRAIL_DIST lets several people test their own build side by side.
  const root = process.env.WORDTRAIL_DIST ?? fileURLToPath(new URL("../../../dist", import.meta.url));
  if (!existsSync(`${root}/index.html`)) throw new Error(`${root} has no build: run \`vite build\` first.`);
  // Unpack the pinned browser once here, before the test files start side by side.
  await findChromium();
  const { server, url } = await startServer({ root, port: 0 });
  project.provide("baseUrl", url);
  return () => new Promise<void>((done) => server.close(() => done()));
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
