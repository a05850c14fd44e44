/*
 * Builds locations on the real art and compares what the screen, the rig and the state hold with
 * fixed tables. An address is group, index and kind, where kind 0 is a job, 1 housing, 2
 * entertainment and 3 a study; groups 4 and 5 share one classroom scene. A game boots at the
 * address put into its store, and a move leaves the old location before the new one is built. What
 * the previous build left over is therefore part of several checks, and markers are planted to
 * show what a build touches and what it leaves.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Address } from '../src/state';
import { fillWidth } from '../assets/art/screens/mainWindow';
import { charLoc, TALLY_ICONS } from '../src/play/location';
import { bootSim, type SimGame } from './harness';

// Location setup: what a build shows and sets per kind, what leaving takes
// down, and that every location builds and plays on the real art.


const ALL: Address[] = [
  ...[0, 1, 2, 3].flatMap((g) => [0, 1, 2, 3, 4].map((i): Address => [g, i, [0, 0, 1, 2][g]!])),
  ...[4, 5].flatMap((g) => [0, 1, 2, 3].map((i): Address => [g, i, 3])),
];

/** A game saved at this location; everything else fresh unless given. */
function at(addr: Address, more: Record<string, string> = {}): SimGame {
  // more is spread last, so it can add to or override the stored address. With no
  // secondStartGameKey4 the boot counts as a first launch, which play() relies on to find Start.
  return bootSim({ stored: { openWindowKey4: JSON.stringify(addr), ...more } });
}

/** Start as a first launch does; play runs from here. */
function play(sg: SimGame): void {
  sg.p.input.tap('btn-sw-start');
  expect(sg.game.st.menuOpenNum).toBeNull();
}

/** A move as the location menus make it, with play paused around it. */
function moveTo(sg: SimGame, addr: Address): void {
  // The order matters: play stops first, hideLocation runs while openWindow still holds the old
  // address, and showLocation runs once it holds the new one. contGame comes last, when the new
  // scene's motion is in its slots.
  const { st, ops } = sg.game;
  ops.stopGame();
  ops.hideLocation();
  st.openWindow = addr;
  st.save('openWindow');
  ops.showLocation();
  ops.contGame();
}

const el = (sg: SimGame, id: string) => sg.p.surface.el(id);

