import { describe, expect, it } from 'vitest';
import type { SimElement } from '../platform/sim/surface';
import type { Rig } from '../ui/rig';
import { bootSim, type SimGame } from '../../test/harness';
import { capacities } from '../../test/stored';

// The five homes driven through the real game: continued from a saved game
// at the home, started through the start window's Continue, tapped on the
// real tap area. One run() of a refresh interval is one refresh.

const AREA = 'click_area-main_wind';

type Home = '2_0' | '2_1' | '2_2' | '2_3' | '2_4';
const HOMES: Home[] = ['2_0', '2_1', '2_2', '2_3', '2_4'];

/** Updates to lie down at k = 1 (the ending one included) and the sleep threshold, by home. */
const LIE: Record<Home, { n: number; threshold: number }> = {
  '2_0': { n: 29, threshold: 27 },
  '2_1': { n: 27, threshold: 26 },
  '2_2': { n: 29, threshold: 26 },
  '2_3': { n: 30, threshold: 26 },
  '2_4': { n: 29, threshold: 26 },
};

/** The closed eyelids' offsets, lower then upper. */
const CLOSED: Record<Home, [[number, number], [number, number]]> = {
  '2_0': [[0.5, -4.8], [-0.6, 4.8]],
  '2_1': [[-4.8, 1.1], [4.8, -1.3]],
  '2_2': [[-2.8, -3.3], [3, 3.8]],
  '2_3': [[2.8, -3.3], [-3, 3.8]],
  '2_4': [[2.8, -3.3], [-3, 3.8]],
};

interface HomeGame extends SimGame {
  home: Home;
  hz: number;
}

/** A saved game at a home, continued and awake (slot 1). */
function at(home: Home, o: { hz?: number; joy?: number } = {}): HomeGame {
  const hz = o.hz ?? 60;
  const sg = bootSim({
    refreshHz: hz,
    stored: {
      openWindowKey4: JSON.stringify([2, Number(home[2]), 1]),
      secondStartGameKey4: 'yes',
      stmNumKey4: '10',
      ...capacities(1000000),
      moneyKey4: '1000000000',
      joyNumKey4: String(o.joy ?? 30),
    },
  });
  sg.run(1000);
  sg.p.input.tap('btn-sw-continue');
  frames({ ...sg, home, hz }, 2);
  expect(sg.game.st.posChar).toBe(1);
  return Object.assign(sg, { home, hz });
}

function frames(h: HomeGame, n: number): void {
  for (let i = 0; i < n; i++) h.run(1000 / h.hz);
}
const tap = (h: HomeGame): void => h.p.input.tap(AREA);
const el = (h: HomeGame, id: string): SimElement => h.p.surface.el(id);
const pos = (h: HomeGame): number => h.game.st.posChar;

/** Refreshes until the phase changes; returns how many ran. */
function untilLeaves(h: HomeGame, phase: number, max = 1000): number {
  for (let n = 1; n <= max; n++) {
    frames(h, 1);
    if (pos(h) !== phase) return n;
  }
  throw new Error(`still in phase ${phase}`);
}

/** Taps and taps again after `j` updates of lying down; runs until lying down ends. */
function lieDown(h: HomeGame, j: number): void {
  tap(h);
  frames(h, j);
  tap(h);
  untilLeaves(h, 2);
}

/** Asleep, entered from a run of taps; returns at the refresh in which sleep began. */
function asleep(h: HomeGame): void {
  tap(h);
  for (let n = 1; pos(h) !== 3; n++) {
    if (n > 200) throw new Error('never fell asleep');
    frames(h, 1);
    if (n % 5 === 0 && pos(h) === 2) tap(h);
  }
}

function untilAwake(h: HomeGame): void {
  for (let n = 0; pos(h) !== 1; n++) {
    if (n > 1000) throw new Error('never woke');
    frames(h, 1);
  }
}

