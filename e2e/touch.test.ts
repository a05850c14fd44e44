import { describe, expect, it } from 'vitest';
import { continueGame, designToScreen, returningPlayer, sharedSession, tapId, textOf } from './browser';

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

  it('puts the ripple where the finger came down, on every size of window', async () => {
    const { ctx, page } = await returningPlayer(s);
    await continueGame(page);
    // Where a ripple sits, in design px, by its placing transform (read
    // without consolidating the list, which would swap the game's item out).
    const ripples = (): Promise<[number, number][]> => page.evaluate(() => [0, 1].map((n) => {
      const list = (document.getElementById(`fx-ripple-${n}`) as unknown as SVGGraphicsElement).transform.baseVal;
      const m = list.numberOfItems > 0 ? list.getItem(0).matrix : null;
      return m ? [m.e, m.f] as [number, number] : [NaN, NaN] as [number, number];
    }));
    // Two sizes with margins at the sides, one with margins above and below,
    // and the first again: each tap's place comes from the window as it is then.
    const sizes = [[844, 390], [700, 390], [800, 560], [844, 390]] as const;
    for (const [k, [w, h]] of sizes.entries()) {
      await page.setViewportSize({ width: w, height: h });
      const at = { x: 700 + 90 * k, y: 520 + 40 * k };
      const [sx, sy] = await designToScreen(page, at.x, at.y);
      await page.touchscreen.tap(sx, sy);
      await expect.poll(async () => (await ripples()).some(([x, y]) => Math.abs(x - at.x) < 1.5 && Math.abs(y - at.y) < 1.5),
        { message: `a ripple at ${at.x}, ${at.y} in a ${w} by ${h} window` }).toBe(true);
    }
    await ctx.close();
  });
});
