import type { GameState } from '../state';
import type { SurfaceElement } from '../platform/ports';
import { PIVOTS as CAFE_ART } from '../../assets/art/scenes/cafe';
import { PIVOTS as FACTORY_ART } from '../../assets/art/scenes/factory';
import { LEG_PARTS, pivotsOf, randInt, runChar, type LocationScene, type Pivots, type Rig, type RotatingPart, type SceneCtx, type SceneFactory } from '../ui/rig';

// The factory scenes: the Helper pushing a cart, the Worker marking boxes on a
// conveyor, the Master pacing the shop floor, the Foreman typing at a desk and
// the Factory manager presenting at a board. The cafe reuses three of these
// choreographies (the waiter's stride, the cafe manager's desk, the chain
// manager's board), so they are exported for its module below.
//
// Every rate is per 1000/60 ms step: the speed-boost scenes multiply it by the
// catch-up count k and by `speedK`, the phase scenes by k only. Counters and
// hold counts add 1 per update whatever k is.

// ---------------------------------------------------------------- helpers

/** The body walking: translated by (char_x, 0), mirrored about its pivot when facing back. */
function drawWalker(rig: Rig, mirrored: boolean): void {
  rig.char?.setTransform(rig.char_x, 0, 0, mirrored ? -1 : 1, 1);
}

function optional(ctx: SceneCtx, id: string): SurfaceElement | null {
  return ctx.surface.has(id) ? ctx.surface.el(id) : null;
}

// ------------------------------------------------- the pushing stride (0_0, 1_0)
// The gait clock is `r_arm_rotNum`: it swings from 15 to -25 and back, and the
// legs follow it in two halves. The Helper never draws it; the waiter draws it
// as the swinging arm.

function pushStrideStart(rig: Rig): void {
  rig.r_arm_rotNum = 15;
  rig.r_leg_rotNum = -15;
  rig.r_foot_rotNum = 15;
  rig.l_leg_rotNum = 15;
}

/** One update of the stride; returns the half for the next update. */
function pushStride(rig: Rig, half: number, f: number): number {
  if (half === 0) {
    rig.r_arm_rotNum -= f;
    rig.l_leg_rotNum -= f;
    rig.l_foot_rotNum += 0.5 * f;
    if (rig.r_arm_rotNum > -5) {
      rig.r_leg_rotNum += 1.57 * f;
      rig.f_r_leg_rotNum -= f;
      rig.r_foot_rotNum += 0.5 * f;
    } else {
      rig.r_leg_rotNum += 0.5 * f;
      rig.f_r_leg_rotNum += f;
      rig.r_foot_rotNum -= f;
    }
    return rig.r_arm_rotNum <= -25 ? 1 : 0;
  }
  rig.r_arm_rotNum += f;
  rig.r_leg_rotNum -= f;
  rig.r_foot_rotNum += 0.275 * f;
  if (rig.r_arm_rotNum <= -5) {
    rig.l_leg_rotNum += 1.5 * f;
    rig.f_l_leg_rotNum -= f;
    rig.l_foot_rotNum += 0.5 * f;
  } else {
    rig.l_leg_rotNum += 0.5 * f;
    rig.f_l_leg_rotNum += f;
    rig.l_foot_rotNum -= 1.45 * f;
  }
  if (rig.r_arm_rotNum < 15) return 1;
  rig.r_arm_rotNum = 15;
  rig.r_leg_rotNum = -15;
  rig.f_r_leg_rotNum = 0;
  rig.r_foot_rotNum = 15;
  rig.l_leg_rotNum = 15;
  rig.f_l_leg_rotNum = 0;
  rig.l_foot_rotNum = 0;
  return 0;
}

// ---------------------------------------------------------- 0_0 Helper

