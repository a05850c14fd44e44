import { hiss, thump, tone } from './instruments';
import { type Kit, startTime } from './kit';

// The five effects, by index: button, fail, money, book, level-up. Each
// plays into `out` from `at` and returns how long it sounds, in seconds.
// They sit in the midrange a phone speaker reproduces, so each stays
// legible there over the music.

export type Effect = (k: Kit, out: AudioNode, at: number) => number;

/** Level of every effect, in dB, set so each stands clear of the music. */
export const EFFECT_TRIM_DB = [0, 0, 0, 0, 0];

export const EFFECTS: Effect[] = [
  // 0 button: a soft click with a woody body.
  (k, out, at) => {
    const t0 = startTime(at, k.now);
    thump(k, out, t0, 'sine', 1400, 650, 0.03, 0.5, 0.07);
    thump(k, out, t0, 'triangle', 520, 420, 0.03, 0.35, 0.06);
    hiss(k, out, t0, { type: 'bandpass', hz: 3000, q: 1.5, vol: 0.25, attack: 0.001, decay: 0.012 });
    return 0.1;
  },
  // 1 fail: a low double buzz, its harmonics carrying where the fundamental cannot.
  (k, out, at) => {
    const t0 = startTime(at, k.now);
    [155, 116].forEach((hz, i) => {
      tone(k, out, t0 + i * 0.2, { wave: 'sawtooth', hz, vol: 0.3, attack: 0.008, decay: 0.05, sustain: 0.8, hold: 0.14, release: 0.04,
        cutoff: 2400, q: 1, detune: [-12, 12] });
    });
    return 0.42;
  },
  // 2 money: a coin ding, two bright notes.
  (k, out, at) => {
    const t0 = startTime(at, k.now);
    tone(k, out, t0, { wave: 'square', hz: 988, vol: 0.16, attack: 0.002, decay: 0.08, sustain: 0, hold: 0, release: 0, cutoff: 6000 });
    tone(k, out, t0 + 0.07, { wave: 'square', hz: 1319, vol: 0.16, attack: 0.002, decay: 0.35, sustain: 0, hold: 0, release: 0, cutoff: 6000 });
    tone(k, out, t0 + 0.07, { wave: 'sine', hz: 1319, vol: 0.2, attack: 0.002, decay: 0.35, sustain: 0, hold: 0, release: 0 });
    return 0.45;
  },
  // 3 book: a page flip, a soft swish, a flutter and the page landing.
  (k, out, at) => {
    const t0 = startTime(at, k.now);
    hiss(k, out, t0, { type: 'bandpass', hz: 700, q: 0.9, vol: 0.4, attack: 0.05, decay: 0.12, sweepTo: 2800 });
    hiss(k, out, t0 + 0.11, { type: 'bandpass', hz: 1800, q: 1.2, vol: 0.25, attack: 0.02, decay: 0.08, sweepTo: 4000 });
    thump(k, out, t0 + 0.2, 'triangle', 300, 220, 0.04, 0.15, 0.05);
    return 0.32;
  },
  // 4 level-up: a rising arpeggio that rings on its top note.
  (k, out, at) => {
    const t0 = startTime(at, k.now);
    [523, 659, 784, 1047].forEach((hz, i) => {
      const top = i === 3;
      tone(k, out, t0 + i * 0.09, { wave: 'triangle', hz, vol: 0.3, attack: 0.004, decay: 0.08, sustain: 0.6, hold: top ? 0.3 : 0.09,
        release: top ? 0.25 : 0.06 });
      tone(k, out, t0 + i * 0.09, { wave: 'square', hz, vol: 0.06, attack: 0.004, decay: 0.08, sustain: 0.5, hold: top ? 0.3 : 0.09,
        release: top ? 0.25 : 0.06, cutoff: 4000 });
    });
    return 0.75;
  },
];

/** Plays effect `i` at its level into `out`; returns how long it sounds. */
export function playEffect(k: Kit, out: AudioNode, i: number, at: number): number {
  const g = k.gain(Math.pow(10, EFFECT_TRIM_DB[i]! / 20));
  g.connect(out);
  return EFFECTS[i]!(k, g, at);
}
