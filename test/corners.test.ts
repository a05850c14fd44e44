/*
 * Boots the simulated game from a returning player's save, acts on it through taps and through
 * shell and ad events, then reads the state, the texts on the surface and the play counts of the
 * sounds. The tests start from playing(), whose stored keys put the game straight into the
 * situation under test instead of playing up to it. Sound counts only grow, so a test reads one
 * before a tap and compares it after.
 */
import { describe, expect, it } from 'vitest';
import { booksButtonId } from '../assets/art/screens/menus/shop';
import { defaults } from '../src/rules/defaults';
import { SOUND } from '../src/rules/kinds';
import { bootSim, type SimGame } from './harness';

// Corners of the game that no test watched: each was broken by hand once
// and the whole suite still passed.

const RETURNING = { secondStartGameKey4: 'yes', consentWindKey4: 'showed', countShowMesRateKey4: '0' };

/**
 * The caller's keys are spread last, so they win over the returning save. Device ready and 500 ms
 * go by before Continue is tapped, so a test receives a game already in play.
 */
function playing(stored: Record<string, string> = {}): SimGame {
  const g = bootSim({ stored: { ...RETURNING, ...stored } });
  g.p.shell.fire('deviceready');
  g.run(500);
  g.p.input.tap('btn-sw-continue');
  return g;
}

const plays = (g: SimGame, sound: number): number => g.p.audio.effects[sound]!.plays;

describe('the shop', () => {
  it('an SP video reward shows the new SP in the character menu as well as in the shop', () => {
    const g = playing({ menuCharSPNumKey4: '4' });
    g.p.input.tap('btn-menu-shop');
    g.p.input.tap('btn_sp_1-shop');
    g.p.input.tap('btn-watch_ads-info_wind');
    g.p.ads.fire('rewarded', 'shown');
    g.p.ads.fire('rewarded', 'completed');
    g.p.ads.fire('rewarded', 'closed');
    // The save held 4 SP and one completed video makes it 5. Both texts must follow, though only
    // the shop is open at the time.
    expect(g.game.st.menuCharSPNum).toBe(5);
    expect(g.p.surface.el('quant_sp-shop').getText()).toBe('5');
    expect(g.p.surface.el('quant-sp').getText()).toBe('5');
  });

  it('opening an item, buying a book, spending it and leaving each play their sound', () => {
    const g = playing({ moneyKey4: '1000' });
    g.p.input.tap('btn-menu-shop');
    const button = plays(g, SOUND.button);
    g.p.input.tap('btn-exp_1-shop');
    expect(plays(g, SOUND.button)).toBe(button + 1);
    // Read after the item was opened, so the purchase below must bring it to book + 1 and spending
    // the book to book + 2.
    const book = plays(g, SOUND.book);
    g.p.input.tap('btn-buy_item-info_wind');
    expect(plays(g, SOUND.book)).toBe(book + 1);
    g.p.input.tap(booksButtonId(0, 0));
    expect(plays(g, SOUND.book)).toBe(book + 2);
    const beforeExit = plays(g, SOUND.button);
    g.p.input.tap('btn-menu_shop-exit');
    // The exit's own press, before the list comes back.
    expect(plays(g, SOUND.button)).toBe(beforeExit + 1);
  });

  it('a book that finishes a study leaves the other track\'s study of the same rank, where the player is, running', () => {
    // At the cafe's first study (the Barista's); the book finishes the factory's first (the Worker's).
    const g = playing({
      openWindowKey4: '[5,0,3]', moneyKey4: '5000', stmNumKey4: '300',
      studyExpNumKey4: '[[2450,0,0,0],[100,0,0,0]]',
    });
    expect(g.game.st.dataChangeIntrvl?.running).toBe(true);
    g.p.input.tap('btn-menu-shop');
    g.p.input.tap('btn-exp_1-shop');
    g.p.input.tap('btn-buy_item-info_wind');
    g.p.input.tap(booksButtonId(0, 1));
    expect(g.game.st.completeStudy[0]![0]).toBe(true);
    expect(g.game.st.completeStudy[1]![0]).toBe(false);
    expect(g.game.st.dataChangeFlag).toBe(false);
    // Two presses: the first goes from the list of books back to the shop, the second leaves the
    // shop. The 6 seconds after them leave room for a payout, which lifts the cafe study above its
    // stored 100.
    g.p.input.tap('btn-menu_shop-exit');
    g.p.input.tap('btn-menu_shop-exit');
    g.run(6000);
    expect(g.game.st.dataChangeIntrvl?.running).toBe(true);
    expect(g.game.st.studyExpNum[1]![0]).toBeGreaterThan(100);
  });
});

describe('the background and the music', () => {
  it('pauses the track without rewinding it, and plays it on from there on the way back', () => {
    const g = playing();
    const track = g.p.audio.music[0]!;
    expect(track.isPaused()).toBe(false);
    const rewinds = track.rewinds;
    g.p.shell.fire('pause');
    expect(track.isPaused()).toBe(true);
    g.p.shell.fire('resume');
    expect(track.isPaused()).toBe(false);
    expect(track.rewinds).toBe(rewinds);
  });
});

describe('the character menu', () => {
  it('a stat at level 99 with too few SP neither shakes nor sounds: it is at its top, not short', () => {
    const stats = defaults().menuCharIncreaseNum;
    // The first number is the level, which the menu shows as "99 MAX". With just 2 SP stored, both
    // refusals could apply, and the silence shows that the top level is the one that decides.
    stats[0] = [99, 11, 1.2, 30];
    const g = playing({ menuCharIncreaseNumKey4: JSON.stringify(stats), menuCharSPNumKey4: '2' });
    g.p.input.tap('btn-menu-char');
    const fail = plays(g, SOUND.fail);
    const button = plays(g, SOUND.button);
    g.p.input.tap('btn-up-click-money');
    g.run(1000);
    expect(plays(g, SOUND.fail)).toBe(fail);
    expect(plays(g, SOUND.button)).toBe(button);
    expect(g.game.st.menuCharIncreaseNum[0]).toEqual([99, 11, 1.2, 30]);
    expect(g.game.st.menuCharSPNum).toBe(2);
    expect(g.p.surface.el('click-money-lvl').getText()).toBe('99 MAX');
  });
});
