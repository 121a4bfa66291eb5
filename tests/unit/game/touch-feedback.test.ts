/*
 * Checks which vibration answers a find. feedbackPattern picks the pulse from the solved flag and
 * the stored volume, and followTouchFeedback subscribes to a game's changes and sends that pulse
 * to the haptics object it is given. A recording device shows what was sent, and the device
 * wrapper is tested for staying quiet when vibration is missing or throws.
 */
import { describe, expect, it } from "vitest";
import type { Game, GameChange } from "../../../src/game/game";
import {
  feedbackPattern,
  followTouchFeedback,
  LEVEL_PULSE,
  WORD_PULSE,
} from "../../../src/game/touch-feedback";
import { deviceHaptics, recordingHaptics } from "../../../src/platform/haptics";

describe("touch feedback", () => {
  it.each([
    ["a found word", false, "on", WORD_PULSE],
    ["the level's last word", true, "on", LEVEL_PULSE],
    ["a found word with the volume off", false, "off", undefined],
    ["a solved level with the volume off", true, "off", undefined],
    ["an odd stored volume (read as off)", true, "loud", undefined],
  ])("%s", (_case, solved, volume, pattern) => {
    expect(feedbackPattern(solved, volume)).toEqual(pattern);
  });

  it("buzzes for each found word through the device handed in, and follows the one volume switch", () => {
    const haptics = recordingHaptics();
    let listener: (change: GameChange) => void = () => {};
    // Captures the callback that followTouchFeedback registers, so the test can play the game's
    // part and send changes itself.
    const onChange = (heard: typeof listener) => {
      listener = heard;
    };
    const game = { onChange } as unknown as Game;
    let volume = "on";
    followTouchFeedback(game, haptics, () => volume);
    const found = (solved: boolean) => listener({ kind: "found", solved } as GameChange);
    found(false);
    // A missed word must add nothing to the recorded pulses.
    listener({ kind: "missed" } as GameChange);
    found(true);
    // The volume is passed as a function and read at each change, so switching it off works
    // without subscribing again.
    volume = "off";
    found(true);
    expect(haptics.pulses).toEqual([WORD_PULSE, LEVEL_PULSE]);
  });

  it("a device without a vibrator, or one that refuses, never stops the game", () => {
    expect(() => deviceHaptics(undefined).pulse(10)).not.toThrow();
    const refusing = {
      vibrate: () => {
        throw new Error("not allowed");
      },
    };
    expect(() => deviceHaptics(refusing).pulse([10, 20])).not.toThrow();
  });
});
