/*
 * Drives the whole simulated game through its animal feature: a countdown of 100 seconds of play,
 * a flight across the screen, and a tap that opens a reward offer. Helpers boot a saved game, fix
 * the random draw so the animal is known, and step the simulated clock by seconds or single
 * refreshes. The tests then compare game state, element transforms and the log of store writes. An
 * animal has to be brought out before its flight can be stepped, and menus, the start window or
 * the back key cut in on either stage.
 */
import { describe, expect, it } from 'vitest';
import { chooseAnimal } from '../src/scenes/animals';
import { bootSim, type SimGame } from './harness';

/**
 * Element ids in the order of the game's animal numbers: animalNum 2 is drawn by the element
 * 'monkey'. Reordering them would make drawn() read the wrong element.
 */
const ANIMAL_IDS = ['bird1', 'bird2', 'monkey'] as const;
const FRAME = 1000 / 60;

/** A later launch with these values stored, Continue pressed: play runs. */
function playing(stored: Record<string, string> = {}, u?: number, refreshHz = 60): SimGame {
  // The test's own values are spread last, so they win over the two defaults that make this a
  // later launch.
  const g = bootSim({ refreshHz, stored: { secondStartGameKey4: 'yes', consentWindKey4: 'showed', ...stored } });
  // Every draw of the game gives u, so the animal that comes out is known.
  if (u !== undefined) g.p.random.next = () => u;
  g.p.input.tap('btn-sw-continue');
  return g;
}

const countWrites = (g: SimGame) => g.p.store.writes.filter((w) => w.key === 'animalCountKey4').map((w) => w.value);
const out = (g: SimGame) => g.game.st.moveAnimalIntrvl !== null;
const drawn = (g: SimGame, num: number) => {
  const t = g.p.surface.el(ANIMAL_IDS[num]!).transform;
  return [t.tx, t.ty];
};

/**
 * The next animal comes on the given second of play from now: not half a
 * second before it, and out half a second after (refreshes need not fall on
 * the exact second).
 */
function expectAnimalAfter(g: SimGame, seconds: number): void {
  // For 43 seconds this looks at 42.5 s and again at 43.5 s, so the clock is left half a second
  // past the second asked for.
  g.run(seconds * 1000 - 500);
  expect(out(g)).toBe(false);
  g.run(1000);
  expect(out(g)).toBe(true);
}

/** Runs one refresh at a time, recording the animal's offset after each. */
function fly(g: SimGame, refreshes: number): { x: number; y: number }[] {
  // Entry n is the offset after n + 1 updates, which is why the tests subtract 1 from an update
  // number to get an index.
  const path: { x: number; y: number }[] = [];
  for (let n = 0; n < refreshes; n++) {
    g.run(FRAME);
    path.push({ x: g.game.st.animalX, y: g.game.st.animalY });
  }
  return path;
}

/** A game where the animal of draw `u` has just come out at location `where`. */
function withAnimal(u: number, where: Record<string, string> = {}): SimGame {
  const g = playing({ animalCountKey4: '99', ...where }, u);
  // Up to the refresh that brings it, so that each later refresh is one update of its flight.
  for (let n = 0; n < 70 && !out(g); n++) g.run(FRAME);
  // 70 refreshes are about 1.17 s, enough for the one second left. If no animal came, the loop
  // ends there and this line fails instead of stepping forever.
  expect(out(g)).toBe(true);
  return g;
}

