// What the hand feels: a light tap for a found word, a longer buzz for a solved level. The volume
// switch is the one switch for sound and touch feedback: with it off, nothing buzzes either.
import type { HapticPattern, Haptics } from "../platform/haptics";
import type { Game } from "./game";
import { soundAllowed } from "./sounds";

export const WORD_PULSE: HapticPattern = 18;
export const LEVEL_PULSE: HapticPattern = [40, 60, 90];

/** The buzz for a found word (`solved` when it was the level's last), or none with the volume off. */
export function feedbackPattern(solved: boolean, volume: unknown): HapticPattern | undefined {
  if (!soundAllowed(volume)) return undefined;
  return solved ? LEVEL_PULSE : WORD_PULSE;
}

export function followTouchFeedback(game: Game, haptics: Haptics, volume: () => unknown): void {
  game.onChange((change) => {
    if (change.kind !== "found") return;
    const pattern = feedbackPattern(change.solved, volume());
    if (pattern !== undefined) haptics.pulse(pattern);
  });
}
