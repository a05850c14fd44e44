import { describe, expect, it } from 'vitest';
import { pageErrors, phone, sharedSession, SHOTS } from './browser';

const s = sharedSession();

describe('the built site in Chromium', () => {
  it('goes from the splash to the game screen and fits the art to a phone held sideways', async () => {
    const { ctx, page } = await phone(s);
    await page.goto(s.base);
    await page.locator('#studio').waitFor({ state: 'attached' });
    await page.waitForURL(/game\.html$/, { timeout: 15_000 });
    await page.locator('#black-window').waitFor({ state: 'hidden' });
    await page.locator('#game-start-window').waitFor({ state: 'visible' });

    // Letterboxed, never cropped: the whole 16:9 design space lies inside the viewport.
    const box = await page.locator('#game-svg').boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(844.5);
    expect(box!.y + box!.height).toBeLessThanOrEqual(390.5);
    expect(box!.height).toBeCloseTo(390, 0);
    expect(box!.width / box!.height).toBeCloseTo(16 / 9, 2);

    await page.screenshot({ path: `${SHOTS}/start-screen.png` });
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
