/*
 * Checks the timing of the walking and desk scenes by running a simulated game one refresh at a
 * time and comparing exact update counts, angles and element states. A test boots at a stored
 * address, taps start, and then alternates between advancing updates and reading `game.st`,
 * `game.rig` and the drawn surface elements. The stepping helpers build on one another: `period`
 * uses `until`, which uses `updates`. The expected counts include the starting update and the
 * clamping at the ends, so a change of rate, turning point or hand-over order shows up as an
 * off-by-some number here.
 */
import { describe, expect, it } from 'vitest';
import type { Address } from '../state';
import type { SimElement } from '../platform/sim/surface';
import { bootSim, type SimGame } from '../../test/harness';
import { capacities } from '../../test/stored';

// The factory choreographies (and the three the cafe borrows: waiter, cafe
// manager, chain manager), driven through the real build, start and tap area
// at 60 Hz, one update per refresh.

const STEP = 1000 / 60;
const AREA = 'click_area-main_wind';

/**
 * The first two numbers of an address reappear as the suffix of that scene's element ids: the
 * Foreman at [0, 3, 0] is drawn as char_0_3, the Waiter's arm at [1, 0, 0] is r_arm_1_0.
 */
const HELPER: Address = [0, 0, 0];
const WORKER: Address = [0, 1, 0];
const MASTER: Address = [0, 2, 0];
const FOREMAN: Address = [0, 3, 0];
const MANAGER: Address = [0, 4, 0];
const WAITER: Address = [1, 0, 0];
const CAFE_MANAGER: Address = [1, 3, 0];
const CHAIN_MANAGER: Address = [1, 4, 0];

// Plenty of everything, so no payout stops the scene during a long cycle.
const RICH = { stmNumKey4: '1000000', ...capacities(1000000), moneyKey4: '1000000', joyNumKey4: '30' };

/** The game started at a location. */
function at(addr: Address): SimGame {
  // The address goes in as stored JSON, so the game opens at that location from boot, without
  // navigating there.
  const sg = bootSim({ stored: { openWindowKey4: JSON.stringify(addr), ...RICH } });
  sg.p.input.tap('btn-sw-start');
  return sg;
}

/** Runs n refreshes one by one, so no rounding of a long span can drop one. */
const updates = (sg: SimGame, n: number): void => {
  for (let i = 0; i < n; i++) sg.run(STEP);
};
const tap = (sg: SimGame): void => sg.p.input.tap(AREA);
const el = (sg: SimGame, id: string): SimElement => sg.p.surface.el(id);

/** Updates until `done` holds, at most `max`; returns how many ran. */
function until(sg: SimGame, done: () => boolean, max = 5000): number {
  // An update runs before the first test, so the result is at least 1 and a condition that already
  // holds is not seen until after one update. `done` is called exactly once per update, which lets
  // callers pass closures that keep state between calls.
  for (let n = 1; n <= max; n++) {
    updates(sg, 1);
    if (done()) return n;
  }
  throw new Error('never happened');
}

/** Updates between two successive moments at which `edge` becomes true. */
function period(sg: SimGame, edge: () => boolean): number {
  // The starting value is sampled first, so an edge that already holds does not count as a rise;
  // it has to turn false and then true again.
  let was = edge();
  until(sg, () => {
    const now = edge();
    const rose = now && !was;
    was = now;
    return rose;
  });
  // Counting starts at the update of the first rise, with the edge still true, so the result is
  // the full distance from one rise to the next.
  was = true;
  return until(sg, () => {
    const now = edge();
    const rose = now && !was;
    was = now;
    return rose;
  });
}

