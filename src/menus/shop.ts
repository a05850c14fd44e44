import {
  ITEM_AMOUNTS, ITEM_PANELS, PILL_TEXT, SHOP_BUTTONS, booksButtonId, booksExpId, booksLvlId, booksStudyIconId,
} from '../../assets/art/screens/menus/shop';
import { MENU, type GameState } from '../state';
import type { Game, GameOps } from '../ui/game';
import {
  FIRST_VIDEO_ITEM, addBooksExp, bookExpText, isBook, isVideoItem, paysMoney, priceInfoWindNum, splitIntoStudy, translateMoney,
  videoReward, viewsText, watchAdsPurchConst,
} from '../rules/shop';
import { studyExpMaxNum, studyExpText, studyGroup } from '../rules/studies';
import { bindButtons } from '../ui/touch';
import { drawUnaffordable } from './frame';
import { KIND, SOUND } from '../rules/kinds';

// The shop (window 5): the item grid, the item window of one item, and the
// books window where a bought or won book's experience goes into a job, or
// into the study that opens a locked job.


const LIST = 'group_shop';
const ITEM_WIND = 'info-windows';
const BOOKS_WIND = 'books_exp_wind';
const EXIT = 'btn-menu_shop-exit';
const BACKGROUND = 'exit_fon-info_wind';
const BUY = 'btn-buy_item-info_wind';
const WATCH = 'btn-watch_ads-info_wind';

export interface Shop {
  /** `numSelectItem`: the item whose window is open (or was last). */
  readonly numSelectItem: number;
  /** `expNumBooksInfo`: the experience of the book waiting in the books window, 0 once spent. */
  readonly expNumBooksInfo: number;
  openInfoWindShop(n: number): void;
  showBooksInfoWind(exp: number): void;
  addExpLocsWind(t: number, i: number): void;
  closeInfoWindEnd(fromExit: boolean): void;
}

