import { startSecondLoopCountingRefreshes } from '../ui/loop';
import { PIVOTS as ENTERTAINMENT_ART } from '../../assets/art/scenes/entertainment';
import { Glance, LEG_PARTS, pivotsOf, randInt, runChar, runCharSeconds, type LocationScene, type Pivots, type RotatingPart, type SceneCtx, type SceneFactory } from '../ui/rig';

// The entertainment scenes, by location suffix. Four are phase scenes: the
// character idles, a tap starts its treat and further taps prolong it. The
// fairground ride is the one speed-boost scene: up into the sky and back down
// for ever, taps only speeding it. Each scene turns these parts about the
// points its art draws them on.
const TURNED: Record<string, readonly RotatingPart[]> = {
  '3_0': ['r_arm', 'head'],
  '3_1': ['r_arm', 'f_r_arm', 'l_arm', 'f_l_arm', ...LEG_PARTS, 'hba', 'head'],
  '3_2': ['r_f_leg', 'l_f_leg'],
  '3_3': ['r_arm', 'f_r_arm', 'r_palm', 'head'],
  '3_4': ['char', 'r_arm', 'f_r_arm', 'l_arm', 'f_l_arm', 'r_leg', 'r_f_leg', 'l_leg', 'l_f_leg'],
};
export const ENTERTAINMENT_PIVOTS: Record<string, Pivots> = Object.fromEntries(
  Object.entries(TURNED).map(([sfx, parts]) => [sfx, pivotsOf(ENTERTAINMENT_ART[sfx]!, parts)]),
);

type Offset = readonly [number, number];

/** Updates without a tap after which a treat ends (tested where each scene says). */
export const TREAT_TIMEOUT = 26;

/**
 * Counts one update of a treat without a tap; at the time-out it hands over
 * to the treat's end (slot 4) and says so. The caller's update goes on after
 * a hand-over unless it returns.
 */
function treatCount({ st, rig }: SceneCtx): boolean {
  st.countMoveChar++;
  if (st.countMoveChar < TREAT_TIMEOUT) return false;
  st.countMoveChar = 0;
  rig.movePos4Func?.();
  return true;
}

// ---------------------------------------------------------------- Ice cream

const ICE_GLANCES: Offset[] = [[0, 0], [3, -2], [2, 2], [-3, -2]];
/** The arm angle at which the scoop reaches the mouth, and the head's nod. */
export const ICE_ARM_UP = 30;
export const ICE_NOD = 25;

function iceCream(ctx: SceneCtx): LocationScene['slots'] {
  const { st, rig } = ctx;

  const idle = (): void => {
    st.posChar = 1;
    // A new place for the eyes every second.
    const glance = new Glance(ctx, ICE_GLANCES, 1, [1, 1]);
    runCharSeconds(ctx, () => glance.step());
  };

  const raise = (): void => {
    rig.pupils(-1, 3);
    st.posChar = 2;
    runChar(ctx, (k) => {
      treatCount(ctx);
      // Tested before moving; reaching the mouth wins over a time-out in the
      // same update, since that hand-over comes second.
      if (rig.r_arm_rotNum < ICE_ARM_UP) {
        rig.r_arm_rotNum += k;
      } else {
        rig.effortMouth();
        rig.movePos3Func?.();
      }
      rig.rot(rig.r_arm, rig.r_arm_rotNum);
    });
  };

  const lick = (): void => {
    st.posChar = 3;
    let up = true;
    runChar(ctx, (k) => {
      st.countMoveChar++;
      if (up) {
        if (rig.head_rotNum < ICE_NOD) {
          rig.head_rotNum += k;
        } else {
          rig.calmMouth();
          rig.head_rotNum = ICE_NOD;
          up = false;
        }
      } else if (rig.head_rotNum > 0) {
        rig.head_rotNum -= k;
      } else {
        rig.effortMouth();
        rig.head_rotNum = 0;
        up = true;
        // Only a finished lick can end the treat.
        if (st.countMoveChar >= TREAT_TIMEOUT) {
          st.countMoveChar = 0;
          rig.calmMouth();
          rig.movePos4Func?.();
        }
      }
      rig.rot(rig.head, rig.head_rotNum);
    });
  };

  const lower = (): void => {
    rig.head_rotNum = 0;
    rig.rot(rig.head, 0);
    rig.calmMouth();
    st.posChar = 4;
    runChar(ctx, (k) => {
      if (rig.r_arm_rotNum > 0) {
        rig.r_arm_rotNum -= k;
      } else {
        rig.r_arm_rotNum = 0;
        rig.pupils(0, 0);
        rig.movePos1Func?.();
      }
      rig.rot(rig.r_arm, rig.r_arm_rotNum);
    });
  };

  return { 1: idle, 2: raise, 3: lick, 4: lower };
}

