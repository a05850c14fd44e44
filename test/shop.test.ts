/*
 * Boots a fresh simulated game for each case, opens the shop by touch and checks three things side
 * by side: what is drawn, what the game state holds and what was written to the store. Most cases
 * follow one path: tap an item in the grid, buy it or complete its videos, then spend a book by
 * tapping a job in the books window. Expected figures follow from the stored values a case passes
 * to inShop. Nothing happens by waiting for real time: the tests fire ad events themselves, and
 * g.run moves the virtual clock on for fades and shakes.
 */
import { describe, expect, it } from 'vitest';
import { MENU } from '../src/state';
import { bootSim, type SimGame } from './harness';

// The shop inside the whole game: the grid, the item windows, the books
// window and the video items, driven by touches and ad events.

const SOUND_FAIL = 1;
const SOUND_BOOK = 3;
/**
 * The array counts from 0 and the ids from 1, so BOOKS[0] is book 1 and its panel is
 * exp_1-info_wind.
 */
const BOOKS = ['btn-exp_1-shop', 'btn-exp_2-shop', 'btn-exp_3-shop', 'btn-exp_4-shop', 'btn-exp_5-shop'];

/** A returning player in play at the Helper job, with the shop open. */
function inShop(stored: Record<string, string> = {}): SimGame {
  // The case's own values are spread last, so they win over the defaults given here.
  const g = bootSim({ stored: { secondStartGameKey4: 'yes', consentWindKey4: 'showed', ...stored } });
  g.p.shell.fire('deviceready');
  g.run(500);
  g.p.input.tap('btn-sw-continue');
  g.p.input.tap('btn-menu-shop');
  // Checked here so that a failed opening shows up in the setup and not as a puzzling failure
  // later in a test.
  expect(g.game.st.menuOpenNum).toBe(MENU.shop);
  return g;
}

const shown = (g: SimGame, id: string): boolean => g.p.surface.el(id).isShown();
const textOf = (g: SimGame, id: string): string => g.p.surface.el(id).getText();
/**
 * This is a running total, so tests note it before an action and compare the difference.
 */
const plays = (g: SimGame, i: number): number => g.p.audio.effects[i]!.plays;
/**
 * Values come in the order they were written, and the seeded ones are not among them. Comparing
 * with a one-element list therefore proves a single save, while at(-1) reads the latest.
 */
const writesOf = (g: SimGame, key: string): string[] =>
  g.p.store.writes.filter((w) => w.key === key).map((w) => w.value);

/**
 * Presses buy without checking that the purchase went through. With too little money the item
 * window stays open, so callers judge the outcome themselves.
 */
function buyBook(g: SimGame, n: number): void {
  g.p.input.tap(BOOKS[n]!);
  g.p.input.tap('btn-buy_item-info_wind');
}

describe('the item windows', () => {
  // item, price text, how far the price group moves left
  it.each([
    [0, '300', 20],
    [2, '4,100', 35],
    [4, '20,300', 45],
  ])('book item %i shows its panel, the buy button and the price %s moved %i left', (n, price, shift) => {
    const g = inShop();
    g.p.input.tap(BOOKS[n]!);
    expect(shown(g, 'group_shop')).toBe(false);
    expect(shown(g, 'info-windows')).toBe(true);
    expect(shown(g, `exp_${n + 1}-info_wind`)).toBe(true);
    for (const id of ['buy_item-info_wind', 'buy-use-text', 'money-info_wind']) expect(shown(g, id)).toBe(true);
    expect(shown(g, 'watch-ads-info_wind')).toBe(false);
    expect(textOf(g, 'quant_money-info_wind')).toBe(price);
    // Left is negative on the x axis, and longer prices move further: 300 moves 20, while 20,300
    // moves 45.
    expect(g.p.surface.el('money-info_wind').transform.tx).toBe(-shift);
  });

  it('a video item shows the watch button, its views and its reward taken from the reward money', () => {
    // The list has one count per video item, the three money items first and then the three SP
    // items. The second entry is 2, hence "2 times" for btn_money_2.
    const g = inShop({ rewardMoneyKey4: '900', watchAdsPurchNumKey4: '[1,2,5,1,3,5]' });
    g.p.input.tap('btn_money_2-shop');
    expect(shown(g, 'watch-ads-info_wind')).toBe(true);
    expect(shown(g, 'buy_item-info_wind')).toBe(false);
    expect(textOf(g, 'ads-num')).toBe('2 times');
    // With 900 as the reward money this item pays four times that, 3600.
    expect(textOf(g, 'money_2-info_num')).toBe('3600');
    // The grid is hidden behind an item window, so it has to come back before the next item can be
    // tapped.
    g.p.input.tap('btn-menu_shop-exit');
    g.p.input.tap('btn_sp_3-shop');
    // 900 / 600 = 1.5 rounds up to 2 SP, ten times.
    expect(textOf(g, 'sp_3-info_num')).toBe('20');
  });

  it('a swipe over the grid opens nothing', () => {
    const g = inShop();
    g.p.input.drag(BOOKS[0]!);
    expect(shown(g, 'group_shop')).toBe(true);
    expect(shown(g, 'info-windows')).toBe(false);
  });
});

