/*
 * Drives the entertainment scenes on a simulated platform and checks their motion update by
 * update. The disco's upright pose is tested on a bare rig and scene; the remaining cases boot the
 * whole game through `at`, which taps Continue, then step it with `refreshes` or `trace` and send
 * taps in between. Expectations read two sides: the angles and counters the rig and state store,
 * and the transforms and visibility actually drawn, because a stop may change the drawing alone.
 * Many of the expected update numbers follow from one rule seen throughout: an effort lasts until
 * 26 updates have passed since the last tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from '../../assets/art/markup';
import { entertainmentScenes } from '../../assets/art/scenes/entertainment';
import { bootSim, type SimGame } from '../../test/harness';
import { GameState } from '../state';
import { createSimPlatform } from '../platform/sim/index';
import type { SimElement } from '../platform/sim/surface';
import { createEntertainmentScenes } from './entertainment';
import { Rig, type SceneCtx } from '../ui/rig';
import { capacities } from '../../test/stored';

// The disco is the one scene with an upper body; the build and the stopped
// pose both put it upright, the build by its value, the stop by its drawing only.
function disco() {
  // Builds just enough to exercise the scene by hand: art, state, rig and context, without a
  // running game. The caller therefore has to call `setPivots`, `onBuild` or `stopPose` itself.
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
    // The tilt goes into both the stored angle and the drawing, so that the zeros expected below
    // show that the build resets each of them.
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
    // The drawing returns to 0 while -4 stays stored, so code reading the rig after a stop still
    // sees the angle the motion had reached.
    sc.stopPose!();
    expect(hba.transform.deg).toBe(0);
    expect(rig.hba_rotNum).toBe(-4);
  });
});

// The choreographies, driven through the real build, Continue and tap area.

const ICE = 0;
const DISCO = 1;
const RIDE = 2;
const RESORT = 3;
const SPACE = 4;

/**
 * The game continued at entertainment location i: money and stamina to spare,
 * joy low and its capacity huge, so no payout fills the bar or stops the scene.
 */
function at(i: number, o: { joy?: number; joyMax?: number; hz?: number } = {}): SimGame {
  // The saved game is given as stored strings. The address is `[3, i, 2]`, its middle number
  // picking the location, which is also the last part of the art ids, as in `r-pupil_3_0`. Tests
  // that need a payout to matter override `joy` and `joyMax`.
  const sg = bootSim({
    refreshHz: o.hz ?? 60,
    stored: {
      openWindowKey4: `[3,${i},2]`, secondStartGameKey4: 'yes',
      moneyKey4: '100000000', stmNumKey4: '100000000', 
      joyNumKey4: String(o.joy ?? 10), ...capacities(100000000, o.joyMax ?? 100000000),
    },
  });
  // The game gets a second to start up before Continue is tapped. No refresh has run after that
  // tap when the function returns, so a test's first refresh is the first one of the continued
  // game.
  sg.run(1000);
  sg.p.input.tap('btn-sw-continue');
  return sg;
}

/** Runs n refreshes one by one (n updates at 60 Hz; at 30 Hz each has k = 2). */
function refreshes(sg: SimGame, n: number, hz = 60): void {
  // Stepping singly matters: one long `run` would not let a test tap or read between updates. A
  // refresh lasts 1000 / hz milliseconds, so `hz` must match the rate the game was booted with.
  for (let i = 0; i < n; i++) sg.run(1000 / hz);
}
const tap = (sg: SimGame): void => sg.p.input.tap('click_area-main_wind');
const el = (sg: SimGame, id: string): SimElement => sg.p.surface.el(id);

/** Values read after each of n refreshes; `taps` lists the refreshes (0 = before the first) that a tap precedes. */
function trace<T>(sg: SimGame, n: number, read: () => T, taps: readonly number[] = [], hz = 60): T[] {
  const out: T[] = [];
  // Entry i holds the state after refresh i + 1, and a tap listed as i comes just before that
  // refresh. A tap at 5 thus counts refresh 6 as its first update.
  for (let i = 0; i < n; i++) {
    if (taps.includes(i)) tap(sg);
    refreshes(sg, 1, hz);
    out.push(read());
  }
  return out;
}

