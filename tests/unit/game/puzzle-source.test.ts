import { beforeEach, describe, expect, it, vi } from "vitest";
import { currentPuzzle, recordFoundWord } from "../../../src/game/attempt";
import { useClock } from "../../../src/game/clock";
import { solveLevel, wireCompletion } from "../../../src/game/completion";
import { openSource, refreshPzl, wireLevel } from "../../../src/game/level";
import type { FoundWord, PuzzleSource, SourceOpening } from "../../../src/game/puzzle-source";
import type { PzlDtl, PzlView } from "../../../src/game/types";
import { manualClock } from "../../../src/platform/clock";
import { memoryStore, useStore } from "../../../src/platform/kv";

// A source of one kind the game has never heard of: everything it does goes through the interface.
function puzzle(id: number): PzlDtl {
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

const time = manualClock();
const screens: string[] = [];

beforeEach(() => {
  useStore(memoryStore());
  screens.length = 0;
  useClock(time);
  wireCompletion({ reportSolve() {} });
  wireLevel({
    categorySource: () => {
      throw new Error("no category here");
    },
    confirmRestart: (onYes) => onYes(),
    levelView: {
      hideSolveArea: () => {},
      showPg: (id) => screens.push(id),
      buildBoard: (rows, columns) => screens.push(`board ${rows}x${columns}`),
      setTheme: () => {},
    },
  });
});

describe("a puzzle source", () => {
  it("decides what opens, keeps each find, and a solve with 'next' opens its next puzzle", async () => {
    const { source, told } = fakeSource("next", [
      { kind: "puzzle", detail: puzzle(7), found: [{ word: "sun", cells: ["0_0", "0_1", "0_2"] }] },
      { kind: "puzzle", detail: puzzle(8), found: [] },
    ]);
    await openSource(source, true);
    expect(screens).toEqual(["htmlPlay", "board 1x6"]);
    const pzl = currentPuzzle()!;
    // The kept find came back; the next one is handed to the source with it.
    expect(pzl.foundAnswers).toEqual(["sun"]);
    expect(recordFoundWord(pzl, "fog", ["0_3", "0_4", "0_5"])).toBe(true);
    expect(await solveLevel(pzl)).toBe(true);
    time.advance(1000);
    await vi.waitFor(() => expect(currentPuzzle()?.id).toBe(8));
    expect(told).toEqual(["found sun,fog", "solved 7"]);
  });

  it("with 'stay' a solve keeps the solved puzzle on screen", async () => {
    const { source } = fakeSource("stay", [{ kind: "puzzle", detail: puzzle(3), found: [] }]);
    await openSource(source);
    const pzl = currentPuzzle()!;
    recordFoundWord(pzl, "sun");
    recordFoundWord(pzl, "fog");
    await solveLevel(pzl);
    time.advance(1000);
    await Promise.resolve();
    expect(currentPuzzle()).toBe(pzl);
    expect(source.open).toHaveBeenCalledTimes(1);
  });

  it("a restart asks the source, and finds kept for a puzzle already solved are stored as its solve", async () => {
    const { source, told } = fakeSource("stay", [
      {
        kind: "puzzle",
        detail: puzzle(4),
        found: [
          { word: "sun", cells: ["0_0", "0_1", "0_2"] },
          { word: "fog", cells: ["0_3", "0_4", "0_5"] },
        ],
      },
      { kind: "puzzle", detail: puzzle(5), found: [] },
    ]);
    await openSource(source);
    expect(told).toEqual(["solved 4"]);
    await openSource(source);
    await refreshPzl();
    expect(source.restart).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
    expect(currentPuzzle()).toMatchObject({ id: 5, foundAnswers: [] });
  });

  it("a finished source tells the player, and home follows", async () => {
    const tell = vi.fn((backHome: () => void) => backHome());
    const { source } = fakeSource("next", [{ kind: "finished", tell }]);
    await openSource(source, true);
    expect(tell).toHaveBeenCalledOnce();
    expect(screens).toEqual(["htmlHome"]);
  });
});
