/*
 * Checks the notices tabs send each other about changes, over a linked pair of channel ends. One
 * end is installed as this tab's channel and the test plays the other tab on the second. Incoming
 * changes go to listeners by kind, and readChange turns a malformed message into undefined. Posts
 * are delivered by direct calls, so the tests need no waiting.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type ChangeChannel,
  onOtherTabChange,
  readChange,
  type TabChange,
  tellOtherTabs,
  useChangeChannel,
} from "../../../src/platform/tab-changes";

/** Two tabs' ends of one channel: what one posts, the other hears. */
function pair(): [ChangeChannel, ChangeChannel] {
  const hear: ((message: unknown) => void)[] = [];
  const end = (me: number): ChangeChannel => ({
    // 1 - me picks the opposite end: 0 posts to 1 and 1 to 0. A post is dropped if that end is not
    // listening yet, and the clone keeps the two sides from sharing an object.
    post: (change) => hear[1 - me]?.(structuredClone(change)),
    listen: (listener) => {
      hear[me] = listener;
    },
  });
  return [end(0), end(1)];
}

describe("the change notices between tabs", () => {
  // The channel is set for the whole module, so it must be taken out after each test.
  afterEach(() => useChangeChannel(undefined));

  it("hands each change to the listeners of its kind only", () => {
    const [mine, theirs] = pair();
    useChangeChannel(mine);
    const heard: TabChange[] = [];
    onOtherTabChange("levelSolved", (change) => heard.push(change));
    const unsubscribe = onOtherTabChange("puzzles", (change) => heard.push(change));
    theirs.post({ kind: "levelSolved", category: "Basic", levelId: 4 });
    theirs.post({ kind: "activity" });
    // Unsubscribed before the "puzzles" notice is posted, so only the solve is heard; "activity"
    // has no listener at all.
    unsubscribe();
    theirs.post({ kind: "puzzles" });
    expect(heard).toEqual([{ kind: "levelSolved", category: "Basic", levelId: 4 }]);
  });

  it("posts what this tab tells", () => {
    const [mine, theirs] = pair();
    useChangeChannel(mine);
    const heard: unknown[] = [];
    theirs.listen((message) => heard.push(message));
    tellOtherTabs({ kind: "revealed", category: "Beginer", levelId: 2 });
    expect(heard).toEqual([{ kind: "revealed", category: "Beginer", levelId: 2 }]);
  });

  it.each([
    ["nothing", null],
    ["a text", "activity"],
    ["an unknown kind", { kind: "erase" }],
    ["a solve without its level", { kind: "levelSolved", category: "Basic" }],
    ["a level id that is no id", { kind: "revealed", category: "Basic", levelId: 1.5 }],
  ])("refuses %s", (_what, message) => {
    expect(readChange(message)).toBeUndefined();
  });
});
