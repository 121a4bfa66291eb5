/*
 * Checks the list of solved links, kept as a JSON array under one key: what goes in, how damaged
 * text is survived and when old entries drop out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kv, memoryStore, useStore } from "../../../src/platform/kv";
import { isSharedSolved, linkId, rememberSharedSolved } from "../../../src/store/shared-solved";

describe("solved puzzle links", () => {
  beforeEach(() => useStore(memoryStore()));

  it("are remembered by link, apart from every other stored key", () => {
    // The two links differ in their last character alone, so their ids must depend on the whole
    // fragment.
    const [a, b] = [linkId("#1SgUMirC1kGVS0sCCAS"), linkId("#1SgUMirC1kGVS0sCCAT")];
    rememberSharedSolved(a);
    rememberSharedSolved(a);
    expect([isSharedSolved(a), isSharedSolved(b)]).toEqual([true, false]);
    // Remembered twice, the link is still stored once.
    expect(kv.get("sharedSolved")).toBe(JSON.stringify([a]));
  });

  it.each(["{not json", '{"a":1}', "null"])("start again from stored %s, and keep the next solve", (text) => {
    kv.set("sharedSolved", text);
    expect(isSharedSolved("abcdef")).toBe(false);
    rememberSharedSolved("abcdef");
    expect(isSharedSolved("abcdef")).toBe(true);
  });

  it("forget the oldest first once 500 are kept", () => {
    // 501 ids, id0 to id500, are one too many, so only id0 is dropped.
    for (let n = 0; n < 501; n++) rememberSharedSolved(`id${n}`);
    expect([isSharedSolved("id0"), isSharedSolved("id1"), isSharedSolved("id500")]).toEqual([
      false,
      true,
      true,
    ]);
  });
});
