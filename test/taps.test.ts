/*
 * Boots the game at a chosen location, taps its scene and checks what follows in the state, the
 * rig and the drawn elements. A tap adds to a tally that the next payout takes; at a speed-boost
 * scene it also doubles speedK until a timer ends the burst, while at a phase scene it may start
 * another motion routine instead. The last tests stop or leave a location and check what must stay
 * and what must no longer happen. Tests boot their own game, so no state carries over, and time
 * moves on through run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Address } from '../src/state';
import { bootSim, type SimGame } from './harness';

// The tap driver: one tap per touch, the tally, the speed burst of the
// speed-boost scenes, the phase switch of the phase scenes, and the stopped pose.

const AREA = 'click_area-main_wind';
/**
 * The last number of an address goes with the kind of place and its row in the stats table: 0 for
 * a job here, 1 for housing, 2 for entertainment and 3 for study in the gain test below.
 */
const HELPER: Address = [0, 0, 0];
const BARISTA: Address = [1, 1, 0];
const FOREMAN: Address = [0, 3, 0];

/**
 * Extra stored keys are spread last, so a test can override the window as well as add to it. The
 * start button is tapped before returning, so callers get a game already under way.
 */
function at(addr: Address, more: Record<string, string> = {}): SimGame {
  const sg = bootSim({ stored: { openWindowKey4: JSON.stringify(addr), ...more } });
  sg.p.input.tap('btn-sw-start');
  return sg;
}

const tap = (sg: SimGame, touch = 0) => sg.p.input.tap(AREA, touch);

describe('taps on the scene', () => {
  it('adds one gain per touch; a second finger adds nothing until a finger lifts', () => {
    const sg = at(HELPER);
    const { st } = sg.game;
    sg.p.input.start(AREA, 1);
    sg.p.input.start(AREA, 2);
    expect(st.showElemClickNum).toBe(1);
    sg.p.input.end(2);
    // Finger 1 is still down here, yet the touch counts: it is enough that one of the two fingers
    // has lifted.
    sg.p.input.start(AREA, 3);
    expect(st.showElemClickNum).toBe(2);
    sg.p.input.end(1);
    sg.p.input.end(3);
    tap(sg);
    expect(st.showElemClickNum).toBe(3);
  });

  it('counts a fractional tap gain exactly and shows it rounded', () => {
    // Column 1 of the first row is the job's gain. Three additions of 1.1 give 3.3000000000000003
    // in floating point, hence the close comparison further down.
    const gain = JSON.stringify([[1, 1.1, 0.1, 1], [1, 1, 0.1, 1], [1, 1, 0.1, 1], [1, 1, 0.1, 1], [1, 300, 30, 1], [1, 300, 30, 1]]);
    const sg = at(HELPER, { menuCharIncreaseNumKey4: gain });
    for (let n = 0; n < 3; n++) tap(sg);
    expect(sg.game.st.showElemClickNum).toBeCloseTo(3.3, 12);
    expect(sg.p.surface.el('quant-show_elem_click').getText()).toBe('3');
    // The payout takes the exact tally, not the number shown.
    const { st } = sg.game;
    // Taken before the payout at 5 s, so that the rise less the job's own pay leaves just the
    // tally, 3.3 and not 3. The extra 50 ms carry the run past the payout.
    const before = st.moneyNum;
    sg.run(5000 + 50);
    expect(st.moneyNum - before - st.jobMoney).toBeCloseTo(3.3, 9);
  });

  it.each([
    ['job', HELPER, 2],
    ['housing', [2, 0, 1] as Address, 3],
    ['entertainment', [3, 0, 2] as Address, 5],
    ['study', [4, 0, 3] as Address, 7],
  ])('takes the tap gain of the %s row of the stats', (_name, addr, gain) => {
    // Each kind's row holds its own gain in column 1.
    const stats = [[1, 2, 1, 1], [1, 3, 1, 1], [1, 5, 1, 1], [1, 7, 1, 1], [1, 300, 30, 1], [1, 300, 30, 1]];
    // The four gains all differ, so a tap that read a wrong row would show up: two taps must give
    // 4, 6, 10 or 14.
    const sg = at(addr, { menuCharIncreaseNumKey4: JSON.stringify(stats) });
    tap(sg);
    tap(sg);
    expect(sg.game.st.showElemClickNum).toBe(2 * gain);
  });

  it('ignores taps on a stopped location: no tally, no motion', () => {
    const sg = at(FOREMAN);
    const { st, rig } = sg.game;
    st.dataChangeFlag = true;
    // From position 1 a tap at this location would normally start slot 2, so its silence below is
    // due to the flag and not to the pose.
    st.posChar = 1;
    const slot2 = vi.fn();
    rig.movePos2Func = slot2;
    tap(sg);
    expect(st.showElemClickNum).toBe(0);
    expect(slot2).not.toHaveBeenCalled();
    expect(st.clickFlag).toBe(false);
  });
});

