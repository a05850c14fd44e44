/*
 * Boots the game from stored progress with a set amount of money, opens a menu and reads which
 * places look disabled. A card's disabled look is a separate element whose id is the card's id
 * followed by -off, so the tests check whether that element is shown. The shop test then buys a
 * book and reads the same cards without reopening the menu.
 */
import { describe, expect, it } from 'vitest';
import { bootSim } from './harness';

// A place the money does not reach looks disabled in its menu before the
// player tries it; the refusal itself is unchanged.

describe('places the money does not reach', () => {
  it.each([
    ['btn-menu-houses', ['btn-house_1', 'btn-house_2', 'btn-house_3', 'btn-house_4', 'btn-house_5'], [false, false, false, true, true]],
    ['btn-menu-stadyind', ['btn-worker-study', 'btn-master-study', 'btn-foreman-study', 'btn-plant-owner-study'], [false, false, true, true]],
    ['btn-menu-entertainment', ['btn-entertainment_1', 'btn-entertainment_2', 'btn-entertainment_3', 'btn-entertainment_4', 'btn-entertainment_5'], [false, false, true, true, true]],
  ])('with 120 money, %s greys exactly the places that cost more', (bar, cards, greyed) => {
    const g = bootSim({ stored: { secondStartGameKey4: 'yes', consentWindKey4: 'showed', moneyKey4: '120' } });
    g.run(500);
    g.p.input.tap('btn-sw-continue');
    g.p.input.tap(bar);
    // Flags are compared by position, so the ids and the expected values in a row must stay in the
    // same order.
    expect(cards.map((c) => g.p.surface.el(`${c}-off`).isShown())).toEqual(greyed);
  });

  it('greys the books the money does not reach, and again after a purchase', () => {
    const g = bootSim({ stored: { secondStartGameKey4: 'yes', consentWindKey4: 'showed', moneyKey4: '2000' } });
    g.run(500);
    g.p.input.tap('btn-sw-continue');
    g.p.input.tap('btn-menu-shop');
    // A function, because the cards are read once before the purchase and again after it.
    const greyed = () => [1, 2, 3, 4, 5].map((n) => g.p.surface.el(`btn-exp_${n}-shop-off`).isShown());
    expect(greyed()).toEqual([false, false, true, true, true]);
    // Book 2 for 1,750 leaves 250: not even book 1 (300) is in reach now.
    g.p.input.tap('btn-exp_2-shop');
    g.p.input.tap('btn-buy_item-info_wind');
    expect(g.game.st.moneyNum).toBe(250);
    expect(greyed()).toEqual([true, true, true, true, true]);
  });
});
