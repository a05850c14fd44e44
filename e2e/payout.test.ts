/*
 * With a paused clock, each test presses Start, moves time by hand and checks what a payout leaves
 * in localStorage and on the page. startWindow sets the values held before the game loads, and
 * stored reads money, stamina and joy back as strings, or null for a key never written.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { firstLaunch, pageErrors, sharedSession, tapId } from './browser';

const s = sharedSession();

/**
 * A phone at the start window of a first launch with the given values stored,
 * its clock paused: from here on time moves only when the test moves it.
 */
function startWindow(stored: Record<string, string> = {}) {
  return firstLaunch(s, stored, { paused: true, ready: '#btn-sw-start' });
}

const stored = (page: Page) => page.evaluate(() => ({
  money: localStorage.getItem('moneyKey4'),
  stm: localStorage.getItem('stmNumKey4'),
  joy: localStorage.getItem('joyNumKey4'),
}));

describe('payouts in the browser', () => {
  it('Start, three taps, and five seconds later the Helper pays 20 + 3 and charges joy and stamina', async () => {
    const { ctx, page } = await startWindow();
    await tapId(page, 'btn-sw-start');
    for (let n = 0; n < 3; n++) await tapId(page, 'click_area-main_wind');
    expect(await page.locator('#quant-show_elem_click').textContent()).toBe('3');

    // Stops 100 ms short of five seconds to show that nothing is paid early; the next 200 ms cross
    // the mark.
    await page.clock.runFor(4900);
    expect((await stored(page)).money).toBeNull();
    await page.clock.runFor(200);
    expect(await stored(page)).toEqual({ money: '23', stm: '270', joy: '28' });
    expect(await page.locator('#quant-show_elem_click').textContent()).toBe('0');
    expect(await page.locator('#quant-money-main_wind').textContent()).toBe('23');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it('a Helper with stamina for one payout stops, and its message comes about two seconds later', async () => {
    const { ctx, page } = await startWindow({ stmNumKey4: '40' });
    await tapId(page, 'btn-sw-start');
    await page.clock.runFor(5100);
    // One payout costs 30 stamina: 40 - 30 leaves 10, too little for a second.
    expect((await stored(page)).stm).toBe('10');
    const message = page.locator('#mes-main_wind');
    // 5100 + 1800 = 6900 ms since Start, still hidden; 300 ms more makes 7200 and the message is
    // up.
    await page.clock.runFor(1800);
    expect(await message.isVisible()).toBe(false);
    await page.clock.runFor(300);
    expect(await message.isVisible()).toBe(true);
    // Stopped for good: taps and time change nothing more.
    await tapId(page, 'click_area-main_wind');
    // Long enough for two more payouts, so money staying at 20 proves the stop.
    await page.clock.runFor(10_000);
    expect(await stored(page)).toEqual({ money: '20', stm: '10', joy: '28' });
    expect(await page.locator('#quant-show_elem_click').textContent()).toBe('0');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