// ---------------------------------------------------------------- Disco

/** The angles a dance move changes, and by how much per step. */
type DanceRates = Partial<Record<
  'r_arm_rotNum' | 'l_arm_rotNum' | 'f_r_arm_rotNum' | 'f_l_arm_rotNum' | 'r_leg_rotNum' | 'l_leg_rotNum'
  | 'f_r_leg_rotNum' | 'f_l_leg_rotNum' | 'r_foot_rotNum' | 'l_foot_rotNum' | 'hba_rotNum' | 'char_y', number>>;

const LEG_SWAY: DanceRates = {
  r_leg_rotNum: 0.5, l_leg_rotNum: 0.5, f_r_leg_rotNum: -1, f_l_leg_rotNum: -1,
  r_foot_rotNum: 0.5, l_foot_rotNum: 0.5, char_y: 0.25,
};
/** Move 1 of the idle sway; move 2 runs it backwards. */
export const DISCO_IDLE: DanceRates = { r_arm_rotNum: -1, l_arm_rotNum: -1, ...LEG_SWAY };
/** Move 1 of the tap dance: arms flung up, the upper body leaning. */
export const DISCO_WILD: DanceRates = {
  r_arm_rotNum: 4, l_arm_rotNum: 4, f_r_arm_rotNum: 10, f_l_arm_rotNum: 10, hba_rotNum: -0.5, ...LEG_SWAY,
};

function disco(ctx: SceneCtx): LocationScene['slots'] {
  const { st, rig } = ctx;
  // Every value spelt out: this runs on every refresh, and walking the
  // rates' entries would allocate and look each value up by name.
  const apply = (rates: DanceRates, sign: number, k: number): void => {
    const f = sign * k;
    if (rates.r_arm_rotNum) rig.r_arm_rotNum += f * rates.r_arm_rotNum;
    if (rates.l_arm_rotNum) rig.l_arm_rotNum += f * rates.l_arm_rotNum;
    if (rates.f_r_arm_rotNum) rig.f_r_arm_rotNum += f * rates.f_r_arm_rotNum;
    if (rates.f_l_arm_rotNum) rig.f_l_arm_rotNum += f * rates.f_l_arm_rotNum;
    if (rates.r_leg_rotNum) rig.r_leg_rotNum += f * rates.r_leg_rotNum;
    if (rates.l_leg_rotNum) rig.l_leg_rotNum += f * rates.l_leg_rotNum;
    if (rates.f_r_leg_rotNum) rig.f_r_leg_rotNum += f * rates.f_r_leg_rotNum;
    if (rates.f_l_leg_rotNum) rig.f_l_leg_rotNum += f * rates.f_l_leg_rotNum;
    if (rates.r_foot_rotNum) rig.r_foot_rotNum += f * rates.r_foot_rotNum;
    if (rates.l_foot_rotNum) rig.l_foot_rotNum += f * rates.l_foot_rotNum;
    if (rates.hba_rotNum) rig.hba_rotNum += f * rates.hba_rotNum;
    if (rates.char_y) rig.char_y += f * rates.char_y;
  };
  const draw = (): void => {
    rig.char?.setTransform(0, rig.char_y, 0);
    rig.rot(rig.hba, rig.hba_rotNum);
    rig.drawArms();
    rig.drawLegs();
  };
  const zeroArmsLegs = (): void => {
    rig.char_y = 0;
    rig.r_arm_rotNum = rig.l_arm_rotNum = 0;
    rig.r_leg_rotNum = rig.f_r_leg_rotNum = rig.r_foot_rotNum = 0;
    rig.l_leg_rotNum = rig.f_l_leg_rotNum = rig.l_foot_rotNum = 0;
  };

  // Slot 4 is the idle loop itself; it never hands over.
  const sway = (): void => {
    zeroArmsLegs();
    rig.f_r_arm_rotNum = rig.f_l_arm_rotNum = rig.hba_rotNum = 0;
    rig.calmMouth();
    st.posChar = 4;
    let move = 1;
    runChar(ctx, (k) => {
      apply(DISCO_IDLE, move === 1 ? 1 : -1, k);
      if (move === 1 && rig.r_arm_rotNum <= -12) move = 2;
      else if (move === 2 && rig.r_arm_rotNum >= 0) move = 1;
      draw();
    });
  };

  const dance = (): void => {
    // The forearms and the upper body carry on from the sway, which holds them at 0.
    zeroArmsLegs();
    rig.effortMouth();
    st.posChar = 2;
    let move = 1;
    runChar(ctx, (k) => {
      st.countMoveChar++;
      apply(DISCO_WILD, move === 1 ? 1 : -1, k);
      if (move === 1 && rig.r_arm_rotNum >= 52) {
        move = 2;
      } else if (move === 2 && rig.r_arm_rotNum <= 8) {
        move = 1;
        // The dance stops only with the arms down; the sway snaps every
        // value to 0, and this update then draws it so.
        if (st.countMoveChar >= TREAT_TIMEOUT) rig.movePos4Func?.();
      }
      draw();
    });
  };

  return { 2: dance, 4: sway };
}

