import { describe, expect, it } from 'vitest';
import { logMel, spectrumDistance } from '../scripts/sound/measure';
import type { liveAndRendered } from '../scripts/sound/page';
import { decode, pageScript } from '../scripts/sound/pageScript';
import { continueGame, pageErrors, returningPlayer, sharedSession, tapId } from './browser';

const s = sharedSession();

interface Report {
  state: string;
  now: number;
  calls: number;
  /** Gain automation asked for a moment already past when it was asked. */
  past: { method: string; time: number; now: number }[];
}

describe('music in Chromium', () => {
  it('plays from the first touch, and a main-thread stall leaves no note starting in the past', async () => {
    const { ctx, page } = await returningPlayer(s);
    // Watch every gain automation the game asks of Web Audio.
    await ctx.addInitScript(() => {
      const w = window as unknown as { soundLog: { calls: number; past: { method: string; time: number; now: number }[]; ctx?: BaseAudioContext } };
      w.soundLog = { calls: 0, past: [] };
      const make = BaseAudioContext.prototype.createGain;
      BaseAudioContext.prototype.createGain = function (this: BaseAudioContext) {
        // Notes are also rendered offline, each on a clock of its own: only the live context is watched.
        if (!(this instanceof AudioContext)) return make.call(this);
        w.soundLog.ctx = this;
        const g = make.call(this);
        const ctxRef = this;
        for (const m of ['setValueAtTime', 'linearRampToValueAtTime', 'exponentialRampToValueAtTime'] as const) {
          const f = g.gain[m].bind(g.gain);
          g.gain[m] = (v: number, t: number) => {
            w.soundLog.calls++;
            if (t < ctxRef.currentTime - 0.003) w.soundLog.past.push({ method: m, time: t, now: ctxRef.currentTime });
            return f(v, t);
          };
        }
        return g;
      };
    });
    await page.reload();
    await page.locator('#black-window').waitFor({ state: 'hidden' });
    await continueGame(page);
    const report = (): Promise<Report> => page.evaluate(() => {
      const l = (window as unknown as { soundLog: { calls: number; past: Report['past']; ctx?: BaseAudioContext } }).soundLog;
      return { state: l.ctx?.state ?? 'none', now: l.ctx?.currentTime ?? 0, calls: l.calls, past: l.past };
    });
    await expect.poll(async () => (await report()).calls, { timeout: 5000 }).toBeGreaterThan(50);
    const before = await report();
    expect(before.state).toBe('running');

    // The page is busy for 400 ms (longer than a 16th plus a short lookahead), then
    // for 700 ms (longer than the lookahead itself), and goes on playing.
    for (const ms of [400, 700]) {
      await page.evaluate((stall) => {
        const t = performance.now();
        while (performance.now() - t < stall) { /* a long frame */ }
      }, ms);
      await page.waitForTimeout(300);
    }
    // Another track, chosen in the options, starts as the old one fades.
    await tapId(page, 'btn-menu-options');
    await tapId(page, 'btn-track_6');
    await page.waitForTimeout(500);
    const after = await report();
    expect(after.now).toBeGreaterThan(before.now);
    expect(after.calls).toBeGreaterThan(before.calls);
    expect(after.past).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});

/** Level of a stretch of samples, dB full scale. */
function levelDb(x: Float32Array): number {
  let e = 0;
  for (const v of x) e += v * v;
  return 10 * Math.log10(e / x.length + 1e-12);
}

const p95 = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(0.95 * (xs.length - 1))]!;

describe('music notes rendered once and played from buffers', () => {
  // Synthesised live, a note already differs a little from hit to hit (its
  // noise, and where it falls in the audio thread's blocks of 128 samples,
  // which moves a frequency-modulated tone's waveform). Played from its
  // buffer it must sound as the live note does within that: the same
  // loudness over time in 10 ms steps and the same spectrum in 85 ms steps.
  // A take cut 5 ms off its note's start already fails both on most tracks.
  it('every track sounds as it does synthesised note by note', async () => {
    const page = await s.browser.newPage();
    try {
      await page.setContent('<!doctype html><html><body></body></html>');
      await page.addScriptTag({ content: await pageScript() });
      type Api = { liveAndRendered: typeof liveAndRendered; info: () => { name: string }[] };
      const names = await page.evaluate(() => (window as unknown as { sound: Api }).sound.info().map((t) => t.name));
      for (let i = 0; i < names.length; i++) {
        const r = await page.evaluate((n) => (window as unknown as { sound: Api }).sound.liveAndRendered(n, 8), i);
        const live = decode(r.live);
        const played = decode(r.rendered);
        const loudness: number[] = [];
        for (let at = 0; at + 480 <= live.length; at += 480) {
          const a = levelDb(live.subarray(at, at + 480));
          if (a > -45) loudness.push(Math.abs(a - levelDb(played.subarray(at, at + 480))));
        }
        const spectrum: number[] = [];
        for (let at = 0; at + 4096 <= live.length; at += 4096) {
          const a = live.subarray(at, at + 4096);
          if (levelDb(a) > -45) spectrum.push(spectrumDistance(logMel(a, r.live.rate), logMel(played.subarray(at, at + 4096), r.live.rate)));
        }
        expect(loudness.length, names[i]).toBeGreaterThan(100);
        expect(p95(loudness), `${names[i]}: loudness apart, dB`).toBeLessThan(2.5);
        expect(p95(spectrum), `${names[i]}: spectrum apart, dB`).toBeLessThan(2.75);
      }
    } finally {
      await page.close();
    }
  }, 180_000);
});
