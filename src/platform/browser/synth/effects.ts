import { hiss, tone } from './instruments';
import { type Kit, startTime } from './kit';

// The five effects, by index: button, fail, money, book, level-up. Each
// plays into `out` from `at` and returns how long it sounds, in seconds.
// They sit in the midrange a phone speaker reproduces, so each stays
// legible there over the music.

export type Effect = (k: Kit, out: AudioNode, at: number) => number;

/** Level of every effect, in dB, set so each stands clear of the music. */
export const EFFECT_TRIM_DB = [1.7, 3.4, 1.3, 9.7, 0.6];

export const EFFECTS: Effect[] = [
  // 0 button: a soft click with a woody body: a falling knock held for a
  // moment, over a hollow lower tone, with a faint tick on top.
  (k, out, at) => {
    const t0 = startTime(at, k.now);
    tone(k, out, t0, { wave: 'sine', hz: 760, glide: 1.6, vol: 0.45, attack: 0.002, decay: 0.03, sustain: 0.6, hold: 0.07, release: 0.05 });
    tone(k, out, t0, { wave: 'triangle', hz: 380, glide: 1.3, vol: 0.3, attack: 0.002, decay: 0.03, sustain: 0.5, hold: 0.07, release: 0.06 });
    hiss(k, out, t0, { type: 'bandpass', hz: 3000, q: 1.5, vol: 0.15, attack: 0.001, decay: 0.012 });
    return 0.14;
  },
  // 1 fail: a low double buzz, its harmonics carrying where the fundamental cannot.
  (k, out, at) => {
    const t0 = startTime(at, k.now);
    [185, 139].forEach((hz, i) => {
      // A square buzz: strong odd harmonics at a low crest, so it is loud without peaking.
      tone(k, out, t0 + i * 0.2, { wave: 'square', hz, vol: 0.3, attack: 0.008, decay: 0.05, sustain: 0.85, hold: 0.15, release: 0.04,
        cutoff: 3600, q: 0.8, highpass: 300 });
    });
    return 0.42;
  },
  // 2 money: a coin ding, two bright notes, the second ringing.
  (k, out, at) => {
    const t0 = startTime(at, k.now);
    tone(k, out, t0, { wave: 'square', hz: 988, vol: 0.16, attack: 0.002, decay: 0.03, sustain: 0.6, hold: 0.06, release: 0.03, cutoff: 6000 });
    tone(k, out, t0 + 0.07, { wave: 'square', hz: 1319, vol: 0.16, attack: 0.002, decay: 0.06, sustain: 0.45, hold: 0.12, release: 0.2, cutoff: 6000 });
    tone(k, out, t0 + 0.07, { wave: 'sine', hz: 1319, vol: 0.2, attack: 0.002, decay: 0.06, sustain: 0.45, hold: 0.12, release: 0.2 });
    return 0.45;
  },
  // 3 book: a page flip in the midrange, not a hiss: a swish rising through
  // the band, a flutter, and the page landing.
  (k, out, at) => {
    const t0 = startTime(at, k.now);
    hiss(k, out, t0, { type: 'bandpass', hz: 600, q: 1.1, vol: 0.45, attack: 0.05, hold: 0.05, decay: 0.08, sweepTo: 2200 });
    hiss(k, out, t0 + 0.12, { type: 'bandpass', hz: 1400, q: 1.4, vol: 0.3, attack: 0.015, hold: 0.03, decay: 0.06, sweepTo: 3000 });
    tone(k, out, t0 + 0.19, { wave: 'triangle', hz: 330, glide: 1.2, vol: 0.2, attack: 0.003, decay: 0.02, sustain: 0.4, hold: 0.03, release: 0.05 });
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