export function initShop(game: Game): Shop & Pick<GameOps, 'drawBooksLine' | 'backInShop' | 'payShopVideoItem' | 'openRewardBooks'> {
  const { st, ops, p } = game;
  const s = p.surface;
  let numSelectItem = 0;
  let expNumBooksInfo = 0;
  // Which of the shop's windows are up, kept here rather than read back from the screen.
  let listShown = true;
  let itemShown = false;
  /** The video item's payout, taken from the reward money when its window opened. */
  let videoPay = 0;

  const money = (v: number): string => p.locale.formatMoney(v);
  const drawShopMoney = (): void => {
    s.el('quant_money-shop').setText(money(st.moneyNum));
    s.el('quant-money-main_wind').setText(money(st.moneyNum));
    // The books the money now reaches, or no longer does.
    drawUnaffordable(game, MENU.shop);
  };
  const drawShopSp = (): void => {
    s.el('quant_sp-shop').setText(String(st.menuCharSPNum));
    ops.drawCharMenu();
  };

  const jobOpen = (t: number, i: number): boolean => isJobOpen(st, t, i);
  const drawBooksLine: GameOps['drawBooksLine'] = (t, i) => drawBooksButton(game, t, i);

  const openInfoWindShop = (n: number): void => {
    numSelectItem = n;
    s.el(LIST).hide();
    s.el(ITEM_WIND).show();
    listShown = false;
    itemShown = true;
    s.el(ITEM_PANELS[n]!).show();
    if (isBook(n)) {
      s.el('buy_item-info_wind').show();
      s.el('buy-use-text').show();
      const price = priceInfoWindNum[n]!;
      const group = s.el('money-info_wind');
      group.show();
      s.el('quant_money-info_wind').setText(money(price));
      group.setTransform(-translateMoney(price), 0, 0);
    } else {
      s.el('watch-ads-info_wind').show();
      s.el('ads-num').setText(viewsText(st.watchAdsPurchNum[n - FIRST_VIDEO_ITEM]!));
      // The counter's place says whether a video can be watched right now,
      // whatever was drawn there the last time the window was up.
      const waiting = st.rewardFailFlag;
      if (waiting) s.el('ads-num').hide();
      else s.el('ads-num').show();
      if (waiting) s.el('ads-wait').show();
      else s.el('ads-wait').hide();
      videoPay = videoReward(n, st.rewardMoney);
      s.el(ITEM_AMOUNTS[n - FIRST_VIDEO_ITEM]!).setText(String(videoPay));
    }
  };

  const showBooksInfoWind = (exp: number): void => {
    s.el(ITEM_PANELS[numSelectItem]!).hide();
    s.el(ITEM_WIND).hide();
    itemShown = false;
    s.el(BOOKS_WIND).show();
    expNumBooksInfo = exp;
    s.el('info-exp_num').setText(bookExpText(exp));
  };

  const buyItem = (): void => {
    const price = priceInfoWindNum[numSelectItem]!;
    if (st.moneyNum < price) {
      ops.shakeElem('money_elem-shop', 'quant_money-shop', PILL_TEXT);
      return;
    }
    ops.playSound(SOUND.book);
    st.moneyNum -= price;
    st.save('moneyNum');
    drawShopMoney();
    showBooksInfoWind(addBooksExp[numSelectItem]!);
  };

  const atJob = (t: number, i: number): boolean => {
    const [g, idx, kind] = st.openWindow;
    return kind === KIND.job && g === t && idx === i;
  };
  const atStudy = (t: number, j: number): boolean => {
    const [g, idx, kind] = st.openWindow;
    return kind === KIND.study && g === studyGroup(t) && idx === j;
  };

  /** Levels job [t][i] up for as long as its experience reaches the threshold. */
  const levelUpWhileDue = (t: number, i: number): void => {
    if (st.jobExpNum[t]![i]! < st.jobExpMaxNum[t]![i]!) return;
    st.lvlUpShopFlag = true;
    while (st.jobExpNum[t]![i]! >= st.jobExpMaxNum[t]![i]!) ops.jobLvlUp(t, i);
  };

  const addExpLocsWind = (t: number, i: number): void => {
    if (expNumBooksInfo === 0) {
      ops.shakeElem('info-exp_num-group', 'info-exp_num', PILL_TEXT);
      return;
    }
    ops.playSound(SOUND.book);
    const exp = expNumBooksInfo;
    if (jobOpen(t, i)) {
      st.jobExpNum[t]![i]! += exp;
      levelUpWhileDue(t, i);
      st.save('jobExpNum');
      ops.drawBooksLine(t, i);
      if (atJob(t, i)) ops.drawBars();
    } else {
      const j = i - 1;
      const split = splitIntoStudy(exp, st.studyExpNum[t]![j]!, studyExpMaxNum[j]!);
      if (!split.completes) {
        st.studyExpNum[t]![j]! += split.toStudy;
        st.save('studyExpNum');
        ops.drawBooksLine(t, i);
      } else {
        st.studyEndShopFlag = true;
        st.jobExpNum[t]![i]! += split.toJob;
        ops.studyComplete(t, j);
        levelUpWhileDue(t, i);
        st.save('jobExpNum');
        ops.drawBooksLine(t, i);
      }
      if (atStudy(t, j)) ops.drawBars();
      ops.drawStudyCard(t, j);
    }
    expNumBooksInfo = 0;
    s.el('info-exp_num').setText(bookExpText(0));
    // Level-ups and a finished study grant SP while the shop is up, and its
    // own SP figure is the one in front of the player.
    s.el('quant_sp-shop').setText(String(st.menuCharSPNum));
  };

  /** The item window's way back to the grid; the shop stays open. */
  const backToList = (): void => {
    s.el(ITEM_WIND).hide();
    s.el(ITEM_PANELS[numSelectItem]!).hide();
    s.el(LIST).show();
    itemShown = false;
    listShown = true;
    s.el('buy_item-info_wind').hide();
    s.el('buy-use-text').hide();
    s.el('money-info_wind').hide();
    s.el('watch-ads-info_wind').hide();
  };

  const closeInfoWindEnd = (fromExit: boolean): void => {
    if (fromExit) {
      ops.playSound(SOUND.button);
      s.el(BOOKS_WIND).hide();
      s.el(EXIT).setOpacity(0);
    }
    if (!listShown) backToList();
    else if (fromExit) ops.btnsMenuExit();
  };

  const backInShop: GameOps['backInShop'] = (): boolean => {
    // The back key closes the shop as its exit button would, and that button
    // takes the books window down first: left up inside the closed shop, a
    // book the player walked away from would still be there at the next visit.
    s.el(BOOKS_WIND).hide();
    if (listShown) return false;
    backToList();
    return true;
  };

  const payShopVideoItem: GameOps['payShopVideoItem'] = (): void => {
    // Only a video item's own window counts views.
    if (!isVideoItem(numSelectItem) || !itemShown) return;
    const k = numSelectItem - FIRST_VIDEO_ITEM;
    st.watchAdsPurchNum[k]! -= 1;
    if (st.watchAdsPurchNum[k]! <= 0) {
      st.watchAdsPurchNum[k] = watchAdsPurchConst[k]!;
      if (paysMoney(numSelectItem)) {
        st.moneyNum += videoPay;
        drawShopMoney();
        st.save('moneyNum');
      } else {
        st.menuCharSPNum += videoPay;
        drawShopSp();
        st.save('menuCharSPNum');
      }
    }
    s.el('ads-num').setText(viewsText(st.watchAdsPurchNum[k]!));
    st.save('watchAdsPurchNum');
  };

  const openRewardBooks: GameOps['openRewardBooks'] = (): void => {
    const n = st.rewardNum;
    if (n === null || n < 1 || n > addBooksExp.length) return;
    showBooksInfoWind(addBooksExp[n - 1]!);
  };

  // The screen's load: each books window button shows its job or its study.
  for (let t = 0; t < 2; t++) for (let i = 0; i < 5; i++) drawBooksLine(t, i);

  bindShopButtons(game, {
    openItem: openInfoWindShop, buyItem, addExpLocsWind, closeInfoWindEnd, selected: () => numSelectItem,
  });

  return {
    get numSelectItem() { return numSelectItem; },
    get expNumBooksInfo() { return expNumBooksInfo; },
    openInfoWindShop, showBooksInfoWind, addExpLocsWind, closeInfoWindEnd,
    drawBooksLine, backInShop, payShopVideoItem, openRewardBooks,
  };
}

