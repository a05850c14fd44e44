/*
 * Checks the rig, the hand-over between character loops and the idle glances against a simulated
 * surface, clock, store and random source. Tests of binding and drawing bind a `Rig` to one of the
 * fixture's two characters, call a method and read the result off the surface elements. Tests of
 * timing take a whole scene context, then advance its simulated time or call `step` by hand. Each
 * test builds its own fixture, so no pose or shown state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { g, hidden } from '../../assets/art/markup';
import { GameState } from '../state';
import { SimLog, SimRandom, SimStore } from '../platform/sim/services';
import { SimSurface } from '../platform/sim/surface';
import { SimTime } from '../platform/sim/time';
import { Glance, Rig, runChar, type SceneCtx } from './rig';

// A scene with only part of a character: what a scene lacks stays unbound.
function fixture(): SimSurface {
  // The ids follow the prefix-plus-suffix form that `bind` looks up. Character 2_1 has the two
  // sleeping mouths of housing and gaps among its joy mouths and limbs; 0_0 has the single second
  // mouth and no limbs at all.
  return new SimSurface(g('root', {},
    g('char_2_1', {},
      g('face_2_1', {}, g('mouths-joy_2_1', {}, g('mouth-joy1_2_1', {}), g('mouth-joy3_2_1', {})),
        hidden('mouth-two1_2_1'), hidden('mouth-two2_2_1'), g('r-pupil_2_1', {})),
      g('r_arm_2_1', {}, g('f_r_arm_2_1', {})),
    ),
    g('char_0_0', {}, g('face_0_0', {}, hidden('mouth-two_0_0'), g('mouths-joy_0_0', {}))),
  ));
}

/**
 * One `SimTime` serves as both frames and clock, so a refresh and the time read in it agree. The
 * rig comes back unbound: a test that needs parts calls `bind` first.
 */
function ctxOn(surface: SimSurface): SceneCtx & { time: SimTime } {
  const time = new SimTime(60);
  const st = new GameState(new SimStore(), new SimLog());
  return { st, rig: new Rig(surface), surface, random: new SimRandom(1), frames: time, clock: time, time };
}

