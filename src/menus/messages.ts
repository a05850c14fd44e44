import type { Game, GameOps } from '../ui/game';
import { studyJobName } from '../rules/studies';

// The level-up and study-complete messages. During play they fade out on
// their own; while a menu is open (a shop book) the menu's close fades them.

const LVL_UP_LINGER_MS = 2500;
const STUDY_END_LINGER_MS = 3500;

export function initProgressMessages(game: Game): Pick<GameOps, 'showLvlUpMes' | 'showStudyEndMes'> {
  const { st, ops, p } = game;
  const s = p.surface;

  const showLvlUpMes: GameOps['showLvlUpMes'] = (_t: number, _i: number, sp: number): void => {
    s.el('lvlup_sp_num').setText(`${sp} SP`);
    ops.slowShowMes('mes_lvl_up');
    if (st.menuOpenNum === null) p.timers.after(LVL_UP_LINGER_MS, () => ops.slowHideMes('mes_lvl_up'));
  };

  const showStudyEndMes: GameOps['showStudyEndMes'] = (t: number, j: number, sp: number): void => {
    s.el('study_end-sp_num').setText(`${sp} SP`);
    s.el('study_end-job_name').setText(studyJobName[t]![j]!);
    ops.slowShowMes('mes-comp_study');
    if (st.menuOpenNum === null) p.timers.after(STUDY_END_LINGER_MS, () => ops.slowHideMes('mes-comp_study'));
  };
  return { showLvlUpMes, showStudyEndMes };
}
