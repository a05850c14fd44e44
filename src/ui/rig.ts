import type { GameState } from '../state';
import type { Clock, Frames, Random, Surface, SurfaceElement } from '../platform/ports';
import { startFixedLoop, startSecondLoop } from './loop';

// The character rig of the active location: its parts bound by id prefix and
// the location suffix, the 17 shared motion values, and the four phase slots
// through which the tap driver and the scenes hand control to each other.

/** Rig parts that turn about a pivot; the names scenes use for them. */
export const ROTATING_PARTS = [
  'char', 'head', 'hba', 'r_arm', 'f_r_arm', 'r_palm', 'l_arm', 'f_l_arm', 'l_palm',
  'r_leg', 'r_f_leg', 'r_foot', 'l_leg', 'l_f_leg', 'l_foot',
] as const;
export type RotatingPart = (typeof ROTATING_PARTS)[number];

const PREFIX: Record<RotatingPart, string> = {
  char: 'char_', head: 'face_', hba: 'hba_',
  r_arm: 'r_arm_', f_r_arm: 'f_r_arm_', r_palm: 'r_palm_', l_arm: 'l_arm_', f_l_arm: 'f_l_arm_', l_palm: 'l_palm_',
  r_leg: 'r_leg_', r_f_leg: 'r_f_leg_', r_foot: 'r_foot_', l_leg: 'l_leg_', l_f_leg: 'l_f_leg_', l_foot: 'l_foot_',
};

export type Slot = (() => void) | null;
export type Pivots = Partial<Record<RotatingPart, readonly [number, number]>>;

/** The parts of both legs, hip to foot, right leg first. */
export const LEG_PARTS = ['r_leg', 'r_f_leg', 'r_foot', 'l_leg', 'l_f_leg', 'l_foot'] as const satisfies readonly RotatingPart[];

/**
 * The pivots of the parts a scene turns, taken from the art's table for its
 * character: the art knows where each part is drawn to turn, the scene only
 * which parts it moves. A part the art gives no point for is an error here,
 * not a limb turning about the screen's corner later.
 */
export function pivotsOf(art: Readonly<Pivots>, parts: readonly RotatingPart[]): Pivots {
  const out: Pivots = {};
  for (const part of parts) {
    const pt = art[part];
    if (!pt) throw new Error(`the art gives no pivot for ${part}`);
    out[part] = pt;
  }
  return out;
}

export class Rig {
  char: SurfaceElement | null = null;
  head: SurfaceElement | null = null;
  hba: SurfaceElement | null = null;
  r_arm: SurfaceElement | null = null;
  f_r_arm: SurfaceElement | null = null;
  r_palm: SurfaceElement | null = null;
  l_arm: SurfaceElement | null = null;
  f_l_arm: SurfaceElement | null = null;
  l_palm: SurfaceElement | null = null;
  r_leg: SurfaceElement | null = null;
  r_f_leg: SurfaceElement | null = null;
  r_foot: SurfaceElement | null = null;
  l_leg: SurfaceElement | null = null;
  l_f_leg: SurfaceElement | null = null;
  l_foot: SurfaceElement | null = null;
  r_pupil: SurfaceElement | null = null;
  l_pupil: SurfaceElement | null = null;
  r_low_eyelid: SurfaceElement | null = null;
  r_up_eyelid: SurfaceElement | null = null;
  l_low_eyelid: SurfaceElement | null = null;
  l_up_eyelid: SurfaceElement | null = null;
  mouthsStart: SurfaceElement | null = null;
  /** The five joy mouths, sad to beaming. */
  mouth_start: (SurfaceElement | null)[] = [];
  /** The effort mouth; in housing the first sleeping mouth. */
  mouthTwo: SurfaceElement | null = null;
  /** In housing the second sleeping mouth. */
  mouthTwo2: SurfaceElement | null = null;
  suffix = '';

  // The 17 shared motion values.
  char_x = 0;
  char_y = 0;
  char_rotNum = 0;
  hba_rotNum = 0;
  head_rotNum = 0;
  r_arm_rotNum = 0;
  f_r_arm_rotNum = 0;
  r_palm_rotNum = 0;
  l_arm_rotNum = 0;
  f_l_arm_rotNum = 0;
  l_palm_rotNum = 0;
  r_leg_rotNum = 0;
  f_r_leg_rotNum = 0;
  r_foot_rotNum = 0;
  l_leg_rotNum = 0;
  f_l_leg_rotNum = 0;
  l_foot_rotNum = 0;

