// The game's three sound players, made once at start-up.
import { createSoundPlayer, type SoundPlayer } from "../platform/audio";

const silent: SoundPlayer = { play() {} };

export const sounds: { gSoundMatch: SoundPlayer; gSoundJingle: SoundPlayer; gSoundCollect: SoundPlayer } = {
  gSoundMatch: silent,
  gSoundJingle: silent,
  gSoundCollect: silent,
};

export function createSoundPlayers(): void {
  sounds.gSoundMatch = createSoundPlayer("soundMatch", "correct");
  sounds.gSoundJingle = createSoundPlayer("soundJingle", "jingle-achievement");
  sounds.gSoundCollect = createSoundPlayer("soundCollect", "collect");
}
