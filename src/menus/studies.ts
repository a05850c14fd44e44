/*
 * Draws the study cards from st and handles taps on them. A tap's id is looked up as a track and a
 * study, then passes a chain of checks that ends at the first refusal; only a tap that clears them
 * all changes st.openWindow and saves it. Cards are drawn once at setup, so whatever changes a
 * study's progress later has to call drawStudyCard, as the shop does after a book.
 */
import { studyCostGroupId, studyDoneGroupId, studyDoneTextId, studyExpId } from '../../assets/art/screens/menus/studies';
import { MENU } from '../state';
import type { Game, GameOps } from '../ui/game';
import { joyToBar } from '../rules/places';
import { studyData, studyExpText, studyGroup } from '../rules/studies';
import { STUDY_BUTTONS } from '../../assets/art/buttons';
import { bindButtons } from '../ui/touch';
import { KIND, MES, studyTrack } from '../rules/kinds';

// The studying menu: eight study cards showing their costs until they are
// completed, and the move to a study.

const COMPLETED_TEXT = '#09B200';

export function initStudiesMenu(game: Game): Pick<GameOps, 'drawStudyCard'> {
  const { st, ops, p } = game;
  const s = p.surface;

  const drawStudyCard: GameOps['drawStudyCard'] = (t: number, j: number): void => {
    s.el(studyExpId(t, j)).setText(studyExpText(st.studyExpNum[t]![j]!, j));
    const done = st.completeStudy[t]![j]!;
    const cost = s.el(studyCostGroupId(t, j));
    const compl = s.el(studyDoneGroupId(t, j));
    if (done) {
      cost.hide();
      compl.show();
    } else {
      cost.show();
      compl.hide();
    }
  };

  const transitionStudyLoc = (t: number, j: number): void => {
    const [g, idx] = st.openWindow;
    // Comes before the completed check, so tapping the study the player is already at just closes
    // the menu, finished or not.
    if (g === studyGroup(t) && idx === j) return ops.btnsMenuExit();
    const done = studyDoneGroupId(t, j);
    if (st.completeStudy[t]![j]) return ops.shakeElem(done, studyDoneTextId(t, j), COMPLETED_TEXT);
    const c = studyData[j]!;
    // Joy is compared after joyToBar has converted the cost using the current maximum; the other
    // two costs are compared as they stand. Having exactly the cost is enough.
    if (st.joyNum < joyToBar(c.joy, st.joyMaxNum)) return ops.showMesMenu(MES.joy, false);
    if (st.stmNum < c.stm) return ops.showMesMenu(MES.stm, false);
    if (st.moneyNum < c.money) return ops.showMesMenu(MES.money, false);
    ops.hideLocation();
    st.openWindow = [studyGroup(t), j, 3];
    st.save('openWindow');
    ops.showLocation();
    ops.btnsMenuExit();
  };

  for (let t = 0; t < 2; t++) for (let j = 0; j < 4; j++) drawStudyCard(t, j);

  const where = new Map<string, [number, number]>();
  // The second button of the first row, for example, maps to [0, 1].
  STUDY_BUTTONS.forEach((row, t) => row.forEach((id, j) => where.set(id, [t, j])));
  bindButtons(game, 'menu-studying-group', 'location', (id) => {
    const [t, j] = where.get(id)!;
    transitionStudyLoc(t, j);
  }, {
    buttons: [...where.keys()],
    marked: () => {
      const [g, idx, kind] = st.openWindow;
      // The kind is tested first, so an address of another kind marks nothing.
      return kind === KIND.study ? STUDY_BUTTONS[studyTrack(g)]?.[idx] ?? null : null;
    },
    activeWhile: () => st.menuOpenNum === MENU.studying,
  });
  return { drawStudyCard };
}
