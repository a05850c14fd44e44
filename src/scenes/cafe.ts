import type { SurfaceElement } from '../platform/ports';
import { cafeChainManagerScene, cafeManagerScene, waiterScene } from './factory';
import { PIVOTS as CAFE_ART, PROP_PIVOTS } from '../../assets/art/scenes/cafe';
import { LEG_PARTS, pivotsOf, runChar, type LocationScene, type SceneCtx, type SceneFactory } from '../ui/rig';

// The cafe scenes, by location suffix. The barista and the chef run their own
// continuous work cycles; the waiter and the two managers move like their
// factory counterparts.

/** A filled glass: coffee colour, foam shown. */
export const COFFEE_FULL = '#C9B38F';
/** An empty glass: the glass colour, foam hidden. */
export const COFFEE_EMPTY = '#F4F8F9';

type Pair<T> = [T, T];

/** Where the art turns one of the cafe's moving props. */
function propPivot(id: string): readonly [number, number] {
  const pt = PROP_PIVOTS[id];
  if (!pt) throw new Error(`the art gives no pivot for ${id}`);
  return pt;
}

/** The barista's own values, kept across visits for as long as the game runs. */
export interface BaristaState {
  /** Customer served next, and machine slot taken next. */
  cofeeNum: number;
  arm_girl_rotNum: Pair<number>;
  f_arm_girl_rotNum: Pair<number>;
  glass_girl_rotNum: Pair<number>;
}

/** The chef's own values, kept across visits. */
export interface ChefState {
  /** Meat angle (degrees) and height offset (px) in the held pan. */
  meatRotNum: number;
  meetY: number;
  /** Flips done at the stove during this visit to it. */
  count3: number;
}

// Customer angle rates per step while she lifts her glass (arm, forearm,
// glass), and the angles she ends the lift at, per customer.
const GIRL_RATES: Pair<readonly [number, number, number]> = [
  [-0.705, 0.621, 0.147],
  [-0.842, 1.684, -0.758],
];
const GIRL_LIFTED: Pair<readonly [number, number, number]> = [
  [-67, 59, 14],
  [-80, 160, -72],
];

