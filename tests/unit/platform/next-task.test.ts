/*
 * Checks that a hidden tab does not wait out the fallback: given ten seconds, the wait must end
 * within one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint } from "../../../src/platform/next-task";

describe("waiting for the next paint", () => {
  // The stubs replace globals, so they would leak into later tests if left.
  afterEach(() => vi.unstubAllGlobals());

  it("in a hidden tab, which paints nothing, goes on at the next task instead of the fallback", async () => {
    vi.stubGlobal("document", { visibilityState: "hidden" });
    // A frame that never comes, as in a background tab.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    const started = performance.now();
    await afterNextPaint(10_000);
    expect(performance.now() - started).toBeLessThan(1_000);
  });
});