describe('buying a book', () => {
  it.each([
    ['exactly the price', 300, true],
    ['more than the price', 1000, true],
    ['one short of the price', 299, false],
  ])('with %s in money', (_, money, buys) => {
    const g = inShop({ moneyKey4: String(money) });
    // Both sounds are counted before the purchase, because only the change made by this press
    // matters.
    const books = plays(g, SOUND_BOOK);
    const fails = plays(g, SOUND_FAIL);
    buyBook(g, 0);
    if (buys) {
      expect(g.game.st.moneyNum).toBe(money - 300);
      // One entry means the new balance is saved once, not once for each figure redrawn.
      expect(writesOf(g, 'moneyKey4')).toEqual([String(money - 300)]);
      expect(textOf(g, 'quant_money-shop')).toBe(String(money - 300));
      expect(textOf(g, 'quant-money-main_wind')).toBe(String(money - 300));
      expect(plays(g, SOUND_BOOK)).toBe(books + 1);
      expect(shown(g, 'books_exp_wind')).toBe(true);
      expect(shown(g, 'info-windows')).toBe(false);
      expect(shown(g, 'exp_1-info_wind')).toBe(false);
      expect(textOf(g, 'info-exp_num')).toBe('100 Exp');
    } else {
      expect(g.game.st.moneyNum).toBe(money);
      expect(writesOf(g, 'moneyKey4')).toEqual([]);
      expect(plays(g, SOUND_FAIL)).toBe(fails + 1);
      expect(g.p.surface.el('quant_money-shop').getFill()).toBe('#db4949');
      expect(shown(g, 'books_exp_wind')).toBe(false);
      expect(shown(g, 'info-windows')).toBe(true);
      // Gives the shake time to finish. The colour and the offset must both return to rest, or the
      // figure would stay red or displaced after a refused purchase.
      g.run(2000);
      expect(g.p.surface.el('quant_money-shop').getFill()).toBe('#EDEFF4');
      expect(g.p.surface.el('money_elem-shop').transform.tx).toBe(0);
    }
  });
});