function helperScene(ctx: SceneCtx): LocationScene {
  const { st, rig } = ctx;
  const boxes = ctx.surface.el('boxes');
  let posElem_0_0 = 0;
  let posMove_0_0 = 0;
  boxes.show();

  const movePos4_0_0 = (): void => {
    pushStrideStart(rig);
    runChar(ctx, (k) => {
      const f = k * st.speedK;
      posElem_0_0 = pushStride(rig, posElem_0_0, f);
      if (posMove_0_0 === 0) {
        rig.char_x -= 3 * f;
        if (rig.char_x <= -1200) {
          rig.char_x = -1200;
          posMove_0_0 = 1;
          boxes.hide();
        }
        drawWalker(rig, false);
      } else {
        rig.char_x += 3 * f;
        if (rig.char_x >= 1500) {
          rig.char_x = 1500;
          posMove_0_0 = 0;
          boxes.show();
        }
        drawWalker(rig, true);
      }
      rig.drawLegs();
    });
  };

  return {
    speed: true,
    mesOffset: [92, -50],
    pivots: pivotsOf(FACTORY_ART['0_0']!, ['char', ...LEG_PARTS]),
    slots: { 4: movePos4_0_0 },
  };
}

// ---------------------------------------------------------- 0_1 Worker

function workerScene(ctx: SceneCtx): LocationScene {
  const { st, rig, surface } = ctx;
  const row = surface.el('boxes_0_1');
  const mark = surface.el('check_box_2');
  const lPistol = surface.el('l_pistol');
  const rPistol = surface.el('r_pistol');
  let boxX = 0;
  let posBox = 0;
  let posArm_0_1 = false;
  let moveArmFlag = -1;

  const drawBody = (): void => rig.char?.setTransform(0, 0, 0, moveArmFlag, 1);

  const movePos4_0_1 = (): void => {
    drawBody();
    runChar(ctx, (k) => {
      const f = k * st.speedK;
      // The row slides left; the mark appears at a fixed point and goes when
      // the row jumps back to the right.
      boxX -= 3.58 * f;
      if (posBox === 0 && boxX <= -208) {
        posBox = 1;
        mark.show();
      } else if (posBox === 1 && boxX <= -643) {
        posBox = 0;
        boxX = 185;
        mark.hide();
      }
      row.setTransform(boxX, 0, 0);

      // The left arm swings out and back; at the end of each swing the worker
      // turns round and the gun changes hands.
      if (!posArm_0_1 && rig.l_arm_rotNum > -57) {
        rig.l_arm_rotNum -= f;
        rig.f_l_arm_rotNum -= f;
        if (rig.l_arm_rotNum <= -57) {
          rig.l_arm_rotNum = rig.f_l_arm_rotNum = -57;
          posArm_0_1 = true;
        }
      } else if (posArm_0_1 && rig.l_arm_rotNum < 0) {
        rig.l_arm_rotNum += f;
        rig.f_l_arm_rotNum += f;
        if (rig.l_arm_rotNum >= 0) {
          rig.l_arm_rotNum = rig.f_l_arm_rotNum = 0;
          moveArmFlag = -moveArmFlag;
          posArm_0_1 = false;
          drawBody();
          if (moveArmFlag === -1) {
            lPistol.show();
            rPistol.hide();
          } else {
            lPistol.hide();
            rPistol.show();
          }
        }
      }
      rig.rot(rig.l_arm, rig.l_arm_rotNum);
      rig.rot(rig.f_l_arm, rig.f_l_arm_rotNum);
    });
  };

  return {
    speed: true,
    mesOffset: [95, 0],
    pivots: pivotsOf(FACTORY_ART['0_1']!, ['char', 'r_arm', 'f_r_arm', 'l_arm', 'f_l_arm']),
    slots: { 4: movePos4_0_1 },
    // Every visit starts a fresh row and the worker facing the first way.
    onBuild: () => {
      boxX = 0;
      posBox = 0;
      posArm_0_1 = false;
      moveArmFlag = -1;
      row.setTransform(0, 0, 0);
      mark.hide();
      lPistol.show();
      rPistol.hide();
    },
  };
}

// ---------------------------------------------------------- 0_2 Master

