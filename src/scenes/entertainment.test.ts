import { describe, expect, it } from 'vitest';
import { h } from '../../assets/art/markup';
import { entertainmentScenes } from '../../assets/art/scenes/entertainment';
import { GameState } from '../app/state';
import { createSimPlatform } from '../platform/sim/index';
import { createEntertainmentScenes } from './entertainment';
import { Rig, type SceneCtx } from './rig';

// The disco is the one scene with an upper body; the build and the stopped
// pose both put it upright, the build by its value, the stop by its drawing only.
function disco() {
  const p = createSimPlatform({ refreshHz: 60, art: h('svg', {}, ...entertainmentScenes()) });
  const st = new GameState(p.store, p.log);
  const rig = new Rig(p.surface);
  const ctx: SceneCtx = { st, rig, surface: p.surface, random: p.random, frames: p.frames, clock: p.clock };
  const sc = createEntertainmentScenes(ctx)['3_1']!;
  rig.bind('3_1', false);
  return { rig, sc, hba: p.surface.el('hba_3_1') };
}

describe('disco upper body', () => {
  it('is set and drawn upright at every build, about the waist', () => {
    const { rig, sc, hba } = disco();
    rig.hba_rotNum = -6.5;
    rig.rot(rig.hba, rig.hba_rotNum);
    rig.setPivots(sc.pivots);
    sc.onBuild!();
    expect(rig.hba_rotNum).toBe(0);
    expect(hba.transform.deg).toBe(0);
    expect(hba.pivot).toEqual([953.03, 619.7]);
  });

  it('is drawn upright by the stopped pose, which keeps the stored angle', () => {
    const { rig, sc, hba } = disco();
    rig.hba_rotNum = -4;
    rig.rot(rig.hba, rig.hba_rotNum);
    sc.stopPose!();
    expect(hba.transform.deg).toBe(0);
    expect(rig.hba_rotNum).toBe(-4);
  });
});
