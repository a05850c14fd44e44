import { describe, expect, it } from 'vitest';
import { frameStats, quantile, type TraceEvent } from './trace';

const MAIN = { pid: 1, tid: 1 };
const OTHER = { pid: 2, tid: 2 };
const name = (t: { pid: number; tid: number }): TraceEvent => ({ name: 'thread_name', ph: 'M', ts: 0, ...t, args: { name: 'CrRendererMain' } });
const frame = (ms: number, t = MAIN): TraceEvent => ({ name: 'BeginMainThreadFrame', ph: 'I', ts: ms * 1000, ...t });
const task = (ms: number, dur: number, n = 'ThreadControllerImpl::RunTask', t = MAIN): TraceEvent => (
  { name: n, ph: 'X', ts: ms * 1000, dur: dur * 1000, ...t });

describe('frameStats', () => {
  it('sums each frame\'s top-level tasks once, on the renderer that drew the most frames', () => {
    const events: TraceEvent[] = [
      name(MAIN), name(OTHER),
      // A renderer with fewer frames (another page, say) is ignored.
      frame(0, OTHER), frame(10, OTHER), task(1, 30, undefined, OTHER),
      frame(0), frame(16), frame(40), frame(56), frame(72),
      // Frame 1: two tasks, the second with a nested task that must not count twice.
      task(1, 2), task(5, 3), task(5.5, 1, 'RunTask'),
      // Frame 2: one long task, with its script and style inside.
      task(17, 22), task(17.5, 4, 'FireAnimationFrame'), task(22, 2, 'UpdateLayoutTree'),
      // Frame 3 is idle; frame 4 has one short task.
      task(57, 1),
      // Work after the last frame start belongs to no measured frame.
      task(73, 50),
    ];
    const s = frameStats(events);
    expect(s.frames).toBe(4);
    expect(s.seconds).toBeCloseTo(0.072);
    expect(s.p50).toBeCloseTo(1);
    expect(s.p95).toBeCloseTo(22);
    // One frame over 20 ms in 72 ms of trace.
    expect(s.over20PerMin).toBeCloseTo(60 / 0.072);
    expect(s.updateMs).toBeCloseTo(6 / 4);
  });

  it('refuses a trace without frames', () => {
    expect(() => frameStats([name(MAIN), frame(0)])).toThrow(/frames/);
    expect(() => frameStats([])).toThrow(/main thread/);
  });
});

describe('quantile', () => {
  it.each([
    [[1, 2, 3, 4], 0.5, 2],
    [[1, 2, 3, 4], 0.95, 4],
    [[5], 0.5, 5],
  ])('of %j at %d is %d', (xs, q, want) => {
    expect(quantile(xs, q)).toBe(want);
  });
});
