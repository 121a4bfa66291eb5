// Touch feedback: a short buzz on a found word and a longer one on a solved level, where the
// device can vibrate. The browser's `navigator.vibrate` sits behind this small interface, so a
// device without it (or a test) gets a stand-in that simply does nothing or records.
import { divLog } from "./log";

/** Milliseconds on, off, on ...: one pulse, or a pattern. */
export type HapticPattern = number | readonly number[];

export interface Haptics {
  pulse(pattern: HapticPattern): void;
}

/** The device's vibrator; nothing at all where there is none. */
export function deviceHaptics(nav: Pick<Navigator, "vibrate"> | undefined = globalThis.navigator): Haptics {
  if (typeof nav?.vibrate !== "function") return { pulse() {} };
  return {
    pulse(pattern) {
      try {
        nav.vibrate(typeof pattern === "number" ? pattern : [...pattern]);
      } catch (error) {
        // A refused buzz (no user gesture yet, a policy) must never stop the game.
        divLog(`Vibration refused: ${String(error)}`);
      }
    },
  };
}

/** A stand-in that keeps every pulse asked for, for tests and for devices without a vibrator. */
export function recordingHaptics(): Haptics & { pulses: HapticPattern[] } {
  const pulses: HapticPattern[] = [];
  return { pulses, pulse: (pattern) => void pulses.push(pattern) };
}
