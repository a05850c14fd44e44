/*
 * Drives the simulated game through badly timed events and checks that loops, prizes and animals
 * end up as they should. The tests play by tapping elements, firing shell and ad events and moving
 * virtual time, and they force chance by queueing numbers that the game's next random draws take.
 * playLoops() and moneyWrites() are the main gauges: which timers run, and how often money was
 * saved. Order matters throughout, since a draw must be queued before the step that uses it and
 * fades need time to finish.
 */
import { describe, expect, it } from 'vitest';
import { openOffer, playingReturning, type SimGame } from './harness';

// Play as a hostile or unlucky player would: backgrounding mid-fade, ads
// that misbehave, a book won just before an interstitial, a tap through a
// prompt. Nothing is lost and nothing is paid that was not earned.

const playing = playingReturning;

/**
 * Draws that fix the prize of an offer: 0.9 gives money, 300 of it in the tests below that start
 * from zero, and 0.105 gives a book.
 */
const MONEY_DRAW = 0.9;
const BOOK_3_DRAW = 0.105;

const offer = openOffer;

/**
 * Names the loops running now, in a fixed order, so a test can compare the whole list. A loop that
 * is null counts as stopped.
 */
const playLoops = (g: SimGame): string[] => {
  const st = g.game.st;
  const on: string[] = [];
  if (st.dataChangeIntrvl?.running) on.push('payout');
  if (st.charMoveIntrvl?.running) on.push('motion');
  if (st.showAnimalIntrvl?.running) on.push('countdown');
  if (st.moveAnimalIntrvl?.running) on.push('flight');
  return on;
};
/**
 * Counts saves of the money key, not amounts, so a payout shows up as one more write.
 */
const moneyWrites = (g: SimGame): number => g.p.store.writes.filter((w) => w.key === 'moneyKey4').length;

describe('time in the background is never play', () => {
  // Ways to dismiss a popup, each ending on the tap or event that starts its fade-out. No time
  // runs after that, so the test can send the game to the background in the middle of the fade.
  const fadingOut: [string, (g: SimGame) => void][] = [
    ['"No thanks" on the reward offer', (g) => {
      offer(g, MONEY_DRAW);
      g.p.input.tap('btn-notwatch');
    }],
    ['the rewarded video\'s close', (g) => {
      offer(g, MONEY_DRAW);
      g.p.input.tap('btn-watch');
      g.p.ads.fire('rewarded', 'shown');
      g.p.ads.fire('rewarded', 'closed');
    }],
    ['"Later" on the rating prompt', (g) => {
      // With the counter at 11, closing a menu brings up the rating prompt.
      g.game.st.countShowMesRate = 11;
      g.p.input.tap('btn-menu-jobs');
      g.p.input.tap('btn-menu-exit');
      g.run(1000);
      g.p.input.tap('btn-rate-later');
    }],
  ];

  it.each(fadingOut)('after %s, going away during the fade-out stops every loop and pays nothing back on return', (_, answer) => {
    const g = playing({ stmNumKey4: '300', joyNumKey4: '30' });
    answer(g);
    // The popup is still fading out, play already resumed under it.
    expect(g.p.surface.el('game-messages').isShown()).toBe(true);
    g.p.shell.fire('pause');
    expect(playLoops(g)).toEqual([]);
    g.p.time.setRefreshRate(null);
    g.run(600_000);
    g.p.time.setRefreshRate(60);
    // Taken just before the return, so any payment made up for the time away would show in the
    // difference.
    const before = moneyWrites(g);
    g.p.shell.fire('resume');
    g.run(3000);
    // Ten minutes away are no payouts; the first comes 5 s after the return.
    expect(moneyWrites(g) - before).toBe(0);
    // Now 5.5 s after the return: past the first payout at 5 s and well short of a second at 10 s,
    // so exactly one write is due.
    g.run(2500);
    expect(moneyWrites(g) - before).toBe(1);
    expect(playLoops(g)).toContain('payout');
  });

  it('a resume asked for while away (an ad closing in the background) waits for the return', () => {
    const g = playing();
    offer(g, MONEY_DRAW);
    g.p.input.tap('btn-watch');
    g.p.ads.fire('rewarded', 'shown');
    // The app goes away while the video is up, so its completed and closed events both arrive in
    // the background. The resume they ask for must start no loop until the app is back.
    g.p.shell.fire('pause');
    g.p.ads.fire('rewarded', 'completed');
    g.p.ads.fire('rewarded', 'closed');
    g.run(2000);
    expect(playLoops(g)).toEqual([]);
    g.p.shell.fire('resume');
    expect(playLoops(g)).toEqual(['payout', 'motion', 'countdown']);
  });
});