export function baristaScene(ctx: SceneCtx, s: BaristaState): LocationScene & { baristaMove1(): void; baristaMove2(): void } {
  const { st, rig, surface } = ctx;
  const pair = (a: string, b: string): Pair<SurfaceElement> => [surface.el(a), surface.el(b)];
  const arm_girl = pair('arm_girl_1', 'arm_girl_2');
  const f_arm_girl = pair('f_arm_girl_1', 'f_arm_girl_2');
  const glass_girl = pair('glass_1-girl', 'glass_2-girl');
  const cofee_girl = pair('cofee_1-girl', 'cofee_2-girl');
  const foam_girl = pair('foam_1-girl', 'foam_2-girl');
  const glass_machine = pair('glass_1-machine', 'glass_2-machine');
  const cofee_machine = pair('cofee_1-machine', 'cofee_2-machine');
  const foam_machine = pair('foam_1-machine', 'foam_2-machine');
  const glass_char = surface.el('glass-char');
  const cofee_char = surface.el('cofee-char');
  const foam_char = surface.el('foam-char');

  // The customers' pivots belong to the scene, not to a visit: set once here.
  for (const e of [...arm_girl, ...f_arm_girl, ...glass_girl]) e.setPivot(...propPivot(e.id));

  const drawGirl = (i: number): void => {
    arm_girl[i]!.setTransform(0, 0, s.arm_girl_rotNum[i]!);
    f_arm_girl[i]!.setTransform(0, 0, s.f_arm_girl_rotNum[i]!);
    glass_girl[i]!.setTransform(0, 0, s.glass_girl_rotNum[i]!);
  };
  const fill = (coffee: SurfaceElement, foam: SurfaceElement, full: boolean): void => {
    coffee.setFill(full ? COFFEE_FULL : COFFEE_EMPTY);
    if (full) foam.show();
    else foam.hide();
  };
  // The right arm swings out over the first half of a walk and back over the second.
  const swingRightArm = (sk: number): void => {
    rig.r_arm_rotNum += rig.char_x >= -95 ? -0.5 * sk : 0.5 * sk;
  };

  // Slot 4: takes the filled glass from the machine and walks to the customer.
  const movePos4_1_1 = (): void => {
    const i = s.cofeeNum;
    const [ra, rf, rg] = GIRL_RATES[i]!;
    glass_machine[i]!.hide();
    fill(cofee_girl[i]!, foam_girl[i]!, false);
    rig.l_arm_rotNum = 0;
    rig.f_l_arm_rotNum = 0;
    rig.rot(rig.l_arm, 0);
    rig.rot(rig.f_l_arm, 0);
    rig.head?.setTransform(0, 0, 0);
    rig.char?.setTransform(rig.char_x, 0, 0, -1, 1);
    glass_char.show();
    fill(cofee_char, foam_char, true);
    runChar(ctx, (k) => {
      const sk = k * st.speedK;
      s.arm_girl_rotNum[i]! += ra * sk;
      s.f_arm_girl_rotNum[i]! += rf * sk;
      s.glass_girl_rotNum[i]! += rg * sk;
      drawGirl(i);
      rig.f_l_arm_rotNum += 0.316 * sk;
      rig.l_palm_rotNum -= 0.284 * sk;
      rig.char_x -= 2 * sk;
      swingRightArm(sk);
      if (rig.char_x <= -190) {
        rig.char_x = -190;
        // Set, not drawn: the walk back draws from these exact angles.
        const [a, f, g] = GIRL_LIFTED[i]!;
        s.arm_girl_rotNum[i] = a;
        s.f_arm_girl_rotNum[i] = f;
        s.glass_girl_rotNum[i] = g;
        rig.r_arm_rotNum = 0;
        rig.f_l_arm_rotNum = 30;
        rig.l_palm_rotNum = -27;
        rig.movePos2Func?.();
      }
      rig.rot(rig.r_arm, rig.r_arm_rotNum);
      rig.rot(rig.f_l_arm, rig.f_l_arm_rotNum);
      rig.rot(rig.l_palm, rig.l_palm_rotNum);
      rig.char?.setTransform(rig.char_x, 0, 0, -1, 1);
    });
  };

  // Slot 2: the glasses are exchanged, and the barista walks back to the machine.
  const movePos2_1_1 = (): void => {
    const i = s.cofeeNum;
    const [ra, rf, rg] = GIRL_RATES[i]!;
    fill(cofee_char, foam_char, false);
    fill(cofee_girl[i]!, foam_girl[i]!, true);
    fill(cofee_machine[1 - i]!, foam_machine[1 - i]!, true);
    runChar(ctx, (k) => {
      const sk = k * st.speedK;
      if (rig.char_x < 0) {
        s.arm_girl_rotNum[i]! -= ra * sk;
        s.f_arm_girl_rotNum[i]! -= rf * sk;
        s.glass_girl_rotNum[i]! -= rg * sk;
        drawGirl(i);
        rig.f_l_arm_rotNum -= 0.316 * sk;
        rig.l_palm_rotNum += 0.284 * sk;
        rig.char_x += 2 * sk;
        swingRightArm(sk);
      } else {
        rig.char_x = 0;
        // Likewise her next lift starts from exactly 0.
        s.arm_girl_rotNum[i] = 0;
        s.f_arm_girl_rotNum[i] = 0;
        s.glass_girl_rotNum[i] = 0;
        rig.r_arm_rotNum = 0;
        rig.f_l_arm_rotNum = 0;
        rig.l_palm_rotNum = 0;
        glass_char.hide();
        glass_machine[i]!.show();
        fill(cofee_machine[i]!, foam_machine[i]!, false);
        s.cofeeNum = 1 - i;
        baristaMove1();
      }
      rig.rot(rig.r_arm, rig.r_arm_rotNum);
      rig.rot(rig.f_l_arm, rig.f_l_arm_rotNum);
      rig.rot(rig.l_palm, rig.l_palm_rotNum);
      rig.char?.setTransform(rig.char_x, 0, 0);
    });
  };

  // Reaches to the machine and looks round while the next coffee runs.
  const baristaMove1 = (): void => {
    rig.pupils(-1, 2);
    let reached = false;
    let wait = 0;
    runChar(ctx, (k) => {
      const sk = k * st.speedK;
      if (!reached) {
        rig.l_arm_rotNum += 1.2 * sk;
        rig.f_l_arm_rotNum += 0.9 * sk;
        if (rig.l_arm_rotNum > 60) {
          rig.l_arm_rotNum = 60;
          rig.f_l_arm_rotNum = 45;
          rig.head?.setTransform(0, 0, 0, -1, 1);
          reached = true;
        }
      } else {
        wait += sk;
        if (wait >= 120) baristaMove2();
      }
      rig.rot(rig.l_arm, rig.l_arm_rotNum);
      rig.rot(rig.f_l_arm, rig.f_l_arm_rotNum);
    });
  };

  // Lowers the arm, then the next cycle starts from the machine.
  const baristaMove2 = (): void => {
    rig.head?.setTransform(0, 0, 0);
    runChar(ctx, (k) => {
      const sk = k * st.speedK;
      rig.l_arm_rotNum -= 1.2 * sk;
      rig.f_l_arm_rotNum -= 1 * sk;
      if (rig.l_arm_rotNum < 0) rig.movePos4Func?.();
      rig.rot(rig.l_arm, rig.l_arm_rotNum);
      rig.rot(rig.f_l_arm, rig.f_l_arm_rotNum);
    });
  };

  return {
    speed: true,
    mesOffset: [170, -40],
    pivots: pivotsOf(CAFE_ART['1_1']!, ['char', 'head', 'r_arm', 'l_arm', 'f_l_arm', 'l_palm']),
    slots: { 2: movePos2_1_1, 4: movePos4_1_1 },
    stopPose() {
      rig.rot(rig.l_arm, 55);
      rig.rot(rig.f_l_arm, 55);
    },
    baristaMove1,
    baristaMove2,
  };
}

