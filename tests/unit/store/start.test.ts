/*
 * Covers how a game store starts from a promise of a database: one that rejects, which must be
 * logged and reported, and one that opens empty, where early reads must wait for the install. In
 * both, start is awaited to its end.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryStore, useStore } from "../../../src/platform/kv";
import { logEntries } from "../../../src/platform/log";
import { openInMemory } from "../../../src/platform/sql/in-process";
import { createGameStore } from "../../../src/store/start";

describe("the database start-up", () => {
  it("logs and reports a database that cannot be opened, instead of waiting for ever", async () => {
    const onUnavailable = vi.fn();
    const store = createGameStore(Promise.reject(new Error("no storage")));
    // start resolves even though the database failed; the callback and the log carry the news,
    // while a caller of database() still gets the original error.
    await store.start("", onUnavailable);
    expect(onUnavailable).toHaveBeenCalledOnce();
    expect(
      logEntries().some((entry) => entry.error && /could not be opened: Error: no storage/.test(entry.text)),
    ).toBe(true);
    await expect(store.database()).rejects.toThrow("no storage");
  });

  it("on a stand-in that starts empty, a read asked for before the install waits for the levels", async () => {
    // The install keeps its count on the page's store.
    useStore(memoryStore());
    const store = createGameStore(openInMemory());
    // Asked for before start and left without an await, because waiting at this point would hold
    // up the very install the read depends on.
    const count = store
      .database()
      .then((db) => db.batch([{ sql: "SELECT COUNT(*) AS n FROM levelBasic" }]))
      .then(([result]) => result?.rows[0]?.["n"]);
    const catalogue = "1 |==| 0_0_B 0_1_i 1_1_r 1_0_d |==| NA |==| Bird |==| 2 2 |==| KEYBASIC01 |==| X |$$|";
    await store.start(catalogue);
    // One row shows that the query ran after the level was stored, not on the empty database.
    expect(await count).toBe(1);
  });
});
