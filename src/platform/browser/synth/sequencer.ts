import type { Voice } from './instruments';
import { type Kit, midiHz } from './kit';

// A track is a set of instruments (layers) and a form: a list of sections of
// a few bars each, every section saying which layers play which pattern over
// which chords. Patterns are written one token per 16th note:
//   drums   one character per 16th: x accent, o soft, g ghost, . rest
//   pitched space-separated: a number (scale degree; x or o strikes a
//           chord), . rest, - hold the previous note one more 16th
// Bass and chord numbers count from the bar's chord root, melody numbers from
// the key's root, arpeggio numbers pick the chord's tones (upwards by octave).

export type LayerKind = 'drum' | 'bass' | 'chord' | 'melody' | 'arp';

export interface Layer {
  kind: LayerKind;
  voice: Voice;
  vol: number;
  /** Octave offset from the key's root (pitched layers). */
  octave?: number;
  /** Fixed pitch for drums that use one (Hz). */
  hz?: number;
  /** Chord tones as scale steps from the chord root, for chord and arpeggio layers. */
  voicing?: number[];
  reverb?: number;
  echo?: number;
}

export interface Section {
  bars: number;
  /** Chord root (scale degree) per bar, repeated over the section. */
  chords: number[];
  play: Record<string, string>;
  /** Patterns that replace `play`'s in the section's last bar (a fill). */
  fill?: Record<string, string>;
}

export interface Track {
  name: string;
  bpm: number;
  /** MIDI note of the key's root. */
  root: number;
  scale: number[];
  /** Delay of every second 16th, as a share of a 16th. */
  swing: number;
  layers: Record<string, Layer>;
  sections: Record<string, Section>;
  form: string[];
  /** Level of the whole track, in dB, set so the tracks sound equally loud. */
  trimDb: number;
  /** Everything below this is cut: a phone cannot play it, and it only eats headroom. */
  lowCut: number;
  /** Top of the track's tone (a gentle low-pass), Hz. */
  top: number;
  reverbS: number;
  /** Echo time in 16ths. */
  echoSteps: number;
  echoFeedback: number;
}

export const MAJOR = [0, 2, 4, 5, 7, 9, 11];
export const MINOR = [0, 2, 3, 5, 7, 8, 10];
export const DORIAN = [0, 2, 3, 5, 7, 9, 10];

export function degreeMidi(t: Track, d: number): number {
  const oct = Math.floor(d / 7);
  const i = ((d % 7) + 7) % 7;
  return t.root + 12 * oct + t.scale[i]!;
}

interface Hit {
  /** Scale degree, chord tone index, or accent for drums. */
  value: number;
  /** Length in 16ths. */
  len: number;
}

// Parsed patterns, by kind and then by the pattern's own text: every step
// looks each playing layer's pattern up, and a joined key would be a new
// string to build and hash each time.
const parsed: Record<LayerKind, Map<string, (Hit | null)[]>> = {
  drum: new Map(), bass: new Map(), chord: new Map(), melody: new Map(), arp: new Map(),
};

/** A pattern as one slot per 16th: the hit starting there, or null. */
export function parsePattern(src: string, kind: LayerKind): (Hit | null)[] {
  const known = parsed[kind].get(src);
  if (known) return known;
  const slots: (Hit | null)[] = [];
  if (kind === 'drum') {
    for (const ch of src.replace(/\s+/g, '')) {
      const vel = ch === 'x' ? 1 : ch === 'o' ? 0.6 : ch === 'g' ? 0.32 : 0;
      slots.push(vel > 0 ? { value: vel, len: 1 } : null);
    }
  } else {
    let last: Hit | null = null;
    for (const tok of src.trim().split(/\s+/)) {
      if (tok === '-' && last) {
        last.len++;
        slots.push(null);
      } else if (tok === '.' || tok === '-') {
        last = null;
        slots.push(null);
      } else {
        // Chord layers strike with x (or o, softer); the others give numbers.
        last = { value: tok === 'x' ? 0 : tok === 'o' ? -1 : Number(tok), len: 1 };
        slots.push(last);
      }
    }
  }
  parsed[kind].set(src, slots);
  return slots;
}

