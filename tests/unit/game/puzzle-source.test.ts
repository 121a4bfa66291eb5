/*
 * Drives the game with a scripted puzzle source to show that opening, saving, restarting and
 * moving on depend on the source interface alone. The script hands out its openings in order and
 * notes what the game asks it to save, so the tests can compare both the calls and their order.
 * Found words travel with their cells, first from the source on opening and then back to it with
 * each new find. The finish delay runs on a clock advanced by hand.
 */
import { describe, expect, it, vi } from "vitest";
import type { FoundWord, PuzzleSource, SourceOpening, StoredProgress } from "../../../src/game/puzzle-source";
import type { PzlDtl, PzlView } from "../../../src/game/types";
import { fakeGame } from "./fake-game";

// A source of one kind the game has never heard of: everything it does goes through the interface.
function puzzle(id: number): PzlDtl {
  // One row of six cells: sun takes columns 0 to 2 and fog 3 to 5, so two traces solve the puzzle.
  // A new object is built per call, so finds do not leak between openings.
  const letters = "sunfog";
  return {
    id,
    category: "Basic",
    alphas: Object.fromEntries(
      [...letters].map((letter, i) => [`0_${i}`, { row: "0", col: String(i), letter }]),
    ),
    grid: "1 6",
    theme: "NA",
    answers: ["sun", "fog"],
    answerKeys: { sun: "k1", fog: "k2" },
    revealed: {},
    foundAnswers: [],
  };
}

/**
 * Each open takes the next item off the list and reports a failure once the list is empty. A
 * restart ignores the list and gives a new puzzle with the same id and no finds. The afterSolve
 * value decides whether the game opens another puzzle after a solve.
 */
function fakeSource(afterSolve: "next" | "stay", openings: SourceOpening[]) {
  const told: string[] = [];
  const source: PuzzleSource = {
    name: "fake",
    open: vi.fn(async (): Promise<SourceOpening> => openings.shift() ?? { kind: "failed" }),
    restart: vi.fn(async (pzl) => ({ kind: "puzzle", detail: puzzle(pzl.id), found: [] }) as const),
    saveFoundWords: vi.fn((_pzl: PzlView, found: readonly FoundWord[]) =>
      told.push(`found ${found.map((item) => item.word).join(",")}`),
    ),
    saveRevealed: vi.fn(async () => {}),
    saveSolved: vi.fn(async (pzl) => void told.push(`solved ${pzl.id}`)),
    afterSolve,
    place: () => {
      const place = { label: "Fake", spoken: "Fake", title: "Done", guide: false };
      return { now: place, later: Promise.resolve(place) };
    },
  };
  return { source, told };
}

const SUN = ["0_0", "0_1", "0_2"];
const FOG = ["0_3", "0_4", "0_5"];

