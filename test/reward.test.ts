/*
 * Drives the reward offer and the rating prompt through a simulated game and checks the prize, the
 * balance and whether play goes on. The pure choice of prize is tested first, from a value and a
 * draw; the later tests queue a random draw, open the offer, tap its buttons and fire the ad
 * events by hand. Time moves when a test calls run, so the order of draws, taps, events and runs
 * is what each case is about. Play counts as resumed when payoutRuns says so.
 */
import { describe, expect, it } from 'vitest';
import { REWARD_IMGS, chooseReward, moneyPrizeShift } from '../src/ads/rewardOffer';
import { STORE_PAGE_URL } from '../src/rules/config';
import { openOffer, payoutRuns, playingReturning, type SimGame } from './harness';

// The reward offer of a tapped animal and the rating prompt.

const playing = playingReturning;

/**
 * Comparing the whole list with one id proves both that this prize is shown and that no other is.
 */
const shownPrizes = (g: SimGame): string[] => REWARD_IMGS.filter((id) => g.p.surface.el(id).isShown());

const offer = openOffer;
/**
 * A draw of 0.9 is r = 90. At rewardMoney 300 the books take r = 1 to 30, so this gives money.
 */
const MONEY_DRAW = 0.9;
/**
 * A draw of 0.001 rounds up to r = 1, which is book 5 in every row of the table below.
 */
const BOOK_5_DRAW = 0.001;

describe('choice of the prize', () => {
  // Percent of the hundred draws r = 1..100 that give each prize: money, books 1 to 5.
  it.each([
    [300, [70, 9, 10, 6, 4, 1]],
    [900, [70, 9, 9, 6, 4, 2]],
    [3000, [70, 8, 8, 6, 4, 4]],
    [6000, [70, 6, 7, 5, 4, 8]],
    [9000, [70, 4, 5, 5, 4, 12]],
    [15000, [70, 0, 2, 4, 4, 20]],
    [30000, [55, 0, 0, 1, 4, 40]],
    [60000, [16, 0, 0, 0, 4, 80]],
    [74400, [0, 0, 0, 0, 0, 100]],
  ])('with rewardMoney %d the chances are %j', (rewardMoney, chances) => {
    // The result of chooseReward is used as the index: 0 is money, 1 to 5 the book of that number.
    const counts = [0, 0, 0, 0, 0, 0];
    // Each draw is taken from the middle of its hundredth, 0.005 for r = 1 and 0.995 for r = 100,
    // so floating point error at a boundary can't push it into the neighbouring r.
    for (let r = 1; r <= 100; r++) counts[chooseReward(rewardMoney, (r - 0.5) / 100)]! += 1;
    expect(counts).toEqual(chances);
  });

  // 750 / 300 is 2.5 and rounds to 3, while 749 / 300 is just under 2.5 and rounds to 2. The draw
  // 0.015 is r = 2, the one that changes hands between these two steps.
  it('rounds a half step of 300 up: 750 counts as 3, 749 as 2', () => {
    // r = 2 is book 5 from kk 3 on (ceil(1.2) = 2), book 4 below.
    expect(chooseReward(750, 0.015)).toBe(5);
    expect(chooseReward(749, 0.015)).toBe(4);
  });

  // The shift is 15 px for each digit past the third, so the pairs sit on both sides of each
  // change in length.
  it.each([
    [999, 0], [1000, -15], [9999, -15], [10000, -30], [99999, -30], [100000, -45],
  ])('a money prize of %d moves %d px to stay centred', (money, dx) => {
    expect(moneyPrizeShift(money)).toBe(dx);
  });
});

