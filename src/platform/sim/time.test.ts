import { describe, expect, it } from 'vitest';
import { SimTime } from './time';

describe('SimTime refreshes', () => {
  it('runs this refresh\'s requests in order, leaves requests made during it for the next, and skips cancelled ones', () => {
    const t = new SimTime(60);
    const log: string[] = [];
    const a = t.request(() => {
      log.push('a');
      // Cancelling a request of the same refresh that has not run yet stops it.
      t.cancel(c);
      // A request made now waits for the next refresh.
      t.request(() => log.push('late'));
    });
    const b = t.request(() => log.push('b'));
    const c = t.request(() => log.push('c'));
    const d = t.request(() => log.push('d'));
    // Cancelled before the refresh: the ones after it keep their order.
    t.cancel(b);
    t.advance(1000 / 60);
    expect(log).toEqual(['a', 'd']);
    expect(t.pendingFrames()).toBe(1);
    t.advance(1000 / 60);
    expect(log).toEqual(['a', 'd', 'late']);
    expect(t.pendingFrames()).toBe(0);
    // Handles already run or cancelled are harmless to cancel again.
    for (const h of [a, b, c, d]) t.cancel(h);
    expect(t.frameCount).toBe(2);
  });

  it('keeps a timer and a refresh apart when cancelling by handle', () => {
    const t = new SimTime(60);
    const log: string[] = [];
    const timer = t.after(10, () => log.push('timer'));
    t.request(() => log.push('frame'));
    t.cancel(timer);
    t.advance(20);
    expect(log).toEqual(['frame']);
  });
});