describe('cycle lengths', () => {
  // The counts follow from distance over step. The Helper covers 2700 px from -1200 to 1500 at 3
  // px an update, which is 900, or 450 at double speed. The Waiter covers 2300 px at the same
  // pace: 766.7, rounded up to 767 because the last step is cut short at the clamp.
  it.each([
    ['Helper stride', HELPER, 1, (sg: SimGame) => sg.game.rig.r_arm_rotNum === 15, 80],
    ['Helper stride in a burst', HELPER, 2, (sg: SimGame) => sg.game.rig.r_arm_rotNum === 15, 40],
    ['Helper crossing', HELPER, 1, (sg: SimGame) => sg.game.rig.char_x === -1200 || sg.game.rig.char_x === 1500, 900],
    ['Helper crossing in a burst', HELPER, 2, (sg: SimGame) => sg.game.rig.char_x === -1200 || sg.game.rig.char_x === 1500, 450],
    ['Worker row pass', WORKER, 1, (sg: SimGame) => el(sg, 'boxes_0_1').transform.tx === 185, 232],
    ['Worker swing', WORKER, 1, (sg: SimGame) => sg.game.rig.l_arm_rotNum === 0, 114],
    ['Waiter crossing', WAITER, 1, (sg: SimGame) => Math.abs(sg.game.rig.char_x) === 1150, 767],
  ] as const)('%s takes its number of updates', (_name, addr, speedK, edge, n) => {
    const sg = at(addr);
    sg.game.st.speedK = speedK;
    expect(period(sg, () => edge(sg))).toBe(n);
  });

  // From char_x 0 the first leg is shorter than a full crossing: 1200 / 3 = 400 updates, and 1150
  // / 3 = 383.3, so 384. The Waiter's last step would land on -1152, so the exact end value also
  // proves the clamp.
  it.each([
    ['Helper', HELPER, -1200, 400],
    ['Waiter', WAITER, -1150, 384],
  ] as const)('the %s first walks from the rest position to the left end', (_name, addr, end, n) => {
    const sg = at(addr);
    expect(until(sg, () => sg.game.rig.char_x <= end)).toBe(n);
    expect(sg.game.rig.char_x).toBe(end);
  });

  // The count stands before the address in each row because the title fills its %s places in
  // column order.
  it.each([
    ['Factory manager', 460, MANAGER],
    ['Cafe chain manager', 490, CHAIN_MANAGER],
  ] as const)('the %s presents in cycles of %s updates while taps go on', (_name, n, addr) => {
    const sg = at(addr);
    // One update lets slot 4 hand over to the idle loop, so that the tap lands there; a tap during
    // the return would be ignored.
    updates(sg, 1);
    tap(sg);
    const { st, rig } = sg.game;
    // The arm comes back to its first stop once per cycle.
    let was = false;
    const back = (): boolean => {
      // Clearing the count after each update stands in for continued tapping: the time-out is
      // never reached and the presentation keeps cycling.
      st.countMoveChar = 0;
      // The arm rests at 7.5 for several updates, so only the change into that angle counts as a
      // return.
      const now = rig.l_arm_rotNum === 7.5;
      const rose = now && !was;
      was = now;
      return rose;
    };
    until(sg, back);
    expect(until(sg, back)).toBe(n);
    expect(st.posChar).toBe(2);
  });
});

describe('Helper', () => {
  it('hides the load exactly at the clamp to -1200 and shows it again at 1500, mirrored on the way back', () => {
    const sg = at(HELPER);
    const { rig } = sg.game;
    const boxes = el(sg, 'boxes');
    const body = el(sg, 'char_0_0');
    updates(sg, 399);
    expect([rig.char_x, boxes.shown]).toEqual([-1197, true]);
    updates(sg, 1);
    expect([rig.char_x, boxes.shown, body.transform.tx, body.transform.sx]).toEqual([-1200, false, -1200, 1]);
    // Turning shows one update late: the update that reaches -1200 still draws the body the old
    // way round, and the next one mirrors it.
    updates(sg, 1);
    expect(body.transform.sx).toBe(-1);
    // With the update above, 899 have run since the clamp: -1200 + 899 × 3 = 1497, one step short
    // of the right end.
    updates(sg, 898);
    expect([rig.char_x, boxes.shown]).toEqual([1497, false]);
    updates(sg, 1);
    expect([rig.char_x, boxes.shown]).toEqual([1500, true]);
  });

  it('keeps its walking direction and load across a visit elsewhere, from char_x 0', () => {
    const sg = at(HELPER);
    const { game } = sg;
    // 400 updates reach the left end and 50 more walk back, so the Helper is left mirrored and
    // without its load.
    updates(sg, 450);
    game.ops.stopGame();
    game.ops.hideLocation();
    game.st.openWindow = MASTER;
    game.ops.showLocation();
    game.ops.hideLocation();
    game.st.openWindow = HELPER;
    game.ops.showLocation();
    game.ops.contGame();
    updates(sg, 1);
    // The position restarts at 0 while the direction survives: one step to the right gives 3,
    // where a fresh walk would give -3.
    expect(game.rig.char_x).toBe(3);
    expect(el(sg, 'char_0_0').transform.sx).toBe(-1);
    expect(el(sg, 'boxes').shown).toBe(false);
  });
});

