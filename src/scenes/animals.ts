import { ANIMAL_PIVOTS } from '../../assets/art/screens/animals';
import type { Game, GameOps } from '../ui/game';
import { bindButtons } from '../ui/touch';
import { startFixedLoop, startSecondLoop } from '../ui/loop';

// The visiting animals. Every 100 seconds of play, counted across restarts,
// a bird or the monkey crosses the main window from left to right; a tap on
// it stops play and opens the reward offer. The countdown and the flight are
// two loops of which at most one runs: the countdown is off while an animal
// is out.

/** Seconds of play between two animals. */
const ANIMAL_EVERY_S = 100;
/** The group is moved this far left at start, so each animal waits just off the screen. */
const START_SHIFT = -180;
/** Past this offset an animal has left the screen at the right edge. */
const FLIGHT_END_X = 2150;
/** Horizontal speed of every animal, px per step. */
const FLY_X = 2.5;

const ANIMALS = ['bird1', 'bird2', 'monkey'] as const;
const BIRD_COUNT = 2;
/** Over the fairground ride only the birds come: the monkey would hop on thin air. */
const ATTRACTIONS: readonly [number, number] = [3, 2];


/** A bird's flight-local values, fresh at every start of its routine. */
export interface BirdFlight {
  x: number;
  y: number;
  flySpeed: number;
  /** false: the first half, sinking; true: climbing back. */
  posFlag: boolean;
  /** 1 opening, 2 closing. */
  posWing: 1 | 2;
  rWing: number;
  lWing: number;
}

/** The monkey's flight-local values, fresh at every start of its routine. */
export interface MonkeyFlight {
  x: number;
  y: number;
  flySpeed: number;
  /** false: jumping up; true: falling back. */
  posFlag: boolean;
  rArm: number;
  lArm: number;
  rLeg: number;
  lLeg: number;
}

export const birdFlight = (x: number, y: number): BirdFlight =>
  ({ x, y, flySpeed: 1, posFlag: false, posWing: 1, rWing: 0, lWing: 0 });

export const monkeyFlight = (x: number, y: number): MonkeyFlight =>
  ({ x, y, flySpeed: 8.9, posFlag: false, rArm: 0, lArm: 0, rLeg: 0, lLeg: 0 });

/**
 * One update of a bird: slow waves between 0 and 200 px down, speeding up
 * over the first half of each way and easing back to 1 px per step over the
 * second, while the wings beat. Returns true when it has left the screen.
 */
export function birdStep(f: BirdFlight, k: number): boolean {
  if (!f.posFlag) {
    f.y += f.flySpeed * k;
    if (f.y < 100) f.flySpeed += 0.025 * k;
    else if (f.y < 200) {
      if (f.flySpeed > 1) f.flySpeed -= 0.025 * k;
    } else {
      f.y = 200;
      f.flySpeed = 1;
      f.posFlag = true;
    }
  } else {
    // The climb is a per-update rate: unlike the rest it does not scale with k.
    f.y -= f.flySpeed;
    if (f.y > 100) f.flySpeed += 0.025 * k;
    else if (f.y > 0) {
      if (f.flySpeed > 1) f.flySpeed -= 0.025 * k;
    } else {
      f.y = 0;
      f.flySpeed = 1;
      f.posFlag = false;
    }
  }
  const gone = stepAcross(f, k);
  if (f.posWing === 1) {
    f.rWing += 7 * k;
    f.lWing -= 7 * k;
    if (f.rWing >= 80) {
      f.rWing = 80;
      f.lWing = -80;
      f.posWing = 2;
    }
  } else {
    f.rWing -= 7 * k;
    f.lWing += 7 * k;
    if (f.rWing <= 0) {
      f.rWing = 0;
      f.lWing = 0;
      f.posWing = 1;
    }
  }
  return gone;
}

/**
 * One update of the monkey: a jump up to 200 px with arms and legs flung
 * wide, a fall back that closes them slowly. Returns true when it has left
 * the screen.
 */
