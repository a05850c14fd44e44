import { describe, expect, it } from 'vitest';
import { soak } from './soak/player';

// The random player in short runs. The long run is `npm run soak`; every
// seed that ever found a fault stays here, run just past the event where it
// found it.

describe('random play', () => {
  it('a fixed seed plays 20,000 events with every invariant holding, and gets somewhere', () => {
    const res = soak({ seed: 7, events: 20_000 });
    expect(res.violations).toEqual([]);
    expect(res.events).toBe(20_000);
    expect(res.virtualHours).toBeGreaterThan(100);
    expect(res.maxJobLevel).toBeGreaterThan(5);
  }, 60_000);

  // Seed, and the event a little past the first fault it found. The player's
  // mix of events has been tuned since some of them were found, so a seed may
  // now walk another path; the faults themselves are pinned by their own
  // tests in hostile.test.ts and keeping.test.ts.
  // 1: the scene took a tap under the start window; later a stray completed paid an offer never watched.
  // 2, 3: an ad shown by the service itself left play running under it.
  // 4, 5: an interstitial's close resumed play under a window opened meanwhile.
  // 31337 (550,000 events in, too long for here): raising the stamina capacity on a full bar
  // rounded stamina a step above it; pinned by the stat rules' own test.
  it.each([
    [1, 14_000], [2, 16_000], [3, 17_000], [4, 2_000], [5, 6_000],
  ])('seed %i stays clean for %i events', (seed, events) => {
    expect(soak({ seed, events }).violations).toEqual([]);
  }, 60_000);
});
