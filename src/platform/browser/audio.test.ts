import { describe, expect, it } from 'vitest';
import { bestAllocationPer } from '../../../test/allocation';
import { RetiredGraphs } from './audio';

/** A track's last gain, noting when it is let go. */
function graph(name: string, log: string[]): AudioNode {
  return { disconnect: () => log.push(name) } as unknown as AudioNode;
}

describe('retired track graphs', () => {
  it('are let go once silent, each once, and the rest kept in order', () => {
    const log: string[] = [];
    const r = new RetiredGraphs();
    r.retire(graph('a', log), 1);
    r.retire(graph('b', log), 3);
    r.retire(graph('c', log), 2);
    r.retire(graph('d', log), 4);
    r.sweep(0.5);
    expect(log).toEqual([]);
    r.sweep(2);
    expect(log).toEqual(['a', 'c']);
    r.retire(graph('e', log), 2.5);
    r.sweep(3);
    expect(log).toEqual(['a', 'c', 'b', 'e']);
    expect(r.size).toBe(1);
    r.sweep(10);
    expect(log).toEqual(['a', 'c', 'b', 'e', 'd']);
    expect(r.size).toBe(0);
  });

  it('are swept without making anything, as every scheduling tick does', () => {
    const r = new RetiredGraphs();
    r.retire(graph('fading', []), 1e9);
    // Whole-second times: a fractional one would be boxed on its way in, which is the caller's, not the sweep's.
    const perSweep = bestAllocationPer(() => {
      for (let i = 0; i < 10_000; i++) r.sweep(i);
    }, 10_000, 1);
    expect(r.size).toBe(1);
    expect(perSweep).toBeLessThan(1);
  });
});
