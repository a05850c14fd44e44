// The page side of the sound check: renders a track or an effect with an
// OfflineAudioContext through the very code the game plays live, and hands
// the samples back as base64 (one channel: the mix is the same on both).
import { EFFECTS, playEffect } from '../../src/platform/browser/synth/effects';
import { Kit, masterChain } from '../../src/platform/browser/synth/kit';
import { browserOffline, NoteCache } from '../../src/platform/browser/synth/notes';
import { buildGraph, formBars, playStep, sixteenthS } from '../../src/platform/browser/synth/sequencer';
import { TRACKS } from '../../src/platform/browser/synth/tracks';

const RATE = 48000;

export interface Rendered {
  rate: number;
  samples: string;
  /** Whether the two output channels came out identical. */
  dualMono: boolean;
}

function encode(buf: AudioBuffer): Rendered {
  const a = buf.getChannelData(0);
  const b = buf.numberOfChannels > 1 ? buf.getChannelData(1) : a;
  let same = true;
  for (let i = 0; i < a.length && same; i++) same = a[i] === b[i];
  const bytes = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { rate: buf.sampleRate, samples: btoa(s), dualMono: same };
}

export const info = () => TRACKS.map((t) => ({ name: t.name, bpm: t.bpm, bars: formBars(t), sixteenth: sixteenthS(t) }));
export const effectCount = (): number => EFFECTS.length;

/** Renders `bars` bars of track `i` from its start. */
export async function track(i: number, bars: number): Promise<Rendered> {
  const t = TRACKS[i]!;
  const six = sixteenthS(t);
  const ctx = new OfflineAudioContext(2, Math.ceil(bars * 16 * six * RATE), RATE);
  const k = new Kit(ctx);
  const g = buildGraph(k, t, masterChain(k));
  // Hand notes over a bar or two ahead, as the live scheduler does: a graph
  // holding every note of the form at once renders very slowly.
  const steps = bars * 16;
  let next = 0;
  const upTo = (s: number): void => {
    for (; next < Math.min(s, steps); next++) playStep(k, g, t, next, next * six);
  };
  upTo(32);
  for (let b = 1; b < bars; b++) {
    void ctx.suspend(b * 16 * six).then(() => {
      upTo((b + 2) * 16);
      void ctx.resume();
    });
  }
  return encode(await ctx.startRendering());
}

/** Renders effect `i` alone, with room for its tail. */
export async function effect(i: number): Promise<Rendered> {
  const ctx = new OfflineAudioContext(2, Math.ceil(1.5 * RATE), RATE);
  const k = new Kit(ctx);
  playEffect(k, masterChain(k), i, 0);
  return encode(await ctx.startRendering());
}

/**
 * Renders `bars` bars of track `i` twice, into two offline contexts: once
 * with every note synthesised as it comes, once with every note first
 * rendered alone and then played from its buffer, as the game plays music.
 */
export async function liveAndRendered(i: number, bars: number): Promise<{ live: Rendered; rendered: Rendered }> {
  const t = TRACKS[i]!;
  const six = sixteenthS(t);
  const steps = bars * 16;
  const frames = Math.ceil((steps * six + 1) * RATE);
  const once = async (cached: boolean): Promise<AudioBuffer> => {
    const ctx = new OfflineAudioContext(1, frames, RATE);
    const k = new Kit(ctx);
    const g = buildGraph(k, t, ctx.destination);
    if (cached) {
      let open = 0;
      let settled: () => void = () => undefined;
      const done = new Promise<void>((ok) => (settled = ok));
      const notes = new NoteCache((n, rate) => {
        const r = browserOffline(n, rate);
        if (!r) return null;
        return {
          ctx: r.ctx,
          render: (d) => {
            open++;
            r.render((s) => {
              d(s);
              if (--open === 0) settled();
            });
          },
        };
      });
      k.notes = notes;
      notes.list(() => {
        for (let s = 0; s < steps; s++) playStep(k, g, t, s, 0);
      });
      while (notes.waiting > 0) notes.renderNext(k);
      if (open > 0) await done;
    }
    for (let s = 0; s < steps; s++) playStep(k, g, t, s, s * six);
    return ctx.startRendering();
  };
  const live = await once(false);
  const rendered = await once(true);
  return { live: encode(live), rendered: encode(rendered) };
}