// ---------------------------------------------------------------- Attractions

/** The ride's own values, kept across visits for as long as the game runs. */
export interface RideState {
  /** Scenery offset: 0 on the ground, up to RIDE_TOP high in the sky. */
  locY_3_2: number;
  eyesCount: number;
  eyesTime: number;
  /** Last glance position, none before the first. */
  eyesPos: number | null;
}

export const RIDE_TOP = 3700;
export const RIDE_MAX_SPEED = 22.2;
const RIDE_GLANCES: Offset[] = [[0, 0], [-3, 2], [3, 2], [-1, 3]];
/** The shins swing out while riding down up to about this angle. */
const SHIN_OUT = 40;

export function newRideState(): RideState {
  return { locY_3_2: 0, eyesCount: 0, eyesTime: 60, eyesPos: null };
}

function attractions(ctx: SceneCtx, s: RideState): LocationScene['slots'] {
  const { st, rig } = ctx;
  const scenery = ctx.surface.el('background_3_2');

  const lookingAround_3_2 = (): void => {
    s.eyesCount++;
    if (s.eyesCount < s.eyesTime) return;
    s.eyesCount = 0;
    s.eyesPos = randInt(ctx, RIDE_GLANCES.length);
    s.eyesTime = 30 + randInt(ctx, 60);
    const [dx, dy] = RIDE_GLANCES[s.eyesPos]!;
    rig.pupils(dx, dy);
  };
  const drawShins = (): void => {
    rig.rot(rig.r_f_leg, rig.f_r_leg_rotNum);
    rig.rot(rig.l_f_leg, rig.f_l_leg_rotNum);
  };

  /**
   * One ride's speed: up to full speed, then down to a halt. Returns true on
   * the update that brings it to a halt.
   */
  const speedProfile = () => {
    let dounK = 0;
    let posK = 0;
    return {
      get dounK(): number {
        return dounK;
      },
      step(k: number): boolean {
        if (posK === 0) {
          dounK += 0.1 * st.speedK * k;
          if (dounK >= RIDE_MAX_SPEED) {
            dounK = RIDE_MAX_SPEED;
            posK = 1;
          }
          return false;
        }
        dounK -= 0.2 * st.speedK * k;
        if (dounK > 0) return false;
        dounK = 0;
        return true;
      },
    };
  };

  const up = (): void => {
    const speed = speedProfile();
    runChar(ctx, (k) => {
      lookingAround_3_2();
      if (speed.step(k) && s.locY_3_2 < RIDE_TOP) rig.movePos2Func?.();
      s.locY_3_2 += speed.dounK * st.speedK * k;
      if (s.locY_3_2 >= RIDE_TOP) {
        s.locY_3_2 = RIDE_TOP;
        rig.movePos2Func?.();
      }
      scenery.setTransform(0, s.locY_3_2, 0);
    });
  };

  const down = (): void => {
    const speed = speedProfile();
    runChar(ctx, (k) => {
      lookingAround_3_2();
      // A ride that runs out of speed in the air drops to the ground.
      if (speed.step(k) && s.locY_3_2 > 0) {
        s.locY_3_2 = 0;
        moveLegs_3_2();
      }
      s.locY_3_2 -= speed.dounK * st.speedK * k;
      if (s.locY_3_2 <= 0) {
        s.locY_3_2 = 0;
        moveLegs_3_2();
      }
      scenery.setTransform(0, s.locY_3_2, 0);
      if (rig.f_r_leg_rotNum <= SHIN_OUT) {
        rig.f_r_leg_rotNum += 0.5 * st.speedK * k;
        rig.f_l_leg_rotNum += 0.5 * st.speedK * k;
      }
      drawShins();
    });
  };

  // The landing folds the shins at a fixed 2 degrees an update, however fast
  // the display or the taps.
  const moveLegs_3_2 = (): void => {
    runChar(ctx, () => {
      rig.f_r_leg_rotNum -= 2;
      rig.f_l_leg_rotNum -= 2;
      if (rig.f_r_leg_rotNum <= 0) {
        rig.f_r_leg_rotNum = rig.f_l_leg_rotNum = 0;
        rig.movePos4Func?.();
      }
      drawShins();
    });
  };

  return { 2: down, 4: up };
}