describe('putting a book into a job', () => {
  it('book 1 on a new Helper: one level, 0 of 112.5, and the message fades 3000 ms after the shop closes', () => {
    const g = inShop({ moneyKey4: '300' });
    const { st } = g.game;
    buyBook(g, 0);
    g.p.input.tap('btn-info-plant_1');
    expect(st.jobLvlNum[0]![0]).toBe(2);
    expect(st.jobExpNum[0]![0]).toBe(0);
    // The first threshold is 100, which book 1 meets exactly: the level rises with nothing left
    // over, and the next threshold is 100 x 1.125 = 112.5.
    expect(st.jobExpMaxNum[0]![0]).toBe(112.5);
    expect(writesOf(g, 'jobExpNumKey4').at(-1)).toBe('[[0,0,0,0,0],[0,0,0,0,0]]');
    expect(textOf(g, 'info-plant_lvl_1')).toBe('2 Lvl');
    // Only the label is rounded, 112.5 to 113; the state keeps the fraction.
    expect(textOf(g, 'info-plant_exp_1')).toBe('0 / 113');
    expect(textOf(g, 'info-exp_num')).toBe('0 Exp');
    expect(shown(g, 'mes_lvl_up')).toBe(true);

    // The exit button takes the books window down, the next press leaves.
    g.p.input.tap('btn-menu_shop-exit');
    expect(shown(g, 'books_exp_wind')).toBe(false);
    expect(shown(g, 'group_shop')).toBe(true);
    expect(st.menuOpenNum).toBe(MENU.shop);
    g.p.input.tap('btn-menu_shop-exit');
    expect(st.menuOpenNum).toBe(null);
    // At 2900 ms the message is still inside its 3000 ms delay. The next run ends at 4900 ms, well
    // past the delay and the fade.
    g.run(2900);
    expect(shown(g, 'mes_lvl_up')).toBe(true);
    g.run(2000);
    expect(shown(g, 'mes_lvl_up')).toBe(false);
  });

  it('book 5 on a new Helper: 19 levels in one press, each granting its SP, maxima and reward money', () => {
    const g = inShop({ moneyKey4: '20300' });
    const { st } = g.game;
    buyBook(g, 4);
    g.p.input.tap('btn-info-plant_1');
    expect(st.jobLvlNum[0]![0]).toBe(20);
    // Book 5 carries 7200 Exp. The thresholds grow from 100 by 1.125 a level, and 19 of them add
    // up to about 6698.73, which leaves 501.27. The twentieth is 100 x 1.125^19, about 937.34.
    expect(st.jobExpNum[0]![0]).toBeCloseTo(501.27, 2);
    expect(st.jobExpMaxNum[0]![0]).toBeCloseTo(937.34, 2);
    // SP per level starts at 1 and grows by 1 at levels 3, 6, ... 18.
    let sp = 0;
    for (let lvl = 2, per = 1; lvl <= 20; lvl++) {
      // The rate rises before it is added, so level 3 itself already pays 2. Levels 2 to 20 come
      // to 82 SP in all.
      if (lvl % 3 === 0) per++;
      sp += per;
    }
    expect(st.menuCharSPNum).toBe(sp);
    // The shop's own SP figure follows the levels the book bought.
    expect(textOf(g, 'quant_sp-shop')).toBe(String(sp));
    // Each of the 19 levels adds 5 to both maxima and 20 to the reward money, giving 395, 395 and
    // 680.
    expect(st.stmMaxNum).toBe(300 + 19 * 5);
    expect(st.joyMaxNum).toBe(300 + 19 * 5);
    expect(st.rewardMoney).toBe(300 + 19 * 20);
    // The player works at this job: the experience bar follows.
    expect(textOf(g, 'quant-progress-exp')).toBe('501 / 937');
    expect(textOf(g, 'info-plant_exp_1')).toBe('501 / 937');
  });

  it('a spent book shakes the experience figure and changes nothing', () => {
    const g = inShop({ moneyKey4: '300' });
    const { st } = g.game;
    buyBook(g, 0);
    // The first job takes all 100 Exp of the book, so the book is empty when the second job is
    // pressed.
    g.p.input.tap('btn-info-cafe_1');
    expect(st.jobLvlNum[1]![0]).toBe(2);
    const fails = plays(g, SOUND_FAIL);
    // The length of the whole write log is compared, so a refused press may not save any key, not
    // just the experience.
    const writes = g.p.store.writes.length;
    g.p.input.tap('btn-info-plant_1');
    expect(plays(g, SOUND_FAIL)).toBe(fails + 1);
    expect(g.p.surface.el('info-exp_num').getFill()).toBe('#db4949');
    expect(st.jobExpNum[0]![0]).toBe(0);
    expect(g.p.store.writes.length).toBe(writes);
    g.run(2000);
    expect(g.p.surface.el('info-exp_num').getFill()).toBe('#EDEFF4');
  });
});