describe("a puzzle source", () => {
  it("decides what opens, keeps each find, and a solve with 'next' opens its next puzzle", async () => {
    const { game, time, changes } = fakeGame();
    const { source, told } = fakeSource("next", [
      { kind: "puzzle", detail: puzzle(7), found: [{ word: "sun", cells: SUN }] },
      { kind: "puzzle", detail: puzzle(8), found: [] },
    ]);
    expect(await game.open(source, { show: true })).toEqual({ kind: "puzzle" });
    expect(changes.map((change) => change.kind)).toEqual(["opened"]);
    expect(changes[0]).toMatchObject({ show: true, attempt: { found: [{ word: "sun", cells: SUN }] } });
    // The kept find came back; the next one is handed to the source with it.
    expect(game.attempt()?.pzl.foundAnswers).toEqual(["sun"]);
    game.submit(FOG, "fog");
    // The save is asynchronous, so the test waits for the solved change before moving the clock
    // past the delay.
    await vi.waitFor(() => expect(changes.map((change) => change.kind)).toContain("solved"));
    time.advance(1000);
    await vi.waitFor(() => expect(game.attempt()?.pzl.id).toBe(8));
    // The whole list is saved, not just the new word, so the restored sun is written again
    // together with fog, and the solve follows after it.
    expect(told).toEqual(["found sun,fog", "solved 7"]);
    expect(changes.at(-1)).toMatchObject({ kind: "opened", attempt: { next: true } });
  });

  it("with 'stay' a solve keeps the solved puzzle on screen", async () => {
    const { game, time } = fakeGame();
    const { source } = fakeSource("stay", [{ kind: "puzzle", detail: puzzle(3), found: [] }]);
    await game.open(source);
    const pzl = game.attempt()?.pzl;
    game.submit(SUN, "sun");
    game.submit(FOG, "fog");
    time.advance(1000);
    // Gives a wrongly started opening a chance to show before the checks; the puzzle must be the
    // same object and open must have run once.
    await Promise.resolve();
    expect(game.attempt()?.pzl).toBe(pzl);
    expect(source.open).toHaveBeenCalledTimes(1);
  });

  it("a restart asks the source, and finds kept for a puzzle already solved are stored as its solve", async () => {
    const { game } = fakeGame();
    const { source, told } = fakeSource("stay", [
      {
        kind: "puzzle",
        detail: puzzle(4),
        found: [
          { word: "sun", cells: SUN },
          { word: "fog", cells: FOG },
        ],
      },
      { kind: "puzzle", detail: puzzle(5), found: [] },
    ]);
    await game.open(source);
    // Both answers were kept, so opening the puzzle stores the missing solve at once. The finds
    // came from the source and are not saved back to it.
    expect(told).toEqual(["solved 4"]);
    await game.open(source);
    await game.restart();
    expect(source.restart).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
    expect(game.attempt()?.pzl).toMatchObject({ id: 5, foundAnswers: [] });
  });

  it("a finished source tells the player, and home follows", async () => {
    const { game, asked, changes } = fakeGame();
    // The source receives the way home as a callback and decides when to use it; here it does so
    // at once, and no board is announced.
    const tell = vi.fn((backHome: () => void) => backHome());
    const { source } = fakeSource("next", [{ kind: "finished", tell }]);
    expect(await game.open(source, { show: true })).toEqual({ kind: "finished" });
    expect(tell).toHaveBeenCalledOnce();
    expect([asked.home, changes]).toEqual([1, []]);
  });

  it("a tap while a puzzle is being read is let go, so no second board is built behind it", async () => {
    const { game, changes } = fakeGame();
    const { source } = fakeSource("stay", [
      { kind: "puzzle", detail: puzzle(1), found: [] },
      { kind: "puzzle", detail: puzzle(2), found: [] },
    ]);
    // The first open is deliberately not awaited, so the second arrives while the read is still in
    // progress. It returns busy instead of queuing, and puzzle 2 is never shown.
    const first = game.open(source, { show: true });
    expect(await game.open(source, { show: true })).toEqual({ kind: "busy" });
    await first;
    expect(changes.map((change) => change.kind)).toEqual(["opened"]);
  });

  it("takes what another tab kept: its letters, its finds, and a solve that moves on", async () => {
    const { game, changes } = fakeGame();
    const { source } = fakeSource("next", [
      { kind: "puzzle", detail: puzzle(1), found: [] },
      { kind: "puzzle", detail: puzzle(2), found: [] },
    ]);
    let kept: StoredProgress = {
      revealed: { sun: "su", fog: "x" },
      found: [{ word: "fog", cells: FOG }],
      solved: false,
    };
    // Returns the variable as it stands when called, so replacing it later simulates the other tab
    // making progress between two syncs.
    source.stored = async () => kept;
    await game.open(source);
    await game.resync();
    const pzl = game.attempt()!.pzl;
    // A prefix that does not begin its word is no letter of it.
    expect([pzl.revealed, pzl.foundAnswers]).toEqual([{ sun: "su" }, ["fog"]]);
    expect(changes.slice(1).map((change) => change.kind)).toEqual(["revealed", "found"]);
    // These finds are already stored, so writing them back would be needless.
    expect(source.saveFoundWords).not.toHaveBeenCalled();
    kept = { ...kept, solved: true };
    await game.resync();
    // The solve from elsewhere is announced and followed directly by the next opening, which is
    // why it is second to last. The clock is not advanced, so no finish delay applies here.
    expect(changes.at(-2)).toMatchObject({ kind: "solved", elsewhere: true });
    expect(game.attempt()?.pzl.id).toBe(2);
  });
});