describe('every close hands back what the open stopped', () => {
  /** A book 3 won from a bird, the shop open with it: the countdown is off until the reward's resume. */
  function wonBook(stored: Record<string, string>): SimGame {
    // An animal comes out at 100 counted seconds, so a stored 99 leaves one second to wait, and
    // the 1.5 s run below covers it.
    const g = playing({ animalCountKey4: '99', ...stored });
    g.p.random.queue.push(0.1);
    g.run(1500);
    expect(g.game.st.showAnimalState).toBe('off');
    // Queued before the tap, because tapping the bird opens the offer and that is when the prize
    // is drawn.
    g.p.random.queue.push(BOOK_3_DRAW);
    g.p.input.tap('btn-bird1');
    g.run(1000);
    g.p.input.tap('btn-watch');
    g.p.ads.fire('rewarded', 'shown');
    g.p.ads.fire('rewarded', 'completed');
    g.p.ads.fire('rewarded', 'closed');
    g.run(1000);
    expect(g.p.surface.el('books_exp_wind').isShown()).toBe(true);
    return g;
  }

  it.each([
    ['an interstitial that closes', { }, (g: SimGame) => {
      // At 5, leaving the shop asks for an interstitial, which the next check confirms before the
      // ad's events are fired.
      g.game.st.intrstCount = 5;
      g.p.input.tap('btn-menu_shop-exit');
      expect(g.p.ads.calls).toContain('showInterstitial');
      g.p.ads.fire('interstitial', 'shown');
      g.p.ads.fire('interstitial', 'closed');
    }],
    ['an interstitial that fails to show', {}, (g: SimGame) => {
      g.game.st.intrstCount = 5;
      g.p.input.tap('btn-menu_shop-exit');
      g.p.ads.fire('interstitial', 'showFailed');
    }],
    ['the rating prompt answered "Later"', {}, (g: SimGame) => {
      g.game.st.countShowMesRate = 11;
      g.p.input.tap('btn-menu_shop-exit');
      g.run(1000);
      g.p.input.tap('btn-rate-later');
    }],
  ])('a won book, then a shop close that brings %s: the countdown runs again and the next animal crosses whole', (_, stored, close) => {
    const g = wonBook(stored);
    close(g);
    g.run(1000);
    // The won book left a resume owing. A cleared flag together with a running countdown shows
    // that the close has settled it.
    expect(g.game.st.contGameRewardFlag).toBe(false);
    expect(g.game.st.showAnimalState).toBe('running');
    expect(playLoops(g)).toContain('countdown');
    // The next animal comes 100 counted seconds on, from its start place, and leaves at the right edge.
    g.p.random.queue.push(0.1);
    g.run(100_000);
    expect(g.game.st.moveAnimalIntrvl?.running).toBe(true);
    // The flight has only just begun, so a small x shows that the animal set off from its start
    // and not from somewhere along the way.
    expect(g.game.st.animalX).toBeLessThan(200);
    g.run(16_000);
    expect(g.game.st.moveAnimalIntrvl).toBe(null);
    expect([g.game.st.animalX, g.game.st.animalY]).toEqual([0, 0]);
  });
});

describe('one animal at a time', () => {
  it('an animal left standing by an interrupted flight goes home when the next one comes out', () => {
    const g = playing({ animalCountKey4: '99' });
    // A draw of 0.9 sends out the monkey, 0.1 the bird, which is animal 0.
    g.p.random.queue.push(0.9);
    g.run(1500);
    g.run(5000);
    // The monkey is out mid-crossing; its flight is interrupted and left so.
    expect(g.game.st.animalX).toBeGreaterThan(100);
    g.game.ops.stopAnimals();
    // Back to 99, so the bird is due after one more second. The run of 1.1 s leaves it about a
    // tenth of a second of flight, hence an x still under 100.
    g.game.st.animalCount = 99;
    g.game.ops.startAnimalCountdown();
    g.p.random.queue.push(0.1);
    g.run(1100);
    expect(g.game.st.animalNum).toBe(0);
    // The bird sets off from its own start place, and the monkey is back at its own.
    expect(g.game.st.animalX).toBeLessThan(100);
    expect(g.p.surface.el('monkey').transform.tx).toBe(0);
  });
});

describe('one offer pays at most once', () => {
  it('a second completed event for the same video pays nothing', () => {
    const g = playing({ moneyKey4: '0' });
    offer(g, MONEY_DRAW);
    g.p.input.tap('btn-watch');
    g.p.ads.fire('rewarded', 'shown');
    g.p.ads.fire('rewarded', 'completed');
    g.p.ads.fire('rewarded', 'completed');
    expect(g.game.st.moneyNum).toBe(300);
    g.p.ads.fire('rewarded', 'closed');
    // The third completed event comes after the close. Money stays at 300, so the offer remains
    // spent once its video has ended.
    g.p.ads.fire('rewarded', 'completed');
    expect(g.game.st.moneyNum).toBe(300);
  });

  it('"No thanks" does nothing once the video is asked for; the video\'s end closes the offer', () => {
    const g = playing({ moneyKey4: '0' });
    offer(g, MONEY_DRAW);
    g.p.input.tap('btn-watch');
    g.p.input.tap('btn-notwatch');
    expect(g.p.surface.el('mes-reward').isShown()).toBe(true);
    expect(playLoops(g)).not.toContain('payout');
    g.p.ads.fire('rewarded', 'shown');
    g.p.ads.fire('rewarded', 'completed');
    g.p.ads.fire('rewarded', 'closed');
    g.run(1000);
    expect(g.game.st.moneyNum).toBe(300);
    expect(g.p.surface.el('mes-reward').isShown()).toBe(false);
    expect(playLoops(g)).toContain('payout');
  });
});

describe('a prompt over the messages area blocks the animals', () => {
  it('a bird frozen behind the rating prompt cannot be tapped', () => {
    const g = playing({ animalCountKey4: '99' });
    g.p.random.queue.push(0.1);
    g.run(1500);
    // Makes sure the bird really is in flight before the prompt covers it; otherwise the tap below
    // would prove nothing.
    expect(g.game.st.moveAnimalIntrvl).not.toBe(null);
    g.game.st.countShowMesRate = 11;
    g.p.input.tap('btn-menu-jobs');
    g.p.input.tap('btn-menu-exit');
    g.run(1000);
    expect(g.p.surface.el('mes-rate').isShown()).toBe(true);
    g.p.input.tap('btn-bird1');
    expect(g.p.surface.el('mes-reward').isShown()).toBe(false);
    // Still null, so the tap did not even draw a prize, let alone show the offer.
    expect(g.game.st.rewardNum).toBe(null);
  });
});


