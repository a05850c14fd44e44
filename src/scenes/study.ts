import type { SurfaceElement } from '../platform/ports';
import { PIVOTS as STUDY_ART } from '../../assets/art/scenes/study';
import { pivotsOf, runChar, type LocationScene, type Pivots, type SceneCtx, type SceneFactory } from '../ui/rig';

// The one classroom of all eight studies (suffix "3"): the teacher talks
// without pause while the character listens; a tap makes the character write,
// the arm travelling along the line and the hand wagging the pen, and about
// half a second after the last tap it listens again. Only slots 2 and 4 are
// used, and slot 4 is itself the listening loop.
//
// Rates are per 1000/60 ms step, multiplied by the catch-up count k; the
// counters add 1 per update whatever k is.

/** The writing arm and the head, turned about the joints the classroom art draws them on. */
export const STUDY_PIVOTS: Pivots = pivotsOf(STUDY_ART['3']!, ['r_arm', 'f_r_arm', 'r_palm', 'head']);

/** Updates between two swaps of the teacher's mouths. */
export const TALK_UPDATES = 20;
/** Updates after the last tap at which the writing stops. */
export const WRITE_UPDATES = 27;

/** The head bends towards the notebook while writing. */
const WRITE_HEAD_DEG = 10;
const WRITE_PUPILS = [-3, 2.5] as const;
/** The arm runs out along the line slowly and comes back quickly. */
const ARM_OUT = 0.1;
const ARM_BACK = 0.5;
const ARM_END = 10;
// Tenths of a degree do not add up exactly in binary: a hundred of them come
// to just under 10, which would add a stray update to every line.
const ARM_SLACK = 1e-9;
/** The pen hand wags between -4 and 4 degrees. */
const PEN_STEP = 2;
const PEN_END = 4;

function teacherMouths(ctx: SceneCtx): readonly [SurfaceElement | null, SurfaceElement | null] {
  const find = (id: string): SurfaceElement | null => (ctx.surface.has(id) ? ctx.surface.el(id) : null);
  return [find('mouth-teach1'), find('mouth-teach2')];
}

function classroomScene(ctx: SceneCtx): LocationScene {
  const { st, rig } = ctx;
  const teachMouth = teacherMouths(ctx);
  // The teacher's talk counter lives as long as the game: it carries on from
  // one visit, and one study, to the next.
  let countTalk_3 = 0;

  const teacherTalk = (): void => {
    countTalk_3++;
    if (countTalk_3 < TALK_UPDATES) return;
    countTalk_3 = 0;
    const [one, two] = teachMouth;
    if (one?.isShown()) {
      one.hide();
      two?.show();
    } else {
      one?.show();
      two?.hide();
    }
  };

  // Listening: entry, return from writing and the idle loop, all in one.
  // The arm and the hand stay drawn where the writing left them.
  const movePos4_3 = (): void => {
    st.posChar = 4;
    rig.calmMouth();
    rig.pupils(0, 0);
    rig.rot(rig.head, 0);
    runChar(ctx, () => {
      teacherTalk();
    });
  };

  // Writing: a new line from the arm's start each time; the pen hand goes on
  // from whatever angle it had.
  const movePos2_3 = (): void => {
    st.posChar = 2;
    rig.r_arm_rotNum = 0;
    rig.rot(rig.r_arm, rig.r_arm_rotNum);
    rig.rot(rig.head, WRITE_HEAD_DEG);
    rig.pupils(WRITE_PUPILS[0], WRITE_PUPILS[1]);
    rig.effortMouth();
    let armBack = false;
    let penFalling = false;
    runChar(ctx, (k) => {
      st.countMoveChar++;
      if (st.countMoveChar >= WRITE_UPDATES) {
        st.countMoveChar = 0;
        // Hand over; this update still moves and draws the arm below.
        movePos4_3();
      }
      teacherTalk();

      if (!armBack) {
        rig.r_arm_rotNum += ARM_OUT * k;
        if (rig.r_arm_rotNum + ARM_SLACK >= ARM_END) armBack = true;
      } else {
        rig.r_arm_rotNum -= ARM_BACK * k;
        if (rig.r_arm_rotNum < 0) {
          rig.r_arm_rotNum = 0;
          armBack = false;
        }
      }

      // At each end the hand rests one update while it turns.
      if (!penFalling) {
        if (rig.r_palm_rotNum < PEN_END) rig.r_palm_rotNum += PEN_STEP * k;
        else penFalling = true;
      } else if (rig.r_palm_rotNum > -PEN_END) rig.r_palm_rotNum -= PEN_STEP * k;
      else penFalling = false;

      rig.rot(rig.r_arm, rig.r_arm_rotNum);
      rig.rot(rig.f_r_arm, rig.f_r_arm_rotNum);
      rig.rot(rig.r_palm, rig.r_palm_rotNum);
    });
  };

  return {
    speed: false,
    mesOffset: [-283, -57],
    pivots: STUDY_PIVOTS,
    slots: { 2: movePos2_3, 4: movePos4_3 },
  };
}

export const createStudyScenes: SceneFactory = (ctx) => ({
  '3': classroomScene(ctx),
});
