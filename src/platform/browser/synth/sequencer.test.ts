import { describe, expect, it } from 'vitest';
import { EFFECTS, playEffect } from './effects';
import { Kit, START_MARGIN_S } from './kit';
import { buildGraph, formBars, LOOKAHEAD_S, locate, parsePattern, Sequencer, sixteenthS, TICK_MS, type Track, type TrackGraph } from './sequencer';
import { TRACKS } from './tracks';
import { bestAllocationPer } from '../../../../test/allocation';
import { type Call, recordingContext } from '../../../../test/fakeAudio';

/**
 * Every note's loudness envelope automated after the first `from` calls, by
 * node: a Gain whose automation ends in silence (a modulation depth does not).
 */
function envelopes(calls: Call[], from: number): Map<number, Call[]> {
  const out = new Map<number, Call[]>();
  for (const c of calls.slice(from)) {
    if (c.kind !== 'Gain' || c.param !== 'gain') continue;
    out.set(c.node, [...(out.get(c.node) ?? []), c]);
  }
  for (const [id, cs] of out) if (cs.at(-1)!.value !== 0 || cs.at(-1)!.method === 'set') out.delete(id);
  return out;
}

describe('notes after a main-thread stall', () => {
  it.each(TRACKS.map((t) => [t.name, t] as const))('%s: late notes rise from silence, never before now', (_name, track) => {
    const { ctx, calls, setNow } = recordingContext();
    const k = new Kit(ctx);
    const g = buildGraph(k, track, ctx.destination);
    const seq = new Sequencer(track);
    // Started at 0, its first bar due at 0.05 s, but the page stalls until 0.2 s
    // before the scheduler first runs: the downbeat's notes are late.
    seq.start(0);
    const stalledUntil = 0.2;
    setNow(stalledUntil);
    seq.fill(k, g);
    const late = envelopes(calls, 0);
    const starts = [...late.values()].map((env) => env[0]!.time);
    expect(starts.filter((t) => t === stalledUntil + START_MARGIN_S).length).toBeGreaterThan(0);
    for (const env of late.values()) {
      expect(env[0]).toMatchObject({ method: 'set', value: 0 });
      for (const c of env) expect(c.time).toBeGreaterThanOrEqual(stalledUntil);
    }
  });

  it.each(EFFECTS.map((_, i) => [i]))('effect %i asked for after the clock moved on still starts from silence', (i) => {
    const { ctx, calls, setNow } = recordingContext();
    const k = new Kit(ctx);
    setNow(3);
    const before = calls.length;
    // Asked for a moment in the past, as a handler running late would.
    playEffect(k, ctx.destination, i, 2.9);
    const env = envelopes(calls, before);
    expect(env.size).toBeGreaterThan(0);
    for (const e of env.values()) {
      expect(e[0]).toMatchObject({ method: 'set', value: 0 });
      for (const c of e) expect(c.time).toBeGreaterThanOrEqual(3);
    }
  });

  it('skips steps the page slept through, on the beat grid, rather than playing them in a burst', () => {
    const track = TRACKS[0]!;
    const { ctx, setNow } = recordingContext();
    const k = new Kit(ctx);
    const g = buildGraph(k, track, ctx.destination);
    const seq = new Sequencer(track);
    seq.start(0);
    seq.fill(k, g);
    setNow(10);
    seq.fill(k, g);
    // Ten seconds in, the sequencer stands where the grid says, not a lookahead past the old spot.
    const expected = Math.ceil((10 + LOOKAHEAD_S - 0.05) / sixteenthS(track));
    expect(Math.abs(seq.step - expected)).toBeLessThanOrEqual(1);
  });
});

describe('track forms', () => {
  it.each(TRACKS.map((t) => [t.name, t] as const))('%s: sections of 8 or 16 bars, every pattern whole bars', (_name, t) => {
    for (const name of t.form) {
      const s = t.sections[name]!;
      expect([8, 16]).toContain(s.bars);
      for (const [layer, src] of [...Object.entries(s.play), ...Object.entries(s.fill ?? {})]) {
        const l = t.layers[layer];
        expect(l, `${name}.${layer}`).toBeDefined();
        const slots = parsePattern(src, l!.kind);
        expect(slots.length % 16, `${name}.${layer} has ${slots.length} steps`).toBe(0);
        for (const hit of slots) if (hit) expect(Number.isFinite(hit.value), `${name}.${layer}`).toBe(true);
      }
    }
    // The form changes: at least two different sections, and it loops back to the first.
    expect(new Set(t.form).size).toBeGreaterThan(1);
    expect(locate(t, formBars(t) * 16).section).toBe(t.sections[t.form[0]!]);
  });

  it('gives every track its own tempo and key', () => {
    expect(new Set(TRACKS.map((t) => t.bpm)).size).toBe(TRACKS.length);
    expect(new Set(TRACKS.map((t) => t.root % 12)).size).toBe(TRACKS.length);
  });
});

describe('the live scheduler', () => {
  it('makes nothing of its own per step, once compiled: only the numbers it hands each note', () => {
    // Every track at once, with voices that only count: what is left is the
    // scheduler's own bookkeeping (the voices' audio nodes are the sound itself).
    let notes = 0;
    const count = (): void => {
      notes++;
    };
    const clock = { now: 0 };
    const k = clock as unknown as Kit;
    const players = TRACKS.map((t) => {
      const layers = Object.fromEntries(Object.entries(t.layers).map(([n, l]) => [n, { ...l, voice: count }]));
      const track: Track = { ...t, layers };
      const g = { layers: new Map(Object.keys(layers).map((n) => [n, {} as AudioNode])), out: {} } as unknown as TrackGraph;
      const seq = new Sequencer(track);
      seq.start(0);
      return { seq, g };
    });
    const minute = (): void => {
      for (let i = 0; i < 60_000 / TICK_MS; i++) {
        clock.now += TICK_MS / 1000;
        for (const p of players) p.seq.fill(k, p.g);
      }
    };
    minute();
    const notesPerMinute = notes;
    expect(notesPerMinute).toBeGreaterThan(0);
    // A note's time, pitch and length reach its voice as boxed numbers, 16
    // bytes each; a list or key built per step or per layer costs hundreds more.
    expect(bestAllocationPer(minute, notesPerMinute, 100)).toBeLessThan(100);
  });
});
