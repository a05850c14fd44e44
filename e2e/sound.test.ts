import { describe, expect, it } from 'vitest';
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
