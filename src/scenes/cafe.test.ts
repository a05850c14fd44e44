import { describe, expect, it } from 'vitest';
import { h } from '../../assets/art/markup';
import { cafeScenes } from '../../assets/art/scenes/cafe';
import { bootSim } from '../../test/harness';
import { GameState } from '../state';
import { createSimPlatform } from '../platform/sim/index';
import { COFFEE_EMPTY, COFFEE_FULL, createCafeScenes } from './cafe';
import { STEP_MS } from '../ui/loop';
import { Rig, type LocationScene, type SceneCtx } from '../ui/rig';

// The cafe scenes driven on the simulated platform at 60 Hz, where every
// refresh is one update with k = 1. Each location is built the way the game
// builds it: rig bound, pivots, extra start state, slots, rest pose.

// The cafe art alone: these scenes touch nothing outside it.
const art = h('svg', {}, ...cafeScenes());

function cafe() {
  const p = createSimPlatform({ refreshHz: 60, art });
  const st = new GameState(p.store, p.log);
  const rig = new Rig(p.surface);
  const ctx: SceneCtx = { st, rig, surface: p.surface, random: p.random, frames: p.frames, clock: p.clock };
  const scenes = createCafeScenes(ctx);
  const el = (id: string) => p.surface.el(id);
  const build = (sfx: string): LocationScene => {
    const sc = scenes[sfx]!;
    rig.bind(sfx, false);
    rig.setPivots(sc.pivots);
    sc.onBuild?.();
    if (sc.slots[1]) rig.movePos1Func = sc.slots[1];
    if (sc.slots[2]) rig.movePos2Func = sc.slots[2];
    if (sc.slots[3]) rig.movePos3Func = sc.slots[3];
    if (sc.slots[4]) rig.movePos4Func = sc.slots[4];
    rig.resetValues();
    rig.drawRest();
    return sc;
  };
  const start = (): void => rig.movePos4Func!();
  const stop = (): void => {
    st.charMoveIntrvl?.cancel();
    st.charMoveIntrvl = null;
  };
  /** Runs one update at a time until `done` holds; returns how many it took. */
  const until = (done: () => boolean, limit = 2000): number => {
    for (let n = 1; n <= limit; n++) {
      p.time.advance(STEP_MS);
      if (done()) return n;
    }
    throw new Error('never happened');
  };
  const updates = (n: number): void => {
    for (let i = 0; i < n; i++) p.time.advance(STEP_MS);
  };
  return { p, st, rig, scenes, el, build, start, stop, until, updates };
}