// The chef's gait on the way to the stove (slot 2) and back (slot 4): per-step
// rates of r_arm, l_arm, f_l_arm, r_leg, r_f_leg, l_leg, l_f_leg, l_foot. The
// left forearm's rate in the last segment is per update, not per step.
type Gait = readonly [number, number, number, number, number, number, number, number];
const GAIT_1: Gait = [1, -1, 0, -1, -1, 1, 0, 0];
const GAIT_2: Gait = [-0.75, 0.75, 0, 1.1, 0.1, -1, -0.2, 0.5];
const GAIT_3_OUT: Gait = [0.57, -0.6, 1.8, -1.05, 0.4, 0.9, 0.28, -0.7];
const GAIT_3_BACK: Gait = [1.75, -0.67, -0.22, -1.05, 0.4, 0.9, 0.28, -0.7];

export function chefScene(ctx: SceneCtx, s: ChefState): LocationScene {
  const { st, rig, surface } = ctx;
  const r_arm2 = surface.el('r_arm2');
  const f_r_arm2 = surface.el('f_r_arm2');
  const pan = surface.el('frying-pan');
  const pan2 = surface.el('frying-pan2');
  const meat = surface.el('meat');

  const drawMeat = (): void => meat.setTransform(0, s.meetY, s.meatRotNum);

  const gaitStep = (g: Gait, sk: number, perUpdateForearm: boolean): void => {
    rig.r_arm_rotNum += g[0] * sk;
    rig.l_arm_rotNum += g[1] * sk;
    rig.f_l_arm_rotNum += perUpdateForearm ? g[2] : g[2] * sk;
    rig.r_leg_rotNum += g[3] * sk;
    rig.f_r_leg_rotNum += g[4] * sk;
    rig.l_leg_rotNum += g[5] * sk;
    rig.f_l_leg_rotNum += g[6] * sk;
    rig.l_foot_rotNum += g[7] * sk;
  };
  // Returns the segment the gait is in after this update's step.
  const gait = (seg: number, last: Gait, sk: number): number => {
    if (seg === 1) {
      gaitStep(GAIT_1, sk, false);
      return rig.r_leg_rotNum <= -15 ? 2 : 1;
    }
    if (seg === 2) {
      gaitStep(GAIT_2, sk, false);
      return rig.r_leg_rotNum >= 30 ? 3 : 2;
    }
    gaitStep(last, sk, true);
    return 3;
  };
  const drawWalk = (mirrored: boolean): void => {
    rig.char?.setTransform(rig.char_x, rig.char_y, 0, mirrored ? -1 : 1, 1);
    rig.drawArms();
    rig.drawLegs();
  };
  const legsToZero = (): void => {
    rig.r_leg_rotNum = rig.f_r_leg_rotNum = rig.r_foot_rotNum = 0;
    rig.l_leg_rotNum = rig.f_l_leg_rotNum = rig.l_foot_rotNum = 0;
  };

  // Slot 1: twelve knife strokes with the second right arm at the board.
  const movePos1_1_2 = (): void => {
    rig.pupils(-1, 2);
    rig.r_arm?.hide();
    r_arm2.show();
    st.posChar = 1;
    let down = false;
    let strokes = 0;
    runChar(ctx, (k) => {
      const sk = k * st.speedK;
      if (!down) {
        rig.f_r_arm_rotNum += sk;
        if (rig.f_r_arm_rotNum >= 15) {
          rig.f_r_arm_rotNum = 15;
          down = true;
        }
      } else {
        rig.f_r_arm_rotNum -= sk;
        if (rig.f_r_arm_rotNum <= 0) {
          rig.f_r_arm_rotNum = 0;
          down = false;
          strokes++;
          if (strokes >= 12) rig.movePos2Func?.();
        }
      }
      f_r_arm2.setTransform(0, 0, rig.f_r_arm_rotNum);
    });
  };

  // Slot 2: up and to the right to the stove, facing it, and takes the pan.
  const movePos2_1_2 = (): void => {
    rig.pupils(0, 0);
    rig.l_arm_rotNum = -5;
    rig.f_l_arm_rotNum = -45;
    r_arm2.hide();
    rig.r_arm?.show();
    st.posChar = 2;
    let seg = 1;
    runChar(ctx, (k) => {
      const sk = k * st.speedK;
      seg = gait(seg, GAIT_3_OUT, sk);
      rig.char_x += 2.823 * sk;
      rig.char_y -= 0.536 * sk;
      if (rig.char_x >= 237) {
        rig.char_x = 237;
        rig.char_y = -45;
        rig.r_arm_rotNum = rig.f_r_arm_rotNum = rig.l_arm_rotNum = rig.f_l_arm_rotNum = 0;
        legsToZero();
        pan2.hide();
        pan.show();
        rig.movePos3Func?.();
      }
      drawWalk(true);
    });
  };

  // Slot 3: four flips of the meat in the held pan.
  const movePos3_1_2 = (): void => {
    rig.pupils(-1, 2);
    st.posChar = 3;
    let stage = 1;
    runChar(ctx, (k) => {
      const sk = k * st.speedK;
      if (stage === 1) {
        rig.f_l_arm_rotNum += sk;
        if (rig.f_l_arm_rotNum >= 15) {
          rig.f_l_arm_rotNum = 15;
          stage = 2;
        }
        rig.rot(rig.f_l_arm, rig.f_l_arm_rotNum);
      } else if (stage === 2) {
        s.meatRotNum += 6 * sk;
        s.meetY -= 2 * sk;
        // Half over at the top; the height keeps whatever a late step gave it.
        if (s.meatRotNum >= 180) {
          s.meatRotNum = 180;
          stage = 3;
        }
        drawMeat();
      } else if (stage === 3) {
        s.meatRotNum += 6 * sk;
        s.meetY += 2 * sk;
        if (s.meatRotNum >= 360) {
          s.meatRotNum = 0;
          s.meetY = 0;
          stage = 4;
        }
        drawMeat();
      } else {
        rig.f_l_arm_rotNum -= sk;
        // Drawn before the count: the walk back's start sets its own arm angles.
        const done = rig.f_l_arm_rotNum <= 0;
        if (done) rig.f_l_arm_rotNum = 0;
        rig.rot(rig.f_l_arm, rig.f_l_arm_rotNum);
        if (done) {
          stage = 1;
          s.count3++;
          if (s.count3 > 3) {
            s.count3 = 0;
            rig.movePos4Func?.();
          }
        }
      }
    });
  };

  // Slot 4: puts the pan back and walks back to the board; from the rest
  // position its first update already ends the walk.
  const movePos4_1_2 = (): void => {
    rig.pupils(0, 0);
    rig.l_arm_rotNum = -5;
    rig.f_l_arm_rotNum = -45;
    pan2.show();
    pan.hide();
    st.posChar = 4;
    let seg = 1;
    runChar(ctx, (k) => {
      const sk = k * st.speedK;
      seg = gait(seg, GAIT_3_BACK, sk);
      rig.char_x -= 2.823 * sk;
      rig.char_y += 0.536 * sk;
      if (rig.char_x <= 0) {
        rig.char_x = 0;
        rig.char_y = 0;
        rig.r_arm_rotNum = rig.f_r_arm_rotNum = 0;
        rig.l_arm_rotNum = -7;
        rig.f_l_arm_rotNum = -50;
        legsToZero();
        rig.movePos1Func?.();
      }
      drawWalk(false);
    });
  };

  return {
    speed: true,
    mesOffset: [-90, -50],
    pivots: pivotsOf(CAFE_ART['1_2']!, ['r_arm', 'f_r_arm', 'l_arm', 'f_l_arm', ...LEG_PARTS, 'char']),
    slots: { 1: movePos1_1_2, 2: movePos2_1_2, 3: movePos3_1_2, 4: movePos4_1_2 },
    onBuild() {
      for (const e of [r_arm2, f_r_arm2, meat]) e.setPivot(...propPivot(e.id));
      pan.hide();
      pan2.show();
      drawMeat();
      rig.r_arm?.hide();
      r_arm2.show();
    },
    stopPose() {
      pan.hide();
      pan2.show();
      rig.rot(rig.l_arm, -7);
      rig.rot(rig.f_l_arm, -50);
      meat.setTransform(0, 0, 0);
      f_r_arm2.setTransform(0, 0, 0);
    },
  };
}

export const createCafeScenes: SceneFactory = (ctx) => {
  // At game start the machine's second slot holds an empty glass; every other
  // glass starts filled, as drawn.
  const barista: BaristaState = {
    cofeeNum: 0,
    arm_girl_rotNum: [0, 0],
    f_arm_girl_rotNum: [0, 0],
    glass_girl_rotNum: [0, 0],
  };
  ctx.surface.el('cofee_2-machine').setFill(COFFEE_EMPTY);
  ctx.surface.el('foam_2-machine').hide();
  const chef: ChefState = { meatRotNum: 0, meetY: 0, count3: 0 };

  const scenes: Record<string, LocationScene> = {
    '1_0': waiterScene(ctx),
    '1_1': baristaScene(ctx, barista),
    '1_2': chefScene(ctx, chef),
    '1_3': cafeManagerScene(ctx),
    '1_4': cafeChainManagerScene(ctx),
  };
  return scenes;
};
