/*
 * Checks the loudness, peak, speaker-filter, silence and spectrum measures on synthetic signals
 * whose right answers can be worked out by hand. One helper makes a sine at a given rate and
 * another lays pieces end to end; their arrays go straight into the measures. Most expectations
 * are ranges or rounded values, while zero silence and zero distance must come out exact.
 */
import { describe, expect, it } from 'vitest';
import {
  energyShareBelow, filter, integratedLufs, logMel, longestSilence, phoneSpeaker, spectrumDistance, truePeakDb,
} from '../scripts/sound/measure';

const sine = (hz: number, amp: number, seconds: number, rate: number, phase = 0): Float32Array =>
  Float32Array.from({ length: Math.round(seconds * rate) }, (_, i) => amp * Math.sin((2 * Math.PI * hz * i) / rate + phase));
const join = (...parts: Float32Array[]): Float32Array => {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

describe('loudness meter', () => {
  // The mix plays on both channels, so a 1 kHz sine of amplitude A reads 20·log10(A) LUFS.
  it.each([48000, 44100])('reads a 1 kHz sine of amplitude 0.1 as -20 LUFS at %i Hz', (rate) => {
    expect(integratedLufs(sine(997, 0.1, 5, rate), rate)).toBeCloseTo(-20, 1);
  });

  it('leaves silence out through its gate', () => {
    const rate = 48000;
    // Four seconds of tone in ten would lower the mean power by 10·log10(0.4), about 4 dB.
    const tone = sine(997, 0.1, 4, rate);
    // Without the gate the six silent seconds would pull it down to -24; only the blocks
    // straddling the tone's end count a little silence.
    expect(integratedLufs(join(tone, new Float32Array(rate * 6)), rate)).toBeGreaterThan(-20.3);
  });

  it('finds a peak that falls between samples', () => {
    // A quarter-rate sine sampled 45° off its crests: every sample is at 0.707, the wave reaches 1.
    const x = sine(12000, 1, 0.1, 48000, Math.PI / 4);
    expect(Math.max(...x)).toBeLessThan(0.71);
    // Reading the samples alone would give 20·log10(0.707), about -3 dB, so a result near 0 needs
    // interpolation between them.
    expect(truePeakDb(x)).toBeGreaterThan(-0.3);
    expect(truePeakDb(x)).toBeLessThan(0.3);
  });

  it.each([
    [100, 20, Infinity],
    [2000, 0, 0.1],
  ])('a phone speaker takes a %i Hz tone down by %i to %s LU', (hz, min, max) => {
    const rate = 48000;
    const x = sine(hz, 0.1, 3, rate);
    // A positive loss means the filtered tone is quieter. The Infinity in the 100 Hz row leaves it
    // a floor of 20 LU and no ceiling.
    const loss = integratedLufs(x, rate) - integratedLufs(filter(x, phoneSpeaker(rate)), rate);
    expect(loss).toBeGreaterThanOrEqual(min);
    expect(loss).toBeLessThanOrEqual(max);
  });
});

describe('spectrum and silence measures', () => {
  const rate = 48000;

  it('splits energy at 150 Hz', () => {
    const low = sine(60, 0.3, 2, rate);
    const high = sine(1000, 0.3, 2, rate);
    // Equal amplitudes and lengths give both tones the same energy, so a split between 60 and 1000
    // Hz must yield one half.
    const mix = low.map((v, i) => v + high[i]!);
    expect(energyShareBelow(mix, rate, 150)).toBeCloseTo(0.5, 1);
    expect(energyShareBelow(high, rate, 150)).toBeLessThan(0.01);
  });

  it('measures the longest silent stretch', () => {
    const x = join(sine(440, 0.2, 1, rate), new Float32Array(rate / 2), sine(440, 0.2, 1, rate));
    expect(longestSilence(x, rate)).toBeCloseTo(0.5, 1);
    // A sine passes through zero all the time; those brief crossings must not count as silence.
    expect(longestSilence(sine(440, 0.2, 2, rate), rate)).toBe(0);
  });

  it('tells spectra apart and finds a signal identical to itself', () => {
    const a = logMel(sine(500, 0.2, 1, rate), rate);
    const b = logMel(sine(4000, 0.2, 1, rate), rate);
    expect(spectrumDistance(a, a)).toBe(0);
    expect(spectrumDistance(a, b)).toBeGreaterThan(10);
  });
});