describe('the animal countdown', () => {
  it('brings the first animal on the 100th second of play after Start; the start window does not count', () => {
    const g = bootSim({ stored: { consentWindKey4: 'showed' } });
    g.run(60_000);
    expect(countWrites(g)).toEqual([]);
    g.p.input.tap('btn-sw-start');
    g.run(99_500);
    expect(out(g)).toBe(false);
    expect(countWrites(g)).toEqual(Array.from({ length: 99 }, (_, i) => String(i + 1)));
    g.run(1000);
    expect(out(g)).toBe(true);
    // The 100th second stores '0' in place of '100', which makes 100 writes in all: 99 counts and
    // the reset.
    expect(g.game.st.animalCount).toBe(0);
    expect(countWrites(g).at(-1)).toBe('0');
    expect(g.game.st.showAnimalState).toBe('off');
    // While the animal is out nothing is counted.
    g.run(5000);
    expect(countWrites(g)).toHaveLength(100);
  });

  it('goes on from a stored count: 57 leaves 43 seconds after Continue', () => {
    const g = playing({ animalCountKey4: '57' });
    expectAnimalAfter(g, 43);
  });

  it.each([
    ['a menu', (g: SimGame) => g.game.ops.openMenu(0), (g: SimGame) => g.game.ops.btnsMenuExit()],
    ['the background', (g: SimGame) => g.p.shell.fire('pause'), (g: SimGame) => g.p.shell.fire('resume')],
  ])('pauses while %s covers play and resumes where it stopped', (_, pause, resume) => {
    const g = playing();
    g.run(40_000);
    pause(g);
    g.run(300_000);
    expect(countWrites(g)).toHaveLength(40);
    resume(g);
    expectAnimalAfter(g, 60);
  });

  it('carries its count over a restart of the game', () => {
    const first = playing();
    first.run(30_500);
    const g = first.reload();
    expect(g.game.st.animalCount).toBe(30);
    g.run(20_000);
    // The log carries over the reload, so these are still the 30 writes of the first run; 20 s in
    // the start window added none.
    expect(countWrites(g)).toHaveLength(30);
    g.p.input.tap('btn-sw-continue');
    expectAnimalAfter(g, 70);
  });

  it('counts on from the stored count when the start window is opened and left with Continue', () => {
    const g = playing({ animalCountKey4: '30' });
    g.run(10_000);
    g.p.input.tap('btn-exit-start_wind');
    g.run(50_000);
    g.p.input.tap('btn-sw-continue');
    expectAnimalAfter(g, 60);
  });
});