describe('Waiter', () => {
  it('serves the dishes in turn: hidden at the clamp to -1150, the next shown at 1150', () => {
    const sg = at(WAITER);
    const { rig } = sg.game;
    const shownDish = (): number[] => [1, 2, 3, 4].filter((n) => el(sg, `food${n}`).shown);
    expect(shownDish()).toEqual([1]);
    const seen: [number, number[]][] = [];
    for (let trip = 0; trip < 5; trip++) {
      until(sg, () => Math.abs(rig.char_x) === 1150);
      seen.push([rig.char_x, shownDish()]);
    }
    expect(seen).toEqual([[-1150, []], [1150, [2]], [-1150, []], [1150, [3]], [-1150, []]]);
    // The loop ended at the left end with dish 3 just hidden, so one crossing brings out dish 4.
    // Two more go there and back, and the dishes start again at 1.
    updates(sg, 767);
    expect(shownDish()).toEqual([4]);
    updates(sg, 767 * 2);
    expect(shownDish()).toEqual([1]);
  });
});

describe('the gait clock', () => {
  it.each([
    // The Helper's hands stay on the cart: the clock is never drawn.
    ['Helper', HELPER, 'r_arm_0_0', [0, 0]],
    ['Waiter', WAITER, 'r_arm_1_0', [-25, 15]],
  ] as const)('%s draws the right arm at the gait clock only where the arm is seen', (_name, addr, arm, range) => {
    const sg = at(addr);
    const seen: number[] = [];
    // 80 updates make one whole stride at normal speed, so the smallest and largest angle seen are
    // the full range of the swing.
    for (let n = 0; n < 80; n++) {
      updates(sg, 1);
      seen.push(el(sg, arm).transform.deg);
    }
    expect([Math.min(...seen), Math.max(...seen)]).toEqual(range);
  });
});

describe('Worker', () => {
  it('marks the middle box at the mark point and clears it when the row jumps back', () => {
    const sg = at(WORKER);
    const mark = el(sg, 'check_box_2');
    // -3.58 per update: -207.64 after 58, -211.28 after 59.
    updates(sg, 58);
    expect(mark.shown).toBe(false);
    updates(sg, 1);
    expect(mark.shown).toBe(true);
    const n = until(sg, () => !mark.shown);
    expect(el(sg, 'boxes_0_1').transform.tx).toBe(185);
    // The first pass starts at 0 and not at 185, so it is shorter than the 232 updates of later
    // passes: 185 / 3.58 = 51.7, which accounts for the 52 updates between them.
    expect(59 + n).toBe(180);
  });

  it('holds the gun in the left palm exactly while mirrored, facing the first way after two swings', () => {
    const sg = at(WORKER);
    const body = el(sg, 'char_0_1');
    const seen: [number, boolean, boolean][] = [];
    for (let swing = 0; swing < 4; swing++) {
      // 114 updates are one swing, so each sample falls on the update in which the body has just
      // turned. The visit starts mirrored, which is why the first sample faces the other way.
      updates(sg, 114);
      seen.push([body.transform.sx, el(sg, 'l_pistol').shown, el(sg, 'r_pistol').shown]);
    }
    expect(seen).toEqual([[1, false, true], [-1, true, false], [1, false, true], [-1, true, false]]);
  });

  it('starts every visit with a fresh row, no mark and the gun in the left palm', () => {
    const sg = at(WORKER);
    const { game } = sg;
    // 150 lies between update 59, where the mark appears, and update 180, where it clears, so the
    // visit is left with the mark showing.
    updates(sg, 150);
    expect(el(sg, 'check_box_2').shown).toBe(true);
    game.ops.stopGame();
    game.ops.hideLocation();
    game.ops.showLocation();
    expect([el(sg, 'boxes_0_1').transform.tx, el(sg, 'check_box_2').shown, el(sg, 'l_pistol').shown, el(sg, 'r_pistol').shown])
      .toEqual([0, false, true, false]);
    game.ops.contGame();
    updates(sg, 1);
    expect(el(sg, 'boxes_0_1').transform.tx).toBeCloseTo(-3.58, 9);
    expect(el(sg, 'char_0_1').transform.sx).toBe(-1);
  });
});