  // The four phase slots, filled per location at its build.
  movePos1Func: Slot = null;
  movePos2Func: Slot = null;
  movePos3Func: Slot = null;
  movePos4Func: Slot = null;

  constructor(private readonly surface: Surface) {}

  private find(id: string): SurfaceElement | null {
    return this.surface.has(id) ? this.surface.el(id) : null;
  }

  /** Binds every part the scene's art has; a part it lacks stays null. */
  bind(suffix: string, housing: boolean): void {
    this.suffix = suffix;
    for (const p of ROTATING_PARTS) this[p] = this.find(PREFIX[p] + suffix);
    this.r_pupil = this.find('r-pupil_' + suffix);
    this.l_pupil = this.find('l-pupil_' + suffix);
    this.r_low_eyelid = this.find('r-low-eyelid_' + suffix);
    this.r_up_eyelid = this.find('r-up-eyelid_' + suffix);
    this.l_low_eyelid = this.find('l-low-eyelid_' + suffix);
    this.l_up_eyelid = this.find('l-up-eyelid_' + suffix);
    this.mouthsStart = this.find('mouths-joy_' + suffix);
    this.mouth_start = [1, 2, 3, 4, 5].map((i) => this.find(`mouth-joy${i}_${suffix}`));
    if (housing) {
      this.mouthTwo = this.find('mouth-two1_' + suffix);
      this.mouthTwo2 = this.find('mouth-two2_' + suffix);
    } else {
      this.mouthTwo = this.find('mouth-two_' + suffix);
      this.mouthTwo2 = null;
    }
  }

  setPivots(p: Pivots): void {
    for (const [part, pt] of Object.entries(p) as [RotatingPart, readonly [number, number]][]) {
      this[part]?.setPivot(pt[0], pt[1]);
    }
  }

  /** Draws a part rotated about its pivot. */
  rot(part: SurfaceElement | null, deg: number): void {
    part?.setTransform(0, 0, deg);
  }

  /** Draws both upper arms and forearms at their angles (the palms are left alone): right then left. */
  drawArms(): void {
    this.rot(this.r_arm, this.r_arm_rotNum);
    this.rot(this.f_r_arm, this.f_r_arm_rotNum);
    this.rot(this.l_arm, this.l_arm_rotNum);
    this.rot(this.f_l_arm, this.f_l_arm_rotNum);
  }

  /** Draws every leg part at its angle, hip to foot: right leg then left. */
  drawLegs(): void {
    this.rot(this.r_leg, this.r_leg_rotNum);
    this.rot(this.r_f_leg, this.f_r_leg_rotNum);
    this.rot(this.r_foot, this.r_foot_rotNum);
    this.rot(this.l_leg, this.l_leg_rotNum);
    this.rot(this.l_f_leg, this.f_l_leg_rotNum);
    this.rot(this.l_foot, this.l_foot_rotNum);
  }

  /** Writes the same offset to both pupils. */
  pupils(dx: number, dy: number): void {
    this.r_pupil?.setTransform(dx, dy, 0);
    this.l_pupil?.setTransform(dx, dy, 0);
  }

  eyelids(upDy: number, lowDy: number): void {
    this.r_up_eyelid?.setTransform(0, upDy, 0);
    this.l_up_eyelid?.setTransform(0, upDy, 0);
    this.r_low_eyelid?.setTransform(0, lowDy, 0);
    this.l_low_eyelid?.setTransform(0, lowDy, 0);
  }

  /** Joy mouths shown, effort (or sleeping) mouths hidden. */
  calmMouth(): void {
    this.mouthsStart?.show();
    this.mouthTwo?.hide();
    this.mouthTwo2?.hide();
  }

  /** Effort mouth shown, joy mouths hidden. */
  effortMouth(): void {
    this.mouthsStart?.hide();
    this.mouthTwo?.show();
  }

  /** The talk toggle's swap: joy mouths and the second mouth trade places. */
  swapMouths(): void {
    if (this.mouthsStart?.isShown()) {
      this.mouthsStart.hide();
      this.mouthTwo?.show();
    } else {
      this.mouthsStart?.show();
      this.mouthTwo?.hide();
    }
  }