describe('location build', () => {
  // Jobs and studies show the experience row and leave the others at shift 0; housing and
  // entertainment hide it, and the rest close the gap by 73.44 from both sides.
  it.each([
    ['a job', [0, 2, 0] as Address, true, 0],
    ['a study', [5, 1, 3] as Address, true, 0],
    ['housing', [2, 3, 1] as Address, false, 73.44],
    ['entertainment', [3, 0, 2] as Address, false, 73.44],
  ])('lays out the status bars for %s', (_name, addr, three, step) => {
    const sg = at(addr);
    expect(el(sg, 'progress-exp').isShown()).toBe(three);
    expect(el(sg, 'exp-koef').isShown()).toBe(three);
    // The money row goes down one step, the stamina and joy rows with their icons and the tally up one.
    expect(el(sg, 'money-main_wind').transform.ty).toBeCloseTo(step, 6);
    for (const id of ['progress-stm', 'progress-joy', 'icons_stm-main_wind', 'icons_joy-main_wind', 'group-show_elem_click']) {
      // toBeCloseTo also accepts -0, which -step gives when step is 0 and which an exact toBe
      // would tell apart from 0.
      expect(el(sg, id).transform.ty).toBeCloseTo(-step, 6);
    }
    expect(el(sg, 'job_lvl_group').isShown()).toBe(addr[2] === 0);
    // TALLY_ICONS is indexed by kind, so filtering the whole list shows that the right icon is up
    // and no other.
    const shownIcons = TALLY_ICONS.filter((id) => el(sg, id).isShown());
    expect(shownIcons).toEqual([TALLY_ICONS[addr[2]]]);
  });

  // Joy from 0 to 30 falls into five levels of 6 points, the lower edge belonging to the level,
  // and each level adds 0.5: 18 / 6 = 3 gives x 1.5, while 5.9 is still level 0. A full 30 stays
  // in the top level with x 2. Only the word in front differs between job and study.
  it.each([
    [29.9, [0, 0, 0] as Address, 'Job Exp x 2'],
    [30, [0, 0, 0] as Address, 'Job Exp x 2'],
    [18, [1, 3, 0] as Address, 'Job Exp x 1.5'],
    [5.9, [0, 4, 0] as Address, 'Job Exp x 0'],
    [12.5, [4, 2, 3] as Address, 'Study Exp x 1'],
    [6, [5, 0, 3] as Address, 'Study Exp x 0.5'],
  ])('labels the experience multiplier at joy %s', (joy, addr, label) => {
    const sg = at(addr, { joyNumKey4: String(joy) });
    expect(el(sg, 'exp-koef').getText()).toBe(label);
  });

  it.each([
    [0, 0, '#CE726F', 'Job Exp x 0'],
    [5.9, 0, '#CE726F', 'Job Exp x 0'],
    [6, 1, '#D3A17D', 'Job Exp x 0.5'],
    [17.99, 2, '#EFE162', 'Job Exp x 1'],
    [23.9, 3, '#AECC62', 'Job Exp x 1.5'],
    [24, 4, '#6BC466', 'Job Exp x 2'],
    [30, 4, '#6BC466', 'Job Exp x 2'],
  ])('redraws the joy display for joy %s at level %s', (joy, level, colour, label) => {
    // Built at joy 12 and changed afterwards, so the redraw has to come from changeJoyBar and not
    // from the build.
    const sg = at([0, 0, 0], { joyNumKey4: '12' });
    sg.game.st.joyNum = joy;
    sg.game.ops.changeJoyBar();
    const bar = el(sg, 'joyBar');
    expect(bar.getFill()).toBe(colour);
    // The fill is a share of the bar's full width: 6 of 30 is a fifth. The figure is scaled and
    // rounded, so 17.99 reads 180 / 300.
    expect(bar.getWidth()).toBeCloseTo((joy / 30) * fillWidth('joy'), 6);
    // The joy bar shows its figure, in the units of the joy capacity (300 here).
    expect(el(sg, 'quant-progress-joy').getText()).toBe(`${Math.round(joy * 10)} / 300`);
    const icons = [1, 2, 3, 4, 5].filter((n) => el(sg, `icon_joy_${n}-main_wind`).isShown());
    expect(icons).toEqual([level + 1]);
    // The Helper's own five mouths: only the one of the level is up.
    const mouths = sg.game.rig.mouth_start.map((m) => m!.isShown());
    expect(mouths.map((up, l) => (up ? l : -1)).filter((l) => l >= 0)).toEqual([level]);
    // The label follows joy during play too, not only at the build.
    expect(el(sg, 'exp-koef').getText()).toBe(label);
  });

  it('shows the job level and the job experience of the job', () => {
    // Just the cell of group 1, index 2 differs from its neighbours, so a lookup in the wrong cell
    // would show level 1 or experience 0.
    const sg = at([1, 2, 0], {
      jobLvlNumKey4: JSON.stringify([[1, 1, 1, 1, 1], [1, 1, 7, 1, 1]]),
      jobExpNumKey4: JSON.stringify([[0, 0, 0, 0, 0], [0, 0, 450, 0, 0]]),
    });
    expect(el(sg, 'lvl-job-main').getText()).toBe('7');
    expect(el(sg, 'quant-progress-exp').getText()).toBe('450 / 900');
  });

  it('builds every study on the one classroom scene with the suffix "3"', () => {
    const names = ['Worker', 'Master', 'Foreman', 'Factory manager', 'Barista', 'Chef', 'Cafe manager', 'Cafe chain manager'];
    const sg = at([4, 0, 3]);
    const studies = ALL.filter((a) => a[2] === 3);
    studies.forEach((addr, n) => {
      if (n > 0) moveTo(sg, addr);
      const { rig } = sg.game;
      expect(rig.suffix).toBe('3');
      expect(rig.movePos4Func).toBe(sg.game.scenes['3']!.slots[4]);
      expect(el(sg, 'study').isShown()).toBe(true);
      expect(el(sg, 'border-work_name').getText()).toBe(names[n]);
      // Only this study's board picture is up.
      const boards = charLoc[4]!.concat(charLoc[5]!).filter((id) => el(sg, id).isShown());
      expect(boards).toEqual([charLoc[addr[0]]![addr[1]]]);
    });
  });

  it('counts the first build at load for the rating prompt and the interstitial', () => {
    // Loading builds the start location, so both counters have already moved before any travel:
    // the rating counter stands at 2 and is saved, the interstitial count at 1. One move adds one
    // to each.
    const sg = bootSim();
    expect(sg.game.st.countShowMesRate).toBe(2);
    expect(sg.p.store.get('countShowMesRateKey4')).toBe('2');
    expect(sg.game.st.intrstCount).toBe(1);
    moveTo(sg, [2, 0, 1]);
    expect(sg.game.st.countShowMesRate).toBe(3);
    expect(sg.game.st.intrstCount).toBe(2);
  });

  it('never raises a rating counter that is 0', () => {
    // 0 is a resting state that a build does not lift, while the interstitial count goes on: one
    // for the load, one for the move.
    const sg = bootSim({ stored: { countShowMesRateKey4: '0' } });
    moveTo(sg, [3, 1, 2]);
    expect(sg.game.st.countShowMesRate).toBe(0);
    expect(sg.p.store.get('countShowMesRateKey4')).toBe('0');
    expect(sg.game.st.intrstCount).toBe(2);
  });

  it('resets the rig values but leaves the phase counters and unassigned slots', () => {
    const sg = at([0, 3, 0]);
    const { st, rig, ops } = sg.game;
    // Marker values: the first three must return to 0 with the new build, while hba_rotNum and the
    // two counters must come through unchanged.
    rig.char_x = 5;
    rig.r_arm_rotNum = 12;
    rig.l_foot_rotNum = -3;
    rig.hba_rotNum = 7;
    st.posChar = 3;
    st.countMoveChar = 9;
    const slot3 = rig.movePos3Func;
    ops.hideLocation();
    st.openWindow = [0, 0, 0];
    ops.showLocation();
    expect([rig.char_x, rig.r_arm_rotNum, rig.l_foot_rotNum]).toEqual([0, 0, 0]);
    expect(rig.hba_rotNum).toBe(7);
    expect([st.posChar, st.countMoveChar]).toEqual([3, 9]);
    // The Helper assigns slot 4 only: slot 3 still holds the Foreman's.
    expect(rig.movePos3Func).toBe(slot3);
    expect(rig.movePos4Func).toBe(sg.game.scenes['0_0']!.slots[4]);
  });
});

