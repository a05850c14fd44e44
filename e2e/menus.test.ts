import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { continueGame, gone, pageErrors, returningPlayer, sharedSession, SHOTS, shown, tapId } from './browser';

const s = sharedSession();

const MENUS: [bar: string, window: string, exit: string, shot: string][] = [
  ['btn-menu-jobs', 'game-menu-jobs', 'btn-menu-exit', 'menu-jobs'],
  ['btn-menu-houses', 'game-menu-houses', 'btn-menu-exit', 'menu-housing'],
  ['btn-menu-entertainment', 'game-menu-entertaiment', 'btn-menu-exit', 'menu-entertainment'],
  ['btn-menu-stadyind', 'game-menu-studying', 'btn-menu-exit', 'menu-studying'],
  ['btn-menu-char', 'game-menu-char', 'btn-menu-char-exit', 'menu-character'],
  ['btn-menu-shop', 'game-menu-shop', 'btn-menu_shop-exit', 'menu-shop'],
  ['btn-menu-options', 'game-menu-options', 'btn-exit-options', 'menu-options'],
];

const address = (page: Page) => page.evaluate(() => localStorage.getItem('openWindowKey4'));
/** How far the wide menus are scrolled, in design px. */
const scrolled = async (page: Page): Promise<number> => Number((await page.locator('#menus-scroll').getAttribute('data-scroll')) ?? 0);
/** The design width of the screen at 844 by 390: the frame and the art shown beside it. */
const SCREEN_W = (844 * 1080) / 390;

