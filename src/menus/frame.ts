import { menuCloseOutcome } from '../ads/adService';
import { MENU, type GameState } from '../state';
import type { Game, GameOps } from '../ui/game';
import { bindButtons } from '../ui/touch';
import { SOUND } from '../rules/kinds';
import { entertData, houseData } from '../rules/places';
import { studyData } from '../rules/studies';
import { priceInfoWindNum } from '../rules/shop';
import { ENTERT_BUTTONS, HOUSE_BUTTONS, STUDY_BUTTONS } from '../../assets/art/buttons';

// The menu frame: the bar of menu buttons, opening a window (which pauses
// play) and closing a menu (which resumes it, unless the rating prompt or an
// interstitial is due and takes the resume over).

/** Each window by its number 0 to 7. */
export const MENU_WINDOWS = [
  'game-menu-jobs', 'game-menu-houses', 'game-menu-entertaiment', 'game-menu-studying',
  'game-menu-char', 'game-menu-shop', 'game-menu-options', 'game-start-window',
] as const;

/** The bar button that opens each window, by number. */
export const BAR_BUTTONS = [
  'btn-menu-jobs', 'btn-menu-houses', 'btn-menu-entertainment', 'btn-menu-stadyind',
  'btn-menu-char', 'btn-menu-shop', 'btn-menu-options', 'btn-exit-start_wind',
] as const;

/** After a shop close, a level-up or study-complete message lingers this long. */
const SHOP_MES_LINGER_MS = 3000;

/** Highest completed study index over both tracks, -1 with none. */
export function highestCompletedStudy(completeStudy: readonly (readonly boolean[])[]): number {
  let c = -1;
  for (const row of completeStudy) row.forEach((done, j) => { if (done && j > c) c = j; });
  return c;
}

/**
 * Where opening a window scrolls the wide menus, or null to leave the scroll
 * where it is. The further the player has studied, the further right the
 * cards they want lie.
 */
export function menuScrollX(st: Pick<GameState, 'completeStudy' | 'openWindow'>): number | null {
  const c = highestCompletedStudy(st.completeStudy);
  const x = st.openWindow[2] === 3 ? (c - 1) * 275 : c * 300;
  if (x === 0) return null;
  return Math.max(0, x);
}

/** Greys the places whose price the money does not reach, so the player sees it before trying. */
export function drawUnaffordable(game: Game, num: number): void {
  const { st } = game;
  const grey = (id: string, on: boolean): void => {
    const off = game.p.surface.el(`${id}-off`);
    if (on) off.show();
    else off.hide();
  };
  if (num === MENU.studying) {
    // A completed study shows its completion instead; only open ones can be out of reach.
    STUDY_BUTTONS.forEach((row, t) => row.forEach((id, j) => grey(id, !st.completeStudy[t]![j] && st.moneyNum < studyData[j]!.money)));
    return;
  }
  if (num === MENU.shop) {
    priceInfoWindNum.forEach((price, n) => grey(`btn-exp_${n + 1}-shop`, st.moneyNum < price));
    return;
  }
  const [rows, buttons] = num === MENU.housing ? [houseData, HOUSE_BUTTONS] : [entertData, ENTERT_BUTTONS];
  rows.forEach((row, i) => grey(buttons[i]!, st.moneyNum < row.money));
}

const isLocationMenu = (n: number): boolean => n >= MENU.jobs && n <= MENU.studying;

export function initMenuFrame(game: Game): Pick<GameOps, 'openMenu' | 'btnsMenuExit'> {
  const { st, ops, p } = game;
  const s = p.surface;

  const openMenu: GameOps['openMenu'] = (num: number): void => {
    st.menuOpenNum = num as GameState['menuOpenNum'];
    ops.stopGame();
    ops.coachNote({ t: 'menu', num });
    if (num === MENU.shop) {
      if (s.has('quant_money-shop')) s.el('quant_money-shop').setText(p.locale.formatMoney(st.moneyNum));
      if (s.has('quant_sp-shop')) s.el('quant_sp-shop').setText(String(st.menuCharSPNum));
    }
    s.el(MENU_WINDOWS[num]!).show();
    if (isLocationMenu(num)) s.el('game-exit-menu').show();
    if (num === MENU.housing || num === MENU.entertainment || num === MENU.studying || num === MENU.shop) drawUnaffordable(game, num);
    if (num === MENU.start) ops.sendAnimalsHome();
    const x = menuScrollX(st);
    if (x !== null) s.setScrollX(x);
  };

  // The back key closes through here as well, whatever the last touch did,
  // so the swipe test belongs to the touch handlers, not to the close.
  const btnsMenuExit: GameOps['btnsMenuExit'] = (): void => {
    const num = st.menuOpenNum;
    if (num === null || num === MENU.start) return;
    ops.playSound(SOUND.button);
    s.el(MENU_WINDOWS[num]!).hide();
    if (isLocationMenu(num)) {
      s.el('game-exit-menu').hide();
      s.el('btn-menu-exit').setOpacity(0);
    }
    switch (menuCloseOutcome(st)) {
      case 'rating':
        ops.showRatingPrompt();
        break;
      case 'interstitial':
        ops.showInterstitial();
        break;
      case 'rewardResume':
        st.contGameRewardFlag = false;
        ops.contGameReward();
        break;
      case 'resume':
        ops.contGame();
        break;
    }
    if (st.studyEndShopFlag) {
      st.studyEndShopFlag = false;
      p.timers.after(SHOP_MES_LINGER_MS, () => ops.slowHideMes('mes-comp_study'));
    }
    if (st.lvlUpShopFlag) {
      st.lvlUpShopFlag = false;
      p.timers.after(SHOP_MES_LINGER_MS, () => ops.slowHideMes('mes_lvl_up'));
    }
    st.menuOpenNum = null;
  };

  // The bar opens windows from play only: a finger held on it while the
  // back key brings up the start window must not open a second window.
  bindButtons(game, 'btns-main_wind', '0.3', (id) => {
    ops.playSound(SOUND.button);
    ops.openMenu(BAR_BUTTONS.indexOf(id as (typeof BAR_BUTTONS)[number]));
  }, {
    buttons: BAR_BUTTONS, lockedWhileFading: true,
    // Nor under a prompt on the messages area, which lies over the bar.
    activeWhile: () => st.menuOpenNum === null && !s.el('game-messages').isShown(),
  });

  bindButtons(game, 'game-exit-menu', '0.3', () => ops.btnsMenuExit(), { buttons: ['btn-menu-exit'] });
  bindButtons(game, 'btn-menu-char-exit', '0.3', () => ops.btnsMenuExit(), { buttons: ['btn-menu-char-exit'] });
  return { openMenu, btnsMenuExit };
}
