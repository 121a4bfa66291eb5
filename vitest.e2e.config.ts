import { defineConfig } from "vitest/config";

// Browser tests drive the built app (dist/) in the pinned Chromium (tools/chromium.mjs) through playwright-core.
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/support/global-setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A poll waits for the page as long as the tests' Playwright waits do. Its own default of 1 s is
    // a deadline the game never promised: on a busy machine a fresh device's first database open
    // alone can take longer. Checks of timing pass their own timeout.
    expect: { poll: { timeout: 30_000 } },
  },
});