describe('barista', () => {
  const setup = () => {
    const c = cafe();
    c.build('1_1');
    const head = c.el('face_1_1');
    const phases = {
      atCustomer: () => c.rig.char_x === -190,
      backAtMachine: () => !c.el('glass-char').isShown(),
      reached: () => head.transform.sx === -1,
      waited: () => head.transform.sx === 1,
      nextWalk: () => c.el('glass-char').isShown(),
    };
    return { ...c, head, phases };
  };

  it('runs a cycle of 95 + 96 + 50 + 120 + 50 updates and starts the next from the machine', () => {
    const c = setup();
    c.start();
    const ph = c.phases;
    expect(c.until(ph.atCustomer)).toBe(95);
    expect(c.until(ph.backAtMachine)).toBe(96);
    // The reach never draws the right arm, the hand or the body: the walk's
    // last update leaves them at rest.
    const body = c.el('char_1_1').transform;
    expect([c.el('r_arm_1_1').transform.deg, c.el('l_palm_1_1').transform.deg, body.tx, body.sx]).toEqual([0, 0, 0, 1]);
    expect([ph.reached, ph.waited, ph.nextWalk].map((f) => c.until(f))).toEqual([50, 120, 50]);
    // The next walk has set the arm back to its rest angles from the machine.
    expect([c.rig.l_arm_rotNum, c.rig.f_l_arm_rotNum, c.rig.char_x]).toEqual([0, 0, 0]);
    expect(c.el('glass_2-machine').isShown()).toBe(false);
  });

  it('halves the wait at the machine during a tap burst', () => {
    const c = setup();
    c.start();
    c.until(c.phases.reached);
    c.st.speedK = 2;
    expect(c.until(c.phases.waited)).toBe(60);
  });

  it('serves the customers in turn and leaves exactly one empty glass in the machine', () => {
    const c = setup();
    const machine = [1, 2].map((i) => ({ glass: c.el(`glass_${i}-machine`), coffee: c.el(`cofee_${i}-machine`), foam: c.el(`foam_${i}-machine`) }));
    // At game start the second slot is empty.
    expect(machine.map((m) => m.coffee.getFill())).toEqual([COFFEE_FULL, COFFEE_EMPTY]);
    c.start();
    const served: number[] = [];
    for (let cycle = 0; cycle < 3; cycle++) {
      c.until(c.phases.atCustomer);
      // The exchange: the barista's glass empties, the customer's fills.
      const full = [1, 2].filter((i) => c.el(`cofee_${i}-girl`).getFill() === COFFEE_FULL && c.el(`foam_${i}-girl`).isShown());
      expect(full).toHaveLength(2);
      expect(c.el('cofee-char').getFill()).toBe(COFFEE_EMPTY);
      served.push(c.rig.char_x === -190 ? [0, 1].find((i) => c.el(`arm_girl_${i + 1}`).transform.deg < -60)! : -1);
      c.until(c.phases.backAtMachine);
      const empty = machine.filter((m) => m.glass.isShown() && m.coffee.getFill() === COFFEE_EMPTY && !m.foam.isShown());
      const filled = machine.filter((m) => m.glass.isShown() && m.coffee.getFill() === COFFEE_FULL && m.foam.isShown());
      expect([empty.length, filled.length]).toEqual([1, 1]);
      // From the return until the next walk the barista holds no glass.
      c.until(c.phases.nextWalk);
    }
    expect(served).toEqual([0, 1, 0]);
  });

  it.each([
    [0, [-67, 59, 14], [-0.705, 0.621, 0.147]],
    [1, [-80, 160, -72], [-0.842, 1.684, -0.758]],
  ])('snaps customer %i to her end angles at the exchange and to 0 at the return', (girl, lifted, rates) => {
    const c = setup();
    const parts = [`arm_girl_${girl + 1}`, `f_arm_girl_${girl + 1}`, `glass_${girl + 1}-girl`].map(c.el);
    const drawn = () => parts.map((e) => e.transform.deg);
    const toHerWalk = () => {
      c.until(c.phases.backAtMachine);
      c.until(c.phases.nextWalk);
    };
    c.start();
    if (girl === 1) toHerWalk();
    c.until(c.phases.atCustomer);
    // The walk back's first update starts from the exact lifted angles.
    c.updates(1);
    drawn().forEach((d, j) => expect(d).toBeCloseTo(lifted[j]! - rates[j]!, 9));
    c.until(c.phases.backAtMachine);
    drawn().forEach((d) => expect(d).toBeCloseTo(0, 1));
    // Her next lift, after the other customer's turn, starts from exactly 0,
    // whatever the walk back left drawn.
    c.until(c.phases.nextWalk);
    toHerWalk();
    c.updates(1);
    drawn().forEach((d, j) => expect(d).toBeCloseTo(rates[j]!, 9));
  });

  it('draws the stopped pose with the left arm down, keeping the motion values', () => {
    const c = setup();
    const sc = c.scenes['1_1']!;
    c.start();
    c.until(c.phases.reached);
    c.stop();
    c.rig.drawRest();
    sc.stopPose!();
    expect([c.el('l_arm_1_1').transform.deg, c.el('f_l_arm_1_1').transform.deg]).toEqual([55, 55]);
    expect([c.rig.l_arm_rotNum, c.rig.f_l_arm_rotNum]).toEqual([60, 45]);
  });
});