/** A finger pressed at (x, y), dragged sideways by dx in small steps, then lifted. */
async function swipe(cdp: CDPSession, x: number, y: number, dx: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let k = 1; k <= 10; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * k) / 10, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A touch on an element's centre that wanders 2 px before it lifts. */
async function jitterTap(cdp: CDPSession, page: Page, id: string): Promise<void> {
  const b = (await page.locator(`[id="${id}"]`).boundingBox())!;
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + 2, y: y + 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('menus in Chromium', () => {
  it('opens every menu from the bar, scrolls a wide one by dragging, and moves between places', async () => {
    // A saved game with enough money and room to rest and play, past the consent question.
    const { ctx, page } = await returningPlayer(s, { moneyKey4: '1000', stmNumKey4: '150', joyNumKey4: '20' });
    await continueGame(page);

    for (const [bar, win, exit, shot] of MENUS) {
      await tapId(page, bar);
      await shown(page, win);
      await page.screenshot({ path: `${SHOTS}/${shot}.png` });
      await tapId(page, exit);
      await gone(page, win);
    }

    // A drag over the cards scrolls the jobs menu and chooses nothing, even
    // when it starts on a job that a tap would move to.
    await tapId(page, 'btn-menu-jobs');
    await shown(page, 'game-menu-jobs');
    expect(await scrolled(page)).toBe(0);
    const cdp = await ctx.newCDPSession(page);
    const card = (await page.locator('#btn-waiter').boundingBox())!;
    await swipe(cdp, card.x + card.width / 2, card.y + card.height / 2, -250);
    const x = await scrolled(page);
    expect(x).toBeGreaterThan(500);
    expect(await page.locator('#game-menu-jobs').isVisible()).toBe(true);
    expect(await address(page)).toBe('[0,0,0]');
    expect(await page.locator('#btn-waiter').getAttribute('opacity')).toBe('0');
    await page.screenshot({ path: `${SHOTS}/menu-jobs-scrolled.png` });
    // Dragging far past the end stops at the right edge of the 4179-wide window, at the screen's right edge.
    await swipe(cdp, 700, 200, -600);
    await swipe(cdp, 700, 200, -600);
    expect(await scrolled(page)).toBeCloseTo(4179 - SCREEN_W, 0);
    await tapId(page, 'btn-menu-exit');
    await gone(page, 'game-menu-jobs');
    expect(await address(page)).toBe('[0,0,0]');

    for (const [bar, win, button, to, scene] of [
      ['btn-menu-houses', 'game-menu-houses', 'btn-house_1', '[2,0,1]', 'house_1'],
      ['btn-menu-entertainment', 'game-menu-entertaiment', 'btn-entertainment_1', '[3,0,2]', 'entert_1'],
      ['btn-menu-jobs', 'game-menu-jobs', 'btn-helper', '[0,0,0]', 'plant_1'],
    ] as const) {
      await tapId(page, bar);
      await shown(page, win);
      // With no study done, every menu opens at its left edge.
      expect(await scrolled(page)).toBe(0);
      // A real fingertip wobbles a pixel or two and is still a tap.
      await jitterTap(cdp, page, button);
      await gone(page, win);
      expect(await address(page)).toBe(to);
      await shown(page, scene);
    }
    await page.screenshot({ path: `${SHOTS}/menus-back-at-helper.png` });
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it('draws the cards exactly where the scroll says, however they were scrolled', async () => {
    // With the first study done, opening a window leaves the scroll where it is.
    const { ctx, page } = await returningPlayer(s, { completeStudyKey4: '[[true,false,false,false],[false,false,false,false]]' });
    await continueGame(page);
    await tapId(page, 'btn-menu-jobs');
    await shown(page, 'game-menu-jobs');
    const cdp = await ctx.newCDPSession(page);
    const scale = await page.evaluate(() => (document.getElementById('game-svg') as unknown as SVGSVGElement).getScreenCTM()!.a);
    // Where the Helper card's level would be drawn at no scroll, from where it is drawn now: the same whatever the scroll.
    // (Not the card's own box, which grows by its focus ring.)
    const unscrolled = async (): Promise<number> => (await page.locator('#now_lvl_helper').boundingBox())!.x + (await scrolled(page)) * scale;
    const home = await unscrolled();
    const ways: [way: string, act: () => Promise<unknown>][] = [
      ['a finger swipe', () => swipe(cdp, 600, 200, -250)],
      ['a swipe back', () => swipe(cdp, 300, 200, 120)],
      ['the wheel', async () => {
        await page.mouse.move(400, 200);
        await page.mouse.wheel(0, 240);
      }],
      // The browser's own scrolling, as a script or a page search brings a card into view.
      ['the last cafe card brought into view', () => page.locator('#btn-cafe-chain-owner').scrollIntoViewIfNeeded()],
      ['the first card brought into view', () => page.locator('#btn-helper').scrollIntoViewIfNeeded()],
      // Not by the keys that scroll a page, with a card focused: the cards move only under a finger or the wheel.
      ['the arrow and page keys on a focused card', async () => {
        await page.locator('#btn-helper').focus();
        for (const key of ['ArrowRight', 'ArrowRight', 'PageDown', 'End']) await page.keyboard.press(key);
      }],
      ['a swipe past the right end', () => swipe(cdp, 700, 200, -700)],
      ['the window closed and opened again', async () => {
        await tapId(page, 'btn-menu-exit');
        await gone(page, 'game-menu-jobs');
        await tapId(page, 'btn-menu-jobs');
        await shown(page, 'game-menu-jobs');
      }],
    ];
    const found: string[] = [];
    const after: number[] = [];
    for (const [way, act] of ways) {
      await act();
      // The browser's own scroll events come with the next frame.
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
      const off = (await unscrolled()) - home;
      if (Math.abs(off) > 1) found.push(`${way}: drawn ${off.toFixed(1)} px away from the scroll ${await scrolled(page)}`);
      after.push(Math.round(await scrolled(page)));
      if (way.endsWith('into view')) {
        const b = (await page.locator(way.includes('last') ? '#btn-cafe-chain-owner' : '#btn-helper').boundingBox())!;
        if (b.x < -1 || b.x + b.width > 845) found.push(`${way}: the card is drawn at ${Math.round(b.x)} to ${Math.round(b.x + b.width)}, off the screen`);
      }
    }
    expect(found).toEqual([]);
    const [swiped, back, wheeled, focusRight, focusLeft, keys, end, reopened] = after as [number, number, number, number, number, number, number, number];
    // Each way did scroll.
    expect(swiped).toBeGreaterThan(500);
    expect(back).toBeLessThan(swiped);
    expect(wheeled).toBeGreaterThan(back);
    expect(focusRight).toBeGreaterThan(wheeled);
    expect(focusLeft).toBe(0);
    expect(keys).toBe(0);
    expect(end).toBe(Math.round(4179 - SCREEN_W));
    expect(reopened).toBe(end);
    // The narrower studying window opens at its own right end, and its cards are drawn there.
    await tapId(page, 'btn-menu-exit');
    await tapId(page, 'btn-menu-stadyind');
    await shown(page, 'game-menu-studying');
    await expect.poll(() => scrolled(page)).toBeCloseTo(3379 - SCREEN_W, 0);
    const drawn = await page.evaluate(() => document.querySelector('#game-menu-studying [data-scroller]')!.scrollLeft);
    expect(Math.abs(drawn - (3379 - SCREEN_W))).toBeLessThan(1);
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });

  it('keeps the scroll where the player left it, within the narrower studying window; a tap after a drag picks the card under the finger', async () => {
    // With the first study done, opening a menu at a job leaves the scroll alone.
    const { ctx, page } = await returningPlayer(s, { completeStudyKey4: '[[true,false,false,false],[false,false,false,false]]' });
    await continueGame(page);
    await tapId(page, 'btn-menu-jobs');
    await shown(page, 'game-menu-jobs');
    expect(await page.locator('#plant_job2_block').isVisible()).toBe(false);
    const cdp = await ctx.newCDPSession(page);
    for (let k = 0; k < 3; k++) await swipe(cdp, 700, 200, -600);
    expect(await scrolled(page)).toBeCloseTo(4179 - SCREEN_W, 0);
    await tapId(page, 'btn-menu-exit');
    await tapId(page, 'btn-menu-stadyind');
    await shown(page, 'game-menu-studying');
    await expect.poll(() => scrolled(page)).toBeCloseTo(3379 - SCREEN_W, 0);
    await page.screenshot({ path: `${SHOTS}/menu-studying-right-edge.png` });
    await tapId(page, 'btn-menu-exit');
    await tapId(page, 'btn-menu-jobs');
    await shown(page, 'game-menu-jobs');
    expect(await scrolled(page)).toBeCloseTo(3379 - SCREEN_W, 0);
    // Back near the left, a tap picks the card that is under the finger after the scroll.
    await swipe(cdp, 300, 200, 600);
    await swipe(cdp, 300, 200, 600);
    expect(await scrolled(page)).toBe(0);
    await swipe(cdp, 700, 200, -150);
    expect(await scrolled(page)).toBeGreaterThan(300);
    await tapId(page, 'btn-worker');
    await gone(page, 'game-menu-jobs');
    expect(await address(page)).toBe('[0,1,0]');
    await shown(page, 'plant_2');
    expect(pageErrors(page)).toEqual([]);
    await ctx.close();
  });
});
