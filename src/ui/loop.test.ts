/*
 * Drives the loops with a simulated clock, so each test decides when refreshes come and how much
 * time passes between them. The tests record the step counts or refresh numbers handed back and
 * compare them with the elapsed time. They cover carried remainders, jitter, cancelling, handing
 * over and long stalls, and lastly measure memory use per refresh.
 */
import { describe, expect, it } from 'vitest';
import { bestAllocationPer } from '../../test/allocation';
import { SimTime } from '../platform/sim/time';
import { STEP_MS, startFixedLoop, startSecondLoop, startSecondLoopCountingRefreshes } from './loop';

/**
 * One `SimTime` is both the frame source and the clock, so a loop's refreshes and the time it
 * reads agree. With `null` the tests deliver each refresh themselves through `frame(ms)`; with a
 * rate, `advance(ms)` produces them.
 */
function deps(hz: number | null) {
  const t = new SimTime(hz);
  return { t, d: { frames: t, clock: t } };
}

describe('fixed-step loop', () => {
  it('catches a 110 ms gap up in one update with k = 6 and carries about 10 ms', () => {
    const { t, d } = deps(null);
    const ks: number[] = [];
    startFixedLoop(d, (k) => ks.push(k));
    t.frame(110);
    expect(ks).toEqual([6]);
    // 110 - 6 steps = 10 ms carried: 5 ms more are not yet a step.
    t.frame(5);
    expect(ks).toEqual([6]);
    // 10 + 5 + 2 = 17 ms, just past one step of about 16.7 ms.
    t.frame(2);
    expect(ks).toEqual([6, 1]);
  });

  it('waits for a whole step before its first update', () => {
    const { t, d } = deps(null);
    const ks: number[] = [];
    startFixedLoop(d, (k) => ks.push(k));
    t.frame(10);
    expect(ks).toEqual([]);
    t.frame(7);
    expect(ks).toEqual([1]);
  });

  it.each([
    [60, 1, 60],
    [120, 2, 60],
    [30, 1, 30],
  ])('at %i Hz updates come every %i refreshes, %i per second', (hz, every, perSecond) => {
    const { t, d } = deps(hz);
    const at: number[] = [];
    let steps = 0;
    startFixedLoop(d, (k) => {
      at.push(t.frameCount);
      steps += k;
    });
    t.advance(1000);
    expect(at.length).toBe(perSecond);
    // Sums `k`, not calls: at 30 Hz each refresh spans two steps, so 30 updates still make 60
    // steps.
    expect(steps).toBe(60);
    const gaps = at.slice(1).map((f, i) => f - at[i]!);
    expect(new Set(gaps)).toEqual(new Set([every]));
  });

  it('keeps one update per refresh when a 60 Hz clock jitters around the step, and loses no time', () => {
    const { t, d } = deps(null);
    const ks: number[] = [];
    startFixedLoop(d, (k) => ks.push(k));
    // Started right on a refresh, as a hand-over is, so its steps end on refreshes.
    t.frame(16.7);
    expect(ks).toEqual([1]);
    // Rounded to 0.1 ms, each gap falls just short of a step or just past it.
    const gaps = [16.6, 16.7, 16.7, 16.6, 16.7, 16.6, 16.6, 16.7, 16.7, 16.6, 16.7, 16.7, 16.6, 16.6, 16.7];
    for (const gap of gaps) t.frame(gap);
    expect(ks.slice(1)).toEqual(gaps.map(() => 1));
    const elapsed = 16.7 + gaps.reduce((a, b) => a + b, 0);
    // The gaps add up to 266.5 ms, slightly under 16 steps, hence rounding to the nearest;
    // rounding down would expect 15.
    expect(ks.reduce((a, b) => a + b, 0)).toBe(Math.round(elapsed / STEP_MS));
  });

  it('never runs again once cancelled, and withdraws its pending refresh', () => {
    const { t, d } = deps(60);
    let n = 0;
    const loop = startFixedLoop(d, () => n++);
    t.advance(100);
    const seen = n;
    loop.cancel();
    // Checks that the request itself is withdrawn, not merely ignored when it arrives.
    expect(t.pendingFrames()).toBe(0);
    t.advance(1000);
    expect(n).toBe(seen);
    expect(loop.running).toBe(false);
  });

  it('lets an update hand over: the old loop cancelled inside its update, the new one runs alone', () => {
    const { t, d } = deps(60);
    const log: string[] = [];
    let b = 0;
    const a = startFixedLoop(d, () => {
      log.push('a');
      a.cancel();
      startFixedLoop(d, () => {
        log.push('b');
        // Ends the refreshes after the second `b`, so the log stays short although five steps of
        // time are advanced.
        if (++b === 2) t.setRefreshRate(null);
      });
      log.push('a-end');
    });
    t.advance(STEP_MS * 5);
    expect(log).toEqual(['a', 'a-end', 'b', 'b']);
    // The one request left is the new loop's; a second would mean the old loop asked again after
    // its update returned.
    expect(t.pendingFrames()).toBe(1);
  });
});

describe('one-second loop', () => {
  it('counts a gap of up to a second as a step, and the odd remainder towards the next', () => {
    const { t, d } = deps(null);
    const at: number[] = [];
    startSecondLoop(d, () => at.push(t.frameCount));
    t.frame(1000);
    t.frame(600);
    t.frame(600);
    // 600 ms is no step yet; 1200 ms is one, at refresh 3, with 200 ms left over.
    expect(at).toEqual([1, 3]);
  });

  it.each([
    ['one-second', 0, (d: ReturnType<typeof deps>['d'], n: (k: number) => void) => startSecondLoop(d, () => n(1))],
    ['fixed-step', 2, (d: ReturnType<typeof deps>['d'], n: (k: number) => void) => startFixedLoop(d, n)],
  ])('the %s loop goes on from now after a stall of more than a second: nothing is back-paid', (_name, steps, start) => {
    const { t, d } = deps(null);
    let n = 0;
    start(d, (k) => (n += k));
    // Ten minutes without a refresh: the page was hidden or the phone asleep.
    t.frame(600_000);
    t.frame(16);
    t.frame(16);
    t.frame(16);
    // Only the 48 ms since the stall count.
    expect(n).toBe(steps);
    // From the stall on, time counts again as usual.
    t.advance(0);
    t.frame(1000);
    expect(n).toBeGreaterThan(0);
  });

  it('steps once a second at 60 Hz', () => {
    const { t, d } = deps(60);
    let n = 0;
    startSecondLoop(d, () => n++);
    t.advance(5000);
    expect(n).toBe(5);
  });
});

describe('a refresh', () => {
  it('allocates nothing in the loops, once the engine has compiled them', () => {
    const { t, d } = deps(60);
    let n = 0;
    startFixedLoop(d, (k) => (n += k));
    startFixedLoop(d, (k) => (n += k));
    startSecondLoop(d, () => n++);
    startSecondLoopCountingRefreshes(d, () => n++, () => n++);
    // 6,000 refreshes a round; a number kept in a field of the wrong kind costs 16 bytes each time.
    const perRefresh = bestAllocationPer(() => t.advance(100_000), 6000, 2);
    // Proves the loops really ran; idle loops would pass the memory check too.
    expect(n).toBeGreaterThan(0);
    expect(perRefresh).toBeLessThan(2);
  });
});
