// Loudness and spectrum measures for the sound check. Every function takes
// one channel of samples; the game plays the same mono mix on both stereo
// channels, so loudness counts two identical channels (as a meter on the
// device's output would).

export interface Biquad {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

/** Runs samples through a chain of biquads (direct form I). */
export function filter(x: Float32Array, chain: Biquad[]): Float32Array {
  let y = Float32Array.from(x);
  for (const f of chain) {
    const out = new Float32Array(y.length);
    let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
    for (let i = 0; i < y.length; i++) {
      const x0 = y[i]!;
      const v = f.b0 * x0 + f.b1 * x1 + f.b2 * x2 - f.a1 * y1 - f.a2 * y2;
      x2 = x1; x1 = x0; y2 = y1; y1 = v;
      out[i] = v;
    }
    y = out;
  }
  return y;
}

/** The loudness meter's K weighting (a high shelf and a high-pass), for any sample rate. */
export function kWeighting(rate: number): Biquad[] {
  // Shelf: the pre-filter modelling the head.
  let K = Math.tan((Math.PI * 1681.974450955533) / rate);
  const Vh = Math.pow(10, 3.999843853973347 / 20);
  const Vb = Math.pow(Vh, 0.4996667741545416);
  let Q = 0.7071752369554196;
  let a0 = 1 + K / Q + K * K;
  const shelf = {
    b0: (Vh + (Vb * K) / Q + K * K) / a0,
    b1: (2 * (K * K - Vh)) / a0,
    b2: (Vh - (Vb * K) / Q + K * K) / a0,
    a1: (2 * (K * K - 1)) / a0,
    a2: (1 - K / Q + K * K) / a0,
  };
  K = Math.tan((Math.PI * 38.13547087602444) / rate);
  Q = 0.5003270373238773;
  a0 = 1 + K / Q + K * K;
  const hp = { b0: 1, b1: -2, b2: 1, a1: (2 * (K * K - 1)) / a0, a2: (1 - K / Q + K * K) / a0 };
  return [shelf, hp];
}

function butterSection(kind: 'high' | 'low', hz: number, q: number, rate: number): Biquad {
  const w = (2 * Math.PI * hz) / rate;
  const alpha = Math.sin(w) / (2 * q);
  const cos = Math.cos(w);
  const a0 = 1 + alpha;
  // Cookbook sections: the edge taps are half the middle one, with its sign for a low-pass.
  const mid = kind === 'low' ? 1 - cos : -(1 + cos);
  const edge = Math.abs(mid) / 2;
  return { b0: edge / a0, b1: mid / a0, b2: edge / a0, a1: (-2 * cos) / a0, a2: (1 - alpha) / a0 };
}

/** Fourth-order Butterworth (24 dB per octave) as two biquads. */
export function butterworth4(kind: 'high' | 'low', hz: number, rate: number): Biquad[] {
  return [butterSection(kind, hz, 0.5411961, rate), butterSection(kind, hz, 1.3065630, rate)];
}

/** A small phone speaker: nothing much below 350 Hz. */
export const phoneSpeaker = (rate: number): Biquad[] => butterworth4('high', 350, rate);

const CHANNELS = 2;
const toLufs = (meanSquare: number): number => -0.691 + 10 * Math.log10(CHANNELS * meanSquare);

/** Mean square of K-weighted samples over windows of `win` samples every `hop`. */
function blockPowers(k: Float32Array, win: number, hop: number): number[] {
  const out: number[] = [];
  // Running sum of squares so long files stay linear in time.
  const cum = new Float64Array(k.length + 1);
  for (let i = 0; i < k.length; i++) cum[i + 1] = cum[i]! + k[i]! * k[i]!;
  for (let s = 0; s + win <= k.length; s += hop) out.push((cum[s + win]! - cum[s]!) / win);
  return out;
}

/** Integrated loudness in LUFS: 400 ms blocks, 75% overlap, absolute and relative gates. */
export function integratedLufs(x: Float32Array, rate: number): number {
  const k = filter(x, kWeighting(rate));
  const blocks = blockPowers(k, Math.round(0.4 * rate), Math.round(0.1 * rate)).filter((z) => toLufs(z) > -70);
  if (blocks.length === 0) return -Infinity;
  const mean = (zs: number[]): number => zs.reduce((a, b) => a + b, 0) / zs.length;
  const gate = toLufs(mean(blocks)) - 10;
  const kept = blocks.filter((z) => toLufs(z) > gate);
  return toLufs(mean(kept));
}

/** The loudest stretch of `windowS` seconds, in LUFS (a fast meter for short sounds). */
export function maxWindowLufs(x: Float32Array, rate: number, windowS: number): number {
  const k = filter(x, kWeighting(rate));
  const win = Math.min(k.length, Math.round(windowS * rate));
  const blocks = blockPowers(k, win, Math.max(1, Math.round(0.01 * rate)));
  return toLufs(Math.max(...blocks));
}

/** True peak in dBTP: the highest sample after 4x oversampling. */
export function truePeakDb(x: Float32Array): number {
  const taps = 12;
  const over = 4;
  // Windowed-sinc interpolator, one set of taps per fractional phase.
  const phases: number[][] = [];
  for (let p = 0; p < over; p++) {
    const frac = p / over;
    const h: number[] = [];
    for (let j = -taps / 2 + 1; j <= taps / 2; j++) {
      const t = j - frac;
      const sinc = t === 0 ? 1 : Math.sin(Math.PI * t) / (Math.PI * t);
      const w = 0.5 + 0.5 * Math.cos((Math.PI * t) / (taps / 2 + 1));
      h.push(sinc * w);
    }
    phases.push(h);
  }
  let peak = 0;
  for (let i = 0; i < x.length; i++) {
    const a = Math.abs(x[i]!);
    if (a > peak) peak = a;
  }
  for (let i = taps / 2; i < x.length - taps / 2; i++) {
    // Only look between samples that are already near the peak.
    if (Math.abs(x[i]!) < peak * 0.7 && Math.abs(x[i + 1]!) < peak * 0.7) continue;
    for (let p = 1; p < over; p++) {
      const h = phases[p]!;
      let v = 0;
      for (let j = 0; j < taps; j++) v += h[j]! * x[i - taps / 2 + 1 + j]!;
      const a = Math.abs(v);
      if (a > peak) peak = a;
    }
  }
  return 20 * Math.log10(peak);
}

/** Share of the signal's energy below `hz`. */
export function energyShareBelow(x: Float32Array, rate: number, hz: number): number {
  const low = filter(x, butterworth4('low', hz, rate));
  let e = 0, el = 0;
  for (let i = 0; i < x.length; i++) {
    e += x[i]! * x[i]!;
    el += low[i]! * low[i]!;
  }
  return e > 0 ? el / e : 0;
}

/** Longest run, in seconds, where the 10 ms level stays below `floorDb` dBFS, skipping the first `skipS`. */
export function longestSilence(x: Float32Array, rate: number, floorDb = -60, skipS = 0.1): number {
  const win = Math.round(0.01 * rate);
  const floor = Math.pow(10, floorDb / 20);
  let run = 0, best = 0;
  for (let s = Math.round(skipS * rate); s + win <= x.length; s += win) {
    let e = 0;
    for (let i = s; i < s + win; i++) e += x[i]! * x[i]!;
    if (Math.sqrt(e / win) < floor) best = Math.max(best, ++run);
    else run = 0;
  }
  return (best * win) / rate;
}

/** Time of the last 10 ms stretch louder than `floorDb` dBFS: how long a sound lasts. */
export function soundingLength(x: Float32Array, rate: number, floorDb = -60): number {
  const win = Math.round(0.01 * rate);
  const floor = Math.pow(10, floorDb / 20);
  let last = 0;
  for (let s = 0; s + win <= x.length; s += win) {
    let e = 0;
    for (let i = s; i < s + win; i++) e += x[i]! * x[i]!;
    if (Math.sqrt(e / win) >= floor) last = s + win;
  }
  return last / rate;
}

/** In-place radix-2 FFT of re/im (length a power of two). */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j]!, re[i]!];
      [im[i], im[j]] = [im[j]!, im[i]!];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const ang = (-2 * Math.PI) / len;
    const wr = Math.cos(ang), wi = Math.sin(ang);
    for (let i = 0; i < n; i += len) {
      let cr = 1, ci = 0;
      for (let j = 0; j < len / 2; j++) {
        const a = i + j, b = a + len / 2;
        const tr = re[b]! * cr - im[b]! * ci;
        const ti = re[b]! * ci + im[b]! * cr;
        re[b] = re[a]! - tr; im[b] = im[a]! - ti;
        re[a] = re[a]! + tr; im[a] = im[a]! + ti;
        const nr = cr * wr - ci * wi;
        ci = cr * wi + ci * wr;
        cr = nr;
      }
    }
  }
}