export function monkeyStep(f: MonkeyFlight, k: number): boolean {
  if (!f.posFlag) {
    f.y -= f.flySpeed * k;
    if (f.y > -200) f.flySpeed = Math.max(1, f.flySpeed - 0.2 * k);
    else {
      f.y = -200;
      f.flySpeed = 1;
      f.posFlag = true;
    }
    if (f.rArm < 30) {
      f.rArm = Math.min(30, f.rArm + 2 * k);
      f.rLeg = Math.min(30, f.rLeg + 2 * k);
      f.lArm = Math.max(-30, f.lArm - 2 * k);
      f.lLeg = Math.max(-30, f.lLeg - 2 * k);
    }
  } else {
    f.y += f.flySpeed * k;
    if (f.y < 0) f.flySpeed = Math.min(8.9, f.flySpeed + 0.16 * k);
    else if (f.y > 0) {
      f.y = 0;
      f.flySpeed = 8.9;
      f.posFlag = false;
    }
    if (f.rArm > 0) {
      f.rArm = Math.max(0, f.rArm - 0.5 * k);
      f.rLeg = Math.max(0, f.rLeg - 0.5 * k);
      f.lArm = Math.min(0, f.lArm + 0.5 * k);
      f.lLeg = Math.min(0, f.lLeg + 0.5 * k);
    }
  }
  return stepAcross(f, k);
}

/** Moves an animal right; past the right edge it is back at its start place. */
function stepAcross(f: { x: number; y: number }, k: number): boolean {
  f.x += FLY_X * k;
  if (f.x <= FLIGHT_END_X) return false;
  f.x = 0;
  f.y = 0;
  return true;
}

/** The animal that comes out: only birds over the fairground ride, else any of the three. */
export function chooseAnimal(openWindow: readonly number[], u: number): number {
  const atRide = openWindow[0] === ATTRACTIONS[0] && openWindow[1] === ATTRACTIONS[1];
  return Math.floor(u * (atRide ? BIRD_COUNT : ANIMALS.length));
}