function masterScene(ctx: SceneCtx): LocationScene {
  const { st, rig } = ctx;
  let posElem_0_2 = 0;
  let posMove_0_2 = 0;

  // The forearm moves a fixed 2 degrees per update, unscaled, so a faster
  // stride gives it less time and a shorter swing.
  const foreDown = (): void => {
    rig.f_l_arm_rotNum = Math.max(-40, rig.f_l_arm_rotNum - 2);
  };
  const foreUp = (): void => {
    rig.f_l_arm_rotNum = Math.min(0, rig.f_l_arm_rotNum + 2);
  };

  const movePos4_0_2 = (): void => {
    rig.r_arm_rotNum = -25;
    rig.r_leg_rotNum = 15;
    rig.r_foot_rotNum = -15;
    rig.l_leg_rotNum = -15;
    runChar(ctx, (k) => {
      const f = k * st.speedK;
      if (posElem_0_2 === 0) {
        rig.r_arm_rotNum += f;
        rig.l_leg_rotNum += f;
        rig.l_foot_rotNum -= 0.5 * f;
        if (rig.r_arm_rotNum < -5) {
          rig.r_leg_rotNum -= 1.57 * f;
          rig.f_r_leg_rotNum += f;
          rig.r_foot_rotNum -= 0.5 * f;
          foreDown();
        } else {
          rig.r_leg_rotNum -= 0.5 * f;
          rig.f_r_leg_rotNum -= f;
          rig.r_foot_rotNum += f;
          foreUp();
        }
        if (rig.r_arm_rotNum >= 15) posElem_0_2 = 1;
      } else {
        rig.r_arm_rotNum -= f;
        rig.r_leg_rotNum += f;
        rig.r_foot_rotNum -= 0.275 * f;
        if (rig.r_arm_rotNum > -5) {
          rig.l_leg_rotNum -= 1.5 * f;
          rig.f_l_leg_rotNum += f;
          rig.l_foot_rotNum -= 0.5 * f;
          foreDown();
        } else {
          rig.l_leg_rotNum -= 0.5 * f;
          rig.f_l_leg_rotNum -= f;
          rig.l_foot_rotNum += 1.45 * f;
          foreUp();
        }
        if (rig.r_arm_rotNum <= -25) {
          posElem_0_2 = 0;
          rig.r_arm_rotNum = -25;
          rig.r_leg_rotNum = 15;
          rig.f_r_leg_rotNum = 0;
          rig.r_foot_rotNum = -15;
          rig.l_leg_rotNum = -15;
          rig.f_l_leg_rotNum = 0;
          rig.l_foot_rotNum = 0;
        }
      }
      if (posMove_0_2 === 0) {
        rig.char_x += 3 * f;
        if (rig.char_x >= 400) {
          rig.char_x = 400;
          posMove_0_2 = 1;
        }
        drawWalker(rig, false);
      } else {
        rig.char_x -= 3 * f;
        if (rig.char_x <= -450) {
          rig.char_x = -450;
          posMove_0_2 = 0;
        }
        drawWalker(rig, true);
      }
      rig.rot(rig.f_l_arm, rig.f_l_arm_rotNum);
      rig.drawLegs();
    });
  };

  return {
    speed: true,
    mesOffset: [-25, 11],
    pivots: pivotsOf(FACTORY_ART['0_2']!, ['char', 'f_l_arm', ...LEG_PARTS]),
    slots: { 4: movePos4_0_2 },
  };
}

// ---------------------------------------------- the desk (0_3 Foreman, 1_3 Cafe manager)

interface TypingMode {
  rate: number;
  l: readonly [number, number];
  r: readonly [number, number];
}
const CALM: TypingMode = { rate: 1, l: [0, 16], r: [0, 16] };
const WORK: TypingMode = { rate: 1, l: [16, 32], r: [10, 25] };
const FAST: TypingMode = { rate: 2, l: [16, 32], r: [10, 25] };

/** The desk routines, one set per game: both desks share the typing half `posJob`. */
interface DeskScene {
  movePos1: () => void;
  movePos2: () => void;
  movePos3: () => void;
  movePos4: () => void;
}
const desks = new WeakMap<GameState, DeskScene>();

/** What a desk turns: both arms for the typing, the body and the head for the lean. */
const DESK_PARTS: readonly RotatingPart[] = ['r_arm', 'f_r_arm', 'l_arm', 'f_l_arm', 'char', 'head'];
/** What a board turns: the pointing arm and its hand. */
const BOARD_PARTS: readonly RotatingPart[] = ['l_arm', 'f_l_arm', 'l_palm'];