describe('putting a book into a locked job', () => {
  // study experience before, whether it completes, the study after, the Worker's experience after
  it.each([
    [2450, true, 2500, 50],
    [2400, true, 2500, 0],
    [2000, false, 2100, 0],
  ])('book 1 on Worker with the study at %i of 2500', (before, completes, after, worker) => {
    // The first study of the first track is the one that opens the Worker.
    const g = inShop({ moneyKey4: '300', studyExpNumKey4: `[[${before},0,0,0],[0,0,0,0]]` });
    const { st } = g.game;
    // While the job is locked, its row shows the study's icon and progress in place of a level.
    expect(shown(g, 'info-study_plant_icon_2')).toBe(true);
    expect(shown(g, 'info-plant_lvl_2')).toBe(false);
    expect(textOf(g, 'info-plant_exp_2')).toBe(`${before} / 2500`);
    buyBook(g, 0);
    g.p.input.tap('btn-info-plant_2');
    expect(st.studyExpNum[0]![0]).toBe(after);
    expect(st.completeStudy[0]![0]).toBe(completes);
    // Experience beyond the study's 2500 passes to the job it opens: 2450 + 100 leaves 50 for the
    // Worker. From 2400 the study is finished exactly and nothing is left over.
    expect(st.jobExpNum[0]![1]).toBe(worker);
    expect(st.studyEndShopFlag).toBe(completes);
    expect(textOf(g, 'job_menu-plant_exp_1')).toBe(`${after} / 2500`);
    // The study's 4 SP show in the shop at once.
    expect(textOf(g, 'quant_sp-shop')).toBe(completes ? '4' : '0');
    if (completes) {
      expect(shown(g, 'info-study_plant_icon_2')).toBe(false);
      expect(shown(g, 'info-plant_lvl_2')).toBe(true);
      expect(textOf(g, 'info-plant_lvl_2')).toBe('1 Lvl');
      expect(textOf(g, 'info-plant_exp_2')).toBe(`${worker} / 300`);
      // The Worker's block in the jobs menu has to go at once as well, without a relaunch.
      expect(shown(g, 'plant_job2_block')).toBe(false);
      expect(writesOf(g, 'completeStudyKey4')).toHaveLength(1);
      expect(shown(g, 'mes-comp_study')).toBe(true);
    } else {
      expect(shown(g, 'info-study_plant_icon_2')).toBe(true);
      expect(textOf(g, 'info-plant_exp_2')).toBe('2100 / 2500');
      expect(writesOf(g, 'studyExpNumKey4').at(-1)).toBe('[[2100,0,0,0],[0,0,0,0]]');
    }
  });

  it('at that study, the experience bar follows the book', () => {
    // The stored address puts the player at the study itself, so the bar on the main screen tracks
    // the study and not a job.
    const g = inShop({ openWindowKey4: '[4,0,3]', moneyKey4: '1000', studyExpNumKey4: '[[2000,0,0,0],[0,0,0,0]]' });
    expect(textOf(g, 'quant-progress-exp')).toBe('2000 / 2500');
    buyBook(g, 0);
    g.p.input.tap('btn-info-plant_2');
    expect(textOf(g, 'quant-progress-exp')).toBe('2100 / 2500');
  });

  it('a big book finishes the study and levels the job it opens', () => {
    const g = inShop({ moneyKey4: '20300' });
    const { st } = g.game;
    buyBook(g, 4);
    g.p.input.tap('btn-info-cafe_2');
    // 2500 go to the study, 4700 to the Barista (threshold 300, then x1.125 per level).
    expect(st.completeStudy[1]![0]).toBe(true);
    expect(st.jobLvlNum[1]![1]).toBeGreaterThan(1);
    // What remains must lie below the next threshold; otherwise the levelling stopped one step too
    // early.
    expect(st.jobExpNum[1]![1]).toBeLessThan(st.jobExpMaxNum[1]![1]!);
    expect(st.lvlUpShopFlag).toBe(true);
    expect(textOf(g, 'info-cafe_lvl_2')).toBe(`${st.jobLvlNum[1]![1]} Lvl`);
  });
});

