import type { Audio, EffectPlayer, MusicPlayer } from '../ports';

// Music and sound effects synthesised with Web Audio by our own code: six
// looping electro tracks, each a small pattern sequencer with its own tempo,
// key and mood, and five short effects. Browsers only let sound start from a
// user gesture, so the audio context opens on the first touch and anything
// asked for earlier starts then.

type Wave = OscillatorType;

interface Track {
  bpm: number;
  /** MIDI note of the key's root. */
  root: number;
  /** Scale steps used by the patterns. */
  scale: number[];
  /** Chord roots (scale degrees) per bar, four bars. */
  chords: number[];
  /** Bass pattern: scale degree per 16th, null for rest. */
  bass: (number | null)[];
  /** Lead pattern over four bars of 16ths: scale degree (+7 per octave) or null. */
  lead: (number | null)[];
  kick: string;
  snare: string;
  hat: string;
  leadWave: Wave;
  padWave: Wave;
  gain: number;
}

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
const DORIAN = [0, 2, 3, 5, 7, 9, 10];

const n = null;
const TRACKS: Track[] = [
  // 0 bouncy factory groove
  {
    bpm: 118, root: 45, scale: MINOR, chords: [0, 5, 3, 4],
    bass: [0, n, 0, n, 7, n, 0, 0, n, 0, n, 7, 0, n, 5, n],
    lead: [7, n, 9, n, 11, n, 9, 7, n, n, 4, n, 7, n, n, n, 7, n, 9, n, 11, n, 14, n, 11, n, 9, n, 7, n, n, n,
      5, n, 7, n, 9, n, 7, 5, n, n, 4, n, 5, n, n, n, 4, n, 2, n, 4, n, 7, n, n, n, n, n, n, n, n, n],
    kick: 'x...x...x...x...', snare: '....x.......x...', hat: '..x...x...x...xx',
    leadWave: 'square', padWave: 'sawtooth', gain: 0.16,
  },
  // 1 mellow cafe lounge
  {
    bpm: 92, root: 50, scale: DORIAN, chords: [0, 3, 4, 1],
    bass: [0, n, n, 4, n, n, 0, n, n, n, 4, n, 5, n, 4, n],
    lead: [9, n, n, 8, 7, n, n, n, 4, n, 7, n, n, n, n, n, 9, n, n, 11, 9, n, 7, n, n, n, n, n, n, n, n, n,
      4, n, 5, n, 7, n, n, 9, n, n, 7, n, 5, n, n, n, 4, n, n, n, 2, n, n, n, 0, n, n, n, n, n, n, n],
    kick: 'x.......x.x.....', snare: '....x.......x...', hat: 'x.x.x.x.x.x.x.x.',
    leadWave: 'triangle', padWave: 'triangle', gain: 0.17,
  },
  // 2 dreamy chill
  {
    bpm: 80, root: 48, scale: MAJOR, chords: [0, 5, 3, 4],
    bass: [0, n, n, n, n, n, n, n, 4, n, n, n, n, n, n, n],
    lead: [11, n, n, n, 9, n, n, n, 7, n, n, n, n, n, n, n, 9, n, n, n, 7, n, n, n, 4, n, n, n, n, n, n, n,
      7, n, n, n, 9, n, n, n, 11, n, n, n, 14, n, n, n, 11, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n],
    kick: 'x.........x.....', snare: '........x.......', hat: '..x...x...x...x.',
    leadWave: 'sine', padWave: 'triangle', gain: 0.2,
  },
  // 3 upbeat arcade
  {
    bpm: 140, root: 52, scale: MAJOR, chords: [0, 4, 5, 3],
    bass: [0, 0, 7, 0, 0, 0, 7, 0, 5, 5, 7, 5, 4, 4, 7, 4],
    lead: [7, 9, 11, 14, n, 11, 14, n, 16, n, 14, 11, 9, n, 7, n, 7, 9, 11, 14, n, 16, 18, n, 16, n, 14, n, 11, n, n, n,
      9, 11, 12, 14, n, 12, 11, n, 9, n, 7, n, 4, n, 7, n, 7, n, 9, n, 11, n, 9, n, 7, n, n, n, n, n, n, n],
    kick: 'x...x...x...x...', snare: '....x.......x..x', hat: 'xxxxxxxxxxxxxxxx',
    leadWave: 'square', padWave: 'square', gain: 0.12,
  },
  // 4 spacey ambient
  {
    bpm: 72, root: 43, scale: MINOR, chords: [0, 3, 5, 4],
    bass: [0, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n],
    lead: [14, n, n, n, n, n, 12, n, n, n, n, n, 11, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n,
      9, n, n, n, n, n, 11, n, n, n, n, n, 7, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n, n],
    kick: 'x...............', snare: '................', hat: '....x.......x...',
    leadWave: 'sine', padWave: 'sawtooth', gain: 0.2,
  },
  // 5 energetic dance
  {
    bpm: 128, root: 47, scale: MINOR, chords: [0, 5, 2, 6],
    bass: [n, n, 0, n, n, n, 0, n, n, n, 0, n, n, n, 0, 7],
    lead: [7, n, 7, n, 9, n, 7, n, 10, n, 9, n, 7, n, 5, n, 7, n, 7, n, 9, n, 7, n, 12, n, 10, n, 9, n, n, n,
      7, n, 7, n, 9, n, 7, n, 10, n, 9, n, 7, n, 5, n, 4, n, 5, n, 7, n, n, n, n, n, n, n, n, n, n, n],
    kick: 'x...x...x...x...', snare: '....x.......x...', hat: '..x...x...x...x.',
    leadWave: 'sawtooth', padWave: 'sawtooth', gain: 0.13,
  },
];