describe('per-location settings', () => {
  const arms = ['r_arm', 'f_r_arm', 'r_palm', 'l_arm', 'f_l_arm', 'l_palm'];
  const legs = ['r_leg', 'r_f_leg', 'r_foot', 'l_leg', 'l_f_leg', 'l_foot'];
  // This set and the two after it each serve two rows of the table, whose scenes turn the same
  // joints.
  const desk = ['r_arm', 'f_r_arm', 'l_arm', 'f_l_arm', 'char', 'head'];
  const board = ['l_arm', 'f_l_arm', 'l_palm'];
  const study = ['r_arm', 'f_r_arm', 'r_palm', 'head'];
  // Location, speed-boost scene, slots it assigns, message offset, rig parts it gives a pivot.
  const TABLE: [Address, boolean, number[], [number, number], string[]][] = [
    [[0, 0, 0], true, [4], [92, -50], ['char', ...legs]],
    [[0, 1, 0], true, [4], [95, 0], ['char', 'r_arm', 'f_r_arm', 'l_arm', 'f_l_arm']],
    [[0, 2, 0], true, [4], [-25, 11], ['char', 'f_l_arm', ...legs]],
    [[0, 3, 0], false, [1, 2, 3, 4], [-40, -20], desk],
    [[0, 4, 0], false, [1, 2, 4], [-10, -50], board],
    [[1, 0, 0], true, [4], [-30, -40], ['char', 'r_arm', ...legs]],
    [[1, 1, 0], true, [2, 4], [170, -40], ['char', 'head', 'r_arm', 'l_arm', 'f_l_arm', 'l_palm']],
    [[1, 2, 0], true, [1, 2, 3, 4], [-90, -50], ['r_arm', 'f_r_arm', 'l_arm', 'f_l_arm', ...legs, 'char']],
    [[1, 3, 0], false, [1, 2, 3, 4], [-40, -20], desk],
    [[1, 4, 0], false, [1, 2, 4], [80, -60], board],
    [[2, 0, 1], false, [1, 2, 3, 4], [-25, 10], [...arms, ...legs, 'head', 'char']],
    [[2, 1, 1], false, [1, 2, 3, 4], [-250, 30], ['l_arm', 'f_l_arm', 'l_leg', 'l_f_leg', 'l_foot']],
    [[2, 2, 1], false, [1, 2, 3, 4], [-155, 10], ['char', 'r_arm', 'f_r_arm', 'r_leg', 'r_f_leg']],
    [[2, 3, 1], false, [1, 2, 3, 4], [55, 0], ['head', 'f_r_arm', 'l_arm', 'f_l_arm', 'l_leg', 'l_f_leg']],
    [[2, 4, 1], false, [1, 2, 3, 4], [-20, -20], ['head', 'r_arm', 'f_r_arm', 'l_leg', 'l_f_leg']],
    [[3, 0, 2], false, [1, 2, 3, 4], [50, -57], ['r_arm', 'head']],
    [[3, 1, 2], false, [2, 4], [-40, -57],
      ['r_arm', 'f_r_arm', 'l_arm', 'f_l_arm', 'r_leg', 'r_f_leg', 'r_foot', 'l_leg', 'l_f_leg', 'l_foot', 'hba', 'head']],
    [[3, 2, 2], true, [2, 4], [-90, -57], ['r_f_leg', 'l_f_leg']],
    [[3, 3, 2], false, [1, 2, 3, 4], [-235, 30], ['r_arm', 'f_r_arm', 'r_palm', 'head']],
    [[3, 4, 2], false, [2, 4], [-200, -40],
      ['char', 'r_arm', 'f_r_arm', 'l_arm', 'f_l_arm', 'r_leg', 'r_f_leg', 'l_leg', 'l_f_leg']],
    [[4, 0, 3], false, [2, 4], [-283, -57], study],
    [[5, 3, 3], false, [2, 4], [-283, -57], study],
  ];

  it.each(TABLE)('%j: speed %s, slots %j, message at %j, pivots on its joints', (addr, speed, slots, offset, pivoted) => {
    // Built after another location whose slots hold markers, so an unassigned slot shows.
    const sg = at(addr[0] === 2 ? [3, 0, 2] : [2, 0, 1]);
    const { st, rig, ops } = sg.game;
    const marks = [1, 2, 3, 4].map(() => () => {});
    [rig.movePos1Func, rig.movePos2Func, rig.movePos3Func, rig.movePos4Func] = marks;
    ops.hideLocation();
    st.openWindow = addr;
    ops.showLocation();

    expect(st.speedFlag).toBe(speed);
    expect([st.mesMainWindX, st.mesMainWindY]).toEqual(offset);
    const mes = el(sg, 'mes-main_wind').transform;
    expect([mes.tx, mes.ty]).toEqual(offset);
    const held = [rig.movePos1Func, rig.movePos2Func, rig.movePos3Func, rig.movePos4Func];
    const scene = sg.game.scenes[rig.suffix]!;
    // n counts from 0 and slots from 1. For [0,4,0] with slots 1, 2 and 4, the third must still
    // hold its marker.
    held.forEach((fn, n) => {
      if (slots.includes(n + 1)) expect(fn).toBe(scene.slots[(n + 1) as 1 | 2 | 3 | 4]);
      else expect(fn).toBe(marks[n]);
    });
    // A part without a pivot would turn about the screen's corner.
    for (const part of pivoted) {
      const e = rig[part as keyof typeof rig] as { id: string } | null;
      expect(e, `${part} of ${rig.suffix}`).not.toBeNull();
      expect(sg.p.surface.el(e!.id).pivot, `${part} of ${rig.suffix}`).not.toEqual([0, 0]);
    }
  });
});

