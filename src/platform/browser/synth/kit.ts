// Building blocks shared by the music and the effects. Everything here
// schedules into any BaseAudioContext, so the same code plays live in the
// game and renders offline for the loudness check.

import type { NoteCache } from './notes';

/** How far ahead of the context's clock a late note is moved, so it can still rise from silence. */
export const START_MARGIN_S = 0.006;

/**
 * When a note scheduled for `at` really starts. A note whose time has already
 * passed (the page stalled) starts just after now instead: its envelope then
 * rises from zero rather than jumping in mid-attack with a click.
 */
export function startTime(at: number, now: number): number {
  return Math.max(at, now + START_MARGIN_S);
}

export interface Envelope {
  /** Seconds from silence to the peak. */
  attack: number;
  peak: number;
  /** Seconds from the peak down to the sustain level (or to silence when sustain is 0). */
  decay: number;
  /** Sustain level as a share of the peak; 0 for a pluck. */
  sustain: number;
  /** Seconds from the start at which a sustained note lets go. */
  hold: number;
  /** Seconds of fade after letting go. */
  release: number;
}

/**
 * Shapes a gain over time from `t0`. The first event is always silence at t0,
 * and every later level is reached by a ramp, so no note ever starts or ends
 * with a step. Returns when the note is fully silent.
 */
export function envelope(g: AudioParam, t0: number, e: Envelope): number {
  const floor = 1e-4;
  g.setValueAtTime(0, t0);
  if (e.peak <= 0) return t0;
  const top = t0 + Math.max(0.001, e.attack);
  g.linearRampToValueAtTime(e.peak, top);
  if (e.sustain <= 0) {
    const end = top + Math.max(0.005, e.decay);
    g.exponentialRampToValueAtTime(e.peak * floor, end);
    g.linearRampToValueAtTime(0, end + 0.004);
    return end + 0.004;
  }
  const level = e.peak * e.sustain;
  const held = Math.max(top + 0.001, t0 + e.hold);
  const decayEnd = Math.min(held, top + Math.max(0.005, e.decay));
  g.exponentialRampToValueAtTime(level, decayEnd);
  g.linearRampToValueAtTime(level, held);
  const end = held + Math.max(0.005, e.release);
  g.exponentialRampToValueAtTime(level * floor, end);
  g.linearRampToValueAtTime(0, end + 0.004);
  return end + 0.004;
}

/** A small seeded random source, so every render of the same music is the same. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const midiHz = (m: number): number => 440 * Math.pow(2, (m - 69) / 12);

/** Harmonic recipes for custom waves: amplitude of harmonic n (from 1). */
const WAVES: Record<string, (n: number) => number> = {
  // Narrow pulses: bright and hollow, the chip sound.
  pulse25: (n) => (2 / (n * Math.PI)) * Math.sin(n * Math.PI * 0.25),
  pulse12: (n) => (2 / (n * Math.PI)) * Math.sin(n * Math.PI * 0.125),
  // A round bass whose second and third harmonics carry on a small speaker.
  bassy: (n) => [1, 0.8, 0.55, 0.3, 0.18, 0.1, 0.06][n - 1] ?? 0,
  // Drawbar-like organ tone.
  organ: (n) => [1, 0.7, 0.45, 0.5, 0, 0.25, 0, 0.2][n - 1] ?? 0,
  // Soft reed: odd harmonics falling slowly.
  reed: (n) => (n % 2 === 1 ? 1 / n : 0.35 / n),
};

/** One context's instruments: noise, custom waves and a reverb, made once. */
export class Kit {
  /**
   * Sound nodes made for notes so far. Making them is most of what a note
   * costs the main thread, so the scheduler spends its turns in these.
   */
  made = 0;
  /** When the last sound source made so far stops: how long what was drawn lasts. */
  lastEnd = 0;
  /** Whether any noise was drawn: such notes differ a little from hit to hit. */
  noised = false;
  /** Notes played from buffers rendered once (the live game's kit only). */
  notes: NoteCache | null = null;
  private readonly waves = new Map<string, PeriodicWave>();
  private irBuf: AudioBuffer | null = null;
  private noiseBuf: AudioBuffer | null = null;

  /**
   * `shared` hands over another kit's noise, so a kit made for a short render
   * does not work the same second of noise out again.
   */
  constructor(readonly ctx: BaseAudioContext, private readonly shared?: Kit) {}