describe('chef', () => {
  const setup = () => {
    const c = cafe();
    const sc = c.build('1_2');
    const phases = {
      atBoard: () => c.el('r_arm2').isShown(),
      leaving: () => !c.el('r_arm2').isShown(),
      atStove: () => c.el('frying-pan').isShown(),
      goingBack: () => !c.el('frying-pan').isShown(),
    };
    return { ...c, sc, phases };
  };

  it('chops 12 strokes, walks 84 updates, flips four times in 90 updates each and walks back 84', () => {
    const c = setup();
    expect(c.el('frying-pan2').isShown()).toBe(true);
    expect(c.el('r_arm_1_2').isShown()).toBe(false);
    c.start();
    // From the rest position the first update ends the walk back.
    expect(c.until(() => c.st.posChar === 1)).toBe(1);
    let strokes = 0;
    let last = 0;
    const knife = c.el('f_r_arm2');
    const chopping = c.until(() => {
      if (last > 0 && knife.transform.deg === 0) strokes++;
      last = knife.transform.deg;
      return c.phases.leaving();
    });
    expect([chopping, strokes]).toEqual([360, 12]);
    expect(c.until(c.phases.atStove)).toBe(84);
    expect([c.rig.char_x, c.rig.char_y]).toEqual([237, -45]);
    expect(c.el('frying-pan2').isShown()).toBe(false);
    // The flipping never draws the body, legs or upper arms: the walk's last
    // update, after the hand-over, leaves them drawn at the stove.
    const limbs = ['r_arm', 'f_r_arm', 'l_arm', 'r_leg', 'r_f_leg', 'l_leg', 'l_f_leg', 'l_foot'].map((id) => c.el(`${id}_1_2`));
    expect(limbs.map((e) => e.transform.deg)).toEqual(limbs.map(() => 0));
    const body = c.el('char_1_2').transform;
    expect([body.tx, body.ty, body.sx]).toEqual([237, -45, -1]);
    const meat = c.el('meat');
    // A flip ends when the forearm is back at 0; the fourth hands over to the walk.
    const ends: number[] = [];
    let n = 0;
    let prevForearm = 0;
    c.until(() => {
      n++;
      const back = c.phases.goingBack();
      if (back || (prevForearm > 0 && c.rig.f_l_arm_rotNum === 0)) {
        ends.push(n);
        expect([meat.transform.ty, meat.transform.deg]).toEqual([0, 0]);
      }
      prevForearm = c.rig.f_l_arm_rotNum;
      return back;
    });
    expect(ends).toEqual([90, 180, 270, 360]);
    // The last flip draws its lowered forearm, not the walk's start angle.
    expect(c.el('f_l_arm_1_2').transform.deg).toBe(0);
    expect(c.el('frying-pan2').isShown()).toBe(true);
    expect(c.until(c.phases.atBoard)).toBe(84);
    expect([c.rig.char_x, c.rig.char_y, c.rig.l_arm_rotNum, c.rig.f_l_arm_rotNum]).toEqual([0, 0, -7, -50]);
    // Likewise the chopping never draws the left arm.
    expect([c.el('l_arm_1_2').transform.deg, c.el('f_l_arm_1_2').transform.deg]).toEqual([-7, -50]);
    const home = c.el('char_1_2').transform;
    expect([home.tx, home.ty, home.sx]).toEqual([0, 0, 1]);
  });

  it.each([
    ['at 60 Hz', 1],
    ['after a stall of 4 steps', 4],
  ])('lifts the meat 60 px while it turns half over and lands it at exactly 0 (%s)', (_label, k) => {
    const c = setup();
    c.start();
    c.until(c.phases.atStove);
    const meat = c.el('meat');
    // Two steps before the top, so that a stall carries the turn past it.
    c.until(() => meat.transform.deg >= 168);
    let top = 0;
    let atHalf = NaN;
    const landed = () => {
      top = Math.min(top, meat.transform.ty);
      if (meat.transform.deg === 180) atHalf = meat.transform.ty;
      return meat.transform.deg === 0;
    };
    if (k > 1) {
      c.p.time.frame(k * STEP_MS);
      landed();
    }
    c.until(landed);
    if (k === 1) {
      expect(top).toBe(-60);
      expect(atHalf).toBe(-60);
    } else {
      // The late update overshoots the turn (snapped to 180) and the height (kept).
      expect(atHalf).toBe(-64);
    }
    expect([meat.transform.tx, meat.transform.ty, meat.transform.deg]).toEqual([0, 0, 0]);
  });

  it('moves the gait 8 steps per update in a burst but the last segment\'s forearm by 1.8 per update', () => {
    const c = setup();
    c.start();
    c.until(c.phases.leaving);
    c.st.speedK = 2;
    const deltas: number[] = [];
    let prev = c.rig.f_l_arm_rotNum;
    const walk = c.until(() => {
      if (!c.phases.atStove()) deltas.push(c.rig.f_l_arm_rotNum - prev);
      prev = c.rig.f_l_arm_rotNum;
      return c.phases.atStove();
    });
    expect(walk).toBe(42);
    const third = deltas.filter((d) => d > 0);
    expect(third.length).toBeGreaterThan(5);
    for (const d of third) expect(d).toBeCloseTo(1.8, 9);
  });

  it('starts a re-entered scene at the board and keeps the flip count and the meat', () => {
    const c = setup();
    c.start();
    c.until(c.phases.atStove);
    const meat = c.el('meat');
    // Two whole flips, then stop in the middle of the third.
    c.updates(2 * 90 + 40);
    const kept = { deg: meat.transform.deg, ty: meat.transform.ty };
    expect(kept.ty).toBeLessThan(0);
    c.stop();
    c.rig.drawRest();
    c.sc.stopPose!();
    expect([meat.transform.ty, meat.transform.deg, c.el('f_r_arm2').transform.deg]).toEqual([0, 0, 0]);
    expect([c.el('frying-pan').isShown(), c.el('frying-pan2').isShown()]).toEqual([false, true]);
    expect([c.el('l_arm_1_2').transform.deg, c.el('f_l_arm_1_2').transform.deg]).toEqual([-7, -50]);

    c.build('1_2');
    expect({ deg: meat.transform.deg, ty: meat.transform.ty }).toEqual(kept);
    c.start();
    expect(c.until(c.phases.atBoard)).toBe(1);
    c.until(c.phases.atStove);
    // The interrupted flip finishes in its later stages, then one more flip.
    const flipsLeft = c.until(c.phases.goingBack);
    expect(flipsLeft).toBeLessThan(2 * 90);
    expect(flipsLeft).toBeGreaterThan(90);
  });
});

describe('barista in the game', () => {
  it('waits one second instead of two under steady taps, with the mouths left as they are', () => {
    const { game, p, run } = bootSim({ stored: { openWindowKey4: '[1,1,0]' } });
    game.st.menuOpenNum = null;
    game.ops.contGame();
    const head = p.surface.el('face_1_1');
    const mouths = p.surface.el('mouths-joy_1_1');
    const effort = p.surface.el('mouth-two_1_1');
    for (let n = 0; n < 400 && head.transform.sx !== -1; n++) run(STEP_MS);
    expect(head.transform.sx).toBe(-1);
    let waited = 0;
    while (head.transform.sx === -1 && waited < 200) {
      if (waited % 12 === 0) p.input.tap('click_area-main_wind');
      expect([mouths.isShown(), effort.isShown()]).toEqual([true, false]);
      run(STEP_MS);
      waited++;
    }
    expect(waited).toBe(60);
  });
});