describe('rig', () => {
  it('binds the parts a scene has by prefix and suffix, and the sleeping mouths in housing', () => {
    const rig = new Rig(fixture());
    rig.bind('2_1', true);
    expect(rig.char?.id).toBe('char_2_1');
    expect(rig.f_r_arm?.id).toBe('f_r_arm_2_1');
    expect([rig.l_arm, rig.r_leg, rig.hba, rig.l_pupil]).toEqual([null, null, null, null]);
    // A missing mouth leaves a null in its place, so positions hold: mouth-joy3 stays at index 2.
    expect(rig.mouth_start.map((m) => m?.id ?? null)).toEqual(['mouth-joy1_2_1', null, 'mouth-joy3_2_1', null, null]);
    expect([rig.mouthTwo?.id, rig.mouthTwo2?.id]).toEqual(['mouth-two1_2_1', 'mouth-two2_2_1']);

    // Rebinding to another scene drops every part of the old one.
    rig.bind('0_0', false);
    expect([rig.r_arm, rig.mouthTwo2, rig.r_pupil]).toEqual([null, null, null]);
    expect(rig.mouthTwo?.id).toBe('mouth-two_0_0');
  });

  it('hides both sleeping mouths when calming down', () => {
    const s = fixture();
    const rig = new Rig(s);
    rig.bind('2_1', true);
    // `effortMouth` shows only the first sleeping mouth. The second is shown by hand, or the check
    // that it ends hidden would pass without `calmMouth` doing anything to it.
    s.el('mouth-two2_2_1').show();
    rig.effortMouth();
    expect(s.el('mouths-joy_2_1').isShown()).toBe(false);
    rig.calmMouth();
    expect([s.el('mouths-joy_2_1').isShown(), s.el('mouth-two1_2_1').isShown(), s.el('mouth-two2_2_1').isShown()])
      .toEqual([true, false, false]);
  });

  it('draws the rest pose about each pivot, leaving the motion values', () => {
    const s = fixture();
    const rig = new Rig(s);
    rig.bind('2_1', true);
    rig.setPivots({ r_arm: [677.44, 538.72], char: [10, 20] });
    rig.r_arm_rotNum = 40;
    s.el('r_arm_2_1').setTransform(0, 0, 40);
    // The -1 mirrors the body. `drawRest` passes no scale, so this also checks that leaving it out
    // brings the scale back to 1.
    s.el('char_2_1').setTransform(5, 6, 7, -1, 1);
    rig.drawRest();
    expect(s.el('r_arm_2_1').pivot).toEqual([677.44, 538.72]);
    expect(s.el('r_arm_2_1').transform).toMatchObject({ tx: 0, ty: 0, deg: 0, sx: 1, sy: 1 });
    expect(s.el('char_2_1').transform).toMatchObject({ tx: 0, ty: 0, deg: 0, sx: 1, sy: 1 });
    expect(rig.r_arm_rotNum).toBe(40);
  });

  it('hands over inside an update: one loop afterwards, and the old update finishes after the new start', () => {
    const ctx = ctxOn(fixture());
    const log: string[] = [];
    const second = (): void => {
      log.push('second starts');
      runChar(ctx, () => log.push('second update'));
    };
    runChar(ctx, () => {
      log.push('first update');
      second();
      log.push('first finishes');
    });
    // The handle is taken before time moves, because the hand-over puts the new loop in the same
    // slot.
    const first = ctx.st.charMoveIntrvl!;
    ctx.time.advance(1000 / 60);
    expect(log).toEqual(['first update', 'second starts', 'first finishes']);
    expect(first.running).toBe(false);
    ctx.time.advance(3 * (1000 / 60));
    expect(log.filter((l) => l === 'first update')).toHaveLength(1);
    // The new loop's clock starts at the hand-over refresh, so each of the three refreshes after
    // it completes one step.
    expect(log.filter((l) => l === 'second update')).toHaveLength(3);
    // A loop requests its next refresh before it updates. The hand-over must withdraw that
    // request, leaving only the new loop's.
    expect(ctx.time.pendingFrames()).toBe(1);
  });

  it('swaps the joy mouths and the second mouth at each talk toggle', () => {
    const s = fixture();
    const rig = new Rig(s);
    rig.bind('0_0', false);
    const state = () => [s.el('mouths-joy_0_0').isShown(), s.el('mouth-two_0_0').isShown()];
    rig.swapMouths();
    expect(state()).toEqual([false, true]);
    rig.swapMouths();
    expect(state()).toEqual([true, false]);
  });

  it('glances after the first wait, then after waits drawn from the whole range', () => {
    const ctx = ctxOn(fixture());
    ctx.rig.bind('2_1', true);
    const pupil = ctx.surface.el('r-pupil_2_1') as ReturnType<SimSurface['el']>;
    // Each glance draws its offset first and its next wait second, so the queued random values go
    // in pairs in that order.
    const glance = new Glance(ctx, [[0, 0], [-3, 1], [2, -1]], 3, [4, 6]);
    const random = ctx.random as SimRandom;
    // Offset 1, then a wait of 4 + floor(3 * 0.99) = 6.
    random.queue.push(0.5, 0.99);
    glance.step();
    glance.step();
    expect(pupil.transformWrites).toBe(0);
    glance.step();
    expect(pupil.transform).toMatchObject({ tx: -3, ty: 1 });
    // Offset 2, then a wait of 4.
    random.queue.push(0.7, 0);
    for (let n = 0; n < 5; n++) glance.step();
    expect(pupil.transformWrites).toBe(1);
    glance.step();
    expect(pupil.transform).toMatchObject({ tx: 2, ty: -1 });
    // Both draws take their lowest value: floor(3 * 0) = 0 picks the offset (0, 0), which is due
    // on the fourth step after the last glance.
    random.queue.push(0, 0);
    for (let n = 0; n < 4; n++) glance.step();
    expect(pupil.transform).toMatchObject({ tx: 0, ty: 0 });
  });
});
