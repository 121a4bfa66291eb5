/*
 * Checks the player's hint stock and volume, held both as a copy in the page and as a JSON record
 * in the key-value store. Changes must start from the stored record, save at once and tell
 * listeners, while loading repairs bad members and keeps unknown ones. Tests damage or replace the
 * record directly through kv, then look at the store and the page's copy separately. The last
 * group runs two hint presses together to show that checking and paying for a hint form one step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kv, memoryStore, useStore } from "../../../src/platform/kv";
import {
  type ActivityView,
  activity,
  creditHints,
  loadActivity,
  onActivityChange,
  parseActivity,
  resetActivity,
  spendHint,
  switchVolume,
  updateLocalActivity,
  withHintStock,
} from "../../../src/store/activity";

/**
 * Reads the store itself and not the page's copy, so a change that was never saved shows up.
 */
const stored = () => JSON.parse(kv.get("activity")!);

describe("the player state", () => {
  beforeEach(() => useStore(memoryStore()));

  it("is stored with its members in order and flags as texts, never booleans", () => {
    resetActivity();
    const text = kv.get("activity")!;
    expect(Object.keys(JSON.parse(text))).toEqual(["hint", "volume"]);
    // Looks for a bare true or false after a colon; a flag kept as the text "true" has a quote
    // there and passes.
    expect(text).not.toMatch(/:(true|false)\b/);
  });

  // Another tab of the game writes the same stored record: this page's copy is out of date.
  it.each<[string, () => unknown, number, string]>([
    ["a hint spent here", () => spendHint(), 16, "on"],
    ["a video award here", () => creditHints(5), 22, "on"],
    ["the volume switched here", () => switchVolume(), 17, "off"],
    ["a level started here", () => updateLocalActivity(), 17, "on"],
  ])("%s keeps what another tab stored meanwhile", (_what, act, hints, volume) => {
    resetActivity();
    expect(activity().hint.count).toBe(20);
    // The store now says 17 while this page still holds 20. Spending must give 16; counting down
    // from the stale copy would give 19 and hand back the other tab's hints.
    kv.set("activity", JSON.stringify({ ...stored(), hint: { count: 17 } }));
    act();
    expect(stored()).toMatchObject({ hint: { count: hints }, volume });
  });

  it("keeps a spent hint across a restart", () => {
    resetActivity();
    spendHint();
    spendHint();
    // Loading again stands in for the restart, as it takes the count from the store: 20 less two
    // is 18.
    expect(loadActivity().hint.count).toBe(18);
  });

  it("loads an older record with the members it no longer reads, and keeps them as stored", () => {
    const older = {
      adShown: { solved: -1, banner: 1.5, interstitial: 0, reward: 2 },
      adBlock: "odd",
      hint: { count: 7 },
      volume: "off",
      redirect: { toPzl: "", lvlId: "" },
      awardVideoShown: "true",
      showHintVideo: "false",
    };
    kv.set("activity", JSON.stringify(older));
    // Members that are no longer read are not checked either, so "odd" is not reported as a reset.
    expect(parseActivity(kv.get("activity")!)?.reset).toEqual([]);
    expect(loadActivity()).toEqual(older);
    spendHint();
    // Saving rewrites the whole record, so the unread members must be carried through each change
    // or the first spent hint would erase them.
    expect(stored()).toEqual({ ...older, hint: { count: 6 } });
  });

  it("fills in missing members", () => {
    kv.set("activity", JSON.stringify({ hint: { count: 7 } }));
    expect(loadActivity()).toEqual({ hint: { count: 7 }, volume: "on" });
  });
});