describe('speed burst', () => {
  it('runs at double speed from the first of two taps 300 ms apart until 500 ms after the second', () => {
    const sg = at(HELPER);
    const { st } = sg.game;
    expect(st.speedK).toBe(1);
    tap(sg);
    expect(st.speedK).toBe(2);
    sg.run(300);
    tap(sg);
    // This is 799 ms after the first tap. Its own burst would have ended at 500, so a speed still
    // at 2 shows that the second tap moved the end to 800.
    sg.run(499);
    expect(st.speedK).toBe(2);
    sg.run(1);
    expect(st.speedK).toBe(1);
    expect(st.doubleMoveCharTimer).toBeNull();
  });

  it.each([
    // tap times (ms), and the speed just before each tap
    ['ten taps a second', [0, 100, 200, 300, 400, 500, 600], [1, 2, 2, 2, 2, 2, 2]],
    ['a tap as the first end falls due', [0, 500], [1, 1]],
    ['a tap just before it', [0, 499], [1, 2]],
    ['a tap just after the burst ended', [0, 501], [1, 1]],
  ])('ends the burst 500 ms after the latest tap: %s', (_name, times, before) => {
    const sg = at(HELPER);
    const { st, rig } = sg.game;
    const speed: number[] = [];
    let now = 0;
    // The table gives times counted from the start, while run takes a step: going from 400 to 500
    // runs 100 ms.
    const runTo = (t: number): void => {
      sg.run(t - now);
      now = t;
    };
    for (const t of times) {
      runTo(t);
      // Read before the tap, which would set the speed to 2 itself. For a tap at exactly 500 ms
      // the timer has already fired, so the value is 1, and the tap then opens a new burst.
      speed.push(st.speedK);
      tap(sg);
    }
    expect(speed).toEqual(before);
    const last = times[times.length - 1]!;
    runTo(last + 499);
    expect(st.speedK).toBe(2);
    expect(rig.mouthsStart?.isShown()).toBe(false);
    runTo(last + 500);
    expect(st.speedK).toBe(1);
    expect(rig.mouthsStart?.isShown()).toBe(true);
    expect(st.doubleMoveCharTimer).toBeNull();
  });

  it.each([
    ['the Helper', HELPER, 1],
    ['the Barista', BARISTA, 0],
  ])('swaps the mouths for the burst at %s as the location wants', (_name, addr, times) => {
    const sg = at(addr);
    const effort = vi.spyOn(sg.game.rig, 'effortMouth');
    const calm = vi.spyOn(sg.game.rig, 'calmMouth');
    tap(sg);
    expect(effort).toHaveBeenCalledTimes(times);
    // Calls made up to here are subtracted, so only those at the end of the burst count. The
    // Barista's row expects none at either end.
    const calmBefore = calm.mock.calls.length;
    sg.run(500);
    expect(calm.mock.calls.length - calmBefore).toBe(times);
  });

  it('never switches the routine of a speed-boost scene', () => {
    const sg = at(HELPER);
    const { st } = sg.game;
    const running = st.charMoveIntrvl;
    // At a phase scene a tap in this position replaces the running routine; here the same interval
    // must stay in place and keep running.
    st.posChar = 1;
    tap(sg);
    expect(st.charMoveIntrvl).toBe(running);
    expect(running?.running).toBe(true);
  });
});

describe('phase scenes', () => {
  it.each([
    [1, true],
    [4, true],
    [2, false],
    [3, false],
  ])('a tap at posChar %s starts slot 2: %s', (pos, starts) => {
    const sg = at(FOREMAN);
    const { st, rig } = sg.game;
    sg.run(200);
    const running = st.charMoveIntrvl!;
    st.posChar = pos;
    // Any value but 0 would do: the counter must be reset in all four rows, whether or not slot 2
    // starts.
    st.countMoveChar = 14;
    const slot2 = vi.fn();
    rig.movePos2Func = slot2;
    tap(sg);
    expect(st.countMoveChar).toBe(0);
    expect(slot2).toHaveBeenCalledTimes(starts ? 1 : 0);
    // The slot is a mock that starts no motion, so this looks at the old routine alone: stopped at
    // positions 1 and 4, left running at 2 and 3.
    expect(running.running).toBe(!starts);
    expect(st.speedK).toBe(1);
  });
});

