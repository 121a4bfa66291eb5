import { beforeEach, describe, expect, it } from "vitest";
import { kv, memoryStore, useStore } from "../../../src/platform/kv";
import {
  type ActivityView,
  activity,
  creditHints,
  getLocalStoreActivity,
  localStoreActivity,
  onActivityChange,
  spendHint,
  switchVolume,
} from "../../../src/store/activity";

const stored = () => JSON.parse(kv.get("activity")!);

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
    spendHint();
    spendHint();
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

describe("changing the player state", () => {
  const seen: ActivityView[] = [];
  onActivityChange((state) => seen.push(state));
  beforeEach(() => {
    useStore(memoryStore());
    localStoreActivity();
    seen.length = 0;
  });

  it.each([
    ["spending a hint", () => spendHint(), { hint: { count: 19 } }],
    ["switching the volume", () => switchVolume(), { volume: "off" }],
    [
      "crediting an award",
      () => creditHints(4),
      { hint: { count: 24 }, awardVideoShown: "true", showHintVideo: "false" },
    ],
  ])("%s is saved at once and told to the listeners", (_name, operation, expected) => {
    operation();
    expect(stored()).toMatchObject(expected);
    expect(seen).toEqual([activity()]);
    expect(activity()).toMatchObject(expected);
  });

  it("spends nothing from an empty stock", () => {
    kv.set("activity", JSON.stringify({ hint: { count: 0 }, volume: "on" }));
    getLocalStoreActivity();
    seen.length = 0;
    expect(spendHint()).toBe(false);
    expect([activity().hint.count, seen.length]).toEqual([0, 0]);
  });

  it("hands readers a view that cannot be written behind the owner's back", () => {
    const view = activity() as { hint: { count: number } };
    expect(() => {
      view.hint.count = 99;
    }).toThrow(TypeError);
    expect(stored().hint.count).toBe(20);
  });
});
