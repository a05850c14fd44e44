/*
 * Drives the payout figures and the tap tally through the game's ops on a simulated platform and
 * reads back opacity, offsets and write counts. Each test builds its own game, binds a location
 * kind, starts a run and moves simulated time forward by hand. Because an update writes each
 * visible figure's transform once, the write count tells how many updates a run has made.
 */
import { describe, expect, it } from 'vitest';
import { bareGame } from '../../test/harness';
import { createSimPlatform } from '../platform/sim/index';
import { initIndicators } from './indicators';

// Only the indicators on the real art and simulated ports: the figures'
// timing is checked without the rest of the game running beside them.
function setup(refreshHz = 60) {
  const p = createSimPlatform({ refreshHz });
  const game = bareGame(p);
  const { st } = game;
  Object.assign(game.ops, initIndicators(game));
  return { game, p, st, el: (id: string) => p.surface.el(id) };
}

const SUBS = ['exp', 'money', 'joy', 'stm'] as const;
const sub = (res: (typeof SUBS)[number], kind: number): string => `show_${res}_elem-main_wind_${kind}`;

describe('payout indicators', () => {
  // A run ends on the first update that takes the experience offset below -180. At -1.5 per
  // update, 120 updates reach exactly -180, which is not below it, so update 121 ends the run at
  // -181.5. The fade follows elapsed steps instead: 1 - 121 × 0.003 = 0.637 at 60 Hz, and 1 - 121
  // × 0.006 = 0.274 at 30 Hz, where each update covers two steps.
  it.each([
    // refresh rate, time the run takes at most, opacity the figures vanish at
    [60, 2100, 0.637],
    [30, 4100, 0.274],
  ])('at %i Hz run 121 updates and vanish near the expected opacity', (hz, ms, last) => {
    const { game, p, el } = setup(hz);
    game.ops.bindInfoElem(0);
    game.ops.animShowInfoElem();
    expect(el('show_elem-main_wind_0').getOpacity()).toBe(1);
    p.time.advance(ms);

    for (const res of SUBS) expect(el(sub(res, 0)).transformWrites).toBe(121);
    // The figures keep their last opacity, since the end of a run clears the group around them and
    // leaves them as they are.
    expect(el(sub('money', 0)).getOpacity()).toBeCloseTo(last, 3);
    expect(el('show_elem-main_wind_0').getOpacity()).toBe(0);
    // The drift is the same per update whatever the rate: the same path, only slower.
    const t = el(sub('exp', 0)).transform;
    expect([t.tx, t.ty]).toEqual([-181.5, expect.closeTo(-211.75, 6)]);
    const m = el(sub('money', 0)).transform;
    expect([m.tx, m.ty]).toEqual([expect.closeTo(375.1, 6), -181.5]);
    expect(p.time.pendingFrames()).toBe(0);
  });

  it.each([
    [1, 'housing'],
    [2, 'entertainment'],
  ])('in kind %i (%s) never shows the experience figure', (kind) => {
    const { game, p, el } = setup();
    game.ops.bindInfoElem(kind);
    game.ops.animShowInfoElem();
    p.time.advance(1000);
    expect(el(sub('exp', kind)).getOpacity()).toBe(0);
    expect(el(sub('exp', kind)).transformWrites).toBe(0);
    for (const res of ['money', 'joy', 'stm'] as const) {
      // After 60 updates the opacity is 1 - 60 × 0.003 = 0.82, so the bound of 0.8 leaves a little
      // room.
      expect(el(sub(res, kind)).getOpacity()).toBeGreaterThan(0.8);
      expect(el(sub(res, kind)).transformWrites).toBe(60);
    }
  });

  it('animates the group of the kind the location bound', () => {
    const { game, p, el } = setup();
    game.ops.bindInfoElem(3);
    game.ops.animShowInfoElem();
    p.time.advance(500);
    expect(el('show_elem-main_wind_3').getOpacity()).toBe(1);
    expect(el(sub('exp', 3)).transformWrites).toBe(30);
    expect(el(sub('money', 0)).transformWrites).toBe(0);
  });

  it('ends at once when hidden, and the next run starts from the cluster again', () => {
    const { game, p, el } = setup();
    game.ops.bindInfoElem(0);
    game.ops.animShowInfoElem();
    p.time.advance(1000);
    game.ops.hideInfoElem();
    expect(el('show_elem-main_wind_0').getOpacity()).toBe(0);
    const writes = el(sub('joy', 0)).transformWrites;
    // If the cancelled loop were still going, this second would add 60 more writes.
    p.time.advance(1000);
    expect(el(sub('joy', 0)).transformWrites).toBe(writes);

    game.ops.animShowInfoElem();
    p.time.advance(1000 / 60);
    const t = el(sub('joy', 0)).transform;
    expect([t.tx, t.ty]).toEqual([-3.33, -1.75]);
    expect(el(sub('joy', 0)).getOpacity()).toBeCloseTo(0.997, 6);
  });

  it.each([1, 2])('runs its full length at kind %i after a job has paid out', (kind) => {
    // The hidden experience offset times the run: a job's finished run must not end this one.
    const { game, p, el } = setup();
    game.ops.bindInfoElem(0);
    game.ops.animShowInfoElem();
    p.time.advance(2100);
    game.ops.bindInfoElem(kind);
    game.ops.animShowInfoElem();
    // The first run leaves the experience offset at -181.5. Were it carried over, the first update
    // here would make it -183 and end the run after one write instead of 121.
    p.time.advance(2100);
    expect(el(sub('money', kind)).transformWrites).toBe(121);
    expect(el(sub('exp', kind)).transformWrites).toBe(0);
  });

  it('shows the tally rounded', () => {
    const { game, st, el } = setup();
    st.showElemClickNum = 2.6;
    game.ops.showClickTally();
    expect(el('quant-show_elem_click').getText()).toBe('3');
  });
});
