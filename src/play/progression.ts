import type { Game, GameOps } from '../ui/game';
import { jobPay, levelUp, type JobRecord } from '../rules/jobs';
import { studyEndSpNum, studyExpMaxNum, studyGroup, unlockedJob } from '../rules/studies';
import { KIND, SOUND } from '../rules/kinds';

/** Rows of the character stat table holding the joy and the stamina maximum. */
const STAT_JOY_MAX = 4;
const STAT_STM_MAX = 5;
/** Column of a stat row holding its value. */
const VALUE = 1;

/**
 * Job levels and study completions: the two moments the game grants SP. The
 * payouts and the shop's books call them; the menus draw what changed.
 */
export function initProgression(game: Game): Pick<GameOps, 'jobLvlUp' | 'studyComplete'> {
  const { st, ops } = game;

  const atJob = (t: number, i: number): boolean => {
    const [g, idx, kind] = st.openWindow;
    return kind === KIND.job && g === t && idx === i;
  };

  const jobLvlUp = (t: number, i: number): void => {
    ops.playSound(SOUND.levelUp);
    const before: JobRecord = {
      jobExpNum: st.jobExpNum[t]![i]!,
      jobExpMaxNum: st.jobExpMaxNum[t]![i]!,
      getExpJobNum: st.getExpJobNum[t]![i]!,
      jobLvlNum: st.jobLvlNum[t]![i]!,
      jobRecordLvl: st.jobRecordLvl[t]![i]!,
      addSpNum: st.addSpNum[t]![i]!,
    };
    const up = levelUp(i, before);
    const job = up.job;

    st.jobExpNum[t]![i] = job.jobExpNum;
    st.save('jobExpNum');
    st.jobExpMaxNum[t]![i] = job.jobExpMaxNum;
    st.save('jobExpMaxNum');
    st.getExpJobNum[t]![i] = job.getExpJobNum;
    st.save('getExpJobNum');
    st.jobLvlNum[t]![i] = job.jobLvlNum;
    st.save('jobLvlNum');

    if (up.record) {
      st.jobRecordLvl[t]![i] = job.jobRecordLvl;
      st.save('jobRecordLvl');
      if (job.addSpNum !== before.addSpNum) {
        st.addSpNum[t]![i] = job.addSpNum;
        st.save('addSpNum');
      }
      st.menuCharSPNum += up.sp;
      st.save('menuCharSPNum');

      // Both maxima grow; the joy bar keeps its fill (so the joy it stands
      // for grows with it) and stamina stays as it is.
      const stats = st.menuCharIncreaseNum;
      stats[STAT_JOY_MAX]![VALUE]! += up.maxBonus;
      st.joyMaxNum = stats[STAT_JOY_MAX]![VALUE]!;
      ops.changeJoyBar();
      st.save('joyMaxNum');
      stats[STAT_STM_MAX]![VALUE]! += up.maxBonus;
      st.stmMaxNum = stats[STAT_STM_MAX]![VALUE]!;
      st.save('stmMaxNum');
      st.save('menuCharIncreaseNum');
      ops.drawCharMenu();

      st.rewardMoney += up.rewardMoney;
      st.save('rewardMoney');
    }

    ops.jobMenuData(t, i);
    if (atJob(t, i)) {
      // The job being worked pays its new rate from the very next figure on,
      // whoever draws the card.
      const pay = jobPay(i, job.jobLvlNum);
      st.jobMoney = pay.money;
      st.jobJoy = pay.joy;
      st.jobStm = pay.stm;
    }
    ops.drawBooksLine(t, i);
    ops.drawBars();
    if (atJob(t, i)) game.p.surface.el('lvl-job-main').setText(String(job.jobLvlNum));
    ops.showLvlUpMes(t, i, up.sp);
    ops.fx({ t: 'levelUp' });
  };

  const studyComplete = (t: number, j: number): void => {
    ops.playSound(SOUND.levelUp);
    const [g, idx, kind] = st.openWindow;
    if (kind === KIND.study && g === studyGroup(t) && idx === j) st.dataChangeFlag = true;
    ops.stopCharMove();

    st.studyExpNum[t]![j] = studyExpMaxNum[j]!;
    st.save('studyExpNum');
    ops.drawStudyCard(t, j);

    const sp = studyEndSpNum[j]!;
    st.menuCharSPNum += sp;
    st.save('menuCharSPNum');
    ops.drawCharMenu();

    st.completeStudy[t]![j] = true;
    st.save('completeStudy');
    ops.drawStudyCard(t, j);
    ops.unlockJob(t, unlockedJob(j));
    ops.drawBooksLine(t, unlockedJob(j));
    ops.showStudyEndMes(t, j, sp);
  };

  return { jobLvlUp, studyComplete };
}