function deskScene(ctx: SceneCtx): DeskScene {
  const known = desks.get(ctx.st);
  if (known) return known;
  const { st, rig } = ctx;
  let posJob = 1;

  /** One typing update; true when the right hand has just finished a stroke (half 2 to 1). */
  const typing = (m: TypingMode, k: number): boolean => {
    const d = m.rate * k;
    let stroke = false;
    if (posJob === 1) {
      if (rig.f_l_arm_rotNum > m.l[0]) rig.f_l_arm_rotNum -= d;
      if (rig.f_r_arm_rotNum < m.r[1]) rig.f_r_arm_rotNum += d;
      else posJob = 2;
    } else {
      if (rig.f_l_arm_rotNum < m.l[1]) rig.f_l_arm_rotNum += d;
      if (rig.f_r_arm_rotNum > m.r[0]) rig.f_r_arm_rotNum -= d;
      else {
        posJob = 1;
        stroke = true;
      }
    }
    rig.rot(rig.f_l_arm, rig.f_l_arm_rotNum);
    rig.rot(rig.f_r_arm, rig.f_r_arm_rotNum);
    return stroke;
  };
  const drawLean = (): void => {
    rig.rot(rig.char, rig.char_rotNum);
    rig.rot(rig.head, rig.head_rotNum);
  };

  const desk: DeskScene = {
    // Straighten up while typing, then type calmly.
    movePos4: () => {
      st.posChar = 4;
      rig.calmMouth();
      runChar(ctx, (k) => {
        typing(WORK, k);
        rig.char_rotNum += k;
        rig.head_rotNum -= 0.5 * k;
        if (rig.char_rotNum >= 0) {
          rig.char_rotNum = 0;
          rig.head_rotNum = 0;
          desk.movePos1();
        }
        // Drawn after the snap, so the upright pose is what stays on screen.
        drawLean();
      });
    },
    movePos1: () => {
      st.posChar = 1;
      runChar(ctx, (k) => {
        typing(CALM, k);
      });
    },
    // Lean in to the desk; a run of taps during the lean goes on to fast typing.
    movePos2: () => {
      st.posChar = 2;
      runChar(ctx, (k) => {
        st.countMoveChar++;
        typing(WORK, k);
        rig.char_rotNum -= k;
        rig.head_rotNum += 0.5 * k;
        drawLean();
        if (rig.char_rotNum <= -20) {
          if (st.countMoveChar > 19) desk.movePos4();
          else desk.movePos3();
        }
      });
    },
    movePos3: () => {
      st.posChar = 3;
      rig.effortMouth();
      runChar(ctx, (k) => {
        st.countMoveChar++;
        if (typing(FAST, k) && st.countMoveChar >= 26) desk.movePos4();
      });
    },
  };
  desks.set(ctx.st, desk);
  return desk;
}

function foremanScene(ctx: SceneCtx): LocationScene {
  const d = deskScene(ctx);
  return {
    speed: false,
    mesOffset: [-40, -20],
    pivots: pivotsOf(FACTORY_ART['0_3']!, DESK_PARTS),
    slots: { 1: d.movePos1, 2: d.movePos2, 3: d.movePos3, 4: d.movePos4 },
  };
}

// ------------------------------------- the board (0_4 Factory manager, 1_4 Cafe chain manager)

type Trio = readonly [number, number, number];
type Pt = readonly [number, number];
/** A presentation segment: the arm moving to a bound, or a hold of 60 updates. */
type Segment =
  | { move: Trio; up: boolean; bound: number; set: readonly number[]; pupils?: Pt }
  | { hold: true; pupils: Pt };

const mv = (move: Trio, up: boolean, bound: number, set: readonly number[], pupils?: Pt): Segment =>
  pupils ? { move, up, bound, set, pupils } : { move, up, bound, set };
const hold = (pupils: Pt): Segment => ({ hold: true, pupils });