// ---------------------------------------------------------------- Health resort

const RESORT_GLANCES: Offset[] = [[0, 0], [4, -3], [2, 2], [-3, 0]];
/** Per-step rates of raising the glass; lowering runs them backwards. */
const RESORT_RAISE = { r_arm_rotNum: -0.1, f_r_arm_rotNum: -1.5, r_palm_rotNum: 0.6, head_rotNum: 0.3 } as const;
export const RESORT_FOREARM_UP = -102;

function healthResort(ctx: SceneCtx): LocationScene['slots'] {
  const { st, rig } = ctx;
  const moveArm = (sign: number, k: number): void => {
    const f = sign * k;
    rig.r_arm_rotNum += f * RESORT_RAISE.r_arm_rotNum;
    rig.f_r_arm_rotNum += f * RESORT_RAISE.f_r_arm_rotNum;
    rig.r_palm_rotNum += f * RESORT_RAISE.r_palm_rotNum;
    rig.head_rotNum += f * RESORT_RAISE.head_rotNum;
  };
  const draw = (): void => {
    rig.rot(rig.r_arm, rig.r_arm_rotNum);
    rig.rot(rig.f_r_arm, rig.f_r_arm_rotNum);
    rig.rot(rig.r_palm, rig.r_palm_rotNum);
    rig.rot(rig.head, rig.head_rotNum);
  };

  const idle = (): void => {
    st.posChar = 1;
    const glance = new Glance(ctx, RESORT_GLANCES, 1, [1, 3]);
    runCharSeconds(ctx, () => glance.step());
  };

  const raise = (): void => {
    rig.pupils(3, 2);
    st.posChar = 2;
    runChar(ctx, (k) => {
      treatCount(ctx);
      if (rig.f_r_arm_rotNum > RESORT_FOREARM_UP) moveArm(1, k);
      else rig.movePos3Func?.();
      draw();
    });
  };

  // The hold times out on refreshes, not on steps, while its glances keep to seconds.
  const hold = (): void => {
    rig.effortMouth();
    st.posChar = 3;
    st.charMoveIntrvl?.cancel();
    st.charMoveIntrvl = null;
    if (treatCount(ctx)) return;
    const glance = new Glance(ctx, RESORT_GLANCES, 1, [1, 1]);
    // A hand-over in the count still lets the rest of this refresh run, its
    // glance included, as every routine finishes the update it hands over in.
    st.charMoveIntrvl = startSecondLoopCountingRefreshes(ctx, () => treatCount(ctx), () => glance.step());
  };

  const lower = (): void => {
    rig.pupils(3, 2);
    rig.calmMouth();
    st.posChar = 4;
    runChar(ctx, (k) => {
      // Not snapped: the next raise starts from wherever this one stops.
      if (rig.f_r_arm_rotNum < 0) moveArm(-1, k);
      else rig.movePos1Func?.();
      draw();
    });
  };

  return { 1: idle, 2: raise, 3: hold, 4: lower };
}

// ---------------------------------------------------------------- Space excursion

/** The float's own value, kept across visits: 1 sinking, 2 rising. */
export interface FloatState {
  entertPos: 1 | 2;
}

