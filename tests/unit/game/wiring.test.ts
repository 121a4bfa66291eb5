import { describe, expect, it } from "vitest";
import { getUpcomingPzl } from "../../../src/game/level";
import { wired } from "../../../src/game/wiring";

describe("the game's wiring", () => {
  it("a part the page never handed over throws with its name instead of doing nothing", async () => {
    expect(() => wired("ads")).toThrow("The game's ads was never wired");
    await expect(getUpcomingPzl("Basic", "true")).rejects.toThrow("categorySource was never wired");
  });
});