describe('the animals in flight', () => {
  // Offsets grow downward, so the birds dip to 200 and come back, while the monkey rises to -200
  // and drops again. The update numbers count from 1.
  it.each([
    // draw, animal, vertical range, updates to the first turn and back
    [0, 0, [0, 200], [116, 232]],
    [0.5, 1, [0, 200], [116, 232]],
    [0.9, 2, [-200, 0], [40, 85]],
  ])('draw %s sends out animal %i, which crosses in 861 updates and then the countdown restarts', (u, num, [lo, hi], [turn, back]) => {
    const g = withAnimal(u);
    expect(g.game.st.animalNum).toBe(num);
    const path = fly(g, 860);
    // An update moves the animal 2.5 to the right: 860 * 2.5 = 2150. It is still out here and goes
    // on the 861st update.
    expect(path.at(-1)!.x).toBe(2150);
    expect(out(g)).toBe(true);
    const ys = path.map((q) => q.y);
    expect(Math.min(...ys)).toBe(lo);
    expect(Math.max(...ys)).toBe(hi);
    // The first half ends at the far bound, the second back at the start height.
    const far = num === 2 ? lo : hi;
    // indexOf takes the first time a bound is reached, so later swings of the same flight do not
    // matter; update 116 sits at index 115.
    expect(ys.indexOf(far)).toBe(turn! - 1);
    expect(ys.indexOf(0)).toBe(back! - 1);
    expect(drawn(g, num)).toEqual([path.at(-1)!.x, path.at(-1)!.y]);

    fly(g, 1);
    expect(out(g)).toBe(false);
    expect(drawn(g, num)).toEqual([0, 0]);
    expect(g.game.st.showAnimalState).toBe('running');
    expectAnimalAfter(g, 100);
  });

  // 861 updates at 60 per second last 14.35 s. That is 430.5 refreshes at 30 Hz, so the crossing
  // ends on the 431st.
  it.each([
    [60, 861],
    [30, 431],
  ])('at %i Hz a crossing takes %i refreshes, the same 14.4 s', (hz, refreshes) => {
    const g = playing({ animalCountKey4: '99' }, 0.9, hz);
    for (let n = 0; n < 2 * hz && !out(g); n++) g.run(1000 / hz);
    expect(out(g)).toBe(true);
    for (let n = 1; n < refreshes; n++) g.run(1000 / hz);
    expect(out(g)).toBe(true);
    g.run(1000 / hz);
    expect(out(g)).toBe(false);
  });

  it('beats the wings between 0 and 80 degrees, a beat every 24 updates', () => {
    const g = withAnimal(0);
    const r = g.p.surface.el('r_wing_bird1');
    const l = g.p.surface.el('l_wing_bird1');
    const angles: number[] = [];
    for (let n = 0; n < 48; n++) {
      g.run(FRAME);
      angles.push(r.transform.deg);
      // The wings mirror each other, so their angles cancel. Adding them also avoids comparing 0
      // with -0, which toBe tells apart.
      expect(l.transform.deg + r.transform.deg).toBe(0);
    }
    // Index 11 is the 12th update: 12 updates out to 80 degrees and 12 back to 0 make one beat of
    // 24.
    expect([angles[11], angles[23], angles[35], angles[47]]).toEqual([80, 0, 80, 0]);
    expect(r.pivot).toEqual([54.5, 188.1]);
  });

  it('flings the monkey\'s arms and legs out to 30 degrees on the way up', () => {
    const g = withAnimal(0.9);
    fly(g, 20);
    const deg = (id: string) => g.p.surface.el(id).transform.deg;
    expect([deg('r_arm_monkey'), deg('l_arm_monkey'), deg('r_leg_monkey'), deg('l_leg_monkey')]).toEqual([30, -30, 30, -30]);
    fly(g, 40);
    expect(deg('r_arm_monkey')).toBeLessThan(30);
  });

  it.each([
    ['Attractions', { openWindowKey4: '[3,2,2]', moneyKey4: '1000', stmNumKey4: '300', joyNumKey4: '10' }, 1],
    ['a job', {}, 2],
  ])('at %s the highest draw sends out the last animal that comes there', (_, where, num) => {
    const g = withAnimal(0.99, where);
    expect(g.game.st.animalNum).toBe(num);
  });

  // Draws are split evenly among the animals of the address: halves at [3, 2, 2], thirds at the
  // other two. With three animals, 0.333 * 3 = 0.999 falls in share 0 and 0.334 * 3 = 1.002 in
  // share 1.
  it.each([
    // address, draw, animal
    [[3, 2, 2], 0, 0],
    [[3, 2, 2], 0.499, 0],
    [[3, 2, 2], 0.5, 1],
    [[3, 2, 2], 0.999, 1],
    [[3, 1, 2], 0.999, 2],
    [[0, 0, 0], 0.333, 0],
    [[0, 0, 0], 0.334, 1],
    [[0, 0, 0], 0.667, 2],
  ])('at %j a draw of %s chooses animal %i', (where, u, num) => {
    expect(chooseAnimal(where, u)).toBe(num);
  });
});