describe('the reward offer', () => {
  it('stops play at once, drops the tally and fades in with the money prize of 300, unshifted', () => {
    const g = playing();
    g.run(2000);
    g.p.input.tap('click_area-main_wind');
    // The draw has to be queued before the window opens, because opening it chooses the prize.
    g.p.random.queue.push(MONEY_DRAW);
    g.game.ops.showRewardWindow();
    const s = g.p.surface;
    // Checked with no run after the opening: play must stop with the call itself, not when the
    // fade-in ends.
    expect(payoutRuns(g)).toBe(false);
    expect(g.game.st.charMoveIntrvl).toBe(null);
    expect(g.game.st.showElemClickNum).toBe(0);
    expect(s.el('game-messages').isShown()).toBe(true);
    expect(s.el('mes-reward').isShown()).toBe(true);
    expect(shownPrizes(g)).toEqual(['reward-money']);
    expect(s.el('reward-money-number').getText()).toBe('300');
    expect(s.el('reward-money').transform.tx).toBe(0);
    g.run(10_000);
    expect(payoutRuns(g)).toBe(false);
  });

  it('a large money prize shows grouped and moved left', () => {
    // The fraction shows that the amount is rounded for display. Five digits give two steps of 15
    // px to the left.
    const g = playing({ rewardMoneyKey4: '12345.6' });
    offer(g, 0.99);
    expect(g.p.surface.el('reward-money-number').getText()).toBe('12,346');
    expect(g.p.surface.el('reward-money').transform.tx).toBe(-30);
  });

  it('pays the money prize on completed, then the close fades the offer out and resumes play', () => {
    const g = playing({ moneyKey4: '50' });
    offer(g, MONEY_DRAW);
    g.p.input.tap('btn-watch');
    expect(g.p.ads.calls).toContain('showRewarded');
    g.p.ads.fire('rewarded', 'shown');
    g.p.ads.fire('rewarded', 'completed');
    // The 300 is added to the 50 and stored on completed, before closed arrives, so the payment
    // doesn't depend on the close.
    expect(g.game.st.moneyNum).toBe(350);
    expect(g.p.store.get('moneyKey4')).toBe('350');
    expect(g.p.surface.el('quant-money-main_wind').getText()).toBe('350');
    g.p.ads.fire('rewarded', 'closed');
    g.run(1000);
    expect(g.p.surface.el('game-messages').isShown()).toBe(false);
    expect(shownPrizes(g)).toEqual([]);
    expect(payoutRuns(g)).toBe(true);
  });

  it.each([
    ['the video closes before completing', (g: SimGame) => {
      g.p.input.tap('btn-watch');
      g.p.ads.fire('rewarded', 'shown');
      g.p.ads.fire('rewarded', 'closed');
    }],
    ['the video fails to show', (g: SimGame) => {
      g.p.input.tap('btn-watch');
      g.p.ads.fire('rewarded', 'showFailed');
    }],
    ['the player declines', (g: SimGame) => g.p.input.tap('btn-notwatch')],
  ])('pays nothing and resumes play when %s, and a late completed event pays nothing either', (_, close) => {
    const g = playing({ moneyKey4: '50' });
    offer(g, MONEY_DRAW);
    close(g);
    // A full second lets the fade-out finish. After that the offer is over and a late completed
    // event finds nothing to pay.
    g.run(1000);
    expect(g.p.surface.el('mes-reward').isShown()).toBe(false);
    expect(payoutRuns(g)).toBe(true);
    g.p.ads.fire('rewarded', 'completed');
    expect(g.game.st.moneyNum).toBe(50);
    // The log of writes is checked as well, since storing an unchanged 50 would pass the check on
    // the balance.
    expect(g.p.store.writes.some((w) => w.key === 'moneyKey4')).toBe(false);
  });

  it('a completed event while the offer is still fading out pays', () => {
    const g = playing({ moneyKey4: '0' });
    offer(g, MONEY_DRAW);
    g.p.input.tap('btn-watch');
    g.p.ads.fire('rewarded', 'shown');
    g.p.ads.fire('rewarded', 'closed');
    // Only 100 ms pass here, against the full second above, so the offer is still on its way out
    // and the prize can still be won.
    g.run(100);
    g.p.ads.fire('rewarded', 'completed');
    expect(g.game.st.moneyNum).toBe(300);
  });

  it('a completed event for a video nobody asked for pays nothing', () => {
    const g = playing({ moneyKey4: '0' });
    offer(g, MONEY_DRAW);
    // The offer is open, but watch was not tapped, and that tap is what makes a completed event
    // count.
    g.p.ads.fire('rewarded', 'completed');
    expect(g.game.st.moneyNum).toBe(0);
    expect(g.game.st.menuOpenNum).toBe(null);
  });

  it('a book prize opens the shop with the book on completed, and the close leaves play to the shop', () => {
    const g = playing();
    const books: (number | null)[] = [];
    g.game.ops.openRewardBooks = () => books.push(g.game.st.rewardNum);
    offer(g, BOOK_5_DRAW);
    expect(shownPrizes(g)).toEqual(['book-5-reward']);
    g.p.input.tap('btn-watch');
    g.p.ads.fire('rewarded', 'completed');
    expect(g.game.st.menuOpenNum).toBe(5);
    expect(g.game.st.contGameRewardFlag).toBe(true);
    expect(books).toEqual([5]);
    g.p.ads.fire('rewarded', 'closed');
    g.run(1000);
    expect(g.p.surface.el('mes-reward').isShown()).toBe(false);
    expect(payoutRuns(g)).toBe(false);
  });

  it('a won book 3 unspent is lost at the shop\'s exit, and play with a new animal countdown resumes from there', () => {
    const g = playing({ moneyKey4: '0', animalCountKey4: '99' });
    const s = g.p.surface;
    // The first bird comes out a second later and is tapped; r = 11 gives
    // book 3 at the start value of rewardMoney.
    g.p.random.queue.push(0.1, 0.105);
    g.run(1500);
    expect(g.game.st.showAnimalState).toBe('off');
    g.p.input.tap('btn-bird1');
    g.run(1000);
    expect(shownPrizes(g)).toEqual(['book-3-reward']);
    g.p.input.tap('btn-watch');
    g.p.ads.fire('rewarded', 'shown');
    g.p.ads.fire('rewarded', 'completed');
    g.p.ads.fire('rewarded', 'closed');
    g.run(1000);
    expect(s.el('game-messages').isShown()).toBe(false);
    expect(s.el('books_exp_wind').isShown()).toBe(true);
    expect(s.el('info-exp_num').getText()).toBe('1400 Exp');
    g.run(10_000);
    expect(payoutRuns(g)).toBe(false);
    expect(g.game.st.showAnimalState).toBe('off');
    g.p.input.tap('btn-menu_shop-exit');
    expect(g.game.st.menuOpenNum).toBe(null);
    expect(s.el('books_exp_wind').isShown()).toBe(false);
    expect(g.game.st.contGameRewardFlag).toBe(false);
    expect(payoutRuns(g)).toBe(true);
    expect(g.game.st.showAnimalState).toBe('running');
    // None of the 1400 Exp reached a job.
    expect(g.game.st.jobExpNum.flat().every((e) => e === 0)).toBe(true);
  });

  it('a second press on watch before the video is up asks for no second video', () => {
    const g = playing();
    offer(g, MONEY_DRAW);
    g.p.input.tap('btn-watch');
    g.p.input.tap('btn-watch');
    // No shown event comes between the two taps, so the first tap alone must block the second.
    expect(g.p.ads.calls.filter((c) => c === 'showRewarded')).toHaveLength(1);
    // Once the video has closed, a later offer can ask again.
    g.p.ads.fire('rewarded', 'shown');
    g.p.ads.fire('rewarded', 'closed');
    g.run(1000);
    offer(g, MONEY_DRAW);
    g.p.input.tap('btn-watch');
    expect(g.p.ads.calls.filter((c) => c === 'showRewarded')).toHaveLength(2);
  });

  it('the watch button does nothing while the video is unavailable, and the offer stays', () => {
    const g = playing();
    g.p.ads.fire('rewarded', 'loadFailed');
    offer(g, MONEY_DRAW);
    g.p.input.tap('btn-watch');
    expect(g.p.ads.calls).not.toContain('showRewarded');
    expect(g.p.surface.el('mes-reward').isShown()).toBe(true);
  });

  it('its buttons ignore a release while the offer is still fading in, and rest at the 0.3 shade', () => {
    const g = playing();
    g.p.random.queue.push(MONEY_DRAW);
    g.game.ops.showRewardWindow();
    g.p.input.tap('btn-notwatch');
    expect(g.p.surface.el('mes-reward').isShown()).toBe(true);
    g.run(1000);
    g.p.input.tap('btn-notwatch');
    expect(g.p.surface.el('btn-notwatch').getOpacity()).toBe(0.3);
  });
});

