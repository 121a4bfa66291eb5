/*
 * Plays a puzzle link through the source interface: open it, place it, save found words and hints,
 * then save the solve. Only the solve may reach the key-value store, and it belongs to one exact
 * link. Each test starts on an empty in-memory store, so no solve carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { kv, memoryStore, useStore } from "../../../src/platform/kv";
import { BROKEN_LINK_TEXT, linkSource } from "../../../src/play/link-source";
import { recordingLog } from "../game/fake-game";
import { BROKEN_LINKS, FRUIT, fragmentOf } from "./broken-links";

/**
 * A fixed key makes the puzzle's identity predictable, so the revealed hint below can name it as
 * "k".
 */
const deps = { newKey: () => "k", log: recordingLog().log };

describe("a puzzle link as a puzzle source", () => {
  beforeEach(() => useStore(memoryStore()));

  it("opens the link's puzzle, keeps nothing while it is played, and remembers only its solve", async () => {
    const source = linkSource(`#${fragmentOf(FRUIT)}`, deps);
    const opening = await source.open();
    if (opening.kind !== "puzzle") throw new Error(opening.kind);
    // Answers follow the paths, not the rows: cells 7, 6, 5, 4 of the second row "ekam" read
    // "make".
    expect(opening.detail).toMatchObject({
      grid: "4 4",
      theme: "Fruit",
      answers: ["pear", "make", "lmlp", "ipeu"],
    });
    expect(source.place(opening.detail).now.title).toBe("A puzzle from Sam");
    source.saveFoundWords(opening.detail, [{ word: "pear", cells: [] }]);
    await source.saveRevealed(opening.detail, [{ identityKey: "k", revealed: "p" }]);
    // Finding words and taking hints must not count as a solve, so this is asked before
    // saveSolved.
    expect(source.solvedBefore()).toBe(false);
    await source.saveSolved(opening.detail);
    expect(source.solvedBefore()).toBe(true);
    // The same grid without its author makes another fragment, and so another link with its own
    // solve.
    expect(linkSource(`#${fragmentOf({ ...FRUIT, author: "" })}`, deps).solvedBefore()).toBe(false);
    // Found words and hint letters live in the page: no category's stored progress moves.
    expect([kv.get("foundWords"), kv.get("lvlId"), kv.get("selectTblName")]).toEqual([null, null, null]);
    expect(source.afterSolve).toBe("stay");
  });

  it("refuses a broken link with the one message, and plays nothing", async () => {
    const [, fragment] = BROKEN_LINKS[0]!;
    const source = linkSource(fragment, deps);
    // A bad fragment does not throw when the source is made; the failure comes out of open.
    expect(await source.open()).toEqual({ kind: "failed", shown: BROKEN_LINK_TEXT });
    expect(source.puzzle).toBeUndefined();
  });
});
