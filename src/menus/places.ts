/*
 * Turns a tap on a housing or entertainment button into a move or a refusal. The button's position
 * in its list is the index into the place table, so the two must keep the same order. The first
 * check that fails shows its message and ends the tap; otherwise the new address goes into
 * st.openWindow, which also decides the marked button.
 */
import { ENTERT_BUTTONS, HOUSE_BUTTONS } from '../../assets/art/buttons';
import { MENU, type Address } from '../state';
import type { Game } from '../ui/game';
import { JOY_BAR_FULL, entertData, houseData } from '../rules/places';
import { bindButtons } from '../ui/touch';
import { MES } from '../rules/kinds';

// The housing and entertainment menus. Their figures are fixed in the art;
// here are the move rules, whose order decides which message the player sees.

const HOUSING = 2;
const ENTERTAINMENT = 3;

export function initPlacesMenus(game: Game): void {
  const { st, ops } = game;

  const isHere = (group: number, i: number): boolean => st.openWindow[0] === group && st.openWindow[1] === i;

  const move = (to: Address): void => {
    // The address changes between hide and show, so each call runs while st.openWindow names the
    // place it concerns.
    ops.hideLocation();
    st.openWindow = to;
    st.save('openWindow');
    ops.showLocation();
    ops.btnsMenuExit();
  };

  const transitionHouseLoc = (i: number): void => {
    const row = houseData[i]!;
    if (isHere(HOUSING, i)) return ops.btnsMenuExit();
    if (st.moneyNum < row.money) return ops.showMesMenu(MES.money, false);
    // Housing is refused at the maximum: with 100 of 100 the player stays, with 99 the move goes
    // ahead.
    if (st.stmNum >= st.stmMaxNum) return ops.showMesMenu(MES.stm, true);
    move([HOUSING, i, 1]);
  };

  const transitionEntertLoc = (i: number): void => {
    const row = entertData[i]!;
    if (isHere(ENTERTAINMENT, i)) return ops.btnsMenuExit();
    // A full bar is told first, in green, even when money is short as well.
    if (st.joyNum >= JOY_BAR_FULL) return ops.showMesMenu(MES.joy, true);
    if (st.stmNum < row.stm) return ops.showMesMenu(MES.stm, false);
    if (st.moneyNum < row.money) return ops.showMesMenu(MES.money, false);
    move([ENTERTAINMENT, i, 2]);
  };

  // Returns a function, so the mark follows the address at the time of asking.
  const marked = (group: number, buttons: readonly string[]) => (): string | null =>
    st.openWindow[0] === group ? buttons[st.openWindow[1]] ?? null : null;

  const houseButtons = HOUSE_BUTTONS;
  bindButtons(game, 'menu-house-group', 'location', (id) => transitionHouseLoc(houseButtons.indexOf(id)), {
    buttons: houseButtons, marked: marked(HOUSING, houseButtons), activeWhile: () => st.menuOpenNum === MENU.housing,
  });
  const entertButtons = ENTERT_BUTTONS;
  bindButtons(game, 'menu-entertainment-group', 'location', (id) => transitionEntertLoc(entertButtons.indexOf(id)), {
    buttons: entertButtons, marked: marked(ENTERTAINMENT, entertButtons),
    activeWhile: () => st.menuOpenNum === MENU.entertainment,
  });
}
