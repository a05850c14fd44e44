import { envelope, type Kit, startTime } from './kit';

// The instruments the tracks and effects are built from. A voice is asked for
// at a time that may already be past when the page has stalled; `startTime`
// then moves it to just after now, and every envelope rises from zero.
// Phones reproduce little below about 300 Hz, so even the drums and the bass
// carry harmonics or a knock in the midrange.

export type Voice = (k: Kit, out: AudioNode, at: number, hz: number, dur: number, vel: number) => void;

/** A pitched tone through a filter and an envelope, with optional detuned copies. */
export function tone(k: Kit, out: AudioNode, t0: number, o: {
  wave: string; hz: number; vol: number; attack: number; decay: number; sustain: number; hold: number; release: number;
  cutoff?: number; cutoffEnd?: number; q?: number; detune?: number[]; vibrato?: number; glide?: number;
  /** Cuts below this (Hz): keeps a low note's harmonics, which carry its pitch on a small speaker. */
  highpass?: number;
}): number {
  const g = k.gain();
  const end = envelope(g.gain, t0, { attack: o.attack, peak: o.vol, decay: o.decay, sustain: o.sustain, hold: o.hold, release: o.release });
  let into: AudioNode = g;
  if (o.highpass) {
    const h = k.filter('highpass', o.highpass, 0.7);
    h.connect(into);
    into = h;
  }
  if (o.cutoff) {
    const f = k.filter('lowpass', o.cutoff, o.q ?? 0.7);
    if (o.cutoffEnd) {
      f.frequency.setValueAtTime(o.cutoff, t0);
      f.frequency.exponentialRampToValueAtTime(o.cutoffEnd, t0 + Math.max(0.02, o.decay));
    }
    f.connect(into);
    into = f;
  }
  g.connect(out);
  let lfo: OscillatorNode | null = null;
  let depth: GainNode | null = null;
  if (o.vibrato) {
    lfo = k.osc('sine', 5.2);
    depth = k.gain(0);
    // Vibrato comes in after the attack, as a player's would.
    depth.gain.setValueAtTime(0, t0);
    depth.gain.linearRampToValueAtTime(o.hz * o.vibrato, t0 + 0.25);
    lfo.connect(depth);
    k.run(lfo, t0, end);
  }
  for (const cents of o.detune ?? [0]) {
    const osc = k.osc(o.wave, o.hz);
    osc.detune.value = cents;
    if (o.glide) {
      osc.frequency.setValueAtTime(o.hz * o.glide, t0);
      osc.frequency.exponentialRampToValueAtTime(o.hz, t0 + 0.06);
    }
    if (depth) depth.connect(osc.frequency);
    osc.connect(into);
    k.run(osc, t0, end);
  }
  return end;
}

/** Filtered noise with an envelope. */
export function hiss(k: Kit, out: AudioNode, t0: number, o: {
  type: BiquadFilterType; hz: number; q?: number; vol: number; attack: number; decay: number; sweepTo?: number;
  /** Seconds held at full level before the decay (0 for a plain hit). */
  hold?: number;
}): number {
  const g = k.gain();
  const end = o.hold
    ? envelope(g.gain, t0, { attack: o.attack, peak: o.vol, decay: o.hold, sustain: 0.7, hold: o.attack + o.hold, release: o.decay })
    : envelope(g.gain, t0, { attack: o.attack, peak: o.vol, decay: o.decay, sustain: 0, hold: 0, release: 0 });
  const f = k.filter(o.type, o.hz, o.q ?? 0.7);
  if (o.sweepTo) {
    f.frequency.setValueAtTime(o.hz, t0);
    f.frequency.exponentialRampToValueAtTime(o.sweepTo, end);
  }
  const src = k.noiseSource(t0, end - t0, (t0 * 7.31) % 1);
  src.connect(f).connect(g).connect(out);
  return end;
}

/** A drum tone falling in pitch. */
export function thump(k: Kit, out: AudioNode, t0: number, wave: string, from: number, to: number, drop: number, vol: number, decay: number): void {
  const g = k.gain();
  const end = envelope(g.gain, t0, { attack: 0.002, peak: vol, decay, sustain: 0, hold: 0, release: 0 });
  const o = k.osc(wave, from);
  o.frequency.setValueAtTime(from, t0);
  o.frequency.exponentialRampToValueAtTime(to, t0 + drop);
  o.connect(g).connect(out);
  k.run(o, t0, end);
}

export interface KickSound {
  from: number;
  to: number;
  decay: number;
  /** Level of the midrange knock that makes the kick heard on a phone. */
  knock: number;
  /** Level of the noise click at the start. */
  click: number;
  /** Level of the low sine body (most of it is below what a phone plays). */
  body?: number;
}