/** Job i of a track is open once the study before it is done; the first job always is. */
function isJobOpen(st: GameState, t: number, i: number): boolean {
  return i === 0 || st.completeStudy[t]![i - 1]!;
}



/** Redraws job [t][i]'s button in the books window: level and experience, or the unlocking study's experience. */
function drawBooksButton(game: Game, t: number, i: number): void {
const s = game.p.surface;
const st = game.st;
  const lvl = s.el(booksLvlId(t, i));
  const exp = s.el(booksExpId(t, i));
  if (isJobOpen(st, t, i)) {
    if (i >= 1) s.el(booksStudyIconId(t, i)).hide();
    lvl.show();
    lvl.setText(`${st.jobLvlNum[t]![i]} Lvl`);
    exp.setText(`${Math.round(st.jobExpNum[t]![i]!)} / ${Math.round(st.jobExpMaxNum[t]![i]!)}`);
  } else {
    lvl.hide();
    s.el(booksStudyIconId(t, i)).show();
    exp.setText(studyExpText(st.studyExpNum[t]![i - 1]!, i - 1));
  }
}

/** What the shop's buttons call. */
interface ShopHandlers {
  openItem(n: number): void;
  buyItem(): void;
  addExpLocsWind(t: number, i: number): void;
  closeInfoWindEnd(fromExit: boolean): void;
  /** The item whose window is (or was last) open. */
  selected(): number;
}

/** Binds the item grid, the item window, the books window, the exit and the backdrop, each live only in the shop. */
function bindShopButtons(game: Game, h: ShopHandlers): void {
  const { st, ops } = game;
const inShop = (): boolean => st.menuOpenNum === MENU.shop;

bindButtons(game, 'btns-group_shop', '0.3', (id) => {
  ops.playSound(SOUND.button);
  h.openItem(SHOP_BUTTONS.indexOf(id as (typeof SHOP_BUTTONS)[number]));
}, { buttons: SHOP_BUTTONS, lockedWhileFading: true, activeWhile: inShop });

bindButtons(game, ITEM_WIND, '0.3', (id) => {
  if (id === BUY) {
    if (isBook(h.selected())) h.buyItem();
  } else if (isVideoItem(h.selected())) {
    ops.showRewardedVideo();
  }
}, { buttons: [BUY, WATCH], activeWhile: inShop });

const where = new Map<string, [number, number]>();
for (let t = 0; t < 2; t++) for (let i = 0; i < 5; i++) where.set(booksButtonId(t, i), [t, i]);
bindButtons(game, 'btns-books_exp-info_wind', '0.3', (id) => {
  const [t, i] = where.get(id)!;
  h.addExpLocsWind(t, i);
}, { buttons: [...where.keys()], activeWhile: inShop });

bindButtons(game, EXIT, '0.3', () => h.closeInfoWindEnd(true), { buttons: [EXIT], activeWhile: inShop });
bindButtons(game, BACKGROUND, 'plain', () => h.closeInfoWindEnd(false), { buttons: [BACKGROUND], activeWhile: inShop });
}