export function initAnimals(game: Game): Pick<GameOps, 'startAnimalCountdown' | 'stopAnimals' | 'resumeAnimals' | 'sendAnimalsHome' | 'animalsAfterReward'> {
  const { st, ops, p } = game;
  const s = p.surface;
  const deps = { frames: p.frames, clock: p.clock };

  s.el('animals').setTransform(START_SHIFT, 0, 0);
  // The wings and the monkey's limbs turn about the points the art draws them from.
  for (const [id, piv] of Object.entries(ANIMAL_PIVOTS)) s.el(id).setPivot(...piv);

  const flying = (): boolean => st.moveAnimalIntrvl !== null;

  // The art hides the animals: one waiting just off the screen would still
  // be laid out and drawn on every frame. Only the one that is out, flying
  // or held still where a stop caught it, is shown.
  let shown: number | null = null;
  const drawAt = (num: number): void => {
    const want = flying() ? num : null;
    if (want !== shown) {
      if (shown !== null) s.el(ANIMALS[shown]!).hide();
      if (want !== null) s.el(ANIMALS[want]!).show();
      shown = want;
    }
    s.el(ANIMALS[num]!).setTransform(st.animalX, st.animalY, 0);
  };

  /** The animal has left at the right edge: the countdown begins again. */
  const landed = (): void => {
    st.moveAnimalIntrvl?.cancel();
    st.moveAnimalIntrvl = null;
    if (st.menuOpenNum === null) showAnimal();
  };

  const moveBirds = (): void => {
    const num = st.animalNum ?? 0;
    const id = ANIMALS[num] as 'bird1' | 'bird2';
    const rWing = s.el(`r_wing_${id}`);
    const lWing = s.el(`l_wing_${id}`);
    const f = birdFlight(st.animalX, st.animalY);
    st.moveAnimalIntrvl?.cancel();
    st.moveAnimalIntrvl = startFixedLoop(deps, (k) => {
      const gone = birdStep(f, k);
      st.animalX = f.x;
      st.animalY = f.y;
      if (gone) landed();
      drawAt(num);
      rWing.setTransform(0, 0, f.rWing);
      lWing.setTransform(0, 0, f.lWing);
    });
  };

  const moveMonkey = (): void => {
    const rArm = s.el('r_arm_monkey');
    const lArm = s.el('l_arm_monkey');
    const rLeg = s.el('r_leg_monkey');
    const lLeg = s.el('l_leg_monkey');
    const f = monkeyFlight(st.animalX, st.animalY);
    st.moveAnimalIntrvl?.cancel();
    st.moveAnimalIntrvl = startFixedLoop(deps, (k) => {
      const gone = monkeyStep(f, k);
      st.animalX = f.x;
      st.animalY = f.y;
      if (gone) landed();
      drawAt(2);
      rArm.setTransform(0, 0, f.rArm);
      lArm.setTransform(0, 0, f.lArm);
      rLeg.setTransform(0, 0, f.rLeg);
      lLeg.setTransform(0, 0, f.lLeg);
    });
  };

  const fly = (): void => {
    if (st.animalNum === 2) moveMonkey();
    else moveBirds();
  };

  /** The countdown: one counted second per step, stored at once; the 100th brings an animal. */
  function showAnimal(): void {
    st.showAnimalIntrvl?.cancel();
    st.showAnimalState = 'running';
    st.showAnimalIntrvl = startSecondLoop(deps, () => {
      st.animalCount += 1;
      if (st.animalCount >= ANIMAL_EVERY_S) {
        st.animalCount = 0;
        st.showAnimalIntrvl?.cancel();
        st.showAnimalState = 'off';
        // An animal left standing by an interrupted flight goes home first:
        // the new one sets off from its own start place, never from the old
        // one's offset.
        if (st.moveAnimalIntrvl !== null || st.animalX !== 0 || st.animalY !== 0) {
          st.moveAnimalIntrvl?.cancel();
          st.moveAnimalIntrvl = null;
          st.animalX = 0;
          st.animalY = 0;
          drawAt(st.animalNum ?? 0);
        }
        st.animalNum = chooseAnimal(st.openWindow, p.random.next());
        fly();
      }
      st.save('animalCount');
    });
  }

  const startAnimalCountdown: GameOps['startAnimalCountdown'] = showAnimal;

  // A stop freezes whichever loop runs; the states stay, so a resume knows
  // whether to count on or to continue the flight from where it stopped.
  const stopAnimals: GameOps['stopAnimals'] = (): void => {
    if (st.showAnimalState !== 'off') st.showAnimalIntrvl?.cancel();
    else if (flying()) st.moveAnimalIntrvl?.cancel();
  };

  const resumeAnimals: GameOps['resumeAnimals'] = (): void => {
    if (st.showAnimalState !== 'off') showAnimal();
    else if (flying()) fly();
  };

  const sendAnimalsHome: GameOps['sendAnimalsHome'] = (): void => {
    st.showAnimalIntrvl?.cancel();
    st.showAnimalState = 'pending';
    if (!flying()) return;
    st.moveAnimalIntrvl?.cancel();
    st.moveAnimalIntrvl = null;
    st.animalX = 0;
    st.animalY = 0;
    drawAt(st.animalNum ?? 0);
  };

  const animalsAfterReward: GameOps['animalsAfterReward'] = (): void => {
    if (st.showAnimalState === 'off') showAnimal();
  };

  // A tap on the animal that is out, flying or held still at a stopped
  // location (a menu's close does not resume it there). A finger still down
  // when the back key sent it home, when it left at the right edge or when a
  // menu opened over it must not open the offer behind the player's back.
  bindButtons(game, 'animals', 'plain', () => {
    const num = st.animalNum ?? 0;
    st.moveAnimalIntrvl?.cancel();
    st.moveAnimalIntrvl = null;
    st.animalX = 0;
    st.animalY = 0;
    drawAt(num);
    // Play stops (taps since the last payout are lost with it); the animal is this module's.
    ops.haltPlay();
    // The offer fades in with its prize; its close restarts the countdown.
    ops.showRewardWindow();
    // A prompt on the messages area (the rating prompt, another offer) lies
  // over the animals: a tap there is the prompt's, never the animal's.
  }, { activeWhile: () => flying() && st.menuOpenNum === null && !s.el('game-messages').isShown() });
  return { startAnimalCountdown, stopAnimals, resumeAnimals, sendAnimalsHome, animalsAfterReward };
}