/** The 1-based refresh at which `read` first holds. */
const first = <T>(xs: T[], f: (x: T) => boolean): number => xs.findIndex(f) + 1;

describe('idle glances on the one-second loop', () => {
  // Each glance draws the offset, then the next wait.
  it.each([
    ['ice cream, always one second', ICE, [0.3, 0, 0.9, 0], [[1, [3, -2]], [2, [-3, -2]]]],
    ['health resort, waits of one to three seconds', RESORT, [0.3, 0.9, 0.6, 0], [[1, [4, -3]], [3, [4, -3]], [4, [2, 2]], [5, [0, 0]]]],
  ] as const)('%s', (_name, loc, draws, seen) => {
    const sg = at(loc);
    refreshes(sg, 1);
    expect(sg.game.st.posChar).toBe(1);
    // The numbers are queued once the scene is under way, and the two trailing zeros feed a
    // further glance. For the resort, 0.3 looks to (4, -3) and 0.9 waits three seconds, so second
    // 3 still shows that look; at second 4, 0.6 gives (2, 2) and 0 waits one second.
    sg.p.random.queue.push(...draws, 0, 0);
    const pupil = el(sg, `r-pupil_3_${loc}`);
    let second = 0;
    for (const [s, [dx, dy]] of seen) {
      // Moves on by the difference between the listed seconds: for the resort that is 60, 120, 60
      // and 60 refreshes.
      refreshes(sg, 60 * (s - second));
      second = s;
      expect([pupil.transform.tx, pupil.transform.ty]).toEqual([dx, dy]);
      expect(el(sg, `l-pupil_3_${loc}`).transform.tx).toBe(dx);
    }
  });
});

describe('ice cream', () => {
  const arm = (sg: SimGame) => sg.game.rig.r_arm_rotNum;

  it('one tap raises the arm to 26 degrees and lowers it without a lick', () => {
    const sg = at(ICE);
    refreshes(sg, 2);
    const seen = trace(sg, 80, () => ({ arm: arm(sg), pos: sg.game.st.posChar, effort: el(sg, 'mouth-two_3_0').shown }), [0]);
    // The arm rises one degree an update, and the time-out comes on the 26th update after the
    // single tap, so 26 is both the highest angle and the update at which position 4, the
    // lowering, begins.
    expect(Math.max(...seen.map((s) => s.arm))).toBe(26);
    expect(first(seen, (s) => s.pos === 4)).toBe(26);
    expect(seen.some((s) => s.pos === 3 || s.effort)).toBe(false);
    expect(seen.at(-1)).toMatchObject({ arm: 0, pos: 1 });
    expect(el(sg, 'r_arm_3_0').transform.deg).toBe(0);
    expect(el(sg, 'r-pupil_3_0').transform.ty).toBe(0);
  });

  it('taps every 0.3 s bring the scoop to the mouth; licks of 52 updates go on until one ends 26 updates after the last tap', () => {
    const sg = at(ICE);
    refreshes(sg, 2);
    // Taps 18 refreshes apart stay under the 26-update limit, so the raise is not timed out on its
    // way to the mouth.
    const taps = [0, 18, 36, 54, 72, 90, 108];
    const seen = trace(sg, 400, () => ({
      head: sg.game.rig.head_rotNum, pos: sg.game.st.posChar, count: sg.game.st.countMoveChar,
      effort: el(sg, 'mouth-two_3_0').shown, calm: el(sg, 'mouths-joy_3_0').shown,
    }), taps);
    const lickFrom = first(seen, (s) => s.pos === 3);
    // Thirty updates bring the arm to 30 degrees, and the next one turns the raise into position
    // 3, the lick.
    expect(lickFrom).toBe(31);
    expect(seen[lickFrom - 1]).toMatchObject({ effort: true, calm: false });
    expect(Math.max(...seen.map((s) => s.head))).toBe(25);
    // Lick ends: the update on which the head is back at 0 and turns up again.
    const ends = seen.flatMap((s, i) => (i > 0 && s.head === 0 && seen[i - 1]!.head === 0 && seen[i - 1]!.pos === 3 ? [i + 1] : []));
    // The head goes up to 25 and back, and rests for two updates at 0 where one lick meets the
    // next. That pair of zeros marks the end: with the lick begun at 31, the first end is at 83.
    expect(ends[0]! - lickFrom).toBe(52);
    const back = first(seen, (s) => s.pos === 4);
    // The last tap came before refresh 109; the first lick end 26 updates on ends the treat.
    const lickEnds = [1, 2, 3].map((n) => lickFrom + 52 * n);
    // The licks end at 83, 135 and 187. The last tap was at 108, so 83 is too early and 135, 27
    // updates later, is the first end at which the time-out has passed. A lick under way is
    // finished rather than cut short.
    expect(back).toBe(lickEnds.find((e) => e - 108 >= 26));
    expect(seen[back - 1]).toMatchObject({ head: 0, count: 0, calm: true, effort: false });
    expect(seen.at(-1)).toMatchObject({ pos: 1 });
    expect(sg.game.rig.r_arm_rotNum).toBe(0);
  });

  it('a time-out in the update the arm reaches the mouth licks instead of lowering', () => {
    const sg = at(ICE);
    refreshes(sg, 2);
    // The second tap makes the 31st update of the raise the 26th without one.
    const seen = trace(sg, 32, () => ({ pos: sg.game.st.posChar, count: sg.game.st.countMoveChar, head: sg.game.rig.head_rotNum }), [0, 5]);
    // Both conditions are met on this update: the arm arrives and the 26 updates run out. Position
    // 3 with a count of 0 shows that the arrival wins and starts the count afresh.
    expect(seen[30]).toMatchObject({ pos: 3, count: 0 });
    expect(seen[31]).toMatchObject({ pos: 3, head: 1 });
    expect(sg.game.rig.r_arm_rotNum).toBe(30);
    expect(el(sg, 'mouth-two_3_0').shown).toBe(true);
  });
});