describe('stopping and leaving', () => {
  it('draws the stopped pose without touching the motion values, the stop flag or the tally', () => {
    const sg = at(FOREMAN);
    const { st, rig, ops } = sg.game;
    tap(sg);
    sg.run(300);
    // Set to values other than 0, so that a stop that reset them would be noticed. The tap above
    // likewise leaves a tally of 1 that has to survive.
    rig.char_rotNum = 8;
    rig.r_arm_rotNum = -20;
    const face = [rig.r_pupil, rig.l_pupil, rig.r_up_eyelid, rig.l_low_eyelid];
    // Every part is moved and turned first, so the zero transforms checked at the end can only
    // come from drawing the stopped pose.
    for (const part of [rig.char, rig.head, rig.r_arm, rig.f_l_arm, ...face]) part?.setTransform(3, 4, 30);
    st.dataChangeFlag = true;
    const cancel = vi.spyOn(ops, 'cancelDelayedStop');
    const hideInfo = vi.spyOn(ops, 'hideInfoElem');
    const calm = vi.spyOn(rig, 'calmMouth');
    // Both intervals are kept here because the stop sets their state fields to null, and the test
    // still has to ask whether they run.
    const payout = st.dataChangeIntrvl!;
    const motion = st.charMoveIntrvl!;
    ops.stopCharMove();
    expect(cancel).toHaveBeenCalled();
    expect(hideInfo).toHaveBeenCalled();
    expect(calm).toHaveBeenCalled();
    expect([payout.running, motion.running]).toEqual([false, false]);
    expect([st.dataChangeIntrvl, st.charMoveIntrvl]).toEqual([null, null]);
    expect([rig.char_rotNum, rig.r_arm_rotNum]).toEqual([8, -20]);
    expect(st.dataChangeFlag).toBe(true);
    expect(st.showElemClickNum).toBe(1);
    for (const part of [rig.char, rig.head, rig.r_arm, rig.f_l_arm, ...face]) {
      expect(part).not.toBeNull();
      expect(sg.p.surface.el(part!.id).transform).toMatchObject({ tx: 0, ty: 0, deg: 0 });
    }
  });

  it('applies the location part of the stopped pose after the rest pose', () => {
    const sg = at(BARISTA);
    const stopPose = vi.fn(() => {
      // The rest pose is already drawn when the location adds its own.
      expect(sg.game.st.charMoveIntrvl).toBeNull();
    });
    sg.game.scenes['1_1']!.stopPose = stopPose;
    sg.game.ops.stopCharMove();
    // The expectation inside the mock runs only if the mock is called, so this count also proves
    // that it was checked.
    expect(stopPose).toHaveBeenCalledTimes(1);
  });

  it('lets neither a pending burst nor a pending delayed stop act on the next location', () => {
    // Stamina for exactly one Helper payout: the payout at 5 s stops the job.
    const sg = at(HELPER, { stmNumKey4: '40' });
    const { st, ops } = sg.game;
    st.jobStm = 50;
    const stops = vi.fn();
    const mes = vi.fn();
    ops.stopCharMove = stops;
    ops.showMesMainWind = mes;
    // The tap comes at 4.8 s and its burst would end at 5.3 s. After 300 ms more the clock is at
    // 5.1 s: the payout has passed and the burst has 200 ms left.
    sg.run(4800);
    tap(sg);
    sg.run(300);
    // Mid-burst and with the stop pending, the player moves to the park.
    expect(st.speedK).toBe(2);
    expect(st.dataChangeFlag).toBe(true);
    ops.stopGame();
    ops.hideLocation();
    st.openWindow = [2, 0, 1];
    ops.showLocation();
    expect(st.speedK).toBe(1);
    expect(st.doubleMoveCharTimer).toBeNull();
    ops.contGame();
    // Long enough to pass the moment at which the old burst would have ended.
    sg.run(3000);
    expect(stops).not.toHaveBeenCalled();
    expect(mes).not.toHaveBeenCalled();
    expect(st.charMoveIntrvl?.running).toBe(true);
    expect(st.speedK).toBe(1);
  });
});