export const kick = (s: KickSound): Voice => (k, out, at, _hz, _dur, vel) => {
  const t0 = startTime(at, k.now);
  thump(k, out, t0, 'sine', s.from, s.to, 0.07, (s.body ?? 0.8) * vel, s.decay);
  thump(k, out, t0, 'triangle', s.from * 2.2, s.to * 3, 0.04, s.knock * vel, 0.07);
  if (s.click > 0) hiss(k, out, t0, { type: 'bandpass', hz: 3500, q: 1, vol: s.click * vel, attack: 0.001, decay: 0.015 });
};

export const snare = (body: number, bright: number, decay: number): Voice => (k, out, at, _hz, _dur, vel) => {
  const t0 = startTime(at, k.now);
  thump(k, out, t0, 'triangle', body * 1.3, body, 0.03, 0.45 * vel, 0.09);
  hiss(k, out, t0, { type: 'bandpass', hz: bright, q: 0.8, vol: 0.7 * vel, attack: 0.001, decay });
};

export const clap = (hz: number, decay: number): Voice => (k, out, at, _hz, _dur, vel) => {
  const t0 = startTime(at, k.now);
  // Several hands a few milliseconds apart, then the room.
  for (const dt of [0, 0.011, 0.023]) hiss(k, out, t0 + dt, { type: 'bandpass', hz, q: 1.6, vol: 0.55 * vel, attack: 0.001, decay: 0.02 });
  hiss(k, out, t0 + 0.03, { type: 'bandpass', hz: hz * 0.9, q: 1.1, vol: 0.5 * vel, attack: 0.002, decay });
};

export const hat = (hz: number, decay: number, vol = 0.35): Voice => (k, out, at, _hz, _dur, vel) => {
  const t0 = startTime(at, k.now);
  hiss(k, out, t0, { type: 'highpass', hz, q: 0.9, vol: vol * vel, attack: 0.001, decay });
};

export const shaker: Voice = (k, out, at, _hz, _dur, vel) => {
  const t0 = startTime(at, k.now);
  hiss(k, out, t0, { type: 'bandpass', hz: 5500, q: 1.2, vol: 0.3 * vel, attack: 0.012, decay: 0.05 });
};

/** Brushes on a snare: a soft swish. */
export const brush: Voice = (k, out, at, _hz, dur, vel) => {
  const t0 = startTime(at, k.now);
  hiss(k, out, t0, { type: 'bandpass', hz: 2600, q: 0.6, vol: 0.28 * vel, attack: 0.03, decay: Math.max(0.08, dur), sweepTo: 3800 });
};

export const rim: Voice = (k, out, at, _hz, _dur, vel) => {
  const t0 = startTime(at, k.now);
  thump(k, out, t0, 'triangle', 820, 780, 0.02, 0.5 * vel, 0.035);
  hiss(k, out, t0, { type: 'bandpass', hz: 2400, q: 3, vol: 0.4 * vel, attack: 0.001, decay: 0.02 });
};

/** A metal hit in the factory: two square tones at an unmusical ratio through a band. */
export const clank: Voice = (k, out, at, hz, _dur, vel) => {
  const t0 = startTime(at, k.now);
  const g = k.gain();
  const end = envelope(g.gain, t0, { attack: 0.001, peak: 0.22 * vel, decay: 0.16, sustain: 0, hold: 0, release: 0 });
  const f = k.filter('bandpass', hz * 2.4, 2.5);
  f.connect(g).connect(out);
  for (const r of [1, 1.483, 2.31]) {
    const o = k.osc('square', hz * r);
    o.connect(f);
    k.run(o, t0, end);
  }
};

/** A chip-style noise drum: short, bright, with a pitch blip. */
export const chipDrum = (hz: number, decay: number): Voice => (k, out, at, _hz, _dur, vel) => {
  const t0 = startTime(at, k.now);
  hiss(k, out, t0, { type: 'bandpass', hz, q: 0.5, vol: 0.6 * vel, attack: 0.001, decay });
  thump(k, out, t0, 'pulse25', hz / 8, hz / 20, 0.05, 0.25 * vel, 0.06);
};

/** A white-noise riser for build-ups: rises over the whole note. */
export const riser: Voice = (k, out, at, _hz, dur, vel) => {
  const t0 = startTime(at, k.now);
  const g = k.gain();
  const end = envelope(g.gain, t0, { attack: dur * 0.95, peak: 0.22 * vel, decay: 0.01, sustain: 1, hold: dur * 0.96, release: 0.04 });
  const f = k.filter('bandpass', 600, 1.5);
  f.frequency.setValueAtTime(600, t0);
  f.frequency.exponentialRampToValueAtTime(7000, t0 + dur);
  k.noiseSource(t0, end - t0, 0.3).connect(f).connect(g).connect(out);
};