const offset = (e: SimElement): [number, number] => [e.transform.tx, e.transform.ty];
function lids(h: HomeGame): [number, number][] {
  const s = h.home;
  return [`r-low-eyelid_${s}`, `l-low-eyelid_${s}`, `r-up-eyelid_${s}`, `l-up-eyelid_${s}`].map((id) => offset(el(h, id)));
}
/** Which mouths show: joy group, sleeping mouth 1, sleeping mouth 2. */
function mouths(h: HomeGame): [boolean, boolean, boolean] {
  const s = h.home;
  return [el(h, `mouths-joy_${s}`).shown, el(h, `mouth-two1_${s}`).shown, el(h, `mouth-two2_${s}`).shown];
}
const OPEN = [[0, 0], [0, 0], [0, 0], [0, 0]];
const closed = (home: Home) => {
  const [low, up] = CLOSED[home];
  return [low, low, up, up];
};

describe('a single tap', () => {
  it.each(HOMES)('%s lies down in its number of updates, then gets straight up in as many', (home) => {
    const h = at(home);
    tap(h);
    expect(pos(h)).toBe(2);
    const n = LIE[home].n;
    expect(untilLeaves(h, 2)).toBe(n);
    // The counter reached n, not below the threshold: it is set back and the character gets up.
    expect(pos(h)).toBe(4);
    expect(h.game.st.countMoveChar).toBe(0);
    expect(untilLeaves(h, 4)).toBe(n);
    expect(pos(h)).toBe(1);
  });
});

describe('lying down decides on sleep by the counter at its end', () => {
  it.each(HOMES.flatMap((home) => [
    [home, LIE[home].threshold - 1, 3],
    [home, LIE[home].threshold, 4],
  ] as const))('%s with the counter at %i ends in slot %i', (home, count, slot) => {
    const h = at(home);
    lieDown(h, LIE[home].n - count);
    expect(pos(h)).toBe(slot);
  });
});

describe('asleep', () => {
  it('after the page slept ten minutes, breathes once a second and wakes as if those minutes were not', () => {
    const h = at('2_1');
    asleep(h);
    const before = 10;
    frames(h, before);
    // One refresh ten minutes on: the phone slept, or the tab was hidden.
    h.p.time.frame(600_000);
    const seen: boolean[][] = [mouths(h)];
    let refreshes = 0;
    while (pos(h) === 3) {
      if (++refreshes > 200) throw new Error('never woke');
      frames(h, 1);
      seen.push(mouths(h));
    }
    // Those ten minutes were never play: nothing is worked off (which would
    // breathe on every refresh), and the wake comes after the same sixty
    // refreshes of sleep as without them.
    expect(before + refreshes).toBe(60);
    const changes = seen.filter((m, i) => i > 0 && m.join() !== seen[i - 1]!.join()).length;
    expect(changes).toBeLessThanOrEqual(2);
  });

  it('wakes at the first whole second, however soon the counter passed its mark', () => {
    const h = at('2_1');
    asleep(h);
    frames(h, 59);
    expect(pos(h)).toBe(3);
    frames(h, 1);
    expect(pos(h)).toBe(4);
    expect(h.game.st.countMoveChar).toBe(0);
  });

  // A tap 0.75 s into the sleep leaves 15 updates but 30 refreshes at 120 Hz
  // before the one-second test: the time-out counts refreshes.
  it.each([
    [60, 45, 2],
    [120, 90, 1],
  ])('at %i Hz, a tap %i refreshes into it wakes it at second %i', (hz, tapAt, second) => {
    const h = at('2_0', { hz });
    asleep(h);
    frames(h, tapAt);
    tap(h);
    frames(h, hz - tapAt - 1);
    expect(pos(h)).toBe(3);
    frames(h, 1);
    expect(pos(h)).toBe(second === 1 ? 4 : 3);
    if (second === 2) {
      frames(h, hz - 1);
      expect(pos(h)).toBe(3);
      frames(h, 1);
      expect(pos(h)).toBe(4);
    }
  });

  it.each(HOMES)('%s goes on sleeping while taps come, breathing every second', (home) => {
    const h = at(home);
    asleep(h);
    const seen: boolean[][] = [];
    for (let s = 0; s < 4; s++) {
      // Taps every 0.3 s or so keep the counter low.
      for (let t = 0; t < 3; t++) {
        frames(h, 20);
        tap(h);
      }
      expect(pos(h)).toBe(3);
      seen.push(mouths(h));
    }
    expect(seen).toEqual([
      [false, false, true],
      [false, true, false],
      [false, false, true],
      [false, true, false],
    ]);
  });
});

