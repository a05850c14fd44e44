/*
 * Plays one returning player through the character menu, spending exactly the two SP stored for it
 * and then trying a third purchase. Each press is checked both on screen and in localStorage, so
 * the label and the saved value must agree. The steps depend on each other: the refusal at the end
 * needs both earlier purchases to have gone through.
 */
import { describe, expect, it } from 'vitest';
import {
  continueGame, gone, pageErrors, returningPlayer, sharedSession, SHOTS, shown, storedKey as stored, tapId, textOf,
} from './browser';

const s = sharedSession();

describe('character menu in Chromium', () => {
  it('opens from the bar, spends SP on a stat and on the stamina capacity, and refuses when SP run out', async () => {
    const { ctx, page } = await returningPlayer(s, { menuCharSPNumKey4: '2', stmNumKey4: '150' });
    await continueGame(page);

    await tapId(page, 'btn-menu-char');
    await shown(page, 'game-menu-char');
    expect(await textOf(page, 'quant-sp')).toBe('2');

    await tapId(page, 'btn-up-click-money');
    await expect.poll(() => textOf(page, 'click-money-num')).toBe('1.1');
    expect(await textOf(page, 'quant-sp')).toBe('1');
    expect(await textOf(page, 'click-money-lvl')).toBe('2');
    expect(await stored(page, 'menuCharSPNumKey4')).toBe('1');
    // Row 0 belongs to the stat just raised. Its third entry is compared to 12 decimals instead of
    // exactly, since floating-point arithmetic may leave a tiny error.
    const row = JSON.parse((await stored(page, 'menuCharIncreaseNumKey4'))!)[0] as number[];
    expect([row[0], row[1], row[3]]).toEqual([2, 1.1, 1]);
    expect(row[2]).toBeCloseTo(0.105, 12);
    // The button is back at its resting shade after the press.
    expect(await page.locator('#btn-up-click-money').getAttribute('opacity')).toBe('0.3');

    // The last SP buys stamina capacity; stamina keeps its half of the bar.
    await tapId(page, 'btn-up-amount-joy');
    // Despite the id, this figure is the stamina capacity: 150 of 300 becomes 165 of 330.
    await expect.poll(() => textOf(page, 'amount-joy-num')).toBe('330');
    expect(await stored(page, 'stmMaxNumKey4')).toBe('330');
    expect(await stored(page, 'stmNumKey4')).toBe('165');
    expect(await textOf(page, 'quant-progress-stm')).toBe('165 / 330');
    await page.screenshot({ path: `${SHOTS}/menu-character-raised.png` });

    // With no SP left a press is refused: the count shakes red and nothing is spent.
    await tapId(page, 'btn-up-click-stm');
    // Read at once, without polling, because the red is temporary; the next line allows 10 s for
    // it to fade, beyond the default one-second poll.
    expect(await page.locator('#quant-sp').getAttribute('fill')).toBe('#db4949');
    await expect.poll(() => page.locator('#quant-sp').getAttribute('fill'), { timeout: 10_000 }).toBe('#8CD9EA');
    expect(await textOf(page, 'click-stm-num')).toBe('1.0');
    expect(await stored(page, 'menuCharSPNumKey4')).toBe('0');

    await tapId(page, 'btn-menu-char-exit');
    await gone(page, 'game-menu-char');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
