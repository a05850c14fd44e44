import type { SurfaceElement } from '../platform/ports';
import { startSecondLoopCountingRefreshes } from '../ui/loop';
import { PIVOTS as HOUSING_ART } from '../../assets/art/scenes/housing';
import { Glance, pivotsOf, runChar, runCharSeconds, type LocationScene, type Pivots, type Rig, type RotatingPart, type SceneCtx, type SceneFactory } from '../ui/rig';

// The housing scenes, by location suffix. All five tell one story: awake the
// character looks around or keeps still (slot 1); a tap makes it lie down and
// close its eyes (slot 2); while taps keep coming it sleeps and breathes
// (slot 3); once they stop it gets up, opens its eyes and is awake again
// (slot 4, then slot 1). Each home only differs in what moves, how fast, to
// which bound, and a few extras, so each is a table read by one script.

// What each home turns, about the points its art draws them on: the park
// bench, the hostel bunk, the cheap sofa, the good flat's bed and the elite
// chaise.
const TURNED: Record<string, readonly RotatingPart[]> = {
  '2_0': ['char', 'head', 'r_arm', 'f_r_arm', 'r_palm', 'l_arm', 'f_l_arm', 'l_palm', 'r_leg', 'r_f_leg', 'r_foot', 'l_leg', 'l_f_leg', 'l_foot'],
  '2_1': ['l_arm', 'f_l_arm', 'l_leg', 'l_f_leg', 'l_foot'],
  '2_2': ['char', 'r_arm', 'f_r_arm', 'r_leg', 'r_f_leg'],
  '2_3': ['head', 'f_r_arm', 'l_arm', 'f_l_arm', 'l_leg', 'l_f_leg'],
  '2_4': ['head', 'r_arm', 'f_r_arm', 'l_leg', 'l_f_leg'],
};
export const HOUSING_PIVOTS: Record<string, Pivots> = Object.fromEntries(
  Object.entries(TURNED).map(([sfx, parts]) => [sfx, pivotsOf(HOUSING_ART[sfx]!, parts)]),
);

/** The rig's angle values, by the part each one turns. */
const ANGLE_OF = {
  char: 'char_rotNum', head: 'head_rotNum',
  r_arm: 'r_arm_rotNum', f_r_arm: 'f_r_arm_rotNum', r_palm: 'r_palm_rotNum',
  l_arm: 'l_arm_rotNum', f_l_arm: 'f_l_arm_rotNum', l_palm: 'l_palm_rotNum',
  r_leg: 'r_leg_rotNum', r_f_leg: 'f_r_leg_rotNum', r_foot: 'r_foot_rotNum',
  l_leg: 'l_leg_rotNum', l_f_leg: 'f_l_leg_rotNum', l_foot: 'l_foot_rotNum',
} as const satisfies Partial<Record<RotatingPart, keyof Rig>>;
type HomePart = keyof typeof ANGLE_OF;

const ALL_PARTS = Object.keys(ANGLE_OF) as HomePart[];

/**
 * Each part's element and angle on the rig, by the part's place in
 * ALL_PARTS, read and written by name spelt out: the scripts run on every
 * refresh, and a lookup by a computed key (rig[ANGLE_OF[p]]) or a call
 * through a table of fourteen accessors is several times slower.
 */