  /** Sets the motion values a build resets (all but hba_rotNum) to 0. */
  resetValues(): void {
    this.char_x = this.char_y = this.char_rotNum = this.head_rotNum = 0;
    this.r_arm_rotNum = this.f_r_arm_rotNum = this.r_palm_rotNum = 0;
    this.l_arm_rotNum = this.f_l_arm_rotNum = this.l_palm_rotNum = 0;
    this.r_leg_rotNum = this.f_r_leg_rotNum = this.r_foot_rotNum = 0;
    this.l_leg_rotNum = this.f_l_leg_rotNum = this.l_foot_rotNum = 0;
  }

  /** The rest pose drawing: body, head and limbs at 0, pupils at (0, 0). */
  drawRest(): void {
    this.char?.setTransform(0, 0, 0);
    this.rot(this.head, 0);
    this.rot(this.r_arm, 0);
    this.rot(this.f_r_arm, 0);
    this.rot(this.r_palm, 0);
    this.rot(this.l_arm, 0);
    this.rot(this.f_l_arm, 0);
    this.rot(this.l_palm, 0);
    this.rot(this.r_leg, 0);
    this.rot(this.r_f_leg, 0);
    this.rot(this.r_foot, 0);
    this.rot(this.l_leg, 0);
    this.rot(this.l_f_leg, 0);
    this.rot(this.l_foot, 0);
    this.pupils(0, 0);
  }
}

/** What a scene routine works with. */
export interface SceneCtx {
  st: GameState;
  rig: Rig;
  surface: Surface;
  random: Random;
  frames: Frames;
  clock: Clock;
  /** Game operations a scene calls out to (the homes refresh the joy display as the character wakes). */
  ops?: { changeJoyBar(): void };
}

/**
 * Starts a character routine's fixed-step loop as the one running motion,
 * cancelling the one before. Calling the next routine from inside an update
 * is therefore a hand-over: the rest of the old update still runs after it.
 */
export function runChar(ctx: SceneCtx, update: (k: number) => void): void {
  ctx.st.charMoveIntrvl?.cancel();
  ctx.st.charMoveIntrvl = startFixedLoop(ctx, update);
}

/** The same for the routines that step once a second. */
export function runCharSeconds(ctx: SceneCtx, step: () => void): void {
  ctx.st.charMoveIntrvl?.cancel();
  ctx.st.charMoveIntrvl = startSecondLoop(ctx, step);
}

/** Whole number drawn uniformly from 0 to n - 1. */
export function randInt(ctx: SceneCtx, n: number): number {
  return Math.floor(n * ctx.random.next());
}

/**
 * An idle character's glances: after each wait both pupils move to an offset
 * drawn from the scene's list, and the next wait is drawn from its range of
 * whole numbers (both ends included). Call `step` once per update, or once a
 * second in a one-second loop.
 */
export class Glance {
  private count = 0;
  private wait: number;

  constructor(
    private readonly ctx: SceneCtx,
    private readonly offsets: readonly (readonly [number, number])[],
    firstWait: number,
    private readonly range: readonly [number, number],
  ) {
    this.wait = firstWait;
  }

  step(): void {
    this.count++;
    if (this.count < this.wait) return;
    this.count = 0;
    const [dx, dy] = this.offsets[randInt(this.ctx, this.offsets.length)]!;
    this.ctx.rig.pupils(dx, dy);
    const [lo, hi] = this.range;
    this.wait = lo + randInt(this.ctx, hi - lo + 1);
  }
}

/**
 * Everything a location's scene gives its build: the routines for the phase
 * slots, the pivots, its speed kind and message offset, the extra start state,
 * and its part of the stopped pose.
 */
export interface LocationScene {
  /** Speed-boost scene (`speedFlag`). */
  speed: boolean;
  /** Offset of the main-window message (`mesMainWindX`, `mesMainWindY`). */
  mesOffset: readonly [number, number];
  pivots: Pivots;
  /** Routines assigned to the slots; an absent slot keeps what it held. */
  slots: { 1?: () => void; 2?: () => void; 3?: () => void; 4?: () => void };
  /** Extra start state set at every build. */
  onBuild?(): void;
  /** The location's own part of the stopped pose, after the rest pose. */
  stopPose?(): void;
}

/** A scene group module: builds the scenes of its locations once at game start. */
export type SceneFactory = (ctx: SceneCtx) => Record<string, LocationScene>;