describe('video items', () => {
  const complete = (g: SimGame): void => g.p.ads.fire('rewarded', 'completed');

  it('item 7 counts four videos down and pays ten times m with the fifth', () => {
    const g = inShop({ moneyKey4: '0' });
    const { st } = g.game;
    g.p.input.tap('btn_money_3-shop');
    g.p.input.tap('btn-watch_ads-info_wind');
    // The watch button only asks for a video. The count moves on the completed event, which the
    // test fires itself.
    expect(g.p.ads.calls).toContain('showRewarded');
    for (const left of [4, 3, 2, 1]) {
      complete(g);
      expect(textOf(g, 'ads-num')).toBe(`${left} times`);
      // The item's count is the third entry, saved after each video so that progress survives a
      // closed game. The other entries must not move.
      expect(writesOf(g, 'watchAdsPurchNumKey4').at(-1)).toBe(`[1,3,${left},1,3,5]`);
    }
    // Four of the five videos pay nothing on their own.
    expect(st.moneyNum).toBe(0);
    complete(g);
    // Ten times m makes 2400, so m is 240 at the starting reward money of 300.
    expect(st.moneyNum).toBe(2400);
    expect(writesOf(g, 'moneyKey4')).toEqual(['2400']);
    expect(textOf(g, 'quant_money-shop')).toBe('2,400');
    expect(textOf(g, 'quant-money-main_wind')).toBe('2,400');
    // The payout sets the count back to 5, so the item can be earned again.
    expect(textOf(g, 'ads-num')).toBe('5 times');
    expect(writesOf(g, 'watchAdsPurchNumKey4').at(-1)).toBe('[1,3,5,1,3,5]');
  });

  // item button, videos to watch, SP paid at rewardMoney 300
  it.each([
    ['btn_sp_1-shop', 1, 1],
    ['btn_sp_3-shop', 5, 10],
  ])('%s pays %i videos later %i SP', (btn, videos, sp) => {
    // Starting from 2 SP shows that the reward is added to the balance and doesn't replace it.
    const g = inShop({ menuCharSPNumKey4: '2' });
    g.p.input.tap(btn);
    // The completed events are fired without pressing watch: with the item's window open, that
    // event alone is what counts.
    for (let k = 0; k < videos; k++) complete(g);
    // 300 / 600 = 0.5 comes out as 1 SP, paid once by the first item and ten times by the third.
    expect(g.game.st.menuCharSPNum).toBe(2 + sp);
    expect(writesOf(g, 'menuCharSPNumKey4')).toEqual([String(2 + sp)]);
    expect(textOf(g, 'quant_sp-shop')).toBe(String(2 + sp));
  });

  it('keeps its count when the window closes and across a launch', () => {
    const g = inShop();
    g.p.input.tap('btn_sp_2-shop');
    complete(g);
    g.p.input.tap('exit_fon-info_wind');
    expect(shown(g, 'group_shop')).toBe(true);
    // A video completing over the grid counts for no item.
    complete(g);
    g.p.input.tap('btn_sp_2-shop');
    // The count began at 3 and one video was credited, so 2 shows that the one completed over the
    // grid was ignored.
    expect(textOf(g, 'ads-num')).toBe('2 times');
    // The new game starts from the store the old one left, so the opening steps are repeated by
    // hand; inShop would boot from fresh stored values.
    const again = g.reload();
    again.p.shell.fire('deviceready');
    again.run(500);
    again.p.input.tap('btn-sw-continue');
    again.p.input.tap('btn-menu-shop');
    again.p.input.tap('btn_sp_2-shop');
    expect(textOf(again, 'ads-num')).toBe('2 times');
  });

  it('an unavailable video: the watch button asks for nothing and the counter shows its waiting form', () => {
    const g = inShop();
    // The failure arrives before the window opens, so the window has to draw itself from the
    // remembered state.
    g.p.ads.fire('rewarded', 'loadFailed');
    g.p.input.tap('btn_money_1-shop');
    g.p.input.tap('btn-watch_ads-info_wind');
    expect(g.p.ads.calls).not.toContain('showRewarded');
    expect(g.p.surface.el('ads-wait').isVisible()).toBe(true);
    expect(g.p.surface.el('ads-num').isVisible()).toBe(false);
  });

  // Whatever was left drawn in the counter's place, opening the window shows
  // the form that matches the video's availability.
  it.each([
    [true, false, true],
    [false, true, false],
  ])('with the video unavailable: %s, the window opens with the counter %s and the waiting form %s', (fail, num, wait) => {
    const g = inShop();
    const s = g.p.surface;
    // The flag is set directly, without an ad event, so that opening the window is the step that
    // has to put the counter right.
    g.game.st.rewardFailFlag = fail;
    // Draws the wrong form on purpose in both rows: the counter when the video is unavailable, the
    // waiting form when it is available.
    if (fail) { s.el('ads-num').show(); s.el('ads-wait').hide(); } else { s.el('ads-num').hide(); s.el('ads-wait').show(); }
    g.p.input.tap('btn_sp_1-shop');
    expect([s.el('ads-num').isVisible(), s.el('ads-wait').isVisible()]).toEqual([num, wait]);
  });
});