describe('leaving a location', () => {
  it('takes down everything the old location showed or set', () => {
    const sg = at([0, 1, 0]);
    const { st } = sg.game;
    // A stop at the old location leaves its flag and its message.
    st.dataChangeFlag = true;
    // A mock in place of the operation counts the calls, so leaving must hide the message exactly
    // once.
    const hideMes = vi.fn();
    sg.game.ops.hideMesMainWind = hideMes;
    moveTo(sg, [2, 1, 1]);
    expect(el(sg, 'plant_2').isShown()).toBe(false);
    expect(el(sg, 'house_2').isShown()).toBe(true);
    expect(el(sg, 'money-elem_click').isShown()).toBe(false);
    expect(el(sg, 'job_lvl_group').isShown()).toBe(false);
    expect(hideMes).toHaveBeenCalledTimes(1);
    // Left standing, the old stop would keep the new location from starting.
    expect(st.dataChangeFlag).toBe(false);
    // The Worker is a speed-boost scene, the Hostel is not.
    expect(st.speedFlag).toBe(false);
  });

  it('leaves a study with its classroom and heading hidden', () => {
    const sg = at([4, 3, 3]);
    moveTo(sg, [3, 4, 2]);
    for (const id of ['study', 'plant_owner-studies-main', 'border-plant_owner', 'study-elem_click']) {
      expect(el(sg, id).isShown()).toBe(false);
    }
  });

  // The button of the current location is dimmed to 0.3, and a move has to hand that over, across
  // groups and menus as well as inside one.
  it.each([
    [[2, 0, 1] as Address, 'btn-house_1', [2, 1, 1] as Address, 'btn-house_2'],
    [[0, 4, 0] as Address, 'btn-plant-owner', [1, 3, 0] as Address, 'btn-cafe-owner'],
    [[3, 2, 2] as Address, 'btn-entertainment_3', [5, 3, 3] as Address, 'btn-cafe-chain-owner-study'],
    [[4, 1, 3] as Address, 'btn-master-study', [0, 0, 0] as Address, 'btn-helper'],
  ])('moving from %j undims %s and dims the button of %j, %s', (from, fromBtn, to, toBtn) => {
    const sg = at(from);
    expect(el(sg, fromBtn).getOpacity()).toBe(0.3);
    moveTo(sg, to);
    expect(el(sg, fromBtn).getOpacity()).toBe(0);
    expect(el(sg, toBtn).getOpacity()).toBe(0.3);
  });
});

