import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { firstLaunch, pageErrors, sharedSession, SHOTS, tapId } from './browser';

const s = sharedSession();

/**
 * A phone at the start window with these values stored and every random draw
 * fixed at `u` (so the animal that comes out is known), its clock paused.
 */
function startWindow(u: number, stored: Record<string, string> = {}) {
  return firstLaunch(s, stored, { draw: u, paused: true, ready: '#btns-start-window' });
}

const count = (page: Page) => page.evaluate(() => localStorage.getItem('animalCountKey4'));

/** Where the animal lies across the game screen: 0 its left edge, 1 its right edge. */
async function across(page: Page, id: string): Promise<{ left: number; right: number }> {
  const screen = (await page.locator('#game-svg').boundingBox())!;
  const box = (await page.locator(`[id="${id}"]`).boundingBox())!;
  return { left: (box.x - screen.x) / screen.width, right: (box.x + box.width - screen.x) / screen.width };
}

/** An animal at home is out of sight: hidden, or else wholly left of the screen. */
async function home(page: Page, id: string): Promise<boolean> {
  if (!(await page.locator(`[id="${id}"]`).isVisible())) return true;
  return (await across(page, id)).right <= 0;
}

describe('visiting animals in the browser', () => {
  it('100 s of play after Start bring a bird that crosses the screen and leaves at the right', async () => {
    const { ctx, page } = await startWindow(0.1);
    await tapId(page, 'btn-sw-start');
    await page.clock.runFor(99_500);
    expect(await count(page)).toBe('99');
    expect(await home(page, 'bird1')).toBe(true);

    await page.clock.runFor(1000);
    expect(await count(page)).toBe('0');
    // About half of its 14.4 s crossing.
    await page.clock.runFor(7000);
    const mid = await across(page, 'bird1');
    expect(mid.left).toBeGreaterThan(0.3);
    expect(mid.right).toBeLessThan(0.7);
    await page.screenshot({ path: `${SHOTS}/animal-bird-mid-flight.png` });

    // Gone past the right edge, back at its start place, and the count goes on.
    await page.clock.runFor(8000);
    expect(await home(page, 'bird1')).toBe(true);
    await page.clock.runFor(2000);
    expect(Number(await count(page))).toBeGreaterThan(0);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it('a tap on the hopping monkey stops play and brings up the reward offer', async () => {
    const { ctx, page } = await startWindow(0.9, { secondStartGameKey4: 'yes', animalCountKey4: '99' });
    await tapId(page, 'btn-sw-continue');
    await page.clock.runFor(1000);
    await page.clock.runFor(5000);
    const mid = await across(page, 'monkey');
    expect(mid.left).toBeGreaterThan(0.1);
    expect(mid.right).toBeLessThan(0.9);
    await page.screenshot({ path: `${SHOTS}/animal-monkey-mid-flight.png` });

    await tapId(page, 'btn-monkey');
    await page.clock.runFor(1000);
    expect(await page.locator('#mes-reward').isVisible()).toBe(true);
    expect(await home(page, 'monkey')).toBe(true);
    // No new count while the offer is up.
    await page.clock.runFor(5000);
    expect(await count(page)).toBe('0');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
