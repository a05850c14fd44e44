import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, pageErrors, phone, tapId, type Session } from './browser';

let s: Session;
beforeAll(async () => {
  s = await openSession();
});
afterAll(async () => {
  await s?.close();
});

describe('the first payout in the browser', () => {
  it('Start, three taps, and five seconds later the Helper pays 20 + 3 and charges joy and stamina', async () => {
    const { ctx, page } = await phone(s);
    // The consent window of a first launch would lie over the start window.
    await ctx.addInitScript(() => {
      if (localStorage.getItem('consentWindKey4') === null) localStorage.setItem('consentWindKey4', 'showed');
    });
    await page.clock.install();
    await page.goto(`${s.base}game.html`);
    await page.locator('#black-window').waitFor({ state: 'hidden' });
    await page.locator('#btn-sw-start').waitFor({ state: 'visible' });

    // From here on time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tapId(page, 'btn-sw-start');
    for (let n = 0; n < 3; n++) await tapId(page, 'click_area-main_wind');
    expect(await page.locator('#quant-show_elem_click').textContent()).toBe('3');

    const stored = () => page.evaluate(() => ({
      money: localStorage.getItem('moneyKey4'),
      stm: localStorage.getItem('stmNumKey4'),
      joy: localStorage.getItem('joyNumKey4'),
    }));
    await page.clock.runFor(4900);
    expect((await stored()).money).toBeNull();
    await page.clock.runFor(200);
    expect(await stored()).toEqual({ money: '23', stm: '270', joy: '28' });
    expect(await page.locator('#quant-show_elem_click').textContent()).toBe('0');
    expect(await page.locator('#quant-money-main_wind').textContent()).toBe('23');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
