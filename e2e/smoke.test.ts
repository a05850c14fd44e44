/*
 * Follows the site from its root through the splash to the start window on a phone-sized page,
 * then checks the layout by mapping two opposite corners of the design frame to the screen.
 */
import { describe, expect, it } from 'vitest';
import { designToScreen, pageErrors, phone, sharedSession, SHOTS } from './browser';

const s = sharedSession();

describe('the built site in Chromium', () => {
  it('goes from the splash to the game screen and fits the art to a phone held sideways', async () => {
    const { ctx, page } = await phone(s);
    await page.goto(s.base);
    await page.locator('#studio').waitFor({ state: 'attached' });
    await page.waitForURL(/game\.html$/, { timeout: 15_000 });
    await page.locator('#black-window').waitFor({ state: 'hidden' });
    await page.locator('#game-start-window').waitFor({ state: 'visible' });

    // Full-bleed: the game screen fills the window, and the whole 16:9 frame
    // fits inside it, never cropped.
    const box = await page.locator('#game-svg').boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    const [left, top] = await designToScreen(page, 0, 0);
    const [right, bottom] = await designToScreen(page, 1920, 1080);
    // The height sets the scale: 390 / 1080 is about 0.361, which makes the frame about 693 px
    // wide in a window of 844, so the spare width falls at the sides.
    expect(top).toBeCloseTo(0, 1);
    expect(bottom).toBeCloseTo(390, 1);
    expect(left).toBeGreaterThan(0);
    expect(right).toBeLessThan(844);

    await page.screenshot({ path: `${SHOTS}/start-screen.png` });
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
