// The game's sound clips, synthesised from sine partials (no recorded samples), then written as
// 16-bit mono WAV and as MP3 with the same samples.
import { Mp3Encoder } from "@breezystack/lamejs";

export const SAMPLE_RATE = 22_050;
const MP3_KBPS = 96;
/** Peak after normalising: a little under full scale so encoding never clips. */
const PEAK = 0.89;
const FADE_IN_S = 0.004;
const FADE_OUT_S = 0.03;

interface Note {
  /** Hz */
  freq: number;
  /** seconds from the clip start */
  at: number;
  /** seconds until the note has faded to about 1% */
  ring: number;
  gain: number;
  /** relative strength of partials 1, 2, 3 … */
  partials: number[];
}

const bell = [1, 0.35, 0.12, 0.05];
const soft = [1, 0, 0.18, 0, 0.06];

/** Note frequency from a MIDI number (69 = A4 = 440 Hz). */
const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);

export const CLIPS: Record<string, { seconds: number; notes: Note[] }> = {
  // A found word: a quick rising fifth.
  correct: {
    seconds: 0.42,
    notes: [
      { freq: hz(81), at: 0, ring: 0.22, gain: 0.8, partials: bell },
      { freq: hz(88), at: 0.075, ring: 0.34, gain: 1, partials: bell },
    ],
  },
  // A solved level: a bright major arpeggio that rings out.
  collect: {
    seconds: 0.85,
    notes: [72, 76, 79, 84].map((m, i) => ({
      freq: hz(m),
      at: i * 0.085,
      ring: i === 3 ? 0.6 : 0.3,
      gain: i === 3 ? 1 : 0.7,
      partials: bell,
    })),
  },
  // A bonus word: a soft, short twinkle above the match, so it reads as a little extra, not a find.
  bonus: {
    seconds: 0.3,
    notes: [
      { freq: hz(88), at: 0, ring: 0.12, gain: 0.7, partials: soft },
      { freq: hz(93), at: 0.05, ring: 0.2, gain: 0.9, partials: soft },
    ],
  },
  // A small fanfare: pick-up notes, then a held chord.
  "jingle-achievement": {
    seconds: 1.35,
    notes: [
      ...[67, 72, 76].map((m, i) => ({ freq: hz(m), at: i * 0.12, ring: 0.2, gain: 0.7, partials: soft })),
      ...[72, 76, 79, 84].map((m) => ({ freq: hz(m), at: 0.38, ring: 0.95, gain: 0.45, partials: soft })),
      { freq: hz(96), at: 0.4, ring: 0.5, gain: 0.12, partials: [1] },
    ],
  },
};

/** The clip's samples in [-PEAK, PEAK], faded in and out so it starts and ends without a click. */
export function renderClip(name: string): Float32Array {
  const clip = CLIPS[name];
  if (!clip) throw new Error(`no clip ${name}`);
  const out = new Float32Array(Math.round(clip.seconds * SAMPLE_RATE));
  for (const note of clip.notes) addNote(out, note);
  let peak = 0;
  for (const s of out) peak = Math.max(peak, Math.abs(s));
  const fadeIn = FADE_IN_S * SAMPLE_RATE;
  const fadeOut = FADE_OUT_S * SAMPLE_RATE;
  for (let i = 0; i < out.length; i++) {
    const edge = Math.min(1, i / fadeIn, (out.length - 1 - i) / fadeOut);
    out[i] = (out[i]! / peak) * PEAK * Math.sin((edge * Math.PI) / 2) ** 2;
  }
  return out;
}

function addNote(out: Float32Array, note: Note): void {
  const start = Math.round(note.at * SAMPLE_RATE);
  const decay = Math.log(100) / note.ring;
  const attack = 0.006;
  for (let i = start; i < out.length; i++) {
    const t = (i - start) / SAMPLE_RATE;
    const envelope = Math.min(1, t / attack) * Math.exp(-decay * t);
    let value = 0;
    note.partials.forEach((strength, k) => {
      // Higher partials die away faster, as on a struck bar.
      if (strength)
        value += strength * Math.sin(2 * Math.PI * note.freq * (k + 1) * t) * Math.exp(-k * 3 * t);
    });
    out[i]! += note.gain * envelope * value;
  }
}

export function toPcm16(samples: Float32Array): Int16Array {
  return Int16Array.from(samples, (s) => Math.round(Math.max(-1, Math.min(1, s)) * 32767));
}

export function wavFile(samples: Float32Array): Uint8Array {
  const pcm = toPcm16(samples);
  const bytes = new Uint8Array(44 + pcm.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + pcm.length * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, pcm.length * 2, true);
  for (let i = 0; i < pcm.length; i++) view.setInt16(44 + i * 2, pcm[i]!, true);
  return bytes;
}

export function mp3File(samples: Float32Array): Uint8Array {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, MP3_KBPS);
  const pcm = toPcm16(samples);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
