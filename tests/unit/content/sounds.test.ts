/*
 * Renders each synthesised clip and checks its samples, then reads header bytes of the encoded
 * files to confirm the format.
 */
import { describe, expect, it } from "vitest";
import { CLIPS, mp3File, renderClip, SAMPLE_RATE, wavFile } from "../../../tools/content/synth";

const names = Object.keys(CLIPS);

describe("the synthesised clips", () => {
  it("are the four the game plays", () => {
    // Sorting makes the comparison independent of the order in which the clips are declared.
    expect(names.sort()).toEqual(["bonus", "collect", "correct", "jingle-achievement"]);
  });

  it.each(names)("%s is short, normalised below full scale and silent at both ends", (name) => {
    const samples = renderClip(name);
    const seconds = samples.length / SAMPLE_RATE;
    expect(seconds).toBeGreaterThanOrEqual(0.15);
    expect(seconds).toBeLessThanOrEqual(1.5);
    const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
    expect(peak).toBeGreaterThan(0.85);
    expect(peak).toBeLessThan(0.9);
    // A clip that started or stopped away from zero would be heard as a click.
    expect(Math.abs(samples[0]!)).toBeLessThan(1e-3);
    expect(Math.abs(samples[samples.length - 1]!)).toBeLessThan(1e-3);
  });

  it.each(names)("%s is written as 16-bit mono WAV and as mono MP3 at the same rate", (name) => {
    const samples = renderClip(name);
    const wav = Buffer.from(wavFile(samples));
    expect(wav.toString("latin1", 0, 4)).toBe("RIFF");
    // In a WAV header these offsets hold the channel count, the sample rate and the bits per
    // sample.
    expect([wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([1, SAMPLE_RATE, 16]);
    // Offset 40 holds the data size in bytes, two for each 16-bit sample.
    expect(wav.readUInt32LE(40)).toBe(samples.length * 2);
    const mp3 = mp3File(samples);
    // First frame header: sync bits, MPEG-2 layer III, 22,050 Hz, single channel.
    expect([mp3[0], mp3[1]! & 0xfe]).toEqual([0xff, 0xf2]);
    expect((mp3[2]! >> 2) & 3).toBe(0);
    expect(mp3[3]! >> 6).toBe(3);
  });
});