export function formBars(t: Track): number {
  let n = 0;
  for (let k = 0; k < t.form.length; k++) n += t.sections[t.form[k]!]!.bars;
  return n;
}
export const sixteenthS = (t: Track): number => 60 / t.bpm / 4;

/** Where a step falls: its section, the bar inside it and the 16th inside the bar. */
export function locate(t: Track, step: number): { section: Section; bar: number; i: number } {
  const bars = formBars(t);
  let bar = Math.floor(step / 16) % bars;
  for (let k = 0; k < t.form.length; k++) {
    const s = t.sections[t.form[k]!]!;
    if (bar < s.bars) return { section: s, bar, i: step % 16 };
    bar -= s.bars;
  }
  throw new Error('empty form');
}

/** The sound graph one playing track runs through. */
export interface TrackGraph {
  layers: Map<string, AudioNode>;
  /** The track's last gain, into the master. */
  out: GainNode;
}

export function buildGraph(k: Kit, t: Track, dest: AudioNode): TrackGraph {
  const out = k.gain(Math.pow(10, t.trimDb / 20));
  out.connect(dest);
  const cut = k.filter('highpass', t.lowCut, 0.6);
  const top = k.filter('lowpass', t.top, 0.5);
  cut.connect(top).connect(out);
  const room = k.reverb(t.reverbS);
  room.connect(cut);
  const echo = k.ctx.createDelay(2);
  echo.delayTime.value = sixteenthS(t) * t.echoSteps;
  const back = k.gain(t.echoFeedback);
  const dull = k.filter('lowpass', 3000, 0.5);
  echo.connect(dull).connect(back).connect(echo);
  dull.connect(cut);
  const layers = new Map<string, AudioNode>();
  for (const [name, l] of Object.entries(t.layers)) {
    const g = k.gain(l.vol);
    g.connect(cut);
    if (l.reverb) g.connect(k.gain(l.reverb)).connect(room);
    if (l.echo) g.connect(k.gain(l.echo)).connect(echo);
    layers.set(name, g);
  }
  return { layers, out };
}

/** Plays a note through the kit's rendered notes where it has them, else live. */
function sound(k: Kit, voice: Voice, out: AudioNode, at: number, hz: number, dur: number, vel: number): void {
  if (k.notes) k.notes.play(k, voice, out, at, hz, dur, vel);
  else voice(k, out, at, hz, dur, vel);
}

/** A chord's tones when its layer names none: root, third and fifth. */
const TRIAD: readonly number[] = [0, 2, 4];

// Each section's layer names, listed once: a step can be handed over in
// parts, and the part still to play is a place in this list.
const layerNames = new WeakMap<Section, string[]>();
function namesOf(section: Section): string[] {
  let names = layerNames.get(section);
  if (!names) layerNames.set(section, (names = Object.keys(section.play)));
  return names;
}

/** What a scheduling turn may hand over: notes until the kit has made this many sound nodes. */
export interface Allowance {
  until: number;
  /** Whether this turn has played anything yet: a turn always plays at least one layer. */
  played: boolean;
}

/**
 * Plays the notes that start on `step` (counted from the track's start), at
 * time `at`, from its layer `from` on. With an allowance, it stops before the
 * next layer with a note once the allowance is spent (a turn plays at least
 * one), and returns that layer's place for the next turn; otherwise it
 * returns -1 once the whole step is played.
 */
