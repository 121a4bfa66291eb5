/*
 * Checks that a seam names itself when it fails: on use before wiring, in the start check, and
 * when a method is handed in as undefined.
 */
import { describe, expect, it } from "vitest";
import { checkWired, seam } from "../../../src/game/wiring";

describe("the game's wiring", () => {
  it("a seam the page never wired throws with its name, at the start check and when reached", () => {
    const ads = seam<{ showRewardVideoAd(): void }>("video button");
    expect(() => ads.needs).toThrow("The video button was never wired");
    // checkWired gets no argument, so it knows this seam from its creation alone.
    expect(checkWired).toThrow(/Never wired: .*video button/);
    expect(() => ads.wire({ showRewardVideoAd: undefined as unknown as () => void })).toThrow(
      "The video button's showRewardVideoAd was handed in empty",
    );
    ads.wire({ showRewardVideoAd() {} });
    expect(ads.isWired).toBe(true);
  });
});