describe('stopping, resuming and sending the animals home', () => {
  // Both counts lie past the far turn (update 116 for the bird, 40 for the monkey), so the animal
  // is heading back when the menu opens. The first move after the close goes outward again: 1 down
  // for the bird, 8.9 up for the monkey.
  it.each([
    // animal, updates flown before the menu opens, the first vertical move after the close
    [0, 150, 1],
    [2, 60, -8.9],
  ])('a menu freezes animal %i where it is; its close continues from there with fresh speed', (num, before, dy) => {
    const g = withAnimal(num === 2 ? 0.9 : 0);
    fly(g, before);
    const { animalX: x, animalY: y } = g.game.st;
    g.p.input.tap('btn-menu-jobs');
    g.run(30_000);
    expect([g.game.st.animalX, g.game.st.animalY]).toEqual([x, y]);
    expect(drawn(g, num)).toEqual([x, y]);
    expect(countWrites(g)).toEqual(['0']);
    g.p.input.tap('btn-menu-exit');
    fly(g, 1);
    expect(g.game.st.animalX).toBe(x + 2.5);
    expect(g.game.st.animalY).toBeCloseTo(y + dy, 9);
  });

  it.each([
    ['the menu bar', (g: SimGame) => g.p.input.tap('btn-exit-start_wind')],
    ['the back key', (g: SimGame) => g.p.shell.fire('back')],
  ])('the start window opened with %s puts a flying animal back and the count restarts from 0', (_, open) => {
    const g = withAnimal(0);
    fly(g, 300);
    open(g);
    expect(g.game.st.menuOpenNum).toBe(7);
    expect(out(g)).toBe(false);
    expect(drawn(g, 0)).toEqual([0, 0]);
    g.run(20_000);
    g.p.input.tap('btn-sw-continue');
    expectAnimalAfter(g, 100);
  });

  it('keeps counting while the location is stopped by itself, but a menu\'s interruption waits for play', () => {
    const g = playing({ animalCountKey4: '10' });
    // Stopping the movement and raising dataChangeFlag together set up a location stopped by
    // itself. The count goes from 10 to 15 in five seconds; once a menu has opened and closed it
    // stays at 15, because the close does not resume such a location.
    g.game.ops.stopCharMove();
    g.game.st.dataChangeFlag = true;
    g.run(5000);
    expect(g.game.st.animalCount).toBe(15);
    g.game.ops.openMenu(0);
    g.game.ops.btnsMenuExit();
    g.run(10_000);
    expect(g.game.st.animalCount).toBe(15);
  });
});

