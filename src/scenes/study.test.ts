import { describe, expect, it } from 'vitest';
import type { Address } from '../state';
import type { SimElement } from '../platform/sim/surface';
import { bootSim, type SimGame } from '../../test/harness';
import { capacities } from '../../test/stored';

// The classroom driven through the real game: a saved study continued from
// the start window, taps on the scene's tap area, one update per refresh.

const AREA = 'click_area-main_wind';
const FIRST_STUDY: Address = [4, 0, 3];

// Enough of everything for Continue's checks and for every payout on the way.
const RICH = {
  secondStartGameKey4: 'yes', moneyKey4: '1000000', stmNumKey4: '1000000', ...capacities(1000000), joyNumKey4: '30',
};

/** A saved study continued on a display of `hz`, listening. */
function inClass(hz = 60, addr: Address = FIRST_STUDY): SimGame & { frame(): void; frames(n: number): void; tap(): void; el(id: string): SimElement } {
  const sg = bootSim({ stored: { openWindowKey4: JSON.stringify(addr), ...RICH }, refreshHz: hz });
  sg.run(1000);
  sg.p.input.tap('btn-sw-continue');
  const frame = (): void => sg.run(1000 / hz);
  return {
    ...sg,
    frame,
    frames: (n) => {
      for (let i = 0; i < n; i++) frame();
    },
    tap: () => sg.p.input.tap(AREA),
    el: (id) => sg.p.surface.el(id),
  };
}

type Class = ReturnType<typeof inClass>;

/** What the character shows: listening or writing. */
function face(c: Class) {
  const head = c.el('face_3').transform;
  const pupil = c.el('r-pupil_3').transform;
  return {
    posChar: c.game.st.posChar,
    joyMouths: c.el('mouths-joy_3').shown,
    effort: c.el('mouth-two_3').shown,
    head: head.deg,
    pupils: [pupil.tx, pupil.ty, c.el('l-pupil_3').transform.tx, c.el('l-pupil_3').transform.ty],
  };
}
const LISTENING = { posChar: 4, joyMouths: true, effort: false, head: 0, pupils: [0, 0, 0, 0] };
const WRITING = { posChar: 2, joyMouths: false, effort: true, head: 10, pupils: [-3, 2.5, -3, 2.5] };

/** Updates until the teacher's mouths next swap; returns how many ran. */
function untilSwap(c: Class, max = 100): number {
  const was = c.el('mouth-teach1').shown;
  for (let n = 1; n <= max; n++) {
    c.frame();
    const now = c.el('mouth-teach1').shown;
    if (now !== was) {
      expect(c.el('mouth-teach2').shown).toBe(!now);
      return n;
    }
  }
  throw new Error('the teacher never changed her mouth');
}

describe('listening', () => {
  it('enters looking ahead with the joy mouth, and the teacher swaps mouths every 20 updates, writing or not', () => {
    const c = inClass();
    expect(face(c)).toEqual(LISTENING);
    expect([c.el('mouth-teach1').shown, c.el('mouth-teach2').shown]).toEqual([true, false]);
    const gaps = [untilSwap(c), untilSwap(c)];
    c.frames(5);
    c.tap();
    gaps.push(untilSwap(c), untilSwap(c), untilSwap(c));
    expect(face(c).posChar).toBe(4); // the writing has timed out meanwhile
    gaps.push(untilSwap(c));
    expect(gaps).toEqual([20, 20, 15, 20, 20, 20]);
  });

  it('keeps the talk count across a pause and across a move to another study', () => {
    const c = inClass();
    untilSwap(c);
    c.frames(7);
    c.p.shell.fire('pause');
    c.run(5000);
    c.p.shell.fire('resume');
    expect(untilSwap(c)).toBe(13);

    c.frames(12);
    c.game.ops.stopGame();
    c.game.ops.hideLocation();
    c.game.st.openWindow = [5, 3, 3];
    c.game.ops.showLocation();
    c.game.ops.contGame();
    expect(c.el('cafe_chain_owner-studies-main').shown).toBe(true);
    expect(untilSwap(c)).toBe(8);
  });
});