describe('Master', () => {
  // Double speed halves the updates in a half stride from 40 to 20, while the forearm's step stays
  // the same. It therefore gets 20 degrees less far, to -18 instead of -38.
  it.each([
    [1, -38],
    [2, -18],
  ])('at speed %s swings the forearm down to %s per half stride, since it moves per update', (speedK, low) => {
    const sg = at(MASTER);
    sg.game.st.speedK = speedK;
    let min = 0;
    for (let n = 0; n < 80 / speedK; n++) {
      updates(sg, 1);
      min = Math.min(min, sg.game.rig.f_l_arm_rotNum);
    }
    expect(min).toBe(low);
  });

  it('turns round at 400 and at -450', () => {
    const sg = at(MASTER);
    const body = el(sg, 'char_0_2');
    // 400 / 3 = 133.3, so the clamp comes at update 134. The way to -450 is 850 px, or 284
    // updates, one of which has already run for the mirror check.
    expect(until(sg, () => sg.game.rig.char_x === 400)).toBe(134);
    updates(sg, 1);
    expect(body.transform.sx).toBe(-1);
    expect(until(sg, () => sg.game.rig.char_x === -450)).toBe(283);
  });
});

describe('Foreman and cafe manager', () => {
  it.each([
    ['Foreman', FOREMAN, 'char_0_3'],
    ['Cafe manager', CAFE_MANAGER, null],
  ] as const)('%s: a single tap tilts for 20 updates and straightens up in 20', (_name, addr, bodyId) => {
    const sg = at(addr);
    const { st, rig } = sg.game;
    updates(sg, 5);
    tap(sg);
    expect(st.posChar).toBe(2);
    updates(sg, 19);
    expect(st.posChar).toBe(2);
    // The tilt goes one degree an update, and the update that reaches -20 also hands over. With no
    // second tap it goes straight to slot 4, skipping the fast typing.
    updates(sg, 1);
    expect([st.posChar, rig.char_rotNum]).toEqual([4, -20]);
    updates(sg, 19);
    expect(st.posChar).toBe(4);
    updates(sg, 1);
    expect([st.posChar, rig.char_rotNum, rig.head_rotNum]).toEqual([1, 0, 0]);
    if (bodyId) expect(el(sg, bodyId).transform.deg).toBe(0);
  });

  it('two taps within the tilt give fast typing that ends at a stroke end 26 or more updates after the last tap', () => {
    const sg = at(FOREMAN);
    const { st, rig } = sg.game;
    updates(sg, 3);
    tap(sg);
    updates(sg, 8);
    tap(sg);
    // 8 + 12 updates complete the 20 of the tilt, and the second tap sends it on to slot 3.
    updates(sg, 12);
    expect(st.posChar).toBe(3);
    expect(el(sg, 'mouth-two_0_3').shown).toBe(true);
    // Watch every update until the return: it must come at the end of a
    // stroke (right hand back at its low end) with the count at 26 or more.
    let strokesBefore = 0;
    let last = rig.f_r_arm_rotNum;
    const since = until(sg, () => {
      if (st.posChar === 3 && rig.f_r_arm_rotNum > last && last <= 10) strokesBefore++;
      last = rig.f_r_arm_rotNum;
      return st.posChar === 4;
    });
    expect(st.countMoveChar).toBeGreaterThanOrEqual(26);
    // The second tap cleared the count, which then ran on through the hand-over from tilt to
    // typing: 12 updates of tilt plus those spent typing. The return leaves it standing, so it can
    // still be read here.
    expect(12 + since).toBe(st.countMoveChar);
    // Fast strokes take 18 updates, so it ends within one stroke of the time-out.
    expect(st.countMoveChar).toBeLessThan(26 + 18);
    expect(rig.f_r_arm_rotNum).toBeLessThanOrEqual(10);
    expect(el(sg, 'mouth-two_0_3').shown).toBe(false);
    expect(strokesBefore).toBeGreaterThan(0);
  });

  it('a tap while straightening up leans in again from the current angle and goes on to fast typing', () => {
    const sg = at(FOREMAN);
    const { st, rig } = sg.game;
    updates(sg, 1);
    tap(sg);
    // 20 updates tilt to -20 and 10 more straighten up to -10, halfway through the return.
    updates(sg, 30);
    expect([st.posChar, rig.char_rotNum]).toEqual([4, -10]);
    tap(sg);
    updates(sg, 1);
    expect([st.posChar, rig.char_rotNum]).toEqual([2, -11]);
    updates(sg, 9);
    expect([st.posChar, rig.char_rotNum]).toEqual([3, -20]);
  });

  it('shares the typing half between the two desks', () => {
    // Leave the Foreman in the second half of a calm stroke: at the next desk
    // the left hand then goes up at once instead of waiting at its low end.
    const sg = at(FOREMAN);
    const { game } = sg;
    updates(sg, 20);
    game.ops.stopGame();
    game.ops.hideLocation();
    game.st.openWindow = CAFE_MANAGER;
    game.ops.showLocation();
    game.ops.contGame();
    updates(sg, 1);
    expect(game.rig.f_l_arm_rotNum).toBe(1);
  });
});

