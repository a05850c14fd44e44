/*
 * Drives one purchase through the shop, from a returning player's stored balances to the job that
 * receives the experience. Taps that open or close a window are followed by a wait for it, since
 * later steps build on the state left by earlier ones. The book bought midway supplies the
 * experience spent afterwards, and the money is checked both on screen and in storage.
 */
import { describe, expect, it } from 'vitest';
import {
  continueGame, gone, pageErrors, returningPlayer, sharedSession, SHOTS, shown, storedKey as stored, tapId, textOf as text,
} from './browser';
import { designToScreen } from './browser';

const s = sharedSession();

describe('the shop in Chromium', () => {
  it('opens the grid, a video item and a book, buys the book and puts it into a job', async () => {
    const { ctx, page } = await returningPlayer(s, { moneyKey4: '2000', menuCharSPNumKey4: '7' });
    await continueGame(page);

    await tapId(page, 'btn-menu-shop');
    await shown(page, 'group_shop');
    expect(await text(page, 'quant_money-shop')).toBe('2,000');
    expect(await text(page, 'quant_sp-shop')).toBe('7');
    await page.screenshot({ path: `${SHOTS}/shop-grid.png` });

    await tapId(page, 'btn_money_2-shop');
    await shown(page, 'money_2-info_wind');
    await shown(page, 'btn-watch_ads-info_wind');
    expect(await text(page, 'ads-num')).toBe('3 times');
    expect(await text(page, 'money_2-info_num')).toBe('1200');
    await page.screenshot({ path: `${SHOTS}/shop-video-item.png` });
    // Beside the item window, the background brings the grid back.
    const [x, y] = await designToScreen(page, 200, 500);
    await page.touchscreen.tap(x, y);
    await shown(page, 'group_shop');
    await gone(page, 'info-windows');

    await tapId(page, 'btn-exp_2-shop');
    await shown(page, 'exp_2-info_wind');
    // The price of the book: 2,000 less 1,750 leaves the 250 expected after the purchase, in
    // storage and on the grid.
    expect(await text(page, 'quant_money-info_wind')).toBe('1,750');
    await page.screenshot({ path: `${SHOTS}/shop-book-item.png` });
    await tapId(page, 'btn-buy_item-info_wind');
    await shown(page, 'books_exp_wind');
    expect(await text(page, 'info-exp_num')).toBe('600 Exp');
    expect(await stored(page, 'moneyKey4')).toBe('250');
    expect(await text(page, 'quant_money-shop')).toBe('250');
    await page.screenshot({ path: `${SHOTS}/shop-books-window.png` });

    // 600 experience on a new Helper: four levels (100, 112.5, 126.56, 142.38), 118.55 left toward 160.18.
    await tapId(page, 'btn-info-plant_1');
    expect(await text(page, 'info-plant_lvl_1')).toBe('5 Lvl');
    // The display rounds to whole numbers, so 118.55 reads as 119 and 160.18 as 160.
    expect(await text(page, 'info-plant_exp_1')).toBe('119 / 160');
    expect(await text(page, 'info-exp_num')).toBe('0 Exp');
    expect(JSON.parse((await stored(page, 'jobLvlNumKey4'))!)[0][0]).toBe(5);
    await page.screenshot({ path: `${SHOTS}/shop-book-spent.png` });

    // One exit button serves both levels: the first tap closes the books window and leaves the
    // grid up, the second closes the shop itself.
    await tapId(page, 'btn-menu_shop-exit');
    await gone(page, 'books_exp_wind');
    await shown(page, 'group_shop');
    await tapId(page, 'btn-menu_shop-exit');
    await gone(page, 'game-menu-shop');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