describe('disco in the park', () => {
  it('sways in a 24-update cycle with a 3 px dip', () => {
    // Two full cycles are traced, so the dip at index 35 repeats the one at index 11. Each half
    // takes 12 updates, down to -12 degrees and 3 px, then back to 0.
    const sg = at(DISCO);
    const seen = trace(sg, 48, () => ({ arm: sg.game.rig.r_arm_rotNum, dip: el(sg, 'char_3_1').transform.ty }));
    expect(Math.min(...seen.map((s) => s.arm))).toBe(-12);
    expect(Math.max(...seen.map((s) => s.dip))).toBe(3);
    expect(seen[23]).toMatchObject({ arm: 0, dip: 0 });
    expect(seen[11]).toMatchObject({ arm: -12, dip: 3 });
    expect(seen[35]).toMatchObject({ arm: -12, dip: 3 });
    expect(sg.game.st.posChar).toBe(4);
  });

  // The time-out is looked at when the arms come down, at update 46. A tap at 20 is then 26
  // updates old and the dance ends; a tap at 21 is 25 old, which buys another swing of 22 updates
  // and an end at 68.
  it.each([
    ['one tap: two arm swings', [0], 46],
    ['a second tap 26 updates before the arms come down: still two', [0, 20], 46],
    ['a second tap 25 updates before: a third swing', [0, 21], 68],
  ] as const)('%s', (_name, taps, ends) => {
    const sg = at(DISCO);
    refreshes(sg, 5);
    const seen = trace(sg, ends + 2, () => ({ arm: sg.game.rig.r_arm_rotNum, pos: sg.game.st.posChar }), taps);
    expect(first(seen, (s) => s.pos === 4)).toBe(ends);
    // Up to 52 degrees, then between 8 and 52, 11 updates each way.
    expect(seen[12]!.arm).toBe(52);
    expect(seen[23]!.arm).toBe(8);
    expect(seen[34]!.arm).toBe(52);
    expect(seen[ends - 1]!.arm).toBe(0);
    expect(el(sg, 'mouths-joy_3_1').shown).toBe(true);
    expect(el(sg, 'mouth-two_3_1').shown).toBe(false);
    // The sway leaves the counter as it was.
    expect(sg.game.st.countMoveChar).toBe(ends - taps.at(-1)!);
  });

  it('the return to the sway draws arms, forearms, legs, upper body and height at 0 in one update', () => {
    const sg = at(DISCO);
    refreshes(sg, 5);
    tap(sg);
    // Stops one update short of the end at 46. The forearm check that follows makes sure the limbs
    // are still bent, so the zeros after the next refresh come from that single update.
    refreshes(sg, 45);
    expect(el(sg, 'f_r_arm_3_1').transform.deg).not.toBe(0);
    refreshes(sg, 1);
    expect(sg.game.st.posChar).toBe(4);
    for (const id of ['r_arm', 'f_r_arm', 'l_arm', 'f_l_arm', 'r_leg', 'r_f_leg', 'r_foot', 'l_leg', 'l_f_leg', 'l_foot', 'hba']) {
      // The id is passed as the assertion's message, so a failure names the limb.
      expect(el(sg, `${id}_3_1`).transform.deg, id).toBe(0);
    }
    expect(el(sg, 'char_3_1').transform.ty).toBe(0);
    // The counter is left as it was.
    expect(sg.game.st.countMoveChar).toBe(46);
  });
});