describe('Factory manager and cafe chain manager', () => {
  it('ignores taps during the return, and the first tap after it starts a new presentation', () => {
    const sg = at(MANAGER);
    const { st, rig } = sg.game;
    updates(sg, 1);
    tap(sg);
    updates(sg, 27);
    expect(st.posChar).toBe(2);
    updates(sg, 1);
    // Slot 4 has taken over and keeps posChar at 2.
    expect(st.posChar).toBe(2);
    const arm = rig.l_arm_rotNum;
    tap(sg);
    updates(sg, 1);
    // posChar cannot show the hand-over, so the falling arm is the evidence: it drops one degree
    // although a tap has just come in.
    expect(rig.l_arm_rotNum).toBe(arm - 1);
    const back = until(sg, () => st.posChar === 4);
    expect([rig.l_arm_rotNum, rig.f_l_arm_rotNum, rig.l_palm_rotNum]).toEqual([0, 0, 0]);
    expect(back).toBeLessThan(40);
    tap(sg);
    updates(sg, 1);
    // 0.25 is the arm's rise in one update; thirty of them make the 7.5 of the first stop.
    expect([st.posChar, rig.l_arm_rotNum]).toEqual([2, 0.25]);
  });

  it.each([
    ['Factory manager', MANAGER, [[7.5, 15, 30], [40, 47.5, -17.75], [55, 17.5, -47.75], [30, 17.5, -47.75], [7.5, 15, 30]]],
    ['Cafe chain manager', CHAIN_MANAGER, [[7.5, 15, 30], [40, 47.5, -17.75], [70, 17.5, -47.75], [50, 17.5, -47.75], [7.5, 15, 30]]],
  ] as const)('%s holds the arm at the snapped angles of each stop, and back at the first', (_name, addr, stops) => {
    const sg = at(addr);
    const { st, rig } = sg.game;
    updates(sg, 1);
    tap(sg);
    const trio = (): number[] => [rig.l_arm_rotNum, rig.f_l_arm_rotNum, rig.l_palm_rotNum];
    const held: number[][] = [];
    let last = trio();
    // 600 updates leave room for the lead-in to the first stop and one full cycle of 460 or 490,
    // which ends at the first stop again.
    for (let n = 0; n < 600 && held.length < stops.length; n++) {
      st.countMoveChar = 0;
      updates(sg, 1);
      const now = trio();
      // A stop is where the arm stands still, once per hold.
      if (now.join() === last.join() && (held.length === 0 || held[held.length - 1]!.join() !== now.join())) held.push(now);
      last = now;
    }
    expect(held).toEqual(stops);
  });

  it('a time-out in the update that reaches a stop still rests the pupils there after the return has begun', () => {
    const sg = at(MANAGER);
    const { st, rig } = sg.game;
    const pupil = el(sg, 'r-pupil_0_4');
    updates(sg, 1);
    tap(sg);
    // The second tap clears the count two updates in, which moves the time-out at 28 onto update
    // 30, the very one that reaches the first stop.
    updates(sg, 2);
    tap(sg);
    // The 30th update of the presentation reaches the first stop and counts 28.
    updates(sg, 28);
    expect([st.countMoveChar, rig.l_arm_rotNum]).toEqual([28, 7.5]);
    expect([pupil.transform.tx, pupil.transform.ty]).toEqual([-3, 0.6]);
    updates(sg, 1);
    expect(rig.l_arm_rotNum).toBe(6.5);
    expect([pupil.transform.tx, pupil.transform.ty]).toEqual([-3, 0.6]);
  });

  it('rests the pupils on the stops and talks on every routine', () => {
    const sg = at(MANAGER);
    const { st } = sg.game;
    const pupil = el(sg, 'r-pupil_0_4');
    const mouth = el(sg, 'mouth-two_0_4');
    updates(sg, 1);
    tap(sg);
    const talk: boolean[] = [];
    const spots: [number, number][] = [];
    for (let n = 0; n < 30 + 60 + 65 + 60; n++) {
      st.countMoveChar = 0;
      updates(sg, 1);
      if (n % 20 === 18) talk.push(mouth.shown);
      const p: [number, number] = [pupil.transform.tx, pupil.transform.ty];
      if (spots.length === 0 || spots[spots.length - 1]!.join() !== p.join()) spots.push(p);
    }
    expect(spots).toEqual([[0, 0], [-3, 0.6], [-3, -1.8], [-4.2, -1.8]]);
    expect(new Set(talk)).toEqual(new Set([true, false]));
  });
});

