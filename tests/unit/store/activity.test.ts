import { beforeEach, describe, expect, it } from "vitest";
import { kv, memoryStore, useStore } from "../../../src/platform/kv";
import {
  activity,
  getLocalStoreActivity,
  localStoreActivity,
  updateLocalActivity,
} from "../../../src/store/activity";

describe("the player state", () => {
  beforeEach(() => useStore(memoryStore()));

  it("is stored with its members in order and flags as texts, never booleans", () => {
    localStoreActivity();
    const text = kv.get("activity")!;
    expect(Object.keys(JSON.parse(text))).toEqual([
      "adShown",
      "adBlock",
      "hint",
      "volume",
      "redirect",
      "awardVideoShown",
    ]);
    expect(text).not.toMatch(/:(true|false)\b/);
    expect(JSON.parse(text).awardVideoShown).toBe("false");
  });

  it("keeps a spent hint across a restart", () => {
    localStoreActivity();
    activity().hint.count -= 2;
    updateLocalActivity();
    expect(getLocalStoreActivity().hint.count).toBe(18);
  });

  it("keeps members it does not know and fills in missing ones", () => {
    kv.set("activity", JSON.stringify({ hint: { count: 7 }, volume: "off", showHintVideo: "false" }));
    expect(getLocalStoreActivity()).toMatchObject({
      hint: { count: 7 },
      volume: "off",
      showHintVideo: "false",
      awardVideoShown: "false",
      adBlock: { banner: 0 },
    });
  });
});