const BOARD_0_4: readonly Segment[] = [
  mv([0.25, 0.5, 1], true, 7.5, [7.5, 15, 30], [-3, 0.6]),
  hold([-3, -1.8]),
  mv([0.5, 0.5, -0.75], true, 40, [40, 47.5, -17.75]),
  hold([-4.2, -1.8]),
  mv([0.25, -0.5, -0.5], true, 55, [55, 17.5, -47.75]),
  hold([-4.2, 0.6]),
  mv([-0.5, 0, 0], false, 30, [30]),
  hold([-3, 0.6]),
  mv([-0.5, -0.056, 1.73], false, 7.5, [7.5, 15, 30]),
];

// The chain manager's board is taller: the arm reaches higher and comes down further.
const BOARD_1_4: readonly Segment[] = BOARD_0_4.map((s, i) =>
  i === 4 ? mv([0.5, -0.5, -0.5], true, 70, [70, 17.5, -47.75])
    : i === 6 ? mv([-0.5, 0, 0], false, 50, [50])
      : i === 8 ? mv([-0.5, -0.03, 0.92], false, 7.5, [7.5, 15, 30])
        : s,
);

const GLANCES: readonly Pt[] = [[0, 0], [-1.7, 0], [1.1, 0]];
const HOLD_UPDATES = 60;

function boardScene(ctx: SceneCtx, o: { segments: readonly Segment[]; mesOffset: Pt; pivots: Pivots }): LocationScene {
  const { st, rig } = ctx;
  let eyesCount = 0;
  let eyesPos = 0;
  let eyesTime = 60;
  let posMove = 0;
  let posCount = 0;
  let countTalk = 0;

  const drawArm = (): void => {
    rig.rot(rig.l_arm, rig.l_arm_rotNum);
    rig.rot(rig.f_l_arm, rig.f_l_arm_rotNum);
    rig.rot(rig.l_palm, rig.l_palm_rotNum);
  };
  // The character never stops talking: every update of every routine ends here.
  const talkFunc = (): void => {
    countTalk++;
    if (countTalk < 20) return;
    countTalk = 0;
    if (rig.mouthsStart?.isShown()) {
      rig.mouthsStart.hide();
      rig.mouthTwo?.show();
    } else {
      rig.mouthsStart?.show();
      rig.mouthTwo?.hide();
    }
  };

  const presentation = (k: number): void => {
    const s = o.segments[posMove]!;
    if ('hold' in s) {
      posCount++;
      if (posCount >= HOLD_UPDATES) {
        posCount = 0;
        rig.pupils(s.pupils[0], s.pupils[1]);
        posMove = posMove === 8 ? 1 : posMove + 1;
      }
      return;
    }
    rig.l_arm_rotNum += s.move[0] * k;
    rig.f_l_arm_rotNum += s.move[1] * k;
    rig.l_palm_rotNum += s.move[2] * k;
    if (s.up ? rig.l_arm_rotNum >= s.bound : rig.l_arm_rotNum <= s.bound) {
      rig.l_arm_rotNum = s.set[0]!;
      if (s.set.length === 3) {
        rig.f_l_arm_rotNum = s.set[1]!;
        rig.l_palm_rotNum = s.set[2]!;
      }
      if (s.pupils) rig.pupils(s.pupils[0], s.pupils[1]);
      posMove = posMove === 8 ? 1 : posMove + 1;
    }
  };

  const toward0 = (v: number, d: number): number => (v > 0 ? Math.max(0, v - d) : Math.min(0, v + d));

  const movePos1 = (): void => {
    st.posChar = 4;
    runChar(ctx, () => {
      eyesCount++;
      if (eyesCount >= eyesTime) {
        eyesCount = 0;
        eyesPos = randInt(ctx, GLANCES.length);
        const p = GLANCES[eyesPos]!;
        rig.pupils(p[0], p[1]);
        eyesTime = 30 + randInt(ctx, 120);
      }
      talkFunc();
    });
  };
  const movePos2 = (): void => {
    st.posChar = 2;
    runChar(ctx, (k) => {
      st.countMoveChar++;
      if (st.countMoveChar > 27) movePos4();
      presentation(k);
      drawArm();
      talkFunc();
    });
  };
  // The arm comes home; posChar stays as it was, so taps meanwhile do not
  // start a new presentation.
  const movePos4 = (): void => {
    rig.pupils(0, 0);
    runChar(ctx, (k) => {
      rig.l_arm_rotNum = toward0(rig.l_arm_rotNum, k);
      rig.f_l_arm_rotNum = toward0(rig.f_l_arm_rotNum, k);
      rig.l_palm_rotNum = toward0(rig.l_palm_rotNum, k);
      if (rig.l_arm_rotNum === 0 && rig.f_l_arm_rotNum === 0 && rig.l_palm_rotNum === 0) {
        posMove = 0;
        movePos1();
      }
      drawArm();
      talkFunc();
    });
  };

  return {
    speed: false,
    mesOffset: o.mesOffset,
    pivots: o.pivots,
    slots: { 1: movePos1, 2: movePos2, 4: movePos4 },
  };
}

