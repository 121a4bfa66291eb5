import { describe, expect, it, vi } from "vitest";
import { logEntries } from "../../../src/platform/log";
import { startGameStore } from "../../../src/store/start";

describe("the database start-up", () => {
  it("logs and reports a database that cannot be opened, instead of waiting for ever", async () => {
    const onUnavailable = vi.fn();
    await startGameStore(Promise.reject(new Error("no storage")), "", onUnavailable);
    expect(onUnavailable).toHaveBeenCalledOnce();
    expect(
      logEntries().some((entry) => entry.error && /could not be opened: Error: no storage/.test(entry.text)),
    ).toBe(true);
  });
});