function partEl(r: Rig, i: number): SurfaceElement | null {
  switch (i) {
    case 0: return r.char;
    case 1: return r.head;
    case 2: return r.r_arm;
    case 3: return r.f_r_arm;
    case 4: return r.r_palm;
    case 5: return r.l_arm;
    case 6: return r.f_l_arm;
    case 7: return r.l_palm;
    case 8: return r.r_leg;
    case 9: return r.r_f_leg;
    case 10: return r.r_foot;
    case 11: return r.l_leg;
    case 12: return r.l_f_leg;
    case 13: return r.l_foot;
    default: return null;
  }
}
function angle(r: Rig, i: number): number {
  switch (i) {
    case 0: return r.char_rotNum;
    case 1: return r.head_rotNum;
    case 2: return r.r_arm_rotNum;
    case 3: return r.f_r_arm_rotNum;
    case 4: return r.r_palm_rotNum;
    case 5: return r.l_arm_rotNum;
    case 6: return r.f_l_arm_rotNum;
    case 7: return r.l_palm_rotNum;
    case 8: return r.r_leg_rotNum;
    case 9: return r.f_r_leg_rotNum;
    case 10: return r.r_foot_rotNum;
    case 11: return r.l_leg_rotNum;
    case 12: return r.f_l_leg_rotNum;
    case 13: return r.l_foot_rotNum;
    default: return 0;
  }
}
function turn(r: Rig, i: number, d: number): void {
  switch (i) {
    case 0: r.char_rotNum += d; return;
    case 1: r.head_rotNum += d; return;
    case 2: r.r_arm_rotNum += d; return;
    case 3: r.f_r_arm_rotNum += d; return;
    case 4: r.r_palm_rotNum += d; return;
    case 5: r.l_arm_rotNum += d; return;
    case 6: r.f_l_arm_rotNum += d; return;
    case 7: r.l_palm_rotNum += d; return;
    case 8: r.r_leg_rotNum += d; return;
    case 9: r.f_r_leg_rotNum += d; return;
    case 10: r.r_foot_rotNum += d; return;
    case 11: r.l_leg_rotNum += d; return;
    case 12: r.f_l_leg_rotNum += d; return;
    case 13: r.l_foot_rotNum += d; return;
  }
}
function setAngle(r: Rig, i: number, v: number): void {
  switch (i) {
    case 0: r.char_rotNum = v; return;
    case 1: r.head_rotNum = v; return;
    case 2: r.r_arm_rotNum = v; return;
    case 3: r.f_r_arm_rotNum = v; return;
    case 4: r.r_palm_rotNum = v; return;
    case 5: r.l_arm_rotNum = v; return;
    case 6: r.f_l_arm_rotNum = v; return;
    case 7: r.l_palm_rotNum = v; return;
    case 8: r.r_leg_rotNum = v; return;
    case 9: r.f_r_leg_rotNum = v; return;
    case 10: r.r_foot_rotNum = v; return;
    case 11: r.l_leg_rotNum = v; return;
    case 12: r.f_l_leg_rotNum = v; return;
    case 13: r.l_foot_rotNum = v; return;
  }
}
const partIndex = (p: HomePart): number => ALL_PARTS.indexOf(p);

type Offset = readonly [number, number];

/** One home's choreography. */
interface HomeScript {
  /** Degrees per step while lying down; getting up runs them backwards. */
  rates: Partial<Record<HomePart, number>>;
  /** The part whose angle decides when lying down and getting up are over. */
  lead: HomePart;
  /** The lead's angle when lying down is over. */
  bound: number;
  /** Lying down and getting up end with the lead exactly at its bound and at 0. */
  snapLead: boolean;
  /** Getting up ends with every angle exactly at 0. */
  snapAll: boolean;
  /** A lying down that ends with fewer counted updates than this goes on to sleep. */
  threshold: number;
  lowLid: Offset;
  upLid: Offset;
  /** Parts drawn on every update of lying down and getting up. */
  drawn: HomePart[];
  /** Drawn while lying down only. */
  drawnDown?: HomePart[];
  /** Pupil offsets of the once-a-second glance; none for a character that keeps still. */
  glance?: Offset[];
  /** Waking up refreshes the joy display. */
  joyOnWake?: boolean;
  /** The body jumps to lying and mirrored as the character lies down. */
  flipBody?: boolean;
  /** The head lies mirrored and on its side while asleep. */
  turnHead?: boolean;
  /** The remote in the hand, put away while lying down. */
  pult?: boolean;
}