describe('every location', () => {
  // Taps every 300 ms through 10 s of play, from a store rich enough that
  // nothing runs short, so the scenes go through their tap phases.
  const rich = {
    moneyKey4: '100000000',
    stmNumKey4: '100',
    joyNumKey4: '15',
  };

  it.each(ALL.map((a) => [a.join('_'), a] as const))('builds and plays location %s in the simulator', (_n, addr) => {
    const sg = at(addr, rich);
    expect(el(sg, charLoc[addr[0]]![addr[1]]!).isShown()).toBe(true);
    play(sg);
    for (let t = 0; t < 10000; t += 300) {
      sg.p.input.tap('click_area-main_wind');
      sg.run(300);
    }
    // Past any delayed stop of the second payout: a location either still
    // plays, or has stopped both its loops.
    sg.run(3000);
    const { st } = sg.game;
    // A loop's handle is null once stopped, which counts as not running. Payout and motion must
    // agree with the flag and with each other.
    const running = [st.dataChangeIntrvl?.running ?? false, st.charMoveIntrvl?.running ?? false];
    expect(running).toEqual(st.dataChangeFlag ? [false, false] : [true, true]);
  });

  it('moves through all 21 locations in one game, one scene and one tally icon up at a time', () => {
    const sg = at([0, 0, 0], { moneyKey4: '100000000', stmNumKey4: '100', joyNumKey4: '15' });
    play(sg);
    // One list of every group's pictures, so anything left up from an earlier location shows in
    // the comparisons; a study is represented by its board.
    const scenes = charLoc.flat();
    // Starts at the second address because the first is already up, and ends by coming back to it,
    // so a scene built before is entered again.
    for (const addr of [...ALL.slice(1), ALL[0]!]) {
      moveTo(sg, addr);
      for (let n = 0; n < 6; n++) {
        sg.p.input.tap('click_area-main_wind');
        sg.run(250);
      }
      expect(scenes.filter((id) => el(sg, id).isShown())).toEqual([charLoc[addr[0]]![addr[1]]]);
      expect(TALLY_ICONS.filter((id) => el(sg, id).isShown())).toEqual([TALLY_ICONS[addr[2]]]);
      // The flag has to be set afresh on each move: a boosted scene followed by an unboosted one
      // would otherwise stay boosted.
      expect(sg.game.st.speedFlag).toBe(sg.game.scenes[sg.game.rig.suffix]!.speed);
    }
  });
});
