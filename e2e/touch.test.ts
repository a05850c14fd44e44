import { describe, expect, it } from 'vitest';
import { continueGame, returningPlayer, sharedSession, tapId, textOf } from './browser';

const s = sharedSession();

describe('a finger on the game screen', () => {
  it('is followed as pointer events only, never played again as a mouse, and the taps count', async () => {
    const { ctx, page } = await returningPlayer(s);
    await continueGame(page);
    await page.evaluate(() => {
      const w = window as unknown as { seen: string[] };
      w.seen = [];
      for (const t of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'dblclick']) {
        window.addEventListener(t, () => w.seen.push(t), { capture: true });
      }
    });
    const before = Number(await textOf(page, 'quant-show_elem_click'));
    for (let k = 0; k < 2; k++) await tapId(page, 'click_area-main_wind');
    await expect.poll(async () => Number(await textOf(page, 'quant-show_elem_click'))).toBe(before + 2);
    // A bar button still opens its menu from a tap.
    await tapId(page, 'btn-menu-jobs');
    await page.locator('#game-menu-jobs').waitFor({ state: 'visible' });
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    expect(seen).toEqual(['pointerdown', 'pointerup', 'pointerdown', 'pointerup', 'pointerdown', 'pointerup']);
    await ctx.close();
  });
});