describe('phase scenes entered from rest', () => {
  it.each([
    ['Foreman', FOREMAN, 4, 1],
    ['Cafe manager', CAFE_MANAGER, 4, 1],
    // The managers' idle loop sets posChar 4; their slot 4 leaves it as it was.
    ['Factory manager', MANAGER, 3, 4],
    ['Cafe chain manager', CHAIN_MANAGER, 3, 4],
  ] as const)('%s hands slot 4 to slot 1 on the first update', (_name, addr, entry, idle) => {
    const sg = at(addr);
    const { st } = sg.game;
    // 3 serves as a marker: a slot 4 that sets posChar overwrites it with 4, and one that leaves
    // it alone lets it show through.
    st.posChar = 3;
    sg.game.ops.stopGame();
    sg.game.ops.contGame();
    // Read before any update, so it shows what entering slot 4 did by itself.
    const entered = st.posChar;
    updates(sg, 1);
    expect([entered, st.posChar]).toEqual([entry, idle]);
  });

  it('the desk draws the body and head upright after that single update, not at the step past rest', () => {
    const sg = at(FOREMAN);
    updates(sg, 1);
    expect([el(sg, 'char_0_3').transform.deg, el(sg, 'face_0_3').transform.deg]).toEqual([0, 0]);
  });
});

describe('catch-up', () => {
  it('a 110 ms frame gap moves scaled motion six steps in one update while counters advance by one', () => {
    const sg = at(FOREMAN);
    const { st, rig } = sg.game;
    updates(sg, 1);
    tap(sg);
    updates(sg, 1);
    expect([rig.char_rotNum, st.countMoveChar]).toEqual([-1, 1]);
    // With the regular refresh off, the next frame call alone sets the gap. 110 ms hold six whole
    // steps of 16.67 ms, with 10 ms left over, so the tilt goes from -1 to -7.
    sg.p.time.setRefreshRate(null);
    sg.p.time.frame(110);
    expect([rig.char_rotNum, st.countMoveChar]).toEqual([-7, 2]);
  });

  it('a 110 ms gap carries the Helper 18 px, and 36 px in a burst', () => {
    const sg = at(HELPER);
    const { st, rig } = sg.game;
    sg.p.time.setRefreshRate(null);
    sg.p.time.frame(110);
    // Six steps of 3 px. The burst below doubles the step to 6 px, so its six steps add 36 and end
    // at -54.
    expect(rig.char_x).toBe(-18);
    // 10 ms were carried over: 95 more make six whole steps again.
    st.speedK = 2;
    sg.p.time.frame(95);
    expect(rig.char_x).toBe(-54);
  });
});