const mel = (hz: number): number => 2595 * Math.log10(1 + hz / 700);
const melHz = (m: number): number => 700 * (Math.pow(10, m / 2595) - 1);

/** Average log-mel spectrum in dB: 40 bands from 40 Hz to 16 kHz, 2048-point frames. */
export function logMel(x: Float32Array, rate: number, bands = 40): number[] {
  const n = 2048;
  const edges: number[] = [];
  for (let i = 0; i < bands + 2; i++) edges.push(melHz(mel(40) + ((mel(16000) - mel(40)) * i) / (bands + 1)));
  const bin = (hz: number): number => (hz * n) / rate;
  const sum = new Float64Array(bands);
  let frames = 0;
  const re = new Float64Array(n), im = new Float64Array(n);
  for (let s = 0; s + n <= x.length; s += n) {
    for (let i = 0; i < n; i++) {
      re[i] = x[s + i]! * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / n));
      im[i] = 0;
    }
    fft(re, im);
    for (let b = 0; b < bands; b++) {
      const lo = bin(edges[b]!), mid = bin(edges[b + 1]!), hi = bin(edges[b + 2]!);
      let e = 0;
      for (let k = Math.max(1, Math.floor(lo)); k <= Math.ceil(hi) && k < n / 2; k++) {
        const w = k < mid ? (k - lo) / (mid - lo) : (hi - k) / (hi - mid);
        if (w > 0) e += w * (re[k]! * re[k]! + im[k]! * im[k]!);
      }
      sum[b] += 10 * Math.log10(e + 1e-9);
    }
    frames++;
  }
  return Array.from(sum, (v) => v / Math.max(1, frames));
}

/** Root-mean-square difference of two spectra, in dB. */
export function spectrumDistance(a: number[], b: number[]): number {
  let e = 0;
  for (let i = 0; i < a.length; i++) e += (a[i]! - b[i]!) ** 2;
  return Math.sqrt(e / a.length);
}

/** Scales samples by a gain in dB (a copy). */
export function gainDb(x: Float32Array, db: number): Float32Array {
  const g = Math.pow(10, db / 20);
  return x.map((v) => v * g);
}
