// The game's sound players: a match, a bonus word and a solved level (the shipped
// "jingle-achievement" clip has no moment in play, so it is not loaded). Every clip goes through
// the volume switch: a player who turns the volume off expects silence, the completion chime included.
import { createSoundPlayer, type SoundPlayer } from "../platform/audio";
import type { GameSounds } from "./services";

/** A bonus word rings softer than a match: a little extra, not a find. */
export const BONUS_VOLUME = 0.45;

/** Only "on" lets a sound out: the menu reads anything else as "Volume Off". */
export function soundAllowed(volume: unknown): boolean {
  return volume === "on";
}

/** A player that asks the volume switch at each play, so a change in the menu counts at once. */
export function gatedPlayer(player: SoundPlayer, volume: () => unknown): SoundPlayer {
  return {
    play() {
      if (soundAllowed(volume())) player.play();
    },
  };
}

/** The page's players, made once; `volume` is read at each play. */
export function createGameSounds(volume: () => unknown): GameSounds {
  return {
    match: gatedPlayer(createSoundPlayer("soundMatch", "correct"), volume),
    collect: gatedPlayer(createSoundPlayer("soundCollect", "collect"), volume),
    bonus: gatedPlayer(createSoundPlayer("soundBonus", "bonus", BONUS_VOLUME), volume),
  };
}