const midiHz = (m: number): number => 440 * Math.pow(2, (m - 69) / 12);

function degree(t: Track, d: number): number {
  const oct = Math.floor(d / 7);
  const i = ((d % 7) + 7) % 7;
  return t.root + 12 * oct + t.scale[i]!;
}

class Engine {
  ctx: AudioContext | null = null;
  master: GainNode | null = null;
  noise: AudioBuffer | null = null;
  private readonly waiting: (() => void)[] = [];

  constructor() {
    const open = (): void => {
      if (this.ctx) {
        if (this.ctx.state === 'suspended') void this.ctx.resume();
        return;
      }
      const Ctor = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      if (!Ctor) return;
      this.ctx = new Ctor();
      this.master = this.ctx.createGain();
      this.master.gain.value = 0.9;
      this.master.connect(this.ctx.destination);
      const len = this.ctx.sampleRate * 0.5;
      this.noise = this.ctx.createBuffer(1, len, this.ctx.sampleRate);
      const data = this.noise.getChannelData(0);
      for (let i = 0; i < len; i++) data[i] = Math.random() * 2 - 1;
      for (const f of this.waiting.splice(0)) f();
    };
    window.addEventListener('pointerdown', open, { capture: true });
    window.addEventListener('keydown', open, { capture: true });
  }

  /** Runs now if sound is open, or once the first gesture opens it. */
  whenOpen(f: () => void): void {
    if (this.ctx) f();
    else this.waiting.push(f);
  }

  tone(dest: AudioNode, wave: Wave, hz: number, at: number, dur: number, vol: number, glideTo?: number): void {
    const c = this.ctx!;
    const o = c.createOscillator();
    const g = c.createGain();
    o.type = wave;
    o.frequency.setValueAtTime(hz, at);
    if (glideTo) o.frequency.exponentialRampToValueAtTime(glideTo, at + dur);
    g.gain.setValueAtTime(0.0001, at);
    g.gain.exponentialRampToValueAtTime(vol, at + 0.01);
    g.gain.exponentialRampToValueAtTime(0.0001, at + dur);
    o.connect(g).connect(dest);
    o.start(at);
    o.stop(at + dur + 0.02);
  }

  hit(dest: AudioNode, at: number, dur: number, vol: number, highpass: number): void {
    const c = this.ctx!;
    const s = c.createBufferSource();
    s.buffer = this.noise;
    const f = c.createBiquadFilter();
    f.type = 'highpass';
    f.frequency.value = highpass;
    const g = c.createGain();
    g.gain.setValueAtTime(vol, at);
    g.gain.exponentialRampToValueAtTime(0.0001, at + dur);
    s.connect(f).connect(g).connect(dest);
    s.start(at);
    s.stop(at + dur + 0.02);
  }
}

let engine: Engine | null = null;
const theEngine = (): Engine => (engine ??= new Engine());

class SynthTrack implements MusicPlayer {
  private paused = true;
  private step = 0;
  private nextAt = 0;
  private timer: number | null = null;
  private bus: GainNode | null = null;

