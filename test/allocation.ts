import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/**
 * Bytes V8 allocates while `run` runs, from a clean young generation. Only
 * synchronous code runs in between, so nothing else can add to it; a
 * collection in between could only make the figure smaller.
 */
function allocatedBy(run: () => void): number {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const young = (): number => getHeapSpaceStatistics().find((s) => s.space_name === 'new_space')!.space_used_size;
  gc();
  const before = young();
  run();
  return young() - before;
}

/**
 * The fewest bytes `run` allocates per unit of work (`units` per run), over
 * up to `rounds` runs. Unoptimised code boxes every fractional number it
 * computes, and the engine swaps in optimised code whenever its compiler
 * thread is done, so the best round is the code's own figure; rounds stop
 * once one comes under `enough`.
 */
export function bestAllocationPer(run: () => void, units: number, enough: number, rounds = 20): number {
  let best = Infinity;
  for (let r = 0; r < rounds && best >= enough; r++) best = Math.min(best, allocatedBy(run) / units);
  return best;
}