describe('the rating prompt', () => {
  /** A game whose first menu close finds the rating count at 11. */
  function rateDue(): SimGame {
    // The stored 10 has become 11 by the time play starts.
    const g = playing({ countShowMesRateKey4: '10' });
    expect(g.game.st.countShowMesRate).toBe(11);
    g.p.input.tap('btn-menu-jobs');
    g.p.input.tap('btn-menu-exit');
    g.run(1000);
    return g;
  }

  it('comes at a menu close with the count at 11 and keeps play paused', () => {
    const g = rateDue();
    expect(g.p.surface.el('mes-rate').isShown()).toBe(true);
    expect(g.p.surface.el('game-messages').isShown()).toBe(true);
    g.run(10_000);
    expect(payoutRuns(g)).toBe(false);
  });

  it.each([
    ['btn-rate-later', '1', true, []],
    ['btn-rate-yes', '0', false, [STORE_PAGE_URL]],
  ])('%s stores the count %s; play resumes: %s; opens %j', (button, count, resumes, opened) => {
    const g = rateDue();
    g.p.input.tap(button);
    g.run(1000);
    expect(g.p.surface.el('mes-rate').isShown()).toBe(false);
    expect(g.p.surface.el('game-messages').isShown()).toBe(false);
    expect(g.p.store.get('countShowMesRateKey4')).toBe(count);
    expect(payoutRuns(g)).toBe(resumes);
    expect(g.p.shell.opened).toEqual(opened);
  });

  it('after "rate" play resumes when the player comes back, even if the fade-out stood still in the background', () => {
    const g = rateDue();
    g.p.input.tap('btn-rate-yes');
    // Away at once: no frame runs before the way back.
    g.p.shell.fire('pause');
    // With no frame run, the fade-out can't have moved, so it is the return that resumes play; the
    // second below only lets the fade finish.
    g.p.shell.fire('resume');
    expect(payoutRuns(g)).toBe(true);
    g.run(1000);
    expect(g.p.surface.el('game-messages').isShown()).toBe(false);
  });
});