export const HOME_SCRIPTS: Record<string, HomeScript> = {
  // A park: the whole body turns onto the bench and every limb follows.
  '2_0': {
    rates: {
      char: -3, head: -0.5,
      r_arm: -0.15, f_r_arm: 0.08, r_palm: 0.75,
      l_arm: 0.53, f_l_arm: 0.3, l_palm: 1.88,
      r_leg: 1.35, r_f_leg: -1.58, r_foot: 0,
      l_leg: 1.58, l_f_leg: -1.58, l_foot: 0,
    },
    lead: 'char', bound: -84, snapLead: false, snapAll: true, threshold: 27,
    lowLid: [0.5, -4.8], upLid: [-0.6, 4.8],
    drawn: ALL_PARTS,
    glance: [[0, 0], [3, -2], [2, 2], [-1, -2]],
    joyOnWake: true,
  },
  '2_1': {
    rates: { l_arm: 4.5, f_l_arm: 4.35, l_leg: 2.25, l_f_leg: -4.05, l_foot: -0.45 },
    lead: 'l_arm', bound: 117, snapLead: false, snapAll: false, threshold: 26,
    lowLid: [-4.8, 1.1], upLid: [4.8, -1.3],
    drawn: ['l_arm', 'f_l_arm', 'l_leg', 'l_f_leg', 'l_foot'],
    glance: [[0, 0], [3, -3], [2, 2], [0, -4]],
    joyOnWake: true,
  },
  // Cheap room: the body is set lying in one jump; only the right arm and leg move.
  '2_2': {
    rates: { r_arm: -1, f_r_arm: -2, r_leg: -1, r_f_leg: 3 },
    lead: 'r_arm', bound: -28, snapLead: false, snapAll: false, threshold: 26,
    lowLid: [-2.8, -3.3], upLid: [3, 3.8],
    drawn: ['r_arm', 'f_r_arm', 'r_leg', 'r_f_leg'],
    glance: [[0, 0], [4, -3], [2, 2], [-4, 0]],
    flipBody: true,
  },
  '2_3': {
    rates: { f_r_arm: 4, l_arm: -4.1, f_l_arm: -3.6, l_leg: -1.8, l_f_leg: 3.5 },
    lead: 'f_r_arm', bound: 116, snapLead: true, snapAll: false, threshold: 26,
    lowLid: [2.8, -3.3], upLid: [-3, 3.8],
    drawn: ['f_r_arm', 'l_arm', 'f_l_arm', 'l_leg', 'l_f_leg'],
    drawnDown: ['l_foot'],
    turnHead: true,
  },
  '2_4': {
    rates: { f_r_arm: -2, l_leg: -1.8, l_f_leg: 3.5 },
    lead: 'f_r_arm', bound: -56, snapLead: true, snapAll: false, threshold: 26,
    lowLid: [2.8, -3.3], upLid: [-3, 3.8],
    drawn: ['f_r_arm', 'l_leg', 'l_f_leg'],
    drawnDown: ['l_foot'],
    turnHead: true,
    pult: true,
  },
};

/** Refreshes a sleeping character counts before it wakes at the next whole second. */
const WAKE_COUNT = 26;

