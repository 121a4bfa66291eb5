// Short sound clips, preloaded once. Playback failures (autoplay rules, missing file) are ignored.
import { gPathToSounds } from "../config";

export interface SoundSource {
  type: string;
  path: string;
}

export interface SoundPlayer {
  play(): void;
}

export function soundSourceFor(name: string, canPlayMpeg: boolean = canPlayMp3()): SoundSource {
  return canPlayMpeg
    ? { type: "audio/mpeg", path: `${gPathToSounds}${name}.mp3` }
    : { type: "audio/wav", path: `${gPathToSounds}${name}.wav` };
}

/** `volume` (0 to 1) makes a clip quieter than the others. */
export function createSoundPlayer(id: string, clipName: string, volume = 1): SoundPlayer {
  if (typeof Audio === "undefined") return { play() {} };
  const audio = new Audio();
  audio.id = id;
  audio.volume = volume;
  audio.preload = "auto";
  audio.src = soundSourceFor(clipName).path;
  return {
    play() {
      try {
        audio.currentTime = 0;
        void audio.play()?.catch(() => {});
      } catch {
        // A clip that cannot play must never stop the game.
      }
    },
  };
}

function canPlayMp3(): boolean {
  if (typeof Audio === "undefined") return false;
  return new Audio().canPlayType("audio/mpeg;") !== "";
}
