import { raiseOffId } from '../../assets/art/screens/menus/character';
import { MENU } from '../state';
import type { Game, GameOps } from '../ui/game';
import {
  PRICE, SP_TEXT, STAT_JOY_MAX, STAT_STM_MAX, VALUE, canRaise, raiseStat, rescaleStamina, statTexts,
} from '../rules/stats';
import { SP_GROUP, SP_NUM, STAT_BUTTONS_GROUP, STAT_IDS, statOfButton } from '../../assets/art/screens/menus/character';
import { bindButtons } from '../ui/touch';
import { SOUND } from '../rules/kinds';

// The character menu: SP bought with job levels and studies are spent here,
// one level of one stat at a time.


export function initCharacterMenu(game: Game): Pick<GameOps, 'drawCharMenu'> {
  const { st, ops, p } = game;
  const s = p.surface;

  const drawRow = (n: number): void => {
    const t = statTexts(n, st.menuCharIncreaseNum[n]!);
    const id = STAT_IDS[n]!;
    s.el(id.num).setText(t.num);
    s.el(id.add).setText(t.add);
    s.el(id.need).setText(t.need);
    s.el(id.lvl).setText(t.lvl);
  };
  // A raise the SP cannot pay for (or a stat at its top) looks disabled.
  const drawOff = (): void => {
    for (let n = 0; n < STAT_IDS.length; n++) {
      const row = st.menuCharIncreaseNum[n]!;
      const off = s.el(raiseOffId(STAT_IDS[n]!.btn));
      if (!canRaise(row) || st.menuCharSPNum < row[PRICE]!) off.show();
      else off.hide();
    }
  };
  const drawSp = (): void => {
    s.el(SP_NUM).setText(String(st.menuCharSPNum));
    drawOff();
  };

  const drawCharMenu: GameOps['drawCharMenu'] = (): void => {
    for (let n = 0; n < STAT_IDS.length; n++) drawRow(n);
    drawSp();
  };

  /** Buys one level of stat row n, when the SP reach and the stat is not at its top. */
  const increaseCharDataFunc = (n: number): void => {
    const row = st.menuCharIncreaseNum[n]!;
    if (!canRaise(row)) return;
    if (st.menuCharSPNum < row[PRICE]!) {
      ops.shakeElem(SP_GROUP, SP_NUM, SP_TEXT);
      return;
    }
    ops.playSound(SOUND.button);
    const raised = raiseStat(row);
    st.menuCharIncreaseNum[n] = raised;
    st.menuCharSPNum -= row[PRICE]!;
    st.save('menuCharSPNum');
    drawRow(n);
    drawSp();
    if (n === STAT_JOY_MAX) {
      // The bar keeps its position, so the joy it stands for grows with the capacity.
      st.joyMaxNum = raised[VALUE]!;
      st.save('joyMaxNum');
      ops.changeJoyBar();
    } else if (n === STAT_STM_MAX) {
      const oldMax = st.stmMaxNum;
      st.stmMaxNum = raised[VALUE]!;
      st.save('stmMaxNum');
      st.stmNum = rescaleStamina(st.stmNum, oldMax, st.stmMaxNum);
      ops.drawBars();
      st.save('stmNum');
    }
    st.save('menuCharIncreaseNum');
  };

  drawCharMenu();

  // A finger still down on a stat when the back key closes the menu must
  // not buy anything when it lifts.
  bindButtons(game, STAT_BUTTONS_GROUP, '0.6', (id) => increaseCharDataFunc(statOfButton(id)), {
    buttons: STAT_IDS.map((r) => r.btn),
    activeWhile: () => st.menuOpenNum === MENU.character,
  });
  return { drawCharMenu };
}
