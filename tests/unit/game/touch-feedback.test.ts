import { describe, expect, it } from "vitest";
import {
  buzzFoundWord,
  feedbackPattern,
  LEVEL_PULSE,
  WORD_PULSE,
  wireTouchFeedback,
} from "../../../src/game/touch-feedback";
import { deviceHaptics, recordingHaptics } from "../../../src/platform/haptics";
import { loadActivity, resetActivity, switchVolume } from "../../../src/store/activity";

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

  it("buzzes through the wired device and follows the one volume switch", () => {
    const haptics = recordingHaptics();
    wireTouchFeedback({ haptics });
    resetActivity();
    loadActivity();
    buzzFoundWord(false);
    buzzFoundWord(true);
    switchVolume();
    buzzFoundWord(true);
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