// ---- pitched voices ----

export const pluckBass = (wave: string, cutoff: number, decay: number): Voice => (k, out, at, hz, dur, vel) => {
  const t0 = startTime(at, k.now);
  tone(k, out, t0, { wave, hz, vol: 0.5 * vel, attack: 0.004, decay: Math.max(decay, dur * 0.9), sustain: 0, hold: 0, release: 0,
    cutoff, cutoffEnd: cutoff * 0.3, q: 2 });
};

/** A held bass note: round, with a lightly filtered edge. */
export const roundBass = (wave: string, cutoff: number): Voice => (k, out, at, hz, dur, vel) => {
  const t0 = startTime(at, k.now);
  tone(k, out, t0, { wave, hz, vol: 0.5 * vel, attack: 0.008, decay: 0.25, sustain: 0.6, hold: dur * 0.9, release: 0.08, cutoff, q: 1 });
};

/** A sustained chord-tone: detuned copies through a soft filter, slow to rise and slow to fade. */
export const pad = (wave: string, cutoff: number, attack: number, release: number, spread = 9): Voice =>
  (k, out, at, hz, dur, vel) => {
    const t0 = startTime(at, k.now);
    tone(k, out, t0, { wave, hz, vol: 0.16 * vel, attack, decay: attack, sustain: 1, hold: Math.max(dur, attack + 0.01), release,
      cutoff, q: 0.6, detune: [-spread, spread] });
  };

/** Electric piano: a sine carrier with a decaying sine modulator (bright strike, mellow tail). */
export const ePiano = (ratio: number, bright: number, decay: number): Voice => (k, out, at, hz, dur, vel) => {
  const t0 = startTime(at, k.now);
  const g = k.gain();
  const end = envelope(g.gain, t0, { attack: 0.004, peak: 0.3 * vel, decay, sustain: 0.25, hold: Math.max(0.05, dur), release: 0.25 });
  const car = k.osc('sine', hz);
  const mod = k.osc('sine', hz * ratio);
  const idx = k.gain();
  idx.gain.setValueAtTime(hz * bright, t0);
  idx.gain.exponentialRampToValueAtTime(hz * bright * 0.08, t0 + decay);
  mod.connect(idx).connect(car.frequency);
  car.connect(g).connect(out);
  k.run(car, t0, end);
  k.run(mod, t0, end);
};

export const lead = (wave: string, cutoff: number, o: { attack?: number; decay?: number; sustain?: number; vibrato?: number; detune?: number[]; glide?: number } = {}): Voice =>
  (k, out, at, hz, dur, vel) => {
    const t0 = startTime(at, k.now);
    tone(k, out, t0, { wave, hz, vol: 0.3 * vel, attack: o.attack ?? 0.008, decay: o.decay ?? 0.15, sustain: o.sustain ?? 0.6,
      hold: dur * 0.92, release: 0.07, cutoff, q: 0.9, vibrato: o.vibrato, detune: o.detune, glide: o.glide });
  };

/** A short chord-tone stab or pluck with a closing filter. */
export const stab = (wave: string, cutoff: number, decay: number, detune?: number[]): Voice => (k, out, at, hz, _dur, vel) => {
  const t0 = startTime(at, k.now);
  tone(k, out, t0, { wave, hz, vol: 0.22 * vel, attack: 0.003, decay, sustain: 0, hold: 0, release: 0,
    cutoff, cutoffEnd: cutoff * 0.35, q: 1.4, detune });
};

/** A bell: sine carrier with an inharmonic modulator, long ring. */
export const bell = (ratio: number, decay: number): Voice => (k, out, at, hz, _dur, vel) => {
  const t0 = startTime(at, k.now);
  const g = k.gain();
  const end = envelope(g.gain, t0, { attack: 0.003, peak: 0.28 * vel, decay, sustain: 0, hold: 0, release: 0 });
  const car = k.osc('sine', hz);
  const mod = k.osc('sine', hz * ratio);
  const idx = k.gain();
  idx.gain.setValueAtTime(hz * 1.6, t0);
  idx.gain.exponentialRampToValueAtTime(hz * 0.05, t0 + decay * 0.7);
  mod.connect(idx).connect(car.frequency);
  car.connect(g).connect(out);
  k.run(car, t0, end);
  k.run(mod, t0, end);
};