export function playStep(k: Kit, g: TrackGraph, t: Track, step: number, at: number, from = 0, allow?: Allowance): number {
  const { section, bar, i } = locate(t, step);
  const six = sixteenthS(t);
  const when = at + (i % 2 === 1 ? t.swing * six : 0);
  const chord = section.chords[bar % section.chords.length]!;
  const last = bar === section.bars - 1;
  const names = namesOf(section);
  for (let n = from; n < names.length; n++) {
    const name = names[n]!;
    const src = (last && section.fill?.[name]) || section.play[name]!;
    const l = t.layers[name]!;
    const slots = parsePattern(src, l.kind);
    if (slots.length === 0) continue;
    const local = (bar * 16 + i) % slots.length;
    const hit = slots[local];
    if (!hit) continue;
    if (allow) {
      if (allow.played && k.made >= allow.until) return n;
      allow.played = true;
    }
    const out = g.layers.get(name)!;
    const dur = hit.len * six;
    const lift = 12 * (l.octave ?? 0);
    switch (l.kind) {
      case 'drum':
        sound(k, l.voice, out, when, l.hz ?? 0, dur, hit.value);
        break;
      case 'bass':
        sound(k, l.voice, out, when, midiHz(degreeMidi(t, chord + hit.value) + lift), dur, 1);
        break;
      case 'melody':
        sound(k, l.voice, out, when, midiHz(degreeMidi(t, hit.value) + lift), dur, 1);
        break;
      case 'chord': {
        const tones = l.voicing ?? TRIAD;
        for (let v = 0; v < tones.length; v++) {
          sound(k, l.voice, out, when, midiHz(degreeMidi(t, chord + tones[v]!) + lift), dur, hit.value < 0 ? 0.6 : 1);
        }
        break;
      }
      case 'arp': {
        const tones = l.voicing ?? TRIAD;
        const n = hit.value;
        const d = tones[((n % tones.length) + tones.length) % tones.length]! + 7 * Math.floor(n / tones.length);
        sound(k, l.voice, out, when, midiHz(degreeMidi(t, chord + d) + lift), dur, 1);
        break;
      }
    }
  }
  return -1;
}

/** How far ahead of the clock notes are handed to the audio thread: covers a long main-thread stall. */
export const LOOKAHEAD_S = 0.5;
/** How often the live scheduler tops up its lookahead. */
export const TICK_MS = 50;
/** Steps later than this (the page slept) are skipped on the beat grid instead of played in a burst. */
export const SKIP_LATE_S = 0.25;
/**
 * Sound nodes one scheduling turn makes while the notes are still well
 * ahead. A step of a full arrangement is a few dozen nodes (a clap alone is
 * twelve); made at once they would land as one long turn in whichever
 * display frame it falls, so a step is spread over the turns the lookahead
 * leaves room for.
 */
export const NODES_PER_TICK = 16;
/** A step due sooner than this is handed over whole, whatever it costs. */
export const SPREAD_UNTIL_S = 0.25;

/** Walks a track's steps against a clock. */
export class Sequencer {
  step = 0;
  private nextAt = 0;
  /** The place in the current step's layers to go on from: a step may be handed over in parts. */
  private layer = 0;
  private readonly allow: Allowance = { until: 0, played: false };

  constructor(readonly track: Track) {}

  /** Back to the track's first step. */
  rewind(): void {
    this.step = 0;
    this.layer = 0;
  }

  /** Starts from the current step, a little after `now`. */
  start(now: number): void {
    this.nextAt = now + 0.05;
    this.layer = 0;
  }

  /** Plays the steps due before now plus the lookahead, spread over turns while they are far enough ahead. */
  fill(k: Kit, g: TrackGraph): void {
    const now = k.now;
    const six = sixteenthS(this.track);
    while (this.nextAt < now - SKIP_LATE_S) {
      this.nextAt += six;
      this.step++;
      this.layer = 0;
    }
    this.allow.until = k.made + NODES_PER_TICK;
    this.allow.played = false;
    while (this.nextAt < now + LOOKAHEAD_S) {
      const whole = this.nextAt < now + SPREAD_UNTIL_S;
      const stop = playStep(k, g, this.track, this.step, this.nextAt, this.layer, whole ? undefined : this.allow);
      if (stop >= 0) {
        this.layer = stop;
        return;
      }
      this.layer = 0;
      this.nextAt += six;
      this.step++;
    }
  }
}