describe('writing', () => {
  it('a tap starts a new line from the arm start, the hand going on from where it was', () => {
    const c = inClass();
    const { rig } = c.game;
    c.frames(3);
    c.tap();
    expect(face(c)).toEqual(WRITING);
    expect(c.el('r_arm_3').transform.deg).toBe(0);
    c.frames(40);
    expect(face(c)).toEqual(LISTENING);
    const palm = rig.r_palm_rotNum;
    expect(rig.r_arm_rotNum).toBeGreaterThan(2);

    c.tap();
    expect(face(c)).toEqual(WRITING);
    expect([rig.r_arm_rotNum, c.el('r_arm_3').transform.deg]).toEqual([0, 0]);
    expect(rig.r_palm_rotNum).toBe(palm);
  });

  it('a pause in the middle of a line comes back listening, the arm held where the line stopped', () => {
    const c = inClass();
    const { rig } = c.game;
    c.tap();
    c.frames(12);
    const held = [rig.r_arm_rotNum, rig.r_palm_rotNum];
    c.p.shell.fire('pause');
    c.run(3000);
    c.p.shell.fire('resume');
    c.frames(30);
    expect(face(c)).toEqual(LISTENING);
    expect([c.el('r_arm_3').transform.deg, c.el('r_palm_3').transform.deg]).toEqual(held);
    // The next tap starts a fresh line.
    c.tap();
    c.frame();
    expect(face(c)).toEqual(WRITING);
    expect(rig.r_arm_rotNum).toBeCloseTo(0.1, 9);
  });

  it.each([
    // 47 updates of writing in all, the arm going out 0.1 degree a step.
    ['60 Hz', 60, 4.7],
    ['30 Hz, two steps an update', 30, 9.4],
  ] as const)('at %s it ends 27 updates after the last tap, the last update still moving the arm', (_name, hz, arm) => {
    const c = inClass(hz);
    const { st, rig } = c.game;
    c.frames(2);
    c.tap();
    c.frames(20);
    // A tap while writing only restarts the count; the line goes on.
    c.tap();
    expect(face(c).posChar).toBe(2);
    c.frames(26);
    expect(face(c).posChar).toBe(2);
    c.frame();
    expect(face(c)).toEqual(LISTENING);
    expect(st.countMoveChar).toBe(0);
    expect(rig.r_arm_rotNum).toBeCloseTo(arm, 9);
    expect(c.el('r_arm_3').transform.deg).toBe(rig.r_arm_rotNum);

    // Listening holds the arm and hand where the writing left them.
    const held = [c.el('r_arm_3').transform.deg, c.el('r_palm_3').transform.deg];
    c.frames(100);
    expect([c.el('r_arm_3').transform.deg, c.el('r_palm_3').transform.deg]).toEqual(held);
    expect([rig.r_arm_rotNum, rig.r_palm_rotNum]).toEqual(held);
  });

  it.each([
    // display, updates per line (out and back), updates per wag of the pen
    ['60 Hz', 60, 100, 20, 10],
    ['30 Hz', 30, 50, 10, 6],
  ] as const)('at %s the arm sweeps 0 to 10 degrees and the pen hand wags within 4 degrees', (_name, hz, out, back, wag) => {
    const c = inClass(hz);
    const { st } = c.game;
    c.tap();
    const arm: number[] = [];
    const palm: number[] = [];
    for (let i = 0; i < 3 * (out + back); i++) {
      st.countMoveChar = 0; // as if tapped on and on
      c.frame();
      arm.push(c.el('r_arm_3').transform.deg);
      palm.push(c.el('r_palm_3').transform.deg);
      expect(c.el('f_r_arm_3').transform.deg).toBe(0);
    }
    expect(st.posChar).toBe(2);
    // The arm turns back at 10 and restarts from exactly 0.
    expect(Math.max(...arm)).toBeCloseTo(10, 9);
    expect(Math.min(...arm)).toBe(0);
    const starts = arm.flatMap((a, i) => (a === 0 ? [i] : []));
    expect(starts.slice(1).map((s, i) => s - starts[i]!)).toEqual([out + back, out + back]);
    const peak = arm.findIndex((a) => a >= 10 - 1e-9);
    expect(peak + 1).toBe(out);
    expect(starts[0]! - peak).toBe(back);
    // The hand stays within its bounds, touching both, one full wag per period.
    expect([Math.min(...palm), Math.max(...palm)]).toEqual([-4, 4]);
    const highs = palm.flatMap((a, i) => (a === 4 && palm[i - 1] !== 4 ? [i] : []));
    expect(new Set(highs.slice(1).map((h, i) => h - highs[i]!))).toEqual(new Set([wag]));
  });
});