export const FLOAT_LOW = 90;
export const FLOAT_HIGH = -30;
/** Joy from which the character beams whatever it does; its mouth is left alone. */
const BEAMING_JOY = 24;

function spaceExcursion(ctx: SceneCtx, s: FloatState): LocationScene['slots'] {
  const { st, rig } = ctx;

  const moveCharElem = (k: number): void => {
    const sign = s.entertPos === 1 ? 1 : -1;
    rig.r_arm_rotNum -= sign * 0.1 * k;
    rig.f_r_arm_rotNum -= sign * 0.1 * k;
    rig.f_l_arm_rotNum -= sign * 0.1 * k;
    rig.f_r_leg_rotNum -= sign * 0.2 * k;
    rig.f_l_leg_rotNum -= sign * 0.2 * k;
    rig.char_y += sign * 0.5 * k;
    if (s.entertPos === 1 && rig.char_y >= FLOAT_LOW) {
      rig.char_y = FLOAT_LOW;
      s.entertPos = 2;
    } else if (s.entertPos === 2 && rig.char_y <= FLOAT_HIGH) {
      rig.char_y = FLOAT_HIGH;
      s.entertPos = 1;
    }
    // Turned about its pivot, then moved.
    rig.char?.setTransform(0, rig.char_y, rig.char_rotNum);
    rig.rot(rig.r_arm, rig.r_arm_rotNum);
    rig.rot(rig.f_r_arm, rig.f_r_arm_rotNum);
    rig.rot(rig.f_l_arm, rig.f_l_arm_rotNum);
    rig.rot(rig.r_f_leg, rig.f_r_leg_rotNum);
    rig.rot(rig.l_f_leg, rig.f_l_leg_rotNum);
  };
  const joyMouth = () => (st.joyNum < BEAMING_JOY ? rig.mouth_start[Math.floor(st.joyNum / 6)] ?? null : null);

  // Slot 4 is the idle loop; a turn a stop cut short is finished first.
  const float = (): void => {
    // The effort mouth goes even from a beaming face: a somersault begun
    // below that joy showed it, and a payout during the turn may have
    // lifted joy past it, which would leave it on for good.
    rig.mouthTwo?.hide();
    joyMouth()?.show();
    rig.pupils(3, -2);
    st.posChar = 4;
    runChar(ctx, (k) => {
      if (rig.char_rotNum === 0) moveCharElem(k);
      else rig.movePos2Func?.();
    });
  };

  const somersault = (): void => {
    rig.pupils(0, 0);
    if (st.joyNum < BEAMING_JOY) {
      joyMouth()?.hide();
      rig.mouthTwo?.show();
    }
    st.posChar = 2;
    runChar(ctx, (k) => {
      st.countMoveChar++;
      // A whole turn takes the same number of updates on any display.
      rig.char_rotNum -= 2;
      if (rig.char_rotNum <= -360) {
        rig.char_rotNum = 0;
        if (st.countMoveChar >= TREAT_TIMEOUT) rig.movePos4Func?.();
      }
      moveCharElem(k);
    });
  };

  return { 2: somersault, 4: float };
}

export const createEntertainmentScenes: SceneFactory = (ctx) => {
  const { rig } = ctx;
  // Created once at game start; neither a build nor a stop resets them.
  const ride = newRideState();
  const float: FloatState = { entertPos: 1 };
  const scene = (suffix: string, speed: boolean, slots: LocationScene['slots'], mesOffset: readonly [number, number]): LocationScene => ({
    speed,
    mesOffset,
    pivots: ENTERTAINMENT_PIVOTS[suffix]!,
    slots,
  });
  const scenes: Record<string, LocationScene> = {
    '3_0': scene('3_0', false, iceCream(ctx), [50, -57]),
    '3_1': {
      ...scene('3_1', false, disco(ctx), [-40, -57]),
      // The disco is the one scene with an upper body of its own: every entry
      // starts it upright, and a stop draws it upright again.
      onBuild: () => {
        rig.hba_rotNum = 0;
        rig.rot(rig.hba, rig.hba_rotNum);
      },
      stopPose: () => rig.rot(rig.hba, 0),
    },
    '3_2': scene('3_2', true, attractions(ctx, ride), [-90, -57]),
    '3_3': scene('3_3', false, healthResort(ctx), [-235, 30]),
    '3_4': scene('3_4', false, spaceExcursion(ctx, float), [-200, -40]),
  };
  return scenes;
};