describe('tapping an animal', () => {
  // Flies a bird for 200 updates, gives the tally a visible 7 and taps the bird. showRewardWindow
  // is wrapped before the tap so that the call is recorded, and the real one still runs so the
  // offer opens.
  function tapped(): { g: SimGame; calls: string[] } {
    const g = withAnimal(0);
    fly(g, 200);
    g.game.st.showElemClickNum = 7;
    g.game.ops.showClickTally();
    const calls: string[] = [];
    const offer = g.game.ops.showRewardWindow;
    g.game.ops.showRewardWindow = () => {
      calls.push('offer');
      offer();
    };
    g.p.input.tap('btn-bird1');
    return { g, calls };
  }

  it('stops play at once, drops the tally, puts the animal back and opens the offer', () => {
    const { g, calls } = tapped();
    const { st } = g.game;
    expect(calls).toEqual(['offer']);
    expect(out(g)).toBe(false);
    expect(drawn(g, 0)).toEqual([0, 0]);
    expect(st.showElemClickNum).toBe(0);
    expect(g.p.surface.el('quant-show_elem_click').getText()).toBe('0');
    expect([st.dataChangeIntrvl, st.charMoveIntrvl, st.timeLocCount]).toEqual([null, null, 0]);
    // No payout and no new animal while the offer is up.
    const before = g.p.store.writes.length;
    // 200 s is twice the countdown, so a count still running would have written to the store by
    // now.
    g.run(200_000);
    expect(g.p.store.writes.slice(before).map((w) => w.key)).toEqual([]);
  });

  it('restarts the countdown when the offer closes, even at a stopped location', () => {
    const { g } = tapped();
    g.game.st.dataChangeFlag = true;
    g.game.ops.closeRewardOffer();
    expectAnimalAfter(g, 100);
  });

  it('ignores a touch that moves before it ends: the animal flies on', () => {
    const g = withAnimal(0.9);
    fly(g, 10);
    const calls: string[] = [];
    g.game.ops.showRewardWindow = () => calls.push('offer');
    g.p.input.drag('btn-monkey');
    fly(g, 1);
    expect(calls).toEqual([]);
    // 11 updates of 2.5 each: the 10 before the drag and the one after it, so the touch cost no
    // movement.
    expect(g.game.st.animalX).toBe(27.5);
  });

  // The finger goes down while the bird is out, then the bird is taken away or covered before the
  // finger lifts. In the second row 900 updates outlast the 851 left of the crossing, and the 15 s
  // they take are too short to bring a new animal.
  it.each([
    ['the back key sent it home', (g: SimGame) => g.p.shell.fire('back')],
    ['it left the screen', (g: SimGame) => fly(g, 900)],
    ['a menu opened over it', (g: SimGame) => g.game.ops.openMenu(0)],
  ])('does nothing when the finger lifts after %s', (_, meanwhile) => {
    const g = withAnimal(0);
    fly(g, 10);
    const calls: string[] = [];
    g.game.ops.showRewardWindow = () => calls.push('offer');
    g.p.input.start('btn-bird1');
    meanwhile(g);
    g.p.input.end();
    expect(calls).toEqual([]);
  });

  it('still catches an animal left frozen at a stopped location after a menu closed', () => {
    // A menu's close does not resume a location stopped by itself, so the
    // bird stays still in view until play resumes; a tap must still reach it.
    const g = withAnimal(0);
    fly(g, 100);
    g.game.ops.stopCharMove();
    g.game.st.dataChangeFlag = true;
    g.game.ops.openMenu(0);
    g.game.ops.btnsMenuExit();
    const x = g.game.st.animalX;
    fly(g, 10);
    expect(g.game.st.animalX).toBe(x);
    const calls: string[] = [];
    const offer = g.game.ops.showRewardWindow;
    g.game.ops.showRewardWindow = () => {
      calls.push('offer');
      offer();
    };
    g.p.input.tap('btn-bird1');
    expect(calls).toEqual(['offer']);
    expect(out(g)).toBe(false);
    expect(drawn(g, 0)).toEqual([0, 0]);
    g.game.ops.closeRewardOffer();
    expectAnimalAfter(g, 100);
  });
});

describe('which animals are drawn', () => {
  const shownAnimals = (g: SimGame) => ANIMAL_IDS.filter((id) => g.p.surface.el(id).isShown());

  it('draws none while they wait off the screen', () => {
    const g = playing({ animalCountKey4: '50' });
    g.run(20_000);
    expect(shownAnimals(g)).toEqual([]);
  });

  it.each([
    ['it leaves at the right edge', (g: SimGame) => fly(g, 900)],
    ['it is tapped', (g: SimGame) => g.p.input.tap('btn-bird2')],
    ['the back key sends it home', (g: SimGame) => g.p.shell.fire('back')],
  ])('draws only the one that is out, frozen under a menu too, until %s', (_, end) => {
    const g = withAnimal(0.5);
    fly(g, 100);
    expect(shownAnimals(g)).toEqual(['bird2']);
    g.game.ops.openMenu(0);
    g.run(5000);
    expect(shownAnimals(g)).toEqual(['bird2']);
    g.game.ops.btnsMenuExit();
    fly(g, 1);
    end(g);
    expect(shownAnimals(g)).toEqual([]);
  });

  it('hides an animal a stop left standing when the next one sets off', () => {
    const g = withAnimal(0.9);
    fly(g, 50);
    g.game.ops.stopCharMove();
    g.game.st.dataChangeFlag = true;
    // The countdown goes on at a stopped location; the next draw brings a bird.
    g.p.random.next = () => 0;
    g.game.st.animalCount = 99;
    // With 99 already counted the next animal is due in one second, while the monkey still stands
    // where it was stopped.
    g.game.ops.startAnimalCountdown();
    g.run(1000);
    fly(g, 1);
    expect(shownAnimals(g)).toEqual(['bird1']);
  });
});