describe('attractions', () => {
  // The climb shows as the scenery's vertical shift, while the rider's shins are read once as a
  // stored angle and once as drawn. Keeping these apart lets the stop test see the drawing change
  // alone.
  const ride = (sg: SimGame) => ({
    y: el(sg, 'background_3_2').transform.ty,
    shin: sg.game.rig.f_r_leg_rotNum,
    shinDrawn: el(sg, 'l_f_leg_3_2').transform.deg,
  });
  type Ride = ReturnType<typeof ride>;
  /** The ride's stages in updates from `from`: up to the turn, down to the ground, the landing. */
  function stages(seen: Ride[], from = 0) {
    // The first drop in height marks the turn, so its index less `from` is the number of updates
    // spent rising. The ground is the first exact 0 after it, and the landing lasts until the shin
    // is at 0. `next` is the index at which the following round starts.
    const falls = seen.findIndex((s, i) => i > from && s.y < seen[i - 1]!.y);
    const ground = seen.findIndex((s, i) => i >= falls && s.y === 0);
    const landed = seen.findIndex((s, i) => i > ground && s.shin === 0);
    return { up: falls - from, down: ground - falls + 1, landing: landed - ground, top: seen[falls - 1]!.y, next: landed + 1 };
  }
  // Tap times 0, n, 2n and so on, all below `until`; `every(18, 110)` gives seven taps, the last
  // at 108.
  const every = (n: number, until: number) => Array.from({ length: Math.ceil(until / n) }, (_, i) => i * n);

  it('rides up to just below 3700 px, down with the shins out, lands, and goes round again', () => {
    const sg = at(RIDE);
    const seen = trace(sg, 1400, () => ride(sg));
    const a = stages(seen);
    // One round takes 334 + 332 + 21 = 687 updates, so the 1400 traced hold two. The landing is 21
    // because 40.5 degrees folded by 2 leaves 0.5 after 20 updates, which the last one clears.
    expect(a).toMatchObject({ up: 334, down: 332, landing: 21 });
    expect(a.top).toBeGreaterThan(3690);
    expect(a.top).toBeLessThan(3700);
    expect(Math.max(...seen.map((s) => s.shin))).toBe(40.5);
    expect(Math.max(...seen.map((s) => s.shinDrawn))).toBe(40.5);
    expect(seen.slice(0, 334).every((s) => s.shin === 0)).toBe(true);
    // The second round is the same ride.
    expect(stages(seen, a.next)).toMatchObject({ up: 334, down: 332, landing: 21 });
  });

  it('taps double both the change of speed and the distance of every update', () => {
    const sg = at(RIDE);
    const seen = trace(sg, 400, () => ride(sg), every(18, 400));
    const a = stages(seen);
    // About half the 334 updates of an untapped ride.
    expect(a.up).toBeGreaterThanOrEqual(150);
    expect(a.up).toBeLessThanOrEqual(168);
    expect(a.top).toBeGreaterThan(3690);
    // Untapped, the speed grows by 0.1 an update, so ten updates cover 0.1 * (1 + 2 + ... + 10) =
    // 5.5 px. Doubling both the gain in speed and the distance multiplies that by four, to 22 px.
    expect(seen[9]!.y).toBeCloseTo(4 * 0.1 * 55, 6);
  });

  it('taps while speeding up carry the ride to the 3700 px cap; the ride down then halts in the air and drops to the ground', () => {
    const sg = at(RIDE);
    const seen = trace(sg, 700, () => ride(sg), every(18, 110));
    const a = stages(seen);
    expect(a.top).toBe(3700);
    // `a.up + a.down - 1` is the index of the ground, so this is the update before it. A height
    // above 1 px there, followed by exactly 0, shows the drop.
    const lastInAir = seen[a.up + a.down - 2]!.y;
    expect(lastInAir).toBeGreaterThan(1);
    expect(seen[a.up + a.down - 1]!.y).toBe(0);
    expect(a.landing).toBe(21);
  });

  it.each([
    ['at 60 Hz', 60, false],
    ['at 30 Hz', 30, false],
    ['during taps', 60, true],
  ] as const)('the landing folds the shins by 2 degrees an update %s', (_name, hz, tapping) => {
    const sg = at(RIDE, { hz });
    // At 30 Hz each refresh moves the ride as far as two at 60 Hz, so about half as many refreshes
    // reach the landing.
    const n = hz === 60 ? 720 : 370;
    const seen = trace(sg, n, () => ride(sg), tapping ? every(18, n) : [], hz);
    const ground = seen.findIndex((s, i) => i > 10 && s.y === 0);
    const landing: number[] = [];
    // Collects the fold of each update while the shin is still out. The last step to 0 is left
    // out, since it covers just the remainder and would not be 2.
    for (let i = ground + 1; seen[i]!.shin > 0; i++) landing.push(seen[i - 1]!.shin - seen[i]!.shin);
    // `every` is true for an empty list, so the length is checked first.
    expect(landing.length).toBeGreaterThan(15);
    expect(landing.every((d) => d === 2)).toBe(true);
  });

  it('glances after 60 updates, then after 30 to 89', () => {
    const sg = at(RIDE);
    // The draws alternate between offset and wait. After the look at update 60, a wait draw of 0
    // gives the shortest pause of 30 updates, so the next look is at 90; then 0.5 gives 30 + 0.5 *
    // 60 = 60 updates and a look at 150.
    sg.p.random.queue.push(0.6, 0, 0.9, 0.5, 0, 0);
    const pupil = () => [el(sg, 'r-pupil_3_2').transform.tx, el(sg, 'r-pupil_3_2').transform.ty];
    const seen = trace(sg, 150, pupil);
    expect(seen[58]).toEqual([0, 0]);
    expect(seen[59]).toEqual([3, 2]);
    expect(seen[88]).toEqual([3, 2]);
    expect(seen[89]).toEqual([-1, 3]);
    expect(seen[148]).toEqual([-1, 3]);
    expect(seen[149]).toEqual([0, 0]);
  });

  it('a pause on the way down resumes going up from there, the shins staying out until the next landing', () => {
    const sg = at(RIDE);
    // After 334 updates up and 166 down the ride is well into its descent, with the shins fully
    // out.
    refreshes(sg, 500);
    const left = ride(sg);
    expect(left.shin).toBe(40.5);
    sg.p.shell.fire('pause');
    refreshes(sg, 120);
    sg.p.shell.fire('resume');
    const seen = trace(sg, 700, () => ride(sg));
    // A rise of 0.1 px is the first step of a ride from standstill: the 120 paused refreshes moved
    // nothing, and the speed of the fall was not carried over.
    expect(seen[0]!.y).toBeCloseTo(left.y + 0.1, 6);
    const a = stages(seen);
    expect(seen.slice(0, a.up).every((s) => s.shin === 40.5)).toBe(true);
    expect(seen[a.up + a.down + a.landing - 1]!.shin).toBe(0);
  });

  it('a stop by the payout draws the rider at rest and leaves the scenery in the sky', () => {
    const sg = at(RIDE);
    refreshes(sg, 500);
    const left = ride(sg);
    sg.game.ops.stopCharMove();
    refreshes(sg, 60);
    // Height and stored shin angle stay as they were; the drawn shin alone goes to 0.
    expect(ride(sg)).toEqual({ ...left, shinDrawn: 0 });
  });

  it('the scenery stays where a visit left it; the next visit rides up from there with folded shins', () => {
    const sg = at(RIDE);
    refreshes(sg, 500);
    const left = ride(sg).y;
    const { ops, st } = sg.game;
    // Leaves the current location and continues at another. The address is switched after the old
    // location is hidden and before the new one is shown.
    const move = (addr: [number, number, number]): void => {
      ops.stopGame();
      ops.hideLocation();
      st.openWindow = addr;
      ops.showLocation();
      ops.contGame();
    };
    move([3, ICE, 2]);
    refreshes(sg, 100);
    move([3, RIDE, 2]);
    // Unlike a resume after a pause, which keeps the shins out, coming back to the location folds
    // them before the first refresh.
    expect(sg.game.rig.f_r_leg_rotNum).toBe(0);
    const seen = trace(sg, 3, () => ride(sg));
    expect(seen[0]!.y).toBeCloseTo(left + 0.1, 6);
    expect(seen[2]!.y).toBeGreaterThan(seen[1]!.y);
  });
});