/** The routines of one home, for its four slots. */
function homeRoutines(ctx: SceneCtx, s: HomeScript): Required<LocationScene['slots']> {
  const { st, rig } = ctx;
  const entries = Object.entries(s.rates) as [HomePart, number][];
  const movingPart = entries.map(([p]) => partIndex(p));
  const movingRate = entries.map(([, r]) => r);
  const move = (by: number): void => {
    for (let i = 0; i < movingPart.length; i++) turn(rig, movingPart[i]!, movingRate[i]! * by);
  };
  const lead = partIndex(s.lead);
  // Lying down moves the lead towards its bound from 0, in the sign of its rate.
  const down = Math.sign(s.rates[s.lead]!);
  const pult = s.pult ? ctx.surface.el('pult') : null;

  const drawn = s.drawn.map(partIndex);
  const drawnDown = s.drawnDown ? s.drawnDown.map(partIndex) : null;
  const draw = (parts: number[]): void => {
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i]!;
      rig.rot(partEl(rig, p), angle(rig, p));
    }
  };
  const lids = (low: Offset, up: Offset): void => {
    rig.r_low_eyelid?.setTransform(low[0], low[1], 0);
    rig.l_low_eyelid?.setTransform(low[0], low[1], 0);
    rig.r_up_eyelid?.setTransform(up[0], up[1], 0);
    rig.l_up_eyelid?.setTransform(up[0], up[1], 0);
  };
  const sleepMouth = (first: boolean): void => {
    show(rig.mouthTwo, first);
    show(rig.mouthTwo2, !first);
  };

  const awake = (): void => {
    if (s.glance) {
      st.posChar = 1;
      // The next wait is always one second: every second the pupils take a
      // new place, possibly the same one.
      const glance = new Glance(ctx, s.glance, 1, [1, 1]);
      runCharSeconds(ctx, () => glance.step());
      return;
    }
    // This character keeps still: no loop at all until a tap.
    st.charMoveIntrvl?.cancel();
    st.charMoveIntrvl = null;
    pult?.show();
    st.posChar = 1;
    // Undoes the sleeping head turn.
    rig.head?.setTransform(0, 0, 0, 1, 1);
  };

  const lieDown = (): void => {
    if (s.flipBody) rig.char?.setTransform(0, 0, -105, -1, 1);
    pult?.hide();
    st.posChar = 2;
    runChar(ctx, (k) => {
      st.countMoveChar++;
      // Tested before moving: the update that reaches the bound still moves.
      if ((angle(rig, lead) - s.bound) * down < 0) {
        move(k);
      } else {
        if (s.snapLead) setAngle(rig, lead, s.bound);
        st.charMoveIntrvl?.cancel();
        rig.mouthsStart?.hide();
        sleepMouth(true);
        lids(s.lowLid, s.upLid);
        if (st.countMoveChar < s.threshold) {
          rig.movePos3Func?.();
        } else {
          st.countMoveChar = 0;
          rig.movePos4Func?.();
        }
      }
      draw(drawn);
      if (drawnDown) draw(drawnDown);
    });
  };

  const sleep = (): void => {
    if (s.turnHead) rig.head?.setTransform(0, 0, 90, -1, 1);
    st.posChar = 3;
    let breath = 0;
    // The one-second loop, except that the time-out counts every refresh, not every step.
    st.countMoveChar++;
    st.charMoveIntrvl?.cancel();
    st.charMoveIntrvl = startSecondLoopCountingRefreshes(ctx, () => {
      st.countMoveChar++;
    }, () => {
      if (st.countMoveChar >= WAKE_COUNT) {
        st.countMoveChar = 0;
        rig.movePos4Func?.();
      }
      // Breathing, also in the second that wakes the character.
      breath = breath === 0 ? 1 : 0;
      sleepMouth(breath === 0);
    });
  };

  const getUp = (): void => {
    st.posChar = 4;
    runChar(ctx, (k) => {
      if (angle(rig, lead) * down > 0) {
        move(-k);
      } else {
        if (s.snapAll) for (let p = 0; p < ALL_PARTS.length; p++) setAngle(rig, p, 0);
        if (s.snapLead) setAngle(rig, lead, 0);
        st.charMoveIntrvl?.cancel();
        rig.mouthsStart?.show();
        if (s.joyOnWake) ctx.ops?.changeJoyBar();
        rig.mouthTwo?.hide();
        rig.mouthTwo2?.hide();
        lids([0, 0], [0, 0]);
        if (s.flipBody) rig.char?.setTransform(0, 0, 0);
        rig.movePos1Func?.();
      }
      draw(drawn);
    });
  };

  return { 1: awake, 2: lieDown, 3: sleep, 4: getUp };
}

function show(e: SurfaceElement | null, on: boolean): void {
  if (on) e?.show();
  else e?.hide();
}

export const createHousingScenes: SceneFactory = (ctx) => {
  const scene = (suffix: string, mesOffset: readonly [number, number]): LocationScene => ({
    speed: false,
    mesOffset,
    pivots: HOUSING_PIVOTS[suffix]!,
    slots: homeRoutines(ctx, HOME_SCRIPTS[suffix]!),
  });
  const scenes: Record<string, LocationScene> = {
    '2_0': scene('2_0', [-25, 10]),
    '2_1': scene('2_1', [-250, 30]),
    '2_2': scene('2_2', [-155, 10]),
    '2_3': scene('2_3', [55, 0]),
    '2_4': scene('2_4', [-20, -20]),
  };
  return scenes;
};