describe("stored values out of range", () => {
  beforeEach(() => useStore(memoryStore()));
  const good = {
    hint: { count: 7 },
    volume: "off",
  };

  // A number is brought into 0 to 9,999 and cut to a whole one, so 7.9 becomes 7. Text is not
  // converted: "12" falls back to the starting 20. The last column names the members that had to
  // be reset.
  it.each([
    ["a negative hint stock", { hint: { count: -5 } }, { hint: { count: 0 } }, ["hint.count"]],
    ["an endless hint stock", { hint: { count: 1e308 } }, { hint: { count: 9999 } }, ["hint.count"]],
    ["a fractional hint stock", { hint: { count: 7.9 } }, { hint: { count: 7 } }, ["hint.count"]],
    ["a hint stock that is text", { hint: { count: "12" } }, { hint: { count: 20 } }, ["hint.count"]],
    ["a volume text of neither on nor off, heard as off", { volume: "loud" }, { volume: "off" }, ["volume"]],
    ["a volume that is no text", { volume: true }, { volume: "on" }, ["volume"]],
  ])("%s resets that member alone, logged and stored", (_label, damage, expected, reset) => {
    kv.set("activity", JSON.stringify({ ...good, ...damage }));
    // Parsed before loadActivity, which writes the repaired record back and would leave nothing to
    // report.
    const read = parseActivity(kv.get("activity")!)!;
    expect(read.reset).toEqual(reset);
    expect(loadActivity()).toMatchObject({ ...good, ...expected });
    expect(stored()).toMatchObject({ ...good, ...expected });
  });

  it("keeps an award from lifting the stock past 9,999", () => {
    kv.set("activity", JSON.stringify({ ...good, hint: { count: 9_998 } }));
    loadActivity();
    creditHints(5);
    // 9,998 and 5 would make 10,003, so the award is cut to what still fits.
    expect(stored().hint.count).toBe(9_999);
  });
});

describe("changing the player state", () => {
  const seen: ActivityView[] = [];
  // Registered once for the whole group and never removed, so it also hears changes made outside
  // the operation under test; seen is emptied before each one.
  onActivityChange((state) => seen.push(state));
  beforeEach(() => {
    useStore(memoryStore());
    resetActivity();
    // Emptied after the reset, so that nothing the setup causes is counted.
    seen.length = 0;
  });

  it.each([
    ["spending a hint", () => spendHint(), { hint: { count: 19 } }],
    ["switching the volume", () => switchVolume(), { volume: "off" }],
    ["crediting an award", () => creditHints(4), { hint: { count: 24 } }],
  ])("%s is saved at once and told to the listeners", (_name, operation, expected) => {
    operation();
    expect(stored()).toMatchObject(expected);
    // Exactly one call per operation, carrying the same state that activity() now returns.
    expect(seen).toEqual([activity()]);
    expect(activity()).toMatchObject(expected);
  });

  it("spends nothing from an empty stock", () => {
    kv.set("activity", JSON.stringify({ hint: { count: 0 }, volume: "on" }));
    loadActivity();
    seen.length = 0;
    expect(spendHint()).toBe(false);
    // A refused spend changes nothing, so listeners are not called.
    expect([activity().hint.count, seen.length]).toEqual([0, 0]);
  });

  it("hands readers a view that cannot be written behind the owner's back", () => {
    const view = activity() as { hint: { count: number } };
    expect(() => {
      // Modules run in strict mode, where a refused write throws instead of being silently
      // dropped.
      view.hint.count = 99;
    }).toThrow(TypeError);
    expect(stored().hint.count).toBe(20);
  });
});

/** Web Locks as a browser gives them: one holder per name, the rest queued in order. */
function fakeLocks() {
  // The last queued run for each lock name; the next request for that name waits on it.
  const tails = new Map<string, Promise<unknown>>();
  return {
    request(name: string, work: () => Promise<unknown>) {
      // The tail is read and replaced without an await between, so two requests made in the same
      // tick still queue one behind the other.
      const run = (tails.get(name) ?? Promise.resolve()).then(work);
      // The queue keeps a version that cannot reject, so one failing holder does not block those
      // behind it, while the caller still gets the failure from run.
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

describe("two hint presses at once", () => {
  beforeEach(() => useStore(memoryStore()));
  // The stubbed navigator would otherwise stay in place for the case without locks.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["with Web Locks", true],
    ["without Web Locks", false],
  ])("%s: the last hint in stock pays for one letter, never two", async (_, locks) => {
    if (locks) vi.stubGlobal("navigator", { locks: fakeLocks() });
    kv.set("activity", JSON.stringify({ hint: { count: 1 }, volume: "on" }));
    loadActivity();
    let letters = 0;
    // A press checks the stock, keeps its letter (a database write in the game), then pays.
    const press = () =>
      withHintStock(async () => {
        if (!(activity().hint.count > 0)) return false;
        // Holds the press open between its check and its payment. If the presses were not kept
        // apart, the second would also see a stock of 1 here and letters would reach 2.
        await new Promise((done) => setTimeout(done, 1));
        letters++;
        return spendHint();
      });
    // The first press takes the hint; the second starts only after it, finds 0 in stock and gives
    // up before keeping a letter.
    expect(await Promise.all([press(), press()])).toEqual([true, false]);
    expect({ letters, stock: stored().hint.count }).toEqual({ letters: 1, stock: 0 });
  });
});
