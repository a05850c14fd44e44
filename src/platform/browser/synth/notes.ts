import type { Voice } from './instruments';
import { Kit, START_MARGIN_S, startTime } from './kit';

// Notes rendered once and played again from a buffer. A voice's note with the
// same pitch, length and strength sounds the same wherever it falls: its
// start changes only which stretch of noise its hits take and, for a
// frequency-modulated tone, its waveform with where it lands in the audio
// thread's blocks of 128 samples, both of which vary from hit to hit live.
// Synthesised live, though, a note makes from three to a dozen sound nodes on
// the main thread, with their connections and envelopes, and a busy
// arrangement asks for dozens of notes a second: on a slow phone that was a
// millisecond of every third display frame. So the first time a note is asked
// for it plays live and is queued; the scheduler then renders it offline, one
// note a turn, and every later hit is a single buffer source.

/** A note that lasts longer than this (a held pad) stays live: it is rare, and its buffer large. */
export const NOTE_MAX_S = 1.2;
/** Hits of a noisy note are rendered this many times over, each from its own stretch of noise, and taken in turn. */
export const NOISY_TAKES = 3;
/** Takes one offline render holds: a few notes a scheduling turn. */
export const SLOTS = 4;
/** Seconds of sound the cache holds at most, whatever the track (about 6 MB at 48 kHz). */
export const NOTE_BUDGET_S = 30;

/** An offline render of `frames` mono samples: its context to draw into, and a way to start it. */
export interface OfflineRender {
  ctx: BaseAudioContext;
  /** Renders what was drawn and hands over the samples, once, on the main thread. */
  render(done: (samples: Float32Array<ArrayBuffer>) => void): void;
}

export type MakeOffline = (frames: number, rate: number) => OfflineRender | null;

/** The browser's offline rendering, or null where it has none. */
export const browserOffline: MakeOffline = (frames, rate) => {
  const Ctor = typeof OfflineAudioContext === 'undefined' ? null : OfflineAudioContext;
  if (!Ctor) return null;
  const ctx = new Ctor(1, frames, rate);
  return {
    ctx,
    render(done) {
      // The completion event rather than the promise: it comes to the main
      // thread as one task, like every other callback of the game.
      ctx.oncomplete = (e) => done(e.renderedBuffer.getChannelData(0));
      void ctx.startRendering();
    },
  };
};

interface Pending {
  voice: Voice;
  key: string;
  hz: number;
  dur: number;
  vel: number;
}

/** A note rendered: its takes, the next one to play. `null` while it renders or when it stays live. */
interface Rendered {
  takes: AudioBuffer[];
  next: number;
}

export class NoteCache {
  /** Per voice, per note (pitch, length, strength): its takes, or null while rendering or kept live. */
  private readonly notes = new Map<Voice, Map<string, Rendered | null>>();
  private queue: Pending[] = [];
  /** Samples held by the takes so far. */
  private held = 0;
  /** Bumped when the cache is emptied, so a render under way for the old notes is dropped. */
  private era = 0;
  /** While a track's notes are listed: notes asked for are only queued, and nothing sounds. */
  private listing = false;

  constructor(private readonly makeOffline: MakeOffline = browserOffline) {}

  /** Plays a note: from its buffer once it has one, live (and queued for rendering) until then. */
  play(k: Kit, voice: Voice, out: AudioNode, at: number, hz: number, dur: number, vel: number): void {
    let byNote = this.notes.get(voice);
    if (!byNote) this.notes.set(voice, (byNote = new Map()));
    const key = `${hz} ${dur} ${vel}`;
    const got = byNote.get(key);
    if (got === undefined) {
      byNote.set(key, null);
      this.queue.push({ voice, key, hz, dur, vel });
    }
    if (this.listing) return;
    if (!got) {
      voice(k, out, at, hz, dur, vel);
      return;
    }
    const take = got.takes[got.next]!;
    got.next = (got.next + 1) % got.takes.length;
    k.made++;
    const src = k.ctx.createBufferSource();
    src.buffer = take;
    src.connect(out);
    src.start(startTime(at, k.now));
  }

  /**
   * Queues every note `each` asks for, without a sound: called with the
   * steps of a whole track as it starts, so its notes are rendered in its
   * first seconds rather than as each is first heard.
   */
  list(each: () => void): void {
    this.listing = true;
    try {
      each();
    } finally {
      this.listing = false;
    }
  }

  /** Notes waiting to be rendered. */
  get waiting(): number {
    return this.queue.length;
  }

  /**
   * Renders the oldest queued notes into one offline context of `SLOTS`
   * slots, a take a slot, drawn with `k`'s noise. A batch a turn keeps the
   * work of drawing them again spread like the notes themselves.
   */
  renderNext(k: Kit): void {
    if (this.queue.length === 0) return;
    const rate = k.ctx.sampleRate;
    if (this.held >= NOTE_BUDGET_S * rate) {
      // Full: what is still queued stays live.
      this.queue = [];
      return;
    }
    const off = this.makeOffline(Math.ceil((SLOTS * NOTE_MAX_S + START_MARGIN_S) * rate), rate);
    if (!off) {
      // Nothing renders here: every note stays live.
      this.queue = [];
      return;
    }
    const ok = new Kit(off.ctx, k);
    const dest = off.ctx.destination;
    const placed: { job: Pending; slot: number; takes: number; frames: number }[] = [];
    let slot = 0;
    while (slot < SLOTS && this.queue.length > 0) {
      const job = this.queue.shift()!;
      // A take starts at the margin the kit keeps from its clock, so it is not moved.
      const at = START_MARGIN_S + slot * NOTE_MAX_S;
      ok.lastEnd = 0;
      ok.noised = false;
      job.voice(ok, dest, at, job.hz, job.dur, job.vel);
      const length = ok.lastEnd - at;
      // Too long for a slot, it stays live, and sounds on over the slots after it.
      if (length > NOTE_MAX_S) break;
      if (length <= 0) continue;
      const takes = ok.noised ? Math.min(NOISY_TAKES, SLOTS - slot) : 1;
      for (let t = 1; t < takes; t++) job.voice(ok, dest, at + t * NOTE_MAX_S, job.hz, job.dur, job.vel);
      placed.push({ job, slot, takes, frames: Math.ceil(length * rate) });
      slot += takes;
    }
    if (placed.length === 0) return;
    const era = this.era;
    off.render((samples) => {
      if (era !== this.era) return;
      for (const { job, slot: first, takes, frames } of placed) {
        const list: AudioBuffer[] = [];
        for (let t = 0; t < takes; t++) {
          const from = Math.round((START_MARGIN_S + (first + t) * NOTE_MAX_S) * rate);
          const b = k.ctx.createBuffer(1, frames, rate);
          b.copyToChannel(samples.subarray(from, from + frames), 0);
          list.push(b);
        }
        this.held += frames * takes;
        this.notes.get(job.voice)?.set(job.key, { takes: list, next: 0 });
      }
    });
  }

  /** Lets every note go: another track plays now, with notes of its own. */
  clear(): void {
    this.notes.clear();
    this.queue = [];
    this.held = 0;
    this.era++;
  }
}
