import { lockBlockId } from '../../assets/art/screens/menus/jobs';
import { MENU } from '../state';
import type { Game, GameOps } from '../ui/game';
import { jobCardTexts, jobPay, type JobPay } from '../rules/jobs';
import { jobCardIds } from '../../assets/art/screens/menus/jobs';
import { JOB_BUTTONS } from '../../assets/art/buttons';
import { bindButtons } from '../ui/touch';
import { MES, SOUND } from '../rules/kinds';

// The jobs menu: ten job cards with what each pays and costs now and at the
// next level, the lock blocks of the jobs whose study is not done, and the
// move to a job.

/** Message kind of stamina. */
/** The lock text's colour once a shake is over. */
const LOCK_TEXT = '#C66767';


export interface JobsMenu {
  /** `jobData`: each job's money, joy and stamina per payout at its current level. */
  jobData: JobPay[][];
  transitionJobLoc(t: number, i: number): void;
}

export function initJobsMenu(game: Game): JobsMenu & Pick<GameOps, 'jobMenuData' | 'unlockJob'> {
  const { st, ops, p } = game;
  const s = p.surface;
  const jobData: JobPay[][] = [0, 1].map(() => [0, 1, 2, 3, 4].map((i) => jobPay(i, 1)));

  const atJob = (t: number, i: number): boolean =>
    st.openWindow[2] === 0 && st.openWindow[0] === t && st.openWindow[1] === i;

  const jobMenuData: GameOps['jobMenuData'] = (t: number, i: number): void => {
    const level = st.jobLvlNum[t]![i]!;
    const now = jobPay(i, level);
    jobData[t]![i] = now;
    const texts = jobCardTexts(i, level);
    jobCardIds(t, i).forEach((id, k) => s.el(id).setText(texts[k]!));
    if (atJob(t, i)) {
      st.jobMoney = now.money;
      st.jobJoy = now.joy;
      st.jobStm = now.stm;
    }
  };

  const unlockJob: GameOps['unlockJob'] = (t: number, i: number): void => {
    if (i >= 1) s.el(lockBlockId(t, i)).hide();
  };

  // A job is locked until the study before it is completed; the first job of a track never is.
  const isLocked = (t: number, i: number): boolean => i >= 1 && !st.completeStudy[t]![i - 1]!;

  const transitionJobLoc = (t: number, i: number): void => {
    if (atJob(t, i)) {
      ops.btnsMenuExit();
      return;
    }
    if (isLocked(t, i)) {
      const block = lockBlockId(t, i);
      ops.shakeElem(block, `${block}_text`, LOCK_TEXT);
      return;
    }
    // Only stamina is asked for: a job never stops for joy.
    if (st.stmNum < jobData[t]![i]!.stm) {
      ops.showMesMenu(MES.stm, false);
      return;
    }
    ops.hideLocation();
    st.openWindow = [t, i, 0];
    st.save('openWindow');
    ops.showLocation();
    ops.btnsMenuExit();
  };

  // The screen's load: every card filled, the locks of done studies open.
  for (let t = 0; t < 2; t++) {
    for (let i = 0; i < 5; i++) jobMenuData(t, i);
    for (let j = 0; j < 4; j++) if (st.completeStudy[t]![j]) unlockJob(t, j + 1);
  }

  const where = new Map<string, [number, number]>();
  JOB_BUTTONS.forEach((row, t) => row.forEach((id, i) => where.set(id, [t, i])));
  bindButtons(game, 'menu-jobs-group', 'location', (id) => {
    const [t, i] = where.get(id)!;
    ops.playSound(SOUND.button);
    transitionJobLoc(t, i);
  }, {
    buttons: [...where.keys()],
    marked: () => (st.openWindow[2] === 0 ? JOB_BUTTONS[st.openWindow[0]]?.[st.openWindow[1]] ?? null : null),
    activeWhile: () => st.menuOpenNum === MENU.jobs,
  });

  return { jobData, transitionJobLoc, jobMenuData, unlockJob };
}
