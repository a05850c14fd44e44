/*
 * Drives the note cache by hand through its whole cycle: a first play sounds live and queues the
 * note, `renderNext` draws it into an offline context, `finishAll` hands the samples back, and
 * only then can a later play use a buffer. Live and offline drawing go to separate recording
 * contexts, so what a test counts on one is not mixed with the other. The order of these calls
 * matters, since a replay before `finishAll` would still be live.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../../test/fakeAudio';
import { hat, pluckBass, type Voice } from './instruments';
import { Kit, START_MARGIN_S } from './kit';
import { NOISY_TAKES, NOTE_BUDGET_S, NOTE_MAX_S, NoteCache, type MakeOffline } from './notes';

/**
 * Turns slot times into sample numbers, so it has to equal the rate the recording context reports.
 */
const RATE = 8000;

/**
 * Offline renders that finish when the test says so. Each render's samples
 * count up from 0, so where a take was cut from shows in its first sample.
 */
function offline() {
  const renders: { kit: ReturnType<typeof recordingContext>; finish: () => void }[] = [];
  const make: MakeOffline = (frames) => {
    const kit = recordingContext();
    let done: ((s: Float32Array<ArrayBuffer>) => void) | null = null;
    renders.push({
      kit,
      finish: () => {
        // `done` is still null when a batch placed no note, as `render` is then never called. It
        // is cleared after use because the budget test calls `finishAll` every turn, and a second
        // delivery would count the same samples as held again.
        done?.(Float32Array.from({ length: frames }, (_, i) => i));
        done = null;
      },
    });
    return { ctx: kit.ctx, render: (d) => void (done = d) };
  };
  return { make, renders, finishAll: () => renders.forEach((r) => r.finish()) };
}

function live(make: MakeOffline) {
  const rec = recordingContext();
  const k = new Kit(rec.ctx);
  const cache = new NoteCache(make);
  k.notes = cache;
  const out = rec.ctx.createGain();
  return { rec, k, cache, out };
}

/**
 * Kept as constants because the cache looks voices up by function identity: calling `pluckBass`
 * again with the same numbers would give a voice it has never seen. This one draws no noise, so it
 * gets a single take; the hat gets `NOISY_TAKES`.
 */
const bass = pluckBass('sawtooth', 900, 0.2);
const tick = hat(8000, 0.04);

