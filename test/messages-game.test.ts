/*
 * Plays the whole simulated game through taps and clock advances, then reads the results from the
 * screen, the audio counters and the game state. Every test begins in playing(), which boots,
 * waits 500 ms and taps the continue button, so later times count from that tap. The first payout
 * falls 5000 ms after it, and the level-up message, the delayed stop and the payout figures are
 * timed from that payout. Changing one wait therefore shifts the later checks of the same test.
 */
import { describe, expect, it } from 'vitest';
import { STEP_MS } from '../src/ui/loop';
import { bootSim } from './harness';

// The messages inside the whole game: a refused menu choice, the fade lock
// around the level-up message, and the payout figures cut short by a stop.

type Stored = Record<string, string>;

function playing(stored: Stored = {}, refreshHz = 60) {
  // The caller's values are spread last, so they override the two defaults that make this a
  // returning player's launch.
  const g = bootSim({ stored: { secondStartGameKey4: 'yes', consentWindKey4: 'showed', ...stored }, refreshHz });
  g.run(500);
  g.p.input.tap('btn-sw-continue');
  return g;
}

describe('the menu message in play', () => {
  it.each([
    ['left alone, fades out 1000 ms later', 1000],
    ['closed by its close control, fades out at once', 200],
  ])('a housing choice refused for money shows the money message; %s', (_name, fadeStartMs) => {
    const g = playing({ moneyKey4: '10' });
    const s = g.p.surface;
    const { st } = g.game;
    g.p.input.tap('btn-menu-houses');
    // The baseline is read after the menu has opened, so the difference of 1 belongs to the
    // refused tap alone.
    const fails = g.p.audio.effects[1]!.plays;
    g.p.input.tap('btn-house_2');
    expect(st.openWindow).toEqual([0, 0, 0]);
    expect(g.p.audio.effects[1]!.plays).toBe(fails + 1);
    expect(s.el('game-messages').isShown()).toBe(true);
    expect(s.el('mes-menu').getOpacity()).toBe(1);
    expect(s.el('mes_money_img-menu').isShown()).toBe(true);
    expect(s.el('mes_text-menu').getText()).toBe('Not enough');

    g.run(fadeStartMs);
    if (fadeStartMs < 1000) g.p.input.tap('mes_menu-exit');
    expect(s.el('mes_money_img-menu').isShown()).toBe(false);
    expect(st.mesClickFlag).toBe(true);
    g.run(26 * STEP_MS);
    expect(s.el('mes-menu').isShown()).toBe(false);
    expect(s.el('game-messages').isShown()).toBe(false);
    expect(st.mesClickFlag).toBe(false);
    // The menu is still open under it and answers again.
    expect(st.menuOpenNum).toBe(1);
  });
});

describe('the fade lock in play', () => {
  it('while the level-up message fades in and 300 ms after, the menu bar is dead and the scene still counts taps', () => {
    // 95 points plus the 20 earned at full joy pass the first threshold of 100, so the first
    // payout brings a level.
    const g = playing({ jobExpNumKey4: '[[95,0,0,0,0],[0,0,0,0,0]]' });
    const { st } = g.game;
    g.run(5020);
    expect(g.p.surface.el('mes_lvl_up').isShown()).toBe(true);
    g.p.input.tap('btn-menu-jobs');
    expect(st.menuOpenNum).toBe(null);
    g.p.input.tap('click_area-main_wind');
    expect(st.showElemClickNum).toBeGreaterThan(0);
    // The fade ends 25 steps after the payout; the lock 300 ms later.
    g.run(25 * STEP_MS + 280 - 20);
    // The clock stands 280 ms after the end of the fade, since 20 ms had passed before this wait;
    // the next 40 ms cross the 300 ms mark.
    g.p.input.tap('btn-menu-jobs');
    expect(st.menuOpenNum).toBe(null);
    g.run(40);
    g.p.input.tap('btn-menu-jobs');
    expect(st.menuOpenNum).toBe(0);
  });

  it('a level-up on the payout that also runs dry keeps the menu bar dead until the level-up message has faded out', () => {
    const g = playing({ jobExpNumKey4: '[[95,0,0,0,0],[0,0,0,0,0]]', stmNumKey4: '30' });
    const { st } = g.game;
    g.run(5000);
    // Just after the payout.
    g.run(1);
    const payout = g.p.clock.now();
    expect(st.dataChangeFlag).toBe(true);
    // The stop balloon fades in at 2010 ms and its lock would lift at about
    // 2727 ms; the level-up message fades out from 2500 ms to about 2917 ms.
    g.run(2800 - (g.p.clock.now() - payout));
    expect(g.p.surface.el('mes-main_wind').isShown()).toBe(true);
    expect(g.p.surface.el('mes_lvl_up').isShown()).toBe(true);
    // At 2800 ms the balloon's own lock would be over but the level-up message is still fading, so
    // a dead button here proves that the message holds the lock.
    g.p.input.tap('btn-menu-jobs');
    expect(st.menuOpenNum).toBe(null);
    g.run(200);
    expect(g.p.surface.el('mes_lvl_up').isShown()).toBe(false);
    g.p.input.tap('btn-menu-jobs');
    expect(st.menuOpenNum).toBe(0);
  });
});

describe('the tap tally', () => {
  it('drops to 0 when a menu opens and does not bring the unpaid taps back on resume', () => {
    const g = playing();
    const tally = g.p.surface.el('quant-show_elem_click');
    g.run(1000);
    g.p.input.tap('click_area-main_wind');
    g.p.input.tap('click_area-main_wind');
    expect(tally.getText()).toBe('2');
    g.p.input.tap('btn-menu-jobs');
    expect(tally.getText()).toBe('0');
    g.p.input.tap('btn-menu-exit');
    // Two seconds of play in all, well short of a payout, so the 0 cannot come from the taps
    // having been paid.
    g.run(1000);
    expect(tally.getText()).toBe('0');
    g.p.input.tap('click_area-main_wind');
    expect(tally.getText()).toBe('1');
  });
});

describe('payout figures cut short', () => {
  it('on a 30 Hz display the delayed stop ends the run before its end and hides the figures', () => {
    const g = playing({ stmNumKey4: '30' }, 30);
    const s = g.p.surface;
    g.run(5020);
    expect(s.el('show_elem-main_wind_0').getOpacity()).toBe(1);
    g.run(2010);
    expect(s.el('show_elem-main_wind_0').getOpacity()).toBe(0);
    // An unchanged write count over the next 3000 ms shows that the run itself ended, not only
    // that its figures were hidden.
    const writes = s.el('show_money_elem-main_wind_0').transformWrites;
    // A run at 30 Hz would go on for about 4 s.
    expect(s.el('show_exp_elem-main_wind_0').transform.tx).toBeGreaterThan(-180);
    g.run(3000);
    expect(s.el('show_money_elem-main_wind_0').transformWrites).toBe(writes);
    expect(s.el('show_elem-main_wind_0').getOpacity()).toBe(0);
  });
});
