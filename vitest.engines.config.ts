import { defineConfig } from "vitest/config";

// The smoke cases in Firefox and WebKit (tests/engines): the built app (dist/), one file per engine,
// the two engines side by side.
export default defineConfig({
  test: {
    include: ["tests/engines/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/engines/support/global-setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 90_000,
    fileParallelism: true,
  },
});