describe('notes rendered once', () => {
  it('a note plays live the first time, and as one buffer source from its render every time after', () => {
    const o = offline();
    const { rec, k, cache, out } = live(o.make);
    cache.play(k, bass, out, 1, 110, 0.25, 1);
    const liveNodes = rec.created.get('Oscillator') ?? 0;
    expect(liveNodes).toBeGreaterThan(0);
    cache.renderNext(k);
    expect(o.renders).toHaveLength(1);
    // The note is drawn at the start of its slot, where the kit would not move it.
    expect(o.renders[0]!.kit.started.every((s) => s.time === START_MARGIN_S)).toBe(true);
    o.finishAll();

    rec.started.length = 0;
    rec.setNow(1.5);
    cache.play(k, bass, out, 2, 110, 0.25, 1);
    expect(rec.created.get('Oscillator')).toBe(liveNodes);
    expect(rec.started).toHaveLength(1);
    expect(rec.started[0]).toMatchObject({ kind: 'BufferSource', time: 2 });
    // A late note starts just after now, as the live one would.
    rec.started.length = 0;
    rec.setNow(3);
    // 2.9 is already past at 3, so the start becomes 3.006.
    cache.play(k, bass, out, 2.9, 110, 0.25, 1);
    expect(rec.started[0]!.time).toBe(3 + START_MARGIN_S);
  });

  it('cuts each take from its own slot, from the note\'s start to its last source\'s stop', () => {
    const o = offline();
    const { rec, k, cache, out } = live(o.make);
    cache.play(k, tick, out, 0, 0, 0.1, 1);
    cache.renderNext(k);
    o.finishAll();
    rec.started.length = 0;
    // One hit more than there are takes, so the last one shows the turn wrapping round to the
    // first take.
    for (let i = 0; i < NOISY_TAKES + 1; i++) cache.play(k, tick, out, 1 + i, 0, 0.1, 1);
    const takes = rec.started.map((s) => (s.buffer as { copied: Float32Array }).copied);
    const firsts = takes.map((c) => c[0]);
    // A hit of noise differs a little each time: the takes come in turn, each from its own slot.
    const slot = (t: number): number => Math.round((START_MARGIN_S + t * NOTE_MAX_S) * RATE);
    expect(firsts).toEqual([...Array.from({ length: NOISY_TAKES }, (_, t) => slot(t)), slot(0)]);
    // Attack 0.001, decay 0.04, closing ramp 0.004 and the 0.02 before the stop make about 0.065
    // s, or some 520 samples.
    const len = takes[0]!.length;
    // The hat's envelope closes after its 40 ms decay; its sources stop 20 ms on.
    expect(len / RATE).toBeGreaterThan(0.04);
    expect(len / RATE).toBeLessThan(0.1);
  });

  const held: Voice = (kit, out, at) => {
    const g = kit.gain();
    g.connect(out);
    // Stops 1.72 s after its start, past the 1.2 s slot, so the batch places nothing.
    kit.run(kit.osc('sine', 220), at, at + NOTE_MAX_S + 0.5);
  };
  it.each([
    ['longer than a slot', held, true],
    ['where nothing renders offline', bass, false],
  ] as const)('a note stays live when it is %s', (_name, voice, renders) => {
    const o = offline();
    const { rec, k, cache, out } = live(renders ? o.make : () => null);
    cache.play(k, voice, out, 0, 220, 0.25, 1);
    cache.renderNext(k);
    o.finishAll();
    rec.started.length = 0;
    cache.play(k, voice, out, 5, 220, 0.25, 1);
    expect(rec.started.some((s) => s.kind === 'Oscillator')).toBe(true);
    expect(rec.started.some((s) => s.kind === 'BufferSource')).toBe(false);
    // The null entry left by the first play keeps the second from queueing the note again.
    expect(cache.waiting).toBe(0);
  });

  it('stops rendering once it holds its budget, and what is left stays live', () => {
    const o = offline();
    const { k, cache, out } = live(o.make);
    // Notes of about a second each (a long pluck), until the budget is spent.
    const n = Math.ceil(NOTE_BUDGET_S / 0.5) + 8;
    // Each pass makes a new voice at a new pitch, so no note is a repeat. One lasts about 1.028 s
    // and four fit a render: eight renders hold about 32.9 s, over the budget of 30, and the ninth
    // turn empties the queue.
    for (let i = 0; i < n; i++) cache.play(k, pluckBass('sine', 900, 1), out, 0, 100 + i, 0.5, 1);
    while (cache.waiting > 0) {
      cache.renderNext(k);
      // The held total grows only when samples arrive, so each render must finish before the next
      // turn checks the budget.
      o.finishAll();
    }
    const before = o.renders.length;
    cache.play(k, bass, out, 0, 55, 0.25, 1);
    cache.renderNext(k);
    expect(o.renders.length).toBe(before);
  });

  it('lists a track\'s notes without a sound, and lets them go when another track starts', () => {
    const o = offline();
    const { rec, k, cache, out } = live(o.make);
    cache.list(() => {
      cache.play(k, bass, out, 0, 110, 0.25, 1);
      cache.play(k, bass, out, 0.5, 110, 0.25, 1);
      cache.play(k, bass, out, 1, 165, 0.25, 1);
    });
    expect(rec.started).toEqual([]);
    // Three plays but two distinct notes: 110 is asked for twice with the same length and
    // strength.
    expect(cache.waiting).toBe(2);
    cache.renderNext(k);
    o.finishAll();
    cache.play(k, bass, out, 2, 110, 0.25, 1);
    expect(rec.started.map((s) => s.kind)).toEqual(['BufferSource']);
    cache.clear();
    rec.started.length = 0;
    cache.play(k, bass, out, 3, 110, 0.25, 1);
    expect(rec.started.some((s) => s.kind === 'BufferSource')).toBe(false);
  });
});
