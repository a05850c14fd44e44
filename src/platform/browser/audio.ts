import type { Audio, EffectPlayer, MusicPlayer } from '../ports';
import { EFFECTS, playEffect } from './synth/effects';
import { Kit, masterChain } from './synth/kit';
import { NoteCache } from './synth/notes';
import { buildGraph, formBars, playStep, Sequencer, TICK_MS, type Track, type TrackGraph } from './synth/sequencer';
import { TRACKS } from './synth/tracks';

// Music and sound effects synthesised with Web Audio by our own code (see
// synth/). Browsers only let sound start from a user gesture, so the audio
// context opens on the first touch and anything asked for earlier starts then.

/**
 * Graphs of paused tracks, fading out, let go once silent: swept on every
 * scheduling tick of whichever track plays, so a sweep keeps the list in place
 * (a filtered copy would be a new list, and a new callback, twenty times a second).
 */
export class RetiredGraphs {
  private readonly outs: AudioNode[] = [];
  private readonly ats: number[] = [];

  get size(): number {
    return this.outs.length;
  }

  retire(out: AudioNode, at: number): void {
    this.outs.push(out);
    this.ats.push(at);
  }

  /** Disconnects every graph silent by `now`; the rest stay, in order. */
  sweep(now: number): void {
    let kept = 0;
    for (let i = 0; i < this.outs.length; i++) {
      if (now < this.ats[i]!) {
        this.outs[kept] = this.outs[i]!;
        this.ats[kept] = this.ats[i]!;
        kept++;
      } else {
        this.outs[i]!.disconnect();
      }
    }
    this.outs.length = kept;
    this.ats.length = kept;
  }
}

class Engine {
  kit: Kit | null = null;
  master: AudioNode | null = null;
  private readonly waiting: (() => void)[] = [];
  private readonly retired = new RetiredGraphs();

  constructor() {
    const open = (): void => {
      if (this.kit) {
        const ctx = this.kit.ctx as AudioContext;
        if (ctx.state === 'suspended') void ctx.resume();
        return;
      }
      const Ctor = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      if (!Ctor) return;
      this.kit = new Kit(new Ctor());
      this.kit.notes = new NoteCache();
      this.master = masterChain(this.kit);
      for (const f of this.waiting.splice(0)) f();
    };
    window.addEventListener('pointerdown', open, { capture: true });
    window.addEventListener('keydown', open, { capture: true });
  }

  /** Runs now if sound is open, or once the first gesture opens it. */
  whenOpen(f: () => void): void {
    if (this.kit) f();
    else this.waiting.push(f);
  }

  /** The track whose notes the kit holds rendered: one at a time, as one track plays at a time. */
  private notesOf: Track | null = null;

  /** Starting `t`: the notes rendered for another track are let go. True when they were. */
  playing(t: Track): boolean {
    if (t === this.notesOf) return false;
    this.notesOf = t;
    this.kit?.notes?.clear();
    return true;
  }

  retire(out: GainNode, at: number): void {
    this.retired.retire(out, at);
  }

  sweep(now: number): void {
    this.retired.sweep(now);
  }
}

let engine: Engine | null = null;
const theEngine = (): Engine => (engine ??= new Engine());

/** How long a paused track takes to fade, so notes already handed over do not ring on. */
const FADE_S = 0.03;

/**
 * Queues every note of the track's form for rendering, from the step it
 * starts on round to it again, so the notes heard first are rendered first.
 */
function listNotes(k: Kit, g: TrackGraph, seq: Sequencer): void {
  const notes = k.notes;
  if (!notes) return;
  const steps = formBars(seq.track) * 16;
  notes.list(() => {
    for (let s = 0; s < steps; s++) playStep(k, g, seq.track, seq.step + s, 0);
  });
}

class SynthTrack implements MusicPlayer {
  private paused = true;
  private readonly seq: Sequencer;
  private timer: number | null = null;
  private graph: TrackGraph | null = null;

  constructor(t: Track) {
    this.seq = new Sequencer(t);
  }

  play(): void {
    this.paused = false;
    const e = theEngine();
    e.whenOpen(() => {
      if (this.paused || this.timer !== null) return;
      const k = e.kit!;
      const fresh = e.playing(this.seq.track);
      this.graph = buildGraph(k, this.seq.track, e.master!);
      if (fresh) listNotes(k, this.graph, this.seq);
      this.seq.start(k.now);
      this.timer = window.setInterval(() => this.tick(), TICK_MS);
      this.tick();
    });
  }

  pause(): void {
    this.paused = true;
    if (this.timer !== null) window.clearInterval(this.timer);
    this.timer = null;
    const e = theEngine();
    const k = e.kit;
    if (k && this.graph) {
      const g = this.graph.out.gain;
      const now = k.now;
      g.cancelScheduledValues(now);
      g.setValueAtTime(g.value, now);
      g.linearRampToValueAtTime(0, now + FADE_S);
      e.retire(this.graph.out, now + FADE_S + 0.05);
    }
    this.graph = null;
  }

  rewind(): void {
    this.seq.rewind();
  }

  isPaused(): boolean {
    return this.paused;
  }

  private tick(): void {
    const e = theEngine();
    const k = e.kit;
    if (!k || !this.graph) return;
    e.sweep(k.now);
    this.seq.fill(k, this.graph);
    k.notes?.renderNext(k);
  }
}

class SynthEffect implements EffectPlayer {
  private busyUntil = 0;
  constructor(private readonly index: number) {}
  play(): void {
    const e = theEngine();
    if (!e.kit) return; // before the first gesture there is no sound to play
    const now = e.kit.now;
    // An effect asked for while it still plays goes on: no second voice.
    if (now < this.busyUntil) return;
    this.busyUntil = now + playEffect(e.kit, e.master!, this.index, now);
  }
}

export class WebAudio implements Audio {
  readonly music: MusicPlayer[];
  readonly effects: EffectPlayer[];
  constructor() {
    theEngine();
    this.music = TRACKS.map((t) => new SynthTrack(t));
    this.effects = EFFECTS.map((_, i) => new SynthEffect(i));
  }
}
