/*
 * Checks what the game screen shows when a payout is made, when play stops for want of stamina or
 * because it is full, and when a housing choice is refused. Each case opens a fresh page on a
 * chosen store, starts play, then runs the page's paused clock by exact amounts, so animations can
 * be read partway through. Waits for visibility poll the page but do not run that clock, so the
 * order of taps, clock runs and waits matters.
 */
import { describe, expect, it } from 'vitest';
import { firstLaunch, pageErrors, sharedSession, SHOTS, tapId } from './browser';

const s = sharedSession();

/**
 * Storage keys to values, all as text: numbers and places are written as strings too, such as '25'
 * or '[2,1,1]'.
 */
type Stored = Record<string, string>;

/** Opens the game screen on the given store with a paused clock, and taps Start. */
async function startWith(stored: Stored) {
  const { ctx, page } = await firstLaunch(s, stored, { paused: true, ready: '#btn-sw-start' });
  await tapId(page, 'btn-sw-start');
  return { ctx, page };
}

describe('gain figures and messages in the browser', () => {
  it('floats the payout figures up from the character a second after the payout', async () => {
    const { ctx, page } = await startWith({});
    // All four taps land before the clock is run, so they belong to the first payout and its
    // figure reads +4.
    for (let n = 0; n < 4; n++) await tapId(page, 'click_area-main_wind');
    await page.clock.runFor(6000);
    expect(await page.locator('#show_elem-main_wind_0').getAttribute('opacity')).toBe('1');
    expect(await page.locator('#quant-money_elem-main_wind_0').textContent()).toBe('+20');
    expect(await page.locator('#quant-click_elem-main_wind_0').textContent()).toBe('+4');
    // Read in mid-fade, so a range is checked: under 0.95 the fade has begun, over 0.7 it is still
    // near its start.
    const opacity = Number(await page.locator('#show_money_elem-main_wind_0').getAttribute('opacity'));
    expect(opacity).toBeGreaterThan(0.7);
    expect(opacity).toBeLessThan(0.95);
    // Drawn again after waiting out of sight at opacity 0.
    for (const id of ['quant-money_elem-main_wind_0', 'quant-click_elem-main_wind_0']) expect(await page.locator(`#${id}`).isVisible()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/payout-figures.png` });
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it.each([
    // A Helper with too little stamina stops at its first payout.
    ['red stamina', { stmNumKey4: '25' }, 'Not enough', 'mes-stamina-red.png'],
    // The Hostel fills the last stamina at its first payout.
    ['green restored', { openWindowKey4: '[2,1,1]', stmNumKey4: '250', moneyKey4: '500' }, 'Restored', 'mes-restored-green.png'],
  ])('shows the %s balloon by the character when the location stops', async (_name, stored, words, shot) => {
    const { ctx, page } = await startWith(stored);
    // 7710 ms in one run, well past the first payout at five seconds, where both cases stop.
    await page.clock.runFor(5000 + 2010 + 700);
    const balloon = page.locator('#mes-main_wind');
    await balloon.waitFor({ state: 'visible' });
    expect(await page.locator('#mes_text-main_wind').textContent()).toBe(words);
    expect(await balloon.getAttribute('opacity')).toBe('1');
    await page.locator('#mes_stm_img-main_wind').waitFor({ state: 'visible' });
    // The balloon stays inside the picture.
    const box = (await balloon.boundingBox())!;
    const svg = (await page.locator('#game-svg').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(svg.x);
    expect(box.y).toBeGreaterThanOrEqual(svg.y);
    expect(box.x + box.width).toBeLessThanOrEqual(svg.x + svg.width);
    await page.screenshot({ path: `${SHOTS}/${shot}` });
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it.each([
    ['fades out by itself', false],
    ['closes at once from its close control', true],
  ])('answers a refused housing choice with the menu message, which %s', async (_name, close) => {
    const { ctx, page } = await startWith({ moneyKey4: '10' });
    await tapId(page, 'btn-menu-houses');
    // The menu gets its opening time here, before a house in it is tapped.
    await page.clock.runFor(600);
    await tapId(page, 'btn-house_2');
    await page.clock.runFor(100);
    const mes = page.locator('#mes-menu');
    await mes.waitFor({ state: 'visible' });
    expect(await page.locator('#mes_text-menu').textContent()).toBe('Not enough');
    await page.locator('#mes_money_img-menu').waitFor({ state: 'visible' });
    if (close) {
      // The close control takes the touch itself: nothing of the menu lies over it.
      await tapId(page, 'mes_menu-exit');
      // No clock is run between the tap and this wait, so the picture must go without any game
      // time passing.
      await page.locator('#mes_money_img-menu').waitFor({ state: 'hidden' });
      await page.clock.runFor(500);
    } else {
      await page.screenshot({ path: `${SHOTS}/mes-menu-money.png` });
      // With the 100 ms above, the message has 1500 ms from the refused tap to vanish by itself;
      // the close control's case allows only 600 ms.
      await page.clock.runFor(900 + 500);
    }
    await mes.waitFor({ state: 'hidden' });
    await page.locator('#game-messages').waitFor({ state: 'hidden' });
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