describe('pause and resume', () => {
  it.each(HOMES)('%s paused asleep stays as it lay, and resumed gets up from there', (home) => {
    const h = at(home);
    asleep(h);
    const lead = [h.game.rig.l_arm_rotNum, h.game.rig.r_arm_rotNum, h.game.rig.f_r_arm_rotNum, h.game.rig.char_rotNum];
    h.p.shell.fire('pause');
    frames(h, 180);
    expect([pos(h), lids(h), mouths(h)[0]]).toEqual([3, closed(home), false]);
    h.p.shell.fire('resume');
    expect(pos(h)).toBe(4);
    frames(h, 1);
    // Getting up, one step back from the lying pose.
    expect([h.game.rig.l_arm_rotNum, h.game.rig.r_arm_rotNum, h.game.rig.f_r_arm_rotNum, h.game.rig.char_rotNum]).not.toEqual(lead);
    expect(pos(h)).toBe(4);
    untilAwake(h);
    expect([lids(h), mouths(h)]).toEqual([OPEN, [true, false, false]]);
  });
});

describe('eyes and mouths', () => {
  it.each(HOMES)('%s closes its eyes and shows a sleeping mouth only as it lies down, and opens them only once up', (home) => {
    const h = at(home);
    expect([lids(h), mouths(h)]).toEqual([OPEN, [true, false, false]]);
    tap(h);
    frames(h, LIE[home].n - 1);
    expect([pos(h), lids(h), mouths(h)]).toEqual([2, OPEN, [true, false, false]]);
    frames(h, 1);
    // Straight to getting up: the eyes stay shut with the first sleeping mouth until the end.
    expect([pos(h), lids(h), mouths(h)]).toEqual([4, closed(home), [false, true, false]]);
    frames(h, LIE[home].n - 1);
    expect([pos(h), lids(h), mouths(h)]).toEqual([4, closed(home), [false, true, false]]);
    frames(h, 1);
    expect([pos(h), lids(h), mouths(h)]).toEqual([1, OPEN, [true, false, false]]);
  });

  it('a waking breath still toggles, and the sleeping mouths are both hidden once up', () => {
    const h = at('2_3');
    asleep(h);
    frames(h, 60);
    // The waking second breathes too: mouth 2 shows while getting up.
    expect([pos(h), mouths(h)]).toEqual([4, [false, false, true]]);
    untilLeaves(h, 4);
    expect(mouths(h)).toEqual([true, false, false]);
  });
});

describe('getting up', () => {
  const angles = (r: Rig) => [r.char_rotNum, r.head_rotNum, r.r_arm_rotNum, r.f_r_arm_rotNum, r.r_palm_rotNum, r.l_arm_rotNum,
      r.f_l_arm_rotNum, r.l_palm_rotNum, r.r_leg_rotNum, r.f_r_leg_rotNum, r.r_foot_rotNum, r.l_leg_rotNum,
      r.f_l_leg_rotNum, r.l_foot_rotNum];

  // Lying down at k = 1 and getting up at k = 5 carries each home past 0;
  // only the park puts every angle back to exactly 0, the flat and the
  // apartments only their lead, the hostel none.
  it.each([
    ['2_0', (r: Rig) => angles(r).every((v) => v === 0)],
    ['2_1', (r: Rig) => r.l_arm_rotNum === 117 - 6 * 22.5],
    ['2_3', (r: Rig) => r.f_r_arm_rotNum === 0 && r.l_arm_rotNum !== 0],
    ['2_4', (r: Rig) => r.f_r_arm_rotNum === 0 && r.l_leg_rotNum !== 0],
  ] as const)('%s after late refreshes ends where its snapping says', (home, ok) => {
    const h = at(home);
    tap(h);
    untilLeaves(h, 2);
    for (let i = 0; i < 20 && pos(h) !== 1; i++) h.p.time.frame(5 * 1000 / 60);
    expect(pos(h)).toBe(1);
    expect(ok(h.game.rig)).toBe(true);
  });

  it.each([
    ['2_0', true],
    ['2_1', true],
    ['2_2', false],
    ['2_3', false],
    ['2_4', false],
  ] as const)('%s refreshes the joy display as it wakes: %s', (home, refreshed) => {
    const h = at(home, { joy: 30 });
    expect(el(h, `mouth-joy5_${home}`).shown).toBe(true);
    // Joy falls behind the display's back; only a refresh of the display shows it.
    h.game.st.joyNum = 3;
    tap(h);
    untilLeaves(h, 2);
    untilLeaves(h, 4);
    expect([el(h, `mouth-joy1_${home}`).shown, el(h, `mouth-joy5_${home}`).shown]).toEqual([refreshed, !refreshed]);
  });
});

