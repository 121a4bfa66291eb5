// The game's sound players, made once at start-up: a match, a bonus word and a solved level (the shipped
// "jingle-achievement" clip has no moment in play, so it is not loaded). Every clip goes through
// the volume switch: a player who turns the volume off expects silence, the completion chime included.
import { createSoundPlayer, type SoundPlayer } from "../platform/audio";
import { activity } from "./activity";

const silent: SoundPlayer = { play() {} };

/** A bonus word rings softer than a match: a little extra, not a find. */
export const BONUS_VOLUME = 0.45;

export const sounds: { gSoundMatch: SoundPlayer; gSoundCollect: SoundPlayer; gSoundBonus: SoundPlayer } = {
  gSoundMatch: silent,
  gSoundCollect: silent,
  gSoundBonus: silent,
};

/** Only "on" lets a sound out: the menu reads anything else as "Volume Off". */
export function soundAllowed(volume: unknown): boolean {
  return volume === "on";
}

/** A player that asks the volume switch at each play, so a change in the menu counts at once. */
export function gatedPlayer(
  player: SoundPlayer,
  volume: () => unknown = () => activity().volume,
): SoundPlayer {
  return {
    play() {
      if (soundAllowed(volume())) player.play();
    },
  };
}

export function createSoundPlayers(): void {
  sounds.gSoundMatch = gatedPlayer(createSoundPlayer("soundMatch", "correct"));
  sounds.gSoundCollect = gatedPlayer(createSoundPlayer("soundCollect", "collect"));
  sounds.gSoundBonus = gatedPlayer(createSoundPlayer("soundBonus", "bonus", BONUS_VOLUME));
}
