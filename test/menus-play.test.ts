/*
 * Plays the booted game on simulated time, sending taps by element id and reading the state and
 * the surface afterwards. Each test first runs 500 ms and taps the continue button, so that play
 * is under way before a menu interrupts it.
 */
import { describe, expect, it } from 'vitest';
import { bootSim } from './harness';

// The menus inside the whole game: opening one pauses play, closing resumes it.

describe('menus during play', () => {
  it('a menu opened 4 s into a payout drops the taps and the next payout comes 5 s after the close', () => {
    const g = bootSim({ stored: { secondStartGameKey4: 'yes', consentWindKey4: 'showed' } });
    const { st } = g.game;
    g.run(500);
    g.p.input.tap('btn-sw-continue');
    g.run(4000);
    g.p.input.tap('click_area-main_wind');
    expect(st.showElemClickNum).toBeGreaterThan(0);
    const money = st.moneyNum;
    g.p.input.tap('btn-menu-jobs');
    expect(st.menuOpenNum).toBe(0);
    expect(st.showElemClickNum).toBe(0);
    g.run(10_000);
    expect(st.moneyNum).toBe(money);
    g.p.input.tap('btn-menu-exit');
    expect(st.menuOpenNum).toBe(null);
    // The 4 s played before the menu are lost: 4.5 s after the close nothing is paid yet, although
    // 4 + 4.5 is past 5, and by 5.5 s exactly one payout has come.
    g.run(4500);
    expect(st.moneyNum).toBe(money);
    g.run(1000);
    expect(st.moneyNum).toBe(money + st.jobMoney);
  });

  it('moving to a place through its menu builds it and marks its button as the current one', () => {
    const g = bootSim({ stored: { secondStartGameKey4: 'yes', consentWindKey4: 'showed', stmNumKey4: '100' } });
    const s = g.p.surface;
    g.run(500);
    g.p.input.tap('btn-sw-continue');
    expect(s.el('btn-helper').getOpacity()).toBe(0.3);
    g.p.input.tap('btn-menu-houses');
    g.p.input.tap('btn-house_1');
    expect(g.game.st.openWindow).toEqual([2, 0, 1]);
    expect(s.el('house_1').isShown()).toBe(true);
    expect(s.el('plant_1').isShown()).toBe(false);
    expect(s.el('btn-house_1').getOpacity()).toBe(0.3);
    // The mark moves, so the place just left drops from 0.3 to 0.
    expect(s.el('btn-helper').getOpacity()).toBe(0);
    expect(g.game.st.menuOpenNum).toBe(null);
  });
});