describe('leaving the shop', () => {
  it('from an item window the exit button or the background returns to the grid; on the grid only the exit leaves', () => {
    const g = inShop();
    const { st } = g.game;
    for (const out of ['btn-menu_shop-exit', 'exit_fon-info_wind']) {
      g.p.input.tap(BOOKS[1]!);
      g.p.input.tap(out);
      expect(shown(g, 'group_shop')).toBe(true);
      // Every part the item window showed is checked, since one left visible would lie over the
      // grid or turn up in the next item's window.
      for (const id of ['info-windows', 'exp_2-info_wind', 'buy_item-info_wind', 'buy-use-text', 'money-info_wind']) {
        expect(shown(g, id)).toBe(false);
      }
      expect(st.menuOpenNum).toBe(MENU.shop);
    }
    // The same tap that closed the item window must do nothing here, so a stray touch beside the
    // grid doesn't leave the shop.
    g.p.input.tap('exit_fon-info_wind');
    expect(st.menuOpenNum).toBe(MENU.shop);
    g.p.input.tap('btn-menu_shop-exit');
    expect(st.menuOpenNum).toBe(null);
    expect(shown(g, 'game-menu-shop')).toBe(false);
  });

  it('the background after a purchase brings the grid back under the books window, where the book can still be spent', () => {
    const g = inShop({ moneyKey4: '300' });
    const { st } = g.game;
    buyBook(g, 0);
    g.p.input.tap('exit_fon-info_wind');
    expect(shown(g, 'group_shop')).toBe(true);
    expect(shown(g, 'books_exp_wind')).toBe(true);
    // Going back to the grid doesn't use up the bought book: its 100 Exp still lifts the Helper to
    // level 2.
    g.p.input.tap('btn-info-plant_1');
    expect(st.jobLvlNum[0]![0]).toBe(2);
    // One press takes the books window down and leaves.
    g.p.input.tap('btn-menu_shop-exit');
    expect(shown(g, 'books_exp_wind')).toBe(false);
    expect(st.menuOpenNum).toBe(null);
  });

  it('a won book: the books window lies over the grid; the exit leaves in one press and the reward resume runs', () => {
    const g = inShop();
    const { st, ops } = g.game;
    // Returns to play first, because a reward offer is answered from the game and not from inside
    // the shop.
    g.p.input.tap('btn-menu_shop-exit');
    // As the reward offer does on a completed video with book 3 as its prize.
    st.rewardNum = 3;
    ops.openMenu(MENU.shop);
    st.contGameRewardFlag = true;
    // Called after the shop is open, so the books window lies over a visible grid, unlike after a
    // purchase, where the grid stays hidden.
    ops.openRewardBooks();
    expect(shown(g, 'books_exp_wind')).toBe(true);
    expect(shown(g, 'group_shop')).toBe(true);
    expect(textOf(g, 'info-exp_num')).toBe('1400 Exp');
    // After a purchase this tap would bring the grid back. Here the grid is already showing, so it
    // must change nothing.
    g.p.input.tap('exit_fon-info_wind');
    expect(shown(g, 'books_exp_wind')).toBe(true);
    expect(st.menuOpenNum).toBe(MENU.shop);
    g.p.input.tap('btn-menu_shop-exit');
    expect(shown(g, 'books_exp_wind')).toBe(false);
    expect(st.menuOpenNum).toBe(null);
    // A cleared flag and an existing payout loop together show that play resumed; the flag alone
    // wouldn't prove that the loop was started.
    expect(st.contGameRewardFlag).toBe(false);
    expect(st.dataChangeIntrvl).not.toBe(null);
  });

  describe('the back key', () => {
    it('in an item window returns to the grid, then closes the shop', () => {
      const g = inShop();
      g.p.input.tap('btn_money_2-shop');
      g.p.shell.fire('back');
      expect(shown(g, 'group_shop')).toBe(true);
      expect(shown(g, 'info-windows')).toBe(false);
      expect(shown(g, 'watch-ads-info_wind')).toBe(false);
      expect(g.game.st.menuOpenNum).toBe(MENU.shop);
      // The first press took down only the item window, so a second one is needed to leave the
      // shop.
      g.p.shell.fire('back');
      expect(g.game.st.menuOpenNum).toBe(null);
    });

    it('in the books window after a purchase hides it and returns to the grid', () => {
      const g = inShop({ moneyKey4: '300' });
      buyBook(g, 0);
      // After a purchase the back key goes one step back, and the shop stays open.
      g.p.shell.fire('back');
      expect(shown(g, 'books_exp_wind')).toBe(false);
      expect(shown(g, 'group_shop')).toBe(true);
      expect(g.game.st.menuOpenNum).toBe(MENU.shop);
    });

    it('over a won book closes the shop and leaves no books window for the next visit', () => {
      const g = inShop();
      const { st, ops } = g.game;
      st.rewardNum = 1;
      // No purchase came before this, so the grid is still visible beneath the window, and a
      // single back press closes everything.
      ops.openRewardBooks();
      g.p.shell.fire('back');
      expect(st.menuOpenNum).toBe(null);
      // Opening the shop again is the real check: a books window that was merely covered by the
      // closed menu would reappear here.
      g.p.input.tap('btn-menu-shop');
      expect(shown(g, 'books_exp_wind')).toBe(false);
      expect(shown(g, 'group_shop')).toBe(true);
    });
  });
});