  /** A second of seeded noise, the same for every kit; made when first drawn. */
  get noise(): AudioBuffer {
    if (this.noiseBuf) return this.noiseBuf;
    const len = Math.round(this.ctx.sampleRate * 1);
    const b = this.ctx.createBuffer(1, len, this.ctx.sampleRate);
    const from = this.shared?.ctx.sampleRate === this.ctx.sampleRate ? this.shared.noise : null;
    if (from) {
      b.copyToChannel(from.getChannelData(0), 0);
    } else {
      const rand = seeded(7);
      const d = b.getChannelData(0);
      for (let i = 0; i < len; i++) d[i] = rand() * 2 - 1;
    }
    return (this.noiseBuf = b);
  }

  /** Starts a source at `t0` and stops it just after `end`, when its envelope has closed. */
  run(src: AudioScheduledSourceNode, t0: number, end: number): void {
    src.start(t0);
    this.stopAt(src, end + 0.02);
  }

  private stopAt(src: AudioScheduledSourceNode, t: number): void {
    src.stop(t);
    if (t > this.lastEnd) this.lastEnd = t;
  }

  get now(): number {
    return this.ctx.currentTime;
  }

  wave(name: string): PeriodicWave {
    let w = this.waves.get(name);
    if (!w) {
      const f = WAVES[name]!;
      const real = new Float32Array(33);
      const imag = new Float32Array(33);
      for (let n = 1; n < 33; n++) imag[n] = f(n);
      w = this.ctx.createPeriodicWave(real, imag);
      this.waves.set(name, w);
    }
    return w;
  }

  /** An oscillator of a built-in or custom wave. */
  osc(type: string, hz: number): OscillatorNode {
    this.made++;
    const o = this.ctx.createOscillator();
    if (type in WAVES) o.setPeriodicWave(this.wave(type));
    else o.type = type as OscillatorType;
    o.frequency.value = hz;
    return o;
  }

  filter(type: BiquadFilterType, hz: number, q = 0.7): BiquadFilterNode {
    this.made++;
    const f = this.ctx.createBiquadFilter();
    f.type = type;
    f.frequency.value = hz;
    f.Q.value = q;
    return f;
  }

  gain(v = 0): GainNode {
    this.made++;
    const g = this.ctx.createGain();
    g.gain.value = v;
    return g;
  }

  /** A stretch of the shared noise, starting at a seeded offset so hits differ a little. */
  noiseSource(at: number, dur: number, offset: number): AudioBufferSourceNode {
    this.made++;
    const s = this.ctx.createBufferSource();
    s.buffer = this.noise;
    s.loop = true;
    s.start(at, offset % 0.9);
    this.stopAt(s, at + dur + 0.02);
    this.noised = true;
    return s;
  }

  /** A soft room: mono decaying noise, darker as it fades. */
  reverb(seconds: number): ConvolverNode {
    const c = this.ctx.createConvolver();
    const rate = this.ctx.sampleRate;
    if (!this.irBuf || this.irBuf.length !== Math.round(seconds * rate)) {
      const len = Math.round(seconds * rate);
      const buf = this.ctx.createBuffer(1, len, rate);
      const d = buf.getChannelData(0);
      const rand = seeded(99);
      let lp = 0;
      for (let i = 0; i < len; i++) {
        const t = i / len;
        // One-pole low-pass closing as the tail goes on.
        const k = 0.5 - 0.42 * t;
        lp += k * (rand() * 2 - 1 - lp);
        d[i] = lp * Math.pow(1 - t, 2) * Math.exp(-3 * t);
      }
      this.irBuf = buf;
    }
    c.normalize = true;
    c.buffer = this.irBuf;
    return c;
  }
}

/**
 * The output stage: untouched below -0.9 dBFS, then a soft knee up to full
 * scale, so an effect landing on a loud beat rounds off instead of clipping.
 */
export function masterChain(k: Kit): AudioNode {
  const input = k.gain(0.5);
  const shaper = k.ctx.createWaveShaper();
  const n = 4097;
  const curve = new Float32Array(n);
  const knee = 0.9;
  for (let i = 0; i < n; i++) {
    // The curve spans inputs of -2..2 (the 0.5 in front halves them).
    const x = ((i / (n - 1)) * 2 - 1) * 2;
    const a = Math.abs(x);
    const y = a <= knee ? a : knee + (1 - knee) * Math.tanh((a - knee) / (1 - knee));
    curve[i] = Math.sign(x) * y;
  }
  shaper.curve = curve;
  input.connect(shaper).connect(k.ctx.destination);
  return input;
}
