// The simulator part of the bench: virtual time per wall time in every
// location, on the simulated ports the tests use.
import { capacities } from '../test/stored';
import { bootSim } from '../test/harness';
import { JOB_NAMES } from '../src/rules/jobs';
import { entertData, houseData } from '../src/rules/places';
import { studyJobName } from '../src/rules/studies';

export interface SimRow {
  location: string;
  address: number[];
  virtualMs: number;
  wallMs: number;
  /** Display refreshes simulated (one per 1/60 s, however many loops each served). */
  refreshes: number;
  speedup: number;
  heapGrowthKb: number;
}

/** Every location: ten jobs, five homes, five entertainments, eight studies. */
export function allLocations(): [string, number[]][] {
  const out: [string, number[]][] = [];
  JOB_NAMES.forEach((names, g) => names.forEach((n, i) => out.push([n, [g, i, 0]])));
  houseData.forEach((_, i) => out.push([`Home ${i + 1}`, [2, i, 1]]));
  entertData.forEach((_, i) => out.push([`Entertainment ${i + 1}`, [3, i, 2]]));
  studyJobName.forEach((names, t) => names.forEach((n, i) => out.push([`Study for ${n}`, [4 + t, i, 3]])));
  return out;
}

function heapKb(): number {
  globalThis.gc?.();
  return process.memoryUsage().heapUsed / 1024;
}

/**
 * Plays `virtualMs` in one location with a tap a second. Plenty of money,
 * stamina half full of a huge capacity and a huge joy capacity (so each
 * payout moves the joy bar by a hair): no location stops on its own, for
 * shortage or for a full bar, except a study that completes.
 */
export function playSim(name: string, address: number[], virtualMs: number): SimRow {
  const g = bootSim({
    stored: {
      openWindowKey4: JSON.stringify(address), secondStartGameKey4: 'yes', consentWindKey4: 'showed', moneyKey4: '1e12',
      stmNumKey4: '5e8', ...capacities(1e9, 1e9), joyNumKey4: '15',
    },
  });
  g.run(1000);
  if (g.p.input.canTouch('btn-sw-continue')) g.p.input.tap('btn-sw-continue');
  // Warm up (the code gets compiled), then measure.
  g.run(60_000);
  const heap0 = heapKb();
  const frames0 = g.p.time.frameCount;
  const t0 = performance.now();
  for (let t = 0; t < virtualMs; t += 1000) {
    if (g.p.input.canTouch('click_area-main_wind')) g.p.input.tap('click_area-main_wind');
    g.run(1000);
  }
  const wallMs = performance.now() - t0;
  const stopped = g.game.st.dataChangeFlag || !g.game.st.dataChangeIntrvl;
  if (stopped && address[2] !== 3) throw new Error(`${name} stopped during the bench`);
  return {
    location: name,
    address,
    virtualMs,
    wallMs: Math.round(wallMs * 10) / 10,
    refreshes: g.p.time.frameCount - frames0,
    speedup: Math.round(virtualMs / wallMs),
    heapGrowthKb: Math.round(heapKb() - heap0),
  };
}

/**
 * Every location, each the best of `runs` (the machine's other work only
 * ever slows a run down, so the fastest is the closest to the code's own cost).
 */
export function simBench(virtualMs = 1_200_000, runs = 2): SimRow[] {
  // One throwaway run so the first location measured does not pay for compiling.
  playSim('warm-up', [0, 0, 0], 120_000);
  return allLocations().map(([n, a]) => {
    let best: SimRow | null = null;
    for (let k = 0; k < runs; k++) {
      const r = playSim(n, a, virtualMs);
      if (!best || r.wallMs < best.wallMs) best = r;
    }
    return best!;
  });
}
