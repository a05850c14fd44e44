import { describe, expect, it } from 'vitest';
import { EFFECTS, playEffect } from './effects';
import { Kit, START_MARGIN_S } from './kit';
import { buildGraph, formBars, LOOKAHEAD_S, locate, NODES_PER_TICK, parsePattern, playStep, Sequencer, sixteenthS, SPREAD_UNTIL_S, TICK_MS, type Track, type TrackGraph } from './sequencer';
import { TRACKS } from './tracks';
import type { Voice } from './instruments';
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
    // Ten seconds in, the sequencer stands where the grid says, not a lookahead
    // past the old spot: everything due soon is handed over, the rest of the
    // lookahead may follow in the next turns.
    const at = (s: number): number => Math.ceil((10 + s - 0.05) / sixteenthS(track));
    expect(seq.step).toBeGreaterThanOrEqual(at(SPREAD_UNTIL_S));
    expect(seq.step).toBeLessThanOrEqual(at(LOOKAHEAD_S) + 1);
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

/**
 * A track whose voices only write down what they are asked to play, when,
 * and make four sound nodes' worth of the kit's count each.
 */
function notebook(t: Track): { track: Track; g: TrackGraph; kit: { now: number; made: number }; notes: Note[] } {
  const kit = { now: 0, made: 0 };
  const notes: Note[] = [];
  const layers = Object.fromEntries(Object.entries(t.layers).map(([n, l]) => [n, {
    ...l,
    voice: (_k: Kit, _out: AudioNode, at: number, hz: number, dur: number, vel: number) => {
      kit.made += 4;
      notes.push({ layer: n, at, hz, dur, vel, asked: kit.now });
    },
  }]));
  const track: Track = { ...t, layers };
  const g = { layers: new Map(Object.keys(layers).map((n) => [n, {} as AudioNode])), out: {} } as unknown as TrackGraph;
  return { track, g, kit, notes };
}
interface Note { layer: string; at: number; hz: number; dur: number; vel: number; asked: number }

describe('the live scheduler', () => {
  it.each(TRACKS.map((t) => [t.name, t] as const))('%s: a turn starts no layer\'s note once it has made its share of sound nodes', (_name, t) => {
    const { ctx, setNow } = recordingContext();
    const k = new Kit(ctx);
    // Each layer's voice, as it is, noting how many nodes the kit had made when
    // a layer's note for a step began (a chord's tones are one note here).
    const began = new Map<string, number>();
    const layers = Object.fromEntries(Object.entries(t.layers).map(([n, l]) => [n, {
      ...l,
      voice: ((kit, out, at, hz, dur, vel) => {
        const key = `${n}@${at}`;
        if (!began.has(key)) began.set(key, kit.made);
        l.voice(kit, out, at, hz, dur, vel);
      }) as Voice,
    }]));
    const track: Track = { ...t, layers };
    const g = buildGraph(k, track, ctx.destination);
    const seq = new Sequencer(track);
    seq.start(0);
    for (let tick = 0; tick < 60_000 / TICK_MS; tick++) {
      const now = (tick * TICK_MS) / 1000;
      setNow(now);
      const before = k.made;
      began.clear();
      seq.fill(k, g);
      // The first turns hand over everything due soon at once; from then on a turn tops up a full lookahead.
      if (now < LOOKAHEAD_S) continue;
      const starts = [...began.values()].map((m) => m - before);
      if (starts.length === 0) continue;
      expect(Math.max(...starts)).toBeLessThan(NODES_PER_TICK);
    }
  });

  it.each(TRACKS.map((t) => [t.name, t] as const))('%s: spread over turns, every note is the one the whole steps hold, handed over ahead of its time', (_name, t) => {
    const live = notebook(t);
    const seq = new Sequencer(live.track);
    seq.start(0);
    for (let tick = 0; tick < 60_000 / TICK_MS; tick++) {
      live.kit.now = (tick * TICK_MS) / 1000;
      seq.fill(live.kit as unknown as Kit, live.g);
    }
    for (const n of live.notes.filter((x) => x.asked >= LOOKAHEAD_S)) {
      expect(n.at - n.asked).toBeGreaterThanOrEqual(SPREAD_UNTIL_S - TICK_MS / 1000 - 1e-9);
    }
    const whole = notebook(t);
    const six = sixteenthS(t);
    const steps = Math.round((Math.max(...live.notes.map((n) => n.at)) - 0.05) / six);
    for (let s = 0; s <= steps; s++) playStep(whole.kit as unknown as Kit, whole.g, whole.track, s, 0.05 + s * six);
    const key = (n: Note): string => `${n.layer} ${n.at.toFixed(6)} ${n.hz.toFixed(3)} ${n.dur.toFixed(6)} ${n.vel}`;
    expect(live.notes.map(key).sort()).toEqual(whole.notes.map(key).sort());
  });

  it('makes nothing of its own per step, once compiled: only the numbers it hands each note', () => {
    // Every track at once, with voices that only count: what is left is the
    // scheduler's own bookkeeping (the voices' audio nodes are the sound itself).
    let notes = 0;
    const count = (): void => {
      notes++;
    };
    const clock = { now: 0, made: 0 };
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
