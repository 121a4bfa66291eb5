/*
 * Checks which errors count as the storage's own, and how such a failure is told, retried and
 * cleared. Reports go to the listeners of onStorageHealth, and retryStorage runs the retry kept
 * with a problem and answers whether everything is now saved. The later tests reach the same path
 * through the key-value store and the hint credits, where a refused write makes the report. The
 * health state is shared by the module, so it is reset before every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { browserStore, memoryOverlay, memoryStore, useStore } from "../../../src/platform/kv";
import {
  isStorageFault,
  onStorageHealth,
  reportStorageFailure,
  reportStorageUnkept,
  resetStorageHealth,
  retryStorage,
  type StorageHealth,
} from "../../../src/platform/storage-health";
import { activity, creditHints, loadActivity } from "../../../src/store/activity";
import { flakyStorage } from "./flaky-storage";

let seen: StorageHealth[];
beforeEach(() => {
  resetStorageHealth();
  seen = [];
  // Every notice is recorded, and the tests look at the last one, so earlier notices do not
  // disturb them.
  onStorageHealth((health) => seen.push(health));
});

describe("which failures are the storage's", () => {
  // SQLite keeps the main error code in the low byte of an extended one: 778 is 3 times 256 plus
  // 10, so it has to be treated like the plain I/O error 10.
  it.each([
    ["a full disk", { code: 13 }, true],
    ["a disk I/O error", { code: 10 }, true],
    ["an extended I/O error (short write)", { code: 778 }, true],
    ["a full localStorage", new DOMException("full", "QuotaExceededError"), true],
    ["a worker gone", { code: "worker" }, true],
    ["a broken constraint", { code: 19 }, false],
    ["a statement error", { code: 1 }, false],
    ["nothing at all", undefined, false],
  ])("%s: %s", (_label, error, fault) => {
    expect(isStorageFault(error)).toBe(fault);
  });
});

describe("storage health", () => {
  it("names what is not kept, keeps one problem per kind, and clears once Retry keeps it", async () => {
    // The retry reads this variable when it runs, so changing it later decides whether the next
    // Retry succeeds.
    let room = false;
    const retry = async () => {
      if (!room) throw new Error("still full");
    };
    reportStorageFailure("this solve", { code: 13 }, retry);
    // The same loss is reported twice, yet one successful Retry has to clear it.
    reportStorageFailure("this solve", { code: 13 }, retry);
    expect(seen.at(-1)).toEqual({
      ok: false,
      message: expect.stringMatching(/could not save this solve.*Retry/),
    });
    // A retry that throws gives false and leaves the problem standing for another try.
    expect(await retryStorage()).toBe(false);
    expect(seen.at(-1)?.ok).toBe(false);
    room = true;
    expect(await retryStorage()).toBe(true);
    expect(seen.at(-1)).toEqual({ ok: true });
  });

  // The hand-over pattern starts with a lookahead that fails if "space" appears anywhere in the
  // message, so a closed tab is not explained as a full device.
  it.each([
    ["a full device", { code: 13 }, /the device may be out of space/],
    [
      "two hand-overs in one request",
      { code: "handover" },
      /^(?!.*space).*another Wordtrail tab closed while it was being saved/,
    ],
  ])("says why a write was lost: %s", (_label, error, message) => {
    reportStorageFailure("this hint", error, async () => {});
    expect(seen.at(-1)).toEqual({ ok: false, message: expect.stringMatching(message) });
  });

  it("storage that never opened: Retry reloads the page", async () => {
    let reloads = 0;
    reportStorageUnkept("quota");
    expect(seen.at(-1)).toEqual({ ok: false, message: expect.stringMatching(/progress will not be kept/) });
    // The answer is false even though the reload was asked for, since nothing has been saved at
    // that point.
    expect(await retryStorage(() => reloads++)).toBe(false);
    expect(reloads).toBe(1);
  });

  it("a full localStorage is told, and Retry writes what only memory held", async () => {
    const { storage, values, state } = flakyStorage();
    const store = browserStore(storage);
    store.set("activity", '{"hint":{"count":19}}');
    expect(seen.at(-1)).toEqual({ ok: false, message: expect.stringMatching(/your latest progress/) });
    state.full = false;
    // The test passes no retry of its own: the store supplied one with its report, and it writes
    // the value held in memory.
    expect(await retryStorage()).toBe(true);
    expect(values.get("activity")).toBe('{"hint":{"count":19}}');
  });

  it("a reward the device cannot keep is not credited, and is once there is room", () => {
    const { storage, values, state } = flakyStorage({
      activity: JSON.stringify({ hint: { count: 3 }, volume: "on" }),
    });
    // The store has to be in place before loadActivity, which takes the count of 3 from it.
    useStore(browserStore(storage));
    loadActivity();
    expect(creditHints(5)).toBe(false);
    // The count in memory stays at 3 as well, so the player never sees hints that a reload would
    // take away. With room, 3 plus 5 gives 8 in both places.
    expect(activity().hint.count).toBe(3);
    state.full = false;
    expect(creditHints(5)).toBe(true);
    expect([activity().hint.count, JSON.parse(values.get("activity")!).hint.count]).toEqual([8, 8]);
  });

  it("an overlay reads the store below and writes nothing to it", () => {
    const below = memoryStore();
    below.set("pzlCount", "289");
    const overlay = memoryOverlay(below);
    // The overlay's "0" hides the 289 from its own readers only.
    overlay.set("pzlCount", "0");
    overlay.remove("activity");
    expect([overlay.get("pzlCount"), below.get("pzlCount")]).toEqual(["0", "289"]);
  });
});