// ---------------------------------------------------------- the group

export const createFactoryScenes: SceneFactory = (ctx) => ({
  '0_0': helperScene(ctx),
  '0_1': workerScene(ctx),
  '0_2': masterScene(ctx),
  '0_3': foremanScene(ctx),
  '0_4': boardScene(ctx, {
    segments: BOARD_0_4,
    mesOffset: [-10, -50],
    pivots: pivotsOf(FACTORY_ART['0_4']!, BOARD_PARTS),
  }),
});

// ---------------------------------------------------------- for the cafe

/**
 * The waiter (1_0): the Helper's stride carrying four dishes in turn on the
 * tray, the gait clock drawn as the swinging right arm. Its dishes `food1` ..
 * `food4` are the cafe art's; one is shown at game start.
 */
export function waiterScene(ctx: SceneCtx): LocationScene {
  const { st, rig } = ctx;
  const food = [1, 2, 3, 4].map((n) => optional(ctx, `food${n}`));
  let foodNum = 0;
  let posElem_1_0 = 0;
  let posMove_1_0 = 0;
  food.forEach((d, i) => (i === 0 ? d?.show() : d?.hide()));

  const movePos4_1_0 = (): void => {
    pushStrideStart(rig);
    runChar(ctx, (k) => {
      const f = k * st.speedK;
      posElem_1_0 = pushStride(rig, posElem_1_0, f);
      if (posMove_1_0 === 0) {
        rig.char_x -= 3 * f;
        if (rig.char_x <= -1150) {
          rig.char_x = -1150;
          posMove_1_0 = 1;
          food[foodNum]?.hide();
          foodNum = (foodNum + 1) % 4;
        }
        drawWalker(rig, false);
      } else {
        rig.char_x += 3 * f;
        if (rig.char_x >= 1150) {
          rig.char_x = 1150;
          posMove_1_0 = 0;
          food[foodNum]?.show();
        }
        drawWalker(rig, true);
      }
      rig.rot(rig.r_arm, rig.r_arm_rotNum);
      rig.drawLegs();
    });
  };

  return {
    speed: true,
    mesOffset: [-30, -40],
    pivots: pivotsOf(CAFE_ART['1_0']!, ['char', 'r_arm', ...LEG_PARTS]),
    slots: { 4: movePos4_1_0 },
  };
}

/**
 * The cafe manager (1_3): the Foreman's desk, same phases, same points, and
 * the same typing half, so the hands carry on where the other desk left them.
 */
export function cafeManagerScene(ctx: SceneCtx): LocationScene {
  const d = deskScene(ctx);
  const movePos2_1_3 = (): void => d.movePos2();
  return {
    speed: false,
    mesOffset: [-40, -20],
    pivots: pivotsOf(CAFE_ART['1_3']!, DESK_PARTS),
    slots: { 1: d.movePos1, 2: movePos2_1_3, 3: d.movePos3, 4: d.movePos4 },
  };
}

/** The cafe chain manager (1_4): the Factory manager's board with its own values and a taller reach. */
export function cafeChainManagerScene(ctx: SceneCtx): LocationScene {
  return boardScene(ctx, {
    segments: BOARD_1_4,
    mesOffset: [80, -60],
    pivots: pivotsOf(CAFE_ART['1_4']!, BOARD_PARTS),
  });
}