describe('each home\'s extras', () => {
  it('the cheap room\'s body flips lying at once and upright only when up; a tap while getting up keeps it lying', () => {
    const h = at('2_2');
    const body = () => { const t = el(h, 'char_2_2').transform; return [t.deg, t.sx]; };
    expect(body()).toEqual([0, 1]);
    tap(h);
    expect(body()).toEqual([-105, -1]);
    untilLeaves(h, 2);
    frames(h, 5);
    expect([pos(h), ...body()]).toEqual([4, -105, -1]);
    tap(h);
    expect([pos(h), ...body()]).toEqual([2, -105, -1]);
    untilLeaves(h, 2);
    expect(body()).toEqual([-105, -1]);
    untilAwake(h);
    expect(body()).toEqual([0, 1]);
  });

  it('the good flat turns the head only in sleep and straightens it only when awake again', () => {
    const h = at('2_3');
    const head = () => { const t = el(h, 'face_2_3').transform; return [t.deg, t.sx]; };
    tap(h);
    untilLeaves(h, 2);
    expect([pos(h), ...head()]).toEqual([4, 0, 1]);
    untilLeaves(h, 4);
    asleep(h);
    expect(head()).toEqual([90, -1]);
    untilLeaves(h, 3);
    frames(h, 10);
    expect([pos(h), ...head()]).toEqual([4, 90, -1]);
    untilAwake(h);
    expect(head()).toEqual([0, 1]);
  });

  it('the elite remote is put away from the start of lying down until awake, a tap while getting up included', () => {
    const h = at('2_4');
    const pult = () => el(h, 'pult').shown;
    expect(pult()).toBe(true);
    tap(h);
    expect(pult()).toBe(false);
    untilLeaves(h, 2);
    frames(h, 3);
    tap(h);
    expect([pos(h), pult()]).toEqual([2, false]);
    untilLeaves(h, 2);
    frames(h, 5);
    expect(pult()).toBe(false);
    untilAwake(h);
    expect(pult()).toBe(true);
  });

  it.each([
    ['2_0', [[0, 0], [3, -2], [2, 2], [-1, -2]]],
    ['2_1', [[0, 0], [3, -3], [2, 2], [0, -4]]],
    ['2_2', [[0, 0], [4, -3], [2, 2], [-4, 0]]],
  ] as const)('%s glances once a second at a place drawn from its list', (home, places) => {
    const h = at(home);
    const pupils = () => [offset(el(h, `r-pupil_${home}`)), offset(el(h, `l-pupil_${home}`))];
    for (const i of [3, 1, 2, 0]) {
      // Each glance draws the place, then the next wait.
      h.p.random.queue.push((i + 0.5) / 4, 0.5);
      h.run(1000);
      expect(pupils()).toEqual([places[i], places[i]]);
    }
  });

  it.each(['2_3', '2_4'] as const)('%s keeps still while awake: no motion loop runs', (home) => {
    const h = at(home);
    expect(h.game.st.charMoveIntrvl).toBeNull();
    const before = h.p.surface.el(`l_leg_${home}`).transformWrites;
    h.run(3000);
    expect(h.p.surface.el(`l_leg_${home}`).transformWrites).toBe(before);
  });
});