describe('health resort', () => {
  const resort = (sg: SimGame) => ({
    fore: sg.game.rig.f_r_arm_rotNum, drawn: el(sg, 'f_r_arm_3_3').transform.deg, pos: sg.game.st.posChar,
    effort: el(sg, 'mouth-two_3_3').shown, calm: el(sg, 'mouths-joy_3_3').shown,
  });

  it('one tap lifts the forearm to -39 degrees and lowers it again', () => {
    const sg = at(RESORT);
    refreshes(sg, 2);
    const seen = trace(sg, 60, () => resort(sg), [0]);
    // The forearm moves 1.5 degrees an update, so the 26 updates of a single tap give 26 * 1.5 =
    // 39 degrees.
    expect(Math.min(...seen.map((s) => s.fore))).toBe(-39);
    expect(first(seen, (s) => s.pos === 4)).toBe(26);
    expect(seen.some((s) => s.pos === 3 || s.effort)).toBe(false);
    expect(seen.at(-1)).toMatchObject({ fore: 0, pos: 1 });
    expect(el(sg, 'f_r_arm_3_3').transform.deg).toBe(0);
  });

  it('taps raise the glass for 69 updates to the hold, with the effort mouth', () => {
    const sg = at(RESORT);
    refreshes(sg, 2);
    const seen = trace(sg, 85, () => resort(sg), [0, 18, 36, 54]);
    // 68 updates of 1.5 degrees make the full 102, and the 69th enters the hold with the angle at
    // exactly -102.
    expect(first(seen, (s) => s.pos === 3)).toBe(69);
    expect(seen[68]).toMatchObject({ fore: -102, drawn: -102, effort: true, calm: false });
    // The hold counts its start too: 15 updates after the last tap on
    // entering it, 16 with its start, and 10 refreshes more time it out.
    expect(first(seen, (s) => s.pos === 4)).toBe(69 + 10);
  });

  it.each([60, 120, 30])('at %i Hz the hold ends 26 refreshes after the last tap, however many updates that is', (hz) => {
    const sg = at(RESORT, { hz });
    refreshes(sg, 2, hz);
    // Taps about four times a second: every 15 refreshes at 60 Hz, 30 at 120 Hz and 8 at 30 Hz.
    // The cap of 2000 in the loop turns a glass that does not arrive into a failed check instead
    // of an endless run.
    const every = Math.round(hz / 4);
    let n = 0;
    for (; sg.game.st.posChar !== 3 && n < 2000; n++) {
      if (n % every === 0) tap(sg);
      refreshes(sg, 1, hz);
    }
    expect(sg.game.st.posChar).toBe(3);
    const seen = trace(sg, 40, () => resort(sg), [3], hz);
    // The tap at index 3 precedes the fourth refresh, which counts as the first, so the 26th is
    // refresh 29 at each of the three rates.
    expect(first(seen, (s) => s.pos === 4)).toBe(3 + 26);
    expect(seen[3 + 25]).toMatchObject({ effort: false, calm: true });
    expect(el(sg, 'r-pupil_3_3').transform.tx).toBe(3);
    // Lowered without snapping, then calm again.
    const rest = trace(sg, 200, () => resort(sg), [], hz);
    expect(rest.at(-1)!.pos).toBe(1);
    expect(rest.at(-1)!.fore).toBeGreaterThanOrEqual(0);
  });

  /** The resort with the glass raised and held, kept up by taps on the way. */
  function holdingTheGlass(): SimGame {
    const sg = at(RESORT);
    refreshes(sg, 2);
    // A tap every 15 refreshes keeps the raise within the 26-update limit; the loop ends as soon
    // as the hold begins.
    for (let n = 0; sg.game.st.posChar !== 3; n++) {
      if (n % 15 === 0) tap(sg);
      refreshes(sg, 1);
    }
    return sg;
  }

  it('a hold the page slept through glances once a second after, not on every refresh to make up the minutes', () => {
    const sg = holdingTheGlass();
    // This tap restarts the time-out count. One refresh, the long one and the 20 after it make 22,
    // below 26, so the hold is still on when the draws are counted.
    tap(sg);
    refreshes(sg, 1);
    // One refresh ten minutes on: the phone slept, or the tab was hidden.
    sg.p.time.frame(600_000);
    // Each glance draws its offset and its next wait.
    const draws = vi.spyOn(sg.p.random, 'next');
    refreshes(sg, 20);
    expect(sg.game.st.posChar).toBe(3);
    // Two draws are one glance, the most that 20 refreshes, a third of a second, should bring.
    expect(draws.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('a glance due in the refresh that ends the hold still moves the eyes after the lowering has begun', () => {
    const sg = holdingTheGlass();
    // The hold's second falls on its 60th refresh; a tap before the 35th
    // makes that the 26th without one.
    for (let i = 1; i < 60; i++) {
      // The gaps between these taps are 10, 10 and 14 refreshes, short enough to keep the hold.
      // Counting refresh 35 as the first, refresh 60 is the 26th, so the time-out and the glance
      // fall together.
      if ([1, 11, 21, 35].includes(i)) tap(sg);
      refreshes(sg, 1);
    }
    expect(sg.game.st.posChar).toBe(3);
    sg.p.random.queue.push(0.3, 0);
    refreshes(sg, 1);
    expect(sg.game.st.posChar).toBe(4);
    const pupil = el(sg, 'r-pupil_3_3');
    expect([pupil.transform.tx, pupil.transform.ty]).toEqual([4, -3]);
  });
});

describe('space excursion', () => {
  const space = (sg: SimGame) => ({
    y: el(sg, 'char_3_4').transform.ty, turn: el(sg, 'char_3_4').transform.deg,
    rot: sg.game.rig.char_rotNum, pos: sg.game.st.posChar,
  });

  it('floats between 30 px above and 90 px below its place, 240 updates each way', () => {
    const sg = at(SPACE);
    const seen = trace(sg, 700, () => space(sg));
    const low = first(seen, (s) => s.y === 90);
    const high = first(seen, (s) => s.y === -30);
    // The float starts downwards at half a pixel an update: 90 px takes 180 updates, and the 120
    // px from lowest to highest take 240.
    expect(low).toBe(180);
    expect(high - low).toBe(240);
    expect(seen.findIndex((s, i) => i >= high && s.y === 90) + 1 - high).toBe(240);
    expect(Math.max(...seen.map((s) => s.y))).toBe(90);
    expect(Math.min(...seen.map((s) => s.y))).toBe(-30);
    expect(sg.game.rig.r_arm_rotNum).not.toBe(0);
    expect(seen.every((s) => s.pos === 4 && s.turn === 0)).toBe(true);
  });

  // A turn is 360 / 2 = 180 updates. When it ends, a tap at 154 is 26 updates old and the floating
  // resumes; a tap at 155 is 25 old, so a second full turn follows.
  it.each([
    ['one tap: one turn', 60, [0], 1],
    ['a tap in the 26th update before the turn ends: still one', 60, [0, 154], 1],
    ['a tap in the 25th: a second turn', 60, [0, 155], 2],
    ['at 30 Hz a turn still takes 180 updates', 30, [0], 1],
  ] as const)('%s', (_name, hz, taps, turns) => {
    const sg = at(SPACE, { hz });
    refreshes(sg, 3, hz);
    const seen = trace(sg, 180 * turns + 5, () => space(sg), taps, hz);
    expect(first(seen, (s) => s.pos === 4)).toBe(180 * turns);
    // Anticlockwise, 2 degrees an update, floating on the while.
    expect(seen[89]).toMatchObject({ rot: -180, turn: -180, pos: 2 });
    expect(seen[89]!.y).not.toBe(seen[0]!.y);
    expect(seen.at(-1)).toMatchObject({ rot: 0, turn: 0, pos: 4 });
    // The count runs from the last tap to the end of the turning and then stays put through the
    // five floating updates: 180, 26, 205 and 180 for the four cases.
    expect(sg.game.st.countMoveChar).toBe(180 * turns - taps.at(-1)!);
  });

  it('a somersault cut off by a pause is finished at the resume before floating on', () => {
    const sg = at(SPACE);
    refreshes(sg, 3);
    tap(sg);
    refreshes(sg, 50);
    expect(sg.game.rig.char_rotNum).toBe(-100);
    sg.p.shell.fire('pause');
    refreshes(sg, 60);
    sg.p.shell.fire('resume');
    const seen = trace(sg, 140, () => space(sg));
    expect(seen[0]!.pos).toBe(2);
    expect(seen[1]!.rot).toBe(-102);
    // At -100 degrees, 260 are left, which is 130 updates of 2 degrees. The first refresh after
    // the resume does not turn yet, so the somersault completes on the 131st.
    expect(first(seen, (s) => s.rot === 0)).toBe(131);
    expect(seen.at(-1)).toMatchObject({ pos: 4, rot: 0, turn: 0 });
  });

  it.each([
    ['below 24 the somersault swaps the joy mouth for the effort mouth', 10, true],
    ['from 24 the mouths stay as the joy display set them', 25, false],
  ] as const)('joy: %s', (_name, joy, swaps) => {
    const sg = at(SPACE, { joy });
    refreshes(sg, 3);
    // Each joy mouth covers six points, up to the fifth: joy 10 shows mouth 2 and joy 25 shows
    // mouth 5. The fifth starts at 24, the same value from which the somersault leaves the mouths
    // alone.
    const joyMouth = el(sg, `mouth-joy${Math.min(5, Math.floor(joy / 6) + 1)}_3_4`);
    const effort = el(sg, 'mouth-two_3_4');
    expect([joyMouth.shown, effort.shown]).toEqual([true, false]);
    tap(sg);
    refreshes(sg, 10);
    expect([joyMouth.shown, effort.shown]).toEqual(swaps ? [false, true] : [true, false]);
    refreshes(sg, 175);
    expect(sg.game.st.posChar).toBe(4);
    expect([joyMouth.shown, effort.shown]).toEqual([true, false]);
  });

  it('a payout that lifts joy past 24 during a somersault does not leave the effort mouth on', () => {
    // Each payout adds 1250 * 30 / 25000 = 1.5 joy (and the tap a little): 23 becomes about 24.5.
    const sg = at(SPACE, { joy: 23, joyMax: 25000 });
    // The payout has to arrive between the tap and the check two seconds later. The somersault
    // lasts three seconds, so joy crosses 24 while the effort mouth is on.
    refreshes(sg, 60 * 4);
    tap(sg);
    refreshes(sg, 60 * 2);
    expect(sg.game.st.joyNum).toBeCloseTo(24.5, 2);
    expect(sg.game.st.posChar).toBe(2);
    refreshes(sg, 70);
    expect(sg.game.st.posChar).toBe(4);
    expect(el(sg, 'mouth-two_3_4').shown).toBe(false);
    expect(el(sg, 'mouth-joy5_3_4').shown).toBe(true);
    // Joy 23 belongs to mouth 4 and 24.5 to mouth 5, so the end of the turn must show the mouth
    // for the new joy and not bring back the one hidden at the start.
    expect(el(sg, 'mouth-joy4_3_4').shown).toBe(false);
  });
});