  constructor(private readonly t: Track) {}

  play(): void {
    this.paused = false;
    theEngine().whenOpen(() => {
      if (this.paused || this.timer !== null) return;
      const e = theEngine();
      const c = e.ctx!;
      if (!this.bus) {
        this.bus = c.createGain();
        this.bus.gain.value = this.t.gain;
        this.bus.connect(e.master!);
      }
      this.nextAt = c.currentTime + 0.05;
      this.timer = window.setInterval(() => this.schedule(), 50);
      this.schedule();
    });
  }

  pause(): void {
    this.paused = true;
    if (this.timer !== null) window.clearInterval(this.timer);
    this.timer = null;
  }

  rewind(): void {
    this.step = 0;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Schedules the 16ths that fall in the next 150 ms. */
  private schedule(): void {
    const e = theEngine();
    const c = e.ctx;
    if (!c || !this.bus) return;
    const t = this.t;
    const sixteenth = 60 / t.bpm / 4;
    while (this.nextAt < c.currentTime + 0.15) {
      const s = this.step % 64;
      const i = s % 16;
      const bar = Math.floor(s / 16);
      const at = this.nextAt;
      const chord = t.chords[bar]!;
      if (t.kick[i] === 'x') e.tone(this.bus, 'sine', 120, at, 0.22, 0.9, 42);
      if (t.snare[i] === 'x') e.hit(this.bus, at, 0.16, 0.35, 1200);
      if (t.hat[i] === 'x') e.hit(this.bus, at, 0.04, 0.12, 7000);
      const b = t.bass[i];
      if (b !== null && b !== undefined) e.tone(this.bus, 'triangle', midiHz(degree(t, chord + b) - 12), at, sixteenth * 1.8, 0.5);
      if (i === 0) {
        for (const d of [0, 2, 4]) e.tone(this.bus, t.padWave, midiHz(degree(t, chord + d) + 12), at, sixteenth * 15, 0.07);
      }
      const l = t.lead[s];
      if (l !== null && l !== undefined) e.tone(this.bus, t.leadWave, midiHz(degree(t, l) + 12), at, sixteenth * 1.6, 0.16);
      this.nextAt += sixteenth;
      this.step++;
    }
  }
}

type EffectFn = (e: Engine, at: number) => number;

const EFFECTS: EffectFn[] = [
  // 0 button: a soft click
  (e, at) => {
    e.tone(e.master!, 'sine', 900, at, 0.06, 0.25, 500);
    return 0.08;
  },
  // 1 fail: a low double buzz
  (e, at) => {
    e.tone(e.master!, 'square', 140, at, 0.14, 0.18, 120);
    e.tone(e.master!, 'square', 110, at + 0.17, 0.2, 0.18, 90);
    return 0.4;
  },
  // 2 money: a coin ding
  (e, at) => {
    e.tone(e.master!, 'square', 988, at, 0.08, 0.14);
    e.tone(e.master!, 'square', 1319, at + 0.07, 0.3, 0.14);
    return 0.4;
  },
  // 3 book: a page flip
  (e, at) => {
    e.hit(e.master!, at, 0.12, 0.3, 2500);
    e.hit(e.master!, at + 0.1, 0.16, 0.22, 3500);
    return 0.3;
  },
  // 4 level-up: a rising arpeggio
  (e, at) => {
    [523, 659, 784, 1047].forEach((hz, i) => e.tone(e.master!, 'triangle', hz, at + i * 0.09, 0.25, 0.22));
    return 0.6;
  },
];

class SynthEffect implements EffectPlayer {
  private busyUntil = 0;
  constructor(private readonly fx: EffectFn) {}
  play(): void {
    const e = theEngine();
    if (!e.ctx) return; // before the first gesture there is no sound to play
    const now = e.ctx.currentTime;
    // An effect asked for while it still plays goes on: no second voice.
    if (now < this.busyUntil) return;
    this.busyUntil = now + this.fx(e, now);
  }
}

export class WebAudio implements Audio {
  readonly music: MusicPlayer[];
  readonly effects: EffectPlayer[];
  constructor() {
    theEngine();
    this.music = TRACKS.map((t) => new SynthTrack(t));
    this.effects = EFFECTS.map((f) => new SynthEffect(f));
  }
}
